// Stands in for the earlier profile screen until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LegacyProfileScreen() {
  return <PlaceholderScreen />;
}
