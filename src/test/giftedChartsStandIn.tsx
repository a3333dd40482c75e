import { createElement } from 'react';
import { type BarChartPropsType, type LineChartPropsType } from 'react-native-gifted-charts';

/**
 * Jest's stand-in for react-native-gifted-charts: each chart is one host element carrying the props
 * it was given, so a test reads a chart's settings from `getByTestId('gifted-line-chart').props`.
 * A test file takes it with
 * `jest.mock('react-native-gifted-charts', () => jest.requireActual('@/test/giftedChartsStandIn'))`.
 */
export function LineChart(props: LineChartPropsType) {
  return createElement('GiftedLineChart', { ...props, testID: 'gifted-line-chart' });
}

export function BarChart(props: BarChartPropsType) {
  return createElement('GiftedBarChart', { ...props, testID: 'gifted-bar-chart' });
}
