import { IdentityError } from '@/core/auth/IdentityError';
import { changePasswordProvider } from '@/features/account/providers/changePasswordProvider';
import { type ChangePasswordState } from '@/features/account/providers/ChangePasswordState';
import { passwordChangeErrorText } from '@/features/account/providers/passwordChangeErrorText';
import { createTestContainer } from '@/test/createTestContainer';

const EMAIL = 'ayse@quorivo.test';
const NO_SESSION = 'Oturum bulunamadı, lütfen tekrar giriş yapın.';

describe('passwordChangeErrorText', () => {
  it.each([
    ['wrong-password', 'Mevcut şifre hatalı.'],
    ['invalid-credential', 'Mevcut şifre hatalı.'],
    ['weak-password', 'Yeni şifre çok zayıf, en az 8 karakter olmalı.'],
    ['requires-recent-login', 'Güvenlik için lütfen tekrar giriş yapın.'],
    ['too-many-requests', 'Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.'],
    ['user-disabled', 'Şifre değiştirilemedi (user-disabled).'],
    ['network-request-failed', 'Şifre değiştirilemedi (network-request-failed).'],
  ])('%s gives %s', (code, text) => {
    expect(passwordChangeErrorText(code)).toBe(text);
  });
});

function setup() {
  const t = createTestContainer();
  t.identity.accounts.set(EMAIL, { password: 'Eski12345', uid: 'u1' });
  t.identity.signIn('u1', 'id-token', EMAIL);
  const notifier = t.container.read(changePasswordProvider);
  const states: ChangePasswordState[] = [];
  t.container.listen(changePasswordProvider, (_, next) => states.push(next));
  const asked = () => t.identity.calls.filter((c) => !c.startsWith('signIn'));
  return { ...t, notifier, states, asked };
}

const plain = (s: ChangePasswordState) => ({
  isLoading: s.isLoading,
  error: s.error,
  successMessage: s.successMessage,
});

describe('ChangePasswordNotifier', () => {
  it("re-checks the current password with the account's e-mail, then sets the new one", async () => {
    const t = setup();
    await expect(t.notifier.changePassword('Eski12345', 'Yeni12345')).resolves.toBe(true);
    expect(t.asked()).toEqual([
      'reauthenticateWithPassword ayse@quorivo.test Eski12345',
      'updatePassword Yeni12345',
    ]);
    expect(t.identity.accounts.get(EMAIL)?.password).toBe('Yeni12345');
    expect(t.states.map(plain)).toEqual([
      { isLoading: true, error: undefined, successMessage: undefined },
      { isLoading: false, error: undefined, successMessage: 'Şifreniz başarıyla güncellendi.' },
    ]);
  });

  it.each([
    { name: 'nobody signed in', email: undefined },
    { name: 'an account signed in by phone alone', email: null },
  ])('fails at once for $name, asking the identity service nothing', async ({ email }) => {
    const t = setup();
    if (email === undefined) t.identity.user = null;
    else t.identity.signIn('u9', 'id-token', email);
    await expect(t.notifier.changePassword('Eski12345', 'Yeni12345')).resolves.toBe(false);
    expect(t.asked()).toEqual([]);
    expect(plain(t.notifier.state)).toEqual({
      isLoading: false,
      error: NO_SESSION,
      successMessage: undefined,
    });
  });

  it.each([
    { name: 'invalid-credential', code: 'invalid-credential' },
    { name: 'wrong-password', code: 'wrong-password' },
  ])('a wrong current password reported as $name keeps the password unchanged', async ({ code }) => {
    const t = setup();
    t.identity.failNext('reauthenticateWithPassword', new IdentityError(`auth/${code}`, 'no'));
    await expect(t.notifier.changePassword('Yanlis123', 'Yeni12345')).resolves.toBe(false);
    expect(t.notifier.state.error).toBe('Mevcut şifre hatalı.');
    expect(t.asked()).toEqual(['reauthenticateWithPassword ayse@quorivo.test Yanlis123']);
    expect(t.identity.accounts.get(EMAIL)?.password).toBe('Eski12345');
  });

  it.each([
    {
      name: 'a refused new password',
      error: new IdentityError('auth/weak-password', 'weak'),
      text: 'Yeni şifre çok zayıf, en az 8 karakter olmalı.',
    },
    {
      name: 'a failure that is not the identity service’s',
      error: new Error('no-app'),
      text: 'Şifre değiştirilemedi.',
    },
  ])('$name gives its text and no success', async ({ error, text }) => {
    const t = setup();
    t.identity.failNext('updatePassword', error);
    await expect(t.notifier.changePassword('Eski12345', 'Yeni12345')).resolves.toBe(false);
    expect(plain(t.notifier.state)).toEqual({ isLoading: false, error: text, successMessage: undefined });
  });

  it('starts a new attempt without the texts of the last one, and reset clears them', async () => {
    const t = setup();
    t.identity.failNext('reauthenticateWithPassword', new IdentityError('auth/invalid-credential', 'no'));
    await t.notifier.changePassword('Yanlis123', 'Yeni12345');
    const pending = t.notifier.changePassword('Eski12345', 'Yeni12345');
    expect(plain(t.notifier.state)).toEqual({ isLoading: true, error: undefined, successMessage: undefined });
    await pending;
    t.notifier.reset();
    expect(plain(t.notifier.state)).toEqual({
      isLoading: false,
      error: undefined,
      successMessage: undefined,
    });
  });

  it('starts again from the initial record after a sign-out', async () => {
    const t = setup();
    await t.notifier.changePassword('Eski12345', 'Yeni12345');
    t.container.resetUserData();
    expect(plain(t.container.read(changePasswordProvider).state)).toEqual({
      isLoading: false,
      error: undefined,
      successMessage: undefined,
    });
  });
});
