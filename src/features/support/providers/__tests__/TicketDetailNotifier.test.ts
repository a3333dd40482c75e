/*
 * Runs the ticket conversation notifier, read through its provider, against a scripted backend and
 * checks the state it ends with. Each test registers replies per route, calls the notifier, then
 * reads `notifier.state`, the list of published states or the requests the backend saw. The first
 * group covers reading answers and failing loads, the second covers answers that arrive after a
 * newer load, a reset or a sign-out, and the last covers sending. Held replies let a test choose
 * the order in which answers land, which the sequence checks in the notifier depend on.
 */
import { formatListDate } from '@/core/format/formatListDate';
import { ticketDetailProvider } from '@/features/support/providers/ticketDetailProvider';
import { TicketDetailState } from '@/features/support/providers/TicketDetailState';
import { type TicketMessage } from '@/features/support/providers/TicketMessage';
import {
  detailAnswer,
  message,
  messagesPath,
  ticket,
  ticketPath,
} from '@/features/support/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
/**
 * The notifier does not export its texts, so they are repeated here; rewording one there has to be
 * matched here.
 */
const LOAD_FAILED = 'Talep detayı yüklenemedi.';
const SEND_FAILED = 'Mesaj gönderilemedi.';

/**
 * Routes are keyed as "METHOD path", and the handlers of one route answer its successive requests
 * in order. `states` collects what is published after the listener is attached, so a test can also
 * check states that were later replaced.
 */
function setup(routes: Record<string, Handler[]> = {}) {
  const backend = surveyBackend(server);
  for (const [route, handlers] of Object.entries(routes)) {
    // The key is cut at its space, so a path must contain none; ids with special characters are
    // therefore given in encoded form.
    const [method, path] = route.split(' ');
    backend.on(method, path, ...handlers);
  }
  const { container } = createTestContainer();
  const states: TicketDetailState[] = [];
  container.listen(ticketDetailProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(ticketDetailProvider), states };
}

const contents = (messages: readonly TicketMessage[]) => messages.map((m) => m.content);
/**
 * These build the keys for `setup`, so a route in a test matches the path the fixtures give for
 * the same id.
 */
const get = (id: string) => `GET ${ticketPath(id)}`;
const post = (id: string) => `POST ${messagesPath(id)}`;

describe('loading a ticket', () => {
  it('reads the ticket under data with its messages, in order', async () => {
    const { notifier } = setup({
      [get('t1')]: [
        {
          json: detailAnswer(
            't1',
            [
              message('Merhaba', { isStaff: true, user: { name: 'Destek Ekibi' } }),
              message('Teşekkürler', { createdAt: 'dün', user: null }),
              {},
            ],
            { status: 'CLOSED', category: 'ACCOUNT' },
          ),
        },
      ],
    });
    await notifier.loadTicketDetail('t1');
    const { ticket: held, messages, isLoading, error } = notifier.state;
    expect([held?.category, held?.status, held?.description]).toEqual(['ACCOUNT', 'CLOSED', 'Talep t1']);
    expect(formatListDate(held!.createdAt!)).toBe('05.03.2025');
    // The three messages cover a full one, one with a null user and an empty object. The empty
    // object still counts as a message: content falls back to an empty text and `isStaff` to
    // false, so the list keeps its length and order.
    expect(messages.map((m) => [m.content, m.isStaff, m.userName])).toEqual([
      ['Merhaba', true, 'Destek Ekibi'],
      ['Teşekkürler', false, undefined],
      ['', false, undefined],
    ]);
    expect(messages[0].createdAt?.minute).toBe(20);
    // The text "dün" is no readable date, so only the date is dropped and the load as a whole
    // still succeeds.
    expect(messages[1].createdAt).toBeUndefined();
    expect([isLoading, error]).toEqual([false, undefined]);
  });

  // `dataOf` picks one object and reads everything from it. Once `data` is an object, fields
  // beside it are ignored, and a missing `messages` gives an empty list, not a failure.
  it.each([
    { name: 'a ticket at the top level', json: { ...ticket('t1'), messages: [message('a')] }, out: ['a'] },
    { name: 'a data object without messages', json: { data: ticket('t1') }, out: [] },
    {
      name: 'a top-level messages beside a data object, which is not read',
      json: { data: ticket('t1'), messages: [message('yok')] },
      out: [],
    },
  ])('reads $name', async ({ json, out }) => {
    const { notifier } = setup({ [get('t1')]: [{ json }] });
    await notifier.loadTicketDetail('t1');
    expect(notifier.state.ticket?.description).toBe('Talep t1');
    expect(contents(notifier.state.messages)).toEqual(out);
    expect(notifier.state.error).toBeUndefined();
  });

  // Only status 200 with a well-formed body counts as loaded, so even a 201 with a valid ticket
  // fails. The texts for the 500 and the transport failure come from `requestFailureMessage` in
  // the catch branch; the 404's own text "Yok" is not shown. The count 1.0 is sent raw because
  // serialising the number in JavaScript would write it as 1.
  it.each([
    { name: 'status 401', reply: { status: 401, json: {} }, error: LOAD_FAILED },
    { name: 'status 404', reply: { status: 404, json: { error: 'Yok' } }, error: LOAD_FAILED },
    { name: 'status 201', reply: { status: 201, json: detailAnswer('t1') }, error: LOAD_FAILED },
    { name: 'status 200 without a body', reply: { status: 200 }, error: LOAD_FAILED },
    { name: 'a server error', reply: { status: 500, json: { error: 'Bakım.' } }, error: 'Bakım.' },
    {
      name: 'a transport failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
    { name: 'a body that is a list', reply: { json: [ticket('t1')] }, error: LOAD_FAILED },
    { name: 'a body that is text', reply: { raw: '"talep"' }, error: LOAD_FAILED },
    { name: 'data that is a list', reply: { json: { data: [ticket('t1')] } }, error: LOAD_FAILED },
    { name: 'messages that is an object', reply: { json: { data: { messages: {} } } }, error: LOAD_FAILED },
    {
      name: 'a message that is not an object',
      reply: { json: { data: { messages: [1] } } },
      error: LOAD_FAILED,
    },
    {
      name: 'isStaff in text',
      reply: { json: { data: { messages: [{ isStaff: 'true' }] } } },
      error: LOAD_FAILED,
    },
    {
      name: 'a user that is text',
      reply: { json: { data: { messages: [{ user: 'Ali' }] } } },
      error: LOAD_FAILED,
    },
    {
      name: 'a ticketId that is a number',
      reply: { json: { data: { messages: [{ ticketId: 1 }] } } },
      error: LOAD_FAILED,
    },
    {
      name: 'a userId that is a number',
      reply: { json: { data: { messages: [{ userId: 1 }] } } },
      error: LOAD_FAILED,
    },
    {
      name: 'a count written 1.0',
      reply: { raw: '{"data":{"_count":{"messages":1.0}}}' },
      error: LOAD_FAILED,
    },
  ])('$name keeps the ticket held and ends with $error', async ({ reply, error }) => {
    // The first reply fills the state and the second fails. Without that first load, the checks
    // below could not tell kept content from content that never existed.
    const { notifier } = setup({ [get('t1')]: [{ json: detailAnswer('t1', [message('a')]) }, reply] });
    await notifier.loadTicketDetail('t1');
    await notifier.loadTicketDetail('t1');
    expect(notifier.state.ticket?.description).toBe('Talep t1');
    expect(contents(notifier.state.messages)).toEqual(['a']);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
  });

  // A slash, question mark or hash left as it is would change the path or start a query or
  // fragment, so the request would reach another address than the ticket's.
  it.each([
    { id: 'a/b', path: '/api/mobile/support/a%2Fb' },
    { id: '../admin', path: '/api/mobile/support/..%2Fadmin' },
    { id: 'x?y=1#z', path: '/api/mobile/support/x%3Fy%3D1%23z' },
  ])('sends the id $id as one path segment', async ({ id, path }) => {
    const { backend, notifier } = setup({ [`GET ${path}`]: [{ json: detailAnswer('a') }] });
    await notifier.loadTicketDetail(id);
    expect(backend.calls()).toEqual([`GET ${path}`]);
    expect(notifier.state.ticket).toBeDefined();
  });

  // Percent-encoding leaves these ids unchanged: an empty one would leave the segment blank, and
  // dots are resolved away as path steps. Building the path throws inside the `try`, so both
  // methods end normally with their busy flags lowered.
  it.each(['', '.', '..'])('refuses the id "%s" without a request', async (id) => {
    const { backend, notifier } = setup();
    await notifier.loadTicketDetail(id);
    await expect(notifier.sendMessage(id, 'merhaba')).resolves.toBe(false);
    expect(backend.calls()).toEqual([]);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.isSending).toBe(false);
    // The send ran last, and each copy replaces `error`, so its text has taken the place of the
    // load's.
    expect(notifier.state.error).toBe(SEND_FAILED);
  });

  it('ends a refused id’s load with the load failure text', async () => {
    const { notifier } = setup();
    await notifier.loadTicketDetail('..');
    expect(notifier.state.error).toBe(LOAD_FAILED);
    expect(notifier.state.ticket).toBeUndefined();
  });

  it('reset drops the ticket shown before', async () => {
    const { notifier } = setup({ [get('t1')]: [{ json: detailAnswer('t1', [message('a')]) }] });
    await notifier.loadTicketDetail('t1');
    notifier.reset();
    // Compared by identity: `reset` puts back the shared frozen initial state, not an equal copy.
    expect(notifier.state).toBe(TicketDetailState.initial);
  });
});

describe('answers that come late', () => {
  // Load a takes sequence 1, the reset 2 and load b 3. When a answers, its 1 no longer equals 3,
  // so `finishLoad` returns without publishing.
  it('drops a’s late answer after a reset and the load of b: only b is shown', async () => {
    const a = heldReply();
    const { notifier, states } = setup({
      [get('a')]: [a.handler],
      [get('b')]: [{ json: detailAnswer('b', [message('b1')]) }],
    });
    const loadA = notifier.loadTicketDetail('a');
    notifier.reset();
    await notifier.loadTicketDetail('b');
    a.release({ json: detailAnswer('a', [message('a1')]) });
    // Waiting for the old load ensures its answer has been handled; otherwise the checks could
    // pass simply because it had not arrived yet.
    await loadA;
    expect(notifier.state.ticket?.description).toBe('Talep b');
    expect(contents(notifier.state.messages)).toEqual(['b1']);
    // Looks through the whole history, since a brief appearance of ticket a would not show in the
    // final state.
    expect(states.some((s) => s.ticket?.description === 'Talep a')).toBe(false);
  });

  // The older load ends in a 404, so publishing it would put an error over the newer messages.
  it('publishes the second of two loads of one ticket when the first answers last', async () => {
    const first = heldReply();
    const second = heldReply();
    const { notifier } = setup({ [get('t1')]: [first.handler, second.handler] });
    const older = notifier.loadTicketDetail('t1');
    const newer = notifier.loadTicketDetail('t1');
    second.release({ json: detailAnswer('t1', [message('yeni')]) });
    await newer;
    first.release({ status: 404, json: {} });
    await older;
    expect(contents(notifier.state.messages)).toEqual(['yeni']);
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.isLoading).toBe(false);
  });

  // Both loads carry the id t1, so comparing ids could not tell them apart; the sequence can, with
  // 1 for the stale load and 3 for the current one.
  it('drops a load from before a reset even when the same ticket is opened again', async () => {
    const stale = heldReply();
    const { notifier } = setup({
      [get('t1')]: [stale.handler, { json: detailAnswer('t1', [message('a'), message('b')]) }],
    });
    const first = notifier.loadTicketDetail('t1');
    notifier.reset();
    await notifier.loadTicketDetail('t1');
    stale.release({ json: detailAnswer('t1', [message('eski')]) });
    await first;
    expect(contents(notifier.state.messages)).toEqual(['a', 'b']);
  });

  // The send starts at sequence 1 and the reset sets `resetAt` to 2. As 2 is not at most 1,
  // nothing is published and "eski" stays out of the reopened conversation.
  it('drops a send from before a reset when the same ticket is opened again', async () => {
    const send = heldReply();
    const { notifier } = setup({
      [get('t1')]: [{ json: detailAnswer('t1', [message('a')]) }],
      [post('t1')]: [send.handler],
    });
    await notifier.loadTicketDetail('t1');
    const sending = notifier.sendMessage('t1', 'eski');
    notifier.reset();
    await notifier.loadTicketDetail('t1');
    send.release({ status: 201, json: { data: message('eski') } });
    await sending;
    expect(contents(notifier.state.messages)).toEqual(['a']);
    expect(notifier.state.isSending).toBe(false);
  });

  // The send starts at sequence 1 and the reload raises it to 2, but `resetAt` stays 0, so the
  // send still publishes. If sends had to be the latest sequence as loads do, `isSending` would
  // stay true here.
  it('keeps a send that a reload overlapped: the message lands and the busy flag ends', async () => {
    const send = heldReply();
    const { notifier } = setup({
      [get('t1')]: [{ json: detailAnswer('t1', [message('a')]) }],
      [post('t1')]: [send.handler],
    });
    await notifier.loadTicketDetail('t1');
    const sending = notifier.sendMessage('t1', 'b');
    await notifier.loadTicketDetail('t1');
    expect(notifier.state.isSending).toBe(true);
    send.release({ status: 201, json: { data: message('b') } });
    await expect(sending).resolves.toBe(true);
    // The new state is built when the answer arrives, so the message is added to the reloaded list
    // and not to the one held when sending began.
    expect(contents(notifier.state.messages)).toEqual(['a', 'b']);
    expect(notifier.state.isSending).toBe(false);
  });

  it('belongs to the signed-in user: a sign-out starts it empty', async () => {
    const held = heldReply();
    const { container, notifier } = setup({ [get('t1')]: [held.handler] });
    const late = notifier.loadTicketDetail('t1');
    container.resetUserData();
    const fresh = container.read(ticketDetailProvider);
    held.release({ json: detailAnswer('t1') });
    await late;
    // The late answer can only reach the old notifier; the new user's one is a separate instance
    // with its own state.
    expect(fresh).not.toBe(notifier);
    expect(fresh.state).toBe(TicketDetailState.initial);
  });
});

describe('sending a message', () => {
  async function loaded(reply: Handler) {
    const t = setup({
      [get('t1')]: [{ json: detailAnswer('t1', [message('a')], { _count: { messages: 1 } }) }],
      [post('t1')]: [reply],
    });
    await t.notifier.loadTicketDetail('t1');
    // Empties the same array the listener pushes to, leaving only the states that the send itself
    // publishes.
    t.states.length = 0;
    return t;
  }

  it.each([
    {
      name: '201 with the message under data',
      reply: { status: 201, json: { success: true, data: message('b') } },
    },
    { name: '200 with the message at the top level', reply: { status: 200, json: message('b') } },
  ])('appends the answer’s message at the end for $name', async ({ reply }) => {
    const { backend, notifier, states } = await loaded(reply);
    await expect(notifier.sendMessage('t1', 'b')).resolves.toBe(true);
    expect(backend.bodies('POST', messagesPath('t1'))).toEqual([{ content: 'b' }]);
    expect(contents(notifier.state.messages)).toEqual(['a', 'b']);
    // Exactly two states: the flag goes up, then one update lowers it and adds the message
    // together, so no state shows the message while still sending.
    expect(states.map((s) => s.isSending)).toEqual([true, false]);
    // The ticket itself is not re-read.
    expect(notifier.state.ticket?.messageCount).toBe(1);
    expect(notifier.state.error).toBeUndefined();
  });

  // The 409 and 204 throw inside the `try` and share the path of an unreadable body, so the 409's
  // own text is not shown. A 201 whose message cannot be read also counts as not sent.
  it.each([
    { name: 'status 409', reply: { status: 409, json: { error: 'Kapalı' } }, error: SEND_FAILED },
    { name: 'status 204', reply: { status: 204 }, error: SEND_FAILED },
    { name: 'a 201 body that is not an object', reply: { status: 201, raw: '["b"]' }, error: SEND_FAILED },
    { name: 'a 201 without a body', reply: { status: 201 }, error: SEND_FAILED },
    {
      name: 'a 201 message of the wrong type',
      reply: { status: 201, json: { data: { content: 5 } } },
      error: SEND_FAILED,
    },
    { name: 'a server error', reply: { status: 502, json: {} }, error: 'Bir hata oluştu (Kod: 502).' },
    {
      name: 'a transport failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('reports $name as not sent and keeps the messages', async ({ reply, error }) => {
    const { notifier } = await loaded(reply);
    await expect(notifier.sendMessage('t1', 'b')).resolves.toBe(false);
    // The text is not added before the backend answers, so a failed send has nothing to take back.
    expect(contents(notifier.state.messages)).toEqual(['a']);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.isSending).toBe(false);
    expect(notifier.state.ticket).toBeDefined();
  });

  // Only the id is encoded; the slashes written in the path template stay separators. No ticket
  // has been loaded here, as sending does not depend on one.
  it('sends to the id as one path segment', async () => {
    const { backend, notifier } = setup({ [post('a/b')]: [{ status: 201, json: { data: message('x') } }] });
    await notifier.sendMessage('a/b', 'x');
    expect(backend.calls()).toEqual(['POST /api/mobile/support/a%2Fb/messages']);
  });
});
