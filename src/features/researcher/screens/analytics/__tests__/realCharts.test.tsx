/*
 * Mounts both chart components on the real charts library and checks what reaches the rendered
 * tree: labels, the average, and the circle of a lone data point. Each test renders, sends a
 * layout event, since neither chart is drawn without a width, and then waits in real time for the
 * entry animations before it looks.
 */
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
  // 12 is the top of the line chart's y axis for a highest count of 10. getByText fails on several
  // matches, so the sample counts must not make another 12 appear.
  expect(screen.getByText('12')).toBeOnTheScreen();
  expect(screen.getByText('Ortalama: 4.20')).toBeOnTheScreen();
  expect(screen.getByText('5')).toBeOnTheScreen();
});

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 220 } } };

/** The SVG circles the charts drew, as host elements. */
function circles(): { fill: unknown }[] {
  const found: { fill: unknown }[] = [];
  const walk = (node: unknown): void => {
    // The tree and its children can be arrays, elements, strings or null; strings and null fall
    // through both branches and end the walk there.
    if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object' && 'type' in node) {
      const { type, props, children } = node as { type: string; props: { fill: unknown }; children: unknown };
      if (type === 'RNSVGCircle') found.push(props);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return found;
}

it('draws the point of a single day, which has no line to show it', async () => {
  await renderScreen(
    <DailyResponseChart entries={[{ date: '2024-05-07', count: 4 }]} />,
    createTestContainer().container,
  );
  await fireEvent(screen.getByTestId('daily-chart'), 'layout', LAYOUT);
  await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
  expect(screen.getByText('07.05')).toBeOnTheScreen();
  // The component hides data points only when there is more than one entry, so a single day leaves
  // exactly one circle.
  expect(circles()).toHaveLength(1);
});

it('labels a 0 to 100 scale every ten points, as many as fit', async () => {
  await renderScreen(
    <DistributionChart distribution={Array.from({ length: 101 }, (_, value) => ({ value, count: value % 7 }))} />,
    createTestContainer().container,
  );
  await fireEvent(screen.getByTestId('distribution-chart'), 'layout', LAYOUT);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Text is matched whole, so a label 10 does not count as a 1 or a 0. The hidden y axis texts
  // keep the scale's own figures out of the result.
  const shown = Array.from({ length: 101 }, (_, value) => String(value)).filter(
    (text) => screen.queryByText(text) !== null,
  );
  expect(shown).toEqual(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
});
