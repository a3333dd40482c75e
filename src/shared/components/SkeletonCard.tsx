import { StyleSheet, View } from 'react-native';

import { useAppPalette } from '@/core/theme/usePalette';

import { SkeletonBox } from './SkeletonBox';

interface Props {
  readonly height: number;
  readonly testID?: string;
}

/** The loading stand-in for one list card: three shimmering lines in an outlined card. */
export function SkeletonCard({ height, testID }: Props) {
  const palette = useAppPalette();
  return (
    <View
      testID={testID}
      style={[styles.card, { height, backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <SkeletonBox width={80} height={12} />
      <View style={styles.gap10} />
      <SkeletonBox width={120} height={18} />
      <View style={styles.gap8} />
      <SkeletonBox width={60} height={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6, borderWidth: 1, borderRadius: 14, padding: 14, alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap8: { height: 8 },
});
