// Error reports through Sentry's React Native SDK (Android, iOS and the web from one code base;
// its native layer captures native crashes). The SDK and the code around it are imported on
// demand, never in the web's first load; reports made before they arrive wait and are sent then.
// Without a key and address (local builds, tests) reports stay in the in-memory buffer.
import { createBufferedErrorReporter, developmentPrinter } from './bufferedSinks';
import { createDeferredService } from './deferredService';
import { sdkLoading } from './sdkLoading';
import type { ReportCalls, StartedReporter } from './sentryReporter';
import type { ErrorReporter, ErrorReportingOptions, SdkLoading } from './types';

export type { ErrorReporter, ErrorReportingOptions } from './types';
export type { BufferedErrorReporter, ErrorReportEntry } from './bufferedSinks';

export type StartReporting = (dsn: string, options: ErrorReportingOptions) => StartedReporter;

export interface ErrorReporterDeps {
  /** Loads the SDK with its reporter. */
  load(): Promise<StartReporting>;
  loading: SdkLoading;
  /** Takes the reports when no service is configured or the SDK cannot be loaded. */
  fallback: ErrorReporter;
}

export interface SdkErrorReporter extends ErrorReporter {
  /** Called once the SDK has started, when the previous run ended in a native crash. */
  whenPreviousRunCrashed(listener: () => void): void;
}

const API_KEY = /^[0-9a-f]{32}$/;
const PROJECT_URL = /^(https?):\/\/([^/?#@\s]+)(\/[^?#@\s]*[^/?#@\s])\/?$/;

/** The SDK's DSN from the key and the project address, or undefined when either is unusable. */
export function reportingDsn(options: Pick<ErrorReportingOptions, 'apiKey' | 'url'>) {
  const address = PROJECT_URL.exec(options.url);
  if (!API_KEY.test(options.apiKey) || !address) return undefined;
  const [, protocol, host, path] = address;
  return `${protocol}://${options.apiKey}@${host}${path}`;
}

export function createErrorReporter(deps: ErrorReporterDeps): SdkErrorReporter {
  const reports = createDeferredService<ReportCalls>();
  const crashListeners: (() => void)[] = [];
  let started = false;

  const begin = (start: StartReporting, dsn: string, options: ErrorReportingOptions) => {
    const reporter = start(dsn, options);
    reports.resolve(reporter.calls);
    reporter.crashedLastRun().then(
      (crashed) => {
        if (crashed) for (const listener of crashListeners.splice(0)) listener();
      },
      () => {},
    );
  };

  return {
    start(options) {
      if (started) return;
      started = true;
      const dsn = reportingDsn(options);
      if (!dsn) {
        reports.resolve(deps.fallback);
        return;
      }
      deps.loading.whenSdkMayLoad(() => {
        deps
          .load()
          .then((start) => begin(start, dsn, options))
          // Only the first client counts, so this is a no-op once the SDK took over.
          .catch(() => reports.resolve(deps.fallback));
      });
    },
    notify: (...args) => reports.call({ method: 'notify', args }),
    leaveBreadcrumb: (...args) => reports.call({ method: 'leaveBreadcrumb', args }),
    setUser: (...args) => reports.call({ method: 'setUser', args }),
    whenPreviousRunCrashed: (listener) => void crashListeners.push(listener),
  };
}

export const errorReporter = createErrorReporter({
  load: () => import('./reportingSdks').then((sdks) => sdks.startErrorReporting),
  loading: sdkLoading,
  fallback: createBufferedErrorReporter({ print: developmentPrinter() }),
}) satisfies ErrorReporter;
