// The studio's name in the header; for a member of several studios a button to switch.
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { NavigationService } from '@/routing/NavigationService';
import type { BranchSummary } from '@/state/studio/models';
import { getContrastColor, hexToRGB } from '@/state/theme/ColorUtils';
import { colors } from '@/state/theme/ThemeColors';

export interface CourseScheduleTitleProps {
  branchId: string;
  branchName: string;
  /**
   * Empty draws the name as a plain heading; with one entry or more it becomes a button.
   */
  roamingBranches: BranchSummary[];
}

export function CourseScheduleTitle({
  branchId,
  branchName,
  roamingBranches,
}: CourseScheduleTitleProps) {
  // One element serves both cases: returned bare, or placed inside the button. Spreading null adds
  // no props, so only the bare name carries the heading role and level.
  const name = (
    <Text
      bold
      numberOfLines={1}
      ellipsizeMode="tail"
      {...(roamingBranches.length ? null : { role: 'heading' as const, 'aria-level': 1 })}
      style={styles.name}
    >
      {branchName}
    </Text>
  );
  if (roamingBranches.length === 0) return name;
  // The chevron takes this colour, and the badge behind it the same colour through hexToRGB with
  // 0.2. A falsy result there leaves the badge without a background.
  const switcher = getContrastColor(colors.text, '#fff', colors.accent, colors.background);
  return (
    <DebouncedTouchable
      testID="switch-branch-courses"
      onPress={() =>
        NavigationService.navigate('BranchChanger', {
          currentBranch: branchId,
          branches: roamingBranches,
        })
      }
      style={styles.row}
    >
      {name}
      <View style={[styles.badge, { backgroundColor: hexToRGB(switcher, 0.2) || undefined }]}>
        <Icon name="chevron-down" size={12} color={switcher} />
      </View>
    </DebouncedTouchable>
  );
}

/**
 * The row takes at most 65% of its parent's width, and only the name may shrink in it. A long name
 * is therefore cut with an ellipsis while the badge stays 16 wide, round through its radius of 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '65%' },
  name: { color: '#111', fontSize: 14, flexShrink: 1 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginLeft: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
