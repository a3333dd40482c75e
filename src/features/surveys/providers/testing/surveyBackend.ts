import { http, HttpResponse } from 'msw';

import { type createMswServer } from '@/test/mswServer';
import { apiUrl } from '@/test/apiUrl';

/** An answer: a JSON body, a raw text body (JSON content type), none, or a network failure. */
export type Reply = {
  readonly status?: number;
  readonly json?: unknown;
  readonly raw?: string;
  readonly networkError?: boolean;
};
export type Handler = Reply | ((request: Request) => Reply | Promise<Reply>);

export interface LoggedRequest {
  readonly method: string;
  /** The path as sent, percent-encoding kept. */
  readonly path: string;
  /** The body text as sent; empty when none. */
  readonly text: string;
}

function toResponse({ status = 200, json, raw, networkError }: Reply): Response {
  if (networkError) return HttpResponse.error();
  if (raw !== undefined)
    return new HttpResponse(raw, { status, headers: { 'Content-Type': 'application/json' } });
  if (json === undefined) return new HttpResponse(null, { status });
  return HttpResponse.json(json as Record<string, unknown>, { status });
}

/**
 * A fake backend for /api/mobile that logs every request in order. `on` queues handlers for
 * "METHOD /path"; each request takes the next one, the last one answering all later requests.
 * An unknown route answers 404.
 */
export function surveyBackend(server: ReturnType<typeof createMswServer>) {
  const log: LoggedRequest[] = [];
  const routes = new Map<string, Handler[]>();
  server.use(
    http.all(apiUrl('/api/mobile/*'), async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.text();
      log.push({ method: request.method, path, text });
      const queue = routes.get(`${request.method} ${path}`);
      if (queue === undefined || queue.length === 0) return toResponse({ status: 404, json: {} });
      const handler = queue.length > 1 ? queue.shift()! : queue[0];
      return toResponse(typeof handler === 'function' ? await handler(request) : handler);
    }),
  );
  return {
    log,
    on(method: string, path: string, ...handlers: Handler[]): void {
      routes.set(`${method} ${path}`, handlers);
    },
    /** "METHOD /path" of every request so far. */
    calls(): string[] {
      return log.map((r) => `${r.method} ${r.path}`);
    },
    /** The bodies sent to one route, parsed. */
    bodies(method: string, path: string): unknown[] {
      return log
        .filter((r) => r.method === method && r.path === path)
        .map((r) => JSON.parse(r.text) as unknown);
    },
  };
}

/** A reply the test releases by hand, to hold a request open. */
export function heldReply(): { handler: Handler; release: (reply?: Reply) => void } {
  let release: (reply?: Reply) => void = () => {};
  const pending = new Promise<Reply>((resolve) => {
    release = (reply = { json: {} }) => resolve(reply);
  });
  return { handler: () => pending, release: (reply) => release(reply) };
}
