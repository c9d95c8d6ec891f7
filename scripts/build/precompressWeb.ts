// Writes a Brotli and a gzip copy beside every text file of the web build, so that the server
// sends them compressed without compressing on each request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|map|txt|ico)$/;

export interface Precompressed {
  file: string;
  bytes: number;
  brotli: number;
  gzip: number;
}

/** Compresses each text file under `dir` that gets smaller, leaving the others as they are. */
export function precompressFolder(dir: string): Precompressed[] {
  const done: Precompressed[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const content = readFileSync(file);
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gzip = gzipSync(content, { level: 9 });
    if (gzip.length >= content.length) continue;
    writeFileSync(`${file}.br`, brotli);
    writeFileSync(`${file}.gz`, gzip);
    done.push({ file, bytes: content.length, brotli: brotli.length, gzip: gzip.length });
  }
  return done;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const done = precompressFolder(dir);
  const sum = (key: 'bytes' | 'brotli') => done.reduce((total, item) => total + item[key], 0);
  console.log(
    `Precompressed ${done.length} files under ${path.relative(process.cwd(), dir) || '.'}: ` +
      `${Math.round(sum('bytes') / 1000)} KB → ${Math.round(sum('brotli') / 1000)} KB (Brotli)`,
  );
}
