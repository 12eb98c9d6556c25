import { setAvailabilityTimesData, setAvailabilityTimesLoader } from '../../store';
import { joinPath } from '../query';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

export interface AvailabilityArg {
  salonId?: Id;
  data: {
    /** "YYYY-MM-DD". */
    date: string;
    serviceId?: Id | null;
    employeeId?: Id | null;
  };
}

const given = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

/**
 * The free slots of one day: of the chosen specialist, or of the provider when none is chosen.
 * The list is emptied while it loads; the slots of the request sent last win.
 */
export const availabilityTimes = defineRequest<AvailabilityArg>({
  name: 'availabilityTimes',
  path: ({ salonId, data }) =>
    given(data.employeeId)
      ? joinPath('employees', data.employeeId, 'availabilities')
      : joinPath('service_providers', salonId, 'availabilities'),
  query: ({ data }) => [
    ['availabilityDate', data.date],
    ['serviceId', given(data.serviceId) ? data.serviceId : 'null'],
  ],
  loader: setAvailabilityTimesLoader,
  onStart: ({ dispatch }) => dispatch(setAvailabilityTimesData([])),
  store: { list: setAvailabilityTimesData },
  withoutAnswer: 'store',
});
