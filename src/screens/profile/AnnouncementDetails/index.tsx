// Stands in for one announcement until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function AnnouncementDetailsScreen() {
  return <PlaceholderScreen />;
}
