// Analytics through PostHog's React Native SDK (native and web). The SDK and the code around it
// are imported on demand, never in the web's first load; events logged before they arrive wait
// and are sent then. Without a key and host (local builds, tests) events stay in the in-memory
// buffer.
import { createBufferedAnalyticsSink, developmentPrinter } from './bufferedSinks';
import { createDeferredService } from './deferredService';
import type { EventCalls } from './postHogSink';
import { sdkLoading } from './sdkLoading';
import type { AnalyticsOptions, AnalyticsSink, SdkLoading } from './types';

export type { AnalyticsOptions, AnalyticsSink } from './types';
export type { AnalyticsEntry, BufferedAnalyticsSink } from './bufferedSinks';

export type StartAnalytics = (options: AnalyticsOptions) => EventCalls;

export interface AnalyticsSinkDeps {
  /** Loads the SDK with its sink. */
  load(): Promise<StartAnalytics>;
  loading: SdkLoading;
  /** Takes the events when no service is configured or the SDK cannot be loaded. */
  fallback: AnalyticsSink;
}

const HOST = /^https?:\/\/[^/?#@\s]+\/?$/;

export function createAnalyticsSink(deps: AnalyticsSinkDeps): AnalyticsSink {
  const events = createDeferredService<EventCalls>();
  let started = false;
  return {
    start(options) {
      if (started) return;
      started = true;
      if (!options.apiKey || !HOST.test(options.host)) {
        events.resolve(deps.fallback);
        return;
      }
      deps.loading.whenSdkMayLoad(() => {
        deps
          .load()
          .then((start) => events.resolve(start(options)))
          // Only the first client counts, so this is a no-op once the SDK took over.
          .catch(() => events.resolve(deps.fallback));
      });
    },
    logEvent: (...args) => events.call({ method: 'logEvent', args }),
    setUserId: (...args) => events.call({ method: 'setUserId', args }),
    setUserProperty: (...args) => events.call({ method: 'setUserProperty', args }),
    setCurrentScreen: (...args) => events.call({ method: 'setCurrentScreen', args }),
  };
}

export const analytics = createAnalyticsSink({
  load: () => import('./reportingSdks').then((sdks) => sdks.startAnalytics),
  loading: sdkLoading,
  fallback: createBufferedAnalyticsSink({ print: developmentPrinter() }),
}) satisfies AnalyticsSink;
