// A social network's icon that opens the studio's page there.
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { useOpenLink } from './useOpenLink';

export interface SocialMediaIconProps {
  url: string | undefined;
  color: string;
  iconName: IconName;
  /** The network's name, for assistive technology. */
  label: string;
  testID?: string;
}

export function SocialMediaIcon({ url, color, iconName, label, testID }: SocialMediaIconProps) {
  const openLink = useOpenLink();
  return (
    <Pressable
      testID={testID}
      role="link"
      accessibilityLabel={label}
      onPress={() => void openLink(url)}
      style={styles.touch}
    >
      <Icon name={iconName} size={40} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 4 },
});
