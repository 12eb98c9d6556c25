import type { ReactNode } from 'react';

import type { SafeInsets } from './safeArea';

const NONE: SafeInsets = { top: 0, bottom: 0 };

/** The browser draws the page inside its own bars: nothing to keep clear of. */
export function useSafeInsets(): SafeInsets {
  return NONE;
}

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
