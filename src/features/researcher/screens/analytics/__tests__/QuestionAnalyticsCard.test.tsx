import { fireEvent, screen, within } from '@testing-library/react-native';

import { type QuestionAnalytics } from '@/features/researcher/providers/SurveyAnalytics';
import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { QuestionAnalyticsCard } from '../QuestionAnalyticsCard';

jest.mock('react-native-gifted-charts', () => jest.requireActual('@/test/giftedChartsStandIn'));

const question = (fields: Partial<QuestionAnalytics>): QuestionAnalytics => ({
  questionText: 'Ne düşünüyorsunuz?',
  questionType: 'RATING_SCALE',
  totalAnswers: 30,
  ...fields,
});

const show = (q: QuestionAnalytics) =>
  renderScreen(<QuestionAnalyticsCard question={q} />, createTestContainer().container);

async function barChart() {
  const chart = screen.getByTestId('distribution-chart');
  await fireEvent(chart, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 172 } } });
  return within(chart).getByTestId('gifted-bar-chart').props;
}

it('heads the card with the type badge, the answer count and the question', async () => {
  await show(question({ questionType: 'EMOJI_SCALE', totalAnswers: 0 }));
  expect(screen.getByTestId('question-type').props.children).toBe('EMOJI_SCALE');
  expect(screen.getByText('0 yanıt')).toBeOnTheScreen();
  expect(screen.getByText('Ne düşünüyorsunuz?')).toBeOnTheScreen();
  expect(screen.getByText('Bu soru için henüz yanıt yok.')).toBeOnTheScreen();
});

it('draws a scale as gradient bars with rounded tops, its average above', async () => {
  await show(
    question({
      average: 3.9,
      distribution: [
        { value: 1, count: 0 },
        { value: 2, count: 4 },
        { value: 3, count: 10 },
      ],
    }),
  );
  expect(screen.getByText('Ortalama: 3.90')).toBeOnTheScreen();
  const bars = await barChart();
  expect(bars).toMatchObject({
    maxValue: 12,
    showGradient: true,
    roundedTop: true,
    hideRules: true,
    hideYAxisText: true,
  });
  const bar = { frontColor: '#2563EB', gradientColor: '#14B8A6', labelComponent: expect.any(Function) };
  expect(bars.data).toEqual([
    { value: 0, label: '1', ...bar },
    { value: 4, label: '2', ...bar },
    { value: 10, label: '3', ...bar },
  ]);
  // In 300 points, less 8 at each side, each of the three points gets a slot of 94.67 with its bar in the
  // middle. The chart draws its initial spacing twice before the first bar, then bar, spacing, bar...
  const centres = [0, 1, 2].map(
    (i) => 2 * bars.initialSpacing + i * (bars.barWidth + bars.spacing) + bars.barWidth / 2,
  );
  expect(bars.barWidth).toBe(32);
  centres.forEach((centre, i) => expect(centre).toBeCloseTo([55.33, 150, 244.67][i], 1));
  expect(centres[2] + bars.barWidth / 2).toBeLessThanOrEqual(300);
});

it('shows an NPS block without figures as a 0 in amber with three empty pills', async () => {
  await show(question({ questionType: 'NPS', optionCounts: [] }));
  const block = screen.getByTestId('question-nps');
  expect(within(block).getByText('NPS Skoru')).toBeOnTheScreen();
  const score = within(block).getByTestId('question-nps-score');
  expect(score.props.children).toBe('0');
  expect(score.props.style[1].color).toBe('#F59E0B');
  expect(within(block).getAllByText('0%')).toHaveLength(3);
  expect(within(block).queryByTestId('distribution-chart')).toBeNull();
});

it('shows an NPS score with its groups and its distribution below', async () => {
  await show(
    question({
      questionType: 'NPS',
      npsScore: 42,
      promoters: 20,
      passives: 12,
      detractors: 4,
      distribution: [{ value: 10, count: 12 }],
    }),
  );
  const block = screen.getByTestId('question-nps');
  expect(within(block).getByTestId('question-nps-score').props.children).toBe('42');
  for (const text of ['Destekleyen', 'Kararsız', 'Kırıcı', '56%', '33%', '11%']) {
    expect(within(block).getByText(text)).toBeOnTheScreen();
  }
  expect(within(block).getByTestId('distribution-chart')).toBeOnTheScreen();
});

it('lists a ranking by average position', async () => {
  await show(
    question({
      questionType: 'RANKING',
      rankingData: [
        { optionText: 'Kalite', averagePosition: 2.26 },
        { optionText: 'Fiyat', averagePosition: 1.8 },
      ],
    }),
  );
  const list = screen.getByTestId('question-ranking');
  expect(
    within(list)
      .getAllByText(/^Ort\./)
      .map((t) => t.props.children),
  ).toEqual(['Ort. 1.8', 'Ort. 2.3']);
});

it('fills a missing matrix cell with 0', async () => {
  await show(
    question({
      questionType: 'MATRIX',
      matrixData: [
        { row: 'Kalite', column: 'İyi', count: 10 },
        { row: 'Fiyat', column: 'Kötü', count: 3 },
      ],
    }),
  );
  const matrix = screen.getByTestId('question-matrix');
  for (const text of ['Kalite', 'Fiyat', 'İyi', 'Kötü', '10', '3'])
    expect(within(matrix).getByText(text)).toBeOnTheScreen();
  expect(within(matrix).getAllByText('0')).toHaveLength(2);
});

it('shows ten text answers and a line for the rest', async () => {
  const texts = Array.from({ length: 12 }, (_, i) => `Yanıt ${i + 1}`);
  await show(question({ questionType: 'OPEN_TEXT', totalAnswers: 12, textResponses: texts }));
  expect(screen.getByText('Yanıt 10')).toBeOnTheScreen();
  expect(screen.queryByText('Yanıt 11')).toBeNull();
  expect(screen.getByText('+ 2 yanıt daha')).toBeOnTheScreen();
});

it('says so when answers came without any figure to draw', async () => {
  await show(question({ questionType: 'DATE_PICKER', optionCounts: [], textResponses: [] }));
  expect(screen.getByTestId('question-type').props.children).toBe('TARİH');
  expect(screen.getByText('Görselleştirilebilir veri yok.')).toBeOnTheScreen();
});
