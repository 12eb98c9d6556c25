import { Placeholder } from '../Placeholder';

export function AddNewAddress() {
  return <Placeholder name="AddNewAddress" />;
}
