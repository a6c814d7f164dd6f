// CORS for the web dev server and the exported web build: loopback origins only, nothing else gets headers.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { URL } from 'node:url';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const BASE_HEADERS = ['accept', 'content-type', 'authorization'];

export function isLoopbackHostname(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname)
    );
  } catch {
    return false;
  }
}

/** The request headers a page may send: the fixed ones and the app's x-tarvex-* family. */
function allowedRequestHeaders(requested: string | undefined): string {
  const names = (requested ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^x-tarvex-[a-z0-9-]+$/.test(h));
  return [...new Set([...BASE_HEADERS, ...names])].join(', ');
}

/** Adds CORS headers for a loopback origin; returns whether it did. */
export function applyCors(headers: IncomingHttpHeaders, res: ServerResponse): boolean {
  const origin = headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin, Access-Control-Request-Headers');
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
  const requested = headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', allowedRequestHeaders(requested));
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}
