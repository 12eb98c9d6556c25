/**
 * index.html paints the splash from this picture before the script runs: drawing the same file
 * takes it from the page's memory rather than loading a second, larger one.
 */
export const SPLASH_PICTURE = { uri: '/splash.png' };
