// The house rules that lint enforces, checked on planted files: a rule that stops firing (a
// plugin update, a config typo) would otherwise let every later breach pass quietly.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const PROBE = `lint-probe-${process.pid}`;

interface Message {
  ruleId: string | null;
}

/** Lints `files` (paths under src/ to their text), written only for this run; the rules hit. */
function ruleHits(files: Record<string, string>): string[] {
  const paths = Object.keys(files).map((name) => join(ROOT, 'src', name));
  try {
    for (const [index, path] of paths.entries()) {
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, Object.values(files)[index]!);
    }
    const run = spawnSync('npx', ['eslint', '--format', 'json', ...paths], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const report = JSON.parse(run.stdout) as { messages: Message[] }[];
    return report.flatMap((file) => file.messages.map((m) => m.ruleId ?? 'parse error'));
  } finally {
    for (const path of paths) rmSync(path, { force: true });
    for (const dir of new Set(Object.keys(files).map((name) => name.split('/')[0]!)))
      if (dir.startsWith(PROBE)) rmSync(join(ROOT, 'src', dir), { recursive: true, force: true });
  }
}

test.each<[string, Record<string, string>, string]>([
  [
    'an import cycle',
    {
      [`${PROBE}/a.ts`]: "import { b } from './b';\nexport const a = () => b;\n",
      [`${PROBE}/b.ts`]: "import { a } from './a';\nexport const b = () => a;\n",
    },
    'import/no-cycle',
  ],
  [
    'a cycle through import()',
    {
      [`${PROBE}/a.ts`]: "export const load = () => import('./b');\n",
      [`${PROBE}/b.ts`]: "import { load } from './a';\nexport const again = load;\n",
    },
    'import/no-cycle',
  ],
  [
    'an import against the layers',
    { [`lib/${PROBE}.ts`]: "import { Text } from '../ui/text';\nexport const T = Text;\n" },
    'import/no-restricted-paths',
  ],
])(
  'lint refuses %s',
  (_, files, rule) => {
    expect(ruleHits(files)).toContain(rule);
  },
  60_000,
);
