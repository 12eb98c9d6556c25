import type { BookingArg } from '../../api/actions/booking';
import { slotInstant, utcText } from '../../api/slotTime';
import type { AddressBookEntry, BookingLine, Service } from '../../api/types';
import { PLACE_TYPE, type PlaceOption } from './place';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const PROVIDER_OFFSET_MS = 3 * 60 * 60 * 1000;

/** A chosen weekday of the first week; only its slot counts here. */
export interface TimedDay {
  slot?: string;
}

/**
 * A course as one `booking` argument: the first week's chosen days, in the order chosen, week
 * after week until the course's sessions are covered (a last partial week is booked whole).
 * Each later week adds seven whole days to the first session's instant, so a clock change on the
 * device never moves a session.
 */
export function expandSessions(
  service: Partial<Service>,
  perWeek: number,
  days: readonly TimedDay[],
  place: PlaceOption,
  address: AddressBookEntry | null,
): BookingArg {
  if (!Number.isInteger(perWeek) || perWeek <= 0) {
    throw new Error(`Sessions per week must be a positive whole number, not ${perWeek}`);
  }
  const sessions = Number(service.sessionNumbers ?? 0);
  const weeks = Number.isFinite(sessions) && sessions > 0 ? sessions / perWeek : 0;
  const services: BookingLine[] = [];
  for (let week = 0; week < weeks; week += 1) {
    for (const day of days) {
      const first = slotInstant(day.slot);
      services.push({
        employeeId: null,
        serviceId: service.id as BookingLine['serviceId'],
        scheduledAt: Number.isNaN(first)
          ? null
          : utcText(first + week * WEEK_MS - PROVIDER_OFFSET_MS),
      });
    }
  }
  const home = place === 2;
  return {
    salonId: service.serviceProviderId as BookingArg['salonId'],
    type: PLACE_TYPE[place],
    addressBookId: home ? (address?.id ?? null) : null,
    services,
  };
}
