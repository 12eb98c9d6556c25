import { Placeholder } from '../Placeholder';

export function Notifications() {
  return <Placeholder name="Notifications" />;
}
