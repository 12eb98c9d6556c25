import {
  setServiceDetailsData,
  setServicesData,
  setServicesData_More,
  setServicesLoader,
} from '../../store';
import { ENDPOINTS } from '../endpoints';
import { paging, seg } from '../query';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';
import { isChosen } from './filters';

/** The two price orders, sent as whole fragments after the filters. */
export const SERVICE_SORT = {
  lowestPrice: 'filter[price][lte]=1',
  highestPrice: 'filter[price][gte]=1',
} as const;

export type ServiceSort = (typeof SERVICE_SORT)[keyof typeof SERVICE_SORT] | '';

export interface ServicesArg {
  page: number;
  /** Provider id. */
  salon_id: Id;
  search: string;
  /** None, empty or 0 (the "all" entry) sends no category filter. */
  category_id?: Id | null;
  sort?: ServiceSort;
}

/** The services of one provider. */
export const services = defineRequest<ServicesArg>({
  name: 'services',
  path: ENDPOINTS.services,
  query: (arg) => [
    ...paging(arg.page),
    ['filter[serviceProviderId][eq]', arg.salon_id],
    ['filter[name][search]', arg.search],
    isChosen(arg.category_id) && ['filter[categoryId][eq]', arg.category_id],
    arg.sort,
  ],
  loader: setServicesLoader,
  page: (arg) => arg.page,
  store: { list: setServicesData, more: setServicesData_More },
});

/** One service for the booking screens; without an answer the record is left without a value. */
export const serviceDetails = defineRequest<{ serviceId: Id }>({
  name: 'serviceDetails',
  path: (arg) => `${ENDPOINTS.serviceDetail}${seg(arg.serviceId)}`,
  loader: setServicesLoader,
  withoutAnswer: 'store',
  store: { record: setServiceDetailsData },
});
