import { setPackagesData, setPackagesFeaturedData } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

type NoArg = Record<string, unknown>;

/** The packages of one provider; not paged (a `page` a caller passes is not read). */
export const packages = defineRequest<{ id: Id; page?: number }>({
  name: 'packages',
  path: ENDPOINTS.packages,
  query: (arg) => [['filter[serviceProviderId][eq]', arg.id]],
  store: { list: setPackagesData },
});

/** The featured packages. */
export const packages_featured = defineRequest<NoArg>({
  name: 'packages_featured',
  path: ENDPOINTS.packages,
  query: () => ['filter[isFeatured][eq]=true'],
  store: { list: setPackagesFeaturedData },
});
