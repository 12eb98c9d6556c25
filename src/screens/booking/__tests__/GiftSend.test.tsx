import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { myAddresses } from '../../../api/actions/address';
import { fixtureSeed, offline, withStandIn } from '../../../api/testing/backend';
import { setProfileData } from '../../../store';
import { COLORS, Trans } from '../../../theme';
import { borderOf, muteAlerts } from '../../auth/testing/renderScreens';
import { GiftSend } from '../GiftSend';
import { requestDate } from '../slots';
import { renderBooking, topRoute } from '../testing/renderBooking';

/** Provider 1 a salon (service 1, at the salon or at home), provider 2 a make-up artist (3). */
// Whole screens with a month calendar, over loopback: slower than the default allows under load.
jest.setTimeout(20000);

const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });
const alert = muteAlerts();

beforeEach(() => {
  t.store.dispatch(setProfileData({ id: 1 }));
});

/**
 * Waits for the second place tile, which shows that the service has loaded; pressing earlier would
 * find no tiles.
 */
async function open(serviceId: number) {
  await renderBooking(t.store, 'GiftSend', GiftSend, { item: { id: serviceId } });
  await screen.findByTestId('gift.place.tile.2');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const frame = (testID: string) => borderOf(screen.getByTestId(testID));
/**
 * Looks at the latest alert only, so a test that must exclude extra alerts also checks the number
 * of calls.
 */
const warned = (key: Parameters<typeof Trans>[0]) =>
  expect(alert).toHaveBeenLastCalledWith(Trans('worning'), Trans(key), [{ text: 'OK' }]);

describe('the recipient fields', () => {
  it.each([
    ['typed "4"', '4'],
    ['typed "0"', '0'],
    ['pasted "0500000001"', '0500000001'],
    ['pasted "+966500000001"', '+966500000001'],
  ])('refuse a mobile %s, not beginning with 5, and keep the text', async (_name, text) => {
    // A valid "5" goes in first, so that the refused text has something to leave untouched.
    await open(1);
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '5');
    // Cleared so that the warning below can only come from the refused text.
    alert.mockClear();
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), text);
    warned('phoneMustStart5');
    expect(screen.getByTestId('gift.phone.input').props.value).toBe('5');
  });

  it('take a mobile beginning with 5, in either digits, and the empty text', async () => {
    await open(1);
    // The Arabic-Indic digits for 501 are accepted and stored as Latin ones.
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '٥٠١');
    expect(screen.getByTestId('gift.phone.input').props.value).toBe('501');
    // The empty text does not begin with 5 either, but has to pass, or the customer could not
    // clear the field.
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '');
    expect(screen.getByTestId('gift.phone.input').props.value).toBe('');
    expect(alert).not.toHaveBeenCalled();
  });

  it('mark the field of the first failed check red, one after the other', async () => {
    await open(1);
    press('gift.submit.button');
    warned('nameMustScheduled');
    expect([frame('gift.name.input'), frame('gift.phone.input')]).toEqual([
      COLORS.red,
      COLORS.gray,
    ]);
    fireEvent.changeText(screen.getByTestId('gift.name.input'), 'Sara');
    press('gift.submit.button');
    warned('phoneMustScheduled');
    expect([frame('gift.name.input'), frame('gift.phone.input')]).toEqual([
      COLORS.gray,
      COLORS.red,
    ]);
    // Typing takes the red mark off at once, before the next press of the button.
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '5');
    expect(frame('gift.phone.input')).toBe(COLORS.gray);
    // A single "5" satisfies the mobile check, so the next warning is about the address.
    press('gift.submit.button');
    warned('addressMustScheduled');
  });
});

describe('sending', () => {
  it("of a make-up artist's home visit opens the requests list instead of the payment", async () => {
    // The addresses are loaded before the screen opens, so the home visit already has one and the
    // first warning is about the appointment.
    await t.dispatch(myAddresses({}));
    await open(3);
    fireEvent.changeText(screen.getByTestId('gift.name.input'), 'Sara');
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '512345678');
    expect(screen.getByText(/Send A Request/i)).toBeTruthy();
    press('gift.submit.button');
    warned('appointmentMustScheduled');
    // The choice of who fixes the time is not offered here, so a day and a slot must be picked.
    expect(screen.queryByTestId('gift.schedule.1')).toBeNull();
    const tomorrow = new Date();
    // `setDate` carries over the end of a month: January 31 plus one becomes February 1.
    tomorrow.setDate(tomorrow.getDate() + 1);
    press(`gift.calendar.day_${requestDate(tomorrow)}`);
    // The evening panel has rows to choose from only after the day's free times have arrived.
    await waitFor(() => expect(screen.queryByTestId('gift.timing.loading')).toBeNull());
    press('gift.timing.evening');
    fireEvent.press(screen.getAllByTestId(/^gift\.timeSheet\.row\./)[0]);
    press('gift.timeSheet.choose');
    press('gift.submit.button');
    await waitFor(() => expect(topRoute()).toBe('Tabs'));
    expect(t.state().appointments.appointmentsType).toBe(0);
  });

  /** Name, mobile, the provider's place and the recipient fixing the time. */
  const fillGift = () => {
    fireEvent.changeText(screen.getByTestId('gift.name.input'), 'Sara');
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '512345678');
    press('gift.place.tile.1');
    press('gift.schedule.2');
  };
  const posts = () => t.log.filter((entry) => entry.method === 'POST');

  it('holds its button from the tap until the payment screen opens, past the booking answer', async () => {
    await open(1);
    fillGift();
    // Slows down just the reading of a single appointment, such as GET /api/appointments/12. That
    // opens a gap in which the booking is answered but the payment screen is not yet open.
    t.backend.delay = ({ method, path }) =>
      method === 'GET' && /^\/api\/appointments\/\d+$/.test(path) ? 400 : 0;
    press('gift.submit.button');
    await waitFor(() => expect(t.state().appointments.appointmentsLoader).toBe(true));
    // The booking is no longer loading, so the button must be held by the appointment request that
    // follows it.
    expect(t.state().booking.bookingLoader).toBe(false);
    expect(screen.getByTestId('gift.submit.button')).toBeDisabled();
    expect(screen.getByTestId('gift.submit.button.spinner')).toBeOnTheScreen();
    // A second tap in the gap must do nothing; the single POST counted below proves it.
    press('gift.submit.button');
    await waitFor(() => expect(topRoute()).toBe('PaymentScreensStack'));
    expect(posts()).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without an answer: the general problem text, never "bookingError", and the entries kept', async () => {
    await open(1);
    fillGift();
    // The alert is awaited inside the callback, so the request fails while the backend is still
    // offline.
    await offline(t.backend, async () => {
      press('gift.submit.button');
      await waitFor(() => expect(alert).toHaveBeenCalled());
    });
    warned('problemOccurredTryAgain2');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gift.name.input').props.value).toBe('Sara');
    expect(screen.getByTestId('gift.submit.button')).toBeEnabled();
    expect(topRoute()).toBe('GiftSend');
  });

  it('shows "bookingError" when the stand-in refuses the gift, and keeps the entries', async () => {
    await open(1);
    fireEvent.changeText(screen.getByTestId('gift.name.input'), 'Sara');
    // One digit passes the screen's checks; the stand-in wants a whole mobile number.
    fireEvent.changeText(screen.getByTestId('gift.phone.input'), '5');
    press('gift.place.tile.1');
    press('gift.submit.button');
    await waitFor(() => warned('bookingError'));
    expect(t.state().booking.bookingState).toBe('');
    expect(screen.getByTestId('gift.name.input').props.value).toBe('Sara');
    expect(topRoute()).toBe('GiftSend');
  });
});
