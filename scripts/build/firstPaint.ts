// Writes the start-up screen into the web build's index.html, so that the browser draws it as soon
// as the page arrives instead of a blank window until the scripts have loaded and run, as a
// phone shows its splash screen. React replaces it with the real start-up screen at its first
// render. The page allows no inline script, so this is markup and style only.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import appJson from '../../app.json';
import { AppColors } from '../../app/colors';
import { PhoneColumnMaxWidth } from '../../app/components/phoneColumnWidth';

const ROOT = '<div id="root"></div>';

// The start-up screen's look (app/SplashScreen.tsx inside app/components/PhoneColumn.tsx): its
// picture over the column, the large white spinner and the version at the foot; the body without
// the margin react-native-web's own reset takes away.
const STYLE = `<style id="first-paint-style">
      body { margin: 0; }
      .first-paint { flex: 1; display: flex; justify-content: center; background-color: #DCDEE3; }
      .first-paint-column {
        position: relative; display: flex; flex-direction: column; justify-content: flex-end;
        align-items: center; gap: 8px; width: 100%; max-width: ${PhoneColumnMaxWidth}px;
        padding-bottom: 48px; box-sizing: border-box;
      }
      .first-paint-picture { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
      .first-paint-spinner {
        position: relative; width: 36px; height: 36px; box-sizing: border-box; border-radius: 50%;
        border: 4.5px solid rgba(255, 255, 255, 0.2); border-top-color: ${AppColors.white};
        animation: first-paint-turn 0.75s linear infinite;
      }
      .first-paint-version {
        position: relative; font: 12px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto,
          Helvetica, Arial, sans-serif; color: ${AppColors.gray};
      }
      @keyframes first-paint-turn { to { transform: rotate(360deg); } }
    </style>`;

/** The version the start-up screen prints (app/config.ts's AppVersion). */
export function appVersion(env: NodeJS.ProcessEnv): string {
  return env.EXPO_PUBLIC_APP_VERSION || appJson.expo.version;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The index page with the start-up screen drawn in its root element. */
export function withFirstPaint(html: string, pictureUrl: string, version: string): string {
  if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT}`);
  const screen =
    `<div id="root"><div class="first-paint" aria-busy="true"><div class="first-paint-column">` +
    `<img class="first-paint-picture" src="${escapeHtml(pictureUrl)}" alt="PellimoMerchant" />` +
    `<div class="first-paint-spinner" role="progressbar" aria-label="Loading"></div>` +
    `<div class="first-paint-version">Version: ${escapeHtml(version)}</div>` +
    `</div></div></div>`;
  return html.replace('</head>', `\n    ${STYLE}\n  </head>`).replace(ROOT, screen);
}

/**
 * The address the build serves the start-up picture at: the SVG the web's start-up screen draws
 * (app/platform/startupPictures.web.ts), named by hash.
 */
export function splashPictureUrl(dir: string): string {
  const folder = path.join(dir, 'assets', 'assets');
  const names = readdirSync(folder).filter((name) => /^splash\.[0-9a-f]{32}\.svg$/.test(name));
  if (names.length !== 1)
    throw new Error(`Expected one splash picture in ${folder}, found ${names}`);
  return `/assets/assets/${names[0]}`;
}

export function addFirstPaint(dir: string, env: NodeJS.ProcessEnv): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(
    file,
    withFirstPaint(readFileSync(file, 'utf8'), splashPictureUrl(dir), appVersion(env)),
  );
}

if (require.main === module) {
  addFirstPaint(path.resolve(process.argv[2] ?? 'dist'), process.env);
}
