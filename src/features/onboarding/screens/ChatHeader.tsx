import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterFamily } from '@/core/theme/AppTheme';
import { chatProgressText, QUESTION_COUNT } from '@/features/onboarding/script/chatProgressText';
import { mascotAsset } from '@/shared/components/Mascot';

const BRAND: readonly [string, string, string] = ['#0D9488', '#14B8A6', '#2563EB'];
const WHITE = '#FFFFFF';

/** The chat's band: Pofuz, and how far the questions have come. */
export function ChatHeader({ index }: { readonly index: number }) {
  const insets = useSafeAreaInsets();
  const fraction = Math.min(index / QUESTION_COUNT, 1);
  return (
    <LinearGradient
      colors={BRAND}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.who}>
        <View style={styles.circle}>
          <Image source={mascotAsset('neutral')} style={styles.picture} resizeMode="contain" />
        </View>
        <View>
          <Text style={styles.name}>Pofuz</Text>
          <Text style={styles.role}>Panel asistanın</Text>
        </View>
      </View>
      <View
        style={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={QUESTION_COUNT}
        aria-valuenow={Math.min(index, QUESTION_COUNT)}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      <Text testID="onboarding-chat-progress" style={styles.progress}>
        {chatProgressText(index)}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 20,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    gap: 10,
  },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 38, height: 38 },
  name: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 17, fontWeight: '700' },
  role: { color: 'rgba(255, 255, 255, 0.85)', fontFamily: InterFamily.regular, fontSize: 13 },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: WHITE },
  progress: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
});
