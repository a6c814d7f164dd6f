// The local stand-in of the platform REST API: one loopback HTTP server for dev, Jest and Playwright.
import { createServer, type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
// Node's own, not the globals: under jest-expo those are React Native polyfills and fake timers.
import { clearTimeout, setTimeout } from 'node:timers';
import { URL } from 'node:url';

import { CONTROL_PREFIX, isLoopbackCaller, registerControlRoutes } from './control';
import { applyCors, isLoopbackHostname } from './cors';
import { type Fault, FaultList } from './faults';
import { fail, type Method, type Reply, Router } from './router';
import { registerRoutes } from './routes';
import { createSeed } from './seed';
import { fillDay } from './seed/schedule';
import { type TokenRecord, TokenStore, tokenFromAuthorization } from './tokens';
import type { Db } from './types';

export type { Fault, FaultKind } from './faults';
export type { TokenGrant, TokenKind, TokenRecord } from './tokens';
export { Router, ok, record, fail, empty, text } from './router';
export type { AuthMode, Handler, Reply, RouteContext } from './router';
export { BRANCH_IDS, CLIENT_IDS, DEFAULT_BUNDLE, LOCAL_BUNDLE } from './seed';

/** The sign-in service's login address lives under this path of the same server. */
export const SIGN_IN_LOGIN_PATH = '/signin/login';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: 127.0.0.1 (default), ::1 or localhost. */
  host?: string;
  /** Called once per request when its connection is done; status null when no reply was sent. */
  onReply?: (event: { method: string; path: string; status: number | null }) => void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** null while in flight, or when the connection was dropped without a reply. */
  status: number | null;
}

export interface ServiceAddresses {
  /** REST API base (an origin). */
  api: string;
  /** The full login address of the sign-in service. */
  signIn: string;
  /** Experiments service base (an origin); its paths start with "/experiments/". */
  experiments: string;
}

export interface LocalPlatform {
  readonly url: string;
  readonly port: number;
  readonly services: ServiceAddresses;
  /** Routes are registered at start; tests may add their own. */
  readonly router: Router;
  readonly tokens: TokenStore;
  /** The current data; replaced by reset(). */
  readonly db: Db;
  /** API requests in arrival order (CORS preflights and control calls are left out). */
  readonly requests: readonly LoggedRequest[];
  clearRequests(): void;
  injectFault(fault: Fault): void;
  clearFaults(): void;
  /** Fresh seed; tokens, request log and faults cleared. */
  reset(): void;
  /**
   * Where the payment methods say their collection pages are: this platform by default, or a
   * web server that passes "/provider/" through to it on an origin of its own, as the web app
   * frames them.
   */
  setProviderOrigin(origin: string): void;
  /** Stops listening and closes open connections, so the process can exit. */
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 10 * 1024 * 1024;
const MAX_LOGGED_REQUESTS = 1000;
const NON_JSON_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

interface ParsedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawBody: Buffer;
  body: unknown;
  /** Set when the body could not be taken as it declares itself. */
  bodyError?: Reply;
}

export async function startLocalPlatform(options: StartOptions = {}): Promise<LocalPlatform> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHostname(host)) {
    throw new Error(`The local platform listens on loopback only, not on "${host}"`);
  }

  const router = new Router();
  registerRoutes(router);
  const tokens = new TokenStore();
  const faults = new FaultList();
  const log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;
  // Stands in until the port, and so the seed's own address, is known.
  let db: Db = createSeed('');
  let providerOrigin = '';

  const pointProviderPages = (): void => {
    for (const methods of Object.values(db.shop.paymentMethods)) {
      for (const method of methods) {
        if (method.iframe) method.iframe = { ...method.iframe, domain: providerOrigin || url };
      }
    }
  };

  const reset = (): void => {
    db = createSeed(url);
    pointProviderPages();
    tokens.clear();
    log.length = 0;
    faults.clear();
  };

  const controlRouter = new Router();
  registerControlRoutes(controlRouter, {
    injectFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    requests: () => log,
    clearRequests: () => {
      log.length = 0;
    },
    reset,
    fillDay: (branchId, date, classes) => {
      const branch = db.branches.find((b) => b._id === branchId);
      if (!branch) return false;
      fillDay(db.schedule, branch, date, classes);
      return true;
    },
  });

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = parseTarget(req.url);
    const path = target?.pathname ?? '(unreadable target)';
    res.on('close', () => {
      options.onReply?.({ method, path, status: res.headersSent ? res.statusCode : null });
    });
    if (!target) {
      send(res, fail(400, 'Bad request'));
      return;
    }

    applyCors(req.headers, res);
    // Preflights are the browser's business, not an API call: never logged, never faulted.
    if (method === 'OPTIONS') {
      send(res, { kind: 'empty', status: 204 });
      return;
    }

    const parsed = await readRequest(req, method, target);
    // The client gave up while sending; there is nobody to answer.
    if (!parsed) return;

    if (path.startsWith(CONTROL_PREFIX)) {
      if (!isLoopbackCaller(req)) {
        send(res, fail(403, 'Forbidden'));
        return;
      }
      send(res, parsed.bodyError ?? (await dispatch(controlRouter, parsed)));
      return;
    }

    const entry: LoggedRequest = {
      method,
      path,
      query: parsed.query,
      headers: parsed.headers,
      body: parsed.body,
      status: null,
    };
    log.push(entry);
    if (log.length > MAX_LOGGED_REQUESTS) log.shift();

    const fault = faults.take(method, path, parsed.query);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') {
      await sleep(fault.ms ?? 0);
      if (closed) return;
    }
    const reply =
      (fault && faultReply(fault)) ?? parsed.bodyError ?? (await dispatch(router, parsed));
    entry.status = reply.status;
    send(res, reply);
  }

  async function dispatch(target: Router, request: ParsedRequest): Promise<Reply> {
    const found = target.match(request.method, request.path);
    if (!found) return fail(404, 'Not found');
    const { route, params } = found;

    let auth: TokenRecord | null = null;
    if (route.auth !== 'none') {
      const token = tokenFromAuthorization(request.headers.authorization);
      auth = token ? (tokens.lookup(token) ?? null) : null;
      // A token that was sent but never issued is refused even where anonymous callers are welcome.
      if ((token && !auth) || (route.auth === 'required' && !auth)) {
        return fail(401, 'Unauthorized');
      }
    }

    try {
      return await route.handler({
        method: request.method as Method,
        path: request.path,
        params,
        query: request.query,
        headers: request.headers,
        body: request.body,
        rawBody: request.rawBody,
        auth,
        db,
        tokens,
      });
    } catch (error) {
      console.error(`Local platform: ${request.method} ${request.path} threw`, error);
      return fail(500, 'Internal error');
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Local platform: request failed', error);
      if (!res.headersSent) send(res, fail(500, 'Internal error'));
      else res.destroy();
    });
  });

  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  db = createSeed(url);

  return {
    url,
    port,
    services: { api: url, signIn: `${url}${SIGN_IN_LOGIN_PATH}`, experiments: url },
    router,
    tokens,
    get db() {
      return db;
    },
    get requests() {
      return log;
    },
    clearRequests: () => {
      log.length = 0;
    },
    injectFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    reset,
    setProviderOrigin: (origin) => {
      providerOrigin = origin;
      pointProviderPages();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        if (closed) {
          resolve();
          return;
        }
        closed = true;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function parseTarget(requestTarget: string | undefined): URL | null {
  try {
    return new URL(requestTarget ?? '/', 'http://local');
  } catch {
    return null;
  }
}

function faultReply(fault: Fault): Reply | null {
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? 500;
      if (typeof fault.body === 'string') {
        return { kind: 'text', status, contentType: 'text/plain; charset=utf-8', text: fault.body };
      }
      const body = fault.body ?? { success: false, message: STATUS_CODES[status] ?? 'Error' };
      return { kind: 'json', status, body };
    }
    case 'non-json':
      return {
        kind: 'text',
        status: fault.status ?? 200,
        contentType: 'text/html; charset=utf-8',
        text: NON_JSON_PAGE,
      };
    case 'empty':
      return { kind: 'empty', status: fault.status ?? 204 };
    default:
      return null;
  }
}

async function readRequest(
  req: IncomingMessage,
  method: string,
  url: URL,
): Promise<ParsedRequest | null> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;

  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      // Keep draining past the limit, so the client gets the 413 rather than a reset.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
    }
  } catch {
    return null;
  }
  const rawBody = Buffer.concat(chunks);
  const request: ParsedRequest = {
    method,
    path: url.pathname,
    query,
    headers,
    rawBody,
    body: undefined,
  };
  if (size > MAX_BODY_BYTES) {
    request.bodyError = fail(413, 'Request body too large');
    return request;
  }
  if (rawBody.length === 0) return request;

  const contentType = (headers['content-type'] ?? '').toLowerCase();
  // Multipart uploads stay in rawBody only; as text they would be mangled and huge.
  if (contentType.startsWith('multipart/')) return request;
  const text = rawBody.toString('utf8');
  if (contentType.includes('json')) {
    try {
      request.body = JSON.parse(text) as unknown;
    } catch {
      request.body = text;
      request.bodyError = fail(400, 'Malformed JSON body');
    }
  } else {
    request.body = text;
  }
  return request;
}

function send(res: ServerResponse, reply: Reply): void {
  res.setHeader('Cache-Control', 'no-store');
  if (reply.kind === 'empty') {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  const [contentType, payload] =
    reply.kind === 'json'
      ? ['application/json; charset=utf-8', JSON.stringify(reply.body)]
      : [reply.contentType, reply.text];
  res.writeHead(reply.status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
  });
  res.end(payload);
}
