import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  title: string;
  testID: string;
}

/** Stands in for a home screen that is not built yet, so its location can be reached. */
export function PlaceholderScreen({ title, testID }: Props) {
  const palette = useAppPalette();
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]} testID={testID}>
      <Text variant="headlineSmall" style={{ color: palette.textPrimary }}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
