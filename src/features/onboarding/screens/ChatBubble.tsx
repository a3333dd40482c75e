import { Image, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { mascotAsset, type MascotPose } from '@/shared/components/Mascot';

const TEAL = '#0D9488';
const WHITE = '#FFFFFF';

/** One line of the onboarding chat. */
export interface ChatLine {
  readonly id: number;
  readonly text: string;
  readonly fromMascot: boolean;
  /** The mascot's pose; absent on the participant's lines. */
  readonly pose?: MascotPose;
}

/** A chat line: the mascot's at the left after its picture, the participant's at the right in teal. */
export function ChatBubble({ line }: { readonly line: ChatLine }) {
  const palette = useAppPalette();
  if (!line.fromMascot) {
    return (
      <View testID="onboarding-line-user" style={[styles.row, styles.userRow]}>
        <View style={[styles.bubble, styles.userBubble]}>
          <Text style={[styles.text, { color: WHITE }]}>{line.text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View testID="onboarding-line-mascot" style={styles.row}>
      <Image source={mascotAsset(line.pose ?? 'neutral')} style={styles.avatar} resizeMode="contain" />
      <View style={[styles.bubble, styles.mascotBubble, { backgroundColor: palette.surfaceMuted }]}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>{line.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 10, maxWidth: '100%' },
  userRow: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: WHITE },
  bubble: { flexShrink: 1, paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  mascotBubble: { borderBottomLeftRadius: 4 },
  userBubble: { backgroundColor: TEAL, borderBottomRightRadius: 4 },
  text: { fontFamily: InterFamily.regular, fontSize: 15, lineHeight: 21 },
});
