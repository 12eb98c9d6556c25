// Native builds and Jest take every stack at start; the web build fetches them later
// (lazyScreens.web.tsx).
export * from './appStacks';

/** Android and iOS take every stack at start: nothing to fetch ahead. */
export function loadStacksAhead(_signedIn: boolean): Promise<void> {
  return Promise.resolve();
}
