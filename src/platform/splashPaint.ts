/** Android and iOS draw their own launch screen; only the web page paints one before the app. */
export function endSplashPaint(): void {}
