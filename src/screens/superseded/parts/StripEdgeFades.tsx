// The white fades over both ends of a day strip, so that days scroll out of sight softly.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

export function StripEdgeFades() {
  return (
    <>
      <LinearGradient
        pointerEvents="none"
        colors={['#fff', 'rgba(255,255,255,0)']}
        start={ACROSS.start}
        end={ACROSS.end}
        style={[styles.fade, styles.left]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255,255,255,0)', '#fff']}
        start={ACROSS.start}
        end={ACROSS.end}
        style={[styles.fade, styles.right]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, width: 20, height: 48 },
  left: { left: 0 },
  right: { right: 0 },
});
