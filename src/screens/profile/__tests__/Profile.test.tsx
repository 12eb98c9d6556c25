import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restartApp } from '../../../platform/restart';
import { getItem, setItem } from '../../../platform/storage';
import { resetHeaders, signInCustomer, wait, withStandIn } from '../../../api/testing/backend';
import { setProfileData } from '../../../store';
import { capitalizeShortText, capitalizeWords } from '../../../components/AppText';
import { COLORS, Trans } from '../../../theme';
import {
  borderOf,
  styleAbove,
  muteAlerts,
  navigationRef,
  renderScreens,
  stub,
} from '../../auth/testing/renderScreens';
import { Profile } from '../Profile';

// Jest hoists this call above the imports, so the page gets the mock as well. It returns a
// resolved promise because the real function's result may be awaited or chained.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
const restart = jest.mocked(restartApp);

const t = withStandIn();
const alert = muteAlerts();

beforeEach(async () => {
  // Clears the calls counted by the previous test but keeps the resolving implementation, which a
  // full reset would drop.
  restart.mockClear();
  const bearer = signInCustomer(t);
  // The token goes into storage as well as into the request headers. The sign-out cases read it
  // back from storage, so without this write "token is null" would hold from the start.
  await setItem('token', bearer);
  await setItem('user', JSON.stringify({ id: 1 }));
});

/**
 * Real navigation runs here, with stubs as the destinations: a press proves its target by the
 * stub's "screen." test id and the params of the current route.
 */
function renderProfile() {
  renderScreens(t.store, {
    Profile,
    PaymentScreensStack: stub('PaymentScreensStack'),
    ProfileDetailsStack: stub('ProfileDetailsStack'),
    AuthenticationStack: stub('AuthenticationStack'),
    Tabs: stub('Tabs'),
  });
}

/**
 * Resolves once the greeting carries the customer's name, which comes with the profile's answer.
 * The expected text passes through the same capitalising helper as the header, so the comparison
 * holds for the casing shown.
 */
async function renderSignedIn() {
  renderProfile();
  await waitFor(() =>
    expect(screen.getByTestId('profile.header.welcome')).toHaveTextContent(
      capitalizeWords(`${Trans('welcome')} نورة العتيبي`),
    ),
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Read at the time of the call, after the destination has appeared; a route captured earlier would
 * still be Profile.
 */
const route = () => navigationRef.getCurrentRoute();
/** Whether the bottom sheet with this test id is asked to show (its animation aside); one never
 * shown is not drawn at all. */
const sheetShown = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === testID && typeof node.props.isVisible === 'boolean',
  )[0]?.props.isVisible ?? false;

describe('the two faces', () => {
  it('signed in: greeting, number, wallet and points from the loaded profile', async () => {
    await renderSignedIn();
    expect(screen.getByTestId('profile.header.phone')).toHaveTextContent('+966500000001');
    expect(screen.getByTestId('profile.wallet.value')).toHaveTextContent(`350 ${Trans('rs')}`, {
      exact: false,
    });
    expect(screen.getByTestId('profile.points.value')).toHaveTextContent(`1250 ${Trans('point')}`);
    expect(screen.getByTestId('profile.menu.logOut.button')).toBeOnTheScreen();
  });

  it('signed out: only the logo, no cards, and "signIn" opens Login', async () => {
    resetHeaders();
    renderProfile();
    // The absence checks below would also pass while the profile is still loading, so they wait
    // until the loader has ended.
    await waitFor(() => expect(t.state().profile.profileLoader).toBe(false));
    expect(screen.queryByTestId('profile.header.welcome')).toBeNull();
    expect(screen.getByTestId('profile.header.logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.wallet')).toBeNull();
    expect(screen.queryByTestId('profile.menu.deleteAccount.button')).toBeNull();
    press('profile.menu.signIn.button');
    await screen.findByTestId('screen.AuthenticationStack');
    expect(route()?.params).toEqual({ screen: 'Login' });
  });

  it('a menu row opens its route in the details stack, with nothing beside it', async () => {
    await renderSignedIn();
    press('profile.menu.myPayments.button');
    await screen.findByTestId('screen.ProfileDetailsStack');
    // toEqual fails on an additional defined param, which is how "nothing beside it" is checked;
    // toMatchObject would let one through.
    expect(route()?.params).toEqual({ screen: 'Transactions' });
  });
});

describe('the top-up sheet', () => {
  // "00" and "0.0" are there because comparing the text with "0" would miss them: the amount has
  // to be judged as a number.
  it.each(['', '0', '00', '0.0'])('refuses %j with a red border and stays open', async (text) => {
    await renderSignedIn();
    press('profile.wallet.button');
    const field = screen.getByTestId('profile.topUp.amount.input');
    fireEvent.changeText(field, text);
    press('profile.topUp.confirm.button');
    expect(borderOf(field)).toBe(COLORS.red);
    expect(screen.queryByTestId('screen.PaymentScreensStack')).toBeNull();
  });

  // The second row types Arabic-Indic digits, which must reach the payment route as Western ones.
  // The amount stays a string, "25" and not 25.
  it.each([
    ['25', '25'],
    ['٢٥', '25'],
  ])('accepts %j and opens the payment screen with the amount %j', async (text, amount) => {
    await renderSignedIn();
    press('profile.wallet.button');
    fireEvent.changeText(screen.getByTestId('profile.topUp.amount.input'), text);
    press('profile.topUp.confirm.button');
    await screen.findByTestId('screen.PaymentScreensStack');
    expect(route()?.params).toEqual({ screen: 'Payment', amount });
  });
});

describe('the points sheet', () => {
  /** Whether the conversion sheet is asked to show (its animation aside). */
  const convertSheetShown = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        node.props.testID === 'profile.convert.sheet' && typeof node.props.isVisible === 'boolean',
    )[0]?.props.isVisible ?? false;

  // Worked through with 1250 points and a minimum of 100: 99 is refused, 125.7 is accepted and
  // shown as 12.57, but only 125 is sent. The balance then reads 1250 - 125 = 1125.
  it('loads the minimum, shows the amount, sends the whole points and closes on success', async () => {
    await renderSignedIn();
    press('profile.points.button');
    await waitFor(() =>
      expect(screen.getByTestId('profile.convert.minimum')).toHaveTextContent(
        capitalizeShortText(`${Trans('minimumPointsToConvert')} 100 ${Trans('point')}`),
      ),
    );
    const field = screen.getByTestId('profile.convert.points.input');
    // Points read from the right edge, in English too.
    expect(styleAbove(field, 'textAlign')).toBe('right');

    fireEvent.changeText(field, '99');
    expect(borderOf(field)).toBe(COLORS.red);
    press('profile.convert.submit.button');
    // Looks for POST entries alone, since the log already holds the GET requests that loaded the
    // profile and the minimum.
    expect(t.log.some((entry) => entry.method === 'POST')).toBe(false);

    fireEvent.changeText(field, '125.7');
    expect(screen.getByTestId('profile.convert.amount')).toHaveTextContent('12.57');
    expect(borderOf(field)).toBe(COLORS.gray);
    // Proves the sheet is open before the submit. The helper also gives false when it finds no
    // sheet, so the later false means closing only after this true.
    expect(convertSheetShown()).toBe(true);
    press('profile.convert.submit.button');
    await waitFor(() => expect(convertSheetShown()).toBe(false));
    await waitFor(() => expect(t.state().profile.profileData).toMatchObject({ points: 1125 }));
    expect(t.log.find((entry) => entry.method === 'POST')?.body).toEqual({ points: 125 });
    expect(t.state().points.convertPointsState).toBe('');
    expect(screen.getByTestId('profile.points.value')).toHaveTextContent(`1125 ${Trans('point')}`);
  });

  it('"addToWallet" is held with its spinner while the conversion is on its way', async () => {
    await renderSignedIn();
    // Delays just the POST by 300 ms, long enough to observe the held button, while the loads
    // before and after it stay quick.
    t.backend.delay = ({ method }) => (method === 'POST' ? 300 : 0);
    press('profile.points.button');
    await waitFor(() =>
      expect(screen.getByTestId('profile.convert.minimum')).toHaveTextContent('100', {
        exact: false,
      }),
    );
    fireEvent.changeText(screen.getByTestId('profile.convert.points.input'), '150');
    press('profile.convert.submit.button');
    await waitFor(() => expect(screen.getByTestId('profile.convert.submit.button')).toBeDisabled());
    expect(screen.getByTestId('profile.convert.submit.button.spinner')).toBeTruthy();
    // A second press during the flight must send nothing: the balance drops once, from 1250 to
    // 1100, and one POST is logged.
    press('profile.convert.submit.button');
    await waitFor(() => expect(t.state().profile.profileData).toMatchObject({ points: 1100 }));
    expect(t.log.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    expect(screen.getByTestId('profile.convert.submit.button')).toBeEnabled();
  });

  it('before the minimum has loaded every entry is refused', async () => {
    await renderSignedIn();
    press('profile.points.button');
    // Typed straight after opening, with no wait for the minimum. 150 would pass the later minimum
    // of 100, so the red border comes from the minimum not being known yet.
    fireEvent.changeText(screen.getByTestId('profile.convert.points.input'), '150');
    expect(borderOf(screen.getByTestId('profile.convert.points.input'))).toBe(COLORS.red);
  });
});

describe('leaving the account', () => {
  it('sign-out empties the stored user, removes the token and restarts 500 ms later', async () => {
    await renderSignedIn();
    press('profile.menu.logOut.button');
    press('profile.logout.dialog.button1');
    await waitFor(async () => expect(await getItem('token')).toBeNull());
    expect(await getItem('user')).toBeFalsy();
    expect(restart).not.toHaveBeenCalled();
    // Real time, 100 ms beyond the 500 ms delay. The check before it shows that the restart does
    // not come together with the token's removal.
    await wait(600);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a refused deletion shows an alert and she stays signed in', async () => {
    await renderSignedIn();
    // Dropped after the profile has loaded: the menu still shows its signed-in rows, but the
    // deletion request goes out without her authorisation and is refused.
    resetHeaders();
    press('profile.menu.deleteAccount.button');
    press('profile.delete.dialog.button1');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        Trans('problemOccurredTryAgain2'),
        undefined,
        expect.anything(),
      ),
    );
    expect(await getItem('token')).toMatch(/^Bearer /);
    // Waits past the restart delay, because a restart wrongly scheduled by the refusal would not
    // be visible before then.
    await wait(600);
    expect(restart).not.toHaveBeenCalled();
    expect(t.state().points.convertPointsState).toBe('');
  });

  it('the dialog holds "yes" with a spinner until a refusal, then closes and the row works again', async () => {
    await renderSignedIn();
    resetHeaders();
    t.backend.delay = ({ method }) => (method === 'PATCH' ? 300 : 0);
    press('profile.menu.deleteAccount.button');
    press('profile.delete.dialog.button1');
    await waitFor(() => expect(screen.getByTestId('profile.delete.dialog.button1')).toBeDisabled());
    expect(screen.getByTestId('profile.delete.dialog.button1.spinner')).toBeTruthy();
    expect(sheetShown('profile.delete.dialog')).toBe(true);
    // Pressed again while the PATCH is held back for 300 ms; the single logged PATCH below shows
    // that this press was ignored.
    press('profile.delete.dialog.button1');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(t.log.filter((entry) => entry.method === 'PATCH')).toHaveLength(1);
    await waitFor(() => expect(sheetShown('profile.delete.dialog')).toBe(false));
    // Opening the dialog again shows that the refusal also ended the busy state; otherwise "yes"
    // would stay disabled and she could not retry.
    press('profile.menu.deleteAccount.button');
    expect(sheetShown('profile.delete.dialog')).toBe(true);
    expect(screen.getByTestId('profile.delete.dialog.button1')).toBeEnabled();
  });

  it('an accepted deletion deactivates the account, then signs out and restarts', async () => {
    await renderSignedIn();
    press('profile.menu.deleteAccount.button');
    press('profile.delete.dialog.button1');
    await waitFor(async () => expect(await getItem('token')).toBeNull());
    // The account's row is still in the table with isActive false, so a deletion here is a
    // deactivation and not a removal of the record.
    expect(t.backend.db.table<{ isActive: boolean }>('users')[0].isActive).toBe(false);
    await wait(600);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

// Synchronous on purpose: with no await between the render and the check, the name can only come
// from the profile dispatched beforehand. "Sara" also differs from the name the backend would
// answer with.
it('shows a stored profile before its reload arrives', () => {
  t.store.dispatch(setProfileData({ id: 9, name: 'Sara', phoneNumber: '+966511111111' }));
  renderProfile();
  expect(screen.getByTestId('profile.header.welcome')).toHaveTextContent(
    capitalizeWords(`${Trans('welcome')} Sara`),
  );
});
