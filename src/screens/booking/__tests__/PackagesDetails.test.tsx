import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Bundle } from '../../../api/types';
import { providerDay } from '../../../api/slotTime';
import { fixtureSeed, until, withStandIn } from '../../../api/testing/backend';
import { COLORS, Trans } from '../../../theme';
import { muteAlerts } from '../../auth/testing/renderScreens';
import { PackagesDetails } from '../PackagesDetails';
import { renderBooking, topRoute } from '../testing/renderBooking';

/** Provider 1 a salon with services 1 and 2 and package 1. */
// Whole screens with a month calendar, over loopback: slower than the default allows under load.
jest.setTimeout(20000);

const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });
const alert = muteAlerts();

const service = (id: number) => ({ id, name: `خدمة ${id}`, nameEn: `Service ${id}` });
/**
 * A null `id` becomes undefined, which makes a package without an id. Only service 1 is mandatory;
 * service 2 is the optional entry with id 12, so the booking tests can tell the two apart.
 */
const record = (key: string, id: number | null = 1): Partial<Bundle> => ({
  id: id ?? undefined,
  type: 'golden_package',
  price: 150.75,
  points: 5,
  complimentaryPoints: 0,
  endDate: '2030-01-31T00:00:00.000Z',
  serviceProvider: {
    id: 1,
    name: 'صالون',
    nameEn: 'Salon',
    serviceProviderType: { id: 1, key, name: '', nameEn: '' },
  },
  servicesBundles: [
    { id: 11, isMandatory: true, points: 2, service: service(1) },
    { id: 12, points: 3, service: service(2) },
  ],
});

/**
 * `getByTestId` throws when nothing matches, so each press also checks that its target is drawn.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Compares the latest alert only, so a warning raised earlier in the same test cannot satisfy it.
 */
const warned = (key: Parameters<typeof Trans>[0]) =>
  expect(alert).toHaveBeenLastCalledWith(Trans('worning'), Trans(key), [{ text: 'OK' }]);
/** Whether the bottom sheet with this test id is asked to show (its animation aside); one never
 * shown is not drawn at all. */
const sheetShown = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.isVisible === 'boolean',
  )[0]?.props.isVisible ?? false;
/** The border colours of the two timing panels. */
const panelBorders = () =>
  ['morning', 'evening'].map(
    (half) =>
      screen.UNSAFE_root.findAll(
        (node) => node.props.testID === `package.timing.${half}` && 'borderColor' in node.props,
      )[0]?.props.borderColor,
  );
/**
 * Tests read `posts()[0]` and count the posts, which needs a log without posts from an earlier
 * test.
 */
const posts = () => t.log.filter((e) => e.method === 'POST');

/**
 * `params` reach the route untouched, so a test decides whether the package sits under `data` or
 * is the params object itself.
 */
async function open(params: object) {
  await renderBooking(t.store, 'PackagesDetails', PackagesDetails, params);
  await screen.findByTestId('package.subscribe.button');
}

async function chooseDay() {
  press('package.day');
  // The providers' tomorrow: booking days turn at Riyadh's midnight.
  press(`package.calendar.day_${providerDay(Date.now() + 24 * 60 * 60 * 1000)}`);
  // Polled on real timers: the answer comes over loopback while the sheets animate.
  await act(() => until(() => screen.queryByTestId('package.timing.loading') === null));
}

/**
 * Needs the day's answer: without rows `getAllByTestId` throws. Taking the first row keeps the
 * tests free of any particular hour.
 */
function chooseTime() {
  press('package.timing.morning');
  fireEvent.press(screen.getAllByTestId(/^package\.timeSheet\.row\./)[0]);
  press('package.timeSheet.choose');
}

async function chooseSlot() {
  await chooseDay();
  chooseTime();
}

describe('the package page', () => {
  it('shows a package handed over as the params themselves', async () => {
    await open(record('SALONS'));
    // The price of 150.75 is shown without its decimals.
    expect(text('package.price')).toBe(`150 ${Trans('sar')}`);
    expect(screen.getAllByText(/golden package/i).length).toBeGreaterThan(0);
    expect(screen.getByText('Service 2')).toBeTruthy();
  });

  it('leaves the badge empty for a package without an id and still lists its services', async () => {
    await open({ data: record('SALONS', null) });
    expect(screen.queryByText(/golden package/i)).toBeNull();
    expect(screen.getByText('Service 1')).toBeTruthy();
  });
});

describe('the package booking', () => {
  it('for a sports club books the mandatory services only, priced as the package', async () => {
    await open({ data: record('SPORTS_CLUBS') });
    press('package.subscribe.button');
    expect(screen.getByText(/First Visit Date/i)).toBeTruthy();
    expect(screen.queryByTestId('package.groups')).toBeNull();
    // The total stays the package price here, while a salon's total counts services.
    expect(text('package.total')).toBe(`150 ${Trans('sar')}`);
    await chooseSlot();
    press('package.addToCart.button');
    await screen.findByTestId('booking.addedSheet.button1');
    const body = posts()[0].body as { serviceBookings: { serviceId: number }[] };
    expect(body).toMatchObject({ type: 'in_branch', addressBookId: null, bundleId: 1 });
    // Entry 12 is not mandatory, so service 2 must be missing from the posted lines.
    expect(body.serviceBookings.map((line) => line.serviceId)).toEqual([1]);
    fireEvent.press(
      screen.getByTestId('booking.addedSheet.backdrop', { includeHiddenElements: true }),
    );
    // The choose sheet is asked to close with the completed sheet.
    expect(sheetShown('package.sheet')).toBe(false);
    expect(sheetShown('booking.addedSheet')).toBe(false);
    expect(topRoute()).toBe('PackagesDetails');
  });

  it('refuses without a slot, marks the panels, and after a refusal sends the same again', async () => {
    // Package 99 is not the seeded package 1, so the page's own checks can pass and the refusal
    // then comes from the backend.
    await open({ data: record('SALONS', 99) });
    press('package.subscribe.button');
    // The day picker's frame is grey.
    const picker = screen.getByTestId('package.day');
    // The border may sit on any node inside the picker, so all of them are read; nodes without a
    // colour drop out and the set merges repeats.
    const framed = [picker, ...picker.findAll(() => true)].map(
      (node) => StyleSheet.flatten(node.props.style)?.borderColor,
    );
    expect([...new Set(framed.filter(Boolean))]).toEqual([COLORS.gray]);
    press('package.entry.12');
    // Mandatory service 1 and the ticked entry 12 make 2.
    expect(text('package.total')).toBe(`2 ${Trans('service')}`);
    press('package.addToCart.button');
    warned('appointmentMustScheduled');
    await chooseDay();
    expect(panelBorders()).toEqual([COLORS.red, COLORS.red]);
    chooseTime();
    // The marks stay with a chosen time, until a booking passes the checks.
    expect(panelBorders()).toEqual([COLORS.red, COLORS.red]);
    press('package.addToCart.button');
    // Read right after the press, before any answer: passing the checks clears the marks, not the
    // outcome of the booking.
    expect(panelBorders()).not.toContain(COLORS.red);
    await waitFor(() => warned('bookingError'));
    // A value left at "error" would not change on a second refusal, and an effect that runs on
    // change, as in `useBookingOutcome`, would stay silent.
    expect(t.state().booking.bookingBundleState).toBe('');
    press('package.addToCart.button');
    await waitFor(() => expect(posts()).toHaveLength(2));
    // Equal bodies show that the refusal dropped neither the slot nor the ticked service.
    expect(posts()[1].body).toEqual(posts()[0].body);
    expect(screen.getByTestId('package.entry.12.ticked')).toBeTruthy();
  });
});
