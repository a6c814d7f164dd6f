// A head and shoulders inside a circle: what shows until (or instead of) the member's picture.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const AVATAR =
  'M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM12 5.4A3.4 3.4 0 1 1 12 12.2A3.4 3.4 0 1 1 12 5.4Z' +
  'M6.2 16.6C7.4 14.6 9.6 13.6 12 13.6C14.4 13.6 16.6 14.6 17.8 16.6C16.5 18.4 14.4 19.6 12 19.6' +
  'C9.6 19.6 7.5 18.4 6.2 16.6Z';

export function DefaultAvatarIcon({ color }: { color: string }) {
  return (
    <View pointerEvents="none" style={styles.behind}>
      <Svg width={37} height={37} viewBox="2 2 20 20">
        <Path d={AVATAR} fill={color} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -1,
  },
});
