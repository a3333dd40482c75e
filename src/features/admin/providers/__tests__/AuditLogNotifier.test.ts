import { auditLogProvider } from '@/features/admin/providers/auditLogProvider';
import { type AuditLogState } from '@/features/admin/providers/AuditLogState';
import { AUDIT, auditEntry } from '@/features/admin/providers/testing/fixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const answer = (handler: Handler, request: Request) =>
  typeof handler === 'function' ? handler(request) : handler;

const server = createMswServer();
const LOAD_FAILED = 'Denetim kayıtları yüklenemedi.';
const EXPIRED = 'Oturum süresi dolmuş.';

function setup(...list: Handler[]) {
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
  const states: AuditLogState[] = [];
  container.listen(auditLogProvider, (_, next) => states.push(next));
  return { queries, states, notifier: container.read(auditLogProvider) };
}

const entities = (state: AuditLogState) => state.logs.map((l) => l.entity);

describe('loading the audit log', () => {
  it('asks for page 1 first, then the entity', async () => {
    const { notifier, queries } = setup({ json: { logs: [auditEntry('a')], totalPages: 3, currentPage: 1 } });
    await notifier.loadLogs();
    await notifier.loadLogs({ entity: 'SURVEY' });
    expect(queries).toEqual(['?page=1', '?page=1&entity=SURVEY']);
    expect([notifier.state.totalPages, notifier.state.currentPage]).toEqual([3, 1]);
  });

  it.each([
    { name: 'status 401', reply: { status: 401, json: { error: 'x' } }, error: EXPIRED },
    { name: 'status 403', reply: { status: 403, json: {} }, error: EXPIRED },
    { name: 'status 404 with an error text', reply: { status: 404, json: { error: 'Yok' } }, error: 'Yok' },
    { name: 'status 200 without a body', reply: { status: 200 }, error: LOAD_FAILED },
    { name: 'a server error', reply: { status: 500, json: { error: 'Sunucu' } }, error: LOAD_FAILED },
    { name: 'a transport failure', reply: { networkError: true }, error: LOAD_FAILED },
    { name: 'a numeric entityId', reply: { json: [auditEntry('a', { entityId: 7 })] }, error: LOAD_FAILED },
  ])('$name ends with $error, no entries and page 1', async ({ reply, error }) => {
    const { notifier } = setup({ json: { logs: [auditEntry('a')], totalPages: 2, currentPage: 2 } }, reply);
    await notifier.loadLogs();
    await notifier.loadLogs();
    expect(notifier.state).toMatchObject({
      logs: [],
      isLoading: false,
      error,
      totalPages: 1,
      currentPage: 1,
    });
  });

  it('publishes only the load started last: "USER" answered after "SURVEY" leaves the survey entries', async () => {
    const held = new Map([
      ['USER', heldReply()],
      ['SURVEY', heldReply()],
    ]);
    const byEntity: Handler = (request) =>
      answer(held.get(new URL(request.url).searchParams.get('entity')!)!.handler, request);
    const { notifier, states } = setup(byEntity);
    const user = notifier.loadLogs({ entity: 'USER' });
    const survey = notifier.loadLogs({ entity: 'SURVEY' });
    held.get('SURVEY')!.release({ json: [auditEntry('s', { entity: 'SURVEY' })] });
    await survey;
    held.get('USER')!.release({ json: [auditEntry('u', { entity: 'USER' })] });
    await user;
    expect(entities(notifier.state)).toEqual(['SURVEY']);
    expect(states.filter((s) => !s.isLoading).map(entities)).toEqual([['SURVEY']]);
  });
});
