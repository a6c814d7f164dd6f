// Placeholder of the pre-card notice.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededPreCardCollectorScreen() {
  return <PlaceholderScreen />;
}
