import { useBackToHomeTab } from '../../navigation/backRules';
import { Placeholder } from '../Placeholder';

export function Offers() {
  useBackToHomeTab();
  return <Placeholder name="Offers" />;
}
