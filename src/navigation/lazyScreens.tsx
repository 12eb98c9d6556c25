// Native builds and Jest take every stack at start; the web build fetches them later
// (lazyScreens.web.tsx).
export * from './appStacks';
