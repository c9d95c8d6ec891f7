/*
 * Runs the precompression over a throwaway folder and reads back what it wrote, checking both the
 * returned list and the files on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressFolder } from './precompressWeb';

test('text files get Brotli and gzip copies that decompress to them; pictures are left alone', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  try {
    mkdirSync(path.join(dir, 'js'));
    const script = 'console.log("a shop");\n'.repeat(200);
    writeFileSync(path.join(dir, 'js', 'index-0123.js'), script);
    // Its extension qualifies, but gzip's header and trailer alone take 18 bytes, so the copy of
    // these 2 bytes comes out larger and the file is skipped.
    writeFileSync(path.join(dir, 'tiny.json'), '{}');
    // 4000 equal bytes would shrink well, so only the extension keeps this file out.
    writeFileSync(path.join(dir, 'photo.png'), Buffer.alloc(4000, 1));

    const done = precompressFolder(dir).map(({ file }) => path.relative(dir, file));

    expect(done).toEqual([path.join('js', 'index-0123.js')]);
    const js = path.join(dir, 'js', 'index-0123.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script);
    expect(existsSync(path.join(dir, 'photo.png.br'))).toBe(false);
    expect(existsSync(path.join(dir, 'tiny.json.br'))).toBe(false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
