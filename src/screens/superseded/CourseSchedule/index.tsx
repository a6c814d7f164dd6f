// Stands in for the course schedule screen until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CourseScheduleScreen() {
  return <PlaceholderScreen />;
}
