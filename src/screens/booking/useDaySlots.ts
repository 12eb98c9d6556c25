import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { availabilityTimes } from '../../api/actions/availability';
import type { AvailabilitySlot, Employee, Id } from '../../api/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { halfOf, providerToday, requestDate, sameSlot, splitSlots, type DayHalf } from './slots';

export interface DaySlotTarget {
  /** The provider whose free times are asked (the specialist's when one is chosen). */
  salonId?: Id;
  /** The service on screen; a package asks without one. */
  serviceId?: Id | null;
}

/**
 * The day and time-slot choice every booking screen shares: the chosen day and specialist, the
 * free times of the day split into the morning and the evening, the time sheet and the chosen
 * slot.
 *
 * Only the answer to this screen's latest request counts: until it has come the section shows
 * the spinner, and what the store held before (another screen's or an older request's slots)
 * is never listed. The panels show exactly the chosen slot, so what is shown is what is booked.
 */
export function useDaySlots(target: DaySlotTarget) {
  const dispatch = useAppDispatch();
  const { availabilityTimesLoader, availabilityTimesData } = useAppSelector(
    (state) => state.availabilityTimes,
  );
  const [day, setDay] = useState<Date | null>(null);
  /** The day the calendar marks; none until the customer taps one. */
  const [markedDay, setMarkedDay] = useState<string | null>(null);
  const [specialist, setSpecialist] = useState<Employee | null>(null);
  const [openHalf, setOpenHalf] = useState<DayHalf | null>(null);
  const [chosen, setChosen] = useState<AvailabilitySlot | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const sent = useRef(0);
  const [answered, setAnswered] = useState(0);
  const [requested, setRequested] = useState(0);

  const ask = useCallback(
    (forDay: Date, employee: Employee | null) => {
      sent.current += 1;
      const ticket = sent.current;
      setRequested(ticket);
      void dispatch(
        availabilityTimes({
          salonId: target.salonId,
          data: {
            date: requestDate(forDay),
            serviceId: target.serviceId,
            employeeId: employee?.id ?? '',
          },
        }),
      ).then(() => {
        if (sent.current === ticket) setAnswered(ticket);
      });
    },
    [dispatch, target.salonId, target.serviceId],
  );

  const current = requested > 0 && answered === requested;
  const loading = requested > 0 && (!current || availabilityTimesLoader);
  const { morning, evening } = useMemo(
    () => splitSlots(current ? availabilityTimesData : undefined),
    [current, availabilityTimesData],
  );
  const hasSlots = morning.length + evening.length > 0;

  /** The service record arrived: today, asked with the chosen specialist; choices stay. */
  const startToday = useCallback(() => {
    const today = providerToday();
    setDay(today);
    ask(today, specialist);
  }, [ask, specialist]);

  /** A day tapped in the calendar ("YYYY-MM-DD"). */
  const changeDay = useCallback(
    (next: Date, marked: string) => {
      setDay(next);
      setMarkedDay(marked);
      setChosen(null);
      ask(next, specialist);
    },
    [ask, specialist],
  );

  /** A specialist chip tapped: her free times of the chosen day; the slot is cleared. */
  const changeSpecialist = useCallback(
    (employee: Employee) => {
      setSpecialist(employee);
      setChosen(null);
      ask(day ?? providerToday(), employee);
    },
    [ask, day],
  );

  /** Asks the free times of a day without touching the choices (the training time buttons). */
  const askDay = useCallback((forDay: Date) => ask(forDay, null), [ask]);

  const openSheet = (half: DayHalf) => {
    setOpenHalf(half);
    setSheetShown(true);
  };

  const closeSheet = () => setSheetShown(false);

  /** Opens the time sheet on the half opened last (the training time buttons). */
  const showSheet = () => setSheetShown(true);

  /** "cancel": the sheet closes and the slot of the open half is no longer chosen. */
  const cancelSheet = () => {
    setSheetShown(false);
    setChosen(null);
  };

  const choiceOf = (half: DayHalf): AvailabilitySlot | null =>
    chosen && halfOf(chosen.slot) === half ? chosen : null;

  return {
    day,
    markedDay,
    specialist,
    morning,
    evening,
    hasSlots,
    loading,
    openHalf,
    setOpenHalf,
    sheetShown,
    chosen,
    setChosen,
    choiceOf,
    isChosen: (slot: AvailabilitySlot) => sameSlot(slot, chosen),
    slotsOf: (half: DayHalf | null) => (half === 'morning' ? morning : evening),
    startToday,
    changeDay,
    changeSpecialist,
    askDay,
    openSheet,
    showSheet,
    closeSheet,
    cancelSheet,
    /** Forgets the slot (a new package day keeps nothing of the last). */
    clearSlot: () => setChosen(null),
  };
}

export type DaySlots = ReturnType<typeof useDaySlots>;

/**
 * Asks today's free times once per service shown: a rewrite of the same record (its heart)
 * keeps the customer's choices.
 */
export function useTodayOncePerService(slots: DaySlots, serviceId: Id | undefined): void {
  const [startedFor, setStartedFor] = useState<Id | undefined>(undefined);
  const { startToday } = slots;
  useEffect(() => {
    if (serviceId === undefined || serviceId === startedFor) return;
    setStartedFor(serviceId);
    startToday();
  }, [serviceId, startedFor, startToday]);
}
