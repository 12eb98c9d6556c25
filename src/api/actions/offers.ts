import {
  setOffersData,
  setOffersData_More,
  setOffersDataLoader,
  setOffersFeaturedData,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { joinPath, paging } from '../query';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';
import { isChosen } from './filters';

/** The offers of one provider type; the loader shows for page 1 only. */
export const offers = defineRequest<{ id?: Id | null; page: number }>({
  name: 'offers',
  path: ENDPOINTS.offers,
  query: (arg) => [['filter[serviceProviderTypeId][eq]', arg.id], ...paging(arg.page)],
  loader: setOffersDataLoader,
  loaderOnStart: (arg) => Number(arg.page) === 1,
  page: (arg) => arg.page,
  store: { list: setOffersData, more: setOffersData_More },
});

/** The featured offers, of one type or (without `id`) of all; empty while they load. */
export const offers_featured = defineRequest<{ id?: Id | null; page: number }>({
  name: 'offers_featured',
  path: joinPath(ENDPOINTS.offers, 'featured'),
  query: (arg) => [
    isChosen(arg.id) && ['filter[serviceProviderTypeId][eq]', arg.id],
    ...paging(arg.page),
  ],
  loader: setOffersDataLoader,
  onStart: ({ dispatch }) => {
    dispatch(setOffersFeaturedData([]));
  },
  store: { list: setOffersFeaturedData },
});
