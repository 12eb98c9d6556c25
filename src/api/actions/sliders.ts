import { setSliderHomeData, setSliderServiceProvidersData } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

type NoArg = Record<string, unknown>;

/** The home carousel: every banner, whatever the status. */
export const sliderHome = defineRequest<NoArg>({
  name: 'sliderHome',
  path: ENDPOINTS.slider_home,
  store: { list: setSliderHomeData },
});

/** The banners of one provider type's page. */
export const sliderServiceProviders = defineRequest<{ id: Id }>({
  name: 'sliderServiceProviders',
  path: ENDPOINTS.slider_home,
  query: (arg) => [['filter[serviceProviderTypeId][eq]', arg.id]],
  store: { list: setSliderServiceProvidersData },
});
