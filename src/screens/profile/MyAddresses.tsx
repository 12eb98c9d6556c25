import { Placeholder } from '../Placeholder';

export function MyAddresses() {
  return <Placeholder name="MyAddresses" />;
}
