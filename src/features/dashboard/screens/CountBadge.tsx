/*
 * Draws the count pill that the dashboard lays over a quick action's icon.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { countBadgeText } from '@/shared/components/countBadgeText';

interface Props {
  readonly count: number;
  readonly testID?: string;
}

/**
 * Runs from the top left to the bottom right corner, darker to lighter.
 */
const RED = ['#EF4444', '#F87171'] as const;

/** A small red pill with a count: a circle below 10, wider from 10 on, "99+" from 100. */
export function CountBadge({ count, testID }: Props) {
  // A count of 9 takes `round` and stays at the 20 by 20 minimum; 10 takes `wide`, with 5 of
  // padding on each side.
  return (
    <LinearGradient
      testID={testID}
      colors={RED}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.badge, count < 10 ? styles.round : styles.wide]}
    >
      <Text style={styles.text}>{countBadgeText(count)}</Text>
    </LinearGradient>
  );
}

/**
 * Minimum sizes let longer text widen the pill; the oversized radius keeps its ends round.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    minHeight: 20,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(239, 68, 68, 0.4)',
  },
  round: { paddingHorizontal: 0 },
  wide: { paddingHorizontal: 5 },
  text: {
    color: '#FFFFFF',
    fontFamily: InterFamily.bold,
    fontSize: 10,
    fontWeight: '700',
    lineHeight: 10,
    textAlign: 'center',
  },
});
