import { bookingTime } from '../../api/actions/booking';
import type { Appointment, AvailabilitySlot } from '../../api/types';
import { mapsSearchLink } from '../../platform/links';
import { isMorningSlot } from './dates';

const PAYABLE = new Set(['pending_payment', 'accepted_by_service_provider', 'initiated']);

/** What the reservation details allow, from the record's own members. */
export function detailsFlags(item: Appointment) {
  return {
    // The backend reports a reservation that can still be called off in `isRefunded`.
    cancellable: item.isRefunded === true,
    payable: PAYABLE.has(String(item.status)),
    completed: item.status === 'completed',
  };
}

/** The maps search for the reservation's position; none without both coordinates. */
export function mapsLink(item: Appointment): string | null {
  return mapsSearchLink(item.lat, item.lng);
}

/** The received gift's date as sent: the slot less 3 hours, in UTC, to the whole second. */
export function giftScheduledAt(slot: string): string | null {
  return bookingTime(slot)?.replace(/\.\d{3}Z$/, 'Z') ?? null;
}

/** A day's slots split by their UTC reading: before 12:00 is morning. Not a list: none. */
export function splitSlots(value: unknown): {
  morning: AvailabilitySlot[];
  evening: AvailabilitySlot[];
} {
  const morning: AvailabilitySlot[] = [];
  const evening: AvailabilitySlot[] = [];
  if (!Array.isArray(value)) return { morning, evening };
  for (const slot of value as AvailabilitySlot[]) {
    if (typeof slot?.slot !== 'string' || Number.isNaN(Date.parse(slot.slot))) continue;
    (isMorningSlot(slot.slot) ? morning : evening).push(slot);
  }
  return { morning, evening };
}
