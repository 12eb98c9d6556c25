import type { ImageRequireSource } from 'react-native';

/** Native builds pick the density of a built-in picture themselves. */
export function atScreenDensity(picture: ImageRequireSource): ImageRequireSource {
  return picture;
}
