import { JsonNumber } from './JsonNumber';
import { JsonObject } from './JsonObject';
import type { JsonValue } from './JsonValue';

class JsonSyntaxError extends Error {}

/**
 * Decodes JSON text keeping each number's written form and each object's key order.
 * Blank text gives undefined; text that is not JSON is returned unchanged.
 */
export function parseJson(text: string): JsonValue | undefined {
  if (text.trim() === '') return undefined;
  try {
    return new Parser(text).parseDocument();
  } catch (e) {
    if (e instanceof JsonSyntaxError) return text;
    throw e;
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Parser {
  private pos = 0;

  constructor(private readonly src: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.ws();
    if (this.pos !== this.src.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new JsonSyntaxError(`Unexpected input at ${this.pos}`);
  }

  private ws(): void {
    while (this.pos < this.src.length && ' \t\n\r'.includes(this.src[this.pos])) this.pos++;
  }

  private literal(word: string): void {
    if (!this.src.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
  }

  private value(): JsonValue {
    this.ws();
    const c = this.src[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.literal('true'), true;
    if (c === 'f') return this.literal('false'), false;
    if (c === 'n') return this.literal('null'), null;
    return this.number();
  }

  private number(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.src);
    if (!m) this.fail();
    this.pos += m[0].length;
    return new JsonNumber(m[0]);
  }

  private string(): string {
    this.pos++; // opening quote
    let out = '';
    for (;;) {
      if (this.pos >= this.src.length) this.fail();
      const c = this.src[this.pos++];
      if (c === '"') return out;
      if (c < ' ') this.fail();
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = this.src[this.pos++];
      if (e === 'u') {
        const hex = this.src.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 4;
      } else if (e in ESCAPES) {
        out += ESCAPES[e];
      } else {
        this.fail();
      }
    }
  }

  private array(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.ws();
    if (this.src[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = this.src[this.pos++];
      if (c === ']') return out;
      if (c !== ',') this.fail();
    }
  }

  private object(): JsonObject {
    this.pos++;
    const entries: [string, JsonValue][] = [];
    this.ws();
    if (this.src[this.pos] === '}') {
      this.pos++;
      return new JsonObject(entries);
    }
    for (;;) {
      this.ws();
      if (this.src[this.pos] !== '"') this.fail();
      const key = this.string();
      this.ws();
      if (this.src[this.pos++] !== ':') this.fail();
      const value = this.value();
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      const at = entries.findIndex(([k]) => k === key);
      if (at >= 0) entries[at] = [key, value];
      else entries.push([key, value]);
      this.ws();
      const c = this.src[this.pos++];
      if (c === '}') return new JsonObject(entries);
      if (c !== ',') this.fail();
    }
  }
}
