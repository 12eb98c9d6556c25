import { useBackToHomeTab } from '../../navigation/backRules';
import { Placeholder } from '../Placeholder';

export function Store() {
  useBackToHomeTab();
  return <Placeholder name="Store" />;
}
