// Placeholder of the payments page.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TransactionsScreen() {
  return <PlaceholderScreen />;
}
