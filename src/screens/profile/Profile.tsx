import { useBackToHomeTab } from '../../navigation/backRules';
import { Placeholder } from '../Placeholder';

export function Profile() {
  useBackToHomeTab();
  return <Placeholder name="Profile" />;
}
