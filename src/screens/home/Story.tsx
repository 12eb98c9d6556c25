import { Placeholder } from '../Placeholder';

export function Story() {
  return <Placeholder name="Story" />;
}
