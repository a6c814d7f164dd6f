// The member's round picture in a header; a press opens the profile.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { useAppSelector } from '@/state/core/hooks';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { isLoadableAddress } from '@/components/StudioHeaderLogo';
import { getColorsForNavigators } from '@/state/theme/ColorUtils';
import { DefaultAvatarIcon } from './DefaultAvatarIcon';

export { DefaultAvatarIcon } from './DefaultAvatarIcon';

/**
 * True inside the active-membership view, which holds its tabs a few navigators down from the
 * root route; the routes on show are named from the root down.
 */
export function isInActiveMembershipView(focusedPath: readonly string[]): boolean {
  return focusedPath[0] === 'ActiveMembership';
}

export function HeaderProfileButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberImage = useAppSelector((state) => state.user.user.memberImage ?? '');
  const branch = useAppSelector((state) => state.user.branch);
  const ring = getColorsForNavigators(branch).accentOnHeader;

  const onPress = () => {
    // The profile reads the session token from the store; a secret never rides in navigation state.
    navigation.navigate('ProfileNew', {
      updateUser: isInActiveMembershipView(NavigationService.getFocusedPath()),
    });
  };

  return (
    <DebouncedTouchable
      testID="headerGoToProfile"
      onPress={onPress}
      style={[styles.touch, style]}
      accessibilityLabel={getText('PROFILE')}
    >
      <DefaultAvatarIcon color={ring} />
      <View style={[styles.ring, { borderColor: ring }]}>
        {isLoadableAddress(memberImage) ? (
          <Image source={{ uri: memberImage }} style={styles.picture} />
        ) : null}
      </View>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 17, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 36, height: 36 },
});
