// One tile row of the profile: a glyph, a title, an optional number and an optional button.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useBranchColors } from '@/components/theme/withBranchColors';
import { tileColours, type TileBackground } from './membershipRules';

export interface ProfileTileProps {
  title: string;
  /**
   * Left out, no number is drawn; a 0 is drawn as "0". A caller that wants zero hidden has to pass
   * undefined, as the profile's credits and family tiles do.
   */
  number?: number | string;
  icon: IconName;
  action?: () => void;
  /**
   * A label drawn to look like a button, with no press handler of its own: a press on it counts as
   * a press on the whole tile.
   */
  button?: string;
  background?: TileBackground;
  testID?: string;
}

export function ProfileTile({
  title,
  number,
  icon,
  action,
  button,
  background,
  testID,
}: ProfileTileProps) {
  // Read on every render, but only the first render's value reaches tileColours. A later change of
  // these colours or of the background prop shows once the tile is mounted anew.
  const branchColours = useBranchColors();
  // Chosen once: a tile keeps its colours while it is mounted.
  const [colours] = useState(() => tileColours(background, branchColours));
  const row = (
    <View style={[styles.row, { backgroundColor: colours.row }]}>
      <View style={[styles.glyphCircle, { backgroundColor: colours.glyphCircle }]}>
        <Icon name={icon} size={20} color={colours.glyph} />
      </View>
      <Text
        bold
        numberOfLines={1}
        style={[styles.title, { color: colours.text, opacity: colours.titleOpacity }]}
      >
        {title}
      </Text>
      {number !== undefined ? (
        <Text bold style={[styles.number, { color: colours.text }]}>
          {String(number)}
        </Text>
      ) : null}
      {button ? (
        <View style={[styles.button, { backgroundColor: colours.buttonFill }]}>
          <Text bold style={[styles.buttonText, { color: colours.buttonText }]}>
            {button}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // Either wrapper carries the testID, so a lookup finds the tile whether or not it can be
  // pressed.
  if (!action) return <View testID={testID}>{row}</View>;
  return (
    <DebouncedTouchable noFeedback onPress={action} testID={testID}>
      {row}
    </DebouncedTouchable>
  );
}

/**
 * The title's flex of 1 takes the width left over, which pushes the number and the button to the
 * right edge and cuts a long title to one line. The circle's radius is half its side, 16 of 32, so
 * the two change together.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    marginHorizontal: 17,
    marginTop: 8,
    borderWidth: 1,
    borderColor: 'rgba(26,26,26,0.1)',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  glyphCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 14, marginLeft: 12 },
  number: { fontSize: 20, marginHorizontal: 13 },
  button: {
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
});
