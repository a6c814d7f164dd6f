// Stands in for the payment questions and answers until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen />;
}
