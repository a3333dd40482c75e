import { formatListDate } from '@/core/format/formatListDate';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { walletProvider } from '@/features/wallet/providers/walletProvider';
import { type WalletState } from '@/features/wallet/providers/WalletState';
import { movement, walletAnswer } from '@/features/wallet/providers/testing/fixtures';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const WALLET = '/api/mobile/wallet';
const PAYOUT = '/api/mobile/wallet/payout';
const SESSION_EXPIRED = 'Oturum süresi dolmuş. Tekrar giriş yapın.';
const LOAD_FAILED = 'Cüzdan bilgileri yüklenemedi.';
const PAYOUT_REFUSED = 'Ödeme talebi oluşturulamadı.';

function setup({ wallet = [], payout = [] }: { wallet?: Handler[]; payout?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', WALLET, ...wallet);
  backend.on('POST', PAYOUT, ...payout);
  const { container } = createTestContainer();
  const states: WalletState[] = [];
  container.listen(walletProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(walletProvider), states };
}

const figures = (s: WalletState) => ({
  balance: s.balance,
  balanceTL: s.balanceTL,
  completedSurveys: s.completedSurveys,
  transactions: s.transactions.map((t) => `${t.type}:${t.amount}`),
});

const LOADED = walletAnswer(250, [movement('EARNING', 150)], { completedSurveys: 3 });
const LOADED_FIGURES = { balance: 250, balanceTL: 250, completedSurveys: 3, transactions: ['EARNING:150'] };

describe('loading the wallet', () => {
  it('reads the summary under wallet: figures and movements in their order', async () => {
    const { notifier } = setup({
      wallet: [
        {
          json: {
            wallet: {
              balance: 250,
              balanceTL: 250,
              completedSurveys: 7,
              transactions: [
                movement('PAYOUT', 100, { description: 'Havale', createdAt: '2025-03-05T22:30:00Z' }),
                movement('EARNING', 150, { createdAt: null }),
              ],
            },
          },
        },
      ],
    });
    await notifier.loadWallet();
    const { state } = notifier;
    expect(figures(state)).toEqual({
      balance: 250,
      balanceTL: 250,
      completedSurveys: 7,
      transactions: ['PAYOUT:100', 'EARNING:150'],
    });
    expect(state.transactions[0].description).toBe('Havale');
    expect(formatListDate(state.transactions[0].createdAt!)).toBe('05.03.2025');
    expect(state.transactions[1].description).toBeUndefined();
    expect(state.transactions[1].createdAt).toBeUndefined();
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeUndefined();
  });

  it.each([
    {
      name: 'figures at the top level',
      json: { balance: 12, balanceTL: 12.5, completedSurveys: 1, transactions: [movement('CREDIT', 12)] },
      out: { balance: 12, balanceTL: 12.5, completedSurveys: 1, transactions: ['CREDIT:12'] },
    },
    {
      name: 'a null wallet member falls back to the body',
      json: { wallet: null, balance: 5 },
      out: { balance: 5, balanceTL: 0, completedSurveys: 0, transactions: [] },
    },
    {
      name: 'an empty object',
      json: {},
      out: { balance: 0, balanceTL: 0, completedSurveys: 0, transactions: [] },
    },
    {
      name: 'a movement without type and amount',
      json: { transactions: [{}] },
      out: { balance: 0, balanceTL: 0, completedSurveys: 0, transactions: ['CREDIT:0'] },
    },
    {
      name: 'a negative balance',
      json: { wallet: { balance: -20, balanceTL: -20 } },
      out: { balance: -20, balanceTL: -20, completedSurveys: 0, transactions: [] },
    },
  ])('$name', async ({ json, out }) => {
    const { notifier } = setup({ wallet: [{ json }] });
    await notifier.loadWallet();
    expect(figures(notifier.state)).toEqual(out);
    expect(notifier.state.error).toBeUndefined();
  });

  it('drops a createdAt text that is not a date and keeps the movement', async () => {
    const { notifier } = setup({
      wallet: [{ json: { transactions: [movement('EARNING', 5, { createdAt: 'dün' })] } }],
    });
    await notifier.loadWallet();
    expect(notifier.state.transactions).toHaveLength(1);
    expect(notifier.state.transactions[0].createdAt).toBeUndefined();
    expect(notifier.state.error).toBeUndefined();
  });

  it.each([
    { name: 'status 401', reply: { status: 401, json: {} }, error: SESSION_EXPIRED },
    { name: 'status 403', reply: { status: 403, json: {} }, error: SESSION_EXPIRED },
    { name: 'status 404', reply: { status: 404, json: { error: 'yok' } }, error: undefined },
    { name: 'status 201 with a wallet', reply: { status: 201, json: walletAnswer(1) }, error: undefined },
    { name: 'status 200 without a body', reply: { status: 200 }, error: undefined },
    {
      name: 'a server error with an error text',
      reply: { status: 500, json: { error: 'Bakımdayız.' } },
      error: 'Bakımdayız.',
    },
    {
      name: 'a transport failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
    { name: 'a body that is a list', reply: { json: [LOADED] }, error: LOAD_FAILED },
    { name: 'a body that is text', reply: { raw: '"cüzdan"' }, error: LOAD_FAILED },
    { name: 'a wallet member that is not an object', reply: { json: { wallet: [] } }, error: LOAD_FAILED },
    { name: 'transactions that is not a list', reply: { json: { transactions: {} } }, error: LOAD_FAILED },
    { name: 'a movement that is not an object', reply: { json: { transactions: [1] } }, error: LOAD_FAILED },
    { name: 'a balance written 250.0', reply: { raw: '{"wallet":{"balance":250.0}}' }, error: LOAD_FAILED },
    { name: 'a balance in text', reply: { json: { balance: '250' } }, error: LOAD_FAILED },
    { name: 'a balanceTL in text', reply: { json: { balanceTL: '2.5' } }, error: LOAD_FAILED },
    {
      name: 'a balanceTL past a double',
      reply: { raw: '{"wallet":{"balanceTL":1e400}}' },
      error: LOAD_FAILED,
    },
    { name: 'completedSurveys 1.5', reply: { json: { completedSurveys: 1.5 } }, error: LOAD_FAILED },
    {
      name: 'an amount written 5.0',
      reply: { raw: '{"transactions":[{"amount":5.0}]}' },
      error: LOAD_FAILED,
    },
    { name: 'a type that is a number', reply: { json: { transactions: [{ type: 1 }] } }, error: LOAD_FAILED },
    { name: 'an id that is a number', reply: { json: { transactions: [{ id: 7 }] } }, error: LOAD_FAILED },
    {
      name: 'a description that is a list',
      reply: { json: { transactions: [{ description: ['a'] }] } },
      error: LOAD_FAILED,
    },
    {
      name: 'a createdAt that is a number',
      reply: { json: { transactions: [{ createdAt: 20250305 }] } },
      error: LOAD_FAILED,
    },
  ])('$name keeps the old figures and shows $error', async ({ reply, error }) => {
    const { notifier } = setup({ wallet: [{ json: LOADED }, reply] });
    await notifier.loadWallet();
    await notifier.loadWallet();
    expect(figures(notifier.state)).toEqual(LOADED_FIGURES);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
  });

  it('keeps the old figures on screen while a reload runs and clears the last error', async () => {
    const held = heldReply();
    const { notifier, states } = setup({
      wallet: [{ json: LOADED }, { status: 403, json: {} }, held.handler],
    });
    await notifier.loadWallet();
    await notifier.loadWallet();
    const reload = notifier.loadWallet();
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.error).toBeUndefined();
    expect(figures(notifier.state)).toEqual(LOADED_FIGURES);
    held.release({ json: walletAnswer(40) });
    await reload;
    expect(states.map((s) => [s.isLoading, s.balance, s.error])).toEqual([
      [true, 0, undefined],
      [false, 250, undefined],
      [true, 250, undefined],
      [false, 250, SESSION_EXPIRED],
      [true, 250, undefined],
      [false, 40, undefined],
    ]);
  });

  it('lets the load started last decide, whatever order the answers come in', async () => {
    const first = heldReply();
    const second = heldReply();
    const { notifier } = setup({ wallet: [first.handler, second.handler] });
    const older = notifier.loadWallet();
    const newer = notifier.loadWallet();
    second.release({ json: walletAnswer(60) });
    await newer;
    expect(notifier.state.balance).toBe(60);
    first.release({ json: walletAnswer(999) });
    await older;
    expect(notifier.state.balance).toBe(60);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('belongs to the signed-in user: a sign-out starts it empty and a late answer is dropped', async () => {
    const held = heldReply();
    const { container, notifier } = setup({ wallet: [{ json: LOADED }, held.handler] });
    await notifier.loadWallet();
    const late = notifier.loadWallet();
    container.resetUserData();
    const fresh = container.read(walletProvider);
    expect(fresh).not.toBe(notifier);
    expect(figures(fresh.state)).toEqual({ balance: 0, balanceTL: 0, completedSurveys: 0, transactions: [] });
    held.release({ json: walletAnswer(500) });
    await late;
    expect(fresh.state.balance).toBe(0);
    expect(fresh.state.isLoading).toBe(false);
  });
});

describe('requesting a payout', () => {
  it.each([
    { name: 'without an IBAN', iban: undefined, body: '{"amount":150,"method":"BANK_TRANSFER"}' },
    { name: 'with a blank IBAN', iban: '   ', body: '{"amount":150,"method":"BANK_TRANSFER"}' },
    {
      name: 'with an IBAN trimmed at its ends only',
      iban: '  TR12 0006 2000 \t',
      body: '{"amount":150,"method":"BANK_TRANSFER","iban":"TR12 0006 2000"}',
    },
  ])('sends amount, method and iban in that order $name', async ({ iban, body }) => {
    const { backend, notifier } = setup({ wallet: [{ json: LOADED }], payout: [{ status: 201, json: {} }] });
    await notifier.requestPayout(150, iban);
    expect(backend.log.filter((r) => r.method === 'POST').map((r) => r.text)).toEqual([body]);
  });

  it.each([200, 201])(
    'counts status %s as done: reloads the wallet first, then ends the request',
    async (status) => {
      const { backend, notifier, states } = setup({
        wallet: [
          { json: LOADED },
          { json: walletAnswer(100, [movement('PAYOUT', 150), movement('EARNING', 150)]) },
        ],
        payout: [{ status, json: {} }],
      });
      await notifier.loadWallet();
      states.length = 0;
      await expect(notifier.requestPayout(150)).resolves.toBe(true);
      expect(backend.calls()).toEqual([`GET ${WALLET}`, `POST ${PAYOUT}`, `GET ${WALLET}`]);
      expect(states.map((s) => [s.isRequesting, s.isLoading, s.balance])).toEqual([
        [true, false, 250],
        [true, true, 250],
        [true, false, 100],
        [false, false, 100],
      ]);
      expect(notifier.state.transactions.map((t) => t.type)).toEqual(['PAYOUT', 'EARNING']);
      expect(notifier.state.error).toBeUndefined();
    },
  );

  it('clears an error the reload left once the request is done', async () => {
    const { notifier } = setup({
      wallet: [{ status: 500, json: { error: 'Bakımdayız.' } }],
      payout: [{ status: 201, json: {} }],
    });
    await expect(notifier.requestPayout(150)).resolves.toBe(true);
    expect(notifier.state.error).toBeUndefined();
    expect(notifier.state.isRequesting).toBe(false);
  });

  it.each([
    { name: 'status 400 with a body that says success', reply: { status: 400, json: { success: true } } },
    { name: 'status 422', reply: { status: 422, json: { error: 'Bakiye yetersiz.' } } },
    { name: 'status 401', reply: { status: 401, json: {} } },
    { name: 'status 204', reply: { status: 204 } },
  ])('reports $name as refused, without reloading', async ({ reply }) => {
    const { backend, notifier } = setup({ wallet: [{ json: LOADED }], payout: [reply] });
    await notifier.loadWallet();
    await expect(notifier.requestPayout(150)).resolves.toBe(false);
    expect(notifier.state.error).toBe(PAYOUT_REFUSED);
    expect(notifier.state.isRequesting).toBe(false);
    expect(figures(notifier.state)).toEqual(LOADED_FIGURES);
    expect(backend.calls().filter((c) => c === `GET ${WALLET}`)).toHaveLength(1);
  });

  it.each([
    { name: 'a server error', reply: { status: 503, json: {} }, error: 'Bir hata oluştu (Kod: 503).' },
    {
      name: 'a server error with a text',
      reply: { status: 500, json: { error: 'Bakım.' } },
      error: 'Bakım.',
    },
    {
      name: 'a transport failure',
      reply: { networkError: true },
      error: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('shows the request failure’s message for $name', async ({ reply, error }) => {
    const { notifier } = setup({ payout: [reply] });
    await expect(notifier.requestPayout(150)).resolves.toBe(false);
    expect(notifier.state.error).toBe(error);
    expect(notifier.state.isRequesting).toBe(false);
  });

  it('sends an amount below the minimum or above the balance unchanged', async () => {
    const { backend, notifier } = setup({
      wallet: [{ json: walletAnswer(20) }],
      payout: [{ status: 400, json: {} }],
    });
    await notifier.loadWallet();
    await notifier.requestPayout(50);
    await notifier.requestPayout(5000);
    expect(backend.bodies('POST', PAYOUT).map((b) => (b as { amount: number }).amount)).toEqual([50, 5000]);
  });

  it('refuses an amount that is not whole points without sending it', async () => {
    const { backend, notifier } = setup({ payout: [{ status: 201, json: {} }] });
    await expect(notifier.requestPayout(1.5)).resolves.toBe(false);
    await expect(notifier.requestPayout(2 ** 53)).resolves.toBe(false);
    expect(notifier.state.error).toBe('Ödeme talebi sırasında bir hata oluştu.');
    expect(backend.calls()).toEqual([]);
  });

  it('leaves a running request busy while a load runs beside it', async () => {
    const payout = heldReply();
    const { notifier } = setup({ wallet: [{ json: LOADED }], payout: [payout.handler] });
    const request = notifier.requestPayout(150);
    expect(notifier.state.isRequesting).toBe(true);
    await notifier.loadWallet();
    expect(notifier.state.isRequesting).toBe(true);
    expect(notifier.state.balance).toBe(250);
    payout.release({ status: 400, json: {} });
    await request;
    expect(notifier.state.isRequesting).toBe(false);
  });
});
