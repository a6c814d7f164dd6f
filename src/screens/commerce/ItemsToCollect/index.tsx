// Placeholder of the items waiting to be collected.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ItemsToCollectScreen() {
  return <PlaceholderScreen />;
}
