import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { routerProvider } from '@/core/router/routerProvider';
import { adminStatsProvider } from '@/features/admin/providers/adminStatsProvider';
import { STATS } from '@/features/admin/providers/testing/overviewFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { AdminDashboardScreen } from '../AdminDashboardScreen';

const server = createMswServer();

const COUNTERS = { totalSurveys: 12, activeSurveys: 4, totalResponses: 340, totalUsers: 1500 };

async function open(...replies: Handler[]) {
  const backend = surveyBackend(server);
  backend.on('GET', STATS, ...replies);
  const router = new RecordingRouter();
  const { container } = createTestContainer([[routerProvider, router]]);
  const notifier = container.read(adminStatsProvider);
  await renderScreen(<AdminDashboardScreen testID="researcher-screen" />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { backend, router, notifier };
}

const counter = (key: string) => within(screen.getByTestId(`admin-stat-${key}-value`));

describe('the admin home', () => {
  it('shows the four counters in plain digits under their labels, and the quick actions', async () => {
    await open({ json: { success: true, stats: COUNTERS } });
    expect(screen.getByTestId('researcher-screen')).toBeOnTheScreen();
    expect(screen.getByText('Quorivo Admin')).toBeOnTheScreen();
    expect(screen.getByText('Yönetim Paneli')).toBeOnTheScreen();
    for (const [key, value] of Object.entries(COUNTERS)) {
      expect(counter(key).getAllByText(String(value)).length).toBeGreaterThan(0);
    }
    for (const label of ['Toplam Anket', 'Aktif Anket', 'Toplam Yanıt', 'Üye Sayısı', 'Hızlı İşlemler']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.queryByText('1.500')).toBeNull();
  });

  it('shows zeros for an empty object', async () => {
    await open({ json: {} });
    for (const key of Object.keys(COUNTERS)) expect(counter(key).getAllByText('0').length).toBeGreaterThan(0);
  });

  it.each([
    { testID: 'admin-action-new-survey', call: 'push /surveys/new' },
    { testID: 'admin-action-users', call: 'go /admin/users' },
    { testID: 'admin-action-payouts', call: 'go /admin/payouts' },
    { testID: 'admin-notifications', call: 'push /notifications' },
    { testID: 'admin-account', call: 'push /account' },
  ])('$testID does "$call"', async ({ testID, call }) => {
    const { router } = await open({ json: COUNTERS });
    await fireEvent.press(screen.getByTestId(testID));
    expect(router.calls).toEqual([call]);
  });

  it.each([
    { name: '403', reply: { status: 403, json: { error: 'Yetkiniz yok.' } }, text: 'Oturum süresi dolmuş.' },
    {
      name: 'a counter written 12.0',
      reply: { raw: '{"totalSurveys":12.0}' },
      text: 'İstatistikler yüklenemedi.',
    },
  ])(
    'on $name shows the error box instead of counters and actions, with the header kept',
    async ({ reply, text }) => {
      const { router } = await open(reply);
      expect(screen.getByTestId('admin-stats-error-text')).toHaveTextContent(text);
      expect(screen.queryByText('Yetkiniz yok.')).toBeNull();
      expect(screen.queryByTestId('admin-stat-totalUsers')).toBeNull();
      expect(screen.queryByText('Hızlı İşlemler')).toBeNull();
      await fireEvent.press(screen.getByTestId('admin-notifications'));
      expect(router.calls).toEqual(['push /notifications']);
    },
  );

  it('"Tekrar Dene" loads again, with the spinner in place of the box meanwhile', async () => {
    const held = heldReply();
    const { backend, notifier } = await open({ status: 500, json: {} }, held.handler);
    await fireEvent.press(screen.getByTestId('admin-stats-retry'));
    expect(await screen.findByTestId('admin-stats-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-stats-error')).toBeNull();
    held.release({ json: COUNTERS });
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    expect(counter('totalUsers').getAllByText('1500').length).toBeGreaterThan(0);
    expect(backend.calls()).toEqual([`GET ${STATS}`, `GET ${STATS}`]);
  });
});
