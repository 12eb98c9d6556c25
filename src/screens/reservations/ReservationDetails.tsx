import { Placeholder } from '../Placeholder';

export function ReservationDetails() {
  return <Placeholder name="ReservationDetails" />;
}
