// Stands in for the studio switch until that screen is built.
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BranchChangerScreen() {
  return <PlaceholderScreen />;
}
