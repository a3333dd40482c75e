import { StyleSheet, View } from 'react-native';

import { useAppPalette } from '@/core/theme/usePalette';
import { useBottomInset } from '@/core/ui/useBottomInset';

import { TakeBarButton } from './TakeBarButton';

interface Props {
  readonly showBack: boolean;
  /** The last page or question: completion takes the place of the forward step. */
  readonly isLast: boolean;
  readonly isSubmitting: boolean;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onComplete: () => void;
}

/** "Geri" and "İleri" or "Tamamla" under a survey, sharing the width. */
export function SurveyBottomBar({ showBack, isLast, isSubmitting, onBack, onNext, onComplete }: Props) {
  const palette = useAppPalette();
  const bottomInset = useBottomInset();
  return (
    <View
      testID="take-bottom-bar"
      style={[
        styles.bar,
        { backgroundColor: palette.card, borderTopColor: palette.divider, paddingBottom: bottomInset + 12 },
      ]}
    >
      {showBack ? (
        <TakeBarButton
          testID="take-prev"
          variant="outlined"
          icon="arrow-back"
          label="Geri"
          onPress={onBack}
        />
      ) : null}
      {isLast ? (
        <TakeBarButton
          testID="take-complete"
          variant="filled"
          icon="check"
          label={isSubmitting ? 'Gönderiliyor...' : 'Tamamla'}
          loading={isSubmitting}
          onPress={onComplete}
        />
      ) : (
        <TakeBarButton
          testID="take-next"
          variant="filled"
          icon="arrow-forward"
          iconAfter
          label="İleri"
          onPress={onNext}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
