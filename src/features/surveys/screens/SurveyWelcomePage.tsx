import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type SurveyModel } from '@/shared/models/SurveyModel';

import { SquareIconButton } from './SquareIconButton';
import { SurveyInfoBox } from './SurveyInfoBox';
import { SurveyTakeColors } from './SurveyTakeColors';

interface Props {
  readonly survey: SurveyModel;
  /** The close control and "Daha Sonra". */
  readonly onLeave: () => void;
  /** "Çalışmaya Başla": the survey itself follows. */
  readonly onStart: () => void;
}

/** The brand logo in its white box; a picture that fails leaves the box empty. */
function BrandLogo({ url }: { readonly url: string }) {
  const [load, setLoad] = useState<{ url: string; state: 'loading' | 'shown' | 'failed' }>({
    url,
    state: 'loading',
  });
  const state = load.url === url ? load.state : 'loading';
  return (
    <View testID="welcome-logo" style={styles.logoBox}>
      {state === 'failed' ? null : (
        <Image
          testID="welcome-logo-image"
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.logo}
          onLoad={() => setLoad({ url, state: 'shown' })}
          onError={() => setLoad({ url, state: 'failed' })}
        />
      )}
      {state === 'loading' ? (
        <View style={styles.logoPlaceholder} pointerEvents="none">
          <ActivityIndicator size="small" color={SurveyTakeColors.teal} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One of the two buttons under the tiles. Its label wraps on a narrow phone rather than being cut,
 * which a paper `Button` (always one line) would do to "Daha Sonra" in its third of the row.
 */
function WelcomeButton({
  testID,
  label,
  filled = false,
  onPress,
}: {
  readonly testID: string;
  readonly label: string;
  readonly filled?: boolean;
  readonly onPress: () => void;
}) {
  const color = filled ? '#FFFFFF' : SurveyTakeColors.teal;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.start : styles.later,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
      {filled ? <MaterialCommunityIcons name="arrow-right" size={18} color={color} /> : null}
    </Pressable>
  );
}

/** What the participant sees before the first question of a survey with a welcome text. */
export function SurveyWelcomePage({ survey, onLeave, onStart }: Props) {
  const palette = useAppPalette();
  const insets = useSafeAreaInsets();
  const welcome = survey.welcomeMessage ?? '';
  return (
    <View testID="survey-welcome" style={[styles.page, { backgroundColor: palette.background }]}>
      <LinearGradient
        colors={SurveyTakeColors.headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <View style={styles.headerRow}>
          <SquareIconButton
            testID="survey-welcome-close"
            icon="close"
            label="Kapat"
            tone="onGradient"
            onPress={onLeave}
          />
          <Text style={styles.caption}>Araştırma Çalışması</Text>
        </View>
        {survey.brandLogoUrl !== undefined ? <BrandLogo url={survey.brandLogoUrl} /> : null}
        <Text style={styles.title}>{survey.title}</Text>
      </LinearGradient>

      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}>
          <Text style={[styles.cardCaption, { color: palette.textMuted }]}>Çalışma Hakkında</Text>
          {welcome !== '' ? (
            <Text testID="welcome-message" style={[styles.message, { color: palette.textPrimary }]}>
              {welcome}
            </Text>
          ) : null}
        </View>

        <View style={styles.tiles}>
          {survey.estimatedMinutes !== undefined ? (
            <SurveyInfoBox
              testID="welcome-duration"
              icon="schedule"
              label="Süre"
              value={`~${survey.estimatedMinutes} dk`}
            />
          ) : null}
          <SurveyInfoBox testID="welcome-data" icon="shield" label="Veri" value="KVKK uyumlu" />
        </View>

        <View style={styles.buttons}>
          <WelcomeButton testID="survey-welcome-later" label="Daha Sonra" onPress={onLeave} />
          <WelcomeButton testID="survey-welcome-start" label="Çalışmaya Başla" filled onPress={onStart} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { color: '#FFFFFF', fontFamily: InterFamily.medium, fontSize: 14, fontWeight: '500' },
  logoBox: {
    alignSelf: 'flex-start',
    minWidth: 64,
    height: 60,
    marginTop: 20,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  logo: { height: 44, width: 120 },
  logoPlaceholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 20,
    color: '#FFFFFF',
    fontFamily: InterFamily.bold,
    fontSize: 26,
    fontWeight: '700',
    lineHeight: 32,
  },
  body: { padding: 20, gap: 16 },
  card: { padding: 16, borderRadius: 16, borderWidth: 1 },
  cardCaption: { fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  message: {
    marginTop: 8,
    fontFamily: InterFamily.regular,
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 22,
  },
  tiles: { flexDirection: 'row', gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  later: { flex: 1, borderWidth: 1, borderColor: SurveyTakeColors.teal },
  start: { flex: 2, backgroundColor: SurveyTakeColors.teal },
  pressed: { opacity: 0.85 },
  buttonLabel: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: InterFamily.semiBold,
    fontSize: 15,
    fontWeight: '600',
  },
});
