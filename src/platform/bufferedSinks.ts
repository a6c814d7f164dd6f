// Where reports and events go when no outside service is configured (local builds, tests) or its
// SDK could not be loaded: a small in-memory ring. Printing is opt-in (development only) and never includes keys, user details
// or event parameters.
import type { AnalyticsSink, ErrorReporter } from './types';

export const BUFFER_LIMIT = 50;

export type ErrorReportEntry =
  | { kind: 'notify'; message: string; error?: unknown; at: number }
  | { kind: 'breadcrumb'; text: string; at: number };

export type AnalyticsEntry =
  | { kind: 'event'; name: string; params: Record<string, unknown>; at: number }
  | { kind: 'userId'; id: string | null; at: number }
  | { kind: 'userProperty'; name: string; value: string | null; at: number }
  | { kind: 'screen'; name: string; at: number };

export interface BufferedErrorReporter extends ErrorReporter {
  /** The latest entries, oldest first. */
  recent(): ErrorReportEntry[];
}

export interface BufferedAnalyticsSink extends AnalyticsSink {
  recent(): AnalyticsEntry[];
}

export interface BufferOptions {
  print?: (line: string) => void;
  now?: () => number;
  limit?: number;
}

function ring<T>(limit: number) {
  const entries: T[] = [];
  return {
    push(entry: T) {
      entries.push(entry);
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    read: () => entries.slice(),
  };
}

export function createBufferedErrorReporter(options: BufferOptions = {}): BufferedErrorReporter {
  const { print, now = Date.now, limit = BUFFER_LIMIT } = options;
  const log = ring<ErrorReportEntry>(limit);
  return {
    // The key and address would only matter to an SDK; they are deliberately not kept.
    start() {},
    notify(message, error) {
      log.push(
        error === undefined
          ? { kind: 'notify', message, at: now() }
          : { kind: 'notify', message, error, at: now() },
      );
      print?.(`[error report] ${message}`);
    },
    leaveBreadcrumb(text) {
      log.push({ kind: 'breadcrumb', text, at: now() });
    },
    // Name and e-mail are personal data: with no SDK to send them to, they are not kept.
    setUser() {},
    recent: log.read,
  };
}

export function createBufferedAnalyticsSink(options: BufferOptions = {}): BufferedAnalyticsSink {
  const { print, now = Date.now, limit = BUFFER_LIMIT } = options;
  const log = ring<AnalyticsEntry>(limit);
  return {
    start() {},
    logEvent(name, params) {
      log.push({ kind: 'event', name, params, at: now() });
      print?.(`[analytics] ${name}`);
    },
    setUserId(id) {
      log.push({ kind: 'userId', id, at: now() });
    },
    setUserProperty(name, value) {
      log.push({ kind: 'userProperty', name, value, at: now() });
    },
    setCurrentScreen(name) {
      log.push({ kind: 'screen', name, at: now() });
    },
    recent: log.read,
  };
}

export function developmentPrinter(): ((line: string) => void) | undefined {
  return __DEV__ ? (line) => console.log(line) : undefined;
}
