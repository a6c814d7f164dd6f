// The tinted area that holds the terms: the loader until the text has come and the area's
// position is known, then the text with its accept.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { Loader } from '@/components/Loader';
import { getText } from '@/i18n';
import { colors } from '@/state/theme/ThemeColors';
import { ScrollToAcceptTerms, type ScrollToAcceptTermsProps } from './index';

export type TermsAreaProps = Omit<ScrollToAcceptTermsProps, 'offset'> & {
  /** The text is still being fetched. */
  waiting: boolean;
  /** The text could not be had: nothing can be accepted, only asked for again. */
  failed?: boolean;
  onRetry?: () => void;
};

export function TermsArea({ waiting, failed = false, onRetry, ...terms }: TermsAreaProps) {
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    // The first position is the one the fit is judged by.
    const { y } = event.nativeEvent.layout;
    setOffset((known) => known ?? y);
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID="TermsArea">
      {failed ? (
        <LoadFailed
          title={getText('TERMS_NOT_LOADED')}
          message={getText('NOT_LOADED_MESSAGE')}
          onRetry={onRetry ?? (() => undefined)}
          color="#1a1a1a"
          buttonColor={colors.accent}
          testID="TermsFailed"
          retryTestID="TermsRetry"
          style={styles.failed}
        />
      ) : waiting || offset === undefined ? (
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
  failed: { margin: 20 },
});
