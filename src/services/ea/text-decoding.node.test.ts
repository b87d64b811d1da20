import * as fc from 'fast-check';

import {
  charsetOf,
  decodeAscii,
  decodeBody,
  decodeLatin1,
  decodeUtf8,
  encodeUtf8,
  MalformedReplyError,
} from './text-decoding';

// Node's own decoders serve as the reference: fatal UTF-8 (keeping a byte order mark) and Latin-1.
const referenceUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function utf8Outcome(decode: (bytes: Uint8Array) => string, bytes: Uint8Array) {
  try {
    return { text: decode(bytes) };
  } catch (error) {
    // Node's own decoder throws an error of its own kind (from another realm under jest).
    return { malformed: decode === decodeUtf8 ? error instanceof MalformedReplyError : true };
  }
}

// Valid text with one sequence built from lead and continuation bytes at the UTF-8 boundaries
// inside it, so that each kind of sequence, valid or not, is what decides the outcome.
const LEADS = [0x00, 0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1, 0xed, 0xee, 0xef];
const MORE_LEADS = [0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xf8, 0xfe, 0xff];
const CONTINUATIONS = [0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0x41];
const validText = fc.string({ unit: 'binary', maxLength: 8 }).map(encodeUtf8);
const utf8ishBytes = fc
  .tuple(
    validText,
    fc.oneof(fc.constantFrom(...LEADS, ...MORE_LEADS), fc.integer({ min: 0, max: 255 })),
    fc.array(fc.constantFrom(...CONTINUATIONS), { maxLength: 3 }),
    validText,
  )
  .map(([before, lead, rest, after]) => Uint8Array.from([...before, lead, ...rest, ...after]));

describe('UTF-8', () => {
  it('agrees with a strict reference decoder on any bytes', () => {
    fc.assert(
      fc.property(fc.oneof(utf8ishBytes, fc.uint8Array({ maxLength: 30 })), (bytes) => {
        expect(utf8Outcome(decodeUtf8, bytes)).toEqual(
          utf8Outcome((b) => referenceUtf8.decode(b), bytes),
        );
      }),
      { numRuns: 2000 },
    );
  });

  it.each<[string, number[]]>([
    ['a stray continuation byte', [0x41, 0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['a high surrogate', [0xed, 0xa0, 0x80]],
    ['a low surrogate', [0xed, 0xbf, 0xbf]],
    ['a value above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence at the end', [0x41, 0xe2, 0x82]],
    ['a sequence cut by an ASCII byte', [0xe2, 0x41, 0xac]],
    ['byte FF', [0xff]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(MalformedReplyError);
  });

  it('reads every kind of sequence and keeps a byte order mark', () => {
    const text = '\ufeffA é € 😀 \u0080 \uffff \u{10ffff}';
    expect(decodeUtf8(Buffer.from(text, 'utf8'))).toBe(text);
  });

  it('reads a long body', () => {
    const text = 'é'.repeat(50_000) + '😀';
    expect(decodeUtf8(Buffer.from(text, 'utf8'))).toBe(text);
  });

  it('encodes any text as the reference does', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
      }),
      { numRuns: 1000 },
    );
    // A lone surrogate cannot be written in UTF-8: it becomes U+FFFD.
    expect([...encodeUtf8('a\ud800b\udc00')]).toEqual([
      0x61, 0xef, 0xbf, 0xbd, 0x62, 0xef, 0xbf, 0xbd,
    ]);
  });
});

describe('Latin-1 and US-ASCII', () => {
  it('maps byte n to U+00nn, 0x80 to 0x9F included', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(decodeLatin1(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
      }),
    );
    expect(decodeLatin1(Uint8Array.of(0x80, 0x9f, 0xe9))).toBe('\u0080\u009f\u00e9');
  });

  it('reads US-ASCII strictly', () => {
    expect(decodeAscii(Uint8Array.of(0x41, 0x7f))).toBe('A\u007f');
    expect(() => decodeAscii(Uint8Array.of(0x41, 0x80))).toThrow(MalformedReplyError);
  });
});

describe('the reply character set', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['text/html; Charset="ISO-8859-1"; q=1', 'iso-8859-1'],
    ['text/plain; format=flowed; charset = us-ascii ', 'us-ascii'],
    ['text/plain; charsetx=utf-8', null],
    ['charset=utf-8', null],
  ])('%s names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  const euro = Uint8Array.of(0x80, 0xe9);
  it.each<[string | null, string]>([
    [null, '\u0080\u00e9'],
    ['application/json', '\u0080\u00e9'],
    ['application/json; charset=iso-8859-1', '\u0080\u00e9'],
    ['application/json; charset=windows-1252', '\u0080\u00e9'],
    ['application/json; charset=utf-16', '\u0080\u00e9'],
  ])('reads bytes 80 E9 under %s as Latin-1', (contentType, text) => {
    expect(decodeBody(euro, contentType)).toBe(text);
  });

  it.each([
    'application/json; charset=utf-8',
    'text/plain; charset=utf8',
    'text/plain; charset=US-ASCII',
  ])('refuses bytes 80 E9 under %s', (contentType) => {
    expect(() => decodeBody(euro, contentType)).toThrow(MalformedReplyError);
  });
});
