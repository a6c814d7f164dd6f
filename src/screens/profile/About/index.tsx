// Stands in for the studio's information until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen />;
}
