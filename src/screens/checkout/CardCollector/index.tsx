// Placeholder of the card and direct-debit collection page.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CardCollectorScreen() {
  return <PlaceholderScreen />;
}
