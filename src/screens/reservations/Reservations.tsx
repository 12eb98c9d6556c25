import { useBackToHomeTab } from '../../navigation/backRules';
import { Placeholder } from '../Placeholder';

export function Reservations() {
  useBackToHomeTab();
  return <Placeholder name="Reservations" />;
}
