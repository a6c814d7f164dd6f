// Stands in for a trainer's biography until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TrainerBioScreen() {
  return <PlaceholderScreen />;
}
