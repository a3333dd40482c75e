import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clipboardProvider } from '@/core/clipboard/clipboardProvider';
import { appConfig } from '@/core/config/appConfig';
import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { distributionProvider } from '@/features/researcher/providers/distributionProvider';
import { distributePath, linkJson } from '@/features/researcher/providers/testing/surveyToolFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { FakeClipboard } from '@/test/FakeClipboard';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { SurveyDistributeScreen } from '../SurveyDistributeScreen';

const server = createMswServer();
const BASE = `${appConfig.webBaseUrl}/s/`;
const COPIED = { text: 'Link kopyalandı!', kind: 'success', durationMs: 4000 };

function setup() {
  const backend = surveyBackend(server);
  const clipboard = new FakeClipboard();
  const { container } = createTestContainer([
    [routerProvider, new RecordingRouter()],
    [clipboardProvider, clipboard],
  ]);
  return { backend, clipboard, container, notifier: container.read(distributionProvider) };
}

type Setup = ReturnType<typeof setup>;

const show = (s: Setup, id: string) =>
  renderScreen(<SurveyDistributeScreen surveyId={id} canGoBack />, s.container);

async function opened(list: Handler[], create: Handler[] = [], id = 's1') {
  const s = setup();
  s.backend.on('GET', distributePath(id), ...list);
  s.backend.on('POST', distributePath(id), ...create);
  await show(s, id);
  await waitFor(() => expect(screen.queryByTestId('distribution-loading')).toBeNull());
  return s;
}

const snack = (s: Setup) => {
  const shown = s.container.read(snackBarProvider).state;
  return shown === null ? null : { text: shown.text, kind: shown.kind, durationMs: shown.durationMs };
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const posts = (s: Setup) => s.backend.log.filter((r) => r.method === 'POST').map((r) => r.text);

async function create(name: string, typeOption?: string) {
  await press('distribution-new');
  await fireEvent.changeText(screen.getByTestId('distribution-name'), name);
  if (typeOption !== undefined) {
    await press('distribution-type');
    await press(`distribution-type-option-${typeOption}`);
  }
  await press('distribution-create-submit');
}

describe('the links', () => {
  it.each<{ name: string; body: unknown }>([
    { name: 'an empty data', body: { data: [] } },
    { name: 'no data', body: { success: true } },
  ])('shows the empty view for $name, whose button opens the dialog', async ({ body }) => {
    await opened([{ json: body }]);
    const empty = within(screen.getByTestId('distribution-empty'));
    expect(empty.getByText('Henüz dağıtım linki yok.')).toBeOnTheScreen();
    await fireEvent.press(empty.getByText('Link Oluştur'));
    expect(screen.getByText('Yeni Dağıtım Oluştur')).toBeOnTheScreen();
  });

  it('draws a card per link with its icon, name and public address', async () => {
    await opened([
      {
        json: {
          data: [
            linkJson('d1', { name: 'Ana Link' }),
            linkJson('d2', { type: 'EMAIL', token: 'a/b' }),
            linkJson('d3', { type: 'EMBED', token: undefined }),
            { id: 'd4', type: 'SMS', name: 'Eski' },
          ],
        },
      },
    ]);
    const card = (id: string) => within(screen.getByTestId(`distribution-${id}`));
    expect(card('d1').getByText('Ana Link')).toBeOnTheScreen();
    expect(card('d1').getByTestId('distribution-url')).toHaveTextContent(`${BASE}tok-d1`);
    expect(card('d2').getByTestId('distribution-url')).toHaveTextContent(`${BASE}a%2Fb`);
    expect(card('d3').getByTestId('distribution-url')).toHaveTextContent(BASE);
    expect(card('d1').getByTestId('distribution-icon-link')).toBeOnTheScreen();
    expect(card('d2').getByTestId('distribution-icon-email')).toBeOnTheScreen();
    expect(card('d3').getByTestId('distribution-icon-code')).toBeOnTheScreen();
    expect(card('d4').getByTestId('distribution-icon-link')).toBeOnTheScreen();
  });

  it("copies a card's public address; a refused copy shows nothing", async () => {
    const s = await opened([{ json: { data: [linkJson('d1'), linkJson('d2')] } }]);
    await fireEvent.press(within(screen.getByTestId('distribution-d2')).getByTestId('distribution-copy'));
    await waitFor(() => expect(snack(s)).toEqual(COPIED));
    expect(s.clipboard.copied).toEqual([`${BASE}tok-d2`]);
    s.container.read(snackBarProvider).hide();
    s.clipboard.failing = true;
    await fireEvent.press(within(screen.getByTestId('distribution-d1')).getByTestId('distribution-copy'));
    await act(async () => {});
    expect(snack(s)).toBeNull();
  });
});

describe('a new link', () => {
  it('sends the trimmed name and the chosen type, then shows and copies the address as received', async () => {
    const s = await opened(
      [{ json: { data: [] } }, { json: { data: [linkJson('d9', { name: 'Bülten' })] } }],
      [{ status: 201, json: { data: { id: 'd9', surveyUrl: 'https://panel.test/s/Özel' } } }],
    );
    await press('distribution-new');
    await press('distribution-type');
    const labels = screen.getAllByTestId(/^distribution-type-option-/).map((o) => within(o).getByText(/./));
    expect(labels.map((l) => l.props.children)).toEqual(['Link', 'E-posta', 'Gömülü']);
    await press('distribution-type-option-EMAIL');
    await fireEvent.changeText(screen.getByTestId('distribution-name'), '  Bülten ');
    await press('distribution-create-submit');
    expect(screen.queryByTestId('distribution-create-dialog')).toBeNull();
    const dialog = within(await screen.findByTestId('distribution-url-dialog'));
    expect(posts(s)).toEqual(['{"name":"Bülten","type":"EMAIL"}']);
    expect(dialog.getByText('Anket Linki')).toBeOnTheScreen();
    expect(dialog.getByTestId('distribution-created-url')).toHaveTextContent('https://panel.test/s/Özel');
    expect(screen.getByTestId('distribution-d9')).toBeOnTheScreen();
    await press('distribution-url-copy');
    await waitFor(() => expect(screen.queryByTestId('distribution-url-dialog')).toBeNull());
    expect(s.clipboard.copied).toEqual(['https://panel.test/s/Özel']);
    expect(snack(s)).toEqual(COPIED);
  });

  it('keeps the address dialog open when the copy is refused', async () => {
    const s = await opened([{ json: { data: [] } }], [{ json: { surveyUrl: 'https://panel.test/s/x' } }]);
    s.clipboard.failing = true;
    await create('Ana Link');
    await screen.findByTestId('distribution-url-dialog');
    await press('distribution-url-copy');
    await act(async () => {});
    expect(snack(s)).toBeNull();
    expect(screen.getByTestId('distribution-url-dialog')).toBeOnTheScreen();
    await press('distribution-url-close');
    expect(screen.queryByTestId('distribution-url-dialog')).toBeNull();
  });

  it('keeps the dialog open for a blank name and sends nothing', async () => {
    const s = await opened([{ json: { data: [] } }]);
    await create('   ');
    expect(screen.getByTestId('distribution-create-dialog')).toBeOnTheScreen();
    expect(posts(s)).toEqual([]);
    await press('distribution-create-cancel');
    expect(screen.queryByTestId('distribution-create-dialog')).toBeNull();
  });

  it.each<{ name: string; reply: Handler }>([
    { name: 'a refused creation', reply: { status: 400, json: { error: 'Ad gerekli' } } },
    { name: 'a creation without a link', reply: { status: 201, json: { data: { id: 'd9' } } } },
    { name: 'an answer without a body', reply: { status: 201 } },
  ])('shows no dialog and no message after $name', async ({ reply }) => {
    const s = await opened([{ json: { data: [] } }], [reply]);
    await create('Ana Link');
    await waitFor(() => expect(s.notifier.state.isCreating).toBe(false));
    expect(screen.queryByTestId('distribution-url-dialog')).toBeNull();
    expect(snack(s)).toBeNull();
  });
});

describe('one shared list', () => {
  it('survey B opened after A never shows A, also when B fails and A answers late', async () => {
    const lateA = heldReply();
    const heldB = heldReply();
    const s = await opened([{ json: { data: [linkJson('a1')] } }, lateA.handler], [], 'a');
    expect(screen.getByTestId('distribution-a1')).toBeOnTheScreen();
    s.backend.on('GET', distributePath('b'), heldB.handler);
    void s.notifier.loadDistributions('a');
    await screen.unmount();
    await show(s, 'b');
    expect(screen.getByTestId('distribution-loading')).toBeOnTheScreen();
    await act(async () => lateA.release({ json: { data: [linkJson('a1')] } }));
    expect(screen.queryByTestId('distribution-a1')).toBeNull();
    await act(async () => heldB.release({ status: 500, json: {} }));
    await screen.findByTestId('distribution-empty');
    expect(screen.queryByTestId('distribution-a1')).toBeNull();
  });
});
