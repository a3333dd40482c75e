import * as fc from 'fast-check';

import { JsonObject } from '@/core/json/JsonObject';
import type { JsonValue } from '@/core/json/JsonValue';
import { parseJson } from '@/core/json/parseJson';
import type { AnyNotifier, NotifierProvider } from '@/core/state/Provider';
import type { ProviderContainer } from '@/core/state/ProviderContainer';

import { anyBodyText, everySingleChange, hostileBody, MARKER, wellTypedBody } from './hostileBodies';
import { propertyRun } from './propertyRun';
import { settle, type StubAnswer, stubBackendContainer } from './stubBackend';

/** A notifier's load, with sample answer bodies by "METHOD /path" (any other request answers 404). */
export interface LoadCase<N extends AnyNotifier> {
  readonly name: string;
  readonly provider: NotifierProvider<N>;
  load(notifier: N): Promise<unknown>;
  readonly answers: Readonly<Record<string, readonly string[]>>;
  /** True once the state shows no load under way. */
  settled(state: N['state']): boolean;
  /** Further checks of the settled state (figures finite, nothing half read). */
  check?(state: N['state']): void;
  /** Prepares the container before the notifier is first read (a signed-in identity, a held id). */
  prepare?(setup: ReturnType<typeof stubBackendContainer>): void | Promise<void>;
}

/** Types one case by its notifier, for a list of cases of different notifiers. */
export function loadCase<N extends AnyNotifier>(c: LoadCase<N>): LoadCase<AnyNotifier> {
  return c as unknown as LoadCase<AnyNotifier>;
}

const JSON_TYPE = 'application/json; charset=utf-8';

const status = fc.oneof(
  { weight: 6, arbitrary: fc.constant(200) },
  { weight: 4, arbitrary: fc.constantFrom(201, 204, 400, 401, 403, 404, 409, 422, 500, 502, 503) },
);

function answerFor(samples: readonly string[]): fc.Arbitrary<StubAnswer> {
  const sampled = fc.constantFrom(...samples);
  const text = fc.oneof(
    { weight: 4, arbitrary: sampled.chain(hostileBody) },
    { weight: 2, arbitrary: sampled.chain(wellTypedBody) },
    { weight: 2, arbitrary: anyBodyText },
  );
  return fc.oneof(
    {
      weight: 12,
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        status,
        text,
        contentType: fc.oneof({ weight: 5, arbitrary: fc.constant(JSON_TYPE) }, fc.constant('text/html')),
      }),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'network' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'timeout' as const }) },
  );
}

/** Answers for every route of the case, drawn together. */
function routeAnswers(answers: LoadCase<AnyNotifier>['answers']): fc.Arbitrary<Record<string, StubAnswer>> {
  const routes = Object.fromEntries(
    Object.entries(answers).map(([route, samples]) => [route, answerFor(samples)]),
  );
  return fc.record(routes);
}

const NOT_FOUND: StubAnswer = { kind: 'answer', status: 404, text: '{}', contentType: JSON_TYPE };

/**
 * Texts of a body long enough that finding one in a log line means the body leaked. Keys are left
 * out: a failure may name the member it read; the odd keys planted in bodies carry the marker.
 */
function telltales(value: JsonValue | undefined, out: Set<string>, depth = 0): Set<string> {
  if (depth > 50) return out;
  if (typeof value === 'string') {
    if (value.length >= 12) out.add(value.slice(0, 200));
  } else if (value instanceof JsonObject) {
    for (const [, v] of value.entries()) telltales(v, out, depth + 1);
  } else if (Array.isArray(value)) {
    for (const v of value) telltales(v, out, depth + 1);
  }
  return out;
}

const LOG_METHODS = ['log', 'debug', 'info', 'warn', 'error'] as const;

function captureLogs(): string[] {
  const lines: string[] = [];
  for (const method of LOG_METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' '));
    });
  }
  return lines;
}

function checkLogs(lines: string[], answers: readonly StubAnswer[]): void {
  const leaks = new Set<string>([MARKER]);
  for (const answer of answers) {
    if (answer.kind !== 'answer') continue;
    if (answer.text.length >= 12) leaks.add(answer.text.slice(0, 200));
    telltales(parseJson(answer.text), leaks);
  }
  for (const line of lines) {
    for (const leak of leaks) {
      if (line.includes(leak)) throw new Error(`a log line holds the body: ${line.slice(0, 200)}`);
    }
  }
  lines.length = 0;
}

/** Reads every getter of a state record: a defined state is one whose derived values can be read. */
function readGetters(state: unknown): void {
  for (let proto = Object.getPrototypeOf(state); proto && proto !== Object.prototype;) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) Reflect.get(proto, name, state);
    }
    proto = Object.getPrototypeOf(proto);
  }
}

const TIME_LIMIT_MS = 3_000;

async function finished(work: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), TIME_LIMIT_MS)));
  const outcome = await Promise.race([work.then(() => 'done' as const), limit]);
  clearTimeout(timer);
  if (outcome === 'late') throw new Error(`the load had not ended after ${TIME_LIMIT_MS} ms`);
}

function expectSettled<N extends AnyNotifier>(c: LoadCase<N>, container: ProviderContainer): void {
  const { state } = container.read(c.provider);
  if (!c.settled(state)) throw new Error('the state still shows a load under way');
  readGetters(state);
  c.check?.(state);
}

/** The load properties, one block per notifier. */
export function describeLoads(cases: readonly LoadCase<AnyNotifier>[]): void {
  describe.each(cases)('$name', (c) => {
    it('ends in a settled state for any answer, with nothing of the body in a log line', async () => {
      const lines = captureLogs();
      await fc.assert(
        fc.asyncProperty(routeAnswers(c.answers), async (answers) => {
          const setup = stubBackendContainer((method, path) => answers[`${method} ${path}`] ?? NOT_FOUND);
          await c.prepare?.(setup);
          await finished(c.load(setup.container.read(c.provider)));
          await settle();
          expectSettled(c, setup.container);
          checkLogs(lines, Object.values(answers));
          setup.container.dispose();
        }),
        propertyRun(),
      );
    });

    it('ends in a settled state for a 200 answer with any one member of a sample of the wrong kind', async () => {
      const lines = captureLogs();
      const routes = Object.entries(c.answers);
      const ok = (text: string): StubAnswer => ({
        kind: 'answer',
        status: 200,
        text,
        contentType: JSON_TYPE,
      });
      for (const [route, samples] of routes) {
        for (const sample of samples) {
          for (const text of everySingleChange(sample)) {
            const answers = Object.fromEntries(routes.map(([r, s]) => [r, ok(r === route ? text : s[0])]));
            const setup = stubBackendContainer((method, path) => answers[`${method} ${path}`] ?? NOT_FOUND);
            await c.prepare?.(setup);
            await finished(c.load(setup.container.read(c.provider)));
            await settle(2);
            expectSettled(c, setup.container);
            checkLogs(lines, Object.values(answers));
            setup.container.dispose();
          }
        }
      }
    });

    it('ends in a settled state when two loads overlap and their answers come in any order', async () => {
      const lines = captureLogs();
      const drawn = fc.tuple(
        routeAnswers(c.answers),
        routeAnswers(c.answers),
        fc.array(fc.nat(), { maxLength: 8 }),
      );
      await fc.assert(
        fc.asyncProperty(drawn, async ([first, second, order]) => {
          let round = 0;
          const setup = stubBackendContainer(
            (method, path) => (round === 0 ? first : second)[`${method} ${path}`] ?? NOT_FOUND,
            { hold: true },
          );
          await c.prepare?.(setup);
          const notifier = setup.container.read(c.provider);
          await settle();
          // Requests made while preparing (a session restore) are let through first.
          for (const request of setup.held.splice(0)) request.release();
          await settle();
          const loads = [c.load(notifier)];
          await settle();
          round = 1;
          loads.push(c.load(notifier));
          await settle();
          // Answers go out in the drawn order; a request made after another's answer joins the queue.
          for (let step = 0; step < 50; step++) {
            if (setup.held.length === 0) {
              await settle();
              if (setup.held.length === 0) break;
            }
            const at = (order.length === 0 ? 0 : order[step % order.length]) % setup.held.length;
            setup.held.splice(at, 1)[0].release();
            await settle();
          }
          await finished(Promise.all(loads));
          await settle();
          expectSettled(c, setup.container);
          checkLogs(lines, [...Object.values(first), ...Object.values(second)]);
          setup.container.dispose();
        }),
        propertyRun(60),
      );
    });
  });
}
