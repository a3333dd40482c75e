import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  /** Placeholders standing in for the content; without them a centred spinner. */
  readonly children?: ReactNode;
  readonly testID?: string;
}

/** A screen's loading state: its skeletons, or a spinner in the middle of the space it is given. */
export function LoadingView({ children, testID = 'loading-view' }: Props) {
  const theme = useTheme();
  if (children !== undefined && children !== null) {
    return (
      <View testID={testID} role="progressbar" aria-busy>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.centre} role="progressbar" aria-busy>
      <ActivityIndicator testID={`${testID}-spinner`} size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
