import { Placeholder } from '../Placeholder';

export function ChangeLanguage() {
  return <Placeholder name="ChangeLanguage" />;
}
