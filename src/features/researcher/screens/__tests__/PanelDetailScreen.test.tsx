import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { Pressable } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { panelDetailProvider } from '@/features/researcher/providers/panelDetailProvider';
import {
  memberJson,
  memberPath,
  membersPath,
  panelAnswer,
  panelPath,
} from '@/features/researcher/providers/testing/panelFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { PanelDetailScreen } from '../PanelDetailScreen';

const server = createMswServer();

/** Shows its child until "hide" is pressed, as a screen that is left. */
function Leaving({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? children : null}
      <Pressable testID="leave" onPress={() => setShown(false)} />
    </>
  );
}

async function open(id: string, ...replies: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', panelPath(id), ...replies);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(panelDetailProvider);
  await renderScreen(
    <Leaving>
      <PanelDetailScreen panelId={id} />
    </Leaving>,
    container,
  );
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, container, notifier };
}

const seeded = () =>
  panelAnswer(
    'p1',
    [
      memberJson('m1', { name: 'ilker Demir', email: 'ilker@x.test' }),
      memberJson('m2', { name: undefined, email: 'ece@x.test' }),
      memberJson('m3', { name: '😀 Neşe', email: 'n@x.test' }),
    ],
    { description: 'Türkiye geneli', organization: { name: 'Quorivo Araştırma' }, _count: { members: 5 } },
  );

const gets = (backend: ReturnType<typeof surveyBackend>) =>
  backend.calls().filter((c) => c === `GET ${panelPath('p1')}`).length;
const snack = (container: ReturnType<typeof createTestContainer>['container']) =>
  container.read(snackBarProvider).state?.text;

async function addMember(email: string, name = '') {
  await fireEvent.press(screen.getByTestId('panel-add-member'));
  await fireEvent.changeText(await screen.findByTestId('member-add-email'), email);
  await fireEvent.changeText(screen.getByTestId('member-add-name'), name);
  await fireEvent.press(screen.getByTestId('member-add-submit'));
}

describe('the panel', () => {
  it('shows its card, the count sent by the backend, and each member', async () => {
    await open('p1', { json: seeded() });
    // The app bar's title and the card's.
    expect(screen.getAllByText('Panel p1')).toHaveLength(2);
    expect(within(screen.getByTestId('panel-info')).getByText('Türkiye geneli')).toBeOnTheScreen();
    const chips = screen.getAllByTestId('panel-stat-chip').map((c) => within(c));
    expect(chips[0].getByText('5 Uye')).toBeOnTheScreen();
    expect(chips[1].getByText('Quorivo Araştırma')).toBeOnTheScreen();
    expect(screen.getByTestId('panel-members-header')).toHaveTextContent('Uyeler (5)', { exact: true });
    const tiles = screen.getAllByTestId('panel-member').map((t) => within(t));
    expect(tiles.map((t) => t.getByTestId('panel-member-avatar').props.children as unknown)).toEqual(['I', 'E', '😀']);
    expect(tiles[0].getByTestId('panel-member-email')).toHaveTextContent('ilker@x.test');
    expect(tiles[1].getByTestId('panel-member-title')).toHaveTextContent('ece@x.test', { exact: true });
    expect(tiles[1].queryByTestId('panel-member-email')).toBeNull();
  });

  it('without _count shows 0 in the header and the chip even with tiles; no members shows the line', async () => {
    await open('p1', { json: { data: { id: 'p1', name: 'Boş', members: [memberJson('m1')] } } });
    expect(screen.getByTestId('panel-members-header')).toHaveTextContent('Uyeler (0)', { exact: true });
    expect(screen.getByText('0 Uye')).toBeOnTheScreen();
    expect(screen.getAllByTestId('panel-member')).toHaveLength(1);
  });

  it('a panel without members says so', async () => {
    await open('p1', { json: { id: 'p1', name: 'Boş' } });
    expect(screen.getByText('Henüz uye yok.')).toBeOnTheScreen();
  });

  it('a failed load shows its text under "Panel Detay"', async () => {
    await open('p1', { status: 404, json: { error: 'Yok' } });
    expect(screen.getByTestId('panel-error')).toHaveTextContent('Panel yüklenemedi.', { exact: true });
    expect(screen.getByText('Panel Detay')).toBeOnTheScreen();
  });

  it('the quota action pushes the quotas of the route’s id, one segment', async () => {
    const { router } = await open('a/b', { json: panelAnswer('a/b') });
    await fireEvent.press(screen.getByTestId('panel-quotas'));
    expect(router.calls).toEqual(['push /panels/a%2Fb/quotas']);
  });

  it('a long press on the quota action shows its tooltip "Kotalar" and opens nothing', async () => {
    const { router } = await open('p1', { json: panelAnswer('p1') });
    await fireEvent(screen.getByTestId('panel-quotas'), 'longPress');
    expect(screen.getByText('Kotalar')).toBeOnTheScreen();
    expect(router.calls).toEqual([]);
  });

  it('opened on B while the provider holds A, shows "Panel Detay" and the spinner, never A', async () => {
    const b = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', panelPath('a'), { json: seeded() });
    backend.on('GET', panelPath('b'), b.handler);
    const { container } = createTestContainer();
    await container.read(panelDetailProvider).loadPanel('a');
    await renderScreen(<PanelDetailScreen panelId="b" />, container);
    expect(screen.getByText('Panel Detay')).toBeOnTheScreen();
    expect(screen.getByTestId('panel-loading')).toBeOnTheScreen();
    expect(screen.queryByText('ilker Demir')).toBeNull();
    b.release({ status: 500, json: {} });
    expect(await screen.findByText('Sunucu hatası. Lütfen daha sonra tekrar deneyin.')).toBeOnTheScreen();
  });

  it('after a new sign-in the same panel shows nothing of the first account', async () => {
    const held = heldReply();
    const backend = surveyBackend(server);
    backend.on('GET', panelPath('p1'), { json: seeded() }, held.handler);
    const { container } = createTestContainer();
    await container.read(panelDetailProvider).loadPanel('p1');
    container.resetUserData();
    await renderScreen(<PanelDetailScreen panelId="p1" />, container);
    expect(screen.getByTestId('panel-loading')).toBeOnTheScreen();
    expect(screen.queryByText('ilker Demir')).toBeNull();
    expect(screen.getByText('Panel Detay')).toBeOnTheScreen();
    held.release({ json: panelAnswer('p1') });
  });
});

describe('adding a member', () => {
  it('does nothing for a blank e-mail; sends the trimmed e-mail alone for a blank name', async () => {
    const { backend } = await open('p1', { json: seeded() });
    backend.on('POST', membersPath('p1'), { status: 201, json: {} });
    await addMember('   ', 'Ali');
    expect(screen.getByTestId('member-add-dialog')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('member-add-cancel'));
    await addMember('  yeni@x.test ', '  ');
    await waitFor(() => expect(backend.bodies('POST', membersPath('p1'))).toEqual([{ email: 'yeni@x.test' }]));
    expect(screen.queryByTestId('member-add-dialog')).toBeNull();
  });

  it.each<{ name: string; reply: Handler; text: string; reloads: number }>([
    { name: '201', reply: { status: 201, json: {} }, text: 'Uye eklendi.', reloads: 1 },
    { name: '409', reply: { status: 409, json: { error: 'Zaten üye' } }, text: 'Uye eklenemedi.', reloads: 0 },
    { name: 'a 500', reply: { status: 500, json: { error: 'Çöktü' } }, text: 'Uye eklenemedi.', reloads: 0 },
  ])('$name shows "$text"', async ({ reply, text, reloads }) => {
    const { backend, container } = await open('p1', { json: seeded() });
    backend.on('POST', membersPath('p1'), reply);
    await addMember('yeni@x.test', 'Yeni');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(gets(backend)).toBe(1 + reloads);
    expect(container.read(snackBarProvider).state?.kind).toBe(reloads === 1 ? 'success' : 'error');
    // The panel stays shown; a raised failure's text shows only without one.
    expect(screen.getByText('ilker Demir')).toBeOnTheScreen();
  });

  it('shows no message once the screen is gone', async () => {
    const post = heldReply();
    const { backend, container } = await open('p1', { json: seeded() });
    backend.on('POST', membersPath('p1'), post.handler);
    await addMember('yeni@x.test');
    await fireEvent.press(screen.getByTestId('leave'));
    post.release({ status: 201, json: {} });
    await waitFor(() => expect(gets(backend)).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snack(container)).toBeUndefined();
  });
});

describe('removing a member', () => {
  async function confirmRemoval(tile: number) {
    await fireEvent.press(screen.getAllByTestId('panel-member-remove')[tile]);
    await screen.findByTestId('member-remove-dialog');
  }

  it('asks by the name, or the e-mail; "İptal" sends nothing', async () => {
    const { backend } = await open('p1', { json: seeded() });
    await confirmRemoval(1);
    expect(screen.getByText('Uye Cikar')).toBeOnTheScreen();
    expect(screen.getByTestId('member-remove-dialog-text')).toHaveTextContent(
      'ece@x.test uyesini panelden cikarmak istediginize emin misiniz?',
    );
    await fireEvent.press(screen.getByTestId('member-remove-dialog-cancel'));
    expect(screen.queryByTestId('member-remove-dialog')).toBeNull();
    expect(backend.log.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it.each<{ name: string; reply: Handler; text: string; reloads: number }>([
    { name: '200', reply: { json: { success: true } }, text: 'Uye cikarildi.', reloads: 1 },
    { name: '204', reply: { status: 204 }, text: 'Uye cikarilamadi.', reloads: 0 },
  ])('$name shows "$text"', async ({ reply, text, reloads }) => {
    const { backend } = await open('p1', { json: seeded() });
    backend.on('DELETE', memberPath('p1', 'm1'), reply);
    await confirmRemoval(0);
    expect(screen.getByTestId('member-remove-dialog-text')).toHaveTextContent(
      'ilker Demir uyesini panelden cikarmak istediginize emin misiniz?',
    );
    await fireEvent.press(screen.getByTestId('member-remove-dialog-confirm'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(gets(backend)).toBe(1 + reloads);
    expect(screen.queryByTestId('member-remove-dialog')).toBeNull();
  });
});
