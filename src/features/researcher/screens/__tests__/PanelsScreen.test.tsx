import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { panelsProvider } from '@/features/researcher/providers/panelsProvider';
import { PANELS, panelEntry } from '@/features/researcher/providers/testing/panelFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { PanelsScreen } from '../PanelsScreen';

const server = createMswServer();

async function open(...list: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', PANELS, ...list);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(panelsProvider);
  await renderScreen(<PanelsScreen />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, container, notifier };
}

const loads = (backend: ReturnType<typeof surveyBackend>) =>
  backend.calls().filter((c) => c === `GET ${PANELS}`).length;

async function createWith(name: string, description = '') {
  await fireEvent.changeText(await screen.findByTestId('panel-create-name'), name);
  await fireEvent.changeText(screen.getByTestId('panel-create-description'), description);
  await fireEvent.press(screen.getByTestId('panel-create-submit'));
}

it('draws a card per panel: count badge, description and organization only when there', async () => {
  await open({
    json: {
      panels: [
        panelEntry('p1', {
          name: 'Türkiye Genel Panel',
          description: 'Genel havuz',
          _count: { members: 3 },
          organization: { name: 'Quorivo Araştırma' },
        }),
        panelEntry('p2', { name: 'Genç', _count: null, memberCount: 7 }),
      ],
    },
  });
  const [full, bare] = screen.getAllByTestId('panel-card').map((c) => within(c));
  expect(full.getByText('Türkiye Genel Panel')).toBeOnTheScreen();
  expect(full.getByText('3 üye')).toBeOnTheScreen();
  expect(full.getByText('Genel havuz')).toBeOnTheScreen();
  expect(full.getByText('Quorivo Araştırma')).toBeOnTheScreen();
  expect(bare.getByText('7 üye')).toBeOnTheScreen();
  expect(bare.queryByTestId('panel-card-description')).toBeNull();
  expect(bare.queryByTestId('panel-card-organization')).toBeNull();
  expect(screen.getByText('Paneller')).toBeOnTheScreen();
});

it.each<{ id: string; push: string[] }>([
  { id: 'p1', push: ['push /panels/p1'] },
  { id: 'a/b', push: ['push /panels/a%2Fb'] },
  { id: '..', push: [] },
  { id: '', push: [] },
])('a tap on the card of $id pushes $push', async ({ id, push }) => {
  const { router } = await open({ json: [panelEntry(id)] });
  await fireEvent.press(screen.getByTestId('panel-card'));
  expect(router.calls).toEqual(push);
});

it('a double tap on a card opens its panel once', async () => {
  const { router } = await open({ json: [panelEntry('p1')] });
  await fireEvent.press(screen.getByTestId('panel-card'));
  await fireEvent.press(screen.getByTestId('panel-card'));
  expect(router.calls).toEqual(['push /panels/p1']);
});

it('an empty list invites a first panel, whose button opens the dialog', async () => {
  await open({ json: { panels: [] } });
  const empty = within(screen.getByTestId('panels-empty'));
  expect(empty.getByText('Henüz panel yok')).toBeOnTheScreen();
  expect(empty.getByText('Katılımcılarınızı yönetmek için ilk panelinizi oluşturun.')).toBeOnTheScreen();
  await fireEvent.press(empty.getByText('Panel Oluştur'));
  expect(await screen.findByTestId('panel-create-dialog')).toBeOnTheScreen();
  expect(screen.getByText('Yeni Panel')).toBeOnTheScreen();
});

it.each<{ name: string; reply: Handler; text: string }>([
  { name: 'a 404 with an error text', reply: { status: 404, json: { error: 'Panel servisi kapalı' } }, text: 'Panel servisi kapalı' },
  { name: 'a 404 with a plain-text body', reply: { status: 404, raw: 'Not Found' }, text: 'Paneller yüklenemedi.' },
  { name: 'a 401', reply: { status: 401, json: {} }, text: 'Oturum süresi dolmuş.' },
])('$name shows "$text", and "Tekrar Dene" reloads', async ({ reply, text }) => {
  const { backend } = await open(reply, { json: [panelEntry('p1')] });
  const error = within(screen.getByTestId('panels-error'));
  expect(error.getByText('Bir hata oluştu')).toBeOnTheScreen();
  expect(error.getByText(text)).toBeOnTheScreen();
  await fireEvent.press(error.getByText('Tekrar Dene'));
  expect(await screen.findByTestId('panel-card')).toBeOnTheScreen();
  expect(loads(backend)).toBe(2);
});

it('shows the spinner while loading, never an older list', async () => {
  const held = heldReply();
  const { notifier } = await open({ json: [panelEntry('p1')] }, held.handler);
  expect(screen.getByTestId('panel-card')).toBeOnTheScreen();
  const reload = notifier.loadPanels();
  expect(await screen.findByTestId('panels-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('panel-card')).toBeNull();
  held.release({ json: [] });
  await reload;
});

describe('the creation dialog', () => {
  it('does nothing for a blank name; a blank description is not sent; no message follows a 400', async () => {
    const { backend, container } = await open({ json: [] });
    backend.on('POST', PANELS, { status: 400, json: { error: 'Ad gerekli' } });
    await fireEvent.press(screen.getByTestId('panels-add'));
    await createWith('   ', 'Bir açıklama');
    expect(screen.getByTestId('panel-create-dialog')).toBeOnTheScreen();
    expect(backend.log.filter((r) => r.method === 'POST')).toEqual([]);

    await createWith(' Yeni Panel ', '   ');
    await waitFor(() => expect(loads(backend)).toBe(2));
    expect(backend.bodies('POST', PANELS)).toEqual([{ name: 'Yeni Panel' }]);
    expect(screen.queryByTestId('panel-create-dialog')).toBeNull();
    expect(container.read(snackBarProvider).state).toBeNull();
  });

  it('sends the trimmed description and shows the reloaded list; each opening starts empty', async () => {
    const { backend } = await open({ json: [] }, { json: [panelEntry('n', { name: 'Yeni' })] });
    backend.on('POST', PANELS, { status: 201, json: {} });
    await fireEvent.press(screen.getByTestId('panels-add'));
    await createWith('Yeni', ' Kısa ');
    expect(await screen.findByText('Yeni')).toBeOnTheScreen();
    expect(backend.bodies('POST', PANELS)).toEqual([{ name: 'Yeni', description: 'Kısa' }]);
    await fireEvent.press(screen.getByTestId('panels-add'));
    expect((await screen.findByTestId('panel-create-name')).props.value).toBe('');
    await fireEvent.press(screen.getByTestId('panel-create-cancel'));
    expect(screen.queryByTestId('panel-create-dialog')).toBeNull();
  });
});
