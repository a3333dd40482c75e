import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

interface Props {
  /** The grey line above the fields. */
  readonly intro: string;
  readonly children: ReactNode;
  readonly testID: string;
}

/** One page of the profile form: a scrolling column with the intro line over its fields. */
export function ProfileStepPage({ intro, children, testID }: Props) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro}>{intro}</Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  intro: { color: '#757575', fontSize: 14, fontFamily: InterFamily.regular },
});
