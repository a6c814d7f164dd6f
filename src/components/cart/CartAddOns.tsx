/*
 * Draws the cart's add-on rows, each ending in a switch or a chevron, and opens a friend counter
 * under a friend entry that is switched on. It keeps no state of its own: switch values and friend
 * counts arrive with each add-on and changes leave through that add-on's callbacks. A row
 * therefore looks different only once the parent passes new values.
 */
import { Switch, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { isIconName } from '@/components/Icon/iconNames';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { CartSectionTitle } from './CartSectionTitle';
import { FriendCounter } from './FriendCounter';
import { FAINT, partStyles } from './styles';

export interface CartAddOn {
  name?: string;
  icon?: string;
  switch?: boolean;
  switchValue?: boolean;
  onSwitchChange?: (value: boolean) => void;
  onFriendChange?: (step: -1 | 1) => void;
  friends?: number;
  maxFriends?: number;
}

export function CartAddOns({ addons }: { addons: readonly CartAddOn[] }) {
  const { accentColor } = useBranchColors();
  const friendName = getText('BRING_A_FRIEND');
  return (
    <View testID="CartAddOns">
      <CartSectionTitle title={getText('ADD_ONS')} />
      {addons.map((addon, i) => {
        const name = addon.name ?? '';
        // An entry is the friend one only when its name equals the translated BRING_A_FRIEND text
        // exactly; with any other name it is an ordinary row and never gets a counter.
        const isFriend = name === friendName;
        const maxFriends = addon.maxFriends ?? 0;
        // A missing maximum counts as 0 and hides the friend entry. Later rows keep their own
        // index, so with entry 0 hidden the first testID is CartAddOn-1.
        if (isFriend && maxFriends === 0) return null;
        const icon = addon.icon ?? '';
        return (
          <View key={`${name}-${i}`}>
            <View style={partStyles.row} testID={`CartAddOn-${i}`}>
              <View style={partStyles.left}>
                {isIconName(icon) ? <Icon name={icon} size={20} color={FAINT} /> : null}
                <Text style={partStyles.rowText}>{name}</Text>
              </View>
              {addon.switch ? (
                <Switch
                  value={addon.switchValue ?? false}
                  onValueChange={addon.onSwitchChange}
                  trackColor={{ true: accentColor, false: '#d0d0d0' }}
                  accessibilityLabel={name}
                  testID={`CartAddOn-${i}-switch`}
                />
              ) : (
                <Icon name="chevron-right" size={20} color={accentColor} />
              )}
            </View>
            {isFriend && addon.switchValue ? (
              <FriendCounter
                max={maxFriends}
                current={addon.friends ?? 0}
                onChange={addon.onFriendChange ?? (() => undefined)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
