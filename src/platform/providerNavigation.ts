// Where a provider page may go in the phone's web view. The provider's own flow moves through
// other hosts (card checks, bank authorisation) by redirects, form posts and its scripts: those
// load in place when they are https, so the collector stays open until the flow ends on the
// provider's result address. A link the member taps off the provider's origin, and any web
// address that is not https, opens in the system browser; other schemes are refused. Frames a
// page embeds load as that page wants.
export type ProviderNavigation = 'load' | 'open-outside' | 'refuse';

export interface ProviderRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame?: boolean;
  /** How the navigation began, where the web view tells it: 'click' is a tapped link. */
  navigationType?: string;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsedWebAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** https, or http on this machine's loopback (the local platform stands in over http). */
function isSecure(url: URL): boolean {
  return url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname);
}

export function providerNavigation(request: ProviderRequest, origin: string): ProviderNavigation {
  if (request.isTopFrame === false) return 'load';
  const target = parsedWebAddress(request.url);
  if (!target) return 'refuse';
  if (target.origin === origin) return 'load';
  if (!isSecure(target) || request.navigationType === 'click') return 'open-outside';
  return 'load';
}

/**
 * The web view's answer to a navigation request: true loads it in place; an address that
 * leaves is handed to `open` (the system browser).
 */
export function followProviderRequest(
  request: ProviderRequest,
  origin: string,
  open: (url: string) => unknown,
): boolean {
  const decision = providerNavigation(request, origin);
  if (decision === 'open-outside') open(request.url);
  return decision === 'load';
}

/** A window the page asks to open (a link with a target, window.open): the system browser's. */
export function openProviderWindow(url: string, open: (url: string) => unknown): void {
  if (parsedWebAddress(url)) open(url);
}
