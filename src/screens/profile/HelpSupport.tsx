import { Placeholder } from '../Placeholder';

export function HelpSupport() {
  return <Placeholder name="HelpSupport" />;
}
