/**
 * index.html paints the splash's background and picture behind the app before the script runs.
 * Once the splash is left, that paint goes, so that no later screen shows it through.
 */
export function endSplashPaint(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}
