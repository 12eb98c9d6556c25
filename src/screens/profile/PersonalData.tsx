import { Placeholder } from '../Placeholder';

export function PersonalData() {
  return <Placeholder name="PersonalData" />;
}
