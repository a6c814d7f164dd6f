// Stands in for the store grid until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StoreScreen() {
  return <PlaceholderScreen frame="tab" />;
}
