// Two headers over the column: a clear one with a white back button, and over it one in the
// branch's header colours that fades in as the column scrolls. Only the clear one takes presses;
// the coloured one is a picture of the same two parts.
import { Animated, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BackButton } from '@/components/BackButton';
import { Icon } from '@/components/Icon';
import { StudioHeaderLogo } from '@/components/StudioHeaderLogo';
import { useAppSelector } from '@/state/core/hooks';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import { HEADER_FADE_DISTANCE, styles } from './styles';

export interface DetailsHeadersProps {
  scrollY: Animated.Value;
  onBack: () => void;
}

export function DetailsHeaders({ scrollY, onBack }: DetailsHeadersProps) {
  const branch = useAppSelector((state) => state.user.branch);
  const onHeader = getColorsForNavigators(branch).contrastingText;
  const opacity = scrollY.interpolate({
    inputRange: [0, HEADER_FADE_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.headers} pointerEvents="box-none">
      <AppHeader
        noBackground
        noShadow
        left={<BackButton isWhite testID="back-from-event" overrideAction={onBack} />}
        center={<StudioHeaderLogo />}
      />
      <Animated.View
        pointerEvents="none"
        aria-hidden
        style={[styles.fadingHeader, { opacity }]}
        testID="EventDetails-fadingHeader"
      >
        <AppHeader
          left={
            <View style={styles.headerGlyph}>
              <Icon name="chevron-left" size={40} color={onHeader} />
            </View>
          }
          center={<StudioHeaderLogo />}
        />
      </Animated.View>
    </View>
  );
}
