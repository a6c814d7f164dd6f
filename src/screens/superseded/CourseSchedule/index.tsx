// Stands in for the course schedule screen until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededCourseScheduleScreen() {
  return <PlaceholderScreen />;
}
