import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { type KvkkBadge, type KvkkCard, type KvkkPart, kvkkTexts } from './kvkkTexts';

const HERO_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const TEAL = '#0D9488';
const WHITE = '#FFFFFF';

/** The host name of the panel's web site, as the texts name it. */
function panelHost(address: string): string {
  try {
    return new URL(address).hostname || address;
  } catch {
    return address;
  }
}

const CARDS = kvkkTexts(panelHost(appConfig.webBaseUrl));

function SecurityBadge({ badge }: { readonly badge: KvkkBadge }) {
  const palette = useAppPalette();
  return (
    <View testID="kvkk-badge" style={styles.badge}>
      <MaterialIcons name={badge.icon} size={22} color={TEAL} />
      <Text style={[styles.badgeCaption, { color: palette.textSecondary }]}>{badge.caption.join('\n')}</Text>
    </View>
  );
}

function Part({ part }: { readonly part: KvkkPart }) {
  const palette = useAppPalette();
  switch (part.kind) {
    case 'subtitle':
      return <Text style={[styles.subtitle, { color: palette.textPrimary }]}>{part.text}</Text>;
    case 'paragraph':
      return <Text style={[styles.paragraph, { color: palette.textMuted }]}>{part.text}</Text>;
    case 'bullet':
      return (
        <View style={styles.bullet}>
          <View style={styles.dot} />
          <Text style={[styles.bulletText, { color: palette.textMuted }]}>{part.text}</Text>
        </View>
      );
    case 'badges':
      return (
        <View style={styles.badgeRow}>
          {part.badges.map((badge) => (
            <SecurityBadge key={badge.caption.join(' ')} badge={badge} />
          ))}
        </View>
      );
  }
}

function Section({ card }: { readonly card: KvkkCard }) {
  const palette = useAppPalette();
  return (
    <View
      testID="kvkk-card"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <Text style={[styles.cardTitle, { color: palette.textPrimary }]} accessibilityRole="header">
        {card.title}
      </Text>
      <View style={styles.parts}>
        {card.parts.map((part, i) => (
          <Part key={i} part={part} />
        ))}
      </View>
    </View>
  );
}

/** "/kvkk": the panel's legal texts in seven fixed cards; reads nothing, sends nothing. */
export function KvkkScreen() {
  const palette = useAppPalette();
  const router = useRead(routerProvider);
  const insets = useSafeAreaInsets();
  return (
    <View testID="kvkk-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <LinearGradient
        colors={HERO_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.hero, { paddingTop: insets.top + 16 }]}
      >
        <View style={styles.heroRow}>
          <Pressable
            testID="kvkk-back"
            role="button"
            aria-label="Geri"
            hitSlop={6}
            onPress={() => router.go('/account')}
            style={({ pressed }) => [styles.backSquare, pressed ? styles.pressed : null]}
          >
            <MaterialIcons name="arrow-back" size={22} color={WHITE} />
          </Pressable>
          <Text style={styles.heroTitle} accessibilityRole="header">
            KVKK & Gizlilik
          </Text>
        </View>
        <Text style={styles.heroLine}>
          Kişisel verilerinizin işlenmesine ilişkin aydınlatma metnini ve haklarınızı buradan
          inceleyebilirsiniz.
        </Text>
      </LinearGradient>
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((card) => (
          <Section key={card.title} card={card} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  backSquare: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 20, fontWeight: '700' },
  heroLine: {
    marginTop: 12,
    color: 'rgba(255,255,255,0.86)',
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 19,
  },
  list: { padding: 20, paddingBottom: 40, gap: 20 },
  card: { borderRadius: 16, borderWidth: 1, padding: 20 },
  cardTitle: { fontFamily: InterFamily.bold, fontSize: 17, fontWeight: '700' },
  parts: { marginTop: 16, gap: 6 },
  subtitle: {
    marginTop: 6,
    marginBottom: 2,
    fontFamily: InterFamily.semiBold,
    fontSize: 14,
    fontWeight: '600',
  },
  paragraph: { fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400', lineHeight: 13 * 1.6 },
  bullet: { flexDirection: 'row', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 6, backgroundColor: TEAL },
  bulletText: {
    flex: 1,
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 13 * 1.5,
  },
  badgeRow: { marginTop: 8, flexDirection: 'row', gap: 8 },
  badge: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(20,184,166,0.06)',
  },
  badgeCaption: { textAlign: 'center', fontFamily: InterFamily.semiBold, fontSize: 11, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
