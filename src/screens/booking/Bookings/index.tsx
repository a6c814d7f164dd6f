// Placeholder of the member's upcoming, waitlisted or past bookings.
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export interface BookingsScreenProps {
  /** "BOOKED", "WAITING" or "" (past). */
  type?: string;
}

export function BookingsScreen(_props: BookingsScreenProps) {
  return <PlaceholderScreen frame="embedded" />;
}
