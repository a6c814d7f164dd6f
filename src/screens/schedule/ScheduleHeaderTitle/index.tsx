// The studio name in the header (landing and schedule forms). Stand-in until its own work lands.
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Text } from '../../../components/Text';
import { useAppSelector } from '../../../state/hooks';

export interface ScheduleHeaderTitleProps {
  /** The schedule form, with the date line. */
  schedule?: boolean;
  /** Height of the cover over the date line (16 hides it, 0 shows it). */
  headerDateHeight?: SharedValue<number>;
  /** Vertical offset of the studio name. */
  textTranslation?: SharedValue<number>;
}

export function ScheduleHeaderTitle(_props: ScheduleHeaderTitleProps) {
  const name = useAppSelector((state) => state.user.branch.name);
  return (
    <View>
      <Text bold style={{ color: '#fff', fontSize: 17 }}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
}
