// The tinted area that holds the terms: the loader until the text has come and the area's
// position is known, then the text with its accept.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Loader } from '@/components/Loader';
import { ScrollToAcceptTerms, type ScrollToAcceptTermsProps } from './index';

export type TermsAreaProps = Omit<ScrollToAcceptTermsProps, 'offset'> & {
  /** The text is still being fetched. */
  waiting: boolean;
};

export function TermsArea({ waiting, ...terms }: TermsAreaProps) {
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    // The first position is the one the fit is judged by.
    const { y } = event.nativeEvent.layout;
    setOffset((known) => known ?? y);
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID="TermsArea">
      {waiting || offset === undefined ? (
        <Loader style={styles.loader} />
      ) : (
        <ScrollToAcceptTerms {...terms} offset={offset} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'rgba(26,26,26,0.05)' },
  loader: { flex: 1 },
});
