/*
 * Renders the home screen that the admin and researcher shells share: a gradient header, then a
 * body that is a spinner, an error box or the counters with the quick actions. Mounting the
 * screen, pulling it down and pressing retry all call the same loadStats, and its outcome comes
 * back through the watched provider state, which alone decides the body. The smaller components
 * hold no state of their own; they take their data and callbacks as props, and navigation is
 * decided in the screen component. The counter grid and the action cards are drawn from constant
 * tables, so their content and order change there and not in the markup.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatInt } from '@/core/format/formatNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { AdminStats } from '@/features/admin/providers/AdminStats';
import { adminStatsProvider } from '@/features/admin/providers/adminStatsProvider';
import { withOpacity } from '@/features/support/screens/withOpacity';
import { GradientText } from '@/shared/components/GradientText';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';

/**
 * Taken from the component's own prop type, so a misspelled icon name in the tables below fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Exactly two stops. The fixed length lets index 0 be read as a plain string, which
 * QuickActionCard relies on for its accent colour.
 */
type Gradient = readonly [string, string];

/**
 * Has three stops, so it cannot be typed as Gradient; "as const" keeps it a fixed tuple instead of
 * a string array.
 */
const HERO_GRADIENT = ['#0D9488', '#14B8A6', '#2563EB'] as const;
const TEAL_GRADIENT: Gradient = ['#0D9488', '#14B8A6'];
const GREEN_GRADIENT: Gradient = ['#22C55E', '#4ADE80'];
const BLUE_GRADIENT: Gradient = ['#2563EB', '#3B82F6'];
const VIOLET_GRADIENT: Gradient = ['#8B5CF6', '#A78BFA'];
/**
 * Equal to the second stop of TEAL_GRADIENT; used where a single flat colour is needed, as for the
 * spinner and the refresh control.
 */
const TEAL = '#14B8A6';
const RED = '#EF4444';
const WHITE = '#FFFFFF';

interface StatCardSpec {
  /**
   * Does three jobs: it names the AdminStats field to read, serves as the React key, and forms the
   * test ids, so "totalUsers" gives "admin-stat-totalUsers" and "admin-stat-totalUsers-value".
   * Limiting it to these four names keeps the lookup in StatGrid typed as a number. AdminStats
   * also carries participantCount and pendingPayouts, which this grid does not show.
   */
  readonly key: 'totalSurveys' | 'activeSurveys' | 'totalResponses' | 'totalUsers';
  readonly label: string;
  readonly gradient: Gradient;
  readonly icon: IconName;
}

/** The counter grid, row by row. */
const STAT_ROWS: readonly (readonly [StatCardSpec, StatCardSpec])[] = [
  [
    { key: 'totalSurveys', label: 'Toplam Anket', gradient: TEAL_GRADIENT, icon: 'assignment' },
    { key: 'activeSurveys', label: 'Aktif Anket', gradient: GREEN_GRADIENT, icon: 'play-circle-outline' },
  ],
  [
    { key: 'totalResponses', label: 'Toplam Yanıt', gradient: BLUE_GRADIENT, icon: 'question-answer' },
    { key: 'totalUsers', label: 'Üye Sayısı', gradient: VIOLET_GRADIENT, icon: 'people' },
  ],
];

interface QuickAction {
  /**
   * Also the React key of the card, so it must be unique within QUICK_ACTIONS.
   */
  readonly testID: string;
  readonly title: string;
  readonly line: string;
  readonly gradient: Gradient;
  readonly icon: IconName;
  /** "push" stacks it over the home; "go" switches to that tab of the admin shell. */
  readonly move: 'push' | 'go';
  /**
   * Handed to the router unchanged, so it must be a complete path that starts with a slash.
   */
  readonly location: string;
}

/**
 * Cards appear in this order. A new entry needs no other change here as long as its location is a
 * route the router knows.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    testID: 'admin-action-new-survey',
    title: 'Yeni Anket Oluştur',
    line: 'Yeni bir anket tasarlayıp yayınlayın',
    gradient: TEAL_GRADIENT,
    icon: 'add-circle-outline',
    move: 'push',
    location: '/surveys/new',
  },
  {
    testID: 'admin-action-users',
    title: 'Kullanıcıları Yönet',
    line: 'Kullanıcı rollerini ve durumlarını yönetin',
    gradient: BLUE_GRADIENT,
    icon: 'people',
    move: 'go',
    location: '/admin/users',
  },
  {
    testID: 'admin-action-payouts',
    title: 'Ödeme Talepleri',
    line: 'Bekleyen ödeme taleplerini inceleyin',
    gradient: VIOLET_GRADIENT,
    icon: 'payments',
    move: 'go',
    location: '/admin/payouts',
  },
];

/**
 * The button draws only an icon, so the label is what a screen reader announces. The drawn square
 * is 42 wide and hitSlop adds 6 on each side, which makes the touch area 54 wide.
 */
function HeroIconButton({
  icon,
  label,
  testID,
  onPress,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.heroButton, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name={icon} size={22} color={WHITE} />
    </Pressable>
  );
}

function Hero({ onBell, onGear }: { readonly onBell: () => void; readonly onGear: () => void }) {
  // The header paints behind the status bar and only its content is pushed down: a top inset of 47
  // gives a padding of 47 + 16 = 63. Without the inset the title would sit under the clock or the
  // notch.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.heroRow}>
        <View style={styles.heroTitles}>
          <Text style={styles.heroOverline}>Yönetim Paneli</Text>
          <Text style={styles.heroTitle} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
            Quorivo Admin
          </Text>
        </View>
        <HeroIconButton
          icon="notifications-none"
          label="Bildirimler"
          testID="admin-notifications"
          onPress={onBell}
        />
        <HeroIconButton icon="settings" label="Hesap ayarları" testID="admin-account" onPress={onGear} />
      </View>
      <View style={styles.heroTile}>
        <MaterialIcons name="admin-panel-settings" size={36} color={WHITE} />
        <Text style={styles.heroTileTitle}>Sistemi Yönetin</Text>
        <Text style={styles.heroTileLine}>Anketler, kullanıcılar ve ödemeleri tek yerden yönetin</Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The icon takes half the tile's side: 20 in the 40 tile of a counter card, 22 in the 44 tile of
 * an action card. The corner radius stays at 12 whatever the size.
 */
function GradientTile({
  gradient,
  icon,
  size,
}: {
  readonly gradient: Gradient;
  readonly icon: IconName;
  readonly size: number;
}) {
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.tile, { width: size, height: size }]}
    >
      <MaterialIcons name={icon} size={size / 2} color={WHITE} />
    </LinearGradient>
  );
}

/**
 * The number's wrapper is aligned to the start, so it is as wide as the digits and does not
 * stretch across the card. Card and border colours come from the palette at render time, while the
 * gradient is the same in every theme.
 */
function StatCard({ spec, value }: { readonly spec: StatCardSpec; readonly value: number }) {
  const palette = useAppPalette();
  return (
    <View
      testID={`admin-stat-${spec.key}`}
      style={[styles.card, styles.statCard, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <GradientTile gradient={spec.gradient} icon={spec.icon} size={40} />
      <View testID={`admin-stat-${spec.key}-value`} style={styles.statValue}>
        <GradientText
          text={formatInt(value)}
          colors={spec.gradient}
          fontSize={26}
          fontFamily={InterFamily.black}
          fontWeight="800"
        />
      </View>
      <Text style={[styles.statLabel, { color: palette.textMuted }]}>{spec.label}</Text>
    </View>
  );
}

/**
 * Needs a real AdminStats; the caller replaces missing counters before rendering it. Each row is
 * keyed by its first card, so no two rows may begin with the same counter. Both cards of a row
 * have flex 1 and share its width equally.
 */
function StatGrid({ stats }: { readonly stats: AdminStats }) {
  return (
    <View style={styles.grid}>
      {STAT_ROWS.map((row) => (
        <View key={row[0].key} style={styles.gridRow}>
          {row.map((spec) => (
            <StatCard key={spec.key} spec={spec} value={stats[spec.key]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function QuickActionCard({
  action,
  onPress,
}: {
  readonly action: QuickAction;
  readonly onPress: () => void;
}) {
  const palette = useAppPalette();
  // The chevron and its faint background, the same colour at 0.1 opacity, follow the first stop of
  // the action's gradient: "#2563EB" for the users card.
  const accent = action.gradient[0];
  return (
    <Pressable
      testID={action.testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        styles.actionCard,
        { backgroundColor: palette.card, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <GradientTile gradient={action.gradient} icon={action.icon} size={44} />
      <View style={styles.actionText}>
        <Text style={[styles.actionTitle, { color: palette.textPrimary }]}>{action.title}</Text>
        <Text style={[styles.actionLine, { color: palette.textMuted }]}>{action.line}</Text>
      </View>
      <View style={[styles.chevron, { backgroundColor: withOpacity(accent, 0.1) }]}>
        <MaterialIcons name="chevron-right" size={20} color={accent} />
      </View>
    </Pressable>
  );
}

/**
 * Shows the text as given, so the wording is settled by whoever set the state's error. The alert
 * role lets assistive technology announce the box when it replaces the spinner.
 */
function ErrorBox({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  return (
    <View testID="admin-stats-error" role="alert" style={styles.errorBox}>
      <MaterialIcons name="error-outline" size={36} color={RED} />
      <Text testID="admin-stats-error-text" style={styles.errorText}>
        {text}
      </Text>
      <Pressable testID="admin-stats-retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <LinearGradient
          colors={TEAL_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.retryFill}
        >
          <Text style={styles.retryLabel}>Tekrar Dene</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

interface Props {
  /** The shell's own id for its home: the admin's and the researcher's differ. */
  readonly testID?: string;
}

/** The home of the admin and researcher shells: platform counters and quick actions. */
export function AdminDashboardScreen({ testID = 'admin-dashboard-screen' }: Props) {
  const palette = useAppPalette();
  // Used only to start loads; everything drawn is taken from the watched state below.
  const notifier = useRead(adminStatsProvider);
  const state = useWatch(adminStatsProvider);
  const router = useRead(routerProvider);

  // Every creation of the screen starts a fresh load.
  useLayoutEffect(() => {
    // The effect runs before the first paint, so a loading state set synchronously by this call is
    // drawn in place of the zeros of the initial state. The promise is dropped with void inside
    // braces because React would treat a returned value as a cleanup function. A different
    // notifier instance reruns the effect and loads again.
    void notifier.loadStats();
  }, [notifier]);

  // Returns the result of the load instead of dropping it, so the refresh hook can tell when the
  // load ends. The memo keeps the same function for as long as the notifier stays the same.
  const loadAgain = useCallback(() => notifier.loadStats(), [notifier]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  // One guard is shared by the quick actions and both header buttons, so every navigation from
  // this screen goes through it. Retry and pull to refresh do not.
  const guarded = useGuardedPress();
  // The table's move picks the router call: the new survey card pushes "/surveys/new" over this
  // screen, while the users card goes to "/admin/users".
  const open = (action: QuickAction) =>
    guarded(() => (action.move === 'push' ? router.push(action.location) : router.go(action.location)));

  let body;
  // Loading is tested before the error, so a state carrying both shows the spinner. The quick
  // actions belong to the last branch and are absent while loading or after a failure; the header
  // stays in all three cases.
  if (state.isLoading) {
    body = (
      <View testID="admin-stats-loading" style={styles.loading} role="progressbar" aria-busy>
        <ActivityIndicator size="large" color={TEAL} />
      </View>
    );
  } else if (state.error !== undefined) {
    body = <ErrorBox text={state.error} onRetry={() => void notifier.loadStats()} />;
  } else {
    // Stats can be undefined here without an error, as in the initial state. The zero counters
    // then stand in, so the grid shows four zeros instead of reading a field of undefined.
    body = (
      <>
        <StatGrid stats={state.stats ?? AdminStats.zero} />
        <Text style={[styles.heading, { color: palette.textPrimary }]} accessibilityRole="header">
          Hızlı İşlemler
        </Text>
        <View style={styles.actions}>
          {QUICK_ACTIONS.map((action) => (
            <QuickActionCard key={action.testID} action={action} onPress={() => open(action)} />
          ))}
        </View>
      </>
    );
  }

  // Side padding belongs to the body wrapper and not to the scroll content, which lets the header
  // gradient reach both screen edges.
  return (
    <RefreshableScrollView
      testID={testID}
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      refreshTestID="admin-dashboard-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
      color={TEAL}
    >
      <Hero
        onBell={() => guarded(() => router.push('/notifications'))}
        onGear={() => guarded(() => router.push('/account'))}
      />
      <View style={styles.body}>{body}</View>
    </RefreshableScrollView>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme cannot live here and are
 * added inline after these entries, where the later style wins. The error colours are derived from
 * RED and are the same in every theme. In card, the shadow fields serve iOS and elevation serves
 * Android. The hidden overflow on retry clips the gradient fill to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 32 },
  pressed: { opacity: 0.85 },
  hero: {
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heroTitles: { flex: 1 },
  heroOverline: {
    color: 'rgba(255,255,255,0.8)',
    fontFamily: InterFamily.medium,
    fontSize: 13,
    fontWeight: '500',
  },
  heroTitle: { marginTop: 2, color: WHITE, fontFamily: InterFamily.bold, fontSize: 24, fontWeight: '700' },
  heroButton: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  heroTile: {
    marginTop: 20,
    alignItems: 'center',
    padding: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  heroTileTitle: {
    marginTop: 8,
    color: WHITE,
    fontFamily: InterFamily.bold,
    fontSize: 17,
    fontWeight: '700',
  },
  heroTileLine: {
    marginTop: 4,
    color: 'rgba(255,255,255,0.75)',
    fontFamily: InterFamily.regular,
    fontSize: 13,
    fontWeight: '400',
    textAlign: 'center',
  },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  loading: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  card: {
    borderWidth: 1,
    borderRadius: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  statCard: { flex: 1, padding: 16 },
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  statValue: { marginTop: 12, alignSelf: 'flex-start' },
  statLabel: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400' },
  heading: { marginTop: 28, marginBottom: 12, fontFamily: InterFamily.bold, fontSize: 18, fontWeight: '700' },
  actions: { gap: 12 },
  actionCard: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  actionText: { flex: 1 },
  actionTitle: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  actionLine: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  chevron: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  errorBox: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: withOpacity(RED, 0.08),
    borderColor: withOpacity(RED, 0.2),
  },
  errorText: {
    marginTop: 10,
    color: RED,
    fontFamily: InterFamily.medium,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
  },
  retry: { marginTop: 16, borderRadius: 12, overflow: 'hidden' },
  retryFill: { paddingHorizontal: 24, paddingVertical: 12, alignItems: 'center' },
  retryLabel: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
});
