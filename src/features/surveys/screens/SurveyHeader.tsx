import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterFamily } from '@/core/theme/AppTheme';

import { SquareIconButton } from './SquareIconButton';
import { SurveyTakeColors } from './SurveyTakeColors';

interface Props {
  readonly title: string;
  /** "Sayfa" or "Soru". */
  readonly label: string;
  /** 1-based. */
  readonly position: number;
  readonly total: number;
  /** A fraction from 0 to 1. */
  readonly progress: number;
  readonly onClose: () => void;
}

/** The gradient band over a survey being taken: close control, title, position pill and progress bar. */
export const SurveyHeader = memo(function SurveyHeader({
  title,
  label,
  position,
  total,
  progress,
  onClose,
}: Props) {
  const insets = useSafeAreaInsets();
  const filled = Math.min(Math.max(progress, 0), 1);
  return (
    <LinearGradient
      colors={SurveyTakeColors.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.row}>
        <SquareIconButton
          testID="take-close"
          icon="close"
          label="Anketten çık"
          tone="onGradient"
          onPress={onClose}
        />
        <Text testID="take-title" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.pill}>
          <Text testID="take-position" style={styles.pillText}>
            {`${label} ${position} / ${total}`}
          </Text>
        </View>
      </View>
      <View
        testID="take-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: InterFamily.semiBold,
    fontSize: 17,
    fontWeight: '600',
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  pillText: { color: '#FFFFFF', fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  track: {
    height: 6,
    marginTop: 14,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
});
