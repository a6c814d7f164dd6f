// Stands in for the details of a class, appointment or course until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function EventDetailsScreen() {
  return <PlaceholderScreen />;
}
