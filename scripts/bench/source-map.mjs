// Bytes of a bundle per package, from its source map: every generated character is counted for
// the source file its mapping points at; files under node_modules count for their package.
import { readFileSync } from 'node:fs';

import { Buffer } from 'node:buffer';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * The values of one mapping segment (Base64 VLQ).
 * @param {string} text
 */
function decodeSegment(text) {
  /** @type {number[]} */
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The package a source file belongs to, or "(app code)".
 * @param {string} source
 */
export function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return '(app code)';
  const [scope = '', name = ''] = (parts.at(-1) ?? '').split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/**
 * Bytes per package of the generated file `code` mapped by `map`. Metro writes one module per
 * line group and lists the sources in bundle order; a line without any mapping (a JSON module)
 * belongs to the source after the last one mapped.
 * @param {string} code
 * @param {{ sources: string[], mappings: string }} map
 */
export function bytesByPackage(code, map) {
  const lines = code.split('\n');
  /** @type {Map<string, number>} */
  const totals = new Map();
  /**
   * @param {number | null} index
   * @param {number} n
   */
  const add = (index, n) => {
    const name = index === null ? '(runtime)' : packageOf(map.sources[index] ?? '');
    totals.set(name, (totals.get(name) ?? 0) + n);
  };
  let source = 0;
  /** @type {number | null} */
  let last = null;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    const segments = line.split(',').filter(Boolean).map(decodeSegment);
    if (!segments.some((values) => values.length >= 4)) {
      if (text.startsWith('__d(') && last !== null && last + 1 < map.sources.length) last += 1;
      add(last, Buffer.byteLength(text) + 1);
      return;
    }
    let column = 0;
    let from = 0;
    /** @type {number | null} */
    let owner = null;
    for (const values of segments) {
      const [columnStep = 0, sourceStep = 0] = values;
      column += columnStep;
      if (values.length >= 4) source += sourceStep;
      /** @type {number | null} */
      const next = values.length >= 4 ? source : owner;
      // Text before the line's first mapped segment belongs to that segment's source.
      add(owner ?? next, Buffer.byteLength(text.slice(from, column)));
      from = column;
      owner = next;
      last = next ?? last;
    }
    add(owner, Buffer.byteLength(text.slice(from)) + 1);
  });
  return totals;
}

/**
 * The largest packages of the bundles, biggest first.
 * @param {string[]} bundles
 */
export function largestPackages(bundles, count = 12) {
  /** @type {Map<string, number>} */
  const totals = new Map();
  for (const file of bundles) {
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      continue;
    }
    for (const [name, bytes] of bytesByPackage(readFileSync(file, 'utf8'), map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes }));
}
