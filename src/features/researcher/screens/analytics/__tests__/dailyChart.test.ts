import { dailyChartModel } from '../dailyChart';

const days = (...counts: number[]) =>
  counts.map((count, i) => ({ date: `2024-05-${String(i + 1).padStart(2, '0')}`, count }));

describe('dailyChartModel scale', () => {
  it.each([
    { name: 'all counts 0', counts: [0, 0, 0], max: 1, step: 1, labels: ['0', '1'] },
    { name: 'highest 1', counts: [1], max: 2, step: 1, labels: ['0', '1', '2'] },
    { name: 'highest 2', counts: [2, 1], max: 3, step: 1, labels: ['0', '1', '2', '3'] },
    { name: 'highest 10', counts: [4, 10, 2], max: 12, step: 3, labels: ['0', '3', '6', '9', '12'] },
    { name: 'highest 7', counts: [7], max: 9, step: 2.25, labels: ['0', '2', '4', '6', '9'] },
    {
      name: 'highest 200000',
      counts: [200000],
      max: 100000,
      step: 25000,
      labels: ['0', '25000', '50000', '75000', '100000'],
    },
    { name: 'a negative count', counts: [-4], max: 1, step: 1, labels: ['0', '1'] },
  ])('$name: top $max, step $step', ({ counts, max, step, labels }) => {
    const model = dailyChartModel(days(...counts));
    expect(model.maxValue).toBe(max);
    expect(model.stepValue).toBe(step);
    expect(model.noOfSections * model.stepValue).toBe(max);
    expect(model.yLabels).toEqual(labels);
  });
});

describe('dailyChartModel x labels', () => {
  const labelled = (n: number) =>
    dailyChartModel(days(...Array.from({ length: n }, () => 1))).xLabels.flatMap((label, i) =>
      label ? [i] : [],
    );

  it.each([
    { n: 1, at: [0] },
    { n: 5, at: [0, 1, 2, 3, 4] },
    { n: 6, at: [0, 2, 4, 5] },
    { n: 7, at: [0, 2, 4, 6] },
    { n: 30, at: [0, 6, 12, 18, 24, 29] },
  ])('$n entries are labelled at $at', ({ n, at }) => {
    expect(labelled(n)).toEqual(at);
  });

  it.each([
    // 26 days: steps at 0..24 and the last day one position after the step's label.
    { n: 26, gap: 3.9, at: [0, 6, 12, 18, 24] },
    { n: 26, gap: 1, at: [0, 6, 12, 18, 24, 25] },
    { n: 29, gap: 3.9, at: [0, 6, 12, 18, 24, 28] },
    { n: 6, gap: 1.5, at: [0, 2, 4] },
    { n: 7, gap: 5, at: [0, 2, 4, 6] },
    { n: 1, gap: 5, at: [0] },
  ])('$n entries with labels $gap positions apart at least are labelled at $at', ({ n, gap, at }) => {
    const model = dailyChartModel(days(...Array.from({ length: n }, () => 1)), gap);
    expect(model.xLabels.flatMap((label, i) => (label ? [i] : []))).toEqual(at);
  });

  it('writes a day as DD.MM and a date without two hyphens as nothing, while its tooltip keeps it', () => {
    const model = dailyChartModel([
      { date: '2024-05-07', count: 3 },
      { date: '07.05.2024', count: 1 },
      { date: '2024-05', count: 0 },
      { date: '', count: 12 },
    ]);
    expect(model.xLabels).toEqual(['07.05', '', '', '']);
    expect(model.tooltips).toEqual([
      '2024-05-07\n3 yanıt',
      '07.05.2024\n1 yanıt',
      '2024-05\n0 yanıt',
      '\n12 yanıt',
    ]);
  });
});
