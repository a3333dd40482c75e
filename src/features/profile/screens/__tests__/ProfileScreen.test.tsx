import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushMessagingProvider } from '@/core/push/pushMessagingProvider';
import { pushServiceProvider } from '@/core/push/pushServiceProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { type Handler, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { FakePushMessaging } from '@/test/FakePushMessaging';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';
import { waitOutTapGuard } from '@/test/waitOutTapGuard';

import { ProfileScreen } from '../ProfileScreen';

const server = createMswServer();
const UNREGISTER = '/api/mobile/push/unregister';
const REGISTER = '/api/mobile/push/register';

/** A stored user record; null stands for no one signed in. */
type StoredUser = Record<string, unknown> | null;

/** The screen over a session restored from the store (none for a null user). */
async function open({
  user = { ...testUser() } as StoredUser,
  unregister = [{ json: { success: true } }] as Handler[],
  registered = false,
} = {}) {
  const backend = surveyBackend(server);
  backend.on('POST', REGISTER, { json: { success: true } });
  backend.on('POST', UNREGISTER, ...unregister);
  const router = new RecordingRouter();
  const messaging = new FakePushMessaging();
  const t = createTestContainer([
    [routerProvider, router],
    [pushMessagingProvider, messaging],
  ]);
  if (user !== null) {
    await t.authService.setSessionToken('tok');
    await t.authService.saveUserData(JSON.stringify(user));
  }
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(auth.state.status).not.toBe('loading'));
  // Push is started only by the participant dashboard; a test that needs a device token starts it.
  if (registered) await t.container.read(pushServiceProvider).initialize();
  await renderScreen(<ProfileScreen />, t.container);
  return { ...t, backend, router, auth };
}

const text = (id: string) => screen.getByTestId(id).props.children as unknown;
const badges = () =>
  screen.getAllByTestId('profile-badge-label').map((label) => label.props.children as unknown);
const subtitleOf = (id: string) => within(screen.getByTestId(`profile-entry-${id}`));

describe('the header band', () => {
  it.each([
    { name: 'a name', given: { name: 'ayşe Yılmaz' }, letter: 'A', shown: 'ayşe Yılmaz' },
    // The neutral mapping: a small i gives I, never İ.
    { name: 'a name starting with i', given: { name: 'ilker' }, letter: 'I', shown: 'ilker' },
    { name: 'an empty name', given: { name: '' }, letter: 'U', shown: '' },
    { name: 'no name', given: { name: null }, letter: 'U', shown: 'Kullanıcı' },
  ])('$name: letter $letter', async ({ given, letter, shown }) => {
    await open({ user: { ...testUser(), ...given } });
    expect(text('profile-avatar-letter')).toBe(letter);
    expect(text('profile-name')).toBe(shown);
    expect(text('profile-email')).toBe('ayse@quorivo.test');
    expect(screen.getByText('Profil')).toBeOnTheScreen();
  });

  it('shows "U", "Kullanıcı", no e-mail, both badges false and the card when no user is held', async () => {
    await open({ user: null });
    expect(text('profile-avatar-letter')).toBe('U');
    expect(text('profile-name')).toBe('Kullanıcı');
    expect(text('profile-email')).toBe('');
    expect(badges()).toEqual(['Profil eksik', 'Telefon bekleniyor']);
    expect(screen.getByTestId('profile-completion-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-tag-verify-phone')).toBeNull();
  });
});

describe('the badges, the card and the menu', () => {
  it.each([
    {
      name: 'a new participant',
      user: testUser(),
      badges: ['Profil eksik', 'Telefon bekleniyor'],
      card: true,
      profile: 'Eşleşme için bilgilerinizi tanımlayın',
      phone: 'Çalışmalara katılım için doğrulama gerekiyor',
    },
    {
      name: 'a participant done with both',
      user: testUser({ profileCompleted: true, phoneVerified: true }),
      badges: ['Profil tamam', 'Telefon doğrulandı'],
      card: false,
      profile: 'Profil bilgilerinizi güncelleyin',
      phone: 'Numaranız doğrulandı',
    },
    {
      name: 'an administrator with an incomplete profile',
      user: testUser({ role: 'ADMIN', phoneVerified: true }),
      badges: ['Profil eksik', 'Telefon doğrulandı'],
      card: true,
      profile: 'Eşleşme için bilgilerinizi tanımlayın',
      phone: 'Numaranız doğrulandı',
    },
  ])('$name', async ({ user, badges: expected, card, profile, phone }) => {
    await open({ user: { ...user } });
    expect(badges()).toEqual(expected);
    expect(screen.queryByTestId('profile-completion-card') !== null).toBe(card);
    expect(subtitleOf('profile-edit').getByText(profile)).toBeOnTheScreen();
    expect(subtitleOf('verify-phone').getByText(phone)).toBeOnTheScreen();
    // The green tag stands in for the chevron only when verified.
    const tag = screen.queryByTestId('profile-tag-verify-phone');
    expect(tag === null ? 'chevron' : within(tag).getByText(/./).props.children).toBe(
      user.phoneVerified ? 'Doğrulandı' : 'chevron',
    );
  });

  it('shows the two captions, the six entries in order and the footer; every entry pushes its screen', async () => {
    const { router } = await open({ user: { ...testUser({ phoneVerified: true }) } });
    expect(screen.getByText('HESAP')).toBeOnTheScreen();
    expect(screen.getByText('YASAL')).toBeOnTheScreen();
    expect(screen.getByText('Quorivo — Talvera')).toBeOnTheScreen();
    const entries = screen.getAllByTestId(/^profile-entry-[a-z-]+$/);
    expect(entries.map((e) => within(e).getByTestId('profile-menu-title').props.children as unknown)).toEqual(
      ['Demografik Bilgiler', 'Telefon Doğrulama', 'Hesap Güvenliği', 'KVKK & Gizlilik', 'Destek', 'Rehber'],
    );
    for (const subtitle of [
      'Şifre, bildirim tercihleri, biyometrik giriş',
      'Veri hakları, aydınlatma metni',
      'Yardım merkezi ve destek talepleri',
      'Sıkça sorulan sorular ve panel kullanımı',
    ]) {
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
    }
    // Each entry after coming back from the screen the last one opened.
    for (const entry of entries) {
      await fireEvent.press(entry);
      await waitOutTapGuard();
    }
    await fireEvent.press(screen.getByTestId('profile-completion-card'));
    expect(router.calls).toEqual([
      'push /profile/edit',
      // Verified, and still opened.
      'push /verify-phone',
      'push /account',
      'push /kvkk',
      'push /support',
      'push /guide',
      'push /profile/edit',
    ]);
  });

  it('follows the held user: a completed profile drops the card and turns the badge', async () => {
    const { auth } = await open();
    expect(screen.getByTestId('profile-completion-card')).toBeOnTheScreen();
    await act(() => auth.markProfileComplete(true));
    expect(screen.queryByTestId('profile-completion-card')).toBeNull();
    expect(badges()).toEqual(['Profil tamam', 'Telefon bekleniyor']);
    expect(subtitleOf('profile-edit').getByText('Profil bilgilerinizi güncelleyin')).toBeOnTheScreen();
  });
});

describe('logout', () => {
  async function confirm() {
    await fireEvent.press(screen.getByTestId('profile-logout'));
    expect(screen.getByText('Oturumu kapatmak istiyor musunuz?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Çıkış yaptıktan sonra tekrar giriş yapmak için e-posta ve şifrenize ihtiyacınız olacak.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('logout-confirm'));
  }

  it('changes nothing on "Vazgeç"', async () => {
    const { auth, backend, router } = await open({ registered: true });
    await fireEvent.press(screen.getByTestId('profile-logout'));
    await fireEvent.press(screen.getByTestId('logout-cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    expect(auth.state.status).toBe('authenticated');
    expect(backend.calls()).not.toContain(`POST ${UNREGISTER}`);
    expect(router.calls).toEqual([]);
  });

  it('takes the device token off the backend first, with the session still signing it, then signs out', async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let authorization: string | null = null;
    const { auth, authService, backend, router } = await open({
      registered: true,
      unregister: [
        async (request) => {
          authorization = request.headers.get('Authorization');
          await answered;
          return { json: { success: true } };
        },
      ],
    });
    await confirm();
    await waitFor(() => expect(backend.calls()).toContain(`POST ${UNREGISTER}`));
    expect(backend.bodies('POST', UNREGISTER)).toEqual([{ token: 'device-token-3f9a7c21e5b04d68' }]);
    expect(authorization).toBe('Bearer tok');
    // Until the backend answers, the user stays signed in.
    expect(auth.state.status).toBe('authenticated');
    expect(router.calls).toEqual([]);

    await act(async () => answer());
    await waitFor(() => expect(router.calls).toEqual(['go /login']));
    expect(auth.state.status).toBe('unauthenticated');
    expect(await authService.getSessionToken()).toBeFalsy();
  });

  it.each<{ name: string; registered: boolean; unregister: Handler[]; requests: number }>([
    {
      name: 'without a device token, sends no request and signs out at once',
      registered: false,
      unregister: [],
      requests: 0,
    },
    {
      name: 'with the backend unreachable, signs out once the request has failed',
      registered: true,
      unregister: [{ networkError: true }],
      requests: 1,
    },
  ])('$name', async ({ registered, unregister, requests }) => {
    const { auth, backend, router } = await open({ registered, unregister });
    await confirm();
    await waitFor(() => expect(router.calls).toEqual(['go /login']));
    expect(auth.state.status).toBe('unauthenticated');
    expect(backend.calls().filter((c) => c === `POST ${UNREGISTER}`)).toHaveLength(requests);
  });
});
