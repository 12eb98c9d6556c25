import { Placeholder } from '../Placeholder';

export function GiftSend() {
  return <Placeholder name="GiftSend" />;
}
