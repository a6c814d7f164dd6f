// The family list in its two forms: the owner with one panel (no accounts, or acting for a
// child, when the panel switches back), or the studio's header over one row per account.
import { FlatList, Pressable, View } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { AppIcon } from '@/components/AppIcon';
import { FadeInImage } from '@/components/FadeInImage';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { getText } from '@/i18n';
import { isIphoneX } from '@/state/core/formatters';
import type { FamilyAccount } from '@/state/account/models';
import { useQuietPress } from '@/screens/profile/frame/useQuietPress';
import { listHeight, listTopMargin, panelTextSize } from './listingRules';
import { styles } from './styles';

/**
 * Everything about the account comes in through these props. The list itself reads only the frame
 * size and the branch colours.
 */
export interface FamilyAccountsListProps {
  accounts: FamilyAccount[];
  /**
   * Called with the _id of the pressed row's account.
   */
  onSwitch: (childId: string) => void;
  logo: string;
  userName: string;
  /**
   * When false, the owner line asks to log in or register instead of showing userName.
   */
  isLoggedIn: boolean;
  /**
   * Takes precedence over accounts: while true, the switch-back panel is shown even if the list
   * has entries.
   */
  isDependant: boolean;
  stopSwitch: () => void;
}

function AccountRow({ account, onSwitch }: { account: FamilyAccount; onSwitch: () => void }) {
  const { accentColor } = useBranchColors();
  // An avatar that is not a string counts as none, and the community icon is drawn in its place.
  const avatar = typeof account.avatar === 'string' ? account.avatar : '';
  return (
    <Pressable
      testID={`familyAccount-${account._id}`}
      accessibilityRole="button"
      onPress={onSwitch}
      style={styles.row}
    >
      <View style={styles.rowStart}>
        <View style={styles.avatarSlot}>
          {avatar ? (
            <FadeInImage src={avatar} style={styles.avatar} />
          ) : (
            <AppIcon name="community" size={22} style={{ color: accentColor }} />
          )}
        </View>
        <Text bold numberOfLines={1} style={styles.rowName}>
          {account.name ?? ''}
        </Text>
      </View>
      <Text style={styles.use}>{getText('USE')}</Text>
    </Pressable>
  );
}

/**
 * Picks the form from accounts and isDependant. All hooks run before the first return, because
 * React needs the same hook order when the list changes from one form to the other.
 */
export function FamilyAccountsList(props: FamilyAccountsListProps) {
  const { accounts, isDependant } = props;
  const { height: H, width: W } = useFrameSize();
  const { accentColor } = useBranchColors();
  // The panel is the same Pressable in both of its cases, so the check here is what makes a press
  // do nothing when there are simply no accounts.
  const onPanel = useQuietPress(() => {
    if (isDependant) props.stopSwitch();
  });

  // The panel's top margin is a fifth of the frame height, so a height of 700 gives 140.
  if (accounts.length === 0 || isDependant) {
    return (
      <View>
        <Text bold style={styles.owner} testID="familyAccountOwner">
          {props.isLoggedIn ? props.userName : getText('LOGIN_OR_REGISTER_TO_EDIT')}
        </Text>
        <Text style={styles.description}>{getText('ACCOUNTS_DESCRIPTION')}</Text>
        <Pressable
          testID="familyAccountsPanel"
          accessibilityRole={isDependant ? 'button' : undefined}
          onPress={onPanel}
          style={[styles.panel, { marginTop: H / 5 }]}
        >
          <View style={[styles.disc, { backgroundColor: accentColor }]} />
          <AppIcon name="community" size={20} style={[styles.discGlyph, { color: accentColor }]} />
          <Text bold style={[styles.panelText, { fontSize: panelTextSize(H) }]}>
            {getText(isDependant ? 'SWITCH_BACK_ACCOUNT' : 'NO_ACCOUNTS')}
          </Text>
        </Pressable>
      </View>
    );
  }

  // The notch affects two things: the logo is 150 high instead of 78, and the top margin is worked
  // out differently. With four accounts at height 844, listTopMargin gives 0 on a notched phone.
  const notched = isIphoneX();
  return (
    <View style={{ marginTop: listTopMargin(accounts.length, H, notched) }}>
      <View style={styles.logoHeader}>
        {props.logo ? (
          <FadeInImage
            src={props.logo}
            resizeMode="contain"
            style={{ width: W / 3, height: notched ? 150 : 78 }}
          />
        ) : null}
        <Text bold style={styles.yourFamily}>
          {getText('YOUR_FAMILY')}
        </Text>
      </View>
      <FlatList
        testID="familyAccountsList"
        style={{ height: listHeight(H) }}
        data={accounts}
        keyExtractor={(account) => account._id}
        renderItem={({ item }) => (
          <AccountRow account={item} onSwitch={() => props.onSwitch(item._id)} />
        )}
      />
    </View>
  );
}
