// Stands in for the studio list grouped by city until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function SearchByCityScreen() {
  return <PlaceholderScreen />;
}
