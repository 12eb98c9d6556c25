import { useBackLeavesApp } from '../../navigation/backRules';
import { Placeholder } from '../Placeholder';

export function Home() {
  useBackLeavesApp();
  return <Placeholder name="Home" />;
}
