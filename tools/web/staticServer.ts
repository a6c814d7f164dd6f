// Serves the exported web build on loopback as a good host would: hashed files cached for a
// year, the page itself revalidated on every load, text compressed (once per file, kept in
// memory), and app routes falling back to index.html.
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
  close(): Promise<void>;
}

export interface ProxyRoute {
  /** Paths that start with this go to `target` unchanged, such as "/provider/". */
  prefix: string;
  /** An origin, such as the local platform's. */
  target: string;
}

/** Hands the request to the proxied server and its answer back, as it comes. */
function forward(
  route: ProxyRoute,
  path: URL,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  // Only the path and query travel: a target such as "//elsewhere/" never picks the host.
  const target = new URL(`${path.pathname}${path.search}`, route.target);
  const headers = { ...request.headers, host: target.host };
  const upstream = httpRequest(target, { method: request.method, headers }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502).end();
    else response.destroy();
  });
  request.pipe(upstream);
}

function proxiedPath(url: string | undefined): URL | undefined {
  try {
    return new URL(url ?? '/', 'http://host');
  } catch {
    return undefined;
  }
}

export async function serveStatic(
  root: string,
  options: { port?: number; host?: string; proxy?: ProxyRoute } = {},
): Promise<StaticServer> {
  // The real path, so a link inside the build cannot lead out of it.
  const base = await realpath(resolve(root));
  const host = options.host ?? '127.0.0.1';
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

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { proxy } = options;
    if (proxy) {
      // Compared on the parsed path, so "/provider/../x" cannot pass as a proxied one.
      const parsed = proxiedPath(request.url);
      if (parsed?.pathname.startsWith(proxy.prefix)) {
        forward(proxy, parsed, request, response);
        return;
      }
    }
    response.setHeader('X-Content-Type-Options', 'nosniff');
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

  const server: Server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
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
