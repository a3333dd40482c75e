import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { AsyncStateView } from '../AsyncStateView';
import { EmptyView } from '../EmptyView';
import { ErrorView } from '../ErrorView';
import { LoadingView } from '../LoadingView';

const VIEWS = ['loading-view', 'error-view', 'empty-view', 'data'] as const;
const shown = () => VIEWS.filter((id) => screen.queryByTestId(id) !== null);

const render = (ui: Parameters<typeof renderScreen>[0]) => renderScreen(ui, createTestContainer().container);

describe('AsyncStateView', () => {
  it.each([
    {
      name: 'loading wins over an error and an empty list',
      isLoading: true,
      error: 'x',
      isEmpty: true,
      view: 'loading-view',
    },
    {
      name: 'an error wins over an empty list',
      isLoading: false,
      error: 'x',
      isEmpty: true,
      view: 'error-view',
    },
    {
      name: 'an error is shown over data too',
      isLoading: false,
      error: 'x',
      isEmpty: false,
      view: 'error-view',
    },
    {
      name: 'an empty text still counts as an error',
      isLoading: false,
      error: '',
      isEmpty: false,
      view: 'error-view',
    },
    { name: 'empty without an error', isLoading: false, error: undefined, isEmpty: true, view: 'empty-view' },
    { name: 'data otherwise', isLoading: false, error: undefined, isEmpty: false, view: 'data' },
  ])('$name', async ({ isLoading, error, isEmpty, view }) => {
    await render(
      <AsyncStateView
        isLoading={isLoading}
        error={error}
        isEmpty={isEmpty}
        onRetry={() => {}}
        empty={{ icon: 'search', title: 'Boş' }}
      >
        <Text testID="data">Veri</Text>
      </AsyncStateView>,
    );
    expect(shown()).toEqual([view]);
  });

  it('shows the given placeholders while loading, and no spinner', async () => {
    await render(
      <AsyncStateView
        isLoading
        isEmpty
        onRetry={() => {}}
        empty={{ icon: 'search', title: 'Boş' }}
        placeholder={<Text testID="placeholder">…</Text>}
      >
        <Text testID="data">Veri</Text>
      </AsyncStateView>,
    );
    const loading = within(screen.getByTestId('loading-view'));
    expect(loading.getByTestId('placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view-spinner')).toBeNull();
  });
});

describe('ErrorView', () => {
  it('shows the title and the text, and "Tekrar Dene" calls onRetry once per press', async () => {
    const onRetry = jest.fn();
    await render(<ErrorView title="Yüklenemedi" message="Oturum süresi dolmuş." onRetry={onRetry} />);
    const view = within(screen.getByTestId('error-view'));
    expect(view.getByText('Yüklenemedi')).toBeOnTheScreen();
    expect(view.getByText('Oturum süresi dolmuş.')).toBeOnTheScreen();
    expect(onRetry).not.toHaveBeenCalled();
    await fireEvent.press(view.getByText('Tekrar Dene'));
    await fireEvent.press(view.getByText('Tekrar Dene'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows only the text and the button when no heading is given', async () => {
    await render(<ErrorView message="Hata" onRetry={() => {}} />);
    const texts = within(screen.getByTestId('error-view'))
      .getAllByText(/\S/)
      .map((t) => t.props.children as unknown);
    expect(texts.filter((t) => typeof t === 'string' && t !== 'Tekrar Dene')).toEqual(['Hata']);
  });
});

describe('EmptyView', () => {
  it.each([
    { name: 'with a line', message: 'Yeni çalışmalar burada görünecek.' as string | undefined },
    { name: 'without a line', message: undefined },
  ])('$name', async ({ message }) => {
    await render(<EmptyView icon="search" title="Şu an açık bir çalışma yok" message={message} />);
    const view = within(screen.getByTestId('empty-view'));
    expect(view.getByText('Şu an açık bir çalışma yok')).toBeOnTheScreen();
    if (message !== undefined) expect(view.getByText(message)).toBeOnTheScreen();
    else expect(view.queryByText(/burada/)).toBeNull();
  });
});

describe('LoadingView', () => {
  it('shows a spinner without placeholders', async () => {
    await render(<LoadingView />);
    expect(within(screen.getByTestId('loading-view')).getByTestId('loading-view-spinner')).toBeOnTheScreen();
  });
});
