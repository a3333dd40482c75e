import { apiClientProvider } from '@/core/api/apiClientProvider';
import { IdentityError } from '@/core/auth/IdentityError';
import { type Reply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

import { type AttachedPhone, linkPhoneCredential, PHONE_LINK_PATH } from '../linkPhoneCredential';

const server = createMswServer();
const PHONE = '+905321234567';
/** What a link that reached the identity service reports it attached. */
const HELD = { uid: 'u1', phoneNumber: PHONE };

/** A signed-in account at the fake identity service, with one SMS code sent to PHONE. */
function setup(reply: Reply = { json: { success: true } }) {
  const backend = surveyBackend(server);
  backend.on('POST', PHONE_LINK_PATH, reply);
  const t = createTestContainer();
  t.identity.accounts.set('ayse@quorivo.test', { password: 'Quorivo123', uid: 'u1' });
  t.identity.signIn('u1', 'fresh-id-token', 'ayse@quorivo.test');
  t.identity.sentCodes.set('vid-1', { phoneNumber: PHONE, code: '123456' });
  const api = t.container.read(apiClientProvider);
  const link = async (code = '123456', attached?: AttachedPhone) =>
    linkPhoneCredential(t.identity, api, await t.identity.phoneCredential('vid-1', code), attached);
  return { ...t, backend, link };
}

describe('linking a phone credential', () => {
  it('links to the signed-in account and posts a force-refreshed ID token', async () => {
    const t = setup();
    await expect(t.link()).resolves.toEqual({ linked: true });
    expect(t.identity.calls).toContain('linkWithCredential u1');
    expect(t.identity.tokenRequests).toEqual([true]);
    expect(t.backend.bodies('POST', PHONE_LINK_PATH)).toEqual([{ idToken: 'fresh-id-token' }]);
    expect(t.identity.accounts.get('ayse@quorivo.test')?.phoneNumber).toBe(PHONE);
  });

  it.each([
    { name: 'the number it holds', held: PHONE },
    { name: 'another number', held: '+905559876543' },
  ])(
    'puts the number in place of $name in an account that holds one, then tells the backend',
    async ({ held }) => {
      const t = setup();
      t.identity.accounts.get('ayse@quorivo.test')!.phoneNumber = held;
      await expect(t.link()).resolves.toEqual({ linked: true });
      expect(t.identity.calls).toContain('updatePhoneNumber u1');
      expect(t.identity.calls).not.toContain('linkWithCredential u1');
      expect(t.identity.accounts.get('ayse@quorivo.test')?.phoneNumber).toBe(PHONE);
      expect(t.backend.bodies('POST', PHONE_LINK_PATH)).toEqual([{ idToken: 'fresh-id-token' }]);
    },
  );

  it('refuses a second link at the identity fake, as the real service does', async () => {
    const t = setup();
    await t.link();
    const user = t.identity.user!;
    const again = t.identity.linkWithCredential(user, await t.identity.phoneCredential('vid-1', '123456'));
    await expect(again).rejects.toMatchObject({
      code: 'provider-already-linked',
      message: 'Firebase: Error (auth/provider-already-linked).',
    });
  });

  it('refuses a verification it has already used, as the real service does; a wrong code leaves it', async () => {
    const t = setup();
    await expect(t.link('654321')).resolves.toMatchObject({ error: 'Doğrulama kodu hatalı.' });
    await expect(t.link()).resolves.toEqual({ linked: true });
    const user = t.identity.user!;
    const again = t.identity.updatePhoneNumber(user, await t.identity.phoneCredential('vid-1', '123456'));
    await expect(again).rejects.toMatchObject({
      code: 'invalid-verification-id',
      message: 'Firebase: Error (auth/invalid-verification-id).',
    });
  });

  it('after a failed post, tells the backend again without the verification while the account holds its number', async () => {
    const t = setup();
    t.backend.on('POST', PHONE_LINK_PATH, { status: 503, json: {} }, { json: { success: true } });
    const first = await t.link();
    expect(first).toEqual({ linked: false, error: 'Doğrulama tamamlanamadı.', attached: HELD });
    await expect(t.link('123456', HELD)).resolves.toEqual({ linked: true });
    expect(t.identity.calls.filter((c) => /^(link|update|signIn)/.test(c))).toEqual([
      'linkWithCredential u1',
    ]);
    expect(t.identity.tokenRequests).toEqual([true, true]);
    expect(t.backend.bodies('POST', PHONE_LINK_PATH)).toHaveLength(2);
  });

  type Setup = ReturnType<typeof setup>;
  it.each([
    {
      name: 'another number',
      change: (t: Setup) =>
        void (t.identity.accounts.get('ayse@quorivo.test')!.phoneNumber = '+905559876543'),
      used: 'updatePhoneNumber u1',
    },
    {
      name: 'another account signed in',
      change: (t: Setup) => t.identity.signIn('u9', 'other-token'),
      used: 'linkWithCredential u9',
    },
    {
      name: 'nobody signed in',
      change: (t: Setup) => void (t.identity.user = null),
      used: 'signInWithCredential',
    },
  ])('an earlier attachment counts no more once the service shows $name', async ({ change, used }) => {
    const t = setup();
    t.identity.accounts.get('ayse@quorivo.test')!.phoneNumber = PHONE;
    change(t);
    await t.link('123456', HELD);
    expect(t.identity.calls.filter((c) => /^(link|update|signIn)/.test(c))).toEqual([used]);
    expect(t.identity.sentCodes.has('vid-1')).toBe(false);
  });

  it('signs in with the credential when no account is signed in', async () => {
    const t = setup();
    t.identity.user = null;
    await expect(t.link()).resolves.toEqual({ linked: true });
    expect(t.identity.calls).toContain('signInWithCredential');
    expect(t.identity.calls).not.toContain('linkWithCredential u1');
  });

  it.each([
    {
      name: '400 with an error text shows it',
      reply: { status: 400, json: { error: 'Telefon doğrulanamadı.' } },
      error: 'Telefon doğrulanamadı.',
    },
    {
      name: '403 of a restricted account shows its text',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      error: 'Hesabınız kısıtlanmış.',
    },
    { name: '400 without an error', reply: { status: 400, json: {} }, error: 'Doğrulama başarısız.' },
    {
      name: '400 whose error is null',
      reply: { status: 400, json: { error: null } },
      error: 'Doğrulama başarısız.',
    },
    {
      name: '200 with a body that is not an object',
      reply: { status: 200, raw: '"ok"' },
      error: 'Doğrulama başarısız.',
    },
    { name: '200 without a body', reply: { status: 200 }, error: 'Doğrulama başarısız.' },
    {
      name: '201 with an object',
      reply: { status: 201, json: { success: true } },
      error: 'Doğrulama başarısız.',
    },
    {
      name: '400 whose error is not text',
      reply: { status: 400, json: { error: 7 } },
      error: 'Doğrulama tamamlanamadı.',
    },
    { name: '503', reply: { status: 503, json: { error: 'bakımda' } }, error: 'Doğrulama tamamlanamadı.' },
    { name: 'no connection', reply: { networkError: true }, error: 'Doğrulama tamamlanamadı.' },
  ])('the backend answering $name', async ({ reply, error }) => {
    const t = setup(reply);
    await expect(t.link()).resolves.toEqual({ linked: false, error, attached: HELD });
  });

  it('status 200 with any object counts as linked', async () => {
    const t = setup({ json: {} });
    await expect(t.link()).resolves.toEqual({ linked: true });
  });

  it.each([{ name: 'a wrong code', code: '654321', error: 'Doğrulama kodu hatalı.' }])(
    '$name at the identity service sends nothing to the backend',
    async ({ code, error }) => {
      const t = setup();
      await expect(t.link(code)).resolves.toEqual({ linked: false, error });
      expect(t.backend.calls()).toEqual([]);
    },
  );

  it('a number held by another account shows the code and message; the account stays signed in', async () => {
    const t = setup();
    t.identity.accounts.set('other', { password: '', uid: 'u2', phoneNumber: PHONE });
    const before = t.identity.user;
    await expect(t.link()).resolves.toEqual({
      linked: false,
      error: 'credential-already-in-use: Firebase: Error (auth/credential-already-in-use).',
    });
    expect(t.identity.user).toBe(before);
    expect(t.backend.calls()).toEqual([]);
  });

  it.each([
    { name: 'no ID token', token: null },
    { name: 'an empty ID token', token: '' },
  ])('$name after the link gives "Doğrulama tamamlanamadı."', async ({ token }) => {
    const t = setup();
    t.identity.token = token;
    await expect(t.link()).resolves.toEqual({
      linked: false,
      error: 'Doğrulama tamamlanamadı.',
      attached: HELD,
    });
    expect(t.backend.calls()).toEqual([]);
  });

  it('a token fetch failing at the identity service shows its text', async () => {
    const t = setup();
    t.identity.token = () => Promise.reject(new IdentityError('auth/network-request-failed', 'offline'));
    await expect(t.link()).resolves.toEqual({
      linked: false,
      error: 'İnternet bağlantınızı kontrol edin.',
      attached: HELD,
    });
  });

  it('logs the failure by kind, code and message alone', async () => {
    const t = setup();
    await t.link('000000');
    expect(jest.mocked(console.debug).mock.calls).toEqual([
      [
        '[phone-verify] IdentityError: code=invalid-verification-code message=Firebase: Error (auth/invalid-verification-code). stackTrace=null',
      ],
    ]);
  });
});
