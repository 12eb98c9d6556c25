/*
 * Lists reviews and lets a customer review a completed appointment of her own, once. The POST
 * handler checks the body, then the appointment, its status and earlier reviews, and stores a row
 * only after all of these pass. The service and provider of a review come from the appointment,
 * not from the body.
 */
import { appointmentRows, providerById, reviewsOf, sameId, userRow } from '../appointments';
import { created, refuse, type Route } from '../http';
import { filterValue, listReply, parseFilters } from '../listQuery';

export const appointmentReviewRoutes: Route[] = [
  {
    // One service's reviews, newest first: filter[serviceId][eq]=<id>.
    method: 'GET',
    path: 'reviews/all',
    handler: ({ db, query }) => {
      const serviceId = filterValue(parseFilters(query), 'serviceId');
      // `filter` returns a new array, so the sort does not reorder the stored table.
      const rows = db
        .table<{ serviceId?: unknown; createdAt?: string }>('reviews')
        .filter((row) => serviceId === undefined || sameId(row.serviceId, serviceId))
        .sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? ''))
        .map((row) => ({ ...row }));
      return listReply(rows, query);
    },
  },
  {
    method: 'POST',
    path: 'reviews',
    auth: true,
    handler: ({ db, body, userId }) => {
      // A missing or non-object body becomes an empty object and is refused with 400 below instead
      // of throwing.
      const review = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      if (review.entityType !== 'appointment')
        return refuse(400, 'entityType must be "appointment"');
      const { rate, comment } = review;
      // Zero is a valid rating, while 4.5 and the string "5" are refused.
      if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 0 || rate > 5) {
        return refuse(400, 'rate must be a whole number from 0 to 5');
      }
      if (comment !== undefined && comment !== null && typeof comment !== 'string') {
        return refuse(400, 'comment must be a text');
      }
      // Someone else's appointment gives the same 404 as an unknown id.
      const appointment = appointmentRows(db).find(
        (row) => sameId(row.id, review.appointmentId) && sameId(row.userId, userId),
      );
      if (!appointment) return refuse(404, 'Appointment not found');
      if (appointment.status !== 'completed') {
        return refuse(400, 'Only a completed appointment can be reviewed');
      }
      if (reviewsOf(db, appointment.id).length > 0) {
        return refuse(409, 'This appointment has been reviewed already');
      }
      const provider = providerById(db, appointment.serviceProviderId);
      // Only the first line's service is recorded: a review of an appointment with services 3 and
      // 7 is stored under service 3.
      const row = {
        id: db.nextId('reviews'),
        entityType: 'appointment',
        rate,
        comment: comment ?? '',
        createdAt: new Date().toISOString(),
        customerId: userId,
        customer: { id: userId, name: userRow(db, userId)?.name ?? '' },
        appointmentId: appointment.id,
        serviceProviderId: appointment.serviceProviderId,
        serviceId: appointment.serviceBookings[0]?.serviceId ?? null,
        serviceProvider: provider
          ? {
              id: provider.id,
              name: provider.name,
              nameEn: provider.nameEn,
              featuredImage: provider.featuredImage,
            }
          : null,
      };
      db.table('reviews').push(row);
      return created({ ...row });
    },
  },
];
