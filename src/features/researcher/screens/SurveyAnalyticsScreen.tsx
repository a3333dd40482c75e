import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { formatInt } from '@/core/format/formatNumber';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { useMounted } from '@/core/ui/useMounted';
import { type SurveyAnalytics, zeroSurveyAnalytics } from '@/features/researcher/providers/SurveyAnalytics';
import { surveyAnalyticsProvider } from '@/features/researcher/providers/surveyAnalyticsProvider';
import { ErrorView } from '@/shared/components/ErrorView';

import { barFill, formatDuration, funnelShareText, rateText, shareOf } from './analytics/analyticsTexts';
import { DailyResponseChart } from './analytics/DailyResponseChart';
import { EmptyBox } from './analytics/EmptyBox';
import { QuestionAnalyticsCard } from './analytics/QuestionAnalyticsCard';

const SPINNER = '#14B8A6';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface StatCard {
  readonly label: string;
  readonly value: string;
  readonly icon: IconName;
  readonly accent: readonly [string, string];
}

function statCards(data: SurveyAnalytics): StatCard[] {
  return [
    {
      label: 'Toplam Yanıt',
      value: formatInt(data.totalResponses),
      icon: 'people-outline',
      accent: ['#2563EB', '#3B82F6'],
    },
    {
      label: 'Tamamlanan',
      value: formatInt(data.completedResponses),
      icon: 'check-circle-outline',
      accent: ['#0D9488', '#14B8A6'],
    },
    {
      label: 'Devam Eden',
      value: formatInt(data.inProgressResponses),
      icon: 'hourglass-empty',
      accent: ['#F59E0B', '#FBBF24'],
    },
    {
      label: 'Elenen',
      value: formatInt(data.screenedOutResponses),
      icon: 'block',
      accent: ['#EF4444', '#F87171'],
    },
    {
      label: 'Tamamlanma',
      value: rateText(data.completionRate),
      icon: 'percent',
      accent: ['#8B5CF6', '#A78BFA'],
    },
    {
      label: 'Ort. Süre',
      value: formatDuration(data.avgDuration),
      icon: 'timer',
      accent: ['#0891B2', '#22D3EE'],
    },
  ];
}

function StatGrid({ data }: { readonly data: SurveyAnalytics }) {
  const palette = useAppPalette();
  return (
    <View testID="analytics-overview" style={styles.grid}>
      {statCards(data).map((card) => (
        <View
          key={card.label}
          testID="analytics-stat"
          style={[styles.stat, { backgroundColor: palette.card, borderColor: palette.border }]}
        >
          <LinearGradient
            colors={[...card.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.tile}
          >
            <MaterialIcons name={card.icon} size={18} color="#FFFFFF" />
          </LinearGradient>
          <Text testID="analytics-stat-value" style={[styles.statValue, { color: card.accent[0] }]}>
            {card.value}
          </Text>
          <Text testID="analytics-stat-label" style={[styles.small, { color: palette.textMuted }]}>
            {card.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Funnel({ data }: { readonly data: SurveyAnalytics }) {
  const palette = useAppPalette();
  const bars = [
    { label: 'Tamamlanan', count: data.completedResponses, colour: '#14B8A6' },
    { label: 'Devam Eden', count: data.inProgressResponses, colour: '#F59E0B' },
    { label: 'Elenen', count: data.screenedOutResponses, colour: '#EF4444' },
  ];
  return (
    <View
      testID="analytics-funnel"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <Text style={[styles.heading, { color: palette.textPrimary }]}>Yanıt Dağılımı</Text>
      {bars.map((bar) => (
        <View key={bar.label} style={styles.funnelBar}>
          <View style={styles.funnelLine}>
            <Text style={[styles.small, { color: palette.textSecondary }]}>{bar.label}</Text>
            <Text style={[styles.funnelFigure, { color: bar.colour }]}>
              {funnelShareText(bar.count, data.totalResponses)}
            </Text>
          </View>
          <View style={[styles.track, { backgroundColor: `${bar.colour}1A` }]}>
            <View
              testID="analytics-funnel-fill"
              style={[
                styles.fill,
                {
                  backgroundColor: bar.colour,
                  width: `${barFill(shareOf(bar.count, data.totalResponses)) * 100}%`,
                },
              ]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  const palette = useAppPalette();
  return <Text style={[styles.heading, { color: palette.textPrimary }]}>{text}</Text>;
}

interface Props {
  /** The route's survey id. */
  readonly surveyId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** A survey's figures: six totals, the completion funnel, responses per day and one card per question. */
export function SurveyAnalyticsScreen({ surveyId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const notifier = useRead(surveyAnalyticsProvider);
  const state = useWatch(surveyAnalyticsProvider);
  const router = useRead(routerProvider);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);

  // Before paint: the provider is shared by every survey and may still hold the last one's figures.
  useLayoutEffect(() => {
    void notifier.loadAnalytics(surveyId);
  }, [notifier, surveyId]);

  const reload = () => void notifier.loadAnalytics(surveyId);
  const refresh = async () => {
    setRefreshing(true);
    await notifier.loadAnalytics(surveyId);
    if (mounted()) setRefreshing(false);
  };

  let body;
  if (state.surveyId !== surveyId || state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="analytics-loading" size="large" color={SPINNER} />
      </View>
    );
  } else if (state.error === undefined || state.data !== undefined) {
    const data = state.data ?? zeroSurveyAnalytics;
    body = (
      <ScrollView
        testID="analytics-content"
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={
          <PullRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[SPINNER]} />
        }
      >
        <StatGrid data={data} />
        {data.totalResponses === 0 ? (
          <EmptyBox testID="analytics-no-responses" text="Henüz yanıt yok." />
        ) : (
          <Funnel data={data} />
        )}
        {data.responsesByDate.length > 0 ? (
          <>
            <SectionTitle text="Son 30 Gün - Yanıt Sayısı" />
            <DailyResponseChart entries={data.responsesByDate} />
          </>
        ) : null}
        <SectionTitle text="Soru Bazlı Analiz" />
        {data.questions.length === 0 ? (
          <EmptyBox testID="analytics-no-questions" text="Henüz soru bazlı veri yok." />
        ) : (
          data.questions.map((question, i) => <QuestionAnalyticsCard key={i} question={question} />)
        )}
      </ScrollView>
    );
  } else {
    body = <ErrorView testID="analytics-error" message={state.error} onRetry={reload} />;
  }

  return (
    <View testID="survey-analytics-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: palette.card }}>
        {canGoBack ? <Appbar.BackAction testID="analytics-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Analitik" />
        <Tooltip title="Yenile">
          <Appbar.Action
            testID="analytics-refresh"
            icon="refresh"
            accessibilityLabel="Yenile"
            onPress={reload}
          />
        </Tooltip>
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  stat: { width: '48.5%', borderRadius: 16, borderWidth: 1, padding: 14, gap: 6 },
  tile: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontFamily: InterFamily.bold, fontSize: 22, fontWeight: '700' },
  small: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  heading: { fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
  funnelBar: { gap: 6 },
  funnelLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  funnelFigure: { fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
