// Stands in for the profile form until that screen is built.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen />;
}
