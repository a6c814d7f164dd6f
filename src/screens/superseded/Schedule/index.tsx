// Stands in for the superseded schedule screen until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededScheduleScreen() {
  return <PlaceholderScreen />;
}
