// Error reports through Sentry's SDK, once it is loaded: what the app reports goes out scrubbed,
// and nothing the SDK would collect of its own.
import type { Breadcrumb, ErrorEvent, ReactNativeOptions, init } from '@sentry/react-native';

import { scrubText, scrubValue } from './reportScrubbing';
import type { ErrorReporter, ErrorReportingOptions } from './types';

/** The part of the SDK the reporter uses. */
export interface SentrySdk {
  init: typeof init;
  captureException(error: unknown): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string; username: string; email: string } | null): void;
  crashedLastRun(): Promise<boolean | null>;
}

export type ReportCalls = Omit<ErrorReporter, 'start'>;

export interface StartedReporter {
  calls: ReportCalls;
  /** Whether the previous run ended in a native crash, which the SDK's native layer captured. */
  crashedLastRun(): Promise<boolean>;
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

export function startSentry(
  sdk: SentrySdk,
  dsn: string,
  options: ErrorReportingOptions,
  sdkOptions: Partial<ReactNativeOptions> = {},
): StartedReporter {
  sdk.init({
    dsn,
    release: options.release,
    environment: options.environment,
    // Only what the app reports leaves: no automatic console, network or touch breadcrumbs, and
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
    ...sdkOptions,
  });
  return {
    calls: {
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
    },
    crashedLastRun: () => sdk.crashedLastRun().then((crashed) => crashed === true),
  };
}
