// The round barcode button: a tap grows a white circle over the screen and shows the member's
// access barcode under the studio logo; another tap, or leaving the tab, shrinks it again.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { Barcode } from '@/components/Barcode';
import { Icon } from '@/components/Icon';
import { motionMs, USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { getText } from '@/i18n';
import { useAppSelector } from '@/state/core/hooks';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';

/**
 * Length in milliseconds of the grow and the shrink alike, handed to motionMs before the animation
 * gets it.
 */
export const BARCODE_ANIMATION_MS = 300;
/**
 * These four numbers are the curve CSS calls ease: a quick start and a long, soft stop.
 */
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * Circle and button share this size, so at scale 1 the button hides the circle completely.
 */
const BUTTON_SIZE = 56;

/**
 * The order of the siblings matters: circle, layer, then button. Later siblings paint on top, so
 * the button stays visible and tappable above the open layer and serves as its close control.
 */
export function BarcodeButton({ barcode }: { barcode: string }) {
  const navigation = useNavigation();
  const { width } = useFrameSize();
  const branch = useAppSelector((state) => state.user.branch);
  const border = getColorsForNavigators(branch).headerBackground;
  const [isOpen, setOpen] = useState(false);
  // The lazy initialiser makes a single Animated.Value that lasts as long as the component; a new
  // one per render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Mirrors isOpen for the blur listener and the press handler, which read the current value from
  // it without depending on a render.
  const open = useRef(false);

  // Ref and state change at once, before the animation starts. On closing, the layer therefore
  // unmounts immediately and only the bare circle is seen shrinking. A tap halfway through starts
  // a new timing on the same value, which replaces the running one and turns back from the point
  // reached.
  const animateTo = useCallback(
    (opening: boolean) => {
      open.current = opening;
      setOpen(opening);
      Animated.timing(progress, {
        toValue: opening ? 1 : 0,
        duration: motionMs(BARCODE_ANIMATION_MS),
        easing: EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [progress],
  );

  // addListener returns its own unsubscribe function, and the effect hands that back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // A tab left with the code closed has nothing to shrink, so no animation is started.
        if (open.current) animateTo(false);
      }),
    [navigation, animateTo],
  );

  // At 30 the circle is 56 × 30 = 1680 across, a radius of 840 around a centre 44 in from the
  // right and bottom edges. In an area of 390 by 800 the far corner is about 831 away, so it is
  // just covered. Changing the button size or the corner offsets changes this reach.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 30] });
  // The barcode shows once the circle has nearly covered the screen.
  const layerOpacity = progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [0, 0, 1] });

  // The barcode's width - 34 takes off the layer's horizontal padding of 17 on both sides: a frame
  // 390 wide leaves at most 356.
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[styles.circle, { transform: [{ scale }] }]}
        testID="BarcodeButton-circle"
      />
      {isOpen ? (
        <Animated.View style={[styles.layer, { opacity: layerOpacity }]} testID="BarcodeLayer">
          <StudioHeaderLogo containerStyle={styles.logo} style={styles.logoImage} />
          <View style={styles.code}>
            <Barcode value={barcode} maxWidth={width - 34} />
          </View>
        </Animated.View>
      ) : null}
      <Pressable
        onPress={() => animateTo(!open.current)}
        style={[styles.button, { borderColor: border }]}
        role="button"
        accessibilityLabel={isOpen ? getText('CLOSE') : getText('SHOW_CHECK_IN_CODE')}
        testID="BarcodeButton"
      >
        <Icon name="barcode" size={40} color="#1a1a1a" />
      </Pressable>
    </>
  );
}

/**
 * Circle and button both spread this, which keeps them concentric; moving one alone would make the
 * circle grow from beside the button.
 */
const corner = { position: 'absolute', right: 16, bottom: 16 } as const;

const styles = StyleSheet.create({
  circle: {
    ...corner,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: '#fff',
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 17,
  },
  logo: { height: 60, width: '80%', marginBottom: 40 },
  logoImage: { height: 60, width: '100%' },
  code: { alignItems: 'center' },
  button: {
    ...corner,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 4,
    elevation: 4,
  },
});
