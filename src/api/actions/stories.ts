import { setStoriesData } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

/** The video stories of one provider type, whatever the status. */
export const stories = defineRequest<{ id: Id }>({
  name: 'stories',
  path: ENDPOINTS.stories,
  query: (arg) => [['filter[serviceProviderTypeId][eq]', arg.id]],
  store: { list: setStoriesData },
});
