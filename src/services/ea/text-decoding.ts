// Turning reply bytes into text and request text into bytes, without relying on TextDecoder and
// TextEncoder (absent or incomplete on some JavaScript engines the app runs on; and the web's
// TextDecoder reads "iso-8859-1" as windows-1252, which is not Latin-1).

/** A reply body that is not valid text in the character set it names. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'csascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
]);

/** The lower-cased "charset" parameter of a Content-Type value, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const equals = parameter.indexOf('=');
    if (equals < 0 || parameter.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).trim();
    }
    return value.toLowerCase();
  }
  return null;
}

/**
 * The body as text in the character set its Content-Type names: UTF-8 and US-ASCII are read
 * strictly (invalid bytes throw a MalformedReplyError); anything else, or none, is Latin-1.
 */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== null && UTF8_NAMES.has(charset)) return decodeUtf8(body);
  if (charset !== null && ASCII_NAMES.has(charset)) return decodeAscii(body);
  return decodeLatin1(body);
}

const CHUNK = 8192;

function fromCodeUnits(units: ArrayLike<number>): string {
  let text = '';
  for (let start = 0; start < units.length; start += CHUNK) {
    const part = Array.prototype.slice.call(units, start, start + CHUNK) as number[];
    text += String.fromCharCode(...part);
  }
  return text;
}

/** ISO-8859-1: byte n is the character U+00nn. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

export function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i]! > 0x7f) {
      throw new MalformedReplyError(`the reply is not valid US-ASCII (byte ${i})`);
    }
  }
  return fromCodeUnits(bytes);
}

/**
 * Strict UTF-8: overlong forms, surrogates, values above U+10FFFF, stray continuation bytes and
 * cut-off sequences all throw a MalformedReplyError. A byte order mark is kept as U+FEFF.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let count = 0;
  let i = 0;
  const malformed = (): never => {
    throw new MalformedReplyError(`the reply is not valid UTF-8 (byte ${i})`);
  };
  const continuation = (at: number, low = 0x80, high = 0xbf): number => {
    const byte = bytes[at];
    if (byte === undefined || byte < low || byte > high) return malformed();
    return byte & 0x3f;
  };

  while (i < bytes.length) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      units[count++] = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      units[count++] = ((lead & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      // E0 needs A0.. (no overlongs), ED stays below A0 (no surrogates).
      const second = continuation(i + 1, lead === 0xe0 ? 0xa0 : 0x80, lead === 0xed ? 0x9f : 0xbf);
      units[count++] = ((lead & 0x0f) << 12) | (second << 6) | continuation(i + 2);
      i += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      // F0 needs 90.. (no overlongs), F4 stays below 90 (nothing above U+10FFFF).
      const second = continuation(i + 1, lead === 0xf0 ? 0x90 : 0x80, lead === 0xf4 ? 0x8f : 0xbf);
      const point =
        ((lead & 0x07) << 18) | (second << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      const above = point - 0x10000;
      units[count++] = 0xd800 | (above >> 10);
      units[count++] = 0xdc00 | (above & 0x3ff);
      i += 4;
    } else {
      malformed();
    }
  }
  return fromCodeUnits(units.subarray(0, count));
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array<ArrayBuffer> {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (point >= 0xd800 && point <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        point = 0xfffd;
      }
    } else if (point >= 0xdc00 && point <= 0xdfff) {
      point = 0xfffd;
    }
    if (point < 0x80) {
      bytes.push(point);
    } else if (point < 0x800) {
      bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}
