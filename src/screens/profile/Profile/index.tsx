// Stands in for the member's profile and its menu until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen />;
}
