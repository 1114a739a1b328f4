// Reads the TAP file node's test runner writes: the closing counts and, for each failing test, its
// name (with the suites around it), its file and the first line of its error, so that a report
// names what failed rather than only how many.
import path from 'node:path';

/** A YAML scalar as node's TAP reporter writes it: plain, 'single' or "double" quoted. */
function scalar(text) {
  const value = text.trim();
  if (value.startsWith("'") && value.endsWith("'")) return value.slice(1, -1).replaceAll("''", "'");
  if (value.startsWith('"')) {
    try {
      return JSON.parse(value);
    } catch {
      return value.slice(1, -1);
    }
  }
  return value === '~' ? '' : value;
}

/** A test name as written after `ok N - `: `#` and `\` come escaped. */
function testName(text) {
  return text.replace(/\\([\\#])/g, '$1');
}

/** The YAML block after a result line, as key → first non-empty line of its value. */
function details(lines, from, indent) {
  const fields = {};
  if (lines[from]?.trim() !== '---') return fields;
  const own = ' '.repeat(indent + 2);
  for (let at = from + 1; at < lines.length && lines[at].trim() !== '...'; at++) {
    const match = new RegExp(`^${own}([A-Za-z_]+): ?(.*)$`).exec(lines[at]);
    if (!match) continue;
    const [, key, rest] = match;
    if (rest.startsWith('|') || rest.startsWith('>')) {
      // A block: its lines are indented further than the key.
      const first = lines.slice(at + 1).find((line) => line.trim() !== '');
      fields[key] = first && first.startsWith(own + ' ') ? first.trim() : '';
    } else {
      fields[key] = scalar(rest).split('\n')[0];
    }
  }
  return fields;
}

function fileOf(location, root) {
  if (!location) return null;
  const file = location.replace(/^file:\/\//, '').replace(/:\d+:\d+$/, '');
  return path.isAbsolute(file) ? path.relative(root, file) : file;
}

/**
 * The counts and failures of one TAP file. Suites that failed only because a test inside them did
 * are not listed again; a file that did not load is listed under its own name.
 */
export function readTap(tap, root) {
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  const lines = tap.split('\n');
  const suites = [];
  const failures = [];
  lines.forEach((line, at) => {
    const subtest = /^( *)# Subtest: (.*)$/.exec(line);
    if (subtest) {
      const depth = subtest[1].length / 4;
      suites.length = depth;
      suites[depth] = testName(subtest[2]);
      return;
    }
    const result = /^( *)not ok \d+ - (.*?)(?: # (?:SKIP|TODO).*)?$/.exec(line);
    if (!result) return;
    const indent = result[1].length;
    const fields = details(lines, at + 1, indent);
    if (fields.failureType === 'subtestsFailed') return;
    const own = testName(result[2]);
    // A file that did not load is reported under its absolute path.
    const name = [
      ...suites.slice(0, indent / 4),
      path.isAbsolute(own) ? path.relative(root, own) : own,
    ].join(' › ');
    failures.push({
      name,
      file: fileOf(fields.location, root),
      error: fields.error || fields.failureType || 'failed',
    });
  });
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
    failures,
  };
}
