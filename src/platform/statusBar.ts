import { StatusBar, type StatusBarStyle } from 'react-native';

import { testHooksEnabled } from './testHooks';

type Recorded = { __velunoraStatusBar?: StatusBarStyle[] };

/**
 * Sets the status bar's content style. The browser has no status bar: a test build records the
 * styles set, in order, for the browser tests to read.
 */
export function setStatusBarStyle(style: StatusBarStyle): void {
  StatusBar.setBarStyle(style, true);
  if (testHooksEnabled()) {
    const page = window as unknown as Recorded;
    (page.__velunoraStatusBar ??= []).push(style);
  }
}
