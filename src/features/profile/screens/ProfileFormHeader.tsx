import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterFamily } from '@/core/theme/AppTheme';

import { formProgressText } from './formProgressText';

const BRAND_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const WHITE = '#FFFFFF';

interface Props {
  readonly step: number;
  readonly stepCount: number;
  readonly title: string;
  readonly onClose: () => void;
}

/** The form's gradient band: close cross, captions, "n / 8" badge, progress bar and its share. */
export function ProfileFormHeader({ step, stepCount, title, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const filled = (step + 1) / stepCount;
  return (
    <LinearGradient
      colors={BRAND_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + 12 }]}
    >
      <View style={styles.row}>
        <Pressable
          testID="profile-form-close"
          role="button"
          aria-label="Kapat"
          hitSlop={6}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
        >
          <MaterialIcons name="close" size={22} color={WHITE} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.caption}>Demografik Profil</Text>
          <Text testID="profile-form-title" style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.badge}>
          <Text testID="profile-form-position" style={styles.badgeText}>
            {`${step + 1} / ${stepCount}`}
          </Text>
        </View>
      </View>
      <View
        testID="profile-form-progress"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
      <Text testID="profile-form-progress-text" style={styles.progressText}>
        {formProgressText(step)}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderColor: 'rgba(255,255,255,0.35)',
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
  titles: { flex: 1 },
  caption: {
    color: 'rgba(255,255,255,0.85)',
    fontFamily: InterFamily.medium,
    fontSize: 13,
    fontWeight: '500',
  },
  title: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 18, fontWeight: '600' },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  badgeText: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  track: {
    height: 6,
    marginTop: 14,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: WHITE },
  progressText: {
    marginTop: 8,
    color: 'rgba(255,255,255,0.9)',
    fontFamily: InterFamily.medium,
    fontSize: 12,
    fontWeight: '500',
  },
});
