// Stands in for the payments page until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function TransactionsScreen() {
  return <PlaceholderScreen />;
}
