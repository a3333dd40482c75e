import { http, HttpResponse } from 'msw';

import { type createMswServer } from '@/test/mswServer';
import { apiUrl } from '@/test/apiUrl';

/** An answer: a JSON body, a raw text body (JSON content type), or a network failure. */
export type PartnerReply = {
  readonly status?: number;
  readonly json?: unknown;
  readonly raw?: string;
  readonly networkError?: boolean;
};
/** A reply, or a function giving one (it may wait, to hold an answer back). */
export type PartnerHandler = PartnerReply | (() => PartnerReply | Promise<PartnerReply>);

export const SESSION_ID = 'ps_1';
export const PARTNER_PAGE = 'https://partner.example/survey?session=ps_1';
export const RETURN_ADDRESS = 'https://api.example/external/return/ps_1?status=COMPLETED';

export const startBody = (fields: Record<string, unknown> = {}) => ({
  sessionId: SESSION_ID,
  redirectUrl: PARTNER_PAGE,
  status: 'IN_PROGRESS',
  ...fields,
});

export const statusBody = (status: string, fields: Record<string, unknown> = {}) => ({
  sessionId: SESSION_ID,
  status,
  ...fields,
});

function toResponse({ status = 200, json, raw, networkError }: PartnerReply): Response {
  if (networkError) return HttpResponse.error();
  if (raw !== undefined)
    return new HttpResponse(raw, { status, headers: { 'Content-Type': 'application/json' } });
  if (json === undefined) return new HttpResponse(null, { status });
  return HttpResponse.json(json as Record<string, unknown>, { status });
}

/**
 * A fake backend for partner sessions (and the wallet and survey list, which a completion reloads). It logs
 * "METHOD /path" of every request, percent-encoding kept. Status replies queue: each check takes
 * the next one, the last one answering all later checks.
 */
export function partnerBackend(server: ReturnType<typeof createMswServer>) {
  const log: string[] = [];
  let start: PartnerHandler = { json: startBody() };
  const statuses: PartnerHandler[] = [{ json: statusBody('IN_PROGRESS') }];
  const answer = async (handler: PartnerHandler) =>
    toResponse(typeof handler === 'function' ? await handler() : handler);
  const record = (request: Request) => {
    const url = new URL(request.url);
    log.push(`${request.method} ${url.pathname}`);
  };
  server.use(
    http.post(apiUrl('/api/external/start/*'), ({ request }) => {
      record(request);
      return answer(start);
    }),
    http.get(apiUrl('/api/external/session/*'), ({ request }) => {
      record(request);
      return answer(statuses.length > 1 ? statuses.shift()! : statuses[0]);
    }),
    http.get(apiUrl('/api/mobile/wallet'), ({ request }) => {
      record(request);
      return HttpResponse.json({ balance: 250, balanceTL: 250, completedSurveys: 1, transactions: [] });
    }),
    http.get(apiUrl('/api/mobile/surveys/available'), ({ request }) => {
      record(request);
      return HttpResponse.json({ surveys: [], external: [] });
    }),
  );
  return {
    log,
    onStart(handler: PartnerHandler): void {
      start = handler;
    },
    onStatus(...handlers: PartnerHandler[]): void {
      statuses.splice(0, statuses.length, ...handlers);
    },
    /** How many requests went to `path` ("GET /api/mobile/wallet"). */
    count(call: string): number {
      return log.filter((entry) => entry === call).length;
    },
  };
}

/** A reply held back until the test releases it. */
export function heldReply() {
  let release: (reply: PartnerReply) => void = () => {};
  const reply = new Promise<PartnerReply>((resolve) => {
    release = resolve;
  });
  return { handler: () => reply, release: (r: PartnerReply) => release(r) };
}
