// The provider's page inside a collector's frame, with a loader over it until it has loaded; a
// collector without a usable page says so in its place.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { withoutBidiControls } from '@/lib/bidi';
import { ProviderWebView } from '@/platform/providerWebView';
import type { ProviderPage } from '@/state/checkout/cardProvider';

export interface ProviderFrameProps {
  page: ProviderPage | undefined;
  onAddress: (address: string) => void;
  /** The page is drawn once its frame has a height. */
  height: number;
  title: string;
  testID: string;
}

export function ProviderFrame({ page, onAddress, height, title, testID }: ProviderFrameProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {page && height > 0 ? (
        <ProviderWebView
          source={page.address}
          origin={page.origin}
          onAddress={onAddress}
          onLoaded={() => setLoaded(true)}
          height={height}
          title={withoutBidiControls(title)}
          testID={testID}
        />
      ) : null}
      {!page ? <Text style={styles.unavailable}>{getText('INCORRECT_CONFIGURATION')}</Text> : null}
      {page && !loaded ? (
        <View style={styles.loading} pointerEvents="none">
          <Loader />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  unavailable: { fontSize: 14, textAlign: 'center', margin: 24, opacity: 0.7 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
