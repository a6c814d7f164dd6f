// The payment provider's collection page: the address the web view loads, and the provider's
// result read from the address it finishes on. Token, options and result addresses are the
// member's payment credentials: nothing here logs, reports or quotes them, also not on failure.
import { isRecord } from '@/lib/guards';
import { parseJsonText } from '@/lib/json';
import { getColorForWhiteBackground, getContrastColor } from '@/state/theme/ColorUtils';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsedAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The origin of the provider's page: an absolute https address without credentials, or http on
 * this machine's loopback (the local platform). Undefined for anything else.
 */
export function providerOrigin(iframeDomain: unknown): string | undefined {
  if (typeof iframeDomain !== 'string' || iframeDomain === '') return undefined;
  const url = parsedAddress(iframeDomain);
  if (!url || url.username !== '' || url.password !== '') return undefined;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  return secure || loopback ? url.origin : undefined;
}

export interface ProviderColours {
  accentColor: string;
  backgroundColor: string;
  textColor: string;
}

function hexDigits(colour: string): string {
  return colour.replace(/^#/, '');
}

export interface ProviderPage {
  address: string;
  /** Only result addresses of this origin are read. */
  origin: string;
}

/**
 * The page address: `iframeDomain` + the path + the query with the three colour pairs set.
 * Undefined when the domain is not an acceptable provider origin, or the path would lead the
 * address off that origin ("https://pay.example" + ".evil.test/").
 */
export function providerPage(
  iframeDomain: unknown,
  iframePath: unknown,
  colours: ProviderColours,
): ProviderPage | undefined {
  const origin = providerOrigin(iframeDomain);
  if (!origin || typeof iframePath !== 'string' || iframePath === '') return undefined;
  const [path, query = ''] = iframePath.split('?');
  const pairs = new URLSearchParams(query);
  const { accentColor, backgroundColor, textColor } = colours;
  pairs.set(
    'colors[text]',
    hexDigits(getContrastColor(textColor, '#fff', accentColor, backgroundColor, 3)),
  );
  pairs.set(
    'colors[accent]',
    hexDigits(getColorForWhiteBackground(accentColor, backgroundColor, textColor)),
  );
  pairs.set('colors[background]', 'ffffff');
  const address = `${String(iframeDomain)}${path}?${pairs.toString()}`;
  return parsedAddress(address)?.origin === origin ? { address, origin } : undefined;
}

export type ProviderResult =
  /** Not a result address, or one from another origin: nothing to do. */
  | { kind: 'ignored' }
  /** A result address that does not read: save nothing, tell the member. */
  | { kind: 'malformed' }
  /** A later report after the result was taken. */
  | { kind: 'repeated' }
  | { kind: 'success'; token: string; options: Record<string, unknown> };

function decoded(piece: string): string | undefined {
  try {
    // decodeURI keeps the escapes of reserved characters, as the provider's token expects.
    return decodeURI(piece);
  } catch {
    return undefined;
  }
}

function parsedOptions(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return {};
  try {
    // The reply reader: an own "__proto__" key of the provider's text is not kept.
    const value: unknown = parseJsonText(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The fields of a result query: name=value pairs split on '&' and the first '=', undecoded. */
function queryFields(query: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of query.replace(/\s/g, '').split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) fields.set(pair.slice(0, at), pair.slice(at + 1));
  }
  return fields;
}

/** True when "/success/" stands in the address's path, not only in its query or fragment. */
function isResultAddress(address: string): boolean {
  return address.split(/[?#]/, 1)[0].includes('/success/');
}

/**
 * Reads one address the web view reached, for a page of `origin`. A result without a query
 * carries empty options.
 */
export function readProviderResult(address: unknown, origin: string): ProviderResult {
  if (typeof address !== 'string' || !isResultAddress(address)) return { kind: 'ignored' };
  if (providerOrigin(origin) !== origin || parsedAddress(address)?.origin !== origin) {
    return { kind: 'ignored' };
  }
  const pieces = address.split(/\/+/);
  const last = decoded(pieces[pieces.length - 1]);
  if (last === undefined) return { kind: 'malformed' };
  const [token, query = ''] = last.split('?');
  if (!token) return { kind: 'malformed' };
  const options = parsedOptions(queryFields(query).get('options'));
  if (!options) return { kind: 'malformed' };
  return { kind: 'success', token, options };
}

/**
 * A watch over one collector's reports: a web view reports the same address several times
 * (load start and end), and only the first success may be saved.
 */
export function createProviderWatch(origin: string): (address: unknown) => ProviderResult {
  let taken = false;
  return (address) => {
    const result = readProviderResult(address, origin);
    if (result.kind !== 'success') return result;
    if (taken) return { kind: 'repeated' };
    taken = true;
    return result;
  };
}
