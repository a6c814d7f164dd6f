// Both reporting SDKs with the code around them, imported on demand as one part: on the web
// their shared modules then stay out of the first load.
import * as Sentry from '@sentry/react-native';
import { PostHog } from 'posthog-react-native';

import { startPostHog } from './postHogSink';
import { startSentry } from './sentryReporter';
import type { AnalyticsOptions, ErrorReportingOptions } from './types';

export const startErrorReporting = (dsn: string, options: ErrorReportingOptions) =>
  startSentry(Sentry, dsn, options);

export const startAnalytics = (options: AnalyticsOptions) => startPostHog(PostHog, options);
