/*
 * Draws one captioned row of icon, title and value for the cart, or nothing at all when the caller
 * passes false.
 */
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { isIconName } from '@/components/Icon/iconNames';
import { Text } from '@/components/Text';
import { getText } from '@/i18n';
import { CartSectionTitle } from './CartSectionTitle';
import { FAINT, partStyles } from './styles';

export interface CartSubHeader {
  icon: string;
  title: string;
  value: string;
  /**
   * Only 'expiration' changes the caption, to EXPIRY_DATE; left out, the row is captioned as a
   * duration.
   */
  type?: 'expiration';
}

export function CartDurationHeader({ headerObject }: { headerObject: CartSubHeader | false }) {
  if (!headerObject) return null;
  // The icon may be any string: one that isIconName rejects is left out and the texts still show.
  const { icon, title, value, type } = headerObject;
  return (
    <View testID="CartDurationHeader">
      <CartSectionTitle title={getText(type === 'expiration' ? 'EXPIRY_DATE' : 'DURATION')} />
      <View style={partStyles.row}>
        <View style={partStyles.left}>
          {isIconName(icon) ? <Icon name={icon} size={20} color={FAINT} /> : null}
          <Text style={partStyles.rowText}>{title}</Text>
        </View>
        <Text bold style={partStyles.value}>
          {value}
        </Text>
      </View>
    </View>
  );
}
