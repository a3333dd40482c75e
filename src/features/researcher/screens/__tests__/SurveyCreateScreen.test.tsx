import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

import { SurveyCreateScreen } from '../SurveyCreateScreen';

const server = createMswServer();
const SURVEYS = '/api/mobile/researcher/surveys';

async function open({ create = [], poppable = true }: { create?: Handler[]; poppable?: boolean } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', '/api/mobile/profile', { json: { profileCompleted: true } });
  backend.on('GET', SURVEYS, { json: { surveys: [] } });
  backend.on('POST', SURVEYS, ...create);
  const router = new RecordingRouter();
  router.poppable = poppable;
  const t = createTestContainer([[routerProvider, router]]);
  await t.authService.setSessionToken('tok');
  await t.authService.saveUserData(JSON.stringify(testUser({ role: 'RESEARCHER', profileCompleted: true })));
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(auth.state.status).toBe('authenticated'));
  await renderScreen(<SurveyCreateScreen />, t.container);
  return { backend, router, container: t.container };
}

const posts = (backend: ReturnType<typeof surveyBackend>) =>
  backend.log.filter((r) => r.method === 'POST').map((r) => r.text);

async function fill(title: string, description = '') {
  await fireEvent.changeText(screen.getByTestId('survey-create-title'), title);
  await fireEvent.changeText(screen.getByTestId('survey-create-description'), description);
}

const submit = () => fireEvent.press(screen.getByTestId('survey-create-submit'));
type Opened = Awaited<ReturnType<typeof open>>;
const snack = ({ container }: Opened) => {
  const shown = container.read(snackBarProvider).state;
  return shown === null ? null : { text: shown.text, kind: shown.kind };
};

describe('SurveyCreateScreen', () => {
  it('shows the form with its hints', async () => {
    await open();
    for (const text of ['Yeni Anket', 'Başlık *', 'Açıklama', 'İptal', 'Oluştur']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(
      screen.getByText('Temel bilgileri girin, soruları daha sonra editörle ekleyebilirsiniz.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('survey-create-title').props.placeholder).toBe(
      'örn: Müşteri Memnuniyet Anketi',
    );
    expect(screen.getByTestId('survey-create-description').props.placeholder).toBe(
      'Kısa bir açıklama (isteğe bağlı)',
    );
  });

  it('refuses a blank title under the field and sends nothing; the message stays until the next press', async () => {
    const { backend } = await open({ create: [{ status: 201, json: { id: 'n1' } }] });
    await fill('   ', 'Açıklama');
    await submit();
    expect(screen.getByTestId('survey-create-title-error')).toHaveTextContent('Anket başlığı gereklidir');
    await fireEvent.changeText(screen.getByTestId('survey-create-title'), 'Kahve');
    expect(screen.getByTestId('survey-create-title-error')).toBeOnTheScreen();
    expect(posts(backend)).toEqual([]);
    await submit();
    await waitFor(() => expect(posts(backend)).toHaveLength(1));
    expect(screen.queryByTestId('survey-create-title-error')).toBeNull();
  });

  it.each([
    {
      name: 'a blank description is left out',
      title: '  Kahve Anketi ',
      description: '   ',
      body: '{"title":"Kahve Anketi"}',
    },
    {
      name: 'both texts are sent trimmed',
      title: ' Kahve ',
      description: ' Sabah alışkanlıkları\n',
      body: '{"title":"Kahve","description":"Sabah alışkanlıkları"}',
    },
  ])('$name', async ({ title, description, body }) => {
    const opened = await open({ create: [{ status: 201, json: { success: true, id: 'n1' } }] });
    const { backend, router } = opened;
    await fill(title, description);
    await submit();
    await waitFor(() => expect(router.calls).toEqual(['pop']));
    expect(posts(backend)).toEqual([body]);
    expect(snack(opened)).toEqual({ text: 'Anket oluşturuldu', kind: 'success' });
    // The shared list was reloaded before the screen closed.
    expect(backend.calls()).toContain(`GET ${SURVEYS}`);
  });

  it("goes to the role's home when nothing lies under it", async () => {
    const { router } = await open({ poppable: false, create: [{ status: 201, json: { id: 'n1' } }] });
    await fill('Kahve');
    await submit();
    await waitFor(() => expect(router.calls).toEqual(['go /researcher']));
    await fireEvent.press(screen.getByTestId('survey-create-cancel'));
    expect(router.calls).toEqual(['go /researcher', 'go /researcher']);
  });

  it.each<{ name: string; reply: Handler }>([
    { name: 'a 200', reply: { status: 200, json: { id: 'n1' } } },
    { name: 'a 201 without an id', reply: { status: 201, json: {} } },
    { name: 'a 400', reply: { status: 400, json: { error: 'Geçersiz' } } },
    { name: 'a network failure', reply: { networkError: true } },
  ])('stays with the texts after $name', async ({ reply }) => {
    const opened = await open({ create: [reply] });
    await fill('Kahve', 'Not');
    await submit();
    await waitFor(() =>
      expect(snack(opened)).toEqual({ text: 'Anket oluşturulurken hata oluştu', kind: 'error' }),
    );
    const { router } = opened;
    expect(router.calls).toEqual([]);
    expect(screen.getByTestId('survey-create-title').props.value).toBe('Kahve');
    expect(screen.getByTestId('survey-create-description').props.value).toBe('Not');
    expect(screen.getByText('Oluştur')).toBeOnTheScreen();
  });

  it('sends one creation for two taps, showing a spinner while it runs', async () => {
    const held = heldReply();
    const opened = await open({ create: [held.handler] });
    const { backend } = opened;
    await fill('Kahve');
    await submit();
    await submit();
    expect(screen.getByTestId('survey-create-spinner')).toBeOnTheScreen();
    await act(async () => held.release({ status: 201, json: { id: 'n1' } }));
    await waitFor(() => expect(snack(opened)?.text).toBe('Anket oluşturuldu'));
    expect(posts(backend)).toHaveLength(1);
  });

  it('closes on "İptal" during a creation, and no message follows', async () => {
    const held = heldReply();
    const { router, backend, container } = await open({ create: [held.handler] });
    await fill('Kahve');
    await submit();
    await fireEvent.press(screen.getByTestId('survey-create-cancel'));
    expect(router.calls).toEqual(['pop']);
    await screen.unmount();
    held.release({ status: 201, json: { id: 'n1' } });
    // The creation still reloads the shared list.
    await waitFor(() => expect(backend.calls()).toContain(`GET ${SURVEYS}`));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.read(snackBarProvider).state).toBeNull();
    expect(router.calls).toEqual(['pop']);
  });
});
