import { Placeholder } from '../Placeholder';

export function AboutVelunora() {
  return <Placeholder name="AboutVelunora" />;
}
