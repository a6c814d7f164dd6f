// Stands in for the booking confirmation until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StatusPageScreen() {
  return <PlaceholderScreen />;
}
