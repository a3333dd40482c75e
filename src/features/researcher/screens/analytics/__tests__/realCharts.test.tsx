import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { DailyResponseChart } from '../DailyResponseChart';
import { DistributionChart } from '../DistributionChart';

// The charts library itself, not the stand-in: its SVG line and gradient bars must mount here too.
it('mounts the real line and bar charts with their labels', async () => {
  await renderScreen(
    <>
      <DailyResponseChart
        entries={[
          { date: '2024-05-06', count: 4 },
          { date: '2024-05-07', count: 10 },
        ]}
      />
      <DistributionChart
        distribution={[
          { value: 1, count: 2 },
          { value: 5, count: 7 },
        ]}
        average={4.2}
      />
    </>,
    createTestContainer().container,
  );
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 220 } } };
  await fireEvent(screen.getByTestId('daily-chart'), 'layout', layout);
  await fireEvent(screen.getByTestId('distribution-chart'), 'layout', layout);
  // Let the 150 ms entry animations run to their end inside act: the line chart starts its five
  // one after another, the last at 600 ms, and a timer left behind fires in the next suite.
  await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
  expect(screen.getByText('07.05')).toBeOnTheScreen();
  expect(screen.getByText('12')).toBeOnTheScreen();
  expect(screen.getByText('Ortalama: 4.20')).toBeOnTheScreen();
  expect(screen.getByText('5')).toBeOnTheScreen();
});
