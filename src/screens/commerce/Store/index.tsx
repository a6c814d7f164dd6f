// Placeholder of the store grid.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StoreScreen() {
  return <PlaceholderScreen frame="tab" />;
}
