import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountBadge } from '../CountBadge';

describe('CountBadge', () => {
  it.each([
    { count: 1, text: '1', padding: 0 },
    { count: 9, text: '9', padding: 0 },
    { count: 10, text: '10', padding: 5 },
    { count: 99, text: '99', padding: 5 },
    { count: 100, text: '99+', padding: 5 },
    { count: 250, text: '99+', padding: 5 },
  ])('$count reads $text with $padding on each side', async ({ count, text, padding }) => {
    await render(<CountBadge testID="badge" count={count} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(text, { exact: true });
    const style = StyleSheet.flatten(screen.getByTestId('badge').props.style as object) as Record<
      string,
      unknown
    >;
    expect(style).toMatchObject({
      paddingHorizontal: padding,
      paddingVertical: 2,
      minWidth: 20,
      minHeight: 20,
    });
    expect(style).toMatchObject({ borderWidth: 2, borderColor: '#FFFFFF' });
  });
});
