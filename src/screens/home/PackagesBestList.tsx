import { Placeholder } from '../Placeholder';

export function PackagesBestList() {
  return <Placeholder name="PackagesBestList" />;
}
