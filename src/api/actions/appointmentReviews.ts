/*
 * Defines the review request, where a 201 leads to a reload and a request that is not accepted is
 * passed to `tellUnanswered`.
 */
import { ENDPOINTS } from '../endpoints';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';
import { appointment_details } from './appointments';
import { tellUnanswered } from './unanswered';

export interface AppointmentReviewArg {
  /** 1 to 5, 0 without a star. */
  rate: number;
  appointmentId: Id;
  comment: string;
}

/** Posts the customer's review of an appointment; on 201 reloads the appointment's details. */
export const serviceReviews = defineRequest<AppointmentReviewArg>({
  name: 'serviceReviews',
  method: 'POST',
  path: ENDPOINTS.reviews,
  // `rate` goes out as given, so a review without a star is sent with 0.
  body: (arg) => ({
    entityType: 'appointment',
    rate: arg.rate,
    appointmentId: arg.appointmentId,
    comment: arg.comment,
  }),
  accept: [201],
  onRefused: tellUnanswered,
  effects: ({ arg, dispatch }) => {
    // Not awaited: the effect returns while the details are still loading.
    void dispatch(appointment_details({ id: arg.appointmentId }));
  },
});
