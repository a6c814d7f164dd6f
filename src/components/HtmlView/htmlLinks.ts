// Which links of studio HTML may be opened: web pages, mail and phone numbers, nothing else
// (no script, data, file or app addresses).
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

/** The address to open for a tapped link, or undefined when it is not one of those kinds. */
export function openableHtmlLink(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  const address = href.trim();
  // Read both as written and as a browser reads it, without the whitespace and control
  // characters it drops ("java\tscript:"): each must be one of the kinds.
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '');
  for (const form of [address, compact]) {
    const scheme = schemeOf(form);
    if (!scheme || !OPENABLE_SCHEMES.has(scheme)) return undefined;
  }
  return address;
}
