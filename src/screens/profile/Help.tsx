import { Placeholder } from '../Placeholder';

export function Help() {
  return <Placeholder name="Help" />;
}
