// In the browser the provider's page is a frame served on the app's own origin, so its address
// can be read after every load, as the native web view reports navigations. An address off that
// origin cannot be read and is not reported; the frame may not move the app or open windows.
import { useRef } from 'react';
import { View } from 'react-native';

import type { ProviderWebViewProps, ProviderWebViewView } from './types';

export type { ProviderWebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    // Another origin: its address is not ours to read.
    return undefined;
  }
}

export const ProviderWebView = function ProviderWebView({
  source,
  onAddress,
  onLoaded,
  height,
  title,
  testID,
}: ProviderWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    const address = frameAddress(frame.current);
    if (address && address !== 'about:blank') onAddress(address);
    onLoaded();
  };
  return (
    <View testID={testID} style={{ height, backgroundColor: '#ffffff' }}>
      <iframe
        ref={frame}
        title={title}
        src={source}
        style={FRAME_STYLE}
        onLoad={onLoad}
        referrerPolicy="same-origin"
        sandbox="allow-scripts allow-same-origin allow-forms"
      />
    </View>
  );
} satisfies ProviderWebViewView;
