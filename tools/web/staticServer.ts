// Serves the exported web build on loopback as a good host would: hashed files cached for a
// year, the page itself revalidated on every load, text compressed (once per file, kept in
// memory), app routes falling back to index.html, and the security headers of ./securityHeaders.
// The provider's pages, when asked for, pass through on a port of their own: another origin, so
// that they can never read the app's storage or script its page (see docs/architecture.md).
import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { PROVIDER_RESULT_MESSAGE } from '../../src/platform/providerMessage';
import { contentSecurityPolicy, contentSourcesOf, PAGE_HEADERS } from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Text types; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Folders the export writes; a missing file there is a 404, never the app's page. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

// Metro names the files under /_expo/static/ and the assets by their content hash.
function isHashed(path: string): boolean {
  return (
    path.startsWith('/_expo/static/') ||
    (path.startsWith('/assets/') && /\.[0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i.test(path))
  );
}

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (raw: Buffer) => Promise<Buffer>> = {
  // Quality 9 comes within about a tenth of the maximum (11) in a fifteenth of its time.
  br: (raw) =>
    promisify(brotliCompress)(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  gzip: (raw) => promisify(gzip)(raw, { level: 9 }),
};

/** The accepted encoding of highest weight (q > 0), brotli on a tie; none means the bytes as-is. */
function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a));
  return best;
}

interface Entry {
  raw: Buffer;
  etag: string;
  /** Compressed bytes per encoding, or null where compression would not make the file smaller. */
  encoded: Map<Encoding, Promise<Buffer | null>>;
}

export interface StaticServer {
  url: string;
  /** The origin the provider's pages pass through, when a provider target was given. */
  providerUrl?: string;
  close(): Promise<void>;
}

export interface ProviderPassThrough {
  /** The provider's origin, such as the local platform's; paths under /provider/ go there. */
  target: string;
  port?: number;
}

/**
 * The name the provider's origin goes by: on 127.0.0.1 the loopback's other name, so that it is
 * another host (and site) than the app's, whose cookies it then never shares.
 */
function providerHostName(host: string): string {
  return host === '127.0.0.1' ? 'localhost' : host;
}

export interface ServeOptions {
  port?: number;
  host?: string;
  provider?: ProviderPassThrough;
  /**
   * The build's settings (`extra.buildSettings` of its app config): the Content-Security-Policy
   * names their hosts. Without them no policy is sent.
   */
  buildSettings?: unknown;
}

const PROVIDER_PREFIX = '/provider/';

/** Request headers a provider's page needs; never the member's cookies or credentials. */
const FORWARDED_REQUEST = ['accept', 'accept-language', 'content-type', 'content-length'];

/**
 * Answer headers a page needs: its type, length and caching (and where a redirect leads). Never
 * cookies, a service worker's scope or a wipe of the site's data.
 */
const FORWARDED_ANSWER = [
  'content-type',
  'content-length',
  'content-encoding',
  'cache-control',
  'expires',
  'last-modified',
  'etag',
];

function picked(headers: IncomingMessage['headers'], names: readonly string[]) {
  const kept: Record<string, string | string[]> = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** Hands the request to the provider and its answer back, with only the headers a page needs. */
function forward(
  target: string,
  path: URL,
  request: IncomingMessage,
  response: ServerResponse,
  own: Record<string, string>,
): void {
  // Only the path and query travel: a target such as "//elsewhere/" never picks the host.
  const address = new URL(`${path.pathname}${path.search}`, target);
  const headers = picked(request.headers, FORWARDED_REQUEST);
  const upstream = httpRequest(address, { method: request.method, headers }, (answer) => {
    const status = answer.statusCode ?? 502;
    const kept = picked(answer.headers, FORWARDED_ANSWER);
    if (status >= 300 && status < 400 && answer.headers.location) {
      kept.location = answer.headers.location;
    }
    response.writeHead(status, { ...kept, ...own });
    answer.pipe(response);
  });
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502, own).end();
    else response.destroy();
  });
  request.pipe(upstream);
}

/**
 * The page a provider's result address shows: it posts the address it stands on to the app,
 * whose origin alone may receive it, and runs no other script.
 */
function resultPage(appOrigin: string): { html: string; policy: string } {
  const message = JSON.stringify(PROVIDER_RESULT_MESSAGE);
  const target = JSON.stringify(appOrigin).replace(/</g, '\\u003c');
  const script = `parent.postMessage({ type: ${message}, address: location.href }, ${target});`;
  const hash = createHash('sha256').update(script).digest('base64');
  return {
    html:
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Saved</title></head>' +
      `<body><p>Saved. You can close this page.</p><script>${script}</script></body></html>`,
    policy:
      `default-src 'none'; script-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'; ` +
      `frame-ancestors ${appOrigin}`,
  };
}

function proxiedPath(url: string | undefined): URL | undefined {
  try {
    return new URL(url ?? '/', 'http://host');
  } catch {
    return undefined;
  }
}

function listen(server: Server, port: number, host: string): Promise<string> {
  return new Promise<string>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(`http://${host}:${(server.address() as AddressInfo).port}`);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });
}

/** What a failed handler answers: a 500 before the headers went, else a cut connection. */
function failed(response: ServerResponse): void {
  if (!response.headersSent) response.writeHead(500).end();
  else response.destroy();
}

export async function serveStatic(root: string, options: ServeOptions = {}): Promise<StaticServer> {
  // The real path, so a link inside the build cannot lead out of it.
  const base = await realpath(resolve(root));
  // Per file, the read of its current version; shared by requests that arrive together.
  const files = new Map<string, { version: string; entry: Promise<Entry> }>();

  /** The file behind a request path inside the build, or undefined when there is none. */
  async function locate(path: string): Promise<string | undefined> {
    try {
      let file = await realpath(join(base, path));
      if ((await stat(file)).isDirectory()) file = await realpath(join(file, 'index.html'));
      const inside = file.startsWith(base + sep) && (await stat(file)).isFile();
      return inside ? file : undefined;
    } catch {
      return undefined;
    }
  }

  async function load(file: string): Promise<Entry> {
    const info = await stat(file);
    const version = `${info.size}:${info.mtimeMs}`;
    const known = files.get(file);
    if (known?.version === version) return known.entry;
    const entry = readFile(file).then((raw) => {
      const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
      // Weak: the same tag stands for every encoding of the file.
      return { raw, etag: `W/"${hash}"`, encoded: new Map() };
    });
    files.set(file, { version, entry });
    // A failed read is not kept: the next request tries again.
    entry.catch(() => files.get(file)?.entry === entry && files.delete(file));
    return entry;
  }

  function encodedBody(entry: Entry, encoding: Encoding): Promise<Buffer | null> {
    let pending = entry.encoded.get(encoding);
    if (!pending) {
      pending = compressors[encoding](entry.raw).then((bytes) =>
        bytes.length < entry.raw.length ? bytes : null,
      );
      entry.encoded.set(encoding, pending);
    }
    return pending;
  }

  // Both origins are known once both listen; no request arrives before.
  let appOrigin = '';
  let providerOrigin: string | undefined;
  let pageHeaders: Record<string, string> = { ...PAGE_HEADERS };
  let result = { html: '', policy: '' };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(pageHeaders)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = requestPath(request.url);
    if (typeof path === 'number') {
      response.writeHead(path).end();
      return;
    }

    const found = await locate(path);
    const fallback = found === undefined;
    // A name with an extension or under the build's own folders is a file; any other path is an
    // app route, where the page decides what to draw.
    const isFile = extname(path) !== '' || BUILD_FOLDERS.some((folder) => path.startsWith(folder));
    const file = found ?? (isFile ? undefined : await locate('/index.html'));
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'], 'Cache-Control': REVALIDATE });
      response.end(request.method === 'HEAD' ? undefined : 'Not found\n');
      return;
    }

    const type = extname(file).toLowerCase();
    const entry = await load(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': !fallback && isHashed(path) ? IMMUTABLE : REVALIDATE,
      ETag: entry.etag,
    };
    const compressible = COMPRESSIBLE.has(type);
    if (compressible) headers.Vary = 'Accept-Encoding';

    if (matchesTag(request.headers['if-none-match'], entry.etag)) {
      response.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : undefined;
    const encoded = encoding ? await encodedBody(entry, encoding) : null;
    if (encoding && encoded) headers['Content-Encoding'] = encoding;
    const body = encoded ?? entry.raw;
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  /** The provider's origin: its pages under /provider/, its result page, nothing else. */
  function handleProvider(request: IncomingMessage, response: ServerResponse): void {
    const target = options.provider?.target;
    const path = proxiedPath(request.url);
    const own = {
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': PAGE_HEADERS['Referrer-Policy'],
      // Only the app may frame the provider's pages.
      'Content-Security-Policy': `frame-ancestors ${appOrigin}`,
    };
    // Compared on the parsed path, so "/provider/../x" cannot pass as a provider's one.
    if (!target || !path?.pathname.startsWith(PROVIDER_PREFIX)) {
      response.writeHead(404, { ...own, 'Content-Type': TYPES['.txt'] }).end('Not found\n');
      return;
    }
    if (path.pathname.includes('/success/') && request.method === 'GET') {
      response.writeHead(200, {
        ...own,
        'Content-Type': TYPES['.html'],
        'Cache-Control': 'no-store',
        'Content-Security-Policy': result.policy,
      });
      response.end(result.html);
      return;
    }
    forward(target, path, request, response, own);
  }

  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer((request, response) => {
    handle(request, response).catch(() => failed(response));
  });
  const providerServer = options.provider
    ? createServer((request, response) => {
        try {
          handleProvider(request, response);
        } catch {
          failed(response);
        }
      })
    : undefined;
  appOrigin = await listen(server, options.port ?? 0, host);
  if (providerServer) {
    const listening = await listen(providerServer, options.provider?.port ?? 0, host).catch(
      async (error: unknown) => {
        await closeServer(server);
        throw error;
      },
    );
    const url = new URL(listening);
    url.hostname = providerHostName(host);
    providerOrigin = url.origin;
    result = resultPage(appOrigin);
  }
  if (options.buildSettings !== undefined) {
    const sources = contentSourcesOf(options.buildSettings, providerOrigin ? [providerOrigin] : []);
    pageHeaders = { ...pageHeaders, 'Content-Security-Policy': contentSecurityPolicy(sources) };
  }
  return {
    url: appOrigin,
    providerUrl: providerOrigin,
    close: async () => {
      await Promise.all([closeServer(server), providerServer && closeServer(providerServer)]);
    },
  };
}

/**
 * The decoded path of a request, or the status refusing it: 400 for malformed escapes, 403 for
 * a path that could step out of the build or name a hidden file (`..` written as escapes, NUL
 * bytes, backslashes, dot segments), before the file system is asked.
 */
function requestPath(url: string | undefined): string | 400 | 403 {
  let path: string;
  try {
    // The URL parser resolves plain `..` segments; escaped ones only appear once decoded.
    path = decodeURIComponent(new URL(url ?? '/', 'http://host').pathname);
  } catch {
    return 400;
  }
  if (/[\0\\]/.test(path) || path.split('/').some((segment) => segment.startsWith('.'))) {
    return 403;
  }
  return path;
}

function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
