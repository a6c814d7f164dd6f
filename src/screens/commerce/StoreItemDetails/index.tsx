// Placeholder of one store item with its variants.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StoreItemDetailsScreen() {
  return <PlaceholderScreen />;
}
