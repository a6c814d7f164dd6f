// One studio of the chooser: its name, bold with a check mark while it is the one picked.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { withoutBidiControls } from '@/lib/bidi';
import type { BranchSummary } from '@/state/studio/models';

export interface BranchRowProps {
  branch: BranchSummary;
  selected: boolean;
  /**
   * Swaps the separating line for a deeper bottom padding, 48 instead of 12.
   */
  last: boolean;
  checkColor: string;
  onSelect(branchId: string): void;
}

/**
 * The id doubles as the testID and as the value handed to onSelect. A name that is not text is
 * drawn as an empty string, so the row can still be picked.
 */
function BranchRowView({ branch, selected, last, checkColor, onSelect }: BranchRowProps) {
  return (
    <Pressable
      testID={branch.branch_id}
      role="radio"
      aria-checked={selected}
      onPress={() => onSelect(branch.branch_id)}
      style={[styles.row, last ? styles.last : styles.separated]}
    >
      <Text bold={selected} style={styles.name}>
        {typeof branch.branch_name === 'string' ? withoutBidiControls(branch.branch_name) : ''}
      </Text>
      {selected ? (
        <Icon name="check" size={20} color={checkColor} testID="selectedBranchCheck" />
      ) : null}
    </Pressable>
  );
}

/**
 * Memoized so that a tap redraws just the rows whose selected flag flips. This depends on the
 * parent passing the same branch objects and the same onSelect from one render to the next.
 */
export const BranchRow = memo(BranchRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  separated: {
    paddingBottom: 12,
    borderBottomWidth: 0.8,
    borderBottomColor: 'rgba(0,0,0,0.2)',
  },
  last: { paddingBottom: 48 },
  name: { flex: 1, fontSize: 16, lineHeight: 24 },
});
