// A calendar with a magnifying glass at its lower right: the strip's way into the month picker.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

export interface CalendarSearchIconProps {
  /** The calendar's colour. */
  color: string;
  /** The glass's colour. */
  accentColor: string;
  /**
   * Width and height alike, 24 when absent.
   */
  size?: number;
}

/**
 * Draws in a fixed 24-unit square, so `size` scales strokes and gaps together and the coordinates
 * never need changing. Order matters: the glass comes last and so lies over the calendar's lower
 * right corner. Its ring has no fill, which leaves the calendar's lines visible through it. The
 * handle ends at 21.8 and its round cap adds 1.1, reaching 22.9, still inside the square.
 */
export function CalendarSearchIcon({ color, accentColor, size = 24 }: CalendarSearchIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="CalendarSearchIcon">
      <Rect
        x={2.5}
        y={4}
        width={16}
        height={15}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Line x1={2.5} y1={8.6} x2={18.5} y2={8.6} stroke={color} strokeWidth={1.8} />
      <Line
        x1={6.5}
        y1={2}
        x2={6.5}
        y2={5.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Line
        x1={14.5}
        y1={2}
        x2={14.5}
        y2={5.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M6 12h2M10 12h2M6 15h2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={16.2} cy={16.2} r={3.6} fill="none" stroke={accentColor} strokeWidth={2} />
      <Line
        x1={18.8}
        y1={18.8}
        x2={21.8}
        y2={21.8}
        stroke={accentColor}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
