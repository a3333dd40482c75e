/*
 * Runs the payouts notifier against a scripted backend and checks what it publishes and which
 * requests it sends. The first group covers loads that fail after an earlier one succeeded. The
 * second covers status changes, where the kind of answer decides whether a reload follows. Each
 * test builds its own backend and container through setup, while the server is shared.
 */
import { adminPayoutsProvider } from '@/features/admin/providers/adminPayoutsProvider';
import { PAYOUTS, payout, payoutPath } from '@/features/admin/providers/testing/fixtures';
import { type Handler, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const LOAD_FAILED = 'Ödeme talepleri yüklenemedi.';

/**
 * Handlers are given per route and answer in order; the PATCH route is registered for the id p1
 * alone.
 */
function setup({ list = [], patch = [] }: { list?: Handler[]; patch?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', PAYOUTS, ...list);
  backend.on('PATCH', payoutPath('p1'), ...patch);
  const { container } = createTestContainer();
  return { backend, notifier: container.read(adminPayoutsProvider) };
}

describe('loading payouts', () => {
  // The 401 text is shown because payouts have no session message, but the 503 text is not: the
  // client raises for it before the body is looked at. An amount of 150.5 is no integer, so that
  // one row fails the whole load.
  it.each([
    {
      name: 'status 401 with an error text',
      reply: { status: 401, json: { error: 'Oturum yok' } },
      error: 'Oturum yok',
    },
    { name: 'status 403 without one', reply: { status: 403, json: {} }, error: LOAD_FAILED },
    { name: 'status 200 without a body', reply: { status: 200 }, error: LOAD_FAILED },
    { name: 'a server error', reply: { status: 503, json: { error: 'Bakım' } }, error: LOAD_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, error: LOAD_FAILED },
    { name: 'an amount of 150.5', reply: { raw: '[{"amount":150.5}]' }, error: LOAD_FAILED },
  ])('$name ends with $error and no payouts', async ({ reply, error }) => {
    // The first load puts p1 in the list, so the empty list after the second shows that a failure
    // keeps no earlier rows.
    const { notifier } = setup({ list: [{ json: [payout('p1')] }, reply] });
    await notifier.loadPayouts();
    await notifier.loadPayouts();
    expect(notifier.state).toMatchObject({ payouts: [], isLoading: false, error });
  });
});

describe('changing a payout status', () => {
  it.each([
    { name: '200', reply: { json: { success: true } }, result: true },
    { name: '403', reply: { status: 403, json: {} }, result: false },
    { name: '409', reply: { status: 409, json: { error: 'Sonuçlanmış' } }, result: false },
  ])('answered $name gives $result after a reload', async ({ reply, result }) => {
    const { notifier, backend } = setup({
      list: [{ json: [payout('p1', { status: 'COMPLETED' })] }],
      patch: [reply],
    });
    expect(await notifier.updatePayoutStatus('p1', 'COMPLETED')).toBe(result);
    expect(backend.calls()).toEqual([`PATCH ${payoutPath('p1')}`, `GET ${PAYOUTS}`]);
    expect(backend.bodies('PATCH', payoutPath('p1'))).toEqual([{ status: 'COMPLETED' }]);
    // The new status comes from the reloaded list, not from a local edit, so it shows even where
    // the result is false.
    expect(notifier.state.payouts.map((p) => p.status)).toEqual(['COMPLETED']);
  });

  it.each([
    { name: 'a server error', reply: { status: 500, json: {} } },
    { name: 'a transport failure', reply: { networkError: true } },
  ])('$name gives false at once, keeping the list', async ({ reply }) => {
    const { notifier, backend } = setup({ list: [{ json: [payout('p1')] }], patch: [reply] });
    await notifier.loadPayouts();
    const before = notifier.state;
    expect(await notifier.updatePayoutStatus('p1', 'REJECTED')).toBe(false);
    expect(backend.calls()).toEqual([`GET ${PAYOUTS}`, `PATCH ${payoutPath('p1')}`]);
    // Each step publishes a new state object, so the same identity proves that not even a loading
    // state was set.
    expect(notifier.state).toBe(before);
  });

  // Building the path raises inside the try, before patch is called. Sent as they are, dot
  // segments would be resolved away and the request would reach a different path.
  it.each(['', '.', '..'])('an id of %j sends nothing and gives false without a reload', async (id) => {
    const { notifier, backend } = setup({ list: [{ json: [payout('p1')] }] });
    expect(await notifier.updatePayoutStatus(id, 'COMPLETED')).toBe(false);
    expect(backend.calls()).toEqual([]);
  });
});
