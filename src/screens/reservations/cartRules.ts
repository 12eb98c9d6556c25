import type { Appointment, ServiceBooking } from '../../api/types';

/** A training appointment holds one booking per session; several share one service. */
export function isTraining(item: Appointment): boolean {
  return item.serviceProvider?.serviceProviderType?.key === 'TRAININGS';
}

/** The first booking of each service, by rising service id. */
export function filterUniqueAppointments(bookings: ServiceBooking[] | undefined): ServiceBooking[] {
  const byService = new Map<number, ServiceBooking>();
  for (const booking of bookings ?? []) {
    const id = Number(booking?.service?.id);
    if (!Number.isFinite(id) || byService.has(id)) continue;
    byService.set(id, booking);
  }
  return [...byService.entries()].sort(([a], [b]) => a - b).map(([, booking]) => booking);
}

/** The rows the cart card lists. */
export function cartRows(item: Appointment): ServiceBooking[] {
  const bookings = Array.isArray(item.serviceBookings) ? item.serviceBookings : [];
  return isTraining(item) ? filterUniqueAppointments(bookings) : bookings;
}

/**
 * Deleting a service: while other services remain only that one goes; the last one takes the
 * whole appointment with it.
 */
export function serviceDeletion(item: Appointment): 'service' | 'appointment' {
  return cartRows(item).length > 1 ? 'service' : 'appointment';
}

/** The payment screen's params for a cart card. */
export function paymentParams(item: Appointment) {
  const packages = item.bundleId !== null && item.bundleId !== undefined && item.bundleId !== '';
  return {
    screen: 'Payment' as const,
    item,
    amount: 'not',
    type: packages ? 'packages' : 'services',
  };
}
