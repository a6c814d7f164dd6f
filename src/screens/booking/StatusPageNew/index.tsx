// Stands in for the booking confirmation until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function StatusPageScreen() {
  return <PlaceholderScreen />;
}
