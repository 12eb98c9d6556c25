import { useCallback, useEffect, useRef, useState } from 'react';

import {
  appointment_details,
  pendingAppointments,
  requestAppointments,
  upcomingAppointments,
} from '../../api/actions/appointments';
import { paymentCheck } from '../../api/actions/payment';
import type { Id } from '../../api/types';
import { showAlert } from '../../platform/alert';
import { setPayCheck, useAppDispatch, useAppSelector } from '../../store';
import { Trans } from '../../theme';
import { pageQuery } from './lists';
import { paymentSession } from './paymentMethods';

/** A check without an answer is asked once more with the same id. */
const ASKS = 2;

/**
 * The payment check of one appointment's gateway visit. While it is out, `checking` keeps the
 * screen waiting; an answer that counts opens the success sheet (`onPaid`), any other shows the
 * problem text. With no answer twice, the problem text shows and the appointment and its lists
 * are loaded again, so a payment that went through shows as paid.
 */
export function usePaymentCheck(appointmentId: Id | null, onPaid: () => void) {
  const dispatch = useAppDispatch();
  const outcome = useAppSelector((state) => state.payment.payment_check);
  const [checking, setChecking] = useState(false);
  const asked = useRef<{ paymentId: string; times: number } | null>(null);
  const paid = useRef(onPaid);
  paid.current = onPaid;

  const start = useCallback(
    (paymentId: string) => {
      if (appointmentId === null) return;
      paymentSession.startCheck(appointmentId);
      asked.current = { paymentId, times: 1 };
      setChecking(true);
      void dispatch(paymentCheck({ paymentId, appointmentId }));
    },
    [dispatch, appointmentId],
  );

  useEffect(() => {
    if (outcome === '') return;
    dispatch(setPayCheck(''));
    // A check for another appointment (or one this screen never asked for) is dropped.
    const ask = asked.current;
    if (appointmentId === null || !ask || !paymentSession.isFor(appointmentId)) return;
    if (outcome === 'unanswered' && ask.times < ASKS) {
      ask.times += 1;
      void dispatch(paymentCheck({ paymentId: ask.paymentId, appointmentId }));
      return;
    }
    paymentSession.clear();
    asked.current = null;
    setChecking(false);
    if (outcome === 'done') {
      paid.current();
      return;
    }
    showAlert(Trans('problemDuringPayment'));
    if (outcome === 'unanswered') {
      void dispatch(appointment_details({ id: appointmentId }));
      void dispatch(requestAppointments(pageQuery(1)));
      void dispatch(upcomingAppointments(pageQuery(1)));
      void dispatch(pendingAppointments(pageQuery(1)));
    }
  }, [outcome, dispatch, appointmentId]);

  return { checking, start };
}
