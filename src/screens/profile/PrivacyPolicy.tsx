import { Placeholder } from '../Placeholder';

export function PrivacyPolicy() {
  return <Placeholder name="PrivacyPolicy" />;
}
