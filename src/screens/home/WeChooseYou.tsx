import { Placeholder } from '../Placeholder';

export function WeChooseYou() {
  return <Placeholder name="WeChooseYou" />;
}
