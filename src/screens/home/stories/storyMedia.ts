import type { ImageSourcePropType } from 'react-native';

import type { MediaPath, ServiceProvider } from '../../../api/types';
import { mediaSource } from '../cards';

/** A media path joined to the media base address, or null when the path is empty. */
export function mediaUri(path: MediaPath | null | undefined): string | null {
  return mediaSource(path)?.uri ?? null;
}

/** A record's picture, or the built-in stand-in when it has none. */
export function pictureOr(
  path: MediaPath | null | undefined,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  const uri = mediaUri(path);
  return uri ? { uri } : fallback;
}

/** The provider's name in the layout's language. */
export function providerName(provider: ServiceProvider | null | undefined, rtl: boolean): string {
  if (!provider) return '';
  return (rtl ? provider.name : provider.nameEn) ?? '';
}
