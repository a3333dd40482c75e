/*
 * Draws the built-in guide as a search field above a list of cards that fold open. The signed-in
 * user's role and the typed text go through one filter on every render, and its result feeds the
 * cards, the section count and the empty notice, so these three cannot disagree. The search text
 * belongs to the screen, while each card keeps its own open state. The guide's content is constant
 * data, so the screen has no loading or error state.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatInt } from '@/core/format/formatNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { authProvider } from '@/features/auth/providers/authProvider';
import { type GuideSection, type GuideStep } from '@/features/guide/GuideSection';
import { guideRoleBadge, visibleGuideSections } from '@/features/guide/visibleGuideSections';

/**
 * Made once outside the components, so the cards share one array instead of building a new one on
 * each render.
 */
const TEAL_GRADIENT: readonly [string, string] = ['#0D9488', '#14B8A6'];
/**
 * The badge background in the styles is this same colour at 10% opacity, written out as
 * rgba(37,99,235,0.1); change the two together.
 */
const BLUE = '#2563EB';
/**
 * The tip box repeats this colour as 59,130,246 for its faint fill and its border, so those two
 * values must follow any change here.
 */
const TIP_BLUE = '#3B82F6';
const WHITE = '#FFFFFF';
/**
 * Step bodies and bullets share this size and derive their line height from it: 13 * 1.4 = 18.2.
 */
const BODY_SIZE = 13;

interface Props {
  /** Whether a screen lies below this one; the app bar offers its back control only then. */
  readonly canGoBack?: boolean;
}

/**
 * The number is counted from 1 and supplied by the card, since a step does not know its own
 * position. Index keys are enough because the bullets are constant and never reordered. An empty
 * bullet list draws nothing, but a tip is left out only when it is undefined: an empty string
 * would still draw the box and its icon.
 */
function Step({ step, number }: { readonly step: GuideStep; readonly number: number }) {
  const palette = useAppPalette();
  return (
    <View testID="guide-step" style={[styles.step, { backgroundColor: palette.background }]}>
      <View style={styles.stepHead}>
        <View style={styles.stepNumber}>
          <Text style={styles.stepNumberText}>{formatInt(number)}</Text>
        </View>
        <Text style={[styles.stepTitle, { color: palette.textPrimary }]}>{step.title}</Text>
      </View>
      <Text style={[styles.stepBody, { color: palette.textSecondary }]}>{step.body}</Text>
      {step.bullets.map((bullet, i) => (
        <Text key={i} style={[styles.bullet, { color: palette.textSecondary }]}>
          <Text style={{ color: palette.textMuted }}>{'•  '}</Text>
          {bullet}
        </Text>
      ))}
      {step.tip !== undefined ? (
        <View testID="guide-tip" style={styles.tip}>
          <MaterialIcons name="lightbulb-outline" size={16} color={TIP_BLUE} />
          <Text style={styles.tipText}>{step.tip}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Collapsed at first; whether it is open belongs to the card alone. */
function SectionCard({ section }: { readonly section: GuideSection }) {
  const palette = useAppPalette();
  // Cards are keyed by section id, so one that stays in the results keeps this state while the
  // user types. One that is filtered out is unmounted and comes back closed: with surveys and
  // wallet open, searching 'Ödeme' keeps wallet open, but after clearing the field surveys is
  // folded again.
  const [open, setOpen] = useState(false);
  return (
    <View
      testID={`guide-section-${section.id}`}
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <Pressable
        testID={`guide-section-${section.id}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.cardHead}
      >
        <LinearGradient
          colors={TEAL_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.cardIcon}
        >
          <MaterialIcons name={section.icon} size={20} color={WHITE} />
        </LinearGradient>
        <View style={styles.cardTitles}>
          <Text style={[styles.cardTitle, { color: palette.textPrimary }]}>{section.title}</Text>
          <Text style={[styles.cardSteps, { color: palette.textMuted }]}>
            {`${formatInt(section.steps.length)} adım`}
          </Text>
        </View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={palette.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.steps}>
          {section.steps.map((step, i) => (
            <Step key={i} step={step} number={i + 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The built-in guide: the sections meant for the user's role, narrowed by a search text as it is typed. */
export function GuideScreen({ canGoBack = true }: Props) {
  const palette = useAppPalette();
  const app = useAppTheme().app;
  // The top inset goes to the app bar as its status bar height. The bottom one is added to the
  // list's padding, so an inset of 34 gives 34 + 24 = 58 and the last card can scroll clear of the
  // screen's edge.
  const insets = useSafeAreaInsets();
  const router = useRead(routerProvider);
  // Undefined while there is no user; the filter and the badge both accept that and answer as for
  // a participant. A role text the guide does not know gets the participant badge too, but no
  // sections.
  const role = useWatch(authProvider).user?.role;
  // Empty at every opening: the field lives as long as the screen.
  const [search, setSearch] = useState('');
  // Worked out on each render rather than kept in state, so it cannot lag behind the role or the
  // text. The text is passed on as typed, blanks included. Three blanks therefore list every
  // section of the role, yet the clear button appears, because it looks at the raw length.
  const sections = visibleGuideSections(role, search);

  // The app bar, search field and count stay outside the switch between list and empty notice, so
  // the field is not remounted and keeps its focus when a keystroke removes the last hit. The list
  // lets taps through while the keyboard is up; otherwise the first tap on a card would only close
  // the keyboard.
  return (
    <View testID="guide-screen" style={[styles.page, { backgroundColor: palette.background }]}>
      <Appbar.Header
        statusBarHeight={insets.top}
        style={{ backgroundColor: app.appBar.background }}
        elevated={false}
      >
        {canGoBack ? (
          <Appbar.BackAction testID="guide-back" onPress={() => router.pop()} color={app.appBar.foreground} />
        ) : null}
        <Appbar.Content title="Kullanım Kılavuzu" titleStyle={app.appBar.title} />
      </Appbar.Header>

      <View style={styles.top}>
        <View style={[styles.searchBox, { backgroundColor: palette.card, borderColor: palette.border }]}>
          <MaterialIcons name="search" size={20} color={palette.textMuted} />
          <TextInput
            testID="guide-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Kılavuzda ara..."
            placeholderTextColor={palette.textMuted}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={[styles.searchInput, { color: palette.textPrimary }]}
          />
          {search.length > 0 ? (
            <Pressable
              testID="guide-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Aramayı temizle"
              hitSlop={8}
              onPress={() => setSearch('')}
            >
              <MaterialIcons name="close" size={18} color={palette.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.metaRow}>
          <View style={styles.badge}>
            <Text testID="guide-role-badge" style={styles.badgeText}>
              {guideRoleBadge(role)}
            </Text>
          </View>
          <Text testID="guide-count" style={[styles.count, { color: palette.textMuted }]}>
            {`${formatInt(sections.length)} bölüm`}
          </Text>
        </View>
      </View>

      {sections.length === 0 ? (
        <View testID="guide-empty" style={styles.empty}>
          <MaterialIcons name="search-off" size={48} color={palette.textMuted} />
          <Text style={[styles.emptyText, { color: palette.textMuted }]}>
            Aramanızla eşleşen kılavuz bulunamadı.
          </Text>
        </View>
      ) : (
        <ScrollView
          testID="guide-list"
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
          keyboardShouldPersistTaps="handled"
        >
          {sections.map((section) => (
            <SectionCard key={section.id} section={section} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds sizes, fonts and the fixed blues and white. Colours that depend on the theme are not here:
 * the components add them inline from the palette, after the sheet's style, so they win if both
 * set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
  },
  searchInput: { flex: 1, paddingVertical: 12, fontFamily: InterFamily.regular, fontSize: 15 },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(37,99,235,0.1)',
  },
  badgeText: {
    color: BLUE,
    fontFamily: InterFamily.bold,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  count: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyText: { fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  list: { paddingHorizontal: 16, gap: 10 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  cardIcon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cardTitles: { flex: 1 },
  cardTitle: { fontFamily: InterFamily.bold, fontSize: 15, fontWeight: '700' },
  cardSteps: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  steps: { paddingHorizontal: 14, paddingBottom: 14, gap: 8 },
  step: { borderRadius: 12, padding: 12, gap: 6 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  stepNumberText: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 12, fontWeight: '700' },
  stepTitle: { flex: 1, fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700' },
  stepBody: { fontFamily: InterFamily.regular, fontSize: BODY_SIZE, lineHeight: BODY_SIZE * 1.4 },
  bullet: {
    marginLeft: 8,
    fontFamily: InterFamily.regular,
    fontSize: BODY_SIZE,
    lineHeight: BODY_SIZE * 1.4,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'rgba(59,130,246,0.08)',
    borderColor: 'rgba(59,130,246,0.2)',
  },
  tipText: { flex: 1, color: TIP_BLUE, fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
});
