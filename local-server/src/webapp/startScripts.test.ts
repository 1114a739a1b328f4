import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { isContentHashed } from './precompress';

// The step after every web export of the app (plain CommonJS, shared with the build scripts).
const start = jest.requireActual<{
  HINT: string;
  PART_BYTES: number;
  prepareStartScripts(outputDir: string): { script: string; became: string[] }[];
  startScripts(html: string): string[];
}>('../../../scripts/startScripts.cjs');

const JS = '_expo/static/js/web';
const ENTRY = `${JS}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${JS}/runtime-fedcba9876543210fedcba9876543210.js`;
const CHAT = `${JS}/ChatScreen-00112233445566778899aabbccddeeff.js`;

// The bundler's module system, as far as a start needs it: definitions first, then a run of the
// entry, which requires the rest.
const RUNTIME_CODE =
  'var defined = {}; var ran = [];\n' +
  'function __d(factory, id, deps) { defined[id] = { factory: factory, deps: deps }; }\n' +
  'function __r(id) { var m = defined[id]; m.factory(__r, m.deps); }\n';

// One module per line as the bundler writes them, each padded so that a few fill a part.
function moduleLine(id: number, body = '') {
  const pad = 'x'.repeat(start.PART_BYTES / 3);
  return `__d(function(r,d){"use strict";ran.push(${id});${body}var pad="${pad}";},${id},[]);\n`;
}

function entryBundle(body: (id: number) => string = () => ''): string {
  const modules = [0, 1, 2, 3, 4, 5, 6, 7];
  const entry = `__d(function(r,d){ran.push(0);[1,2,3,4,5,6,7].forEach(r)},0,[]);\n`;
  return (
    '/** @license a library\n * its notice\n */\n' +
    entry +
    modules
      .slice(1)
      .map((id) => moduleLine(id, body(id)))
      .join('') +
    '__r(0);\n'
  );
}

function webExport(
  code = entryBundle(),
  maps: Record<string, object> = {},
  entryTag = `<script src="/app/${ENTRY}" defer></script>`,
): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'brisko-start-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  const files = { [RUNTIME]: RUNTIME_CODE, [ENTRY]: code, [CHAT]: moduleLine(9) };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  for (const [name, map] of Object.entries(maps)) {
    writeFileSync(path.join(dir, name), JSON.stringify(map));
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/app/${RUNTIME}" defer></script>` +
      `${entryTag}</body></html>`,
  );
  return dir;
}

const read = (dir: string, name: string) => readFileSync(path.join(dir, name), 'utf8');
const html = (dir: string) => read(dir, 'index.html');

// What the page's start runs: its scripts in the order it loads them, in one global scope.
function runStart(dir: string): number[] {
  const context = vm.createContext({});
  for (const script of start.startScripts(html(dir))) vm.runInContext(read(dir, script), context);
  return vm.runInContext('ran', context) as number[];
}

describe("the web start's scripts", () => {
  it('cuts a large script at module boundaries into marked parts that run as the whole did', () => {
    const whole = runStart(webExport());
    const dir = webExport();
    const [runtime, entry] = start.prepareStartScripts(dir);

    expect(runtime).toEqual({ script: RUNTIME, became: [RUNTIME] });
    expect(read(dir, RUNTIME)).toBe(start.HINT + RUNTIME_CODE);
    expect(entry.script).toBe(ENTRY);
    expect(entry.became.length).toBeGreaterThan(2);
    // Loaded in its place, in order, each named after its own content.
    expect(start.startScripts(html(dir))).toEqual([RUNTIME, ...entry.became]);
    expect(html(dir)).toContain(`<script src="/app/${entry.became[0]}" defer></script>`);
    expect(existsSync(path.join(dir, ENTRY))).toBe(false);
    for (const [index, part] of entry.became.entries()) {
      expect(part).toMatch(new RegExp(`^${JS}/index\\.${index + 1}-[0-9a-f]{32}\\.js$`));
      expect(isContentHashed(part)).toBe(true);
      expect(read(dir, part).startsWith(start.HINT)).toBe(true);
    }
    const texts = entry.became.map((part) => read(dir, part).slice(start.HINT.length));
    expect(texts.join('')).toBe(entryBundle());
    expect(texts.slice(1).every((text) => text.startsWith('__d(function('))).toBe(true);
    expect(runStart(dir)).toEqual(whole);
    // Screens fetched later are not part of the start.
    expect(read(dir, CHAT)).toBe(moduleLine(9));
  });

  const SPLIT_BY_MODULES = entryBundle((id) => (id === 3 ? 'var text=`\n__d(function(){}`;' : ''));
  it.each([
    // A text in module 3 whose next line begins like a definition, where a cut would come.
    ['a cut would fall inside a module', SPLIT_BY_MODULES, undefined],
    ['the whole script is strict', `/* bundle */\n'use strict';\n${entryBundle()}`, undefined],
    ['the page runs it as a module', entryBundle(), `<script type="module" src="/app/${ENTRY}">`],
    ['the page runs it whenever it is in', entryBundle(), `<script async src="/app/${ENTRY}">`],
  ])('keeps a script whole when %s', (_, code, openTag) => {
    const dir = webExport(code, {}, openTag && `${openTag}</script>`);
    const [, entry] = start.prepareStartScripts(dir);
    expect(entry).toEqual({ script: ENTRY, became: [ENTRY] });
    expect(read(dir, ENTRY)).toBe(start.HINT + code);
    expect(runStart(dir)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('does nothing to a prepared export', () => {
    const dir = webExport();
    const { became } = start.prepareStartScripts(dir)[1];
    const page = html(dir);
    expect(start.prepareStartScripts(dir)).toEqual([]);
    expect(html(dir)).toBe(page);
    expect(start.startScripts(page)).toEqual([RUNTIME, ...became]);
  });

  it.each([
    ['a plain map', { version: 3, mappings: 'AAAA;AACA' }, { version: 3, mappings: ';AAAA;AACA' }],
    [
      'an indexed map',
      { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] },
      { version: 3, sections: [{ offset: { line: 1, column: 0 }, map: { mappings: 'AAAA' } }] },
    ],
  ])(
    'keeps a script with %s whole and moves the map down the line the hint adds',
    (_, map, moved) => {
      const dir = webExport(entryBundle(), { [`${ENTRY}.map`]: map });
      expect(start.prepareStartScripts(dir)[1]).toEqual({ script: ENTRY, became: [ENTRY] });
      expect(read(dir, ENTRY)).toBe(start.HINT + entryBundle());
      expect(JSON.parse(read(dir, `${ENTRY}.map`))).toEqual(moved);
    },
  );
});
