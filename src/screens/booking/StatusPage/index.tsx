// Placeholder of the booking confirmation.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StatusPageScreen() {
  return <PlaceholderScreen />;
}
