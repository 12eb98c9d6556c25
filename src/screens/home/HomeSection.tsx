import { Placeholder } from '../Placeholder';

export function HomeSection() {
  return <Placeholder name="HomeSection" />;
}
