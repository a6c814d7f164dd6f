// Placeholder of the payment questions and answers.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen />;
}
