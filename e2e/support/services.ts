// A second web build whose error reporting and analytics point at the local platform's ingestion
// endpoints, and readers of what arrived there (kept in the platform's request log).
import { join } from 'node:path';

import { parseEnvelope } from '../../tools/local-platform/routes/ingestion';
import { exportWeb } from '../../tools/web/exportWeb';
import { serveStatic, type StaticServer } from '../../tools/web/staticServer';
import { PLATFORM_URL } from './browser';

export const REPORTING_KEY = '0123456789abcdef0123456789abcdef';
export const REPORTING_PROJECT = '7';
export const ANALYTICS_KEY = 'phc_local_e2e';

/** Exports and serves the build; the folder sits beside the run's own build. */
export async function servicesBuild(): Promise<StaticServer> {
  const dir = `${process.env.E2E_BUILD_DIR ?? join('e2e', 'artifacts', 'web')}-services`;
  const buildSettings = await exportWeb(dir, PLATFORM_URL, {
    settings: {
      TARVEX_ERROR_REPORTING_API_KEY: REPORTING_KEY,
      TARVEX_ERROR_REPORTING_URL: `${PLATFORM_URL}/${REPORTING_PROJECT}`,
      TARVEX_ANALYTICS_API_KEY: ANALYTICS_KEY,
      TARVEX_ANALYTICS_HOST: PLATFORM_URL,
    },
  });
  return serveStatic(dir, { port: 0, buildSettings });
}

export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status: number | null;
}

export async function loggedRequests(): Promise<Logged[]> {
  const reply = await fetch(`${PLATFORM_URL}/__control/requests`);
  return ((await reply.json()) as { data: Logged[] }).data;
}

export const isIngestion = (entry: Logged) =>
  entry.path === `/api/${REPORTING_PROJECT}/envelope/` || entry.path === '/batch/';

export interface ReportEvent {
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { message?: string; category?: string; data?: Record<string, string> }[];
  user?: Record<string, string>;
}

export interface AnalyticsEvent {
  event: string;
  distinct_id: string;
  properties: Record<string, unknown>;
}

/** The error events of every envelope that arrived. */
export function reportEvents(requests: Logged[]): ReportEvent[] {
  return requests
    .filter((entry) => entry.path === `/api/${REPORTING_PROJECT}/envelope/`)
    .flatMap((entry) => parseEnvelope(entry.body)?.items ?? [])
    .filter((item) => item.type === 'event')
    .map((item) => item.payload as ReportEvent);
}

export function analyticsEvents(requests: Logged[]): AnalyticsEvent[] {
  return requests
    .filter((entry) => entry.path === '/batch/')
    .flatMap((entry) => (entry.body as { batch?: (AnalyticsEvent | null)[] }).batch ?? [])
    .filter((event): event is AnalyticsEvent => event !== null);
}

/** Polls the request log until `found` gives a value. */
export async function arrived<T>(
  found: (requests: Logged[]) => T | undefined,
  timeoutMs = 30_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = found(await loggedRequests());
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('Nothing arrived at the ingestion endpoints in time');
    await new Promise((done) => setTimeout(done, 250));
  }
}
