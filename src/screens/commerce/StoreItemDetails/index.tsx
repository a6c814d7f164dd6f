// Stands in for one store item with its variants until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StoreItemDetailsScreen() {
  return <PlaceholderScreen />;
}
