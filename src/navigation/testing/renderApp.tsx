/**
 * Jest helpers: the whole app shell with a real store, and the hardware back key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppRoot } from '../../App';
import { makeStore, type AppStore } from '../../store';
import { navigationRef } from '../Navigation';

export function renderApp(store: AppStore = makeStore()) {
  const view = render(<AppRoot store={store} />);
  return { ...view, store };
}

/** The route in focus, with its params. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** Opens a route through the container, as a screen's `navigate` would. */
export function open(name: string, params?: object) {
  const navigate = navigationRef.navigate as (route: string, routeParams?: object) => void;
  act(() => navigate(name, params));
}

/**
 * Records the listeners of the hardware back key (the iOS module used by Jest has none) and
 * presses it: the last listener added first, as Android does.
 */
export function fakeHardwareBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as () => boolean);
    return {
      remove: () => {
        const index = handlers.indexOf(handler as () => boolean);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exit,
    press(): boolean {
      let handled = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !handled; i -= 1) handled = !!handlers[i]();
      });
      return handled;
    },
    restore() {
      add.mockRestore();
      exit.mockRestore();
    },
  };
}

export { screen };
