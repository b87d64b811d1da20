// The app's own modules for a page that a journey serves itself: `/src/<path>` answers with
// src/<path>.ts transpiled to an ES module, so the page imports the code the app ships (the
// exchange and its fetch transport) and drives it in the browser.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..', '..', 'src');

/** Answers a request for `/src/...`, and says whether it was one. */
export function serveAppSource(req: IncomingMessage, res: ServerResponse): boolean {
  const path = req.url ?? '/';
  if (!path.startsWith('/src/')) return false;
  const file = normalize(join(SRC, `${path.slice('/src/'.length)}.ts`));
  if (!file.startsWith(SRC + sep)) {
    res.writeHead(404).end();
    return true;
  }
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
  });
  res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(outputText);
  return true;
}
