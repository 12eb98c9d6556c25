import { Placeholder } from '../Placeholder';

export function PackagesList() {
  return <Placeholder name="PackagesList" />;
}
