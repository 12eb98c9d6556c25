import { Placeholder } from '../Placeholder';

export function NearByHome() {
  return <Placeholder name="NearByHome" />;
}
