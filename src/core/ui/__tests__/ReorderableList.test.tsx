import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderContainer } from '@/core/state/ProviderContainer';
import { renderScreen } from '@/test/renderScreen';

import { dropPosition } from '../dropPosition';
import { ReorderableList } from '../ReorderableList';

// Four rows of 50, one under the other.
const rows = [0, 50, 100, 150].map((y) => ({ y, height: 50 }));

describe('dropPosition', () => {
  it.each([
    { name: 'no movement', from: 0, dy: 0, to: 0 },
    { name: 'less than half a row', from: 1, dy: 24, to: 1 },
    { name: 'past the middle of the next row', from: 0, dy: 60, to: 1 },
    { name: 'just below the third row', from: 0, dy: 110, to: 2 },
    { name: 'far below the list', from: 0, dy: 900, to: 3 },
    { name: 'the last row to the top', from: 3, dy: -160, to: 0 },
    { name: 'a row not yet measured', from: 4, dy: -200, to: 4 },
  ])('$name lands at $to', ({ from, dy, to }) => {
    expect(dropPosition(rows, from, dy)).toBe(to);
  });

  it('leaves the row in place while another row is not yet measured', () => {
    expect(dropPosition([rows[0], undefined, rows[2]], 0, 200)).toBe(0);
  });
});

describe('ReorderableList', () => {
  it.each([
    { name: 'up from the second row', button: 'rank-up-b', reported: [1, 0] },
    { name: 'down from the first row', button: 'rank-down-a', reported: [0, 2] },
    { name: 'down from the second row', button: 'rank-down-b', reported: [1, 3] },
  ])('reports $name as $reported', async ({ button, reported }) => {
    const onReorder = jest.fn();
    await renderScreen(
      <ReorderableList
        items={['a', 'b', 'c']}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        onReorder={onReorder}
        testIDPrefix="rank"
      />,
      new ProviderContainer(),
    );
    await fireEvent.press(screen.getByTestId(button));
    expect(onReorder.mock.calls).toEqual([reported]);
  });
});
