// The event-type bar under the schedule header. Stand-in until its own work lands.
import type { SharedValue } from 'react-native-reanimated';

export const EXPANDABLE_HEADER_HEIGHT = 60;

export interface EventTypeHeaderProps {
  /** Vertical offset that follows the schedule's collapsing header. */
  headerTranslation?: SharedValue<number>;
  /** The schedule header's colour, "#" and six hexadecimal digits. */
  headerColor: string;
  /** How many schedule sections the branch enables. */
  enabledEventsLength: number;
}

export function EventTypeHeader(_props: EventTypeHeaderProps) {
  return null;
}
