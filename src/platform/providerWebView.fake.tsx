// A provider page for tests: an empty box. A test reads what the collector loads and reports
// addresses through the element's props (UNSAFE_getByType(FakeProviderWebView).props).
import { View } from 'react-native';

import type { ProviderWebViewProps, ProviderWebViewView } from './types';

export const FakeProviderWebView = function FakeProviderWebView(props: ProviderWebViewProps) {
  return <View testID={props.testID} style={{ height: props.height }} />;
} satisfies ProviderWebViewView;
