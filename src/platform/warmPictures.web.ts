import { Image, type ImageSourcePropType } from 'react-native';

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
