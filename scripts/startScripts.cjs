// Prepares the scripts a web start loads for a fast first compile. Chromium (136 and later)
// compiles a script that begins with the hint comment on a background thread while it streams
// in; without it, each function is compiled on the main thread the first time it runs, which on
// a start is nearly all of the start's code. One background compile per script: a large script is
// cut at module boundaries into parts of at most PART_BYTES, loaded in order, so its parts compile
// side by side. Other browsers ignore the comment and run the parts as they ran the whole.
// Plain CommonJS, so the build scripts and the tests share it.
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const HINT = '//# allFunctionsCalledOnLoad\n';
const PART_BYTES = 160 * 1024;
// Where the bundler starts each module's definition: always at the start of a line.
const MODULE_START = /^__d\(function\(/;
// A directive for the whole script would hold only for its first part.
const STRICT_SCRIPT = /^(?:\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*\n)*(['"])use strict\1/;
const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*><\/script>/g;
// Parts run as the whole only as classic scripts run in the page's order: sharing one global scope,
// one after the other (an async script runs whenever it is in, a module has a scope of its own).
const IN_ORDER_CLASSIC = (tag) => !/\basync\b/.test(tag) && !/\btype="module"/.test(tag);

/** The output-relative paths of the scripts `index.html` loads (the start's scripts), in order. */
function startScripts(html) {
  return [...html.matchAll(SCRIPT_TAG)].flatMap(([, src]) => {
    // The base URL ("/app") comes before the export's own folders.
    const at = src.indexOf('_expo/');
    return at >= 0 ? [src.slice(at)] : [];
  });
}

// `code` cut before module definitions into parts of at most PART_BYTES (a larger module is a
// part of its own), or null when the parts would not run as the whole: a part that is not a whole
// script (a definition's text was cut), or a script strict as a whole.
function partsOf(code) {
  if (STRICT_SCRIPT.test(code)) return null;
  // Each module's text from its definition's first line up to the next; what precedes the first
  // goes with it, the entry's run at the end with the last.
  const modules = [];
  for (const line of code.split(/(?<=\n)/)) {
    if (MODULE_START.test(line) || modules.length === 0) modules.push(line);
    else modules[modules.length - 1] += line;
  }
  const parts = [''];
  for (const module of modules) {
    const last = parts[parts.length - 1];
    if (last && last.length + module.length > PART_BYTES) parts.push(module);
    else parts[parts.length - 1] = last + module;
  }
  try {
    for (const each of parts) new vm.Script(each);
  } catch {
    return null;
  }
  return parts;
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

// Marks the script at `file`, keeping its source map in line. A script with a source map stays
// whole: its map is not cut to match.
function markWhole(file, code) {
  writeFileSync(file, HINT + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  for (const section of map.sections ?? []) section.offset.line += 1;
  writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * Marks every start script of the web export in `outputDir`, cutting the large ones into parts
 * (`index-<hash>.js` becomes `index.1-<hash>.js`, `index.2-<hash>.js`, …, each named by its own
 * content) that `index.html` then loads in its place. Preparing a prepared export does nothing.
 * Returns, for each script it prepared, the scripts it became.
 */
function prepareStartScripts(outputDir) {
  const htmlFile = path.join(outputDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const prepared = [];
  const tags = [...html.matchAll(SCRIPT_TAG)];
  for (const script of startScripts(html)) {
    const file = path.join(outputDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    const [tag] = tags.find(([, src]) => src.endsWith(script)) ?? [''];
    const splittable = IN_ORDER_CLASSIC(tag) && !existsSync(`${file}.map`);
    const parts = splittable ? partsOf(code) : null;
    if (!parts || parts.length === 1) {
      markWhole(file, code);
      prepared.push({ script, became: [script] });
      continue;
    }
    const stem = script.replace(/-[0-9a-f]+\.js$/, '');
    const names = parts.map((part, index) => `${stem}.${index + 1}-${md5(HINT + part)}.js`);
    parts.forEach((part, index) => writeFileSync(path.join(outputDir, names[index]), HINT + part));
    rmSync(file);
    html = html.replace(SCRIPT_TAG, (each, src) =>
      src.endsWith(script) ? names.map((name) => each.replace(script, name)).join('') : each,
    );
    prepared.push({ script, became: names });
  }
  writeFileSync(htmlFile, html);
  return prepared;
}

module.exports = { HINT, PART_BYTES, prepareStartScripts, startScripts };
