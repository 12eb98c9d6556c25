import { Placeholder } from '../Placeholder';

export function SalonDetails() {
  return <Placeholder name="SalonDetails" />;
}
