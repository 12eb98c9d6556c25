import type { ImageSourcePropType } from 'react-native';

import { ENDPOINTS } from '../../api/endpoints';

/** A record's relative picture path at the media store; without a path, the fallback (if any). */
export function mediaSource(
  path: unknown,
  fallback?: ImageSourcePropType,
): ImageSourcePropType | undefined {
  if (typeof path !== 'string' || path.trim() === '') return fallback;
  return { uri: `${ENDPOINTS.s3}${path.replace(/^\/+/, '')}` };
}
