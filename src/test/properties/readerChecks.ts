import * as fc from 'fast-check';

import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import type { JsonValue } from '@/core/json/JsonValue';
import { parseJson } from '@/core/json/parseJson';

import { anyBodyText, everySingleChange, hostileBody, wellTypedBody } from './hostileBodies';
import { propertyRun } from './propertyRun';

/** A reader of decoded bodies, with bodies it takes that hold every member it reads. */
export interface ReaderCase {
  readonly name: string;
  readonly read: (body: JsonValue | undefined) => unknown;
  readonly samples: readonly string[];
}

/** A model's `fromJson`, handed the body when it is an object (its callers check that first). */
export function objectReader(fromJson: (json: JsonObject) => unknown): ReaderCase['read'] {
  return (body) => (body instanceof JsonObject ? fromJson(body) : undefined);
}

const PROTOTYPE_KEYS = Object.getOwnPropertyNames(Object.prototype).sort();

/** Reads one body text; a failure other than `JsonTypeError`, or a changed Object prototype, throws. */
export function readOutcome(read: ReaderCase['read'], text: string): 'value' | 'refused' {
  let outcome: 'value' | 'refused';
  try {
    read(parseJson(text));
    outcome = 'value';
  } catch (e) {
    if (!(e instanceof JsonTypeError)) {
      throw new Error(
        `raised ${e instanceof Error ? e.name : typeof e} instead of JsonTypeError: ${String(e)}`,
        {
          cause: e,
        },
      );
    }
    outcome = 'refused';
  }
  const keys = Object.getOwnPropertyNames(Object.prototype).sort();
  if (keys.join() !== PROTOTYPE_KEYS.join() || ({} as { polluted?: unknown }).polluted !== undefined) {
    throw new Error('the body changed Object.prototype');
  }
  return outcome;
}

/** The reader properties, one block per reader. */
export function describeReaders(cases: readonly ReaderCase[]): void {
  describe.each(cases)('$name', ({ read, samples }) => {
    it('reads its sample bodies and every variant whose values keep their JSON kinds', () => {
      for (const sample of samples) expect(readOutcome(read, sample)).toBe('value');
      fc.assert(
        fc.property(fc.constantFrom(...samples).chain(wellTypedBody), (text) => {
          expect(readOutcome(read, text)).toBe('value');
        }),
        propertyRun(),
      );
    });

    it('gives a value or JsonTypeError for each member of each sample replaced by each wrong kind', () => {
      for (const sample of samples) for (const text of everySingleChange(sample)) readOutcome(read, text);
    });

    it('gives a value or JsonTypeError for several wrong members at once, and for any text at all', () => {
      const body = fc.oneof(fc.constantFrom(...samples).chain(hostileBody), anyBodyText);
      fc.assert(
        fc.property(body, (text) => {
          readOutcome(read, text);
        }),
        propertyRun(),
      );
    });
  });
}
