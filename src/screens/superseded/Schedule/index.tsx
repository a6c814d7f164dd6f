// Stands in for the earlier schedule screen until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ClassicScheduleScreen() {
  return <PlaceholderScreen />;
}
