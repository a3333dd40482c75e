import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { adminUsersProvider } from '@/features/admin/providers/adminUsersProvider';
import { adminUser, rolePath, USERS } from '@/features/admin/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { AdminUsersScreen } from '../AdminUsersScreen';

const server = createMswServer();

async function open({ list, role = [] }: { list: Handler[]; role?: Handler[] }) {
  const backend = surveyBackend(server);
  const queries: string[] = [];
  backend.on(
    'GET',
    USERS,
    ...list.map((handler): Handler => async (request) => {
      queries.push(new URL(request.url).search);
      return typeof handler === 'function' ? handler(request) : handler;
    }),
  );
  backend.on('PATCH', rolePath('u1'), ...role);
  const { container } = createTestContainer();
  const notifier = container.read(adminUsersProvider);
  await renderScreen(<AdminUsersScreen />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, queries, container, notifier };
}

const cards = () => screen.queryAllByTestId('admin-user-card');
const names = () => cards().map((c) => within(c).getByTestId('admin-user-name').props.children as string);

async function chooseRole(card: number, code: string) {
  await fireEvent.press(within(cards()[card]).getByTestId('admin-user-menu'));
  await fireEvent.press(await screen.findByTestId(`admin-role-${code}`));
}

describe('the user list', () => {
  it('shows each user with its defaults', async () => {
    await open({ list: [{ json: [adminUser('u1', { name: 'ilker', role: 'MODERATOR' }), { id: 'u2' }] }] });
    const [first, second] = cards().map((c) => within(c));
    expect(first.getByText('I')).toBeOnTheScreen();
    expect(first.getByText('Katılımcı')).toBeOnTheScreen();
    expect(first.getByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(second.getByText('U')).toBeOnTheScreen();
    expect(second.getByText('İsimsiz Kullanıcı')).toBeOnTheScreen();
    expect(second.getByText('-')).toBeOnTheScreen();
    expect(second.getByText('Telefon Doğrulanmadı')).toBeOnTheScreen();
  });

  it('sends every keystroke at once, untrimmed, and shows only users matching the current text', async () => {
    const all = [
      adminUser('u1', { name: 'Ali Veli' }),
      adminUser('u2', { name: 'Alper', email: 'alper@x' }),
      adminUser('u3', { name: 'Zeynep', email: 'ALI@x' }),
    ];
    const { queries } = await open({ list: [{ json: all }] });
    const field = screen.getByTestId('admin-users-search');
    for (const text of ['a', 'al', 'ali']) await fireEvent.changeText(field, text);
    await waitFor(() => expect(queries).toHaveLength(4));
    // Requests overlap, so they may arrive in any order.
    expect([...queries].sort()).toEqual([
      '?page=1',
      '?page=1&search=a',
      '?page=1&search=al',
      '?page=1&search=ali',
    ]);
    await waitFor(() => expect(names()).toEqual(['Ali Veli', 'Zeynep']));
    await fireEvent.changeText(field, '  ');
    await fireEvent.changeText(field, '');
    await waitFor(() => expect(queries.slice(4).sort()).toEqual(['?page=1', '?page=1&search=%20%20']));
    await waitFor(() => expect(names()).toEqual(['Ali Veli', 'Alper', 'Zeynep']));
    expect(screen.getByTestId('admin-users-search').props.value).toBe('');
  });

  it('keeps the search field and its text while a load runs', async () => {
    const held = heldReply();
    await open({ list: [{ json: [adminUser('u1')] }, held.handler] });
    await fireEvent.changeText(screen.getByTestId('admin-users-search'), 'ay');
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-users-search').props.value).toBe('ay');
    held.release({ json: [] });
    expect(await screen.findByText('Kullanıcı bulunamadı')).toBeOnTheScreen();
  });

  it.each([
    { name: '403', reply: { status: 403, json: {} }, error: 'Oturum süresi dolmuş.' },
    { name: '500', reply: { status: 500, json: {} }, error: 'Kullanıcılar yüklenemedi.' },
  ])('a load answered $name shows its error; "Tekrar Dene" loads again', async ({ reply, error }) => {
    const { queries } = await open({ list: [reply, { json: [adminUser('u1')] }] });
    expect(screen.getByTestId('error-view-message')).toHaveTextContent(error);
    await fireEvent.press(screen.getByTestId('error-view-retry'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(queries).toEqual(['?page=1', '?page=1']);
  });
});

describe('the role menu', () => {
  it.each([
    { name: '200', reply: { json: { success: true } }, snack: 'Rol güncellendi', loads: 2 },
    { name: '403', reply: { status: 403, json: {} }, snack: 'Rol güncellenemedi', loads: 2 },
    { name: '500', reply: { status: 500, json: {} }, snack: 'Rol güncellenemedi', loads: 1 },
  ])('a change answered $name shows "$snack"', async ({ reply, snack, loads }) => {
    const { backend, queries } = await open({
      list: [{ json: [adminUser('u1', { role: 'ADMIN' })] }],
      role: [reply],
    });
    await chooseRole(0, 'ADMIN');
    expect(await screen.findByText(snack)).toBeOnTheScreen();
    expect(backend.bodies('PATCH', rolePath('u1'))).toEqual([{ role: 'ADMIN' }]);
    expect(queries).toHaveLength(loads);
  });

  it('shows no snack bar once the screen is gone', async () => {
    const held = heldReply();
    const { backend } = await open({ list: [{ json: [adminUser('u1')] }], role: [held.handler] });
    await chooseRole(0, 'RESEARCHER');
    await waitFor(() => expect(backend.calls()).toContain(`PATCH ${rolePath('u1')}`));
    await screen.unmount();
    held.release({ json: {} });
    await waitFor(() => expect(backend.calls().filter((c) => c.startsWith('GET'))).toHaveLength(2));
    expect(screen.queryByText('Rol güncellendi')).toBeNull();
  });

  it('an id that is not one path segment sends nothing and fails', async () => {
    const { backend } = await open({ list: [{ json: [adminUser('..')] }] });
    await chooseRole(0, 'ADMIN');
    expect(await screen.findByText('Rol güncellenemedi')).toBeOnTheScreen();
    expect(backend.calls()).toEqual([`GET ${USERS}`]);
  });
});
