import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useCallback, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Appbar, Button, Tooltip } from 'react-native-paper';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { formatDate } from '@/core/format/formatDate';
import { routeSegment } from '@/core/router/routeSegment';
import { routerProvider } from '@/core/router/routerProvider';
import { fileSharerProvider } from '@/core/share/fileSharerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { useGuardedPress } from '@/core/ui/useGuardedPress';
import { useMounted } from '@/core/ui/useMounted';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { exportResponsesCsv } from '@/features/researcher/providers/csvExport';
import { type SurveyResponseItem } from '@/features/researcher/providers/SurveyResponseItem';
import { surveyResponsesProvider } from '@/features/researcher/providers/surveyResponsesProvider';
import { withOpacity } from '@/features/support/screens/withOpacity';

import { respondentLine } from './respondentLine';
import { responseListStatus } from './responseStatus';

const RED = '#EF4444';
const TEAL = '#14B8A6';
const PREPARING = 'CSV hazırlanıyor...';
const PREPARING_MS = 2000;

function ResponseCard({
  item,
  onPress,
}: {
  readonly item: SurveyResponseItem;
  readonly onPress: () => void;
}) {
  const palette = useAppPalette();
  const look = responseListStatus(item.status);
  const color = look.color ?? palette.textMuted;
  const shownAt = item.completedAt ?? item.startedAt;
  return (
    <Pressable
      testID="response-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.card, borderColor: palette.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.cardIcon, { backgroundColor: withOpacity(color, 0.1) }]}>
        <MaterialIcons testID="response-status-icon" name={look.icon} size={22} color={color} />
      </View>
      <View style={styles.cardText}>
        <Text
          testID="response-respondent"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.respondent, { color: palette.textPrimary }]}
        >
          {respondentLine(item)}
        </Text>
        <Text testID="response-date" style={[styles.date, { color: palette.textMuted }]}>
          {shownAt !== undefined ? formatDate(shownAt, 'dd.MM.yyyy HH:mm') : ''}
        </Text>
      </View>
      <View testID="response-status" style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}>
        <Text style={[styles.pillText, { color }]}>{look.label}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

/** The error and empty views sit in half the screen's height, so pulling down works on them too. */
function Block({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  const height = useWindowDimensions().height * 0.5;
  return (
    <View testID={testID} style={[styles.block, { minHeight: height }]}>
      {children}
    </View>
  );
}

function ErrorState({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  const palette = useAppPalette();
  return (
    <Block testID="responses-error">
      <View style={[styles.blockIcon, { backgroundColor: withOpacity(RED, 0.1) }]}>
        <MaterialIcons name="error-outline" size={36} color={RED} />
      </View>
      <Text style={[styles.blockTitle, { color: palette.textPrimary }]}>Bir hata oluştu</Text>
      <Text testID="responses-error-text" style={[styles.blockText, { color: palette.textMuted }]}>
        {text}
      </Text>
      <Button testID="responses-retry" mode="contained" onPress={onRetry} style={styles.retry}>
        Tekrar Dene
      </Button>
    </Block>
  );
}

function EmptyState() {
  const palette = useAppPalette();
  return (
    <Block testID="responses-empty">
      <View style={[styles.blockIcon, { backgroundColor: withOpacity(TEAL, 0.1) }]}>
        <MaterialIcons name="forum" size={36} color={TEAL} />
      </View>
      <Text style={[styles.blockTitle, { color: palette.textPrimary }]}>Henüz yanıt yok</Text>
      <Text style={[styles.blockText, { color: palette.textMuted }]}>
        Bu ankete henüz yanıt gelmedi. Anketi dağıtarak yanıt toplamaya başlayabilirsiniz.
      </Text>
    </Block>
  );
}

interface Props {
  /** The route's survey id, fixed for the screen's life. */
  readonly surveyId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** One survey's responses as cards, each opening its detail; the app bar exports them all as CSV. */
export function SurveyResponsesScreen({ surveyId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const responses = useRead(surveyResponsesProvider);
  const state = useWatch(surveyResponsesProvider);
  const router = useRead(routerProvider);
  const api = useRead(apiClientProvider);
  const sharer = useRead(fileSharerProvider);
  const snackBar = useRead(snackBarProvider);
  const mounted = useMounted();

  // Before paint: the list is shared by every survey and may still hold another one's responses.
  useLayoutEffect(() => {
    void responses.loadResponses(surveyId);
  }, [responses, surveyId]);

  const reload = useCallback(() => void responses.loadResponses(surveyId), [responses, surveyId]);

  const loadAgain = useCallback(() => responses.loadResponses(surveyId), [responses, surveyId]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  const exportCsv = async () => {
    snackBar.show(PREPARING, 'plain', PREPARING_MS);
    const outcome = await exportResponsesCsv(api, sharer, surveyId);
    if (!outcome.ok && mounted()) snackBar.showError(outcome.message);
  };

  const guarded = useGuardedPress();
  const open = (item: SurveyResponseItem) => {
    // Each id one location segment; an id that cannot be one opens nothing.
    const survey = routeSegment(surveyId);
    const response = routeSegment(item.id);
    if (survey === undefined || response === undefined) return;
    guarded(() => router.push(`/surveys/${survey}/responses/${response}`));
  };

  const refreshControl = <PullRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />;
  let body;
  // Another survey's state, or this one's still loading: only the spinner.
  if (state.surveyId !== surveyId || state.isLoading) {
    body = (
      <View testID="responses-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={TEAL} />
      </View>
    );
  } else if (state.error !== undefined) {
    body = (
      <ScrollView
        testID="responses-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={refreshControl}
      >
        <ErrorState text={state.error} onRetry={reload} />
      </ScrollView>
    );
  } else if (state.responses.length === 0) {
    body = (
      <ScrollView
        testID="responses-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={refreshControl}
      >
        <EmptyState />
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        testID="responses-list"
        data={state.responses}
        keyExtractor={(item, i) => `${i}-${item.id}`}
        renderItem={({ item }) => <ResponseCard item={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View testID="responses-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false}>
        {canGoBack ? <Appbar.BackAction testID="responses-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Yanıtlar" />
        <Tooltip title="CSV indir">
          <Appbar.Action
            testID="responses-export"
            icon="share-variant"
            accessibilityLabel="CSV indir"
            onPress={() => void exportCsv()}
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
  scroll: { flexGrow: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  cardIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 4 },
  respondent: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  date: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  block: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  blockIcon: { width: 72, height: 72, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  blockTitle: {
    marginTop: 16,
    fontFamily: InterFamily.bold,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  blockText: {
    marginTop: 8,
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    textAlign: 'center',
  },
  retry: { marginTop: 20, borderRadius: 12 },
});
