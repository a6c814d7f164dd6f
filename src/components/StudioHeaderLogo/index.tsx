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
  /** On a screen with no title of its own the logo is its heading, named by the studio. */
  isTitle?: boolean;
}

export function isLoadableAddress(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith('http');
}

export function StudioHeaderLogo({
  containerStyle,
  style,
  resizeMode,
  isTitle,
}: StudioHeaderLogoProps) {
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo ?? '');
  const name = useAppSelector((state) => state.branch.selectedBranch.branch_name);
  const heading =
    isTitle && typeof name === 'string' && name !== ''
      ? ({ accessible: true, role: 'heading', 'aria-level': 1, 'aria-label': name } as const)
      : null;
  return (
    <View testID="studioHeaderLogo" style={[styles.box, containerStyle]} {...heading}>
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
