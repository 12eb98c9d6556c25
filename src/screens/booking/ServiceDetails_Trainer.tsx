import { Placeholder } from '../Placeholder';

export function ServiceDetails_Trainer() {
  return <Placeholder name="ServiceDetails_Trainer" />;
}
