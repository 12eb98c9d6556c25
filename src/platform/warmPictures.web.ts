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
