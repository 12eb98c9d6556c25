import { setMyReviewsData, setReviewsLoader } from '../../store';
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';

type NoArg = Record<string, unknown>;

/** The customer's own reviews, whatever the status; without an answer the list has no value. */
export const myReviews = defineRequest<NoArg>({
  name: 'myReviews',
  path: ENDPOINTS.reviews,
  loader: setReviewsLoader,
  store: { list: setMyReviewsData },
  withoutAnswer: 'store',
});
