import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { auditLogProvider } from '@/features/admin/providers/auditLogProvider';
import { AUDIT, auditEntry } from '@/features/admin/providers/testing/fixtures';
import { type Handler, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { AdminAuditScreen } from '../AdminAuditScreen';

const server = createMswServer();

async function open(...list: Handler[]) {
  const backend = surveyBackend(server);
  const queries: string[] = [];
  backend.on(
    'GET',
    AUDIT,
    ...list.map((handler): Handler => async (request) => {
      queries.push(new URL(request.url).search);
      return typeof handler === 'function' ? handler(request) : handler;
    }),
  );
  const { container } = createTestContainer();
  const notifier = container.read(auditLogProvider);
  await renderScreen(<AdminAuditScreen />, container);
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { queries, notifier };
}

const card = (i: number) => within(screen.getAllByTestId('audit-card')[i]);
const lines = (i: number) =>
  card(i)
    .queryAllByTestId('audit-metadata-line')
    .map((l) => l.props.children as unknown);
const lineText = (i: number) =>
  card(i)
    .queryAllByTestId('audit-metadata-line')
    .map((l) => {
      const [key, value] = l.props.children as [{ props: { children: string } }, string];
      return `${key.props.children}${value}`;
    });

describe('the audit cards', () => {
  it('show the metadata lines in the keys’ order, numbers as written', async () => {
    await open({
      raw: `[${JSON.stringify(auditEntry('a')).slice(0, -1)},"metadata":{"ratio": 2.0, "limit": 1e3, "10": [1, "b"], "o": {"k": null}}}]`,
    });
    expect(lineText(0)).toEqual(['ratio: 2.0', 'limit: 1000.0', '10: [1, b]', 'o: {k: null}']);
  });

  it('show the system for an entry without user, its badges and a cut id; no box for empty metadata', async () => {
    await open({
      json: [
        {
          action: 'create',
          entity: 'survey',
          entityId: 'a1b2c3d4e',
          metadata: {},
          createdAt: '2025-03-06T01:30:00+03:00',
        },
      ],
    });
    expect(card(0).getByText('S')).toBeOnTheScreen();
    expect(card(0).getByText('Sistem')).toBeOnTheScreen();
    expect(card(0).getByText('create')).toBeOnTheScreen();
    expect(card(0).getByText('Anket')).toBeOnTheScreen();
    expect(card(0).getByText('a1b2c3d4...')).toBeOnTheScreen();
    expect(card(0).getByText('05.03.2025')).toBeOnTheScreen();
    expect(lines(0)).toEqual([]);
  });
});

describe('the filters', () => {
  it('load with the chosen entity, none for "Tümü", and again for the chip already chosen', async () => {
    const { queries } = await open({ json: [auditEntry('a')] });
    await fireEvent.press(screen.getByTestId('audit-filter-SURVEY'));
    await fireEvent.press(screen.getByTestId('audit-filter-SURVEY'));
    await fireEvent.press(screen.getByTestId('audit-filter-ALL'));
    await waitFor(() => expect(queries).toHaveLength(4));
    expect([...queries].sort()).toEqual([
      '?page=1',
      '?page=1',
      '?page=1&entity=SURVEY',
      '?page=1&entity=SURVEY',
    ]);
  });

  it('show the empty view for a filter without entries, and "Tekrar Dene" keeps the filter', async () => {
    const { queries } = await open(
      { json: [auditEntry('a')] },
      { json: { logs: [] } },
      { status: 403, json: {} },
      { json: [] },
    );
    await fireEvent.press(screen.getByTestId('audit-filter-ORGANIZATION'));
    expect(await screen.findByText('Denetim kaydı bulunamadı')).toBeOnTheScreen();
    expect(screen.getByText('Bu filtreye uygun denetim kaydı yok.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('audit-filter-RESPONSE'));
    expect(await screen.findByText('Oturum süresi dolmuş.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('error-view-retry'));
    await waitFor(() => expect(queries).toHaveLength(4));
    expect(queries[3]).toBe('?page=1&entity=RESPONSE');
  });
});
