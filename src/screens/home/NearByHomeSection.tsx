import { Placeholder } from '../Placeholder';

export function NearByHomeSection() {
  return <Placeholder name="NearByHomeSection" />;
}
