import { Image, type ImageSourcePropType } from 'react-native';

import { whenIdle } from './whenIdle';

/**
 * Starts loading built-in pictures that the next screens draw, so that they show whole as soon
 * as those screens open. A picture that fails to load is simply loaded again when drawn.
 */
export function warmPictures(pictures: ImageSourcePropType[]): void {
  for (const picture of pictures) {
    const uri = (picture as { uri?: unknown } | undefined)?.uri;
    if (typeof uri === 'string') Image.prefetch(uri).catch(() => undefined);
  }
}

/** How long an idle moment is waited for before the pictures are asked for all the same. */
export const IDLE_WAIT_MS = 2000;

/**
 * Warms pictures that are drawn only later (another tab, a page opened later) once `ready`
 * settles, or `atMostMs` has passed without it, and then the page is idle: so that they never
 * hold up what the screen draws first, yet load soon after.
 */
export function warmPicturesAfter(
  ready: Promise<unknown>,
  pictures: ImageSourcePropType[],
  atMostMs: number,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(fallback);
    whenIdle(() => warmPictures(pictures), IDLE_WAIT_MS);
  };
  const fallback = setTimeout(start, atMostMs);
  void ready.then(start, start);
}

const preloaded = new Set<string>();

/**
 * Asks for the picture a screen draws first ahead of the others, at high priority, once per
 * address: the browser then hands it to the picture when it is drawn.
 */
export function preloadPicture(picture: ImageSourcePropType | undefined): void {
  const uri = (picture as { uri?: unknown } | undefined)?.uri;
  if (typeof uri !== 'string' || uri === '' || typeof document === 'undefined') return;
  if (preloaded.has(uri)) return;
  preloaded.add(uri);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
