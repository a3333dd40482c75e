import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatInt } from '@/core/format/formatNumber';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { type QuestionAnalytics } from '@/features/researcher/providers/SurveyAnalytics';

import { DistributionChart } from './DistributionChart';
import { EmptyBox } from './EmptyBox';
import {
  analyticsTypeLabel,
  matrixTable,
  npsSummary,
  optionBarRows,
  questionBodyKind,
  rankingRows,
  textResponsePreview,
} from './questionCard';

const BLUE = '#2563EB';
const TEAL = '#14B8A6';
const MATRIX_LABEL_WIDTH = 120;
const MATRIX_CELL_WIDTH = 64;

type Body = { readonly question: QuestionAnalytics };

function OptionBars({ question }: Body) {
  const palette = useAppPalette();
  return (
    <View testID="question-option-bars" style={styles.rows}>
      {optionBarRows(question.optionCounts ?? []).map((row, i) => (
        <View key={i} style={styles.optionRow}>
          <View style={styles.optionLine}>
            <Text numberOfLines={2} style={[styles.optionText, { color: palette.textPrimary }]}>
              {row.text}
            </Text>
            <Text style={styles.optionFigure}>{row.figure}</Text>
          </View>
          <View style={[styles.track, { backgroundColor: `${BLUE}14` }]}>
            <LinearGradient
              colors={[BLUE, TEAL]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fill, { width: `${row.fill * 100}%` }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

function NpsBlock({ question }: Body) {
  const palette = useAppPalette();
  const nps = npsSummary(question);
  return (
    <View testID="question-nps" style={styles.rows}>
      <View style={[styles.npsBox, { backgroundColor: `${nps.colour}14`, borderColor: `${nps.colour}33` }]}>
        <Text style={[styles.npsLabel, { color: palette.textSecondary }]}>NPS Skoru</Text>
        <Text testID="question-nps-score" style={[styles.npsScore, { color: nps.colour }]}>
          {formatInt(nps.score)}
        </Text>
      </View>
      <View style={styles.pills}>
        {nps.groups.map((group) => (
          <View key={group.label} style={[styles.pill, { backgroundColor: `${group.colour}14` }]}>
            <Text style={[styles.pillCount, { color: group.colour }]}>{formatInt(group.count)}</Text>
            <Text style={[styles.pillLabel, { color: palette.textMuted }]}>{group.label}</Text>
            <Text style={[styles.pillShare, { color: group.colour }]}>{group.share}</Text>
          </View>
        ))}
      </View>
      {question.distribution !== undefined && question.distribution.length > 0 ? (
        <DistributionChart distribution={question.distribution} average={question.average} />
      ) : null}
    </View>
  );
}

function RankingList({ question }: Body) {
  const palette = useAppPalette();
  return (
    <View testID="question-ranking" style={styles.rows}>
      {rankingRows(question.rankingData ?? []).map((row) => (
        <View key={row.place} style={styles.rankingRow}>
          <View style={styles.place}>
            <Text style={styles.placeText}>{formatInt(row.place)}</Text>
          </View>
          <Text style={[styles.rankingText, { color: palette.textPrimary }]}>{row.text}</Text>
          <Text style={[styles.small, { color: palette.textMuted }]}>{row.average}</Text>
        </View>
      ))}
    </View>
  );
}

function MatrixTableView({ question }: Body) {
  const palette = useAppPalette();
  const table = matrixTable(question.matrixData ?? []);
  return (
    <ScrollView testID="question-matrix" horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.rows}>
        <View style={styles.matrixRow}>
          <View style={styles.matrixLabel} />
          {table.columns.map((column, i) => (
            <Text key={i} numberOfLines={2} style={[styles.matrixHeader, { color: palette.textPrimary }]}>
              {column}
            </Text>
          ))}
        </View>
        {table.rows.map((row, r) => (
          <View key={r} style={styles.matrixRow}>
            <Text
              numberOfLines={2}
              style={[styles.matrixLabel, styles.small, { color: palette.textSecondary }]}
            >
              {row.label}
            </Text>
            {row.cells.map((cell, c) => (
              <View key={c} style={styles.matrixCell}>
                <View style={[styles.chip, { backgroundColor: `rgba(20, 184, 166, ${cell.opacity})` }]}>
                  <Text
                    style={[styles.chipText, { color: cell.lightText ? '#FFFFFF' : palette.textPrimary }]}
                  >
                    {formatInt(cell.count)}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function TextList({ question }: Body) {
  const palette = useAppPalette();
  const preview = textResponsePreview(question.textResponses ?? []);
  return (
    <View testID="question-texts" style={styles.rows}>
      {preview.shown.map((text, i) => (
        <View
          key={i}
          style={[
            styles.textBox,
            { backgroundColor: palette.background, borderColor: `${palette.border}80` },
          ]}
        >
          <Text style={[styles.small, { color: palette.textPrimary }]}>{text}</Text>
        </View>
      ))}
      {preview.more !== undefined ? (
        <Text style={[styles.small, { color: palette.textMuted }]}>{preview.more}</Text>
      ) : null}
    </View>
  );
}

function QuestionBody({ question }: Body) {
  switch (questionBodyKind(question)) {
    case 'noAnswers':
      return <EmptyBox text="Bu soru için henüz yanıt yok." />;
    case 'optionBars':
      return <OptionBars question={question} />;
    case 'nps':
      return <NpsBlock question={question} />;
    case 'distribution':
      return <DistributionChart distribution={question.distribution ?? []} average={question.average} />;
    case 'ranking':
      return <RankingList question={question} />;
    case 'matrix':
      return <MatrixTableView question={question} />;
    case 'texts':
      return <TextList question={question} />;
    case 'noData':
      return <EmptyBox text="Görselleştirilebilir veri yok." />;
  }
}

/** One question's figures: its type and answer count, its text, and the one view that fits them. */
export function QuestionAnalyticsCard({ question }: Body) {
  const palette = useAppPalette();
  return (
    <View
      testID="question-card"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text testID="question-type" style={styles.badgeText}>
            {analyticsTypeLabel(question.questionType)}
          </Text>
        </View>
        <Text style={[styles.small, { color: palette.textMuted }]}>
          {`${formatInt(question.totalAnswers)} yanıt`}
        </Text>
      </View>
      <Text style={[styles.question, { color: palette.textPrimary }]}>{question.questionText}</Text>
      <QuestionBody question={question} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: `${BLUE}1A` },
  badgeText: { color: BLUE, fontFamily: InterFamily.bold, fontSize: 11, fontWeight: '700' },
  question: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600', lineHeight: 21 },
  small: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  rows: { gap: 10 },
  optionRow: { gap: 6 },
  optionLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  optionText: { flex: 1, fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400' },
  optionFigure: { color: BLUE, fontFamily: InterFamily.bold, fontSize: 13, fontWeight: '700' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  npsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
  },
  npsLabel: { fontFamily: InterFamily.medium, fontSize: 14, fontWeight: '500' },
  npsScore: { fontFamily: InterFamily.bold, fontSize: 28, fontWeight: '700' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { flex: 1, alignItems: 'center', borderRadius: 10, paddingVertical: 10, gap: 2 },
  pillCount: { fontFamily: InterFamily.bold, fontSize: 16, fontWeight: '700' },
  pillLabel: { fontFamily: InterFamily.regular, fontSize: 11, fontWeight: '400', textAlign: 'center' },
  pillShare: { fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  rankingRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  place: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  placeText: { color: '#FFFFFF', fontFamily: InterFamily.bold, fontSize: 12, fontWeight: '700' },
  rankingText: { flex: 1, fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400' },
  matrixRow: { flexDirection: 'row', alignItems: 'center' },
  matrixLabel: { width: MATRIX_LABEL_WIDTH, paddingRight: 8 },
  matrixHeader: {
    width: MATRIX_CELL_WIDTH,
    textAlign: 'center',
    fontFamily: InterFamily.bold,
    fontSize: 12,
    fontWeight: '700',
  },
  matrixCell: { width: MATRIX_CELL_WIDTH, alignItems: 'center' },
  chip: { minWidth: 40, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center' },
  chipText: { fontFamily: InterFamily.semiBold, fontSize: 12, fontWeight: '600' },
  textBox: { borderRadius: 10, borderWidth: 1, padding: 10 },
});
