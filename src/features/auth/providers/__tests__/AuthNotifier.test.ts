import { http, HttpResponse } from 'msw';

import type { FakeIdentityService as Identity } from '@/core/auth/FakeIdentityService';
import { IdentityError } from '@/core/auth/IdentityError';
import { notifierProvider } from '@/core/state/Provider';
import { StateController } from '@/core/state/StateController';
import { authProvider } from '@/features/auth/providers/authProvider';
import type { AuthState } from '@/features/auth/providers/AuthState';
import { apiUrl } from '@/test/apiUrl';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const EXCHANGE = apiUrl('/api/mobile/auth/firebase-exchange');
const PROFILE = apiUrl('/api/mobile/profile');

const user = { id: 'u1', name: 'Ayşe', email: 'a@quorivo.test', role: 'PARTICIPANT', phoneVerified: false, profileCompleted: true };

function setup() {
  const t = createTestContainer();
  const states: AuthState[] = [];
  t.container.listen(authProvider, (_, next) => states.push(next));
  const auth = t.container.read(authProvider);
  return { ...t, auth, states, statuses: () => states.map((s) => s.status) };
}

const settle = () => new Promise((r) => setTimeout(r, 30));

function exchange(status: number, body: string | object, bodies: string[] = []) {
  server.use(
    http.post(EXCHANGE, async ({ request }) => {
      bodies.push(await request.text());
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })
        : HttpResponse.json(body, { status });
    }),
  );
  return bodies;
}

function profile(body: object, seen: { count: number } = { count: 0 }) {
  server.use(http.get(PROFILE, () => ((seen.count += 1), HttpResponse.json(body))));
  return seen;
}

describe('restore at launch', () => {
  it('goes from loading to authenticated without a request, then refreshes the profile flag', async () => {
    const t = createTestContainer();
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify(user));
    const seen = profile({ profileCompleted: false });
    const auth = t.container.read(authProvider);
    expect(auth.state.status).toBe('loading');
    await settle();
    expect(auth.state.status).toBe('authenticated');
    expect(auth.state.user?.profileCompleted).toBe(false);
    expect(seen.count).toBe(1);
    expect(JSON.parse((await t.authService.getUserData())!)).toMatchObject({ profileCompleted: false });
  });

  it.each([
    { name: 'a bare user object', stored: JSON.stringify(user) },
    { name: 'a user wrapped in user', stored: JSON.stringify({ user }) },
  ])('restores $name to the same user', async ({ stored }) => {
    const t = createTestContainer();
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(stored);
    profile({ profile: { profileCompleted: false } });
    const auth = t.container.read(authProvider);
    await settle();
    expect(auth.state.user?.toJson()).toEqual({ ...user, image: null });
  });

  it.each([
    { name: 'a token without a user record', token: 'tok', data: undefined },
    { name: 'a user record without a token', token: undefined, data: JSON.stringify(user) },
    { name: 'a user record that is not JSON', token: 'tok', data: '{oops' },
    { name: 'an empty user record', token: 'tok', data: '' },
    { name: 'a user record of the wrong types', token: 'tok', data: '{"id":7}' },
  ])('ends unauthenticated with $name, keeping the token', async ({ token, data }) => {
    const t = createTestContainer();
    if (token) await t.authService.setSessionToken(token);
    if (data !== undefined) await t.authService.saveUserData(data);
    const auth = t.container.read(authProvider);
    await settle();
    expect(auth.state.status).toBe('unauthenticated');
    expect(await t.authService.getSessionToken()).toBe(token);
  });
});

describe('login', () => {
  it('trims the e-mail, keeps the password, exchanges the ID token alone and stores the session', async () => {
    const { auth, identity, authService } = setup();
    await settle();
    identity.accounts.set('a@quorivo.test', { password: ' pass word ', uid: 'u1' });
    const bodies = exchange(200, { success: true, data: { token: 'session-1', user } });
    profile({ profileCompleted: true });

    await auth.login('  a@quorivo.test ', ' pass word ');

    expect(identity.calls[0]).toBe('signInWithEmailAndPassword a@quorivo.test  pass word ');
    expect(bodies).toEqual(['{"idToken":"id-token"}']);
    expect(auth.state.status).toBe('authenticated');
    expect(await authService.getSessionToken()).toBe('session-1');
    expect(await authService.getUserData()).toBe(JSON.stringify(user));
  });

  it.each([
    { name: 'a 201 with success true', status: 201, body: { success: true, error: 'Kayıt bekliyor', data: { token: 't', user } }, text: 'Kayıt bekliyor' },
    { name: 'success false without error', status: 200, body: { success: false }, text: 'Giriş tamamlanamadı.' },
    { name: 'success as the text "true"', status: 200, body: { success: 'true', data: { token: 't', user } }, text: 'Giriş tamamlanamadı.' },
    { name: 'an empty body', status: 200, body: '', text: 'Giriş tamamlanamadı.' },
    { name: 'a 403 with the backend error', status: 403, body: { success: false, error: 'Hesabınız askıya alındı.' }, text: 'Hesabınız askıya alındı.' },
    { name: 'no data.user', status: 200, body: { success: true, data: { token: 't' } }, text: 'Giriş sırasında bir hata oluştu.' },
    { name: 'a token that is not text', status: 200, body: { success: true, data: { token: 1, user } }, text: 'Giriş sırasında bir hata oluştu.' },
    { name: 'an error that is not text', status: 400, body: { success: false, error: 5 }, text: 'Giriş sırasında bir hata oluştu.' },
    { name: 'a 500', status: 500, body: { error: 'down' }, text: 'Giriş sırasında bir hata oluştu.' },
  ])('refuses $name', async ({ status, body, text }) => {
    const { auth, identity, authService } = setup();
    await settle();
    identity.accounts.set('a@quorivo.test', { password: 'Quorivo123', uid: 'u1' });
    exchange(status, body);
    await auth.login('a@quorivo.test', 'Quorivo123');
    expect(auth.state.status).toBe('error');
    expect(auth.state.errorMessage).toBe(text);
    expect(await authService.getSessionToken()).toBeUndefined();
  });

  it('judges an answer whose JSON arrives as text like an object', async () => {
    const { auth, identity } = setup();
    await settle();
    identity.accounts.set('a@quorivo.test', { password: 'Quorivo123', uid: 'u1' });
    server.use(http.post(EXCHANGE, () => new HttpResponse(JSON.stringify({ success: true, data: { token: 't', user } }), { headers: { 'Content-Type': 'text/plain' } })));
    profile({});
    await auth.login('a@quorivo.test', 'Quorivo123');
    expect(auth.state.status).toBe('authenticated');
  });

  it.each([
    ['invalid-email', 'Geçerli bir e-posta giriniz.'],
    ['user-disabled', 'Hesap devre dışı bırakılmış.'],
    ['user-not-found', 'E-posta veya şifre hatalı.'],
    ['wrong-password', 'E-posta veya şifre hatalı.'],
    ['invalid-credential', 'E-posta veya şifre hatalı.'],
    ['email-already-in-use', 'Bu e-posta zaten kayıtlı.'],
    ['weak-password', 'Şifre en az 6 karakter olmalı.'],
    ['too-many-requests', 'Çok fazla deneme. Lütfen biraz bekleyin.'],
    ['network-request-failed', 'İnternet bağlantınızı kontrol edin.'],
    ['quota-exceeded', 'Servisin kendi mesajı'],
  ])('maps the identity code %s', async (code, text) => {
    const { auth, identity } = setup();
    await settle();
    identity.failNext('signInWithEmailAndPassword', new IdentityError(`auth/${code}`, 'Servisin kendi mesajı'));
    await auth.login('a@quorivo.test', 'x');
    expect(auth.state.errorMessage).toBe(text);
  });

  it.each([
    { step: 'sign-in', code: 'network-request-failed', text: 'İnternet bağlantınızı kontrol edin.' },
    { step: 'sign-in', code: 'user-token-expired', text: 'Servisin kendi mesajı' },
    { step: 'registration', code: 'network-request-failed', text: 'İnternet bağlantınızı kontrol edin.' },
    { step: 'registration', code: 'too-many-requests', text: 'Çok fazla deneme. Lütfen biraz bekleyin.' },
  ])('maps a failed ID-token fetch at $step ($code)', async ({ step, code, text }) => {
    const { auth, identity } = setup();
    await settle();
    identity.accounts.set('a@quorivo.test', { password: 'Quorivo123', uid: 'u1' });
    identity.token = () => Promise.reject(new IdentityError(`auth/${code}`, 'Servisin kendi mesajı'));
    if (step === 'sign-in') await auth.login('a@quorivo.test', 'Quorivo123');
    else await auth.register('Ayşe', 'b@quorivo.test', 'Quorivo123', 'Quorivo123');
    expect(auth.state).toMatchObject({ status: 'error', errorMessage: text });
  });

  it('gives the general text when the service gives no ID token or has no project', async () => {
    const { auth, identity } = setup();
    await settle();
    identity.accounts.set('a@quorivo.test', { password: 'p', uid: 'u1' });
    identity.token = null;
    await auth.login('a@quorivo.test', 'p');
    expect(auth.state.errorMessage).toBe('Doğrulama tamamlanamadı.');
    identity.failNext('signInWithEmailAndPassword', new Error('no cloud project'));
    await auth.login('a@quorivo.test', 'p');
    expect(auth.state.errorMessage).toBe('Giriş sırasında bir hata oluştu.');
  });
});

describe('register', () => {
  it('publishes an error at once for different passwords, without loading or the service', async () => {
    const { auth, identity, statuses } = setup();
    await settle();
    const before = statuses().length;
    await auth.register('Ayşe', 'a@quorivo.test', 'Quorivo123', 'Quorivo124');
    expect(statuses().slice(before)).toEqual(['error']);
    expect(auth.state.errorMessage).toBe('Şifreler eşleşmiyor.');
    expect(identity.calls).toEqual([]);
  });

  it('names the account, asks for the verification mail and sends consent and name in order', async () => {
    const { auth, identity } = setup();
    await settle();
    identity.failNext('sendEmailVerification');
    const bodies = exchange(200, { success: true, data: { token: 't', user: { ...user, profileCompleted: false } } });
    profile({});
    await auth.register('Ayşe Yılmaz', ' yeni@quorivo.test ', 'Quorivo123', 'Quorivo123');
    expect(identity.calls).toEqual([
      'createUserWithEmailAndPassword yeni@quorivo.test Quorivo123',
      'updateDisplayName Ayşe Yılmaz',
      'sendEmailVerification',
    ]);
    expect(bodies).toEqual(['{"idToken":"id-token","kvkkConsent":true,"fallbackName":"Ayşe Yılmaz"}']);
    expect(auth.state.status).toBe('authenticated');
  });

  it.each([
    { name: 'sent', outcome: 'resolve' },
    { name: 'refused', outcome: 'reject' },
  ])('asks for the ID token only once the verification mail is $name', async ({ outcome }) => {
    const { auth, identity } = setup();
    await settle();
    let finishMail: () => void = () => {};
    jest.spyOn(identity, 'sendEmailVerification').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishMail = outcome === 'resolve' ? resolve : () => reject(new IdentityError('auth/too-many-requests', 'x'));
        }),
    );
    exchange(200, { success: true, data: { token: 't', user } });
    profile({});
    const registering = auth.register('Ayşe', 'a@quorivo.test', 'Quorivo123', 'Quorivo123');
    await settle();
    expect(identity.tokenRequests).toEqual([]);
    finishMail();
    await registering;
    expect(identity.tokenRequests).toEqual([false]);
    expect(auth.state.status).toBe('authenticated');
  });

  it('gives its own general text for an accepted exchange without a user', async () => {
    const { auth } = setup();
    await settle();
    exchange(200, { success: true, data: { token: 't' } });
    await auth.register('Ayşe', 'a@quorivo.test', 'Quorivo123', 'Quorivo123');
    expect(auth.state.errorMessage).toBe('Kayıt sırasında bir hata oluştu.');
  });
});

describe('profile flag of an earlier sign-in', () => {
  const userA = { ...user, id: 'uA', email: 'a@quorivo.test', profileCompleted: false };
  const userB = { ...user, id: 'uB', email: 'b@quorivo.test', profileCompleted: false };

  /** Each account's profile check waits until the test releases it: A's says complete, B's not. */
  function heldProfiles() {
    const release: Record<string, () => void> = {};
    const held = (key: string) => new Promise<void>((resolve) => (release[key] = resolve));
    const gates = { A: held('A'), B: held('B') };
    server.use(
      http.post(EXCHANGE, async ({ request }) => {
        const { idToken } = (await request.json()) as { idToken: string };
        const signedIn = idToken === 'token-A' ? userA : userB;
        return HttpResponse.json({ success: true, data: { token: `session-${signedIn.id}`, user: signedIn } });
      }),
      http.get(PROFILE, async ({ request }) => {
        const whose = request.headers.get('Authorization') === 'Bearer session-uA' ? 'A' : 'B';
        await gates[whose];
        return HttpResponse.json({ profileCompleted: whose === 'A' });
      }),
    );
    return release;
  }

  it.each([
    { name: "before B's own", order: ['A', 'B'] },
    { name: "after B's own", order: ['B', 'A'] },
  ])("drops A's answer that arrives after B signed in, $name", async ({ order }) => {
    const { auth, identity, authService } = setup();
    await settle();
    identity.accounts.set('a@quorivo.test', { password: 'pw-A', uid: 'uA' });
    identity.accounts.set('b@quorivo.test', { password: 'pw-B', uid: 'uB' });
    const release = heldProfiles();

    identity.token = 'token-A';
    await auth.login('a@quorivo.test', 'pw-A');
    await auth.logout();
    identity.token = 'token-B';
    await auth.login('b@quorivo.test', 'pw-B');
    expect(auth.state.user?.id).toBe('uB');

    for (const whose of order) {
      release[whose]();
      await settle();
      expect(auth.state.user).toMatchObject({ id: 'uB', profileCompleted: false });
      expect(JSON.parse((await authService.getUserData())!)).toMatchObject({ id: 'uB', profileCompleted: false });
    }
  });
});

describe('forgotPassword, markProfileComplete and logout', () => {
  it('answers the reset request without touching the state', async () => {
    const { auth, identity, states } = setup();
    await settle();
    const count = states.length;
    expect(await auth.forgotPassword(' a@quorivo.test ')).toBe('requested');
    expect(await auth.forgotPassword('bad')).toBe('refused');
    expect(identity.calls[0]).toBe('sendPasswordResetEmail a@quorivo.test');
    expect(states.length).toBe(count);
  });

  it.each([
    { name: 'a refusal code of the service', fail: (i: Identity) => i.failNext('sendPasswordResetEmail', new IdentityError('auth/user-not-found', 'no user')), outcome: 'refused' },
    { name: 'too many requests', fail: (i: Identity) => i.failNext('sendPasswordResetEmail', new IdentityError('auth/too-many-requests', 'slow down')), outcome: 'refused' },
    { name: 'no connection', fail: (i: Identity) => i.failNextOffline('sendPasswordResetEmail'), outcome: 'unreachable' },
    { name: 'a failure that is not the service\'s (no cloud project)', fail: (i: Identity) => i.failNext('sendPasswordResetEmail', new Error('no cloud project')), outcome: 'unreachable' },
  ])('tells a reset request ending in $name as $outcome', async ({ fail, outcome }) => {
    const { auth, identity } = setup();
    await settle();
    fail(identity);
    expect(await auth.forgotPassword('a@quorivo.test')).toBe(outcome);
  });

  it('does nothing to mark the profile while no one is signed in', async () => {
    const { auth, authService } = setup();
    await settle();
    await auth.markProfileComplete(true);
    expect(auth.state.user).toBeUndefined();
    expect(await authService.getUserData()).toBeUndefined();
  });

  it('signs out with a failing identity service: store wiped, user data reset, signed-out record', async () => {
    const userData = notifierProvider(() => new StateController('first user'), { userScoped: true });
    const { auth, identity, authService, container } = setup();
    container.read(userData).set('cart of the first user');
    await authService.setSessionToken('tok');
    identity.failNext('signOut');
    await auth.logout();
    expect(auth.state).toMatchObject({ status: 'unauthenticated', user: undefined, errorMessage: undefined });
    expect(await authService.getSessionToken()).toBeUndefined();
    expect(container.read(userData).state).toBe('first user');
  });
});
