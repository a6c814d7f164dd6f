// Stands in for the card and direct-debit collection page until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CardCollectorScreen() {
  return <PlaceholderScreen />;
}
