import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function StatusPageNewScreen() {
  return <PlaceholderScreen />;
}
