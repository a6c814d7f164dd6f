// The two curved arrows of the calendar introduction.
import Svg, { Path } from 'react-native-svg';

export interface IntroArrowProps {
  color: string;
}

const STROKE = { strokeWidth: 2.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** From the top caption, down and to the left onto the mock row's name. */
export function IntroUpperArrow({ color }: IntroArrowProps) {
  return (
    <Svg width={64} height={70} viewBox="0 0 64 70">
      <Path d="M60 8 C 32 6 12 24 10 61" stroke={color} fill="none" {...STROKE} />
      <Path d="M3 52 L10 63 L17 53" stroke={color} fill="none" {...STROKE} />
    </Svg>
  );
}

/** From the bottom caption, up and to the right onto the booking pill. */
export function IntroLowerArrow({ color }: IntroArrowProps) {
  return (
    <Svg width={90} height={50} viewBox="0 0 90 50">
      <Path d="M22 43 C 56 44 78 30 83 8" stroke={color} fill="none" {...STROKE} />
      <Path d="M74 13 L84 5 L88 17" stroke={color} fill="none" {...STROKE} />
    </Svg>
  );
}
