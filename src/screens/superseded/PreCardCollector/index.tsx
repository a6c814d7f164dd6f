// Stands in for the pre-card notice until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededPreCardCollectorScreen() {
  return <PlaceholderScreen />;
}
