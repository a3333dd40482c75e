/*
 * Checks what DashboardNotifier publishes for each combination of wallet and survey answers, with
 * the requests going through the real client to a mocked backend. Most cases load twice: the first
 * load puts known figures and surveys on the state, the second brings the answer under test, so
 * the assertions can tell kept values from replaced ones. Handlers answer in turn and the last one
 * repeats, which is why the order inside each handler list matters. Held replies are used where
 * the order in which requests end decides the result.
 */
import { dashboardProvider } from '@/features/dashboard/providers/dashboardProvider';
import { type DashboardState } from '@/features/dashboard/providers/DashboardState';
import { dashboardBackend, walletJson } from '@/features/dashboard/providers/testing/dashboardBackend';
import { ownEntry, partnerEntry } from '@/features/surveys/providers/testing/fixtures';
import { type Handler, heldReply } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

const server = createMswServer();
/**
 * The notifier does not export its two texts, so they are spelled out here; a changed wording has
 * to be changed in both places.
 */
const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Veriler yüklenemedi.';
/**
 * This text is not one of the notifier's own: it reaches the state through
 * ApiException.fromRequestError.
 */
const NO_CONNECTION = 'İnternet bağlantınızı kontrol edin.';
/**
 * Two entries more than the three the notifier keeps, so the cut is visible in the results.
 */
const FIVE = ['a', 'b', 'c', 'd', 'e'].map(ownEntry);

/** Answers the wallet and the survey list with their handlers, each in turn. */
function setup(wallet: Handler | Handler[], surveys: Handler | Handler[]) {
  // Wrapping and flattening accepts a single handler as well as a list of them.
  const backend = dashboardBackend(server, [wallet].flat(), [surveys].flat());
  const { container } = createTestContainer();
  const states: DashboardState[] = [];
  // Collects each state published from here on, so a test can check the steps of a load and not
  // just its end.
  container.listen(dashboardProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(dashboardProvider), states };
}

/**
 * Leaves out the list, the loading flag and the error, so the three figures can be compared in one
 * step.
 */
const figures = (s: DashboardState) => ({
  points: s.points,
  balance: s.balance,
  completed: s.completedSurveys,
});
/**
 * Ids are enough to show which entries were kept and in which order.
 */
const ids = (s: DashboardState) => s.availableSurveys.map((item) => item.id);

/** A first load that puts 120 / 12.5 / 4 and the surveys a, b, c on the state. */
const LOADED: Handler[] = [{ json: walletJson(120, 12.5, 4) }];
/**
 * The five entries come back as a, b, c on the state.
 */
const LOADED_SURVEYS: Handler[] = [{ json: FIVE }];

describe('reading both answers', () => {
  // The wallet is read from its `wallet` member, or from the body itself when that member is null
  // or absent. The list may be the body, `surveys` or `data`, tried in that order. Missing figures
  // become 0: { wallet: null, balance: 7 } gives 7 points, balance 0 and 0 completed.
  it.each([
    {
      name: 'figures under wallet and a bare list of five give the first three in order',
      wallet: walletJson(120, 12.5, 4),
      surveys: FIVE,
      out: { points: 120, balance: 12.5, completed: 4 },
      list: ['a', 'b', 'c'],
    },
    {
      name: 'figures at the top level are read the same way',
      wallet: { balance: 120, balanceTL: 12.5, completedSurveys: 4 },
      surveys: { surveys: [ownEntry('x')] },
      out: { points: 120, balance: 12.5, completed: 4 },
      list: ['x'],
    },
    {
      name: 'a null wallet member reads the body itself',
      wallet: { wallet: null, balance: 7 },
      surveys: [],
      out: { points: 7, balance: 0, completed: 0 },
      list: [],
    },
    {
      name: 'an empty wallet object gives zeros; an integer balanceTL is a decimal',
      wallet: {},
      surveys: { data: [ownEntry('d')] },
      out: { points: 0, balance: 0, completed: 0 },
      list: ['d'],
    },
    {
      name: 'a null surveys member reads data',
      wallet: { balanceTL: 3 },
      surveys: { surveys: null, data: [ownEntry('d')] },
      out: { points: 0, balance: 3, completed: 0 },
      list: ['d'],
    },
    {
      name: 'partner entries are never read',
      wallet: {},
      surveys: { external: [partnerEntry('p')] },
      out: { points: 0, balance: 0, completed: 0 },
      list: [],
    },
    {
      name: 'a body of another kind gives an empty list',
      wallet: {},
      surveys: 'yok',
      out: { points: 0, balance: 0, completed: 0 },
      list: [],
    },
  ])('$name', async ({ wallet, surveys, out, list }) => {
    const { notifier } = setup({ json: wallet }, { json: surveys });
    await notifier.loadDashboard();
    expect(figures(notifier.state)).toEqual(out);
    expect(ids(notifier.state)).toEqual(list);
    expect(notifier.state.isLoading).toBe(false);
    // An unfamiliar survey body counts as an empty list and not as a failure, so no error is
    // expected in these rows.
    expect(notifier.state.error).toBeUndefined();
  });

  it('reads own entries with their survey id and estimate, past a fourth entry it does not examine', async () => {
    // The list is cut to three before its entries are checked, so the 5 in fourth place cannot
    // fail the load.
    const { notifier } = setup(
      { json: {} },
      {
        json: [
          { id: 'x', surveyId: 's1', title: 'Bir', estimatedMinutes: 7 },
          ownEntry('b'),
          ownEntry('c'),
          5,
        ],
      },
    );
    await notifier.loadDashboard();
    expect(notifier.state.error).toBeUndefined();
    const [first] = notifier.state.availableSurveys;
    // `id` and `surveyId` differ on purpose, to show that neither overwrites the other.
    expect([first.kind, first.id, first.surveyId, first.title, first.estimatedMinutes]).toEqual([
      'internal',
      'x',
      's1',
      'Bir',
      7,
    ]);
  });

  it('publishes loading with the old figures, then the wallet, then the list, then idle', async () => {
    const { notifier, states } = setup(
      [...LOADED, { json: walletJson(200, 20, 5) }],
      [...LOADED_SURVEYS, { json: [ownEntry('z')] }],
    );
    await notifier.loadDashboard();
    // Emptied in place, because the listener keeps pushing to this same array; only the second
    // load is left in it.
    states.length = 0;
    await notifier.loadDashboard();
    // One row for each setState of a successful load. The wallet is published before the list is
    // read, so 200 points stand beside the old a, b, c for one step, and the loading flag falls
    // only in the last.
    expect(states.map((s) => [s.isLoading, s.points, ids(s)])).toEqual([
      [true, 120, ['a', 'b', 'c']],
      [true, 200, ['a', 'b', 'c']],
      [true, 200, ['z']],
      [false, 200, ['z']],
    ]);
  });
});

describe('answers that are not read', () => {
  // Either status on the wallet ends the load before any body is read, even though the survey list
  // has answered 200.
  it.each([
    { name: 'wallet 401', status: 401 },
    { name: 'wallet 403', status: 403 },
  ])('$name ends the load with the session text and keeps the list', async ({ status }) => {
    // The first handler of each list serves the preparing load, the second the load under test.
    const { notifier } = setup(
      [...LOADED, { status, json: {} }],
      [...LOADED_SURVEYS, { json: [ownEntry('z')] }],
    );
    await notifier.loadDashboard();
    await notifier.loadDashboard();
    expect(notifier.state.error).toBe(SESSION_EXPIRED);
    expect(notifier.state.isLoading).toBe(false);
    expect(figures(notifier.state)).toEqual({ points: 120, balance: 12.5, completed: 4 });
    // The fetched z is dropped together with the wallet answer.
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });

  // The wallet is read only at status 200 with a body. Other answers here are passed over without
  // an error, and the survey list is still applied.
  it.each([
    { name: 'wallet 404', wallet: { status: 404, json: { error: 'yok' } } },
    { name: 'wallet 200 without a body', wallet: { status: 200 } },
    { name: 'wallet 201', wallet: { status: 201, json: walletJson(1, 1, 1) } },
  ])('$name keeps the figures, replaces the list, shows no error', async ({ wallet }) => {
    const { notifier } = setup([...LOADED, wallet], [...LOADED_SURVEYS, { json: [ownEntry('z')] }]);
    await notifier.loadDashboard();
    await notifier.loadDashboard();
    expect(notifier.state.error).toBeUndefined();
    // The 201 answer carries 1 / 1 / 1; seeing 120 / 12.5 / 4 proves that it was not read.
    expect(figures(notifier.state)).toEqual({ points: 120, balance: 12.5, completed: 4 });
    expect(ids(notifier.state)).toEqual(['z']);
  });

  // A 401 on the survey list does not bring the session text; only the wallet's status is tested
  // for that.
  it.each([
    { name: 'surveys 401', surveys: { status: 401, json: {} } },
    { name: 'surveys 404', surveys: { status: 404, json: [ownEntry('z')] } },
    { name: 'surveys 200 without a body', surveys: { status: 200 } },
  ])('$name keeps the list silently and applies the wallet', async ({ surveys }) => {
    const { notifier } = setup([...LOADED, { json: walletJson(200, 20, 5) }], [...LOADED_SURVEYS, surveys]);
    await notifier.loadDashboard();
    await notifier.loadDashboard();
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.points).toBe(200);
    // The state keeps its former list because no copy in this load passes a new one.
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });
});

describe('raised request failures', () => {
  // In these rows the request itself rejects, unlike the 401 and 404 answers above, which arrive
  // as responses with a status. One rejection is enough to end the load before either answer is
  // read.
  it.each([
    {
      name: 'the survey list answers 500 while the wallet answers 200',
      wallet: { json: walletJson(200, 20, 5) },
      surveys: { status: 500, json: {} },
      error: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
    },
    {
      name: 'the wallet answers 503 with a text while the list answers 200',
      wallet: { status: 503, json: { error: 'Bakımdayız.' } },
      surveys: { json: [ownEntry('z')] },
      error: 'Bakımdayız.',
    },
    {
      name: 'the wallet cannot be reached',
      wallet: { networkError: true },
      surveys: { json: [ownEntry('z')] },
      error: NO_CONNECTION,
    },
    {
      name: 'the survey list cannot be reached',
      wallet: { json: walletJson(200, 20, 5) },
      surveys: { networkError: true },
      error: NO_CONNECTION,
    },
  ])('$name: its message, nothing of either answer applied', async ({ wallet, surveys, error }) => {
    const { notifier } = setup([...LOADED, wallet], [...LOADED_SURVEYS, surveys]);
    await notifier.loadDashboard();
    await notifier.loadDashboard();
    // The message comes from the failed request, so a text sent by the server, as in the 503 row,
    // is shown as it is.
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.isLoading).toBe(false);
    expect(figures(notifier.state)).toEqual({ points: 120, balance: 12.5, completed: 4 });
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });

  it('waits for the other request before it reports a failure', async () => {
    const held = heldReply();
    // The wallet fails at once while the survey request stays open until it is released.
    const { notifier, backend } = setup({ networkError: true }, held.handler);
    const load = notifier.loadDashboard();
    // A real pause, long enough for both requests to reach the backend and for the wallet's
    // failure to come back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The two requests start together, so their order of arrival is not checked.
    expect(backend.calls()).toEqual(
      expect.arrayContaining(['GET /api/mobile/wallet', 'GET /api/mobile/surveys/available']),
    );
    // The failure is already noted, but the state waits until both requests have settled.
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.error).toBeUndefined();
    held.release({ json: [ownEntry('z')] });
    await load;
    expect(notifier.state.error).toBe(NO_CONNECTION);
    // The surveys did arrive, yet a failed partner discards them; this was the first load, so the
    // list is still the initial empty one.
    expect(ids(notifier.state)).toEqual([]);
  });

  it.each([
    {
      name: 'the survey list fails first',
      first: 'surveys' as const,
      error: 'Bir hata oluştu (Kod: 502).',
    },
    { name: 'the wallet fails first', first: 'wallet' as const, error: 'Bakımdayız.' },
  ])('when both fail, the one that failed first decides: $name', async ({ first, error }) => {
    // Both replies are held so that the test, and not the network, decides which failure comes
    // first.
    const walletHeld = heldReply();
    const surveysHeld = heldReply();
    const { notifier } = setup(walletHeld.handler, surveysHeld.handler);
    const load = notifier.loadDashboard();
    // Lets both requests arrive at their handlers before either is released.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The two failures give different messages: the wallet sends its own text, the survey list
    // sends none and gets one with its code.
    const walletFails = () => walletHeld.release({ status: 500, json: { error: 'Bakımdayız.' } });
    const surveysFail = () => surveysHeld.release({ status: 502, json: {} });
    if (first === 'wallet') walletFails();
    else surveysFail();
    // Without this gap the two failures could be noted in either order, and the first one noted
    // supplies the message.
    await new Promise((resolve) => setTimeout(resolve, 30));
    if (first === 'wallet') surveysFail();
    else walletFails();
    await load;
    expect(notifier.state.error).toBe(error);
  });
});

describe('answers of the wrong form', () => {
  // The bodies are raw text because JSON.stringify cannot produce them all: it writes 120.0 as 120
  // and has no way to write 1e999, which reads as Infinity.
  it.each([
    { name: 'balance written as 120.0', wallet: '{"wallet":{"balance":120.0}}' },
    { name: 'balance as a text', wallet: '{"wallet":{"balance":"120"}}' },
    { name: 'completedSurveys with a fraction', wallet: '{"completedSurveys":4.5}' },
    { name: 'balanceTL as a text', wallet: '{"balanceTL":"12.5"}' },
    { name: 'balanceTL beyond a double', wallet: '{"balanceTL":1e999}' },
    { name: 'a wallet member that is not an object', wallet: '{"wallet":[1]}' },
    { name: 'a wallet body that is a list', wallet: '[]' },
  ])('$name fails the load and applies nothing', async ({ wallet }) => {
    // The wallet is read first, so its failure also keeps the valid list with z from being
    // applied.
    const { notifier } = setup([...LOADED, { raw: wallet }], [...LOADED_SURVEYS, { json: [ownEntry('z')] }]);
    await notifier.loadDashboard();
    await notifier.loadDashboard();
    expect(notifier.state.error).toBe(LOAD_FAILED);
    expect(notifier.state.isLoading).toBe(false);
    expect(figures(notifier.state)).toEqual({ points: 120, balance: 12.5, completed: 4 });
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });

  // The reverse of the wallet cases: the wallet has been published by the time the list fails, and
  // the error copy keeps it. A bad entry counts here because it is within the first three; the 7
  // is second.
  it.each([
    { name: 'surveys that is not a list', surveys: '{"surveys":{"a":1}}' },
    { name: 'data that is not a list', surveys: '{"data":"x"}' },
    { name: 'a second entry that is not an object', surveys: '[{"id":"a"},7]' },
    { name: 'an entry field of the wrong type', surveys: '[{"id":"a","estimatedMinutes":5.0}]' },
  ])('$name fails the load but keeps the wallet figures read before', async ({ surveys }) => {
    const { notifier } = setup(
      [...LOADED, { json: walletJson(200, 20, 5) }],
      [...LOADED_SURVEYS, { raw: surveys }],
    );
    await notifier.loadDashboard();
    await notifier.loadDashboard();
    expect(notifier.state.error).toBe(LOAD_FAILED);
    expect(notifier.state.isLoading).toBe(false);
    expect(figures(notifier.state)).toEqual({ points: 200, balance: 20, completed: 5 });
    // The entries are converted as a whole before the state changes, so a valid first entry is not
    // applied on its own.
    expect(ids(notifier.state)).toEqual(['a', 'b', 'c']);
  });

  it('clears the error at the next load', async () => {
    // The first wallet body is a list and fails; the second is valid. The single survey handler
    // serves both loads.
    const { notifier } = setup([{ raw: '[]' }, { json: {} }], { json: [] });
    await notifier.loadDashboard();
    expect(notifier.state.error).toBe(LOAD_FAILED);
    // Not awaited: the loading state is published before the first await, and a copy that passes
    // no error clears the old one, so the check below holds at once.
    const load = notifier.loadDashboard();
    expect(notifier.state.error).toBeUndefined();
    await load;
    expect(notifier.state.error).toBeUndefined();
  });
});

describe('the signed-in user', () => {
  it('starts again from zeros after a sign-out, and a load of the old account lands nowhere', async () => {
    const held = heldReply();
    // The second wallet request is held so that it is still open when the user data is reset.
    const { container, notifier } = setup([...LOADED, held.handler], LOADED_SURVEYS);
    await notifier.loadDashboard();
    const late = notifier.loadDashboard();
    // The provider is user-scoped, so the reset drops its notifier while the old load is still
    // running.
    container.resetUserData();
    held.release({ json: walletJson(999, 999, 9) });
    // The old load must end without raising even though its notifier has been dropped.
    await late;
    const fresh = container.read(dashboardProvider);
    // A different instance is the reason the late 999 cannot show: the old load writes to the
    // notifier it started on.
    expect(fresh).not.toBe(notifier);
    expect(figures(fresh.state)).toEqual({ points: 0, balance: 0, completed: 0 });
    expect(ids(fresh.state)).toEqual([]);
    expect(fresh.state.isLoading).toBe(false);
  });
});
