// The security headers of the web build's pages: a Content-Security-Policy that names the
// services of the build's settings and nothing else, no framing by other sites, a referrer that
// never carries a path elsewhere, and no powerful browser features. react-native-web writes its
// styles inline, so styles are the only inline content allowed; scripts come from the build, but
// for the first frame's one line, allowed by its hash.
import { isRecord } from '../../src/lib/guards';
import { firstFrameScriptHash } from './firstFrame';

/** What the app's pages may reach beyond their own origin. */
export interface ContentSources {
  /** Addresses the app calls: API, sign-in, experiments, error reports, analytics. */
  connect: string[];
  /** Picture hosts. */
  images: string[];
  /** Pages the app frames: the video service and the provider's pages. */
  frames: string[];
}

export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const VIDEO_PICTURES = 'https://img.youtube.com';

/** The origin of an http(s) address, or undefined for anything else (empty settings included). */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: readonly unknown[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin) => origin !== undefined))];
}

/**
 * The sources of a build, from its settings (`extra.buildSettings` of the app config) and the
 * origins its provider pages are served from.
 */
export function contentSourcesOf(
  buildSettings: unknown,
  providerOrigins: readonly string[] = [],
): ContentSources {
  const settings = isRecord(buildSettings) ? buildSettings : {};
  const environment = typeof settings.environment === 'string' ? settings.environment : 'local';
  const allHosts = isRecord(settings.hosts) ? settings.hosts : {};
  const hosts = isRecord(allHosts[environment]) ? allHosts[environment] : {};
  return {
    connect: origins([
      hosts.api,
      hosts.auth,
      hosts.experiments,
      settings.error_reporting_url,
      settings.analytics_host,
    ]),
    images: origins([hosts.api, settings.imageServiceUrl]),
    frames: origins([VIDEO_EMBED_ORIGIN, ...providerOrigins]),
  };
}

const list = (sources: readonly string[]) => sources.map((source) => ` ${source}`).join('');

export function contentSecurityPolicy(sources: ContentSources): string {
  return [
    "default-src 'self'",
    // The page's one inline script, the static first frame's session test, by its hash.
    `script-src 'self' ${firstFrameScriptHash()}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${list(sources.images)} ${VIDEO_PICTURES}`,
    "font-src 'self' data:",
    // A picture the member picks is read back from its blob address before it is uploaded.
    `connect-src 'self' blob:${list(sources.connect)}`,
    `frame-src${list(sources.frames)}`,
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Sent with every answer of the app's origin. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  // Nothing of the app uses these; the provider's frame keeps payment, the video fullscreen.
  'Permissions-Policy':
    'camera=(), microphone=(), geolocation=(), usb=(), serial=(), bluetooth=(), midi=(), ' +
    'magnetometer=(), gyroscope=(), accelerometer=(), display-capture=()',
};
