/*
 * Binds the shared policy page to one fixed specification.
 */
import { PolicyPage } from './PolicyPage';
import { TERMS_PAGE } from './policyPages';

export function PrivacyPolicy() {
  return <PolicyPage page={TERMS_PAGE} testID="screen.PrivacyPolicy" />;
}
