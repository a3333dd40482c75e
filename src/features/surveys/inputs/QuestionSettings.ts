import { type JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

/**
 * Lenient reading of a question's `settings`: an absent object counts as all keys absent, and a key
 * of the wrong JSON type counts as absent too, so one badly typed setting falls back to its default
 * instead of breaking the take screen.
 */
export class QuestionSettings {
  constructor(private readonly settings: JsonObject | undefined) {}

  /** A number of any kind, fraction kept. */
  number(key: string): number | undefined {
    const n = this.read(() => this.settings?.number(key));
    return n !== undefined && Number.isFinite(n) ? n : undefined;
  }

  /** A number of any kind with its fraction dropped. */
  whole(key: string): number | undefined {
    const n = this.number(key);
    return n === undefined ? undefined : Math.trunc(n);
  }

  text(key: string): string | undefined {
    return this.read(() => this.settings?.text(key));
  }

  list(key: string): JsonValue[] | undefined {
    return this.read(() => this.settings?.list(key));
  }

  /** True only for the boolean true; the text "true" is not. */
  isTrue(key: string): boolean {
    return this.read(() => this.settings?.bool(key)) === true;
  }

  private read<T>(reader: () => T | undefined): T | undefined {
    try {
      return reader();
    } catch (e) {
      if (e instanceof JsonTypeError) return undefined;
      throw e;
    }
  }
}
