// Stands in for the items waiting to be collected until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ItemsToCollectScreen() {
  return <PlaceholderScreen />;
}
