import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routeSegment } from '@/core/router/routeSegment';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { AsyncStateView } from '@/shared/components/AsyncStateView';
import { RefreshableScrollView } from '@/shared/components/RefreshableScrollView';
import { SkeletonCard } from '@/shared/components/SkeletonCard';
import { type SurveyListItem } from '@/shared/models/SurveyListItem';

import { SurveyTakeColors } from './SurveyTakeColors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const BLUE = '#2563EB';
const GREEN = '#22C55E';
const TEAL = '#0D9488';
const WHITE = '#FFFFFF';
const SKELETON_COUNT = 3;
const SKELETON_HEIGHT = 124;

/** The location a tap on the entry opens; undefined when the entry carries no usable id. */
function surveyItemLocation(item: SurveyListItem): string | undefined {
  if (item.kind === 'external') {
    const projectId = routeSegment(item.projectId ?? item.id);
    return projectId === undefined ? undefined : `/external-survey/${projectId}`;
  }
  // A dot-only id would resolve to another route, so it opens nothing, like an empty one.
  const surveyId = routeSegment(item.surveyId ?? item.id);
  return surveyId === undefined ? undefined : `/surveys/${surveyId}/take`;
}

function countText(n: number): string {
  return n < 1
    ? 'Profilinize uygun yeni çalışmalar duyurulduğunda burada listelenecek.'
    : `${n} adet çalışma profilinize uygun. Her çalışma için katılım puanı hesabınıza tanımlanır.`;
}

function StatPill({ icon, text }: { readonly icon: IconName; readonly text: string }) {
  return (
    <View testID="surveys-count-pill" style={styles.pill}>
      <MaterialIcons name={icon} size={16} color={WHITE} />
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

function SurveysHeader({ count, onBell }: { readonly count: number; readonly onBell: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={SurveyTakeColors.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.headerRow}>
        <MaterialIcons name="assignment" size={26} color={WHITE} />
        <Text style={styles.headerTitle} accessibilityRole="header">
          Araştırma Çalışmaları
        </Text>
        <Pressable
          testID="surveys-notifications"
          accessibilityRole="button"
          accessibilityLabel="Bildirimler"
          hitSlop={8}
          onPress={onBell}
          style={styles.bell}
        >
          <MaterialIcons name="notifications" size={24} color={WHITE} />
        </Pressable>
      </View>
      <Text testID="surveys-count-text" style={styles.headerText}>
        {countText(count)}
      </Text>
      {count > 0 ? <StatPill icon="checklist" text={`${count} uygun çalışma`} /> : null}
    </LinearGradient>
  );
}

function StatTile({
  icon,
  value,
  label,
}: {
  readonly icon: IconName;
  readonly value: string;
  readonly label: string;
}) {
  const palette = useAppPalette();
  return (
    <View style={[styles.statTile, { backgroundColor: palette.surfaceMuted }]}>
      <MaterialIcons name={icon} size={18} color={TEAL} />
      <Text style={[styles.statValue, { color: palette.textPrimary }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: palette.textMuted }]}>{label}</Text>
    </View>
  );
}

function SurveyCard({
  item,
  onOpen,
}: {
  readonly item: SurveyListItem;
  readonly onOpen: (item: SurveyListItem) => void;
}) {
  const palette = useAppPalette();
  const minutes = item.estimatedMinutes === undefined ? '—' : `~${item.estimatedMinutes} dk`;
  const reward = item.reward !== undefined && item.reward > 0 ? item.reward : undefined;
  return (
    <Pressable
      testID={`survey-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.card, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.cardRow}>
        <View style={styles.cardIcon}>
          <MaterialIcons name="assignment" size={22} color={TEAL} />
        </View>
        <View style={styles.cardHeading}>
          <Text
            style={[styles.cardTitle, { color: palette.textPrimary }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.title}
          </Text>
          {item.kind === 'external' ? (
            <View style={styles.kindRow}>
              <View style={styles.partnerTag}>
                <Text style={styles.partnerTagText}>PARTNER</Text>
              </View>
              {reward !== undefined ? <Text style={styles.rewardText}>{`+${reward} puan`}</Text> : null}
            </View>
          ) : (
            <Text style={styles.openText}>Açık katılım</Text>
          )}
        </View>
        <View style={[styles.arrowTile, { backgroundColor: palette.surfaceMuted }]}>
          <MaterialIcons name="arrow-forward" size={18} color={palette.textMuted} />
        </View>
      </View>
      {item.description !== undefined ? (
        <Text
          style={[styles.description, { color: palette.textSecondary }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {item.description}
        </Text>
      ) : null}
      <View style={styles.stats}>
        <StatTile icon="schedule" value={minutes} label="Süre" />
        <StatTile icon="stars" value="Puan" label="Tamamlamada" />
        <StatTile icon="shield" value="KVKK" label="Uyumlu" />
      </View>
    </Pressable>
  );
}

/** The participant's "Anketler" tab: the surveys open to them now, partner surveys first. */
export function SurveysScreen() {
  const palette = useAppPalette();
  const notifier = useRead(surveysListProvider);
  const state = useWatch(surveysListProvider);
  const router = useRead(routerProvider);

  // Every creation of the screen starts one load, after its first build.
  useEffect(() => {
    void notifier.loadSurveys();
  }, [notifier]);

  const loadAgain = useCallback(() => notifier.loadSurveys(), [notifier]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  const guarded = useGuardedPress();
  const open = useCallback(
    (item: SurveyListItem) => {
      const location = surveyItemLocation(item);
      if (location !== undefined) guarded(() => router.push(location));
    },
    [guarded, router],
  );

  const count = state.surveys.length;
  return (
    <RefreshableScrollView
      testID="surveys-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      refreshTestID="surveys-refresh"
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <SurveysHeader count={count} onBell={() => guarded(() => router.push('/notifications'))} />
      <View style={styles.body}>
        <AsyncStateView
          isLoading={state.isLoading}
          error={state.error}
          isEmpty={count === 0}
          onRetry={() => void notifier.loadSurveys()}
          errorTitle="Çalışmalar yüklenemedi"
          empty={{
            icon: 'search',
            title: 'Şu an açık bir çalışma yok',
            message:
              'Profilinize uygun yeni çalışmalar duyurulduğunda buradan ve bildirim olarak haberdar edileceksiniz.',
          }}
          placeholder={Array.from({ length: SKELETON_COUNT }, (_, i) => (
            <SkeletonCard key={i} testID="survey-skeleton" height={SKELETON_HEIGHT} />
          ))}
        >
          {state.surveys.map((item, i) => (
            <SurveyCard key={`${item.kind}:${item.id}:${i}`} item={item} onOpen={open} />
          ))}
        </AsyncStateView>
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerTitle: { flex: 1, color: WHITE, fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700' },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  headerText: {
    marginTop: 12,
    color: 'rgba(255,255,255,0.9)',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  pillText: { color: WHITE, fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 10 },
  card: { marginVertical: 6, padding: 14, borderWidth: 1, borderRadius: 14 },
  pressed: { opacity: 0.85 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(13,148,136,0.12)',
  },
  cardHeading: { flex: 1 },
  cardTitle: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600', lineHeight: 21 },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  partnerTag: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(37,99,235,0.1)',
  },
  partnerTagText: {
    color: BLUE,
    fontFamily: InterFamily.bold,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  rewardText: { color: GREEN, fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  openText: { marginTop: 4, color: TEAL, fontFamily: InterFamily.medium, fontSize: 13, fontWeight: '500' },
  arrowTile: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  description: {
    marginTop: 10,
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
  },
  stats: { flexDirection: 'row', gap: 8, marginTop: 12 },
  statTile: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  statValue: { marginTop: 4, fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  statLabel: { marginTop: 2, fontFamily: InterFamily.regular, fontSize: 11, fontWeight: '400' },
});
