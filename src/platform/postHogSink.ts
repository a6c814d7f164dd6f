// Analytics through PostHog's SDK, once it is loaded: one event per call the app makes, scrubbed,
// and nothing the SDK would add of its own.
import { Platform } from 'react-native';
import type { PostHog, PostHogOptions } from 'posthog-react-native';

import { scrubText, scrubValue } from './reportScrubbing';
import type { AnalyticsOptions, AnalyticsSink } from './types';

export type EventCalls = Omit<AnalyticsSink, 'start'>;

export type PostHogClass = new (apiKey: string, options?: PostHogOptions) => PostHog;

export interface PostHogExtras {
  /** Replaces the SDK's HTTP transport: tests send nowhere. */
  transport?: PostHog['fetch'];
  /** Laid over the sink's own SDK options. */
  sdkOptions?: Partial<PostHogOptions>;
}

export function startPostHog(
  SdkClient: PostHogClass,
  options: AnalyticsOptions,
  extras: PostHogExtras = {},
): EventCalls {
  const client = new SdkClient(options.apiKey, {
    host: options.host.replace(/\/$/, ''),
    // The browser keeps nothing of the service's between visits.
    persistence: Platform.OS === 'web' ? 'memory' : 'file',
    captureAppLifecycleEvents: false,
    preloadFeatureFlags: false,
    disableRemoteFeatureFlags: true,
    disableSurveys: true,
    // Hermes has no CompressionStream, so native batches go as plain JSON; the web sends them
    // the same way, one wire format for every platform.
    disableCompression: true,
    ...extras.sdkOptions,
  });
  if (extras.transport) client.fetch = extras.transport;
  return {
    logEvent(name, params) {
      client.capture(name, scrubValue(params) as Parameters<PostHog['capture']>[1]);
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
