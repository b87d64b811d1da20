// The dashboard's components hold no memo of their own: React Compiler memoises them when the app
// is built (app.json turns it on, babel.config.js says which files) and when Jest draws them. A
// component that the compiler cannot compile is left as written, without a word in a production
// build, and would then redraw with every parent. These tests keep every one of them compiled.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { filesUnder } from './lib/files.mjs';

const ROOT = join(__dirname, '..');
const { isCompiled } = require('../babel.config.js') as { isCompiled(filename: string): boolean };

interface CompilerEvent {
  kind: string;
  fnName?: string | null;
  fnLoc?: { start: { line: number } } | null;
  detail?: { reason?: string; options?: { reason?: string } };
}

/** What the compiler said of each function of `source`, in the web build's Babel set-up. */
function compilerEvents(source: string, filename: string): CompilerEvent[] {
  const events: CompilerEvent[] = [];
  const logger = { logEvent: (_: string, event: CompilerEvent) => events.push(event) };
  transformSync(source, {
    filename,
    cwd: ROOT,
    babelrc: false,
    configFile: false,
    // What Expo's CLI tells babel-preset-expo when app.json turns the compiler on.
    caller: { name: 'metro', platform: 'web', supportsReactCompiler: true } as never,
    presets: [['babel-preset-expo', { 'react-compiler': { logger } }]],
  });
  return events;
}

/** The functions of `source` the compiler left uncompiled: their line and its reason. */
function uncompiled(source: string, filename: string): string[] {
  return compilerEvents(source, filename)
    .filter((e) => e.kind !== 'CompileSuccess')
    .map((e) => {
      const reason = e.detail?.reason ?? e.detail?.options?.reason ?? e.kind;
      return `line ${e.fnLoc?.start.line ?? '?'}: ${reason}`;
    });
}

const compiledFiles = filesUnder(join(ROOT, 'src')).filter(
  (file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts') && isCompiled(file),
);

test('a component the compiler cannot compile is found', () => {
  const planted = [
    'export function Planted({ work }: { work: () => void }) {',
    '  try { work(); } finally { void 0; }',
    '  return <>{work.name}</>;',
    '}',
  ].join('\n');
  expect(uncompiled(planted, 'planted.tsx')).toEqual([expect.stringMatching(/^line 1: .*Try/)]);
});

test('every component and hook of the compiled files is compiled', () => {
  const sources = compiledFiles.map(
    (file) => [relative(ROOT, file), readFileSync(file, 'utf8')] as const,
  );
  const left = sources.flatMap(([file, text]) =>
    uncompiled(text, file).map((why) => `${file}: ${why}`),
  );
  expect(left).toEqual([]);
  const compiled = sources.flatMap(([file, text]) =>
    compilerEvents(text, file).map((e) => e.fnName),
  );
  // Among them, the ones whose redraws the dashboard's tests count.
  expect(compiled).toEqual(
    expect.arrayContaining(['NumberField', 'MaxTradesTile', 'RunSwitchCard', 'ScannerPanel']),
  );
});

test('Jest draws the compiled files compiled, and the others and the tests as written', () => {
  const component = 'export function Tile({ n }: { n: number }) { return <>{n * 2}</>; }\n';
  const compiledBy = (path: string) =>
    (
      transformSync(component, {
        filename: join(ROOT, path),
        cwd: ROOT,
        root: ROOT,
        caller: { name: 'babel-jest', supportsStaticESM: false },
      })?.code ?? ''
    ).includes('react/compiler-runtime');
  expect(compiledBy('src/screens/dashboard/tile.tsx')).toBe(true);
  expect(compiledBy('src/screens/dashboard/tile.test.tsx')).toBe(false);
  expect(compiledBy('src/ui/tile.tsx')).toBe(false);
});
