import { Platform } from 'react-native';

import { testHooksEnabled } from '../platform/testHooks';
import { navigationRef } from './Navigation';

interface TestEntry {
  /** Opens a route of the root stack, as a screen of the app would. */
  open(route: string, params?: object): void;
}

/**
 * The accessibility walk's door into a web build made for the browser tests
 * (`EXPO_PUBLIC_E2E_HOOKS=1`): it opens deep screens without walking a road to each. Road walks go
 * through the screens themselves. Other builds carry none.
 */
export function installTestEntry(): void {
  if (Platform.OS !== 'web' || !testHooksEnabled()) return;
  const entry: TestEntry = {
    open: (route, params) =>
      (navigationRef.navigate as (name: string, params?: object) => void)(route, params),
  };
  (window as unknown as { __velunoraTest?: TestEntry }).__velunoraTest = entry;
}
