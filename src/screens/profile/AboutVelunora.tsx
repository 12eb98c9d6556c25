/*
 * Shows the shared policy page filled with the about content.
 */
import { PolicyPage } from './PolicyPage';
import { ABOUT_PAGE } from './policyPages';

export function AboutVelunora() {
  return <PolicyPage page={ABOUT_PAGE} testID="screen.AboutVelunora" />;
}
