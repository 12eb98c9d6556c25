import { setServicesProvidersData } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';

type NoArg = Record<string, unknown>;

/** The provider types; stored on 200 only, any other answer keeps the list. */
export const servicesProviders = defineRequest<NoArg>({
  name: 'servicesProviders',
  path: ENDPOINTS.services_providers,
  accept: [200],
  store: { list: setServicesProvidersData },
});
