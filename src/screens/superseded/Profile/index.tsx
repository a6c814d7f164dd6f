// Stands in for the superseded profile screen until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededProfileScreen() {
  return <PlaceholderScreen />;
}
