// Points the web build's page at the app's icon as the small PNG it is drawn from. The export
// links a favicon.ico made from that PNG at several sizes, twice its bytes, which the browser
// fetches while the app starts. The .ico stays in the build for clients that ask for it by name.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import appJson from '../../app.json';

const EXPORTED_LINK = '<link rel="icon" href="/favicon.ico" />';

/** The page with its icon link pointing at the PNG of the given side. */
export function withPngIcon(html: string, iconUrl: string, side: number): string {
  if (!html.includes(EXPORTED_LINK)) throw new Error(`index.html has no ${EXPORTED_LINK}`);
  return html.replace(
    EXPORTED_LINK,
    `<link rel="icon" type="image/png" sizes="${side}x${side}" href="${iconUrl}" />`,
  );
}

/** Writes the icon into the build under a name carrying its hash, and links the page to it. */
export function addPngIcon(dir: string, iconFile: string): string {
  const png = readFileSync(iconFile);
  // The width in the PNG's header; the icon is square.
  const side = png.readUInt32BE(16);
  const name = `favicon.${createHash('md5').update(png).digest('hex')}.png`;
  writeFileSync(path.join(dir, name), png);
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withPngIcon(readFileSync(page, 'utf8'), `/${name}`, side));
  return name;
}

if (require.main === module) {
  addPngIcon(
    path.resolve(process.argv[2] ?? 'dist'),
    path.resolve(__dirname, '..', '..', appJson.expo.web.favicon),
  );
}
