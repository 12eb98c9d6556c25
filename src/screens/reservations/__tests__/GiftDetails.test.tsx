import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appointment_details } from '../../../api/actions/appointments';
import { providerDay } from '../../../api/slotTime';
import { until, withStandIn } from '../../../api/testing/backend';
import type { Appointment } from '../../../api/types';
import { setAvailabilityTimesData } from '../../../store';
import { Trans } from '../../../theme';
import { muteAlerts, navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { ReservationsDetailsStack } from '../ReservationsDetailsStack';

const t = withStandIn({ signedIn: true });
const alert = muteAlerts();

const DAY = '2030-07-24';
/**
 * 09:00 and 11:30 fall in the morning panel and 13:15 in the evening one. Slot test ids count
 * within the open panel, so 11:30 is `gift.slot.1` in the morning sheet and 13:15 is `gift.slot.0`
 * in the evening sheet.
 */
const SLOTS = [
  { id: 1, slot: `${DAY}T09:00:00.000Z` },
  { id: 2, slot: `${DAY}T11:30:00.000Z` },
  { id: 3, slot: `${DAY}T13:15:00.000Z` },
];

const slotRequests = () => t.log.filter((entry) => entry.path.endsWith('/availabilities'));

async function openGift(slots: unknown = SLOTS) {
  await t.dispatch(appointment_details({ id: 12 }));
  const item = t.state().appointments.appointmentDetails as Appointment;
  t.clearLog();
  renderScreens(t.store, { Start: stub('Start'), ReservationsDetailsStack });
  navigationRef.navigate('ReservationsDetailsStack', { screen: 'GiftDetails', item });
  await screen.findByTestId('screen.GiftDetails');
  // The fixed slots may go in only after the screen's own answer, which would otherwise overwrite
  // them. The loader alone is not enough to wait on, since it can also read as off before the
  // request has begun.
  await until(
    () => slotRequests().length === 1 && !t.state().availabilityTimes.availabilityTimesLoader,
  );
  act(() => void t.store.dispatch(setAvailabilityTimesData(slots as never)));
}

const panel = (half: string) => screen.getByTestId(`gift.${half}.text`);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const confirmations = () => t.log.filter((entry) => entry.method === 'PATCH');

describe('scheduling a received gift', () => {
  it("asks today's free slots of the gift's provider and service, without a specialist", async () => {
    await openGift();
    expect(slotRequests()[0]).toMatchObject({ path: '/api/service_providers/3/availabilities' });
    // An exact match on the whole query, so an added specialist parameter would fail here.
    expect(slotRequests()[0].query).toBe(`availabilityDate=${providerDay()}&serviceId=22`);
  });

  it('only morning slots: the evening panel says so in red; an empty day says there is none', async () => {
    // The first two slots are both before noon, which leaves the evening without any.
    await openGift(SLOTS.slice(0, 2));
    expect(panel('morning')).toHaveTextContent(new RegExp(Trans('morningAppointments'), 'i'));
    expect(screen.getByTestId('gift.evening.panel.none')).toBeOnTheScreen();
    act(() => void t.store.dispatch(setAvailabilityTimesData([])));
    expect(screen.getByTestId('gift.noSlots')).toBeOnTheScreen();
  });

  it('a morning slot chosen, then an evening one: the evening one is sent, less three hours', async () => {
    await openGift();
    tap('gift.morning.panel');
    fireEvent.press(await screen.findByTestId('gift.slot.1'));
    tap('gift.timeSheet.choose');
    expect(panel('morning')).toHaveTextContent(/^11:30 /);
    tap('gift.evening.panel');
    fireEvent.press(await screen.findByTestId('gift.slot.0'));
    tap('gift.timeSheet.choose');
    expect(panel('evening')).toHaveTextContent(/^01:15 /);
    // Choosing in the evening puts the morning panel back to its plain label: one time is held
    // across both panels.
    expect(panel('morning')).toHaveTextContent(new RegExp(Trans('morningAppointments'), 'i'));
    tap('gift.confirm.button');
    await until(() => confirmations().length === 1);
    // The chosen 13:15 goes out as 10:15Z, three hours earlier, while the panel showed 01:15.
    expect(confirmations()[0]).toMatchObject({
      path: '/api/appointments/12/service-bookings/19/date',
      body: { scheduledAt: `${DAY}T10:15:00Z` },
    });
    await screen.findByTestId('gift.success.button1');
    tap('gift.success.button1');
    await screen.findByTestId('screen.Start');
    expect(t.state().appointments.appointmentsType).toBe(1);
  });

  it('"cancel" in the sheet drops the choice: the confirmation asks for a time and sends nothing', async () => {
    await openGift();
    tap('gift.morning.panel');
    fireEvent.press(await screen.findByTestId('gift.slot.0'));
    tap('gift.timeSheet.choose');
    tap('gift.evening.panel');
    fireEvent.press(await screen.findByTestId('gift.slot.0'));
    tap('gift.timeSheet.cancel');
    // The morning panel keeps its 09:00 text after the cancel, yet confirming is refused, so the
    // text alone does not mean that a time is held.
    expect(panel('morning')).toHaveTextContent(/^09:00 /);
    tap('gift.confirm.button');
    expect(alert).toHaveBeenCalledWith(
      Trans('worning'),
      Trans('appointmentMustScheduled'),
      expect.anything(),
    );
    expect(confirmations()).toEqual([]);
  });

  it('picking a day clears the choice and asks that day', async () => {
    await openGift();
    tap('gift.morning.panel');
    fireEvent.press(await screen.findByTestId('gift.slot.0'));
    tap('gift.timeSheet.choose');
    const today = providerDay();
    // Today is already the day asked on opening; pressing it must still send a second request and
    // drop the 09:00 choice.
    tap(`gift.calendar.day_${today}`);
    await until(() => slotRequests().length === 2);
    await waitFor(() => expect(t.state().availabilityTimes.availabilityTimesLoader).toBe(false));
    tap('gift.confirm.button');
    expect(alert).toHaveBeenCalledWith(
      Trans('worning'),
      Trans('appointmentMustScheduled'),
      expect.anything(),
    );
  });

  it('a day picked, then another: the first answer, in first, leaves the loader on for the second', async () => {
    await openGift();
    const today = providerDay();
    // On the last day of a month tomorrow lies outside the shown calendar page: from 2030-07-31 it
    // is 2030-08-01, the months differ, and the test presses today twice instead. Two more
    // requests are expected either way.
    const tomorrow = providerDay(Date.now() + 24 * 3600 * 1000);
    // The calendar opens on today's month: stay in it.
    const second = tomorrow.slice(0, 7) === today.slice(0, 7) ? tomorrow : today;
    let asked = 0;
    // The counter starts after the opening request, so 1 is the first pressed day, answered at
    // once, and 2 is the second, held back by 300.
    t.backend.delay = ({ path }) => (path.endsWith('/availabilities') && ++asked === 2 ? 300 : 0);
    // How many day requests had been answered each time the loader went off.
    const answeredAtOff: number[] = [];
    let was = t.state().availabilityTimes.availabilityTimesLoader;
    const stop = t.store.subscribe(() => {
      const on = t.state().availabilityTimes.availabilityTimesLoader;
      // Only a change from on to off is recorded, because the subscriber also runs for dispatches
      // that leave the loader alone. Three logged requests are the opening one plus the two days;
      // a loader switched off early, at the first day's answer, would add another entry to the
      // list.
      if (was && !on) answeredAtOff.push(slotRequests().length);
      was = on;
    });
    tap(`gift.calendar.day_${today}`);
    tap(`gift.calendar.day_${second}`);
    expect(screen.getByTestId('gift.slots.loading')).toBeOnTheScreen();
    await until(
      () => slotRequests().length === 3 && !t.state().availabilityTimes.availabilityTimesLoader,
    );
    stop();
    // Off once, at the second day's answer (the first one's was in long before).
    expect(answeredAtOff).toEqual([3]);
    expect(slotRequests()[2].query).toContain(`availabilityDate=${second}`);
    expect(screen.queryByTestId('gift.slots.loading')).toBeNull();
  });
});
