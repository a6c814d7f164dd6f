// The provider's page in the native web view, with scripts and DOM storage as its page needs. The
// origin list lets every address reach the rules of ./providerNavigation: the library's own list
// would send the page's embedded frames to the browser and compares origins by prefix only. A
// window the page opens (a link with a target) opens in the system browser.
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openUrl } from './linking';
import { followProviderRequest, openProviderWindow } from './providerNavigation';
import type { ProviderWebViewProps, ProviderWebViewView } from './types';

export type { ProviderWebViewProps } from './types';

const EVERY_ORIGIN = ['*'];

export const ProviderWebView = function ProviderWebView({
  source,
  origin,
  onAddress,
  onLoaded,
  height,
  title,
  testID,
}: ProviderWebViewProps) {
  return (
    <View testID={testID} accessibilityLabel={title} style={{ height, backgroundColor: '#ffffff' }}>
      <WebView
        source={{ uri: source }}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled
        domStorageEnabled
        onShouldStartLoadWithRequest={(request) => followProviderRequest(request, origin, openUrl)}
        onOpenWindow={(event) => openProviderWindow(event.nativeEvent.targetUrl, openUrl)}
        onNavigationStateChange={(state) => onAddress(state.url)}
        onLoadEnd={onLoaded}
        style={{ backgroundColor: '#ffffff' }}
      />
    </View>
  );
} satisfies ProviderWebViewView;
