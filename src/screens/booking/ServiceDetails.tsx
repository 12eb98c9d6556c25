import { Placeholder } from '../Placeholder';

export function ServiceDetails() {
  return <Placeholder name="ServiceDetails" />;
}
