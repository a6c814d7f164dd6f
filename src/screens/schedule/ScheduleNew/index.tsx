// Stands in for the schedule with its swipeable days until that screen is built.
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function ScheduleScreen() {
  return <PlaceholderScreen />;
}
