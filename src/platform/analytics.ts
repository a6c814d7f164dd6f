// Analytics through PostHog's React Native SDK (native and web). The SDK is imported on demand,
// never in the web's first load; events logged before it arrives wait and are sent then. Without
// a key and host (local builds, tests) events stay in the in-memory buffer.
import { Platform } from 'react-native';
import type { PostHog, PostHogOptions } from 'posthog-react-native';

import { createBufferedAnalyticsSink, developmentPrinter } from './bufferedSinks';
import { createDeferredService } from './deferredService';
import { scrubText, scrubValue } from './reportScrubbing';
import { sdkLoading } from './sdkLoading';
import type { AnalyticsOptions, AnalyticsSink, SdkLoading } from './types';

export type { AnalyticsOptions, AnalyticsSink } from './types';
export type { AnalyticsEntry, BufferedAnalyticsSink } from './bufferedSinks';

/** The part of the SDK the sink uses. */
export type PostHogClient = Pick<
  PostHog,
  'capture' | 'identify' | 'reset' | 'screen' | 'setPersonProperties'
>;

export interface PostHogSinkDeps {
  load(): Promise<{ PostHog: new (apiKey: string, options?: PostHogOptions) => PostHog }>;
  loading: SdkLoading;
  /** Takes the events when no service is configured or the SDK cannot be loaded. */
  fallback: AnalyticsSink;
  /** Replaces the SDK's HTTP transport: tests send nowhere. */
  transport?: PostHog['fetch'];
  /** Laid over the sink's own SDK options. */
  sdkOptions?: Partial<PostHogOptions>;
}

type EventCalls = Omit<AnalyticsSink, 'start'>;

const HOST = /^https?:\/\/[^/?#@\s]+\/?$/;

export function sdkSink(client: PostHogClient): EventCalls {
  return {
    logEvent(name, params) {
      client.capture(name, scrubValue(params) as Parameters<PostHogClient['capture']>[1]);
    },
    setUserId(id) {
      // Signing out starts a new anonymous visitor, so the next one is not counted as the member.
      if (id) client.identify(id);
      else client.reset();
    },
    setUserProperty(name, value) {
      client.setPersonProperties({ [name]: value === null ? null : scrubText(value) });
    },
    setCurrentScreen(name) {
      void client.screen(scrubText(name));
    },
  };
}

export function createPostHogSink(deps: PostHogSinkDeps): AnalyticsSink {
  const events = createDeferredService<EventCalls>();
  let started = false;

  const begin = (sdk: Awaited<ReturnType<PostHogSinkDeps['load']>>, options: AnalyticsOptions) => {
    const client = new sdk.PostHog(options.apiKey, {
      host: options.host.replace(/\/$/, ''),
      // The browser keeps nothing of the service's between visits.
      persistence: Platform.OS === 'web' ? 'memory' : 'file',
      // One event per tracked action and the screens, nothing the SDK would add of its own.
      captureAppLifecycleEvents: false,
      preloadFeatureFlags: false,
      disableRemoteFeatureFlags: true,
      disableSurveys: true,
      // Hermes has no CompressionStream, so native batches go as plain JSON; the web sends them
      // the same way, one wire format for every platform.
      disableCompression: true,
      ...deps.sdkOptions,
    });
    if (deps.transport) client.fetch = deps.transport;
    events.resolve(sdkSink(client));
  };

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
          .then((sdk) => begin(sdk, options))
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

export const analytics = createPostHogSink({
  load: () => import('posthog-react-native'),
  loading: sdkLoading,
  fallback: createBufferedAnalyticsSink({ print: developmentPrinter() }),
}) satisfies AnalyticsSink;
