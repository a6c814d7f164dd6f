// Stands in for the landing screen with one tile per section until that screen is built.
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function LandingScreen() {
  return <PlaceholderScreen frame="tab" />;
}
