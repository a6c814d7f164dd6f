// The terms to read, with a floating accept that starts inactive and becomes active, for good,
// once the text fits the window, once it has been scrolled to its end, or 20 seconds after it
// was shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { PrimaryButton } from '@/components/PrimaryButton';
import {
  ACCEPT_TIMEOUT_MS,
  fitsWindow,
  scrolledToEnd,
  TEXT_PADDING_BOTTOM,
  TEXT_PADDING_TOP,
} from './acceptRules';
import { TermsHtml } from './TermsHtml';

export interface ScrollToAcceptTermsProps {
  testID?: string;
  /** The view's vertical position in its host, measured by the host. */
  offset: number;
  /** HTML. */
  text: string;
  buttonText: string;
  buttonTextInactive: string;
  onAccept: () => void;
  isLoading?: boolean;
}

const TEXT_SIDE_PADDING = 17;

export function ScrollToAcceptTerms({
  testID,
  offset,
  text,
  buttonText,
  buttonTextInactive,
  onAccept,
  isLoading,
}: ScrollToAcceptTermsProps) {
  const { height: windowHeight } = useFrameSize();
  const [active, setActive] = useState(false);
  // Read in the handlers, so a late layout or scroll report never turns it off again.
  const activeRef = useRef(false);
  const activate = useCallback(() => {
    if (activeRef.current) return;
    activeRef.current = true;
    setActive(true);
  }, []);

  useEffect(() => {
    const timer = setTimeout(activate, ACCEPT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [activate]);

  const onTextLayout = (event: LayoutChangeEvent) => {
    if (fitsWindow(windowHeight, offset, event.nativeEvent.layout.height)) activate();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    if (scrolledToEnd(windowHeight, contentOffset.y, contentSize.height)) activate();
  };

  return (
    <View style={styles.area} testID={testID}>
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        <TermsHtml
          html={text}
          horizontalPadding={2 * TEXT_SIDE_PADDING}
          onLayout={onTextLayout}
          testID={testID ? `${testID}-text` : undefined}
        />
      </ScrollView>
      <PrimaryButton
        isFloating
        hasChevron
        chevronPosition="right"
        testID="acceptButton"
        text={active ? buttonText : buttonTextInactive}
        buttonState={active && !isLoading ? 'active' : 'disabled'}
        isLoading={isLoading}
        onPress={active ? onAccept : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: {
    paddingTop: TEXT_PADDING_TOP,
    paddingBottom: TEXT_PADDING_BOTTOM,
    paddingHorizontal: TEXT_SIDE_PADDING,
  },
});
