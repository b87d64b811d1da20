// Size figures read from the builds: the bundles, the largest packages and the Android bundle.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { filesIn } from './build.mjs';
import { largestPackages, packageOf } from './source-map.mjs';

/** @param {string} dir */
function scriptsOf(dir) {
  return filesIn(`${dir}/_expo`).filter((f) => f.endsWith('.js'));
}

/**
 * The address of every script of a web export.
 * @param {string} dir
 */
export function scriptUrls(dir) {
  return scriptsOf(dir).map((f) => f.slice(dir.length));
}

/**
 * The scripts that index.html loads (the first-load bundle; the others load on demand).
 * @param {string} dir
 */
function entryScripts(dir) {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => `${dir}${m[1]}`);
}

/** Packages that only Android and iOS use (the native stack); the web build must hold none. */
export const NATIVE_ONLY_PACKAGES = [
  '@react-navigation/native-stack',
  '@react-navigation/elements',
  'react-native-screens',
];

/**
 * The native-only packages that some script of the web export holds, from the source maps.
 * @param {string[]} scripts
 */
function nativeOnlyPackages(scripts) {
  /** @type {Set<string>} */
  const found = new Set();
  for (const file of scripts) {
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      continue;
    }
    for (const source of map.sources) {
      const name = packageOf(source);
      if (NATIVE_ONLY_PACKAGES.includes(name)) found.add(name);
    }
  }
  return [...found];
}

/**
 * Every script of a web export: raw and gzipped bytes; the first-load bundle's largest packages.
 * @param {string} dir
 */
export function webSize(dir) {
  const scripts = scriptsOf(dir);
  return {
    allJsBytes: scripts.reduce((sum, f) => sum + statSync(f).size, 0),
    allJsGzipBytes: scripts.reduce(
      (sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length,
      0,
    ),
    largestPackages: largestPackages(entryScripts(dir), 12),
    nativeOnlyPackages: nativeOnlyPackages(scripts),
  };
}

/**
 * The Android bundle's bytes (Hermes bytecode or JS).
 * @param {string} dir
 */
export function androidSize(dir) {
  const bundles = filesIn(`${dir}/_expo`).filter((f) => /\.(hbc|js)$/.test(f));
  if (bundles.length === 0) return null;
  return bundles.reduce((sum, f) => sum + statSync(f).size, 0);
}
