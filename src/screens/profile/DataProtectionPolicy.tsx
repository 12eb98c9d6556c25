import { Placeholder } from '../Placeholder';

export function DataProtectionPolicy() {
  return <Placeholder name="DataProtectionPolicy" />;
}
