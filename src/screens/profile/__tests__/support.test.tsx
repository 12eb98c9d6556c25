/*
 * Drives the ticket form, the join form, the help menu and the contact page as rendered screens,
 * with a real store and a test backend behind them. The tests press and type by test id, then read
 * the outcome from the request log, the store, the navigation ref or a spy. Both forms post to the
 * same ticket path and end in the same success sheet, so they share the helpers for those. State
 * that a screen must find on its first render is dispatched before it is rendered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { cities } from '../../../api/actions/startup';
import { offline, signInCustomer, withStandIn } from '../../../api/testing/backend';
import { fakeHardwareBack } from '../../../navigation/testing/renderApp';
import { settings } from '../../../settings';
import { setHelpSendState, setProfileData } from '../../../store';
import { COLORS, Trans } from '../../../theme';
import {
  borderOf,
  muteAlerts,
  navigationRef,
  renderScreens,
  stub,
} from '../../auth/testing/renderScreens';
import { ContactUs } from '../ContactUs';
import { Help } from '../Help';
import { HelpSupport } from '../HelpSupport';
import { RequestJoin } from '../RequestJoin';

const t = withStandIn();
/**
 * The join form's cases count the calls on this spy and the contact test expects none, so calls
 * must not carry over from one test to the next.
 */
const alert = muteAlerts();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Filters the request log by path. The tests read entry 0 as their own ticket, which holds as long
 * as the log has no ticket from an earlier test.
 */
const tickets = () => t.log.filter((entry) => entry.path === '/api/support-tickets');
/**
 * Waits for the sheet's button and rejects if it does not appear, so awaiting this is already an
 * assertion.
 */
const successShown = () => screen.findByTestId('ticket.success.dialog.button1');

describe('the support ticket', () => {
  // A function, not a stored element: it looks the field up again after a render has changed it.
  const problem = () => screen.getByTestId('help.problem.field');
  const subject = () => screen.getByTestId('help.subject.input');

  it('marks the first missing field, in the order problem type, subject', () => {
    renderScreens(t.store, { Help });
    press('help.send.button');
    expect(screen.getByTestId('help.problem.field')).toHaveStyle({ borderColor: COLORS.red });
    expect(borderOf(subject())).toBe(COLORS.gray);

    press('help.problem.field');
    press('help.problem.sheet.item.3');
    // The mark stays until the next press.
    expect(screen.getByTestId('help.problem.field')).toHaveStyle({ borderColor: COLORS.red });
    press('help.send.button');
    // A type is now chosen and the subject is still empty, so the second press moves the mark
    // instead of adding one.
    expect(screen.getByTestId('help.problem.field')).toHaveStyle({ borderColor: COLORS.gray });
    expect(borderOf(subject())).toBe(COLORS.red);
    // Neither of the two presses may have reached the backend.
    expect(tickets()).toEqual([]);
  });

  it('sends the ticket with the profile, shows the success sheet and empties the form', async () => {
    signInCustomer(t);
    // The name and phone number in the expected body come from this profile; the test types
    // neither of them.
    t.store.dispatch(setProfileData({ id: 1, name: 'Noura', phoneNumber: '+966500000001' }));
    renderScreens(t.store, { Help });
    press('help.problem.field');
    press('help.problem.sheet.item.3');
    expect(problem()).toHaveTextContent('Account Help');
    fireEvent.changeText(subject(), 'card');
    fireEvent.changeText(screen.getByTestId('help.message.input'), 'it was charged twice');
    press('help.send.button');
    await successShown();
    // The picker's visible "Account Help" goes out as the code account_help, and the message field
    // goes out as content.
    expect(tickets()[0].body).toEqual({
      type: 'account_help',
      subject: 'card',
      content: 'it was charged twice',
      name: 'Noura',
      phoneNumber: '+966500000001',
    });
    // The state must be emptied once the sheet is up, because a "done" that stays would open the
    // sheet again on the next visit.
    expect(t.state().help.helpSendState).toBe('');
    expect(subject().props.value).toBe('');
    expect(problem()).toHaveTextContent(Trans('selectProblem'), { exact: false });
  });

  it('no answer keeps the form and shows nothing', async () => {
    renderScreens(t.store, { Help });
    press('help.problem.field');
    press('help.problem.sheet.item.1');
    fireEvent.changeText(subject(), 'app');
    // An "error" arriving in the middle of typing must neither clear the form nor open the sheet.
    t.store.dispatch(setHelpSendState('error'));
    fireEvent.changeText(screen.getByTestId('help.message.input'), 'slow');
    // The wait sits inside the callback so that the request ends while the backend is still
    // offline.
    await offline(t.backend, async () => {
      press('help.send.button');
      await waitFor(() => expect(t.state().help.helpLoader).toBe(false));
    });
    expect(subject().props.value).toBe('app');
    expect(screen.queryByTestId('ticket.success.dialog.button1')).toBeNull();
  });

  it('a "done" left in the store opens the sheet when the screen is shown', async () => {
    // Dispatched before the render, so the screen has to act on the value it finds and not just on
    // a change.
    t.store.dispatch(setHelpSendState('done'));
    renderScreens(t.store, { Help });
    await successShown();
    expect(t.state().help.helpSendState).toBe('');
  });
});

describe('the join request', () => {
  const mobile = () => screen.getByTestId('requestJoin.phone.input');

  // A number has to start with 5: a 4 is dropped with one alert, in either digit set. Arabic
  // digits are turned into Latin ones, so "٥٠٠١٢٣٤٥٦" is kept as "500123456".
  it.each([
    { typed: '4', kept: '', warned: true },
    { typed: '٤', kept: '', warned: true },
    { typed: '5', kept: '5', warned: false },
    { typed: '٥', kept: '5', warned: false },
    { typed: '٥٠٠١٢٣٤٥٦', kept: '500123456', warned: false },
  ])('typing "$typed" keeps "$kept"', ({ typed, kept, warned }) => {
    renderScreens(t.store, { RequestJoin });
    fireEvent.changeText(mobile(), typed);
    expect(mobile().props.value).toBe(kept);
    expect(alert).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it('sends the Arabic content line in English layout too, then empties the form', async () => {
    // Fills the store's city list first; without it the city sheet would have no item 2 to press.
    await t.dispatch(cities({}));
    renderScreens(t.store, { RequestJoin });
    fireEvent.changeText(screen.getByTestId('requestJoin.name.input'), 'Glow Salon');
    fireEvent.changeText(mobile(), '512345678');
    press('requestJoin.city.field');
    press('requestJoin.city.sheet.item.2');
    expect(screen.getByTestId('requestJoin.city.field')).toHaveTextContent('Jeddah');
    press('requestJoin.activity.field');
    // Item 8 is the "other" type, which brings up the free-text input used on the next step.
    press('requestJoin.activity.sheet.item.8');
    fireEvent.changeText(screen.getByTestId('requestJoin.otherType.input'), 'تصوير');
    press('requestJoin.send.button');
    await successShown();
    // The field showed "Jeddah", yet the content carries the Arabic city name. The typed 512345678
    // gets the +966 prefix on its way out.
    expect(tickets()[0].body).toEqual({
      type: 'join_us',
      subject: 'طلب انضمام',
      content: 'المدينة: جدة - نوع النشاط: أخرى: تصوير',
      name: 'Glow Salon',
      phoneNumber: '+966512345678',
    });
    expect(mobile().props.value).toBe('');
    // The free-text input goes away because the chosen type was emptied along with the texts.
    expect(screen.queryByTestId('requestJoin.otherType.input')).toBeNull();
  });

  it('the free-text field shows only for the "other" type', () => {
    renderScreens(t.store, { RequestJoin });
    press('requestJoin.activity.field');
    press('requestJoin.activity.sheet.item.8');
    expect(screen.getByTestId('requestJoin.otherType.input')).toBeOnTheScreen();
    press('requestJoin.activity.field');
    press('requestJoin.activity.sheet.item.1');
    expect(screen.queryByTestId('requestJoin.otherType.input')).toBeNull();
  });
});

describe('the help menu', () => {
  // The route name serves twice: in the button's test id and as the expected nested screen.
  it.each([['PrivacyPolicy'], ['LoyaltyPointsPolicy'], ['DataProtectionPolicy'], ['Help']])(
    'opens %s in the details stack',
    async (route) => {
      renderScreens(t.store, { HelpSupport, ProfileDetailsStack: stub('ProfileDetailsStack') });
      press(`helpSupport.${route}.button`);
      await screen.findByTestId('screen.ProfileDetailsStack');
      // The details stack is a stub that does not open the nested screen, so the target is checked
      // in the route's params.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: route });
    },
  );

  it('refreshes the profile and sends hardware back to the home tab', async () => {
    // Put in place before the render so that the handler the screen registers can be pressed here.
    const back = fakeHardwareBack();
    try {
      renderScreens(t.store, { HelpSupport, Tabs: stub('Tabs') });
      await waitFor(() => expect(t.requests()).toContain('GET /api/profiles'));
      // True is how a hardware-back handler tells React Native that the press was dealt with and
      // the default must not run.
      expect(back.press()).toBe(true);
      await screen.findByTestId('screen.Tabs');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'HomeStack' });
    } finally {
      back.restore();
    }
  });
});

describe('the contact page', () => {
  it.each([
    ['call', `tel:${settings.supportPhoneNumber}`],
    ['whatsApp', `${settings.messagingUrl}?phone=${settings.supportPhoneNumber}`],
    ['instagram', settings.instagramPageUrl],
    ['email', `mailto:${settings.supportEmailAddress}`],
  ])('the %s row opens %s', async (row, link) => {
    // Keeps the link from really being opened. The restore is in finally, so a failed expectation
    // does not leave the mock in place for the next case.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      renderScreens(t.store, { ContactUs });
      press(`contactUs.${row}.button`);
      await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    } finally {
      open.mockRestore();
    }
  });

  it('a link the device cannot open fails quietly', async () => {
    // The rejection plays a device with no app for the link; the page has to stay up and raise no
    // alert.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    try {
      renderScreens(t.store, { ContactUs });
      press('contactUs.whatsApp.button');
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(screen.getByTestId('screen.ContactUs')).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
    } finally {
      open.mockRestore();
    }
  });
});
