import { type QuestionAnalytics } from '@/features/researcher/providers/SurveyAnalytics';

import {
  analyticsTypeLabel,
  distributionChartModel,
  matrixTable,
  npsSummary,
  optionBarRows,
  questionBodyKind,
  rankingRows,
  textResponsePreview,
} from '../questionCard';

const q = (fields: Partial<QuestionAnalytics>): QuestionAnalytics => ({
  questionText: 'Soru',
  questionType: 'SINGLE_CHOICE',
  totalAnswers: 10,
  ...fields,
});
const option = (optionText: string, count: number, percentage: number) => ({ optionText, count, percentage });

describe('analyticsTypeLabel', () => {
  it.each([
    ['SINGLE_CHOICE', 'TEK SEÇİM'],
    ['MULTIPLE_CHOICE', 'ÇOKLU SEÇİM'],
    ['RATING_SCALE', 'DERECELENDIRME'],
    ['NPS', 'NPS'],
    ['OPEN_TEXT', 'AÇIK UÇLU'],
    ['MATRIX', 'MATRIS'],
    ['LIKERT', 'LIKERT'],
    ['RANKING', 'SIRALAMA'],
    ['SLIDER', 'KAYDIRICI'],
    ['IMAGE_CHOICE', 'GÖRSEL SEÇİM'],
    ['DATE_PICKER', 'TARİH'],
    ['EMOJI_SCALE', 'EMOJI_SCALE'],
    ['nps', 'nps'],
    ['toString', 'toString'],
    ['', ''],
  ])('%p reads %p', (code, label) => {
    expect(analyticsTypeLabel(code)).toBe(label);
  });
});

describe('questionBodyKind', () => {
  const options = [option('Evet', 1, 100)];
  it.each<{ name: string; question: Partial<QuestionAnalytics>; kind: string }>([
    {
      name: 'no answers, whatever came',
      question: { totalAnswers: 0, optionCounts: options, textResponses: ['a'] },
      kind: 'noAnswers',
    },
    {
      name: 'options',
      question: { optionCounts: options, distribution: [{ value: 1, count: 1 }] },
      kind: 'optionBars',
    },
    {
      name: 'an NPS question with options',
      question: { questionType: 'NPS', optionCounts: options },
      kind: 'optionBars',
    },
    {
      name: 'an NPS question with empty options',
      question: { questionType: 'NPS', optionCounts: [] },
      kind: 'nps',
    },
    { name: 'an NPS question without any figure', question: { questionType: 'NPS' }, kind: 'nps' },
    { name: 'a lower-case nps code', question: { questionType: 'nps' }, kind: 'noData' },
    {
      name: 'a distribution',
      question: { questionType: 'RATING_SCALE', distribution: [{ value: 1, count: 2 }], rankingData: [] },
      kind: 'distribution',
    },
    {
      name: 'a ranking',
      question: { distribution: [], rankingData: [{ optionText: 'A', averagePosition: 1 }] },
      kind: 'ranking',
    },
    {
      name: 'a matrix',
      question: { matrixData: [{ row: 'r', column: 'c', count: 1 }], textResponses: ['a'] },
      kind: 'matrix',
    },
    { name: 'texts', question: { textResponses: ['a'] }, kind: 'texts' },
    {
      name: 'only empty lists',
      question: { optionCounts: [], textResponses: [], matrixData: [] },
      kind: 'noData',
    },
    { name: 'a date question without figures', question: { questionType: 'DATE_PICKER' }, kind: 'noData' },
  ])('$name: $kind', ({ question, kind }) => {
    expect(questionBodyKind(q(question))).toBe(kind);
  });
});

describe('optionBarRows', () => {
  it('sorts by count, prints the backend percentage and fills by the count over the sum', () => {
    expect(optionBarRows([option('Az', 1, 10), option('Çok', 3, 90)])).toEqual([
      { text: 'Çok', figure: '3 (90.0%)', fill: 0.75 },
      { text: 'Az', figure: '1 (10.0%)', fill: 0.25 },
    ]);
  });

  it('keeps the order of equal counts, and fills nothing when every count is 0', () => {
    expect(optionBarRows([option('A', 0, 0), option('B', 0, 0)])).toEqual([
      { text: 'A', figure: '0 (0.0%)', fill: 0 },
      { text: 'B', figure: '0 (0.0%)', fill: 0 },
    ]);
    expect(optionBarRows([option('A', 5, 25), option('B', 5, 25)]).map((r) => r.text)).toEqual(['A', 'B']);
  });
});

describe('npsSummary', () => {
  it.each([
    { score: 50, colour: '#14B8A6' },
    { score: 49, colour: '#F59E0B' },
    { score: 0, colour: '#F59E0B' },
    { score: -1, colour: '#EF4444' },
    { score: undefined, colour: '#F59E0B' },
  ])('score $score is $colour', ({ score, colour }) => {
    expect(npsSummary(q({ questionType: 'NPS', npsScore: score }))).toMatchObject({
      score: score ?? 0,
      colour,
    });
  });

  it('gives each group its share of the three without decimals', () => {
    expect(npsSummary(q({ promoters: 5, passives: 3, detractors: 2 })).groups).toEqual([
      { label: 'Destekleyen', count: 5, colour: '#14B8A6', share: '50%' },
      { label: 'Kararsız', count: 3, colour: '#F59E0B', share: '30%' },
      { label: 'Kırıcı', count: 2, colour: '#EF4444', share: '20%' },
    ]);
    expect(npsSummary(q({ promoters: 2, passives: 1 })).groups.map((g) => g.share)).toEqual([
      '67%',
      '33%',
      '0%',
    ]);
  });

  it('counts absent groups as 0 with 0%', () => {
    expect(npsSummary(q({})).groups.map((g) => [g.count, g.share])).toEqual([
      [0, '0%'],
      [0, '0%'],
      [0, '0%'],
    ]);
  });
});

describe('distributionChartModel', () => {
  it('puts the top a fifth above the highest count, with a label and a tooltip per bar', () => {
    expect(
      distributionChartModel(
        [
          { value: 1, count: 2 },
          { value: -3, count: 10 },
        ],
        3.456,
      ),
    ).toEqual({
      averageText: 'Ortalama: 3.46',
      maxValue: 12,
      bars: [
        { value: 2, label: '1', tooltip: '2' },
        { value: 10, label: '-3', tooltip: '10' },
      ],
    });
  });

  it.each([
    { name: 'every count 0', counts: [0, 0], max: 1 },
    { name: 'a highest count of 5', counts: [5, 1], max: 6 },
  ])('$name: top $max', ({ counts, max }) => {
    const model = distributionChartModel(
      counts.map((count, value) => ({ value, count })),
      undefined,
    );
    expect(model.maxValue).toBeCloseTo(max);
    expect(model.averageText).toBeUndefined();
  });

  it.each([
    [3.9, 'Ortalama: 3.90'],
    [0, 'Ortalama: 0.00'],
    [-1.005, 'Ortalama: -1.01'],
  ])('average %p reads %p', (average, text) => {
    expect(distributionChartModel([], average).averageText).toBe(text);
  });
});

describe('rankingRows', () => {
  it('numbers the options by smallest average position, keeping ties in order', () => {
    expect(
      rankingRows([
        { optionText: 'Fiyat', averagePosition: 2.26 },
        { optionText: 'Kalite', averagePosition: 1.8 },
        { optionText: 'Hız', averagePosition: 2.26 },
      ]),
    ).toEqual([
      { place: 1, text: 'Kalite', average: 'Ort. 1.8' },
      { place: 2, text: 'Fiyat', average: 'Ort. 2.3' },
      { place: 3, text: 'Hız', average: 'Ort. 2.3' },
    ]);
  });
});

describe('matrixTable', () => {
  const cell = (row: string, column: string, count: number) => ({ row, column, count });

  it('orders rows and columns by first appearance, 0 for a missing cell and the first of two', () => {
    const table = matrixTable([
      cell('Fiyat', 'İyi', 10),
      cell('Kalite', 'Kötü', 2),
      cell('Kalite', 'İyi', 6),
      cell('Fiyat', 'İyi', 1),
    ]);
    expect(table.columns).toEqual(['İyi', 'Kötü']);
    expect(table.rows.map((r) => [r.label, r.cells.map((c) => c.count)])).toEqual([
      ['Fiyat', [10, 0]],
      ['Kalite', [6, 2]],
    ]);
    const [fiyat, kalite] = table.rows;
    expect(fiyat.cells[0]).toEqual({ count: 10, opacity: 0.6, lightText: true });
    expect(fiyat.cells[1]).toEqual({ count: 0, opacity: 0, lightText: false });
    expect(kalite.cells[0].opacity).toBeCloseTo(0.36);
    expect(kalite.cells[0].lightText).toBe(true);
    expect(kalite.cells[1]).toMatchObject({ lightText: false });
    expect(kalite.cells[1].opacity).toBeCloseTo(0.12);
  });

  it('shows an all-zero matrix transparent with dark numbers', () => {
    const table = matrixTable([cell('A', 'x', 0), cell('B', 'y', 0)]);
    expect(table.rows.flatMap((r) => r.cells)).toEqual(
      Array.from({ length: 4 }, () => ({ count: 0, opacity: 0, lightText: false })),
    );
  });

  it('draws white text only above a share of 0.4', () => {
    const [row] = matrixTable([cell('A', 'x', 10), cell('A', 'y', 4), cell('A', 'z', 5)]).rows;
    expect(row.cells.map((c) => c.lightText)).toEqual([true, false, true]);
  });
});

describe('textResponsePreview', () => {
  const texts = (n: number) => Array.from({ length: n }, (_, i) => `yanıt ${i + 1}`);
  it.each([
    { n: 3, shown: 3, more: undefined },
    { n: 10, shown: 10, more: undefined },
    { n: 11, shown: 10, more: '+ 1 yanıt daha' },
    { n: 12, shown: 10, more: '+ 2 yanıt daha' },
  ])('$n answers show $shown', ({ n, shown, more }) => {
    const preview = textResponsePreview(texts(n));
    expect(preview.shown).toEqual(texts(n).slice(0, shown));
    expect(preview.more).toBe(more);
  });
});
