import { setReviewsLoader } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

/**
 * One service's reviews. The answer is not kept: the service record carries its reviews.
 * Shares its name with the review post of `appointmentReviews`, so it is imported from here.
 */
export const serviceReviews = defineRequest<{ serviceId: Id }>({
  name: 'serviceReviewList',
  path: `${ENDPOINTS.reviews}/all`,
  query: (arg) => [['filter[serviceId][eq]', arg.serviceId]],
  loader: setReviewsLoader,
});
