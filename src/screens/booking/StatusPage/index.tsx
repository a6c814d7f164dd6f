// Stands in for the result page of purchases, cancellations and sign-ups until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function OldStatusPageScreen() {
  return <PlaceholderScreen />;
}
