import { Placeholder } from '../Placeholder';

export function PackagesDetails() {
  return <Placeholder name="PackagesDetails" />;
}
