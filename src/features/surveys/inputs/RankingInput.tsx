import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { ReorderableList } from '@/core/ui/ReorderableList';
import { type QuestionOption } from '@/shared/models/QuestionOption';

import { type InputProps } from './InputProps';

const TEAL = '#14B8A6';
const TEAL_DARK = '#0F766E';
const TEAL_LIGHT = '#F0FDFA';
const TEAL_BORDER = '#99F6E4';

/**
 * The order shown first: the held ids, each as the first option with that id (the question's first
 * option for an id no option has), or the options as received when nothing is held.
 */
function initOrder(options: readonly QuestionOption[], value: unknown): QuestionOption[] {
  if (Array.isArray(value) && value.length > 0) {
    // Without options there is nothing to stand in for unknown ids: the list stays empty.
    if (options.length === 0) return [];
    return value.map((id: unknown) => options.find((o) => o.id === id) ?? options[0]);
  }
  return [...options];
}

/**
 * Keys unique within the list. The same option can stand twice (two unknown held ids both become
 * the first option), so a repeat gets its occurrence number.
 */
function rowKeys(ordered: readonly QuestionOption[]): string[] {
  const seen = new Map<string, number>();
  return ordered.map((o) => {
    const n = (seen.get(o.id) ?? 0) + 1;
    seen.set(o.id, n);
    return n === 1 ? o.id : `${o.id}#${n}`;
  });
}

/** The options put in order by dragging; nothing is written before the first drop. */
export function RankingInput({ question, value, onChange }: InputProps) {
  const palette = useAppPalette();
  // Set once for the question; a later change of `value` from elsewhere does not reach it.
  const [ordered, setOrdered] = useState(() => initOrder(question.options, value));
  const keys = rowKeys(ordered);

  const onReorder = (oldIndex: number, reported: number) => {
    const newIndex = oldIndex < reported ? reported - 1 : reported;
    if (newIndex === oldIndex || newIndex < 0 || newIndex >= ordered.length) return;
    const next = [...ordered];
    const [moved] = next.splice(oldIndex, 1);
    next.splice(newIndex, 0, moved);
    setOrdered(next);
    onChange(next.map((o) => o.id));
  };

  return (
    <View>
      <View style={styles.hint}>
        <MaterialIcons name="touch-app" size={18} color={TEAL_DARK} />
        <Text style={styles.hintText}>
          Bir seçeneği basılı tutup yukarı veya aşağı sürükleyerek sıralayın.
        </Text>
      </View>
      <ReorderableList
        items={ordered}
        keyOf={(_option, index) => keys[index]}
        testIDPrefix="rank"
        onReorder={onReorder}
        renderItem={(option, index, dragging) => (
          <View
            testID={`rank-item-${keys[index]}`}
            style={[styles.card, { borderColor: palette.border }, dragging ? styles.lifted : null]}
          >
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{index + 1}</Text>
            </View>
            <Text style={[styles.text, { color: palette.textPrimary }]}>{option.text}</Text>
            <MaterialIcons name="drag-indicator" size={20} color={palette.border} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: TEAL_LIGHT,
    borderColor: TEAL_BORDER,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
  },
  hintText: { flex: 1, marginLeft: 8, fontSize: 13, color: TEAL_DARK, fontFamily: InterFamily.regular },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  lifted: {
    transform: [{ scale: 1.03 }],
    shadowColor: TEAL,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontFamily: InterFamily.bold, fontWeight: '700' },
  text: { flex: 1, fontSize: 15, fontFamily: InterFamily.regular },
});
