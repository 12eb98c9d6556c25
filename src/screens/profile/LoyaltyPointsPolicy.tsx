/*
 * Draws the shared PolicyPage with the loyalty points content.
 */
import { PolicyPage } from './PolicyPage';
import { LOYALTY_PAGE } from './policyPages';

export function LoyaltyPointsPolicy() {
  return <PolicyPage page={LOYALTY_PAGE} testID="screen.LoyaltyPointsPolicy" />;
}
