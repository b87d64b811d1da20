// On the web, every script of the export starts with V8's compile hint `//# allFunctionsCalledOnLoad`:
// Chromium then compiles all of the script's functions while it downloads, on a thread of its own,
// instead of compiling each function on the main thread the first time it runs, during the
// start-up's module evaluation and the first screen's first drawing. Other browsers read it as a
// comment. Each source map gets an empty first line to match. docs/compile-hints.md has what it
// buys; scripts/check-compile-hints.mjs (run by `npm test`) fails when an export lacks it.
const HINT = '//# allFunctionsCalledOnLoad\n';

function hintScripts(artifacts) {
  for (const artifact of artifacts) {
    if (typeof artifact?.source !== 'string' || artifact.source.startsWith(HINT)) continue;
    if (artifact.type === 'js') {
      artifact.source = HINT + artifact.source;
    } else if (artifact.type === 'map') {
      const map = JSON.parse(artifact.source);
      if (typeof map.mappings === 'string') {
        map.mappings = `;${map.mappings}`;
        artifact.source = JSON.stringify(map);
      }
    }
  }
}

/** The export's files: `{ artifacts, assets }`, or the same as JSON (anything else is left alone). */
function withHint(output) {
  if (Array.isArray(output?.artifacts)) {
    hintScripts(output.artifacts);
    return output;
  }
  if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
    const files = JSON.parse(output);
    if (Array.isArray(files.artifacts)) hintScripts(files.artifacts);
    return JSON.stringify(files);
  }
  return output;
}

/** Wraps Metro's serializer so that the web export's scripts carry the compile hint. */
function withCompileHints(config) {
  const serialize = config.serializer.customSerializer;
  if (typeof serialize !== 'function') return config;
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const output = await serialize(...args);
    const graph = args[2];
    return graph?.transformOptions?.platform === 'web' ? withHint(output) : output;
  }, serialize);
  return config;
}

module.exports = { HINT, withCompileHints };
