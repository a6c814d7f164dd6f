// A remote picture that fades in once loaded, with an optional stand-in after a failure.
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export const FADE_IN_MS = 300;

const HIDDEN = { opacity: 0, transform: [{ scale: 0.95 }] };

const SHOWN = { opacity: 1, transform: [{ scale: 1 }] };
// The timing's own curve, as near as a browser's curves come to it.
const WEB_FADE = {
  transitionProperty: 'opacity, transform',
  transitionDuration: `${FADE_IN_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as object;

export interface FadeInImageProps {
  src?: string;
  /** Loaded instead after the first failure. */
  placeholder?: string;
  /** Hide the whole image at the first failure; wins over the placeholder. */
  hideOnError?: boolean;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  containerStyleOnLoad?: StyleProp<ViewStyle>;
  animated?: boolean;
  testID?: string;
}

export function FadeInImage({
  src,
  placeholder,
  hideOnError,
  resizeMode,
  style,
  height,
  containerStyle,
  containerStyleOnLoad,
  animated,
  testID = 'FadeInImage',
}: FadeInImageProps) {
  // The animated value is made on load only: a list mounts many pictures that have not loaded.
  const [opacity, setOpacity] = useState<Animated.Value | null>(null);
  const [substitute, setSubstitute] = useState<string | null>(null);
  const [shown, setShown] = useState(true);
  const [loaded, setLoaded] = useState(false);
  // No address at all counts as a failure straight away.
  const uri = substitute ?? (src || placeholder);

  // A browser fades the picture itself, so there it stays a plain image with no animated node:
  // lists draw pictures by the dozen.
  const cssFade = Platform.OS === 'web';

  const onLoad = useCallback(() => {
    setLoaded(true);
    if (!cssFade) setOpacity((current) => current ?? new Animated.Value(0));
  }, [cssFade]);

  useEffect(() => {
    if (!opacity) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);

  const onError = useCallback(() => {
    if (hideOnError) {
      setShown(false);
      return;
    }
    // Only the first failure substitutes; a failing placeholder stays as it is.
    if (substitute === null && placeholder) setSubstitute(placeholder);
  }, [hideOnError, placeholder, substitute]);

  if (!shown || (!src && hideOnError)) return null;
  const Container = animated ? Animated.View : View;
  const fade = opacity
    ? {
        opacity,
        transform: [{ scale: opacity.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }],
      }
    : HIDDEN;
  const common = {
    source: { uri: uri ?? '' },
    resizeMode,
    onLoad,
    onError,
    testID,
  };
  let picture = null;
  if (uri && cssFade) {
    picture = <Image {...common} style={[style, loaded ? SHOWN : HIDDEN, WEB_FADE]} />;
  } else if (uri) {
    picture = <Animated.Image {...common} style={[style, fade]} />;
  }
  return (
    <Container style={[{ height }, containerStyle, loaded && containerStyleOnLoad]}>
      {picture}
    </Container>
  );
}
