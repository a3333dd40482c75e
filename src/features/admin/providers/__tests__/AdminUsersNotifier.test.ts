/*
 * Runs the users notifier against a scripted backend, looking at the state it publishes and the
 * queries it sends. Loading is checked for its query, its intermediate state, its failures and two
 * overlapping searches. Role changes are checked for their result, the reload that follows and the
 * encoding of the id in the path. Replies that a test holds back let it look at the state in
 * mid-load or choose the order in which answers arrive.
 */
import { adminUsersProvider } from '@/features/admin/providers/adminUsersProvider';
import { type AdminUsersState } from '@/features/admin/providers/AdminUsersState';
import { adminUser, rolePath, USERS } from '@/features/admin/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

/**
 * A handler is either a fixed reply or a function of the request; this resolves both, so a held
 * reply can be called from within another handler.
 */
const answer = (handler: Handler, request: Request) =>
  typeof handler === 'function' ? handler(request) : handler;

const server = createMswServer();
const LOAD_FAILED = 'Kullanıcılar yüklenemedi.';
const EXPIRED = 'Oturum süresi dolmuş.';

/**
 * Returns the recorders beside the notifier: queries holds the search part of each list request in
 * order of arrival, and states holds each state published after setup.
 */
function setup({ list = [], role = [] }: { list?: Handler[]; role?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  const queries: string[] = [];
  // Each list answer records the query it was asked with.
  const recorded = list.map((handler): Handler => async (request) => {
    queries.push(new URL(request.url).search);
    return typeof handler === 'function' ? handler(request) : handler;
  });
  backend.on('GET', USERS, ...recorded);
  backend.on('PATCH', rolePath('u 1'), ...role);
  const { container } = createTestContainer();
  const states: AdminUsersState[] = [];
  // Listening starts before the test triggers a load, so states also catches a list that is
  // published and then replaced at once.
  container.listen(adminUsersProvider, (_, next) => states.push(next));
  return { backend, queries, container, notifier: container.read(adminUsersProvider), states };
}

const ids = (state: AdminUsersState) => state.users.map((u) => u.id);
const TWO = [adminUser('a'), adminUser('b')];

describe('loading users', () => {
  it('asks for the page first, then the search as typed, and none for an empty text', async () => {
    const { notifier, queries } = setup({ list: [{ json: TWO }] });
    await notifier.loadUsers();
    await notifier.loadUsers({ page: 2, search: ' ali ' });
    await notifier.loadUsers({ page: 1, search: '' });
    // The spaces around "ali" arrive as %20, which shows that nothing trims the text. For an empty
    // text the search key is left out, not sent as "search=".
    expect(queries).toEqual(['?page=1', '?page=2&search=%20ali%20', '?page=1']);
  });

  it('empties the list while loading, at the requested page', async () => {
    const held = heldReply();
    const { notifier } = setup({ list: [{ json: TWO }, held.handler] });
    await notifier.loadUsers();
    // Not awaited yet: loadUsers runs up to its first await before it returns, so the loading
    // state can be read on the next line while the reply is held.
    const load = notifier.loadUsers({ page: 3 });
    expect([notifier.state.users.length, notifier.state.isLoading, notifier.state.currentPage]).toEqual([
      0,
      true,
      3,
    ]);
    held.release({ json: TWO });
    await load;
    // The reply is a bare list without page fields, so the 3 is the page asked for and the total
    // of 2 matches the two rows.
    expect([ids(notifier.state), notifier.state.currentPage, notifier.state.total]).toEqual([
      ['a', 'b'],
      3,
      2,
    ]);
  });

  // On 401 and 403 the session text wins over the body's own; on 404 the body's text is shown,
  // provided it is a string. A 201 fails although it carries users, since a load accepts 200
  // alone. The totalPages case needs raw JSON because serialising the number 1.0 would write 1,
  // which is a valid integer.
  it.each([
    { name: 'status 401', reply: { status: 401, json: { error: 'x' } }, error: EXPIRED },
    { name: 'status 403', reply: { status: 403, json: { error: 'Yasak' } }, error: EXPIRED },
    { name: 'status 404 with an error text', reply: { status: 404, json: { error: 'Yok' } }, error: 'Yok' },
    {
      name: 'status 400 with a numeric error',
      reply: { status: 400, json: { error: 4 } },
      error: LOAD_FAILED,
    },
    { name: 'status 201 with users', reply: { status: 201, json: TWO }, error: LOAD_FAILED },
    { name: 'status 200 without a body', reply: { status: 200 }, error: LOAD_FAILED },
    { name: 'a server error', reply: { status: 500, json: { error: 'Sunucu' } }, error: LOAD_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, error: LOAD_FAILED },
    {
      name: 'a phoneVerified in text',
      reply: { json: [adminUser('a', { phoneVerified: 'evet' })] },
      error: LOAD_FAILED,
    },
    { name: 'totalPages 1.0', reply: { raw: '{"users":[],"totalPages":1.0}' }, error: LOAD_FAILED },
  ])('$name ends with $error, no users and the first page', async ({ reply, error }) => {
    const { notifier } = setup({ list: [reply] });
    // Page 4 is requested so that the expected currentPage of 1 can come only from the reset in
    // AdminUsersState.failed.
    await notifier.loadUsers({ page: 4 });
    expect(notifier.state).toMatchObject({
      users: [],
      isLoading: false,
      error,
      totalPages: 1,
      currentPage: 1,
      total: 0,
    });
  });

  it('publishes only the load started last: "a" answered after "ali" leaves the list of "ali"', async () => {
    const held = new Map([
      ['a', heldReply()],
      ['ali', heldReply()],
    ]);
    // Answers by search text, whichever request arrives first.
    const bySearch: Handler = (request) =>
      answer(held.get(new URL(request.url).searchParams.get('search')!)!.handler, request);
    // One handler serves both requests, so which of them reaches the backend first does not
    // matter.
    const { notifier, states } = setup({ list: [bySearch] });
    const first = notifier.loadUsers({ search: 'a' });
    const second = notifier.loadUsers({ search: 'ali' });
    // The later load is answered first. It is number 2 and the counter stands at 2, so it
    // publishes; "a" is number 1 and is dropped when its answer comes.
    held.get('ali')!.release({ json: [adminUser('ali')] });
    await second;
    held.get('a')!.release({ json: [adminUser('a'), adminUser('ali')] });
    await first;
    expect(ids(notifier.state)).toEqual(['ali']);
    // Looks at each finished state, not just the last, so a brief appearance of the "a" list would
    // fail too.
    expect(states.filter((s) => !s.isLoading).map(ids)).toEqual([['ali']]);
  });
});

describe('changing a role', () => {
  // The body names currentPage 2, and that is the page a role change reads from the state for its
  // reload.
  const page2 = { users: [adminUser('u 1')], currentPage: 2, totalPages: 2, total: 21 };

  // Only the status decides the result, so a 204 without a body counts as success. The 403 and 409
  // give false but still reload.
  it.each([
    { name: '200', reply: { json: { success: true } }, result: true },
    { name: '204', reply: { status: 204 }, result: true },
    { name: '403', reply: { status: 403, json: {} }, result: false },
    { name: '409', reply: { status: 409, json: { error: 'Kendi rolünüz' } }, result: false },
  ])(
    'answered $name gives $result and reloads the page held, without the search',
    async ({ reply, result }) => {
      const { notifier, backend, queries } = setup({ list: [{ json: page2 }], role: [reply] });
      await notifier.loadUsers({ page: 2, search: 'u' });
      expect(await notifier.updateUserRole('u 1', 'RESEARCHER')).toBe(result);
      expect(backend.bodies('PATCH', rolePath('u 1'))).toEqual([{ role: 'RESEARCHER' }]);
      // The second query has no search because updateUserRole passes on the page alone; the state
      // does not hold the search text.
      expect(queries).toEqual(['?page=2&search=u', '?page=2']);
      expect(notifier.state.isLoading).toBe(false);
    },
  );

  it.each([
    { name: 'a server error', reply: { status: 500, json: {} } },
    { name: 'a transport failure', reply: { networkError: true } },
  ])('$name gives false at once, without a reload', async ({ reply }) => {
    // The client raises for a 500 as it does for a lost connection, so the notifier returns before
    // its reload.
    const { notifier, queries } = setup({ list: [{ json: page2 }], role: [reply] });
    await notifier.loadUsers({ page: 2 });
    const before = notifier.state;
    expect(await notifier.updateUserRole('u 1', 'ADMIN')).toBe(false);
    expect(queries).toHaveLength(1);
    expect(notifier.state).toBe(before);
  });

  it.each(['', '.', '..'])('an id of %j sends nothing and gives false without a reload', async (id) => {
    const { notifier, backend } = setup({ list: [{ json: TWO }] });
    await notifier.loadUsers();
    const before = notifier.state;
    expect(await notifier.updateUserRole(id, 'ADMIN')).toBe(false);
    // The single GET is the load made above, so neither a PATCH nor a reload went out.
    expect(backend.calls()).toEqual([`GET ${USERS}`]);
    expect(notifier.state).toBe(before);
  });

  it('sends an id with a slash as one encoded segment', async () => {
    const { notifier, backend } = setup({ list: [{ json: TWO }] });
    // setup registers the PATCH route for "u 1" alone, so this id needs its own. With its slashes
    // left unencoded, "a/../b" would resolve to the path of user "b" and change that role instead.
    backend.on('PATCH', `${USERS}/a%2F..%2Fb/role`, { json: {} });
    expect(await notifier.updateUserRole('a/../b', 'ADMIN')).toBe(true);
    // Only the first call is compared, because the reload's GET comes after it.
    expect(backend.calls()[0]).toBe(`PATCH ${USERS}/a%2F..%2Fb/role`);
  });
});
