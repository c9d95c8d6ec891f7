// Marks the scripts the web build's index.html loads at start-up for eager compilation: a browser
// that knows the hint compiles all their functions while the script streams in, off the main
// thread, instead of each one on the main thread when the start-up first calls it. Browsers that
// do not know it read a comment.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The files of the scripts the page loads itself, as addresses under the build folder. */
function startupScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/[^"]+\.js)"/g)].map(([, src]) => src!);
}

export function addCompileHints(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return startupScripts(html).map((src) => {
    const file = path.join(dir, src);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
    return src;
  });
}

if (require.main === module) {
  addCompileHints(path.resolve(process.argv[2] ?? 'dist'));
}
