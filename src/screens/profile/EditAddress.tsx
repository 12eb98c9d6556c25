import { Placeholder } from '../Placeholder';

export function EditAddress() {
  return <Placeholder name="EditAddress" />;
}
