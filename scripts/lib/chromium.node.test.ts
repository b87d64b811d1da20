import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

// A folder that stands for the PATH, holding executables by the names given.
let bin: string;
beforeEach(() => {
  bin = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
});
afterEach(() => rmSync(bin, { recursive: true, force: true }));

function install(name: string): string {
  const path = join(bin, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
}

test('a CHROMIUM_PATH that does not exist is refused by name, not passed on', () => {
  install('chromium');
  const missing = join(bin, 'no-such-chromium');
  expect(() => findChromium({ PATH: bin, CHROMIUM_PATH: missing })).toThrow(
    `CHROMIUM_PATH points at ${missing}, which does not exist.`,
  );
});

test('a CHROMIUM_PATH that exists is taken over the PATH', () => {
  install('chromium');
  const configured = install('my-chrome');
  expect(findChromium({ PATH: bin, CHROMIUM_PATH: configured })).toBe(configured);
});

test.each([
  [['chromium', 'chromium-browser', 'google-chrome'], 'chromium'],
  [['chromium-browser', 'google-chrome'], 'chromium-browser'],
  [['google-chrome'], 'google-chrome'],
])('without CHROMIUM_PATH, the first of %j on the PATH is found', (names, found) => {
  for (const name of names) install(name);
  expect(findChromium({ PATH: bin })).toBe(join(bin, found));
});

test('with none on the PATH, the message says how to get one', () => {
  expect(() => findChromium({ PATH: bin })).toThrow(
    /No Chromium found\. Install it .*apt-get install -y chromium.* or set CHROMIUM_PATH/,
  );
});
