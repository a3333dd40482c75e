import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { adminSupportProvider } from '@/features/admin/providers/adminSupportProvider';
import { SUPPORT, ticket } from '@/features/admin/providers/testing/overviewFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { AdminSupportScreen } from '../AdminSupportScreen';

const server = createMswServer();

async function open(replies: Handler[], canGoBack = false) {
  const backend = surveyBackend(server);
  backend.on('GET', SUPPORT, ...replies);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(adminSupportProvider);
  await renderScreen(<AdminSupportScreen canGoBack={canGoBack} />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, notifier };
}

const cards = () => screen.queryAllByTestId('admin-ticket-card').map((card) => within(card));
const colorOf = (element: ReturnType<typeof screen.getByText>) =>
  (StyleSheet.flatten(element.props.style) as { color?: string }).color;

describe('the ticket overview', () => {
  it('shows each ticket with its writer, labels, message count and date', async () => {
    await open([
      {
        json: {
          tickets: [
            ticket('t1', {
              user: { name: 'ilker Demirtaş', email: 'ilker@quorivo.test' },
              category: 'PAYMENT',
              status: 'IN_PROGRESS',
              createdAt: '2025-03-06T01:30:00+03:00',
            }),
            ticket('t2', {
              user: null,
              category: 'BILLING',
              status: 'ESCALATED',
              description: '',
              _count: { messages: 0 },
            }),
            ticket('t3', { category: 'TECHNICAL', status: 'OPEN', createdAt: 'dün' }),
          ],
        },
      },
    ]);
    const [first, second, third] = cards();
    expect(first.getByText('I')).toBeOnTheScreen();
    expect(first.getByText('ilker Demirtaş')).toBeOnTheScreen();
    expect(first.getByText('ilker@quorivo.test')).toBeOnTheScreen();
    expect(colorOf(first.getByText('Ödeme'))).toBe('#2563EB');
    expect(colorOf(first.getByText('İşleniyor'))).toBe('#F59E0B');
    expect(first.getByText('2 mesaj')).toBeOnTheScreen();
    expect(first.getByText('Sorun t1')).toBeOnTheScreen();
    expect(first.getByTestId('admin-ticket-date')).toHaveTextContent('05.03.2025');

    expect(second.getByText('U')).toBeOnTheScreen();
    expect(second.getByText('Bilinmeyen Kullanıcı')).toBeOnTheScreen();
    expect(second.getByText('-')).toBeOnTheScreen();
    expect(second.getByText('Diğer')).toBeOnTheScreen();
    expect(colorOf(second.getByText('ESCALATED'))).toBe('#6B7280');
    expect(second.getByText('0 mesaj')).toBeOnTheScreen();
    expect(second.queryByTestId('admin-ticket-description')).toBeNull();

    expect(colorOf(third.getByText('Teknik Sorun'))).toBe('#EF4444');
    expect(third.getByText('Açık')).toBeOnTheScreen();
    expect(third.queryByTestId('admin-ticket-date')).toBeNull();
  });

  it('shows the empty view for no tickets', async () => {
    await open([{ json: [] }]);
    expect(screen.getByText('Destek talebi bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Henüz destek talebi oluşturulmamış.')).toBeOnTheScreen();
  });

  it.each([
    {
      name: '403 with an error text',
      reply: { status: 403, json: { error: 'Yetkiniz yok.' } },
      text: 'Yetkiniz yok.',
    },
    { name: '403 without one', reply: { status: 403, json: {} }, text: 'Destek talepleri yüklenemedi.' },
    {
      name: 'a data object without tickets',
      reply: { json: { data: {} } },
      text: 'Destek talepleri yüklenemedi.',
    },
  ])(
    'on $name shows the error view, and "Tekrar Dene" loads again without the old list',
    async ({ reply, text }) => {
      const held = heldReply();
      const { backend } = await open([reply, held.handler]);
      expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Tekrar Dene'));
      expect(screen.queryByText(text)).toBeNull();
      held.release({ json: [ticket('t9')] });
      expect(await screen.findByText('Sorun t9')).toBeOnTheScreen();
      expect(backend.calls()).toEqual([`GET ${SUPPORT}`, `GET ${SUPPORT}`]);
    },
  );

  it('offers a way back only with a screen below', async () => {
    const { router } = await open([{ json: [] }], true);
    await fireEvent.press(screen.getByTestId('admin-support-back'));
    expect(router.calls).toEqual(['pop']);
  });
});
