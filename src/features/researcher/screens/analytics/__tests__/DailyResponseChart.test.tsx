import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { type TestInstance } from 'test-renderer';

import { createTestContainer } from '@/test/createTestContainer';
import { offsetX } from '@/test/offsetX';
import { renderScreen } from '@/test/renderScreen';

import { DailyResponseChart } from '../DailyResponseChart';

jest.mock('react-native-gifted-charts', () => jest.requireActual('@/test/giftedChartsStandIn'));

const CHART = 'gifted-line-chart';

// A week: labels on days 0, 2, 4 and 6.
const entries = [3, 1, 4, 1, 5, 9, 2].map((count, i) => ({ date: `2024-05-0${i + 1}`, count }));

const centreOf = (element: TestInstance) =>
  offsetX(element, CHART) + Number(StyleSheet.flatten(element.props.style).width) / 2;

async function touch(day: number) {
  await renderScreen(<DailyResponseChart entries={entries} />, createTestContainer().container);
  await fireEvent(screen.getByTestId('daily-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 220 } },
  });
  const label = screen.getByTestId(`${CHART}-label-${day}`);
  const x = centreOf(label);
  await fireEvent(screen.getByTestId(`${CHART}-surface`), 'responderGrant', {
    nativeEvent: { locationX: x, pageX: x + 48 },
  });
  return { label, x };
}

describe.each(['web', 'android'] as const)('a touched day on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it.each([
    { day: 0, text: '01.05' },
    { day: 4, text: '05.05' },
    { day: 6, text: '07.05' },
  ])(
    'day $day: the marker and its strip stand on the label $text, the tooltip reads the day',
    async ({ day, text }) => {
      const { label, x } = await touch(day);
      expect(within(label).getByText(text)).toBeOnTheScreen();
      const marker = screen.getByTestId(`${CHART}-pointer`).children[0] as TestInstance;
      expect(Math.abs(centreOf(marker) - x)).toBeLessThanOrEqual(1);
      expect(Math.abs(centreOf(screen.getByTestId(`${CHART}-strip`)) - x)).toBeLessThanOrEqual(1);
      const tooltip = screen.getByTestId(`${CHART}-pointer-label`);
      expect(within(tooltip).getByText(`2024-05-0${day + 1}\n${entries[day].count} yanıt`)).toBeOnTheScreen();
    },
  );

  it('centres the tooltip of a middle day over it, and hides the marker after the release', async () => {
    const { x } = await touch(4);
    const tooltip = screen.getByTestId(`${CHART}-pointer-label`).children[0] as TestInstance;
    expect(Math.abs(centreOf(tooltip) - x)).toBeLessThanOrEqual(1);
    await fireEvent(screen.getByTestId(`${CHART}-surface`), 'responderEnd', {});
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId(`${CHART}-pointer`)).toBeNull();
  });
});

describe('the day labels', () => {
  const month = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ date: `2024-05-${String(i + 1).padStart(2, '0')}`, count: i % 4 }));

  it.each([
    // 358 wide: 26 days stand 10 points apart, and the 40-point labels of days 24 and 25 would overlap.
    { n: 26, labelled: ['01.05', '07.05', '13.05', '19.05', '25.05'], missing: '26.05' },
    { n: 30, labelled: ['01.05', '07.05', '13.05', '19.05', '25.05', '30.05'], missing: '26.05' },
    { n: 6, labelled: ['01.05', '03.05', '05.05', '06.05'], missing: '02.05' },
  ])('$n days show $labelled', async ({ n, labelled, missing }) => {
    await renderScreen(<DailyResponseChart entries={month(n)} />, createTestContainer().container);
    await fireEvent(screen.getByTestId('daily-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 220 } },
    });
    for (const text of labelled) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(missing)).toBeNull();
  });
});
