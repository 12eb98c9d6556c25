import { Placeholder } from '../Placeholder';

export function LoyaltyPointsPolicy() {
  return <Placeholder name="LoyaltyPointsPolicy" />;
}
