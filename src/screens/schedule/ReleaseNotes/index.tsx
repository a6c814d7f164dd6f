// Stands in for the feature introduction until that screen is built.
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function ReleaseNotesScreen() {
  return <PlaceholderScreen />;
}
