import { Placeholder } from '../Placeholder';

export function Cart() {
  return <Placeholder name="Cart" />;
}
