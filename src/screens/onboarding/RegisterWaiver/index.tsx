// Stands in for the last sign-up step with the waiver until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function RegisterWaiverScreen() {
  return <PlaceholderScreen />;
}
