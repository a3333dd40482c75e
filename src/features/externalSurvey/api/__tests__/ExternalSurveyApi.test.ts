import { isAxiosError } from 'axios';

import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { externalSurveyApiProvider } from '../externalSurveyApiProvider';
import { ExternalSurveyError } from '../ExternalSurveyError';
import { isTerminalStatus } from '../isTerminalStatus';
import { PARTNER_PAGE, partnerBackend, SESSION_ID, startBody, statusBody } from '../testing/partnerBackend';

const server = createMswServer();

function setup() {
  const backend = partnerBackend(server);
  const api = createTestContainer().container.read(externalSurveyApiProvider);
  return { backend, api };
}

/** The failure a call ended with; fails the test when the call succeeded. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error('the call succeeded');
}

describe('start', () => {
  it.each([200, 201])('takes the session and page from a %i answer', async (status) => {
    const { backend, api } = setup();
    backend.onStart({ status, json: startBody() });
    const start = await api.start('ext-kuzey-2031');
    expect([start.sessionId, start.redirectUrl]).toEqual([SESSION_ID, PARTNER_PAGE]);
    expect(backend.log).toEqual(['POST /api/external/start/ext-kuzey-2031']);
  });

  it('sends the project id as one path segment', async () => {
    const { backend, api } = setup();
    await api.start('a/../b c');
    expect(backend.log).toEqual(['POST /api/external/start/a%2F..%2Fb%20c']);
  });

  it.each([
    {
      name: '409 naming ALREADY_COMPLETED: both in the description',
      reply: { status: 409, json: { success: false, code: 'ALREADY_COMPLETED' } },
      contains: ['409', 'ALREADY_COMPLETED'],
    },
    {
      name: '404',
      reply: { status: 404, json: { error: 'Anket bulunamadı.' } },
      contains: ['404', 'Anket bulunamadı.'],
    },
    { name: '429 without a body', reply: { status: 429 }, contains: ['429'] },
    {
      name: '401 with a body nested too deep to write out again',
      reply: { status: 401, raw: `{"error":${'['.repeat(4_000)}${']'.repeat(4_000)}}` },
      contains: ['401'],
    },
    { name: '401', reply: { status: 401, json: {} }, contains: ['401'] },
    { name: 'a body that is not an object', reply: { json: ['ps_1'] }, contains: ['200'] },
    {
      name: 'no status text',
      reply: { json: { sessionId: 'ps_1', redirectUrl: PARTNER_PAGE } },
      contains: [],
    },
    {
      name: 'a numeric session id',
      reply: { raw: `{"sessionId":7,"redirectUrl":"${PARTNER_PAGE}","status":"X"}` },
      contains: [],
    },
  ])('fails on $name', async ({ reply, contains }) => {
    const { backend, api } = setup();
    backend.onStart(reply);
    const failure = await failureOf(api.start('p1'));
    expect(failure).toBeInstanceOf(ExternalSurveyError);
    for (const text of contains) expect((failure as ExternalSurveyError).description).toContain(text);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript://partner.example/%0Aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    ' https://partner.example/survey',
    'https://partner.example/\nsurvey',
    '//partner.example/survey',
    '',
  ])('refuses the page address %j', async (redirectUrl) => {
    const { backend, api } = setup();
    backend.onStart({ json: startBody({ redirectUrl }) });
    expect(await failureOf(api.start('p1'))).toBeInstanceOf(ExternalSurveyError);
  });

  it.each(['http://10.0.2.2:4000/external/partner/ps_1', 'HTTPS://Partner.example/s?x=1'])(
    'accepts the page address %s',
    async (redirectUrl) => {
      const { backend, api } = setup();
      backend.onStart({ json: startBody({ redirectUrl }) });
      expect((await api.start('p1')).redirectUrl).toBe(redirectUrl);
    },
  );

  it.each([
    { name: 'a 500', reply: { status: 500, json: { error: 'x' } } },
    { name: 'a transport failure', reply: { networkError: true } },
  ])('passes the request failure of $name through unchanged', async ({ reply }) => {
    const { backend, api } = setup();
    backend.onStart(reply);
    expect(isAxiosError(await failureOf(api.start('p1')))).toBe(true);
  });
});

describe('status', () => {
  it.each([
    {
      name: 'with a reward',
      json: statusBody('COMPLETED', { reward: 250 }),
      status: 'COMPLETED',
      reward: 250,
    },
    { name: 'without a reward', json: statusBody('COMPLETED'), status: 'COMPLETED', reward: undefined },
    {
      name: 'with a project name and a null reward',
      json: statusBody('IN_PROGRESS', { projectName: 'Market', reward: null }),
      status: 'IN_PROGRESS',
      reward: undefined,
    },
  ])('reads an answer $name', async ({ json, status, reward }) => {
    const { backend, api } = setup();
    backend.onStatus({ json });
    const record = await api.status(SESSION_ID);
    expect([record.status, record.reward]).toEqual([status, reward]);
    expect(backend.log).toEqual([`GET /api/external/session/${SESSION_ID}/status`]);
  });

  it.each([
    {
      name: 'a refusal (403) with a final status in its body',
      reply: { status: 403, json: statusBody('COMPLETED') },
    },
    { name: 'a 400', reply: { status: 400, json: statusBody('COMPLETED', { reward: 5 }) } },
    { name: 'a reward of 12.5', reply: { raw: '{"sessionId":"ps_1","status":"COMPLETED","reward":12.5}' } },
    { name: 'a status that is not a text', reply: { raw: '{"sessionId":"ps_1","status":1}' } },
    { name: 'no session id', reply: { json: { status: 'COMPLETED' } } },
    {
      name: 'a project name that is not a text',
      reply: { json: statusBody('COMPLETED', { projectName: 3 }) },
    },
    { name: 'an empty body', reply: {} },
  ])('fails on $name', async ({ reply }) => {
    const { backend, api } = setup();
    backend.onStatus(reply);
    expect(await failureOf(api.status(SESSION_ID))).toBeInstanceOf(ExternalSurveyError);
  });
});

describe('isTerminalStatus', () => {
  it.each([
    ['COMPLETED', true],
    ['SCREENED_OUT', true],
    ['QUOTA_FULL', true],
    ['QUALITY_FAIL', true],
    ['EXPIRED', true],
    ['completed', false],
    ['IN_PROGRESS', false],
    ['', false],
    ['COMPLETED ', false],
  ])('%j: %s', (status, terminal) => {
    expect(isTerminalStatus(status)).toBe(terminal);
  });
});
