// Error reports through Sentry's React Native SDK (Android, iOS and the web from one code base;
// the native SDK captures native crashes). The SDK is imported on demand, never in the web's
// first load; reports made before it arrives wait and are sent then. Without a key and address
// (local builds, tests) reports stay in the in-memory buffer.
import type {
  Breadcrumb,
  ErrorEvent,
  ReactNativeOptions,
  init as sentryInit,
} from '@sentry/react-native';

import { createBufferedErrorReporter, developmentPrinter } from './bufferedSinks';
import { createDeferredService } from './deferredService';
import { scrubText, scrubValue } from './reportScrubbing';
import { sdkLoading } from './sdkLoading';
import type { ErrorReporter, ErrorReportingOptions, SdkLoading } from './types';

export type { ErrorReporter, ErrorReportingOptions } from './types';
export type { BufferedErrorReporter, ErrorReportEntry } from './bufferedSinks';

/** The part of the SDK the reporter uses. */
export interface SentrySdk {
  init: typeof sentryInit;
  captureException(error: unknown): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string; username: string; email: string } | null): void;
  crashedLastRun(): Promise<boolean | null>;
}

export interface SentryReporterDeps {
  load(): Promise<SentrySdk>;
  loading: SdkLoading;
  /** Takes the reports when no service is configured or the SDK cannot be loaded. */
  fallback: ErrorReporter;
  /** Laid over the reporter's own SDK options: tests give a transport that sends nowhere. */
  sdkOptions?: Partial<ReactNativeOptions>;
}

export interface SentryErrorReporter extends ErrorReporter {
  /** Called once the SDK has started, when the previous run ended in a native crash. */
  whenPreviousRunCrashed(listener: () => void): void;
}

type ReportCalls = Omit<ErrorReporter, 'start'>;

const API_KEY = /^[0-9a-f]{32}$/;
const PROJECT_URL = /^(https?):\/\/([^/?#@\s]+)(\/[^?#@\s]*[^/?#@\s])\/?$/;

/** The SDK's DSN from the key and the project address, or undefined when either is unusable. */
export function reportingDsn(options: Pick<ErrorReportingOptions, 'apiKey' | 'url'>) {
  const address = PROJECT_URL.exec(options.url);
  if (!API_KEY.test(options.apiKey) || !address) return undefined;
  const [, protocol, host, path] = address;
  return `${protocol}://${options.apiKey}@${host}${path}`;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data: breadcrumb.data === undefined ? undefined : scrubValue(breadcrumb.data),
  };
}

/** What leaves: the texts scrubbed, and nothing of the request or free-form extras. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const { request: _request, extra: _extra, ...kept } = event;
  return {
    ...kept,
    message: kept.message === undefined ? undefined : scrubText(kept.message),
    exception: kept.exception && {
      ...kept.exception,
      values: kept.exception.values?.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : scrubText(value.value),
      })),
    },
    breadcrumbs: kept.breadcrumbs?.map(scrubBreadcrumb),
  };
}

function sdkReporter(sdk: SentrySdk): ReportCalls {
  return {
    notify(message, error) {
      // The app's text is the report; an error of that text keeps its stack.
      sdk.captureException(
        error instanceof Error && error.message === message ? error : new Error(message),
      );
    },
    leaveBreadcrumb(text, metadata) {
      sdk.addBreadcrumb({
        type: metadata?.type === 'navigation' ? 'navigation' : 'default',
        category: metadata?.type ?? 'app',
        message: text,
        data: metadata,
        level: 'info',
      });
    },
    setUser(id, name, email) {
      sdk.setUser(id ? { id, username: name, email } : null);
    },
  };
}

export function createSentryErrorReporter(deps: SentryReporterDeps): SentryErrorReporter {
  const reports = createDeferredService<ReportCalls>();
  const crashListeners: (() => void)[] = [];
  let started = false;

  const begin = (sdk: SentrySdk, dsn: string, options: ErrorReportingOptions) => {
    sdk.init({
      dsn,
      release: options.release,
      environment: options.environment,
      // Only what the app reports leaves: no automatic console, network or touch breadcrumbs,
      // no global handler of the SDK's own (the app's handlers report with their prefixes).
      defaultIntegrations: false,
      integrations: [],
      sendDefaultPii: false,
      sendClientReports: false,
      enableAutoSessionTracking: false,
      enableAppHangTracking: false,
      enableStallTracking: false,
      enableNativeCrashHandling: true,
      enableNetworkBreadcrumbs: false,
      enableNetworkEventBreadcrumbs: false,
      enableAutoBreadcrumbTracking: false,
      attachStacktrace: true,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
      ...deps.sdkOptions,
    });
    reports.resolve(sdkReporter(sdk));
    void sdk.crashedLastRun().then(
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
          .then((sdk) => begin(sdk, dsn, options))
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

export const errorReporter = createSentryErrorReporter({
  load: () => import('@sentry/react-native'),
  loading: sdkLoading,
  fallback: createBufferedErrorReporter({ print: developmentPrinter() }),
}) satisfies ErrorReporter;
