import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { formatDate } from '@/core/format/formatDate';
import { type Timestamp } from '@/core/format/Timestamp';
import { routerProvider } from '@/core/router/routerProvider';
import { useRead } from '@/core/state/useRead';
import { useWatch } from '@/core/state/useWatch';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { PullRefreshControl } from '@/core/ui/PullRefreshControl';
import { usePullRefresh } from '@/core/ui/usePullRefresh';
import { type ResponseDetail } from '@/features/researcher/providers/ResponseDetail';
import { responseDetailProvider } from '@/features/researcher/providers/responseDetailProvider';
import { type SurveyResponseAnswer } from '@/features/researcher/providers/SurveyResponseAnswer';
import { withOpacity } from '@/features/support/screens/withOpacity';

import { formatAnswer } from './formatAnswer';
import { responseDetailStatus } from './responseStatus';
import { shortResponseId } from './shortResponseId';

const GREEN = '#22C55E';
const BLUE = '#2563EB';
const TEAL = '#14B8A6';

const timeText = (ts: Timestamp) => formatDate(ts, 'd.MM.yyyy H:mm');

function InfoCard({ detail }: { readonly detail: ResponseDetail }) {
  const palette = useAppPalette();
  const look = responseDetailStatus(detail.status);
  const color = look.color ?? palette.textMuted;
  const hasRespondent = detail.respondentName !== undefined || detail.respondentEmail !== undefined;
  return (
    <View
      testID="response-info"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.infoTop}>
        <View
          testID="response-detail-status"
          style={[styles.pill, { backgroundColor: withOpacity(color, 0.1) }]}
        >
          <Text style={[styles.pillText, { color }]}>{look.label}</Text>
        </View>
        <Text testID="response-detail-id" style={[styles.small, { color: palette.textMuted }]}>
          {shortResponseId(detail.id)}
        </Text>
      </View>
      {hasRespondent ? (
        <View style={styles.respondent}>
          {detail.respondentName !== undefined ? (
            <View testID="response-detail-name" style={styles.line}>
              <MaterialIcons name="person" size={18} color={palette.textMuted} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.name, { color: palette.textPrimary }]}
              >
                {detail.respondentName}
              </Text>
            </View>
          ) : null}
          {detail.respondentEmail !== undefined ? (
            <View testID="response-detail-email" style={styles.line}>
              <MaterialIcons name="email" size={18} color={palette.textMuted} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.email, { color: palette.textSecondary }]}
              >
                {detail.respondentEmail}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.times}>
        <View testID="response-detail-started" style={styles.line}>
          <MaterialIcons name="play-circle-outline" size={16} color={palette.textMuted} />
          <Text style={[styles.small, { color: palette.textSecondary }]}>
            {detail.startedAt !== undefined ? timeText(detail.startedAt) : '-'}
          </Text>
        </View>
        {detail.completedAt !== undefined ? (
          <View testID="response-detail-completed" style={styles.line}>
            <MaterialIcons name="check-circle" size={16} color={GREEN} />
            <Text style={[styles.small, { color: palette.textSecondary }]}>
              {timeText(detail.completedAt)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function AnswerCard({
  answer,
  position,
}: {
  readonly answer: SurveyResponseAnswer;
  readonly position: number;
}) {
  const palette = useAppPalette();
  return (
    <View
      testID="response-answer"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.question}>
        <View style={styles.number}>
          <Text testID="response-answer-number" style={styles.numberText}>
            {position}
          </Text>
        </View>
        <Text testID="response-answer-question" style={[styles.questionText, { color: palette.textPrimary }]}>
          {answer.questionText}
        </Text>
      </View>
      <View style={[styles.answerBox, { backgroundColor: withOpacity(palette.border, 0.15) }]}>
        <Text testID="response-answer-value" style={[styles.answerText, { color: palette.textPrimary }]}>
          {formatAnswer(answer.value)}
        </Text>
      </View>
    </View>
  );
}

interface Props {
  /** The route's survey and response ids, fixed for the screen's life. */
  readonly surveyId: string;
  readonly responseId: string;
  /** Whether a screen lies below this one. */
  readonly canGoBack?: boolean;
}

/** One response, read-only: its status, respondent and times, then every answer with its question. */
export function ResponseDetailScreen({ surveyId, responseId, canGoBack = false }: Props) {
  const palette = useAppPalette();
  const details = useRead(responseDetailProvider);
  const state = useWatch(responseDetailProvider);
  const router = useRead(routerProvider);

  // Before paint: the detail is shared by every response and may still hold the one opened before.
  useLayoutEffect(() => {
    void details.loadResponse(surveyId, responseId);
  }, [details, surveyId, responseId]);

  const loadAgain = useCallback(
    () => details.loadResponse(surveyId, responseId),
    [details, surveyId, responseId],
  );
  const { refreshing, refresh: onRefresh } = usePullRefresh(loadAgain);

  let body = null;
  if (!state.isFor(surveyId, responseId) || state.isLoading) {
    body = (
      <View testID="response-detail-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={TEAL} />
      </View>
    );
  } else if (state.error !== undefined) {
    body = (
      <View style={styles.centre}>
        <Text testID="response-detail-error" style={[styles.errorText, { color: palette.textPrimary }]}>
          {state.error}
        </Text>
      </View>
    );
  } else if (state.detail !== undefined) {
    const detail = state.detail;
    body = (
      <ScrollView
        testID="response-detail"
        contentContainerStyle={styles.content}
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <InfoCard detail={detail} />
        <Text style={[styles.heading, { color: palette.textPrimary }]}>Yanitlar</Text>
        {detail.answers.map((answer, i) => (
          <AnswerCard key={i} answer={answer} position={i + 1} />
        ))}
        {detail.answers.length === 0 ? (
          <Text testID="response-detail-no-answers" style={[styles.noAnswers, { color: palette.textMuted }]}>
            Henüz yanit yok.
          </Text>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View testID="response-detail-screen" style={[styles.root, { backgroundColor: palette.background }]}>
      <Appbar.Header elevated={false}>
        {canGoBack ? <Appbar.BackAction testID="response-detail-back" onPress={() => router.pop()} /> : null}
        <Appbar.Content title="Yanit Detayi" />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  errorText: { textAlign: 'center', fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  content: { padding: 16, gap: 12 },
  card: { padding: 16, borderRadius: 14, borderWidth: 1, gap: 12 },
  infoTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  small: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  respondent: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  name: { flexShrink: 1, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  email: { flexShrink: 1, fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
  times: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16, rowGap: 6 },
  heading: { marginTop: 8, fontFamily: InterFamily.bold, fontSize: 17, fontWeight: '700' },
  noAnswers: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
  },
  question: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(BLUE, 0.1),
  },
  numberText: { color: BLUE, fontFamily: InterFamily.bold, fontSize: 13, fontWeight: '700' },
  questionText: { flex: 1, fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
  answerBox: { marginLeft: 38, padding: 12, borderRadius: 10 },
  answerText: { fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400', lineHeight: 20 },
});
