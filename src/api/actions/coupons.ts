import { setCouponsData, setUseCouponeData } from '../../store';
import { showAlert } from '../../platform/alert';
import { ENDPOINTS } from '../endpoints';
import { joinPath } from '../query';
import { defineRequest } from '../requestAction';
import type { Id } from '../types';

/** The coupons the customer may use; no answer keeps the list. */
export const getCoupons = defineRequest<Record<string, unknown>>({
  name: 'getCoupons',
  path: ENDPOINTS.coupons,
  store: { list: setCouponsData },
});

/**
 * What a typed coupon takes off an appointment. A refused coupon leaves no calculation; only
 * a request without an answer raises the (empty) alert.
 */
export const useCoupone = defineRequest<{ appointmentId: Id; coupon: string }>({
  name: 'useCoupone',
  path: (arg) =>
    joinPath(ENDPOINTS.appointment, arg.appointmentId, 'calculate-discount', arg.coupon),
  store: { record: setUseCouponeData },
  onFailure: () => showAlert(''),
});
