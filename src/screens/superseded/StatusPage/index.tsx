// Stands in for the superseded result page of purchases, cancellations and sign-ups until that
// screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SupersededStatusPageScreen() {
  return <PlaceholderScreen />;
}
