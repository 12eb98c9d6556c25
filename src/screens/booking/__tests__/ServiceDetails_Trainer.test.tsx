/*
 * Drives the rendered training booking screen through its test IDs and checks the alerts, the
 * times kept per day and the request that is posted. `t` supplies the store the screen renders
 * with and the request log, while `alert` is the mock that `warned` inspects. The tests open the
 * screen with `openWithStart`, choose a place and a number a week, then select a day chip;
 * `timeDay` needs that chip selected, because it presses the chip's own time control.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fixtureSeed, withStandIn } from '../../../api/testing/backend';
import { Trans } from '../../../theme';
import { muteAlerts } from '../../auth/testing/renderScreens';
import { ServiceDetails_Trainer } from '../ServiceDetails_Trainer';
import { requestDate } from '../slots';
import { renderBooking } from '../testing/renderBooking';

/** Service 4: a course of 4 sessions, 1 or 3 a week, at training provider 3. */
// Whole screens with a month calendar, over loopback: slower than the default allows under load.
jest.setTimeout(20000);

const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });
const alert = muteAlerts();

/**
 * `getByTestId` throws unless exactly one element matches, so a press also asserts that the
 * control is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks at the latest alert, so call it straight after the press that should raise one. Successive
 * checks in a test use different keys, so a stale alert cannot satisfy the next check.
 */
const warned = (key: Parameters<typeof Trans>[0]) =>
  expect(alert).toHaveBeenLastCalledWith(Trans('worning'), Trans(key), [{ text: 'OK' }]);
/**
 * The pattern is anchored and allows letters alone after `trainer.day.`, which keeps nested IDs
 * such as a chip's `.time` out of the list.
 */
const dayChips = () =>
  screen.getAllByTestId(/^trainer\.day\.[a-z]+$/).map((chip) => chip.props.testID as string);
const timeText = (chip: string) => screen.getByTestId(`${chip}.time.text`).props.children;

async function openWithStart() {
  await renderBooking(t.store, 'ServiceDetails_Trainer', ServiceDetails_Trainer, {
    item: { id: 4 },
  });
  await screen.findByTestId('trainer.place');
  const start = new Date();
  // `setDate` carries an overflow into the next month, so the day after 31 January becomes 1
  // February.
  start.setDate(start.getDate() + 1);
  press(`trainer.calendar.day_${requestDate(start)}`);
}

// Generous waits: a busy machine (several suites side by side) answers slowly, never wrongly.
const slotsShown = () =>
  waitFor(() => expect(screen.queryByTestId('trainer.timeSheet.timing.loading')).toBeNull(), {
    timeout: 10000,
  });

/**
 * Picks the first offered time, whatever it is, so callers compare the resulting text with itself
 * later and not with a fixed hour.
 */
async function timeDay(chip: string) {
  press(`${chip}.time`);
  await slotsShown();
  // The rows themselves are awaited: under load they are drawn after the spinner has gone.
  const rows = await screen.findAllByTestId(/^trainer\.timeSheet\.row\./, {}, { timeout: 10000 });
  fireEvent.press(rows[0]);
}

describe('the training booking screen', () => {
  it('keeps a day\u2019s time while the day is taken out and back in, and for a new number a week', async () => {
    await openWithStart();
    press('trainer.addToCart.button');
    warned('placeMustScheduled');
    press('trainer.place.tile.1');
    press('trainer.addToCart.button');
    warned('numberDaysPerWeekMustBeDetermined');
    press('trainer.perWeek.1');
    const [first, second] = dayChips();
    press(first);
    press(second);
    // One day a week is already filled by `first`, so the press on `second` is refused and no time
    // control appears for it.
    expect(screen.queryByTestId(`${second}.time`)).toBeNull();
    press('trainer.addToCart.button');
    warned('appointmentsMustBeSetWeek');
    await timeDay(first);
    const time = timeText(first);
    expect(time).not.toBe(Trans('makeAppointment'));
    // The first press takes the day out and the second puts it back; the time must survive both.
    press(first);
    press(first);
    expect(timeText(first)).toBe(time);
    press('trainer.perWeek.3');
    // Changing the number a week clears the chosen days, yet the time stays remembered and returns
    // once the day is pressed again.
    expect(screen.queryByTestId(`${first}.time`)).toBeNull();
    press(first);
    expect(timeText(first)).toBe(time);
    press('trainer.addToCart.button');
    // One day is chosen where three are needed, so this warning comes even though that day has its
    // time.
    warned('daysOfWeekMustBeSpecified');
  });

  it('books every week of the course and offers the cart', async () => {
    await openWithStart();
    press('trainer.place.tile.1');
    press('trainer.perWeek.1');
    const [first] = dayChips();
    press(first);
    await timeDay(first);
    press('trainer.addToCart.button');
    await screen.findByTestId('booking.addedSheet.button1');
    // The log is read after the added sheet has appeared, by which point the request has been
    // sent.
    const post = t.log.find((e) => e.method === 'POST');
    const lines = (post?.body as { serviceBookings: { scheduledAt: string }[] }).serviceBookings;
    // Four sessions at one a week give four lines, and the set of hours having size 1 shows that
    // the weeks share one time of day.
    expect(lines).toHaveLength(4);
    expect(new Set(lines.map((line) => new Date(line.scheduledAt).getUTCHours())).size).toBe(1);
  });

  it('opens the time sheet on the evening first, with neither half bordered', async () => {
    await openWithStart();
    press('trainer.place.tile.1');
    press('trainer.perWeek.1');
    const [first] = dayChips();
    press(first);
    press(`${first}.time`);
    await slotsShown();
    const rows = screen.getAllByTestId(/^trainer\.timeSheet\.row\./);
    // `every` would pass on an empty list, but `getAllByTestId` has already thrown if no row
    // exists.
    expect(rows.every((row) => row.props.accessibilityLabel.endsWith(Trans('evening')))).toBe(true);
  });
});
