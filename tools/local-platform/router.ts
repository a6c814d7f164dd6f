// Path-pattern router and reply helpers for the stand-in's route files.
import type { TokenRecord, TokenStore } from './tokens';
import type { Db } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** 'optional' lets anonymous callers in, but a token that is sent must be one we issued. */
export type AuthMode = 'none' | 'optional' | 'required';

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; contentType: string; text: string }
  | { kind: 'empty'; status: number };

export interface RouteContext {
  method: Method;
  path: string;
  /** Path parameters, URL-decoded. */
  params: Record<string, string>;
  /** Query keys as sent, e.g. "metadata>tarvex_event"; the last value wins for a repeated key. */
  query: Record<string, string>;
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Parsed JSON, or the text of any other body; undefined when there is none. */
  body: unknown;
  /** The body as it came, for multipart uploads. */
  rawBody: Buffer;
  /** The caller's token record; always null on 'none' routes. */
  auth: TokenRecord | null;
  db: Db;
  tokens: TokenStore;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  auth: AuthMode;
}

export interface Route {
  method: Method;
  pattern: string;
  auth: AuthMode;
  handler: Handler;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

interface CompiledRoute extends Route {
  segments: string[];
}

export class Router {
  private readonly routes: CompiledRoute[] = [];

  get(pattern: string, handler: Handler, options: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  /** Segment counts must agree, so "/2.0/clients/" and "/2.0/clients" are different paths. */
  match(method: string, path: string): RouteMatch | null {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { route, params };
    }
    return null;
  }

  private add(method: Method, pattern: string, handler: Handler, options: RouteOptions): void {
    if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
    if (this.routes.some((r) => r.method === method && r.pattern === pattern)) {
      throw new Error(`Route registered twice: ${method} ${pattern}`);
    }
    this.routes.push({
      method,
      pattern,
      handler,
      auth: options.auth,
      segments: pattern.split('/'),
    });
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    const segment = actual[i];
    if (expected.startsWith(':')) {
      const value = safeDecode(segment);
      if (value === null || value === '') return null;
      params[expected.slice(1)] = value;
    } else if (expected !== segment) {
      return null;
    }
  }
  return params;
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** 200 with the platform envelope; `extra` carries list fields such as `entities` or `has_more`. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return { kind: 'json', status: 200, body: { success: true, data, ...extra } };
}

/** 200 with the record at the top level, as the branch, member and sign-in replies come. */
export function record(obj: object): Reply {
  return { kind: 'json', status: 200, body: obj };
}

export function fail(status: number, message: string): Reply {
  return { kind: 'json', status, body: { success: false, message } };
}

export function empty(status = 204): Reply {
  return { kind: 'empty', status };
}

export function text(status: number, contentType: string, body: string): Reply {
  return { kind: 'text', status, contentType, text: body };
}
