// Stands in for the terms to read and accept until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TermsConditionsScreen() {
  return <PlaceholderScreen />;
}
