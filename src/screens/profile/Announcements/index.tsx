// Stands in for the branch's announcements until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function AnnouncementsScreen() {
  return <PlaceholderScreen frame="tab" />;
}
