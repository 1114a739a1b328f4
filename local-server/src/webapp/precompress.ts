import { readdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text formats worth compressing; pictures are compressed already.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm)$/;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

const ENCODINGS = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  {
    suffix: '.gz',
    compress: (data: Buffer) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  },
] as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

async function modifiedAt(file: string): Promise<number> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return -1;
  }
}

// Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the build,
// once: a copy newer than its file is kept, so a restart over the same build costs nothing. Each
// copy is written under a temporary name and renamed, so a request never gets half of one.
// Resolves to the number of copies written.
export async function precompressBuild(distDir: string): Promise<number> {
  const files = (await filesUnder(distDir)).filter((file) => COMPRESSIBLE.test(file));
  const written = await Promise.all(
    files.map(async (file) => {
      const source = await stat(file);
      if (source.size < MIN_BYTES) return 0;
      let count = 0;
      let data: Buffer | undefined;
      for (const { suffix, compress } of ENCODINGS) {
        const target = file + suffix;
        if ((await modifiedAt(target)) >= source.mtimeMs) continue;
        data ??= await readFile(file);
        const temporary = `${target}.${process.pid}.tmp`;
        await writeFile(temporary, await compress(data));
        await rename(temporary, target);
        count += 1;
      }
      return count;
    }),
  );
  return written.reduce((total, count) => total + count, 0);
}

// Content-hashed names (the bundler's `index-<md5>.js`, `logo.<md5>.png`, `icon.<md5>@2x.png`)
// never change content, so browsers may keep them for good; everything else is revalidated.
const HASHED = /[.-][0-9a-f]{20,}(?:@\d+x)?\.[a-z0-9]+(?:\.br|\.gz)?$/i;

export function isContentHashed(file: string): boolean {
  return HASHED.test(path.basename(file));
}
