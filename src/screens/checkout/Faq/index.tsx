// Stands in for the payment questions and answers until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen />;
}
