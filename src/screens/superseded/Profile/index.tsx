// Stands in for the earlier profile screen until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function LegacyProfileScreen() {
  return <PlaceholderScreen />;
}
