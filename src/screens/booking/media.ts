import type { ImageSourcePropType } from 'react-native';

import { ENDPOINTS } from '../../api/endpoints';

/** A record's picture from the media store, or the built-in placeholder when it has none. */
export function mediaSource(
  path: string | null | undefined,
  placeholder: ImageSourcePropType,
): ImageSourcePropType {
  return typeof path === 'string' && path !== ''
    ? { uri: `${ENDPOINTS.s3}${path.replace(/^\/+/, '')}` }
    : placeholder;
}
