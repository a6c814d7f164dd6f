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

const PICTOGRAMS: Record<string, string> = {
  // A dumbbell.
  programs:
    '<rect x="230" y="168" width="180" height="24" rx="8"/><rect x="196" y="124" width="34" height="112" rx="10"/>' +
    '<rect x="410" y="124" width="34" height="112" rx="10"/><rect x="168" y="146" width="28" height="68" rx="8"/>' +
    '<rect x="444" y="146" width="28" height="68" rx="8"/>',
  // A person.
  trainers: '<circle cx="320" cy="120" r="44"/><path d="M232 270c0-52 40-92 88-92s88 40 88 92z"/>',
  // A room with a door.
  facilities:
    '<path d="M200 270V150l120-60 120 60v120z"/><rect x="296" y="196" width="48" height="74" rx="4" fill-opacity="0.45"/>',
  // A calendar page.
  courses:
    '<rect x="220" y="96" width="200" height="176" rx="18"/><rect x="220" y="96" width="200" height="40" rx="18" fill-opacity="0.6"/>' +
    '<g fill-opacity="0.45"><rect x="246" y="156" width="36" height="28" rx="6"/><rect x="302" y="156" width="36" height="28" rx="6"/>' +
    '<rect x="358" y="156" width="36" height="28" rx="6"/><rect x="246" y="204" width="36" height="28" rx="6"/>' +
    '<rect x="302" y="204" width="36" height="28" rx="6"/></g>',
};

/**
 * A wide picture for a landing tile or a schedule row: a soft pattern and a pictogram of its
 * kind, with no words (the app writes the title over it).
 */
export function tileSvg({ label, background, foreground }: Picture): string {
  const kind = label.toLowerCase();
  const pictogram = PICTOGRAMS[kind] ?? PICTOGRAMS.programs;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">',
    `<title>${escapeXml(label)}</title>`,
    `<rect width="640" height="360" fill="${escapeXml(background)}"/>`,
    `<g fill="${escapeXml(foreground)}" fill-opacity="0.08"><circle cx="560" cy="40" r="160"/><circle cx="60" cy="340" r="120"/></g>`,
    `<g fill="${escapeXml(foreground)}" fill-opacity="0.35">${pictogram}</g>`,
    '</svg>',
  ].join('');
}

const AVATAR_COLOURS = ['#E4572E', '#17BEBB', '#4E6E58', '#6C4AB6', '#D3A518', '#3D5A80'];

/** A round portrait placeholder for the image service, coloured by the record's id. */
export function avatarSvg(id: string, kind: string): string {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length];
  const pictogram = PICTOGRAMS[kind] ?? PICTOGRAMS.trainers;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="160 20 320 320">',
    `<rect x="160" y="20" width="320" height="320" fill="${colour}"/>`,
    `<g fill="#ffffff" fill-opacity="0.85">${pictogram}</g>`,
    '</svg>',
  ].join('');
}
