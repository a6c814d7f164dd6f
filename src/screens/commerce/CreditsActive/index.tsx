// Placeholder of the member's credit packs.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditsActiveScreen() {
  return <PlaceholderScreen frame="embedded" />;
}
