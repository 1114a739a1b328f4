import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The step after every web export of the app (plain CommonJS, shared with the build scripts).
const hints = jest.requireActual<{
  HINT: string;
  markStartScripts(outputDir: string): string[];
}>('../../../scripts/compileHints.cjs');

const JS = '_expo/static/js/web';

// A web export as Expo lays it out: the start's scripts under the base URL, a screen's chunk the
// page loads only when it is first shown.
function webExport(maps: Record<string, object> = {}): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'brisko-hints-'));
  mkdirSync(path.join(dir, JS), { recursive: true });
  const files = {
    'runtime-1.js': 'var runtime;\n',
    'index-2.js': '__d(function(){start()},0,[]);\n//# sourceMappingURL=index-2.js.map\n',
    'ChatScreen-3.js': '__d(function(){chat()},9,[]);\n',
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(dir, JS, name), code);
  for (const [name, map] of Object.entries(maps)) {
    writeFileSync(path.join(dir, JS, name), JSON.stringify(map));
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/app/${JS}/runtime-1.js" defer></script>` +
      `<script src="/app/${JS}/index-2.js" defer></script></body></html>`,
  );
  return dir;
}

const read = (dir: string, name: string) => readFileSync(path.join(dir, JS, name), 'utf8');

describe('marking the web start for eager compilation', () => {
  it('puts the hint on the first line of each script the page loads, and only there, once', () => {
    const dir = webExport();
    expect(hints.markStartScripts(dir)).toEqual([`${JS}/runtime-1.js`, `${JS}/index-2.js`]);
    expect(read(dir, 'runtime-1.js')).toBe(`${hints.HINT}var runtime;\n`);
    expect(read(dir, 'index-2.js')).toBe(
      `${hints.HINT}__d(function(){start()},0,[]);\n//# sourceMappingURL=index-2.js.map\n`,
    );
    expect(read(dir, 'ChatScreen-3.js')).toBe('__d(function(){chat()},9,[]);\n');
    // A second run over the same export (a rebuild that reused it) adds nothing.
    expect(hints.markStartScripts(dir)).toEqual([]);
    expect(read(dir, 'index-2.js').split(hints.HINT)).toHaveLength(2);
  });

  it.each([
    ['a plain map', { version: 3, mappings: 'AAAA;AACA' }, { version: 3, mappings: ';AAAA;AACA' }],
    [
      'an indexed map',
      { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] },
      { version: 3, sections: [{ offset: { line: 1, column: 0 }, map: { mappings: 'AAAA' } }] },
    ],
  ])('moves %s down the line the hint adds', (_, map, moved) => {
    const dir = webExport({ 'index-2.js.map': map });
    hints.markStartScripts(dir);
    expect(JSON.parse(read(dir, 'index-2.js.map'))).toEqual(moved);
  });
});
