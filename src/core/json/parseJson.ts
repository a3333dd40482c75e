import { addMember, type FlatMembers, SEARCHED_MEMBERS } from './flatMembers';
import { JsonNumber } from './JsonNumber';
import { JsonObject } from './JsonObject';
import type { JsonValue } from './JsonValue';

class JsonSyntaxError extends Error {}

/**
 * Decodes JSON text keeping each number's written form and each object's key order.
 * Blank text gives undefined; text that is not JSON is returned unchanged, and so is text
 * nested deeper than the call stack allows.
 */
export function parseJson(text: string): JsonValue | undefined {
  if (text.trim() === '') return undefined;
  try {
    return new Parser(text).parseDocument();
  } catch (e) {
    // A RangeError here is the call stack running out on deep nesting.
    if (e instanceof JsonSyntaxError || e instanceof RangeError) return text;
    throw e;
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Up to this many entries of a flat member list (two per member) are searched in place. */
const SEARCHED_LENGTH = SEARCHED_MEMBERS * 2;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;

/** The value of one hex digit, or -1. */
function hexDigit(c: number): number {
  if (c >= ZERO && c <= NINE) return c - ZERO;
  const lower = c | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

/** The character an escape letter stands for, `u` aside; -1 for a letter JSON has no escape for. */
function escaped(c: number): number {
  switch (c) {
    case QUOTE:
    case BACKSLASH:
    case 0x2f: // '/'
      return c;
    case 0x62: // 'b'
      return 0x08;
    case 0x66: // 'f'
      return 0x0c;
    case 0x6e: // 'n'
      return 0x0a;
    case 0x72: // 'r'
      return 0x0d;
    case 0x74: // 't'
      return 0x09;
    default:
      return -1;
  }
}

/** One pass over the char codes; strings without escapes are sliced, not built. */
class Parser {
  private pos = 0;
  private readonly end: number;

  constructor(private readonly src: string) {
    this.end = src.length;
  }

  parseDocument(): JsonValue {
    const value = this.value();
    this.ws();
    if (this.pos !== this.end) this.fail();
    return value;
  }

  private fail(): never {
    throw new JsonSyntaxError(`Unexpected input at ${this.pos}`);
  }

  /** Skips JSON white space (space, tab, line feed, carriage return). */
  private ws(): void {
    const src = this.src;
    let pos = this.pos;
    while (pos < this.end) {
      const c = src.charCodeAt(pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      pos++;
    }
    this.pos = pos;
  }

  private literal(word: string): void {
    if (!this.src.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
  }

  private value(): JsonValue {
    this.ws();
    switch (this.src.charCodeAt(this.pos)) {
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case QUOTE:
        return this.string();
      case 0x74: // 't'
        this.literal('true');
        return true;
      case 0x66: // 'f'
        this.literal('false');
        return false;
      case 0x6e: // 'n'
        this.literal('null');
        return null;
      default:
        return this.number();
    }
  }

  /** -?(0|[1-9][0-9]*)(.[0-9]+)?([eE][+-]?[0-9]+)?, kept as written. */
  private number(): JsonNumber {
    const src = this.src;
    const start = this.pos;
    let pos = start;
    let c = src.charCodeAt(pos);
    const negative = c === MINUS;
    if (negative) c = src.charCodeAt(++pos);
    let whole = 0;
    if (c === ZERO) {
      c = src.charCodeAt(++pos);
    } else if (isDigit(c)) {
      do {
        whole = whole * 10 + (c - ZERO);
        c = src.charCodeAt(++pos);
      } while (isDigit(c));
    } else {
      this.pos = pos;
      this.fail();
    }
    if (c !== DOT && c !== 0x65 && c !== 0x45 && pos - start <= 15) {
      // Up to 15 digits the sum above is exact; -0 stays -0 as Number("-0") has it.
      this.pos = pos;
      return new JsonNumber(src.slice(start, pos), negative ? -whole : whole);
    }
    if (c === DOT) {
      c = src.charCodeAt(++pos);
      if (!isDigit(c)) {
        this.pos = pos;
        this.fail();
      }
      do c = src.charCodeAt(++pos);
      while (isDigit(c));
    }
    if (c === 0x65 || c === 0x45) {
      c = src.charCodeAt(++pos);
      if (c === PLUS || c === MINUS) c = src.charCodeAt(++pos);
      if (!isDigit(c)) {
        this.pos = pos;
        this.fail();
      }
      do c = src.charCodeAt(++pos);
      while (isDigit(c));
    }
    this.pos = pos;
    return new JsonNumber(src.slice(start, pos));
  }

  /** At the opening quote. */
  private string(): string {
    const src = this.src;
    const end = this.end;
    let pos = this.pos + 1;
    const start = pos;
    for (;;) {
      if (pos >= end) {
        this.pos = pos;
        this.fail();
      }
      const c = src.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return src.slice(start, pos);
      }
      if (c === BACKSLASH) break;
      if (c < 0x20) {
        this.pos = pos;
        this.fail();
      }
      pos++;
    }
    this.pos = pos;
    return this.escapedString(src.slice(start, pos));
  }

  /** The rest of a string that holds an escape, at the first backslash; `head` is the text before it. */
  private escapedString(head: string): string {
    const src = this.src;
    const end = this.end;
    let out = head;
    let pos = this.pos;
    let chunk = pos;
    for (;;) {
      if (pos >= end) {
        this.pos = pos;
        this.fail();
      }
      const c = src.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out + src.slice(chunk, pos);
      }
      if (c < 0x20) {
        this.pos = pos;
        this.fail();
      }
      if (c !== BACKSLASH) {
        pos++;
        continue;
      }
      out += src.slice(chunk, pos);
      const e = src.charCodeAt(pos + 1);
      if (e === 0x75) {
        // \uXXXX; a surrogate pair comes as two escapes and joins up in the text.
        let code = 0;
        for (let i = pos + 2; i < pos + 6; i++) {
          const digit = hexDigit(src.charCodeAt(i));
          if (digit < 0) {
            this.pos = i;
            this.fail();
          }
          code = code * 16 + digit;
        }
        out += String.fromCharCode(code);
        pos += 6;
      } else {
        const char = escaped(e);
        if (char < 0) {
          this.pos = pos + 1;
          this.fail();
        }
        out += String.fromCharCode(char);
        pos += 2;
      }
      chunk = pos;
    }
  }

  /** At the opening bracket. */
  private array(): JsonValue[] {
    this.pos++;
    const out: JsonValue[] = [];
    this.ws();
    if (this.src.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.ws();
      const c = this.src.charCodeAt(this.pos++);
      if (c === CLOSE_BRACKET) return out;
      if (c !== COMMA) this.fail();
    }
  }

  /** At the opening brace. */
  private object(): JsonObject {
    this.pos++;
    const flat: FlatMembers = [];
    let index: Map<string, number> | undefined;
    let lengths = 0;
    this.ws();
    if (this.src.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return JsonObject.adopt(flat, index);
    }
    for (;;) {
      this.ws();
      if (this.src.charCodeAt(this.pos) !== QUOTE) this.fail();
      const key = this.string();
      this.ws();
      if (this.src.charCodeAt(this.pos++) !== COLON) this.fail();
      const value = this.value();
      // A key can only repeat one of the same length: most keys skip the search for a repeat.
      const lengthBit = 1 << (key.length & 31);
      if (index === undefined && (lengths & lengthBit) === 0 && flat.length < SEARCHED_LENGTH) {
        flat.push(key, value);
      } else {
        index = addMember(flat, index, key, value);
      }
      lengths |= lengthBit;
      this.ws();
      const c = this.src.charCodeAt(this.pos++);
      if (c === CLOSE_BRACE) return JsonObject.adopt(flat, index);
      if (c !== COMMA) this.fail();
    }
  }
}
