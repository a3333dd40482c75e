/*
 * Drives the notifications notifier through its provider against a mock HTTP server and checks the
 * states it publishes and the requests it sends. Each test opens a fresh container and a scripted
 * backend through `setup`, or through `loaded` when one list should already be in place. It then
 * calls the notifier and compares entries, unread count and error. Replies given for a route are
 * used in order, so a second load gets the second reply. A held reply keeps a request open while
 * the test does something else, and has to be released before the pending promise is awaited.
 */
import { formatListDate } from '@/core/format/formatListDate';
import { type AppNotification } from '@/features/notifications/providers/AppNotification';
import { notificationsProvider } from '@/features/notifications/providers/notificationsProvider';
import { type NotificationsState } from '@/features/notifications/providers/NotificationsState';
import { notification, notificationsAnswer } from '@/features/notifications/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
/**
 * Written out rather than taken from the notifier's exported constants, so a path changed there
 * makes these tests fail.
 */
const LIST = '/api/mobile/notifications';
const READ_ALL = '/api/mobile/notifications/read-all';
/**
 * Puts the id in as it stands, without encoding. A test whose id needs encoding must therefore
 * pass the encoded form, as the slash test does with `a%2Fb`.
 */
const readPath = (id: string) => `/api/mobile/notifications/${id}/read`;
const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Bildirimler yüklenemedi.';
/**
 * The wording comes from `requestFailureMessage`; the notifier falls back to its own `LOAD_FAILED`
 * only when that function gives nothing.
 */
const OFFLINE = 'İnternet bağlantınızı kontrol edin.';

/**
 * Routes are scripted before the container exists, and the listener is attached before the caller
 * can start a request, so `states` also catches the loading state of the first load. Without a
 * `readAll` script, the read-all request is answered with success.
 */
function setup(routes: { list?: Handler[]; marks?: Record<string, Handler[]>; readAll?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', LIST, ...(routes.list ?? []));
  for (const [id, handlers] of Object.entries(routes.marks ?? {}))
    backend.on('POST', readPath(id), ...handlers);
  backend.on('POST', READ_ALL, ...(routes.readAll ?? [{ json: { success: true } }]));
  const { container } = createTestContainer();
  const states: NotificationsState[] = [];
  container.listen(notificationsProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(notificationsProvider), states };
}

/** Id and read flag of every entry, with the unread count. */
const summary = (s: NotificationsState) => ({
  entries: s.notifications.map((n) => `${n.id}:${n.isRead ? 'read' : 'unread'}`),
  unreadCount: s.unreadCount,
});

/**
 * The unread count here is 2 (n1 and n3). n2 is already read, which lets a test tell "marked one"
 * from "marked all" by the entries as well as by the count.
 */
const TWO_UNREAD = notificationsAnswer([
  notification('n1'),
  notification('n2', { isRead: true }),
  notification('n3'),
]);

/**
 * Takes the list as its own parameter and leaves `list` out of the routes, because it scripts
 * exactly one list reply and uses it up at once. A test that loads twice has to call `setup`
 * itself.
 */
async function loaded(list: unknown = TWO_UNREAD, routes: Omit<Parameters<typeof setup>[0], 'list'> = {}) {
  const opened = setup({ ...routes, list: [{ json: list }] });
  await opened.notifier.loadNotifications();
  return opened;
}

describe('loading the list', () => {
  it('reads entries in order: isRead, else read, else unread; body, else message; defaults', async () => {
    // The third entry has nothing but a date, so its id, title and type must come from the
    // defaults. The fourth has explicit nulls, which count as missing: a null `isRead` falls to
    // `read`, and a null `body` falls to `message`.
    const { notifier } = await loaded(
      notificationsAnswer([
        { id: 'a', title: 'Yeni anket', type: 'SURVEY', isRead: true, body: 'Gövde', message: 'Mesaj' },
        { id: 'b', title: 'Ödeme', type: 'PAYMENT', read: true, message: 'Ödemeniz yapıldı' },
        { createdAt: '2025-03-06T01:30:00+03:00' },
        { id: 'd', isRead: null, read: false, body: null, message: null, createdAt: 'dün' },
      ]),
    );
    const { state } = notifier;
    const fields = (n: AppNotification) => [n.id, n.title, n.type, n.isRead, n.body];
    expect(state.notifications.map(fields)).toEqual([
      ['a', 'Yeni anket', 'SURVEY', true, 'Gövde'],
      ['b', 'Ödeme', 'PAYMENT', true, 'Ödemeniz yapıldı'],
      ['', '', 'GENERAL', false, undefined],
      ['d', '', 'GENERAL', false, undefined],
    ]);
    // 01:30 on 6 March at +03:00 is 22:30 UTC on 5 March, so the expected day is the UTC one and
    // not the day written in the text.
    expect(formatListDate(state.notifications[2].createdAt!)).toBe('05.03.2025');
    // An unreadable date text costs the entry its date only. A date of the wrong JSON type fails
    // the whole load, as the error table further down shows.
    expect(state.notifications[3].createdAt).toBeUndefined();
    // The last two entries: one says nothing about being read, the other has `read` false.
    expect(state.unreadCount).toBe(2);
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeUndefined();
  });

  it('counts one unread of three: isRead true, read true, neither', async () => {
    const { notifier } = await loaded(
      notificationsAnswer([{ id: '1', isRead: true }, { id: '2', read: true }, { id: '3' }]),
    );
    expect(notifier.state.unreadCount).toBe(1);
  });

  // The bodies are raw JSON text, so each shape reaches the parser exactly as written. The last
  // two rows pass because `??` stops at the first value present: with a `body` or an `isRead`
  // there, the wrongly typed field beside it is not looked at. For the same reason an empty
  // `notifications` list wins over a filled `data`.
  it.each([
    { name: 'a bare list', raw: '[{"id":"x"}]', entries: ['x:unread'] },
    { name: 'a list under data', raw: '{"data":[{"id":"x","read":true}]}', entries: ['x:read'] },
    {
      name: 'a null notifications member falls to data',
      raw: '{"notifications":null,"data":[{"id":"x"}]}',
      entries: ['x:unread'],
    },
    { name: 'notifications wins over data', raw: '{"notifications":[],"data":[{"id":"x"}]}', entries: [] },
    { name: 'an object without a list', raw: '{"success":true}', entries: [] },
    {
      name: 'a message that is no text beside a body',
      raw: '[{"id":"x","body":"b","message":5}]',
      entries: ['x:unread'],
    },
    {
      name: 'a read that is no boolean beside isRead',
      raw: '[{"id":"x","isRead":true,"read":"yes"}]',
      entries: ['x:read'],
    },
  ])('$name', async ({ raw, entries }) => {
    const { notifier } = setup({ list: [{ raw }] });
    await notifier.loadNotifications();
    expect(summary(notifier.state).entries).toEqual(entries);
    expect(notifier.state.error).toBeUndefined();
  });

  it('publishes the loading state first, keeping the list and clearing the error', async () => {
    const held = heldReply();
    // One reply for each of the three loads: a list to keep, a 403 to leave an error behind, and a
    // held one that stops the notifier in its loading state.
    const { notifier, states } = setup({
      list: [{ json: TWO_UNREAD }, { status: 403, json: {} }, held.handler],
    });
    await notifier.loadNotifications();
    await notifier.loadNotifications();
    expect(notifier.state.error).toBe(SESSION_EXPIRED);
    // Not awaited: the loading state is published before the method's first await, so it is
    // already the last entry of `states` on the next line.
    const load = notifier.loadNotifications();
    const loading = states.at(-1)!;
    expect(loading.isLoading).toBe(true);
    expect(loading.error).toBeUndefined();
    // The entries come from the first load; they outlived both the 403 and the start of this load.
    expect(summary(loading).entries).toHaveLength(3);
    held.release({ json: notificationsAnswer([]) });
    await load;
    expect(summary(notifier.state)).toEqual({ entries: [], unreadCount: 0 });
  });

  // Three ways lead to an error text. A thrown request uses the failure's message, 401 and 403
  // give the expired session, and a body of the wrong shape gives `LOAD_FAILED`. The rows without
  // an error got an answer below 500 that is not a 200 with a body, and the notifier publishes no
  // text for those. A null body is a body, so it goes on to the parser and fails there.
  it.each([
    { name: 'status 401', reply: { status: 401, json: {} }, error: SESSION_EXPIRED },
    { name: 'status 403', reply: { status: 403, json: {} }, error: SESSION_EXPIRED },
    { name: 'status 404', reply: { status: 404, json: { error: 'yok' } }, error: undefined },
    {
      name: 'status 201 with a list',
      reply: { status: 201, json: notificationsAnswer([]) },
      error: undefined,
    },
    { name: 'status 200 without a body', reply: { status: 200 }, error: undefined },
    { name: 'a server error', reply: { status: 503, json: { error: 'Bakımdayız.' } }, error: 'Bakımdayız.' },
    { name: 'a connection failure', reply: { networkError: true }, error: OFFLINE },
    { name: 'a body that is the text "ok"', reply: { raw: '"ok"' }, error: LOAD_FAILED },
    { name: 'a body that is a number', reply: { raw: '7' }, error: LOAD_FAILED },
    { name: 'a body that is null', reply: { raw: 'null' }, error: LOAD_FAILED },
    { name: 'notifications that is an object', reply: { raw: '{"notifications":{}}' }, error: LOAD_FAILED },
    { name: 'data that is a text', reply: { raw: '{"data":"[]"}' }, error: LOAD_FAILED },
    { name: 'an entry that is not an object', reply: { raw: '[{"id":"x"},"y"]' }, error: LOAD_FAILED },
    { name: 'an entry that is null', reply: { raw: '{"notifications":[null]}' }, error: LOAD_FAILED },
    { name: 'an id that is a number', reply: { raw: '[{"id":7}]' }, error: LOAD_FAILED },
    { name: 'a title that is a list', reply: { raw: '[{"title":["a"]}]' }, error: LOAD_FAILED },
    { name: 'an entry body that is a number', reply: { raw: '[{"body":1}]' }, error: LOAD_FAILED },
    {
      name: 'a message that is no text without a body',
      reply: { raw: '[{"body":null,"message":false}]' },
      error: LOAD_FAILED,
    },
    { name: 'a type that is a number', reply: { raw: '[{"type":1}]' }, error: LOAD_FAILED },
    { name: 'an isRead written 1', reply: { raw: '[{"isRead":1}]' }, error: LOAD_FAILED },
    { name: 'a read that is text without isRead', reply: { raw: '[{"read":"true"}]' }, error: LOAD_FAILED },
    {
      name: 'a createdAt that is a number',
      reply: { raw: '[{"createdAt":1741210200000}]' },
      error: LOAD_FAILED,
    },
  ])('$name: error $error, the old list kept', async ({ reply, error }) => {
    // The good list comes first so that there is something to lose. One bad entry discards its
    // whole answer: for `[{"id":"x"},"y"]` the readable x must not show up either.
    const { notifier } = setup({ list: [{ json: TWO_UNREAD }, reply] });
    await notifier.loadNotifications();
    await notifier.loadNotifications();
    expect(summary(notifier.state)).toEqual({
      entries: ['n1:unread', 'n2:read', 'n3:unread'],
      unreadCount: 2,
    });
    expect(notifier.state.error).toBe(error);
    // Each failing path has to switch the flag off itself; one that forgot would leave the screen
    // on its spinner.
    expect(notifier.state.isLoading).toBe(false);
  });
});

describe('marking one entry read', () => {
  it.each([
    { name: 'status 200', reply: { json: { success: true } } },
    { name: 'status 404, taken as done', reply: { status: 404, json: { error: 'Bulunamadı.' } } },
  ])('$name: one request, then the entry is read and the count falls by one', async ({ reply }) => {
    const { notifier, backend } = await loaded(TWO_UNREAD, { marks: { n1: [reply] } });
    await notifier.markAsRead('n1');
    // The log includes the list request made by `loaded`, so the mark is the second call and sits
    // at index 1.
    expect(backend.calls()).toEqual([`GET ${LIST}`, `POST ${readPath('n1')}`]);
    // The id travels in the path alone; the request body is empty.
    expect(backend.log[1].text).toBe('');
    expect(summary(notifier.state)).toEqual({ entries: ['n1:read', 'n2:read', 'n3:unread'], unreadCount: 1 });
  });

  it.each([
    { name: 'a connection failure', reply: { networkError: true } },
    { name: 'a server error', reply: { status: 500, json: {} } },
  ])('$name changes nothing and shows no error', async ({ reply }) => {
    const { notifier, states } = await loaded(TWO_UNREAD, { marks: { n1: [reply] } });
    // Comparing the number of published states is stricter than comparing contents: publishing an
    // equal state again would fail too.
    const before = states.length;
    await notifier.markAsRead('n1');
    expect(states).toHaveLength(before);
    expect(summary(notifier.state).unreadCount).toBe(2);
    expect(notifier.state.error).toBeUndefined();
  });

  // These ids would change the path's meaning as a segment, so `apiPath` throws while the request
  // is being built. That happens inside the notifier's try block, which is why it ends as quietly
  // as a failed request.
  it.each(['', '.', '..'])('sends nothing for the id %p and leaves its entry unread', async (id) => {
    const { notifier, backend, states } = await loaded(notificationsAnswer([{ id, title: 'Kimliksiz' }]));
    const before = states.length;
    await notifier.markAsRead(id);
    expect(backend.calls()).toEqual([`GET ${LIST}`]);
    expect(states).toHaveLength(before);
    expect(summary(notifier.state)).toEqual({ entries: [`${id}:unread`], unreadCount: 1 });
  });

  it('sends an id with a slash as one encoded segment', async () => {
    const { notifier, backend } = await loaded(notificationsAnswer([notification('a/b')]), {
      marks: { 'a%2Fb': [{ json: {} }] },
    });
    await notifier.markAsRead('a/b');
    // Left unencoded, the slash would split the id into two segments and address another path.
    expect(backend.calls()[1]).toBe('POST /api/mobile/notifications/a%2Fb/read');
    expect(notifier.state.unreadCount).toBe(0);
  });

  // The mark for n1 is sent while the old list is held, and its answer arrives after a reload
  // brought n4 and n1 twice. Mapping over the list held at that moment marks both copies of n1 and
  // keeps n4. The count goes from 3 to 1, not down by one, because it is recounted from the
  // entries.
  it('applies a late answer to the reloaded list, by id', async () => {
    const held = heldReply();
    const { notifier, backend } = setup({
      list: [
        { json: TWO_UNREAD },
        { json: notificationsAnswer([notification('n4'), notification('n1'), notification('n1')]) },
      ],
      marks: { n1: [held.handler] },
    });
    await notifier.loadNotifications();
    // Left pending on purpose; awaiting it before the release below would never finish.
    const mark = notifier.markAsRead('n1');
    await notifier.loadNotifications();
    held.release({ status: 404, json: {} });
    await mark;
    expect(backend.calls()).toContain(`POST ${readPath('n1')}`);
    expect(summary(notifier.state)).toEqual({ entries: ['n4:unread', 'n1:read', 'n1:read'], unreadCount: 1 });
  });

  // Marking publishes a copy that does not mention `isLoading`, so the flag of the running load
  // has to survive it.
  it('leaves a load under way as loading', async () => {
    const held = heldReply();
    const { notifier } = setup({ list: [{ json: TWO_UNREAD }, held.handler], marks: { n3: [{ json: {} }] } });
    await notifier.loadNotifications();
    const load = notifier.loadNotifications();
    await notifier.markAsRead('n3');
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.unreadCount).toBe(1);
    // Lets the open request finish, so that it does not run on past the end of the test.
    held.release({ json: TWO_UNREAD });
    await load;
  });
});

describe('marking all read', () => {
  it.each([
    { name: 'status 200', reply: { json: { success: true } } },
    { name: 'status 404', reply: { status: 404, json: {} } },
  ])('$name: one request, then every entry read and the count 0', async ({ reply }) => {
    const { notifier, backend } = await loaded(TWO_UNREAD, { readAll: [reply] });
    await notifier.markAllRead();
    expect(backend.calls()).toEqual([`GET ${LIST}`, `POST ${READ_ALL}`]);
    expect(summary(notifier.state)).toEqual({ entries: ['n1:read', 'n2:read', 'n3:read'], unreadCount: 0 });
  });

  // The notifier does not look at its own list first: the backend may hold unread entries that
  // were never loaded here. With no load before it, the POST is the only call.
  it('still sends the request with an empty list', async () => {
    const { notifier, backend } = setup();
    await notifier.markAllRead();
    expect(backend.calls()).toEqual([`POST ${READ_ALL}`]);
    expect(summary(notifier.state)).toEqual({ entries: [], unreadCount: 0 });
  });

  it('changes nothing on a connection failure', async () => {
    const { notifier } = await loaded(TWO_UNREAD, { readAll: [{ networkError: true }] });
    await notifier.markAllRead();
    expect(summary(notifier.state).unreadCount).toBe(2);
  });
});

describe('signing out', () => {
  it('starts the next account from an empty list; the last account answer lands nowhere', async () => {
    // Holds the second load open across the reset, so its answer arrives when the provider already
    // has another notifier.
    const held = heldReply();
    const { container, notifier } = setup({ list: [{ json: TWO_UNREAD }, held.handler] });
    await notifier.loadNotifications();
    const late = notifier.loadNotifications();
    container.resetUserData();
    const next = container.read(notificationsProvider);
    // A new instance, not the old one emptied. That separation keeps the late answer out of the
    // next account's list.
    expect(next).not.toBe(notifier);
    expect(summary(next.state)).toEqual({ entries: [], unreadCount: 0 });
    held.release({ json: TWO_UNREAD });
    await late;
    expect(summary(container.read(notificationsProvider).state)).toEqual({ entries: [], unreadCount: 0 });
    // The old notifier was loading when it was replaced; its flag must not carry over either.
    expect(container.read(notificationsProvider).state.isLoading).toBe(false);
  });
});
