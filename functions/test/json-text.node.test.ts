/*
 * Tests parseJson against JSON.parse on generated values, then pins what it does differently:
 * numbers stay as written and repeated keys are all kept. Malformed text and nesting beyond
 * MAX_DEPTH must raise a JsonSyntaxError.
 */
import * as fc from 'fast-check';

import { JsonNumber, JsonObject, JsonSyntaxError, MAX_DEPTH, parseJson } from '../src/json-text';

/** The value `JSON.parse` would give, for comparing the two readers. */
function toPlain(value: unknown): unknown {
  if (value instanceof JsonNumber) return Number(value.text);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof JsonObject) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value.members) {
      // Plain assignment to a key named __proto__ would set the prototype instead of adding a
      // member. Being writable, a property can be defined again, so the last of several equal keys
      // wins, as in JSON.parse.
      Object.defineProperty(out, key, { value: toPlain(item), enumerable: true, writable: true });
    }
    return out;
  }
  return value;
}

describe('parseJson', () => {
  it('reads every JSON text as JSON.parse does, apart from keeping numbers as text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        // Indented output makes the parser meet white space between tokens as well.
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('keeps a number exactly as written, beyond what a double holds', () => {
    const parsed = parseJson('{"a":9223372036854775807,"b":-0.010,"c":1E+400}');
    expect(parsed).toBeInstanceOf(JsonObject);
    // Number('1E+400') is Infinity, so the text itself is compared.
    const texts = (parsed as JsonObject).members.map(([, v]) => (v as JsonNumber).text);
    expect(texts).toEqual(['9223372036854775807', '-0.010', '1E+400']);
  });

  it('keeps repeated keys, in order', () => {
    const parsed = parseJson('{"k":1,"k":2}') as JsonObject;
    expect(parsed.members.map(([k, v]) => [k, (v as JsonNumber).text])).toEqual([
      ['k', '1'],
      ['k', '2'],
    ]);
  });

  it('decodes escapes in keys and strings', () => {
    const parsed = parseJson('{"stop\\u004coss":"a\\"b\\\\\\/\\n\\u00e9"}') as JsonObject;
    expect(parsed.members).toEqual([['stopLoss', 'a"b\\/\né']]);
  });

  it.each([
    ['empty text', ''],
    ['leading zero', '01'],
    ['fraction without digits', '1.'],
    ['fraction without integer part', '.5'],
    ['exponent without digits', '1e'],
    ['plus sign', '+1'],
    ['hexadecimal', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['trailing comma in an object', '{"a":1,}'],
    ['trailing comma in an array', '[1,]'],
    ['single quotes', "{'a':1}"],
    ['unquoted key', '{a:1}'],
    ['missing colon', '{"a" 1}'],
    ['unterminated string', '"abc'],
    ['raw line break in a string', '"a\nb"'],
    ['bad escape', '"\\x41"'],
    ['short unicode escape', '"\\u12"'],
    ['two values', '{} {}'],
    ['a comment', '{} // note'],
    ['truncated literal', 'tru'],
    ['too deeply nested', '['.repeat(MAX_DEPTH + 1) + ']'.repeat(MAX_DEPTH + 1)],
  ])('refuses %s', (_name, text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it('reads nesting up to the depth limit', () => {
    // Exactly MAX_DEPTH brackets must pass; the refusal table uses one more, so together they fix
    // the limit.
    const text = '['.repeat(MAX_DEPTH) + ']'.repeat(MAX_DEPTH);
    expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  });
});
