import { Placeholder } from '../Placeholder';

export function RequestJoin() {
  return <Placeholder name="RequestJoin" />;
}
