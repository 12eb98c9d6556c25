import { FONTS, type FontFace } from './fonts';

/** The faces the sign-in screen and the home tab draw with, asked for while the splash shows. */
export const FIRST_FACES: readonly FontFace[] = [
  FONTS.regular,
  FONTS.medium,
  FONTS.bold,
  FONTS.extra_bold,
];

let asked = false;

function loadFaces(): void {
  for (const face of FIRST_FACES) document.fonts.load(`16px "${face}"`).catch(() => undefined);
}

/**
 * Starts loading the first screens' faces once, when the page has loaded and is idle: the splash
 * shows meanwhile and draws no text. A face that fails stays on the fallback font.
 */
export function loadFirstFaces(): void {
  if (asked || typeof document === 'undefined' || !document.fonts) return;
  asked = true;
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(loadFaces, { timeout: 1000 })
      : setTimeout(loadFaces, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * The web page declares every face (index.html, `font-display: swap`), so nothing waits for
 * them: text drawn before its face arrives shows in the fallback font until it does.
 */
export function useAppFonts(): boolean {
  loadFirstFaces();
  return true;
}
