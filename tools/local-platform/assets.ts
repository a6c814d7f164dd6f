// Small generated pictures (studio logos, landing tiles) so the web build shows images without the internet.

export interface Picture {
  label: string;
  background: string;
  foreground: string;
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function initials(label: string): string {
  return label
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A square badge with the label's initials, in the studio's colours. */
export function logoSvg({ label, background, foreground }: Picture): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" rx="48" fill="${escapeXml(background)}"/>`,
    `<text x="128" y="150" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="700" `,
    `text-anchor="middle" fill="${escapeXml(foreground)}">${escapeXml(initials(label))}</text>`,
    '</svg>',
  ].join('');
}

/** A wide tile with its label spelled out. */
export function tileSvg({ label, background, foreground }: Picture): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    `<rect width="640" height="360" fill="${escapeXml(background)}"/>`,
    `<text x="320" y="196" font-family="Helvetica, Arial, sans-serif" font-size="56" font-weight="700" `,
    `text-anchor="middle" fill="${escapeXml(foreground)}">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}
