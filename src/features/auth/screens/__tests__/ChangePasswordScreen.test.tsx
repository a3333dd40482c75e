import { fireEvent, screen } from '@testing-library/react-native';

import { IdentityError } from '@/core/auth/IdentityError';
import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { changePasswordProvider } from '@/features/account/providers/changePasswordProvider';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { ChangePasswordScreen } from '../ChangePasswordScreen';

const EMAIL = 'ayse@quorivo.test';
const OLD = 'Eski12345';

async function setup(prepare: (t: ReturnType<typeof createTestContainer>) => void = () => {}) {
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  t.identity.accounts.set(EMAIL, { password: OLD, uid: 'u1' });
  t.identity.signIn('u1', 'id-token', EMAIL);
  prepare(t);
  await renderScreen(<ChangePasswordScreen />, t.container);
  const asked = () => t.identity.calls.filter((c) => !c.startsWith('signIn'));
  return { ...t, router, asked, snack: () => t.container.read(snackBarProvider).state };
}

async function fill(current: string, next: string, again: string) {
  await fireEvent.changeText(screen.getByTestId('change-current'), current);
  await fireEvent.changeText(screen.getByTestId('change-new'), next);
  await fireEvent.changeText(screen.getByTestId('change-again'), again);
  await fireEvent.press(screen.getByTestId('change-submit'));
}

describe('ChangePasswordScreen', () => {
  it.each([
    {
      name: 'empty fields',
      fields: ['', '', ''],
      messages: ['Mevcut sifre gerekli.', 'Yeni sifre gerekli.', 'Şifre onay gerekli.'],
    },
    {
      name: 'a new password of 7 characters',
      fields: [OLD, 'Yeni123', 'Yeni123'],
      messages: ['Şifre en az 8 karakter olmali.'],
    },
    {
      name: 'a confirmation differing in letter case',
      fields: [OLD, 'Yeni12345', 'yeni12345'],
      messages: ['Şifreler eşleşmiyor.'],
    },
  ])(
    'stops at $name, each message under its field, and sends nothing',
    async ({ fields: [c, n, a], messages }) => {
      const t = await setup();
      await fill(c, n, a);
      for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
      expect(t.asked()).toEqual([]);
    },
  );

  it('takes 8 characters, untrimmed, shows the green snack bar for 4 seconds and pops', async () => {
    const t = await setup((c) => c.identity.accounts.set(EMAIL, { password: ` ${OLD}`, uid: 'u1' }));
    // Eight with the trailing blank: a check that trimmed or counted from nine would stop it.
    await fill(` ${OLD}`, 'Yeni123 ', 'Yeni123 ');
    await screen.findByText('Şifreniz başarıyla güncellendi.');
    expect(t.asked()).toEqual([`reauthenticateWithPassword ${EMAIL}  ${OLD}`, 'updatePassword Yeni123 ']);
    expect(t.snack()).toMatchObject({ kind: 'success', durationMs: 4000 });
    expect(t.router.calls).toEqual(['pop']);
  });

  it('goes to the account screen when nothing lies underneath', async () => {
    const t = await setup();
    t.router.poppable = false;
    await fireEvent.press(screen.getByTestId('change-password-back'));
    expect(t.router.calls).toEqual(['go /account']);
  });

  it('shows a wrong current password in a red snack bar and keeps the fields and the screen', async () => {
    const t = await setup();
    await fill('Yanlis123', 'Yeni12345', 'Yeni12345');
    await screen.findByText('Mevcut şifre hatalı.');
    expect(t.snack()).toMatchObject({ kind: 'error' });
    expect(t.router.calls).toEqual([]);
    expect(screen.getByTestId('change-new').props.value).toBe('Yeni12345');
    expect(screen.getByTestId('change-submit')).toBeEnabled();
  });

  it('disables the button while the change runs and shows neither snack nor pop once the screen closed', async () => {
    let answer: () => void = () => {};
    const t = await setup((c) =>
      jest
        .spyOn(c.identity, 'updatePassword')
        .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve))),
    );
    await fill(OLD, 'Yeni12345', 'Yeni12345');
    expect(screen.getByTestId('change-submit')).toBeDisabled();
    expect(screen.getByText('Güncelleniyor...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('change-submit'));

    await screen.unmount();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.container.read(changePasswordProvider).state.successMessage).toBe(
      'Şifreniz başarıyla güncellendi.',
    );
    expect(t.snack()).toBeNull();
    expect(t.router.calls).toEqual([]);
  });

  it('shows no outcome of an earlier visit', async () => {
    const t = await setup((c) => {
      c.identity.failNext('reauthenticateWithPassword', new IdentityError('auth/too-many-requests', 'slow'));
    });
    await fill(OLD, 'Yeni12345', 'Yeni12345');
    await screen.findByText('Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.');
    await screen.unmount();

    await renderScreen(<ChangePasswordScreen />, t.container);
    expect(t.container.read(changePasswordProvider).state.error).toBeUndefined();
    expect(screen.getByTestId('change-current').props.value).toBe('');
    expect(screen.getByTestId('change-submit')).toBeEnabled();
  });
});
