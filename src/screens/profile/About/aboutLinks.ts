// The addresses the studio information opens. The values are the studio's own data, so none of
// them may choose what kind of address it becomes: the dialler and the mail composer get their
// scheme fixed, the website and Facebook open only as web pages, and the social handles are
// encoded into the profile page's path.

const WEB_PAGE = /^https?:\/\/[^\s/?#]+/i;
// A scheme ("mailto:", "javascript:"); "host:8080" is a bare address with a port.
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const WHITESPACE_OR_CONTROL = /[\u0000-\u0020\u007f]/;

/** A web page address as it stands, or undefined for anything else. */
export function webPageUrl(value: string): string | undefined {
  const address = value.trim();
  if (WHITESPACE_OR_CONTROL.test(address)) return undefined;
  return WEB_PAGE.test(address) ? address : undefined;
}

/**
 * The website: a web address as it stands; a bare domain ("studio.example") as a secure web
 * address; any other scheme is not opened.
 */
export function websiteUrl(value: string): string | undefined {
  const address = value.trim();
  if (!address || WHITESPACE_OR_CONTROL.test(address)) return undefined;
  if (WEB_PAGE.test(address)) return address;
  if (ANY_SCHEME.test(address)) return undefined;
  return webPageUrl(`https://${address.replace(/^\/+/, '')}`);
}

export function phoneUrl(phone: string): string {
  return `tel://${encodeURI(phone.replace(/\s+/g, ''))}`;
}

// What an address may hold as it is; anything else (a "?" that would add a subject or a body,
// "#", "&", spaces) is percent-encoded.
const ADDRESS_CHARACTER = /[^A-Za-z0-9.!$'*+\-=^_`{|}~@]/g;

export function mailUrl(email: string): string {
  return `mailto:${email.trim().replace(ADDRESS_CHARACTER, encodeURIComponent)}`;
}

export type SocialNetwork = 'twitter' | 'instagram';

const PROFILE_PAGES: Readonly<Record<SocialNetwork, string>> = {
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
};

/** The profile page of a handle, its first at sign dropped. */
export function socialProfileUrl(network: SocialNetwork, handle: string): string {
  return `${PROFILE_PAGES[network]}${encodeURIComponent(handle.trim().replace('@', ''))}`;
}
