// The chosen studio's logo for headers. Only an http(s) address is loaded.
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/state/core/hooks';

export interface StudioHeaderLogoProps {
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith('http');
}

export function StudioHeaderLogo({ containerStyle, style, resizeMode }: StudioHeaderLogoProps) {
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo ?? '');
  return (
    <View testID="studioHeaderLogo" style={[styles.box, containerStyle]}>
      {isLoadableAddress(logo) ? (
        <Image
          source={{ uri: logo }}
          resizeMode={resizeMode ?? 'contain'}
          style={[styles.logo, style]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 26, width: '70%', alignItems: 'center' },
  logo: { height: 26, width: '70%', minWidth: 26 },
});
