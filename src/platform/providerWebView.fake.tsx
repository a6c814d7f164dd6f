// A provider page for tests: an empty box. A test reads what the collector loads and reports
// addresses through the element's props (UNSAFE_getByType(FakeProviderWebView).props), or walks
// the page through a flow with `navigateProviderWebView`, under the phone web view's own rules.
import { View } from 'react-native';

import { followProviderRequest, type ProviderRequest } from './providerNavigation';
import type { ProviderWebViewProps, ProviderWebViewView } from './types';

export const FakeProviderWebView = function FakeProviderWebView(props: ProviderWebViewProps) {
  return <View testID={props.testID} style={{ height: props.height }} />;
} satisfies ProviderWebViewView;

/**
 * One navigation of the page as the phone's web view makes it: asked of the rules first, then,
 * when it loads in place, reported at load start and end. Answers whether it loaded.
 */
export function navigateProviderWebView(
  props: ProviderWebViewProps,
  request: ProviderRequest,
  open: (url: string) => unknown,
): boolean {
  if (!followProviderRequest({ isTopFrame: true, ...request }, props.origin, open)) return false;
  if (request.isTopFrame !== false) {
    props.onAddress(request.url);
    props.onAddress(request.url);
  }
  return true;
}
