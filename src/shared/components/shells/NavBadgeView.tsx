import { StyleSheet, Text, View } from 'react-native';

import { countBadgeText } from '../countBadgeText';

import type { NavBadge } from './NavBadge';

interface Props {
  badge: NavBadge;
  testID: string;
}

const PILL = 18;

/** An amber dot, or a red pill with the count; a single digit sits in a circle. */
export function NavBadgeView({ badge, testID }: Props) {
  if (badge.kind === 'warning') return <View testID={testID} style={styles.dot} />;
  const text = countBadgeText(badge.count);
  return (
    <View testID={testID} style={[styles.pill, text.length === 1 ? styles.circle : styles.wide]}>
      <Text style={styles.count} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F59E0B',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
  },
  pill: {
    height: PILL,
    borderRadius: PILL / 2,
    backgroundColor: '#EF4444',
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: PILL },
  wide: { minWidth: PILL, paddingHorizontal: 4 },
  count: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', lineHeight: 12 },
});
