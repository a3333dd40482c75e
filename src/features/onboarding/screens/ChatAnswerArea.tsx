import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type OptionItem } from '@/core/constants/OptionItem';
import { InterFamily } from '@/core/theme/AppTheme';
import { useBottomInset } from '@/core/ui/useBottomInset';
import { type ProfileQuestion } from '@/features/onboarding/script/ProfileQuestion';

import { ChatChip } from './ChatChip';
import { ChipWrap } from './ChipWrap';
import { CitySearchPicker } from './CitySearchPicker';

const PICKER_MAX_HEIGHT = 280;
const TEAL = '#0D9488';
const WHITE = '#FFFFFF';

interface Props {
  readonly question: ProfileQuestion;
  /** False once the question is answered: its chips stay in view but take no more taps. */
  readonly accepting: boolean;
  /** Codes chosen so far on a multiple choice, in the order chosen. */
  readonly selected: readonly string[];
  readonly onPick: (option: OptionItem) => void;
  readonly onToggle: (value: string) => void;
  readonly onConfirm: () => void;
}

function confirmLabel(count: number): string {
  return count === 0 ? 'En az 1 seçim yap' : `Devam (${count} seçildi)`;
}

/** The white panel across the bottom with the current question's picker. */
export function ChatAnswerArea({ question, accepting, selected, onPick, onToggle, onConfirm }: Props) {
  const bottomInset = useBottomInset();
  const disabled = !accepting;
  let picker;
  if (question.kind === 'multiSelect') {
    picker = (
      <View style={styles.multi}>
        <ChipWrap maxHeight={PICKER_MAX_HEIGHT - 64}>
          {question.options.map((option) => (
            <ChatChip
              key={option.value}
              testID={`onboarding-chip-${option.value}`}
              label={option.label}
              selected={selected.includes(option.value)}
              disabled={disabled}
              onTap={() => onToggle(option.value)}
            />
          ))}
        </ChipWrap>
        <Pressable
          testID="onboarding-multi-confirm"
          role="button"
          aria-label={confirmLabel(selected.length)}
          disabled={disabled}
          onPress={onConfirm}
          style={({ pressed }) => [styles.confirm, pressed ? styles.pressed : null]}
        >
          <Text style={styles.confirmLabel}>{confirmLabel(selected.length)}</Text>
        </Pressable>
      </View>
    );
  } else if (question.kind === 'searchableCity') {
    picker = (
      <CitySearchPicker
        options={question.options}
        maxHeight={PICKER_MAX_HEIGHT}
        disabled={disabled}
        onPick={onPick}
      />
    );
  } else {
    picker = (
      <ChipWrap maxHeight={PICKER_MAX_HEIGHT}>
        {question.options.map((option) => (
          <ChatChip
            key={option.value}
            testID={`onboarding-chip-${option.value}`}
            label={option.label}
            selected={false}
            disabled={disabled}
            onTap={() => onPick(option)}
          />
        ))}
      </ChipWrap>
    );
  }
  return (
    <View
      testID={`onboarding-answers-${question.key}`}
      style={[styles.panel, { paddingBottom: bottomInset + 16 }]}
    >
      {picker}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: WHITE,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  multi: { gap: 12 },
  confirm: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  confirmLabel: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
});
