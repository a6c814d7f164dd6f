// A remote picture that fades in once loaded, with an optional stand-in after a failure.
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '@/components/ModalStack/animation';

export const FADE_IN_MS = 300;

const HIDDEN = { opacity: 0, transform: [{ scale: 0.95 }] };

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

  const onLoad = useCallback(() => {
    setLoaded(true);
    setOpacity((current) => current ?? new Animated.Value(0));
  }, []);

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
  return (
    <Container style={[{ height }, containerStyle, loaded && containerStyleOnLoad]}>
      {uri ? (
        <Animated.Image
          source={{ uri }}
          resizeMode={resizeMode}
          onLoad={onLoad}
          onError={onError}
          style={[style, fade]}
          testID={testID}
        />
      ) : null}
    </Container>
  );
}
