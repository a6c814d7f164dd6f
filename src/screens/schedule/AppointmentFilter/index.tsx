// Stands in for the trainer and facility filter until that screen is built.
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function AppointmentFilterScreen() {
  return <PlaceholderScreen />;
}
