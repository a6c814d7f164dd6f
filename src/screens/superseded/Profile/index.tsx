// Placeholder of the superseded profile screen.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededProfileScreen() {
  return <PlaceholderScreen />;
}
