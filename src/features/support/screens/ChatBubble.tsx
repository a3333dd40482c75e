import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { Mascot, type MascotPose } from '@/shared/components/Mascot';

const TEAL = '#0D9488';
const WHITE = '#FFFFFF';

export interface ChatBubbleProps {
  readonly text: string;
  /** True for a line the user chose; false for the mascot's. */
  readonly isUser: boolean;
  /** The mascot's pose on its own line; neutral when absent. */
  readonly pose?: MascotPose;
}

/** One line of the assistant chat: the user's on the right in teal, the mascot's on the left after its picture. */
export function ChatBubble({ text, isUser, pose }: ChatBubbleProps) {
  const palette = useAppPalette();
  if (isUser) {
    return (
      <View testID="chat-bubble-user" style={[styles.row, styles.userRow]}>
        <View style={[styles.bubble, styles.userBubble]}>
          <Text testID="chat-bubble-text" style={[styles.text, { color: WHITE }]}>
            {text}
          </Text>
        </View>
      </View>
    );
  }
  return (
    <View testID="chat-bubble-mascot" style={styles.row}>
      <Mascot pose={pose ?? 'neutral'} size={36} />
      <View
        style={[
          styles.bubble,
          styles.mascotBubble,
          { backgroundColor: palette.card, borderColor: palette.divider },
        ]}
      >
        <Text testID="chat-bubble-text" style={[styles.text, { color: palette.textPrimary }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Top-aligned, so the picture stays level with the bubble's first line.
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  userRow: { justifyContent: 'flex-end' },
  // Shrinks to its text and wraps within what the row leaves.
  bubble: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  userBubble: { backgroundColor: TEAL, borderBottomRightRadius: 4 },
  mascotBubble: { marginLeft: 8, borderWidth: 1, borderBottomLeftRadius: 4 },
  text: { fontFamily: InterFamily.regular, fontSize: 13, lineHeight: 13 * 1.45 },
});
