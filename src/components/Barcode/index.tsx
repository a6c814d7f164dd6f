// A CODE128 bar code of a value with the value printed under it. A value the symbology cannot
// carry (a letter outside ASCII) gets the printed value alone, which staff can still type in.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Text } from '@/components/Text';
import { code128Modules, darkRuns } from '@/lib/code128';

export interface BarcodeProps {
  value: string;
  /** The widest the bars may be drawn. */
  maxWidth: number;
  height?: number;
}

/** Ten modules of light space on each side, as scanners need. */
const QUIET_MODULES = 10;

export const Barcode = memo(function Barcode({ value, maxWidth, height = 100 }: BarcodeProps) {
  const modules = useMemo(() => code128Modules(value), [value]);
  const total = modules ? modules.length + 2 * QUIET_MODULES : 0;
  // Two pixels a module, narrower when a long value would not fit.
  const width = Math.min(maxWidth, total * 2);
  return (
    <View style={styles.box} testID="Barcode">
      {modules ? (
        <Svg
          width={width}
          height={height}
          viewBox={`0 0 ${total} ${height}`}
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={total} height={height} fill="#fff" />
          {darkRuns(modules).map(([start, run]) => (
            <Rect
              key={start}
              x={start + QUIET_MODULES}
              y={0}
              width={run}
              height={height}
              fill="#000"
            />
          ))}
        </Svg>
      ) : null}
      <Text style={styles.caption} testID="Barcode-value">
        {value}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: '#fff' },
  caption: { fontSize: 18, lineHeight: 24, marginTop: 6, letterSpacing: 2, color: '#1a1a1a' },
});
