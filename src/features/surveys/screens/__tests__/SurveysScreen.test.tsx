/*
 * Renders the surveys screen against a mocked backend and checks the header, cards, loading,
 * failure and navigation a user would meet. Tests start through `open`, or through `openLoaded`
 * when the first load should already be over; both hand back the backend, the recording router and
 * the list provider of the rendered screen. Replies are queued per test, so a test that reloads
 * has to pass a second one. Assertions read the tree through small test ID helpers, and compare
 * requests and navigation as lists of strings, so an extra call fails as surely as a missing one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { type RefreshControlProps } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { type JsonFixture, ownEntry, partnerEntry } from '@/features/surveys/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveysScreen } from '../SurveysScreen';

const server = createMswServer();
const AVAILABLE = '/api/mobile/surveys/available';
/**
 * Has the form in which `backend.calls()` reports a request, so `[LOAD, LOAD]` means two list
 * requests and nothing else.
 */
const LOAD = `GET ${AVAILABLE}`;
/**
 * Header text for zero entries. The screen also shows it while loading and after a failed load, so
 * seeing it does not prove that an empty list arrived. The empty view has a similar but longer
 * sentence.
 */
const NO_SURVEYS = 'Profilinize uygun yeni çalışmalar duyurulduğunda burada listelenecek.';
/**
 * Starts with a space because the tests put the number directly in front: 3 gives "3 adet
 * çalışma…".
 */
const COUNT_TAIL = ' adet çalışma profilinize uygun. Her çalışma için katılım puanı hesabınıza tanımlanır.';

/** Renders the list against a backend answering the list request with `replies`, in turn. */
async function open(...replies: Handler[]) {
  const backend = surveyBackend(server);
  // Replies must be queued before the render below, since rendering the screen is what sends the
  // first request.
  backend.on('GET', AVAILABLE, ...replies);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  // Read from the container the screen is rendered with, so `list.state` is the state behind what
  // is on screen.
  const list = container.read(surveysListProvider);
  await renderScreen(<SurveysScreen />, container);
  return { backend, router, list };
}

/**
 * Waits for the end of loading, not for success, so a failed reply gets through as well. A held
 * reply would time out here, because the caller gets no chance to release it; such tests use
 * `open`.
 */
async function openLoaded(json: unknown) {
  const opened = await open({ json });
  await waitFor(() => expect(opened.list.state.isLoading).toBe(false));
  return opened;
}

const countText = () => screen.getByTestId('surveys-count-text');
/**
 * Uses a query that gives null when nothing matches, because the pill is missing at zero entries.
 * `countText` throws instead, as the header text is expected in every state.
 */
const pill = () => screen.queryByTestId('surveys-count-pill');
const skeletons = () => screen.queryAllByTestId('survey-skeleton');
/**
 * Ids in tree order, so comparing with an array also checks the sorting. An entry without any id
 * has the bare prefix as its test ID and comes out as ''.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^survey-item-/)
    .map((card) => (card.props as { testID: string }).testID.slice('survey-item-'.length));

/**
 * Takes the element from the `refreshControl` prop of the screen's scrolling view. Call it again
 * for each check: an element kept from an earlier render still carries the old `refreshing` value.
 */
function refreshControl(): ReactElement<RefreshControlProps> {
  return (screen.getByTestId('surveys-screen').props as { refreshControl: ReactElement<RefreshControlProps> })
    .refreshControl;
}

describe('the header and the list by the number of entries', () => {
  // The rows cover both accepted reply shapes, a bare array and an object with `surveys` and
  // `external`. In the third row the partner entry stands last in the JSON yet its card comes
  // first: x, a, b.
  it.each([
    { name: 'none', json: { surveys: [] }, text: NO_SURVEYS, pill: undefined, cards: [] },
    { name: 'one', json: [ownEntry('a')], text: `1${COUNT_TAIL}`, pill: '1 uygun çalışma', cards: ['a'] },
    {
      name: 'three, partner first',
      json: { surveys: [ownEntry('a'), ownEntry('b')], external: [partnerEntry('x')] },
      text: `3${COUNT_TAIL}`,
      pill: '3 uygun çalışma',
      cards: ['x', 'a', 'b'],
    },
    {
      name: 'twelve, in decimal digits',
      json: Array.from({ length: 12 }, (_, i) => ownEntry(`s${i}`)),
      text: `12${COUNT_TAIL}`,
      pill: '12 uygun çalışma',
      cards: Array.from({ length: 12 }, (_, i) => `s${i}`),
    },
  ])('$name', async ({ json, text, pill: pillText, cards }) => {
    await openLoaded(json);
    // Exact matching compares the whole text, so a count of 13 could not pass as 3.
    expect(countText()).toHaveTextContent(text, { exact: true });
    if (pillText === undefined) expect(pill()).toBeNull();
    else expect(within(pill()!).getByText(pillText)).toBeOnTheScreen();
    expect(cardIds()).toEqual(cards);
    // Ties the two together in both directions: the empty view is there with no cards, and gone as
    // soon as there is one.
    expect(screen.queryByTestId('empty-view') !== null).toBe(cards.length === 0);
    expect(screen.getByText('Araştırma Çalışmaları')).toBeOnTheScreen();
  });

  it('shows the empty view with its texts when nothing is open', async () => {
    await openLoaded({ surveys: [] });
    const empty = within(screen.getByTestId('empty-view'));
    expect(empty.getByText('Şu an açık bir çalışma yok')).toBeOnTheScreen();
    expect(
      empty.getByText(
        'Profilinize uygun yeni çalışmalar duyurulduğunda buradan ve bildirim olarak haberdar edileceksiniz.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('a card', () => {
  // A reward shows only on partner entries and only above 0: 40 gives "+40 puan", while an own
  // entry with reward 9 shows no points. The patterns in `absent` exclude a whole kind of text,
  // `/^\+/` any points and `/dk$/` any duration, whatever the number.
  it.each([
    {
      name: 'a partner entry with a reward shows the tag and the points',
      json: { external: [partnerEntry('x')] },
      shown: ['PARTNER', '+40 puan'],
      absent: ['Açık katılım'],
    },
    {
      name: 'a partner entry with reward 0 shows the tag alone',
      json: { external: [{ ...partnerEntry('x'), reward: 0 }] },
      shown: ['PARTNER'],
      absent: ['+0 puan', 'Açık katılım'],
    },
    {
      name: 'a partner entry without a reward shows the tag alone',
      json: { external: [{ projectId: 'x', title: 'Ortak x' }] },
      shown: ['PARTNER'],
      absent: [/^\+/, 'Açık katılım'],
    },
    {
      name: 'an own entry is open to everyone',
      json: [{ ...ownEntry('a'), reward: 9 }],
      shown: ['Açık katılım'],
      absent: ['PARTNER', '+9 puan'],
    },
    {
      name: 'twelve minutes read with a tilde and no space after it',
      json: [{ ...ownEntry('a'), estimatedMinutes: 12 }],
      shown: ['~12 dk'],
      absent: ['—'],
    },
    {
      name: 'an entry without a duration shows a dash',
      json: [{ id: 'a', title: 'Anket a' }],
      shown: ['—'],
      absent: [/dk$/],
    },
    {
      name: 'a description is shown under the title',
      json: [{ ...ownEntry('a'), description: 'Kısa bir anket' }],
      shown: ['Kısa bir anket'],
      absent: [],
    },
  ])('$name', async ({ json, shown, absent }) => {
    await openLoaded(json);
    // Each row loads a single entry, so the first card is the one under test whatever its id.
    const card = within(screen.getAllByTestId(/^survey-item-/)[0]);
    for (const text of shown) expect(card.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(card.queryByText(text)).toBeNull();
  });

  it('holds the title, the three tiles and their labels', async () => {
    await openLoaded([ownEntry('a')]);
    const card = within(screen.getByTestId('survey-item-a'));
    for (const text of ['Anket a', '~5 dk', 'Süre', 'Puan', 'Tamamlamada', 'KVKK', 'Uyumlu']) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(card.getByText('Anket a')).toHaveProp('numberOfLines', 2);
  });
});

describe('loading', () => {
  it('starts one load after the first build and none on re-render', async () => {
    // Keeps the request unanswered until `release`, which leaves time to inspect the loading
    // state.
    const held = heldReply();
    const { backend, list } = await open(held.handler);
    expect(backend.calls()).toEqual([LOAD]);
    expect(skeletons()).toHaveLength(3);
    expect(countText()).toHaveTextContent(NO_SURVEYS, { exact: true });
    held.release({ json: [ownEntry('a')] });
    await waitFor(() => expect(list.state.isLoading).toBe(false));
    expect(cardIds()).toEqual(['a']);
    // The released reply has re-rendered the screen by now, and the count of requests is still
    // one.
    expect(backend.calls()).toEqual([LOAD]);
  });

  it('a pull over a full list shows placeholders and the no-surveys text, and spins until the load ends', async () => {
    const held = heldReply();
    // The first load is answered at once and the second, caused by the pull, stays open.
    const { backend, list } = await open({ json: [ownEntry('a'), ownEntry('b')] }, held.handler);
    await waitFor(() => expect(cardIds()).toEqual(['a', 'b']));

    // The handler is not awaited for completion, since its load cannot end before the release
    // further down. The resolved promise only gives it a turn to start inside `act`.
    await act(async () => {
      refreshControl().props.onRefresh?.();
      await Promise.resolve();
    });
    await waitFor(() => expect(backend.calls()).toEqual([LOAD, LOAD]));
    expect(refreshControl().props.refreshing).toBe(true);
    expect(skeletons()).toHaveLength(3);
    // The old cards leave the screen during a reload rather than staying under the spinner.
    expect(cardIds()).toEqual([]);
    expect(countText()).toHaveTextContent(NO_SURVEYS, { exact: true });
    expect(pill()).toBeNull();

    held.release({ json: [ownEntry('c')] });
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(list.state.isLoading).toBe(false);
    expect(cardIds()).toEqual(['c']);
    expect(skeletons()).toHaveLength(0);
  });

  it('a pull that fails stops spinning and shows the error view', async () => {
    await open({ json: [ownEntry('a')] }, { status: 500, json: {} });
    await waitFor(() => expect(cardIds()).toEqual(['a']));
    await act(async () => {
      refreshControl().props.onRefresh?.();
    });
    await waitFor(() => expect(screen.getByTestId('error-view')).toBeOnTheScreen());
    // Checked right after the error view appears, without another wait, so the spinner must have
    // stopped by then.
    expect(refreshControl().props.refreshing).toBe(false);
  });
});

describe('failed loads', () => {
  // The title is the same for all failures and only the detail differs: 401 and 403 ask for a new
  // login, a malformed list gives the general text. The entry `3` fails the load instead of being
  // dropped, which would have led to the empty view.
  it.each([
    {
      name: 'status 401',
      reply: { status: 401, json: {} },
      error: 'Oturum süresi dolmuş. Tekrar giriş yapın.',
    },
    {
      name: 'status 403',
      reply: { status: 403, json: {} },
      error: 'Oturum süresi dolmuş. Tekrar giriş yapın.',
    },
    {
      name: 'an entry that is not an object',
      reply: { json: { surveys: [3] } },
      error: 'Anketler yüklenemedi.',
    },
  ])('$name shows the error view with the state text', async ({ reply, error }) => {
    await open(reply);
    const view = within(await screen.findByTestId('error-view'));
    expect(view.getByText('Çalışmalar yüklenemedi')).toBeOnTheScreen();
    expect(view.getByText(error)).toBeOnTheScreen();
    expect(countText()).toHaveTextContent(NO_SURVEYS, { exact: true });
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(cardIds()).toEqual([]);
  });

  // Both replies count as an empty list, unlike the statuses above. The reply `{}` sets neither
  // status nor JSON, which stands for a 200 with no body.
  it.each([
    { name: 'status 404', reply: { status: 404, json: {} } },
    { name: 'status 200 without a body', reply: {} },
  ])('$name gives the empty view, no error', async ({ reply }) => {
    const { list } = await open(reply);
    await waitFor(() => expect(list.state.isLoading).toBe(false));
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('"Tekrar Dene" loads again and shows the list', async () => {
    const { backend } = await open({ status: 401, json: {} }, { json: [ownEntry('a')] });
    await screen.findByTestId('error-view');
    await fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => expect(cardIds()).toEqual(['a']));
    expect(backend.calls()).toEqual([LOAD, LOAD]);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});

describe('navigation', () => {
  // `card` is the id in the test ID, `calls` the expected navigation. The two can differ: with id
  // r1 and surveyId s9 the card is r1 but the path uses s9. Ids are percent-encoded for the path,
  // so "a/b ?#" becomes "a%2Fb%20%3F%23". Encoding leaves dots alone, and ".." as a segment would
  // point to the parent path, so such ids must open nothing.
  it.each<{ name: string; json: JsonFixture; card: string; calls: string[] }>([
    {
      name: 'an own entry opens its take screen',
      json: { surveys: [ownEntry('a')] },
      card: 'a',
      calls: ['push /surveys/a/take'],
    },
    {
      name: 'an own entry with both ids opens the take screen by surveyId',
      json: { surveys: [{ id: 'r1', surveyId: 's9', title: 'Anket' }] },
      card: 'r1',
      calls: ['push /surveys/s9/take'],
    },
    {
      name: 'an own entry with surveyId only',
      json: { surveys: [{ surveyId: 's9', title: 'Anket' }] },
      card: 's9',
      calls: ['push /surveys/s9/take'],
    },
    {
      name: 'an own id is encoded as one path segment',
      json: { surveys: [{ id: 'a/b ?#', title: 'Anket' }] },
      card: 'a/b ?#',
      calls: ['push /surveys/a%2Fb%20%3F%23/take'],
    },
    {
      name: 'a dot-only own id opens nothing',
      json: { surveys: [{ id: '..', title: 'Anket' }] },
      card: '..',
      calls: [],
    },
    {
      name: 'a dot-only partner id opens nothing',
      json: { external: [partnerEntry('..')] },
      card: '..',
      calls: [],
    },
    {
      name: 'an own entry with neither id does nothing',
      json: { surveys: [{ title: 'Anket' }] },
      card: '',
      calls: [],
    },
    {
      name: 'a partner entry opens the partner survey screen',
      json: { external: [partnerEntry('p1')] },
      card: 'p1',
      calls: ['push /external-survey/p1'],
    },
    {
      name: 'a partner project id is encoded',
      json: { external: [partnerEntry('p/1')] },
      card: 'p/1',
      calls: ['push /external-survey/p%2F1'],
    },
    {
      name: 'a partner entry without projectId does nothing',
      json: { external: [{ title: 'Ortak', reward: 10 }] },
      card: '',
      calls: [],
    },
  ])('$name', async ({ json, card, calls }) => {
    const { router } = await openLoaded(json);
    // The test ID holds the raw id, not the encoded one, and ends after the prefix when `card` is
    // ''.
    await fireEvent.press(screen.getByTestId(`survey-item-${card}`));
    expect(router.calls).toEqual(calls);
  });

  it.each([
    { name: 'an own entry', json: { surveys: [ownEntry('a')] }, card: 'a', call: 'push /surveys/a/take' },
    {
      name: 'a partner entry',
      json: { external: [partnerEntry('p1')] },
      card: 'p1',
      call: 'push /external-survey/p1',
    },
  ])('a double tap on $name opens its screen once', async ({ json, card, call }) => {
    const { router } = await openLoaded(json);
    await fireEvent.press(screen.getByTestId(`survey-item-${card}`));
    // The first press has fully finished and the card is still mounted, so the second tap must be
    // ignored even when it does not overlap the first.
    await fireEvent.press(screen.getByTestId(`survey-item-${card}`));
    expect(router.calls).toEqual([call]);
  });

  it('the bell opens the notifications', async () => {
    // An empty list is enough, because the bell belongs to the screen and not to a card.
    const { router } = await openLoaded([]);
    await fireEvent.press(screen.getByLabelText('Bildirimler'));
    expect(router.calls).toEqual(['push /notifications']);
  });
});
