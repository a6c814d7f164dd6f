// Placeholder of the superseded schedule screen.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededScheduleScreen() {
  return <PlaceholderScreen />;
}
