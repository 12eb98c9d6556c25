/*
 * Draws the shared PolicyPage with the data protection content.
 */
import { PolicyPage } from './PolicyPage';
import { DATA_PROTECTION_PAGE } from './policyPages';

export function DataProtectionPolicy() {
  return <PolicyPage page={DATA_PROTECTION_PAGE} testID="screen.DataProtectionPolicy" />;
}
