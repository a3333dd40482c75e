import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { avatarLetter } from '@/core/format/avatarLetter';
import { formatInt } from '@/core/format/formatNumber';
import { debugLog } from '@/core/log/debugLog';
import { describeFailure } from '@/core/log/describeFailure';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { routeSegment } from '@/core/router/routeSegment';
import { type ProviderContainer } from '@/core/state/ProviderContainer';
import { useContainer } from '@/core/state/useContainer';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { authProvider } from '@/features/auth/providers/authProvider';
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { GradientText } from '@/shared/components/GradientText';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';
import { SkeletonCard } from '@/shared/components/SkeletonCard';
import { type SurveyListItem } from '@/shared/models/SurveyListItem';

import { CountBadge } from './CountBadge';
import { balanceText, greetingName } from './dashboardTexts';

/**
 * Taken from the component's own props, so a misspelt icon name fails at type checking instead of
 * drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * A pair rather than a string array, so the type itself proves that a gradient has both its start
 * and its end colour.
 */
type Gradient = readonly [string, string];

/**
 * Metro turns a static image require into a numeric asset id, hence the number type. The path must
 * stay a literal, because it is resolved while bundling; the four steps up lead from screens past
 * src to the project root.
 */
const appIcon: number = require('../../../../assets/images/app_icon.png');

const WHITE = '#FFFFFF';
const TEAL = '#0D9488';
/**
 * Three stops, unlike the two-colour Gradient pairs. These colours are fixed and do not come from
 * the palette, which is why the text on top of them is fixed white as well.
 */
const HERO: readonly [string, string, string] = ['#0D9488', '#14B8A6', '#2563EB'];
const TEAL_GRADIENT: Gradient = ['#0D9488', '#14B8A6'];
const BLUE_GRADIENT: Gradient = ['#2563EB', '#3B82F6'];
const VIOLET_GRADIENT: Gradient = ['#8B5CF6', '#A78BFA'];
const AMBER_GRADIENT: Gradient = ['#F59E0B', '#FBBF24'];
/**
 * Stands in for all three figures during a load, including a reload that already has older numbers
 * to show.
 */
const LOADING_VALUE = '...';
/**
 * Equals the most surveys the notifier keeps (SHOWN_SURVEYS, also 3), so a full list replaces the
 * skeletons one for one. Nothing links the two constants; a change to one has to be repeated in
 * the other.
 */
const SKELETON_COUNT = 3;
const SKELETON_HEIGHT = 100;

/** Hands the router to push handling and starts it; a failure is only logged. */
async function startPush(container: ProviderContainer): Promise<void> {
  // Both provider reads sit inside the try, so a provider that fails to build is logged just like
  // a failed initialize and never reaches the unawaited call in the effect.
  try {
    const push = container.read(pushServiceProvider);
    // Set before initialize runs, so that anything push handling does while starting already finds
    // the router in place.
    push.router = container.read(routerProvider);
    // The await matters: without it a rejected initialize would slip past the catch and surface as
    // an unhandled rejection.
    await push.initialize();
  } catch (e) {
    // The prefix is matched literally by the screen's tests, so changing the wording here means
    // changing it there too.
    debugLog(`[dashboard] push init fail: ${describeFailure(e)}`);
  }
}

/** The take screen of an own survey; undefined when the entry carries no usable id. */
function takeLocation(item: SurveyListItem): string | undefined {
  // The survey id wins, and the entry's own id serves only when surveyId is absent: surveyId s1
  // with id x leads to /surveys/s1/take. An id of a/b becomes the single segment a%2Fb, while an
  // empty or dot-only id yields no segment.
  const segment = routeSegment(item.surveyId ?? item.id);
  // Undefined instead of a fallback path, so the caller can leave the tap without effect rather
  // than open a wrong route.
  return segment === undefined ? undefined : `/surveys/${segment}/take`;
}

/**
 * The coloured square behind an icon, shared by stat cards, quick actions and survey cards. Box
 * and glyph sizes are passed separately (36 with 20, 48 with 24, 44 with 22), so neither is
 * derived from the other.
 */
function GradientBox({
  colors,
  icon,
  size,
  iconSize,
  radius,
}: {
  readonly colors: Gradient;
  readonly icon: IconName;
  readonly size: number;
  readonly iconSize: number;
  readonly radius: number;
}) {
  // The gradient runs from the top left corner (0,0) to the bottom right (1,1). Width, height and
  // radius come last in the style array because the static gradientBox style only centres the
  // glyph.
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.gradientBox, { width: size, height: size, borderRadius: radius }]}
    >
      <MaterialIcons name={icon} size={iconSize} color={WHITE} />
    </LinearGradient>
  );
}

/**
 * The coloured header with greeting, bell, avatar and brand. The name may be undefined when nobody
 * is signed in or the user has none; greetingName and avatarLetter then supply the substitutes,
 * Kullanıcı and U.
 */
function Hero({
  name,
  onBell,
  onAvatar,
}: {
  readonly name: string | undefined;
  readonly onBell: () => void;
  readonly onAvatar: () => void;
}) {
  // The gradient reaches under the status bar and only its content is pushed down: a top inset of
  // 44 gives a padding of 60. Without the inset the greeting would sit beneath the clock or a
  // notch.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HERO}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.heroRow}>
        <View style={styles.greeting}>
          <Text style={styles.hello}>Merhaba,</Text>
          <Text testID="dashboard-greeting-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {greetingName(name)}
          </Text>
        </View>
        <Pressable
          testID="dashboard-notifications"
          accessibilityRole="button"
          accessibilityLabel="Bildirimler"
          hitSlop={6}
          onPress={onBell}
          style={styles.bell}
        >
          <MaterialIcons name="notifications-none" size={24} color={WHITE} />
        </Pressable>
        <Pressable
          testID="dashboard-avatar"
          accessibilityRole="button"
          accessibilityLabel="Profil"
          hitSlop={6}
          onPress={onAvatar}
          style={styles.avatar}
        >
          <Text style={styles.avatarLetter}>{avatarLetter(name, 'U')}</Text>
        </Pressable>
      </View>
      <View style={styles.brand}>
        <View style={styles.iconCircle}>
          <Image source={appIcon} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.product}>Quorivo</Text>
        <Text style={styles.panel}>Talvera</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * Shows a value that is already text, so it does not care whether it receives a formatted number
 * or the loading dots. The same colour pair paints the icon box and the figure.
 */
function StatCard({
  testID,
  label,
  value,
  colors,
  icon,
}: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly colors: Gradient;
  readonly icon: IconName;
}) {
  const palette = useAppPalette();
  return (
    <View testID={testID} style={[styles.statCard, { backgroundColor: palette.card }]}>
      <GradientBox colors={colors} icon={icon} size={36} iconSize={20} radius={10} />
      <View style={styles.statValue}>
        <GradientText
          text={value}
          colors={colors}
          fontSize={22}
          fontFamily={InterFamily.bold}
          fontWeight="700"
        />
      </View>
      <Text style={[styles.statLabel, { color: palette.textMuted }]}>{label}</Text>
    </View>
  );
}

/**
 * One tile of the action row. The count is optional and only the surveys tile passes it; both a
 * missing count and a count of 0 draw no badge.
 */
function QuickAction({
  testID,
  label,
  icon,
  colors,
  onPress,
  count,
}: {
  readonly testID: string;
  readonly label: string;
  readonly icon: IconName;
  readonly colors: Gradient;
  readonly onPress: () => void;
  /** Shown as a badge when above 0. */
  readonly count?: number;
}) {
  // The badge is placed absolutely inside the View that wraps just the icon box, so it hangs 6
  // points over the icon's corner and not the tile's. Its test id is the tile's id plus -badge, as
  // in dashboard-action-surveys-badge.
  const palette = useAppPalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        { backgroundColor: palette.card },
        pressed ? styles.pressed : null,
      ]}
    >
      <View>
        <GradientBox colors={colors} icon={icon} size={48} iconSize={24} radius={14} />
        {count !== undefined && count > 0 ? (
          <View style={styles.badgeSpot}>
            <CountBadge testID={`${testID}-badge`} count={count} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.actionLabel, { color: palette.textPrimary }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One survey row. It leaves the meaning of a tap to onOpen, so an entry without a usable id looks
 * like any other and simply does nothing when pressed.
 */
function SurveyCard({ item, onOpen }: { readonly item: SurveyListItem; readonly onOpen: () => void }) {
  // The minutes line is dropped only when estimatedMinutes is undefined; a value of 0 would still
  // read as ~0 dakika. The title is held to one line, so a long one cannot stretch the row.
  const palette = useAppPalette();
  return (
    <Pressable
      testID={`dashboard-survey-${item.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [
        styles.surveyCard,
        { backgroundColor: palette.card, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <GradientBox colors={TEAL_GRADIENT} icon="assignment" size={44} iconSize={22} radius={12} />
      <View style={styles.surveyText}>
        <Text
          style={[styles.surveyTitle, { color: palette.textPrimary }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.title}
        </Text>
        {item.estimatedMinutes !== undefined ? (
          <Text style={[styles.surveyMinutes, { color: palette.textMuted }]}>
            {`~${item.estimatedMinutes} dakika`}
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.textMuted} />
    </Pressable>
  );
}

/**
 * Fills the list area whenever no load is running and the list is empty. That covers an empty
 * answer, the very first frame, and a first load that failed.
 */
function SurveyPlaceholder() {
  const palette = useAppPalette();
  return (
    <View
      testID="dashboard-survey-placeholder"
      style={[styles.placeholder, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.placeholderIcon}>
        <MaterialIcons name="assignment" size={28} color={TEAL} />
      </View>
      <Text style={[styles.placeholderTitle, { color: palette.textMuted }]}>Henüz uygun anket yok</Text>
      <Text style={[styles.placeholderText, { color: palette.textMuted }]}>
        Profilinizi tamamlayarak daha fazla anket alabilirsiniz
      </Text>
    </View>
  );
}

/** The participant's home: greeting, figures, quick actions and the first surveys; starts push. */
export function DashboardScreen() {
  // Watching dashboardProvider re-renders the whole screen on each published state. One successful
  // load publishes several in turn: loading, then the wallet figures, then the surveys, then
  // loading finished.
  const palette = useAppPalette();
  const container = useContainer();
  const state = useWatch(dashboardProvider);
  const user = useWatch(authProvider).user;
  const router = useRead(routerProvider);
  // A double tap on a card or an action opens one screen, and its second tap lands on nothing.
  const guarded = useGuardedPress();

  // Once per creation of the screen, after its first frame: the load and the push start side by side.
  useEffect(() => {
    // void marks the promise as deliberately not awaited. This is fine here because loadDashboard
    // reports its failures through the state and startPush catches its own, so neither delays nor
    // breaks the other.
    void container.read(dashboardProvider).loadDashboard();
    void startPush(container);
  }, [container]);

  // Memoised on the container, so the function handed to usePullRefresh keeps its identity between
  // renders.
  const loadAgain = useCallback(async () => {
    // Strictly one after the other: the sign-in check starts only when the load has ended. A
    // failed request does not stop it, because loadDashboard resolves then as well.
    await container.read(dashboardProvider).loadDashboard();
    await container.read(authProvider).checkAuthStatus();
  }, [container]);
  // refreshing is separate from the state's isLoading: it covers the sign-in check too, so the
  // spinner can still turn when the new figures are already visible.
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  // The argument is formatted on every render and then discarded during a load. Because copyWith
  // keeps the earlier numbers, a failed reload brings the previous figures back instead of zeros.
  const figure = (text: string) => (state.isLoading ? LOADING_VALUE : text);
  // At most 3, as the notifier cuts the list. It does not look at isLoading, so during a reload
  // the badge keeps the last count while the cards below are replaced by skeletons.
  const surveyCount = state.availableSurveys.length;

  let surveys;
  // Loading is tested before emptiness; the other way round, a first load would show the
  // no-surveys message instead of skeletons.
  if (state.isLoading) {
    // The index is a sufficient key here, since the skeletons are identical and their number and
    // order never change.
    surveys = Array.from({ length: SKELETON_COUNT }, (_, i) => (
      <SkeletonCard key={i} testID="dashboard-survey-skeleton" height={SKELETON_HEIGHT} />
    ));
  } else if (surveyCount === 0) {
    surveys = <SurveyPlaceholder />;
  } else {
    // The index is part of the key because ids need not be unique or even present: two entries
    // without an id get the keys :0 and :1 instead of colliding.
    surveys = state.availableSurveys.map((item, i) => (
      <SurveyCard
        key={`${item.id}:${i}`}
        item={item}
        onOpen={() => {
          // Worked out at the tap, before the guard is involved, so a card that leads nowhere does
          // not use the guard up.
          const location = takeLocation(item);
          if (location !== undefined) guarded(() => router.push(location));
        }}
      />
    ));
  }

  // Two kinds of navigation are mixed on purpose of the tests' expectations: the surveys, wallet
  // and profile tiles and the see-all link use go, while the bell, support, the survey cards and
  // the avatar use push. The profile route is therefore reached by push from the avatar and by go
  // from its tile.
  return (
    <RefreshableScrollView
      testID="dashboard-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      refreshTestID="dashboard-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <Hero
        name={user?.name}
        onBell={() => guarded(() => router.push('/notifications'))}
        onAvatar={() => guarded(() => router.push('/profile'))}
      />
      <View style={styles.body}>
        <View style={styles.statRow}>
          <StatCard
            testID="dashboard-stat-points"
            label="Puan"
            value={figure(formatInt(state.points))}
            colors={TEAL_GRADIENT}
            icon="star"
          />
          <StatCard
            testID="dashboard-stat-completed"
            label="Tamamlanan"
            value={figure(formatInt(state.completedSurveys))}
            colors={BLUE_GRADIENT}
            icon="assignment-turned-in"
          />
          <StatCard
            testID="dashboard-stat-balance"
            label="Bakiye"
            value={figure(balanceText(state.balance))}
            colors={VIOLET_GRADIENT}
            icon="account-balance-wallet"
          />
        </View>

        <Text style={[styles.heading, { color: palette.textPrimary }]} accessibilityRole="header">
          Hızlı İşlemler
        </Text>
        <View style={styles.actionRow}>
          <QuickAction
            testID="dashboard-action-surveys"
            label="Anketler"
            icon="assignment"
            colors={TEAL_GRADIENT}
            onPress={() => guarded(() => router.go('/surveys'))}
            count={surveyCount}
          />
          <QuickAction
            testID="dashboard-action-wallet"
            label="Cüzdan"
            icon="account-balance-wallet"
            colors={BLUE_GRADIENT}
            onPress={() => guarded(() => router.go('/wallet'))}
          />
          <QuickAction
            testID="dashboard-action-profile"
            label="Profil"
            icon="person"
            colors={VIOLET_GRADIENT}
            onPress={() => guarded(() => router.go('/profile'))}
          />
          <QuickAction
            testID="dashboard-action-support"
            label="Destek"
            icon="support-agent"
            colors={AMBER_GRADIENT}
            onPress={() => guarded(() => router.push('/support'))}
          />
        </View>

        <View style={styles.headingRow}>
          <Text
            style={[styles.heading, styles.headingInRow, { color: palette.textPrimary }]}
            accessibilityRole="header"
          >
            Profilinize Uygun Çalışmalar
          </Text>
          <Pressable
            testID="dashboard-see-all"
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => guarded(() => router.go('/surveys'))}
          >
            <Text style={styles.seeAll}>Tümünü Gör</Text>
          </Pressable>
        </View>
        {surveys}
      </View>
    </RefreshableScrollView>
  );
}

/**
 * Only layout and fixed colours live here; anything from the palette is added inline where the
 * style is used, since this object is built once when the module loads. Order in the style arrays
 * counts: headingInRow must follow heading to cancel its margins, which headingRow carries
 * instead. The radii of avatar (21 of 42) and iconCircle (36 of 72) are half the side, so they
 * must change together with it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greeting: { flex: 1 },
  hello: { color: 'rgba(255,255,255,0.8)', fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  name: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 24, fontWeight: '700', marginTop: 2 },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  avatarLetter: { color: WHITE, fontFamily: InterFamily.bold, fontSize: 18, fontWeight: '700' },
  brand: { alignItems: 'center', marginTop: 18 },
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 16px 0px rgba(0,0,0,0.15)',
  },
  icon: { width: 48, height: 48 },
  product: {
    marginTop: 10,
    color: WHITE,
    fontFamily: InterFamily.bold,
    fontSize: 28,
    fontWeight: '700',
    letterSpacing: -0.5,
  },
  panel: {
    marginTop: 2,
    color: 'rgba(255,255,255,0.85)',
    fontFamily: InterFamily.semiBold,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 3,
  },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  statRow: { flexDirection: 'row', gap: 10 },
  statCard: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    alignItems: 'flex-start',
    boxShadow: '0px 2px 10px 0px rgba(0,0,0,0.05)',
  },
  gradientBox: { alignItems: 'center', justifyContent: 'center' },
  statValue: { marginTop: 10 },
  statLabel: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  heading: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: InterFamily.bold,
    fontSize: 18,
    fontWeight: '700',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 6 },
  headingInRow: { flex: 1, marginTop: 0, marginBottom: 0 },
  seeAll: { color: TEAL, fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  actionRow: { flexDirection: 'row', gap: 10 },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderRadius: 16,
    boxShadow: '0px 2px 10px 0px rgba(0,0,0,0.05)',
  },
  badgeSpot: { position: 'absolute', top: -6, right: -6 },
  actionLabel: { marginTop: 8, fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  pressed: { opacity: 0.85 },
  surveyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: 6,
    padding: 14,
    borderWidth: 1,
    borderRadius: 14,
  },
  surveyText: { flex: 1 },
  surveyTitle: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  surveyMinutes: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400' },
  placeholder: {
    alignItems: 'center',
    marginVertical: 6,
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 14,
  },
  placeholderIcon: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(13,148,136,0.1)',
  },
  placeholderTitle: {
    marginTop: 12,
    fontFamily: InterFamily.semiBold,
    fontSize: 15,
    fontWeight: '600',
  },
  placeholderText: {
    marginTop: 4,
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
  },
});
