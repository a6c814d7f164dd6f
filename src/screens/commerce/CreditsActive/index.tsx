// Stands in for the member's credit packs until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function CreditsActiveScreen() {
  return <PlaceholderScreen frame="embedded" />;
}
