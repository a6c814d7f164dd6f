// Stands in for the studio switch until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function BranchChangerScreen() {
  return <PlaceholderScreen />;
}
