// In the browser the provider's page is a frame on an origin of its own, so it can neither read
// the app's storage nor script its page. Its address cannot be read either: the provider's result
// page posts the address it stands on, and only a well-formed message from this frame, sent by a
// page of the provider's origin, is read (as the phones read each address, so that the collector
// takes one result only). Should the provider's origin be the app's own,
// the frame gets an opaque origin instead (no allow-same-origin), and no result can reach the app.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { providerMessageAddress } from './providerMessage';
import type { ProviderWebViewProps, ProviderWebViewView } from './types';

export type { ProviderWebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const SANDBOX = 'allow-scripts allow-forms';

function sandboxFor(origin: string): string {
  const ownOrigin = typeof window === 'undefined' ? undefined : window.location.origin;
  return origin === ownOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

export const ProviderWebView = function ProviderWebView({
  source,
  origin,
  onAddress,
  onLoaded,
  height,
  title,
  testID,
}: ProviderWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onAddress);
  useEffect(() => {
    latest.current = onAddress;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow || event.origin !== origin) return;
      const address = providerMessageAddress(event.data);
      if (address !== undefined) latest.current(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  return (
    <View testID={testID} style={{ height, backgroundColor: '#ffffff' }}>
      <iframe
        ref={frame}
        title={title}
        src={source}
        style={FRAME_STYLE}
        onLoad={onLoaded}
        referrerPolicy="same-origin"
        sandbox={sandboxFor(origin)}
      />
    </View>
  );
} satisfies ProviderWebViewView;
