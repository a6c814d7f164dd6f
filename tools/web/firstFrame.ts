// A static first frame in index.html, drawn before any script arrives: the studio search's
// background, logo and caption at the place and size the app draws them (or, for a stored
// session, the start-up frame's splash). It lies under the app's root, so the app's first
// screen covers it where it draws, and the app removes it once that screen is up
// (src/platform/staticFrame.web.ts). A small inline script picks the splash before the first
// paint when the tab holds a session; the policy pins it by its hash.
// One of the steps of tools/web/finishExport.ts.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isRecord } from '../../src/lib/guards';
import type { BuildSettings } from '../../src/config/buildSettings';
import { finderLook } from '../../src/screens/onboarding/finder/look';
import { COLUMN_BACKDROP, COLUMN_MAX_WIDTH } from '../../src/platform/frameColumn';
import { FIRST_FRAME_ID } from '../../src/platform/splashScreen.web';

export { FIRST_FRAME_ID };

/** The studio search's caption when the build names none (the built-in text's). */
export const DEFAULT_STUDIO_CAPTION = 'First, let’s find your studio';

/** The start-up frame's background. */
const SPLASH_BACKGROUND = '#111111';

// The same test as the start-up: a kept studio and a member's or guest's token of this tab.
// It only sets a class; whatever the storage holds, nothing of it reaches the page.
export const FIRST_FRAME_SCRIPT =
  'try{var r=JSON.parse(localStorage.getItem("persist:root")||"{}"),' +
  'b=JSON.parse(r.branch||"{}").selectedBranch,' +
  't=JSON.parse(sessionStorage.getItem("sessionTokens")||"{}");' +
  'if(b&&b.branch_id&&t&&(t.token||t.guestToken))' +
  `document.documentElement.classList.add("stored-session")}catch(e){}`;

/** The policy's source for the inline script. */
export function firstFrameScriptHash(): string {
  return `'sha256-${createHash('sha256').update(FIRST_FRAME_SCRIPT).digest('base64')}'`;
}

const BOLD_FACE =
  '"Proxima Nova Bold", "Proxima Nova", ProximaNovaBold, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

const DEFAULT_LOGO =
  '<svg width="120" height="32" viewBox="0 0 120 32" aria-hidden="true">' +
  '<rect x="0" y="4" width="24" height="24" rx="6" fill="#F17C30"></rect>' +
  '<rect x="6" y="10" width="12" height="3" rx="1.5" fill="#ffffff"></rect>' +
  '<rect x="10.5" y="10" width="3" height="13" rx="1.5" fill="#ffffff"></rect>' +
  '<text x="31" y="23" fill="#ffffff" letter-spacing="1" ' +
  'style="font-family: Helvetica, Arial, sans-serif; font-size: 18px; font-weight: bold;">' +
  'tarvex</text></svg>';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? '',
  );

/** A hexadecimal colour the look worked out; anything else falls back. */
const cssColor = (color: string | undefined, fallback: string) =>
  color && /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : fallback;

/** The build's own logo when it is a web address (as the app's test), else none. */
function logoAddress(logo: string): string | undefined {
  try {
    const url = new URL(logo);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

type FrameSettings = Pick<
  BuildSettings,
  'logo' | 'color_background' | 'color_accent' | 'color_text' | 'find_studio_caption'
>;

function frameSettings(buildSettings: unknown): FrameSettings {
  const settings = isRecord(buildSettings) ? buildSettings : {};
  const text = (key: keyof FrameSettings) =>
    typeof settings[key] === 'string' ? (settings[key] as string) : '';
  return {
    logo: text('logo'),
    color_background: text('color_background'),
    color_accent: text('color_accent'),
    color_text: text('color_text'),
    find_studio_caption: text('find_studio_caption'),
  };
}

/** The frame's style and markup for a build's settings. */
export function firstFrame(buildSettings: unknown): { style: string; markup: string } {
  const settings = frameSettings(buildSettings);
  const logo = logoAddress(settings.logo);
  const look = finderLook({ ...settings, logo: logo ?? '' });
  const caption = escapeHtml(
    (settings.find_studio_caption || DEFAULT_STUDIO_CAPTION).toUpperCase(),
  );
  // The default look's picture: the gradient's angle follows the window as the app's does.
  const background = look.branded
    ? cssColor(look.background, '#FDFDFD')
    : 'linear-gradient(164.5deg, #5b1f63, #3a0f40, #1f0724)';
  const angled = look.branded
    ? ''
    : `#${FIRST_FRAME_ID} .finder{background:linear-gradient(calc(90deg + atan2(100vh, min(60vw, ${COLUMN_MAX_WIDTH * 0.6}px))), #5b1f63, #3a0f40, #1f0724)}`;
  const searchLogo = logo
    ? `<img src="${escapeHtml(logo)}" alt="" width="200" height="130" style="object-fit:contain">`
    : DEFAULT_LOGO;
  const splashLogo = logo
    ? `<img src="${escapeHtml(logo)}" alt="" width="200" height="80" style="object-fit:contain">`
    : DEFAULT_LOGO;
  const style = [
    // On a wide window the app draws in a centred column over a backdrop: so does the frame.
    `#${FIRST_FRAME_ID}{position:fixed;inset:0;overflow:hidden;pointer-events:none;background:${COLUMN_BACKDROP}}`,
    `#${FIRST_FRAME_ID} .finder,#${FIRST_FRAME_ID} .splash{position:absolute;top:0;bottom:0;` +
      `left:0;right:0;margin:0 auto;max-width:${COLUMN_MAX_WIDTH}px}`,
    `#${FIRST_FRAME_ID} .finder{background:${background}}`,
    angled,
    // The logo box is centred a quarter down the window and scaled as the app's at rest.
    `#${FIRST_FRAME_ID} .logo{position:absolute;left:0;right:0;top:25%;height:0;display:flex;` +
      `align-items:center;justify-content:center;transform:scale(${look.branded ? 1 : 2.7})}`,
    `#${FIRST_FRAME_ID} .caption{position:absolute;left:17px;right:17px;top:calc(100% / 3 + 30px);` +
      `margin:0;padding-top:20px;text-align:center;white-space:pre-wrap;font:700 12px ${BOLD_FACE};` +
      `letter-spacing:2px;color:${cssColor(look.text, '#ffffff')}}`,
    `@media (max-height:700px){#${FIRST_FRAME_ID} .caption{top:calc(100% / 3 + 15px)}}`,
    `#${FIRST_FRAME_ID} .splash{display:none;align-items:center;justify-content:center;` +
      `background:${SPLASH_BACKGROUND}}`,
    `.stored-session #${FIRST_FRAME_ID} .splash{display:flex}`,
    `.stored-session #${FIRST_FRAME_ID} .finder{display:none}`,
    // The app's root lies over the frame; where it draws nothing yet, the frame shows.
    '#root{position:relative;z-index:1}',
  ]
    .filter(Boolean)
    .join('\n      ');
  const markup =
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true">` +
    `<div class="finder"><div class="logo">${searchLogo}</div><p class="caption">${caption}</p></div>` +
    `<div class="splash">${splashLogo}</div></div>`;
  return { style, markup };
}

/** Puts the frame, its style and the session test into the build's index.html, once. */
export function addFirstFrame(buildDir: string, buildSettings?: unknown): void {
  const file = join(buildDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(`id="${FIRST_FRAME_ID}"`)) return;
  const { style, markup } = firstFrame(buildSettings);
  const head = `  <style id="first-frame-style">\n      ${style}\n    </style>\n    <script>${FIRST_FRAME_SCRIPT}</script>\n  </head>`;
  const next = page
    .replace('</head>', head)
    .replace(/<div id="root"><\/div>/, `${markup}\n    <div id="root"></div>`);
  if (!next.includes(markup)) throw new Error('index.html has no empty root element');
  writeFileSync(file, next);
}
