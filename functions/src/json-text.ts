// A strict JSON reader (RFC 8259) that keeps every number as the exact text it was written in.
// `JSON.parse` turns every number into a double, so integers above 2^53 lose digits before they
// can be checked; the EA settings carry 64-bit integers, which must arrive unchanged.

/** A JSON number as written in the text, e.g. "9223372036854775807" or "0.01". */
export class JsonNumber {
  constructor(readonly text: string) {}
}

/** A JSON object, with its members in the order written (repeated keys are kept). */
export class JsonObject {
  constructor(readonly members: readonly (readonly [string, JsonValue])[]) {}
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

/** Arrays and objects nested deeper than this are refused rather than read. */
export const MAX_DEPTH = 32;

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** Reads one JSON text; fails with `JsonSyntaxError` on anything that is not exactly one value. */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipWhitespace();
  const value = reader.value(0);
  reader.skipWhitespace();
  if (!reader.atEnd()) reader.fail('unexpected text after the value');
  return value;
}

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  fail(what: string): never {
    throw new JsonSyntaxError(`${what} at position ${this.pos}`);
  }

  skipWhitespace(): void {
    while (!this.atEnd() && WHITESPACE.has(this.text.charAt(this.pos))) this.pos += 1;
  }

  value(depth: number): JsonValue {
    const c = this.text.charAt(this.pos);
    if (c === '{') return this.object(depth + 1);
    if (c === '[') return this.array(depth + 1);
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    if (this.literal('true')) return true;
    if (this.literal('false')) return false;
    if (this.literal('null')) return null;
    return this.fail(this.atEnd() ? 'unexpected end of text' : `unexpected character "${c}"`);
  }

  private literal(word: string): boolean {
    if (!this.text.startsWith(word, this.pos)) return false;
    this.pos += word.length;
    return true;
  }

  private expect(c: string): void {
    if (this.text.charAt(this.pos) !== c) this.fail(`expected "${c}"`);
    this.pos += 1;
  }

  private number(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (match === null) return this.fail('malformed number');
    this.pos += match[0].length;
    // "01" or "1.": the pattern stops early, and what follows cannot continue a value.
    const next = this.text.charAt(this.pos);
    if ((next >= '0' && next <= '9') || next === '.' || next === 'e' || next === 'E') {
      this.fail('malformed number');
    }
    return new JsonNumber(match[0]);
  }

  private string(): string {
    this.expect('"');
    let out = '';
    for (;;) {
      if (this.atEnd()) this.fail('unterminated string');
      const c = this.text.charAt(this.pos);
      if (c === '"') {
        this.pos += 1;
        return out;
      }
      if (c < ' ') this.fail('control character in string');
      if (c !== '\\') {
        out += c;
        this.pos += 1;
        continue;
      }
      const e = this.text.charAt(this.pos + 1);
      if (e === 'u') {
        const hex = this.text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('malformed \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
        continue;
      }
      const escaped = ESCAPES[e];
      if (escaped === undefined) this.fail('malformed escape');
      out += escaped;
      this.pos += 2;
    }
  }

  private array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.expect('[');
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text.charAt(this.pos) === ']') {
      this.pos += 1;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.value(depth));
      this.skipWhitespace();
      if (this.text.charAt(this.pos) === ']') {
        this.pos += 1;
        return items;
      }
      this.expect(',');
    }
  }

  private object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nested too deeply');
    this.expect('{');
    const members: [string, JsonValue][] = [];
    this.skipWhitespace();
    if (this.text.charAt(this.pos) === '}') {
      this.pos += 1;
      return new JsonObject(members);
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text.charAt(this.pos) !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipWhitespace();
      this.expect(':');
      this.skipWhitespace();
      members.push([key, this.value(depth)]);
      this.skipWhitespace();
      if (this.text.charAt(this.pos) === '}') {
        this.pos += 1;
        return new JsonObject(members);
      }
      this.expect(',');
    }
  }
}
