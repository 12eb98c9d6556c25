import { PixelRatio, type ImageRequireSource } from 'react-native';

interface WebPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * The web export hands every built-in picture over as its 1x file, which looks blurred on a
 * dense screen. The 2x and 3x files sit beside it under the same hashed name: take the one that
 * matches the screen, at the same drawn size.
 */
export function atScreenDensity(picture: ImageRequireSource): ImageRequireSource {
  const source = picture as unknown as WebPicture | undefined;
  const ratio = PixelRatio.get();
  if (!source || typeof source.uri !== 'string' || ratio <= 1) return picture;
  const scale = ratio > 2 ? 3 : 2;
  const uri = source.uri.replace(/\.png$/, `@${scale}x.png`);
  return { uri, width: source.width, height: source.height } as unknown as ImageRequireSource;
}
