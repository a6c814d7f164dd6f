// Program entry: crash handlers first, then the root component.
import { registerRootComponent } from 'expo';

import { analytics } from '@/platform/analytics';
import { connectivity } from '@/platform/connectivity';
import { errorReporter } from '@/platform/errorReporting';
import { focusStyle } from '@/platform/focusStyle';
import { globalErrorHandlers } from '@/platform/globalErrorHandlers';
import { loadSharedChunkWithLazyOnes } from '@/platform/sharedChunk';
import { splashScreen } from '@/platform/splashScreen';
import { AppRoot } from './AppRoot';
import { getBuildSettings } from '@/config/buildSettings';
import { getBaseUrls } from '@/state/core/endpoints';
import { reportNativeCrash, reportScriptError } from './crashReports';
import { installE2EHooks } from './e2eHooks';

export function startApp(): void {
  splashScreen.preventAutoHide();
  // Before any lazy screen is asked for.
  loadSharedChunkWithLazyOnes();
  // Modern engines carry URL, URLSearchParams and typed arrays, which the payment pages' result
  // reading needs; nothing has to be installed for them.
  const settings = getBuildSettings();
  errorReporter.start({
    apiKey: settings.error_reporting_api_key,
    url: settings.error_reporting_url,
    release: settings.version,
    environment: settings.environment,
  });
  analytics.start({ apiKey: settings.analytics_api_key, host: settings.analytics_host });
  globalErrorHandlers.installScriptErrorHandler((error) => reportScriptError(errorReporter, error));
  globalErrorHandlers.installNativeCrashHandler((text) => reportNativeCrash(errorReporter, text));
  // Before the first screen listens, so the browser probes the API rather than the page's host.
  connectivity.configure({ reachabilityUrl: getBaseUrls().BASE_URL });
  focusStyle.install();
  if (settings.e2eHooks) installE2EHooks();
  // Expo registers the component under "main"; the name "tarvexapp" is the native projects' own.
  registerRootComponent(AppRoot);
}
