// Placeholder of the course schedule screen.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededCourseScheduleScreen() {
  return <PlaceholderScreen />;
}
