import { Placeholder } from '../Placeholder';

export function Payment() {
  return <Placeholder name="Payment" />;
}
