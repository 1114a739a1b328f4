// Marks the scripts a web start loads for eager compilation. Chromium (136 and later) compiles a
// script marked with this comment on a background thread while it streams in; unmarked, every
// function is compiled on the main thread the first time it runs, which on a start is nearly all
// of the start's code. Other browsers ignore the comment. Plain CommonJS, so the build scripts
// and the tests share it.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The output-relative paths of the scripts `index.html` loads (the start's scripts). */
function startScripts(html) {
  const found = [];
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)) {
    // The base URL ("/app") comes before the export's own folders.
    const at = src.indexOf('_expo/');
    if (at >= 0) found.push(src.slice(at));
  }
  return found;
}

/**
 * Puts the hint on the first line of each start script of the web export in `outputDir` (the
 * comment only counts there), and moves its source map down the one line it adds. Marking a
 * marked script does nothing. Returns the scripts it marked.
 */
function markStartScripts(outputDir) {
  const marked = [];
  for (const script of startScripts(readFileSync(path.join(outputDir, 'index.html'), 'utf8'))) {
    const file = path.join(outputDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
      for (const section of map.sections ?? []) section.offset.line += 1;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(script);
  }
  return marked;
}

module.exports = { HINT, markStartScripts, startScripts };
