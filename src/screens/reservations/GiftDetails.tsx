import { Placeholder } from '../Placeholder';

export function GiftDetails() {
  return <Placeholder name="GiftDetails" />;
}
