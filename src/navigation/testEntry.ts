import { Platform } from 'react-native';

import { myAddresses } from '../api/actions/address';
import { profile_data } from '../api/actions/profile';
import type { AppStore } from '../store';
import { navigationRef } from './Navigation';

interface TestEntry {
  /** Opens a route of the root stack, as a screen of the app would. */
  open(route: string, params?: object): void;
  /** Loads the signed-in customer's profile and address book, as the home tab does. */
  loadCustomer(): Promise<unknown>;
}

/**
 * Browser tests' door into a web build made for them (`EXPO_PUBLIC_E2E_HOOKS=1`): it reaches a
 * screen whose callers are not part of the build yet. Other builds carry none.
 */
export function installTestEntry(store: AppStore): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const entry: TestEntry = {
    open: (route, params) =>
      (navigationRef.navigate as (name: string, params?: object) => void)(route, params),
    loadCustomer: () =>
      Promise.all([store.dispatch(profile_data({})), store.dispatch(myAddresses({}))]),
  };
  (window as unknown as { __velunoraTest?: TestEntry }).__velunoraTest = entry;
}
