// Stands in for the member's notifications until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen />;
}
