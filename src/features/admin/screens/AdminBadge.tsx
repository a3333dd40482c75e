/*
 * Draws a small coloured label from a look that supplies both the text and its colour, so callers
 * choose the meaning and this component the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { withOpacity } from '@/features/support/screens/withOpacity';

import { type BadgeLook } from './adminBadges';

interface Props {
  readonly look: BadgeLook;
  readonly testID?: string;
  /** The audit log's smaller form. */
  readonly small?: boolean;
}

/** A label in its colour on the same colour at 10 % opacity. */
export function AdminBadge({ look, testID, small = false }: Props) {
  // The small styles come after the base ones and override them: radius 8 becomes 6 and font size
  // 11 becomes 10, while the padding stays.
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        small ? styles.smallBadge : null,
        { backgroundColor: withOpacity(look.color, 0.1) },
      ]}
    >
      <Text style={[styles.text, small ? styles.smallText : null, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, alignSelf: 'flex-start' },
  smallBadge: { borderRadius: 6 },
  text: { fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  smallText: { fontSize: 10 },
});
