import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import { I18nManager, Platform } from 'react-native';
import SheetModal from 'react-native-modal';

import { api } from '../../../api/clients';
import { applyDirection } from '../../../platform/direction';
import { until, wait, withStandIn } from '../../../api/testing/backend';
import * as location from '../../../platform/location';
import { COLORS, Trans, calcHeight } from '../../../theme';
import {
  PHONE_INSETS,
  borderOf,
  navigationRef,
  renderScreens,
  stub,
} from '../../auth/testing/renderScreens';
import { AddNewAddress } from '../AddNewAddress';
import { EditAddress } from '../EditAddress';
import { MyAddresses } from '../MyAddresses';
import { SEARCH_DELAY_MS } from '../address/MapAddress';

// The test runner's fetch is a stub: the link's page is read over loopback by node's own fetch,
// as a browser reads it.
jest.mock('../../../platform/pageReader', () => {
  // Jest lifts mock calls above the imports, so the factory loads what it needs by itself.
  // runInThisContext evaluates `fetch` in node's main context, outside the one in which the test's
  // globals are replaced.
  const { runInThisContext } = jest.requireActual('node:vm');
  const nodeFetch = runInThisContext('fetch') as typeof fetch;
  return { readPage: (url: string, init: RequestInit) => nodeFetch(url, init) };
});
// Replaces just these two functions. The module's other exports stay real, so code that uses them
// runs as usual.
jest.mock('../../../platform/location', () => ({
  ...jest.requireActual('../../../platform/location'),
  requestLocationPermission: jest.fn(),
  currentPosition: jest.fn(),
}));
const fix = jest.mocked(location.currentPosition);

const t = withStandIn({ signedIn: true, freshDevice: true });
// Permission is granted throughout, so a test steers the position through `fix` alone. mockReset
// also clears the recorded calls, without which a later toHaveBeenCalled could pass on a call from
// an earlier test. The default promise stays pending, which means a position that has not arrived
// rather than one that failed.
beforeEach(() => {
  jest.mocked(location.requestLocationPermission).mockResolvedValue('granted');
  // No position unless a test gives one.
  fix.mockReset().mockReturnValue(new Promise(() => undefined));
});

/**
 * Gives the backend's own array, not a copy: splicing it changes what the next load answers, and a
 * newly saved address appears at its end.
 */
const entries = () => t.backend.db.table<{ id: number; userId: number }>('address-books');
/**
 * Keeps the order in which the requests were made, which the test of two deletions relies on.
 */
const sent = (method: string) => t.log.filter((entry) => entry.method === method);

/**
 * The book starts with entries 1 and 2. Waiting for row 2 makes sure the list has loaded before a
 * test presses anything.
 */
async function openBook(insets?: typeof PHONE_INSETS) {
  renderScreens(
    t.store,
    { Start: stub('Start'), MyAddresses, AddNewAddress, EditAddress },
    { insets },
  );
  act(() => navigationRef.navigate('MyAddresses'));
  await screen.findByTestId('myAddresses.item.2');
}

/**
 * `Start` lies beneath the form, so a save that goes back is seen by `screen.Start` appearing. The
 * book is not among these screens, and `params` carries the entry for the edit form.
 */
async function openForm(name: 'AddNewAddress' | 'EditAddress', params?: object) {
  renderScreens(t.store, { Start: stub('Start'), AddNewAddress, EditAddress });
  act(() => navigationRef.navigate(name, params));
  await screen.findByTestId(`screen.${name}`);
}

/** Holds back the answers of `api` whose address contains `marker` until released. */
function holdAnswers(marker: string) {
  // Needs a starting value because TypeScript does not see that the promise's executor runs at
  // once and assigns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request has already been answered when it waits here, so it appears in the log while its
  // result is held back. Answers to other addresses pass straight through.
  const id = api.interceptors.response.use(async (response: AxiosResponse) => {
    if (response.config.url?.includes(marker)) await gate;
    return response;
  });
  // `api` is shared, so a test must call `eject` when done, or the interceptor would go on
  // handling the answers of later tests.
  return { release: () => release(), eject: () => api.interceptors.response.eject(id) };
}

/**
 * The 50 ms beyond the delay let the search timer fire, and act applies the updates that follow.
 * The answer may still be on its way afterwards, so callers go on to wait for the suggestion or
 * the log entry.
 */
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('mapAddress.search.input'), text);
  await act(() => wait(SEARCH_DELAY_MS + 50));
};
const places = () => t.log.filter((entry) => entry.path === '/maps/api/place/autocomplete/json');
/**
 * getByTestId throws while no marker is drawn, so a waitFor around this keeps trying until the
 * marker exists and stands at the expected point.
 */
const markerAt = () => screen.getByTestId('mapAddress.marker').props.coordinate;

describe('the address book', () => {
  // The bottom inset is added to the bar's own calcHeight(16) and does not replace it, so without
  // insets that padding remains.
  it.each([
    { name: 'a phone', insets: PHONE_INSETS, below: calcHeight(16) + PHONE_INSETS.bottom },
    { name: 'no safe area (the web)', insets: undefined, below: calcHeight(16) },
  ])('on $name the add bar keeps clear of the home indicator', async ({ insets, below }) => {
    await openBook(insets);
    expect(screen.getByTestId('myAddresses.bar')).toHaveStyle({ paddingBottom: below });
  });

  it('shows the rows with the default badge and "address, details"', async () => {
    await openBook();
    expect(screen.getByTestId('myAddresses.item.1.default')).toBeTruthy();
    expect(screen.queryByTestId('myAddresses.item.2.default')).toBeNull();
    // The plain comma after 'الرياض' is the joiner between address and details. The Arabic commas
    // belong to the stored texts.
    expect(screen.getByText('حي العليا، الرياض, برج المملكة، الدور 18، مكتب 4')).toBeTruthy();
  });

  it('an empty book shows the empty state; a first address then takes its place', async () => {
    // Must run before the screen is rendered, because its first load reads this table.
    entries().splice(0, 2);
    // Rendered here directly, since openBook waits for row 2 and would time out on an empty book.
    renderScreens(t.store, { Start: stub('Start'), MyAddresses, AddNewAddress });
    act(() => navigationRef.navigate('MyAddresses'));
    await screen.findByTestId('myAddresses.empty');
    fireEvent.press(screen.getByTestId('myAddresses.add.button'));
    await screen.findByTestId('screen.AddNewAddress');
    fireEvent.press(screen.getByTestId('addressForm.location.button'));
    await typeSearch('Kingdom');
    fireEvent.press(await screen.findByTestId('mapAddress.suggestion.0'));
    // The point of a picked suggestion arrives after the press, so the sheet is saved only once
    // the marker shows it.
    await waitFor(() => expect(markerAt()).toEqual({ latitude: 24.7114, longitude: 46.6744 }));
    fireEvent.press(screen.getByTestId('mapAddress.save.button'));
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    // The form goes back and the add action's reload fills the book in place of the empty state.
    await screen.findByTestId('screen.MyAddresses');
    await until(() => sent('POST').length === 1);
    // The backend gives the new entry its id, so the id is read from the last row of the table,
    // and only after the POST has been logged.
    await screen.findByTestId(`myAddresses.item.${entries().at(-1)!.id}`);
    expect(screen.queryByTestId('myAddresses.empty')).toBeNull();
    expect(screen.getByText(/Kingdom Centre, King Fahd Rd, Al Olaya, Riyadh/)).toBeTruthy();
  });

  it('two deletions one after the other both remove their rows', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('myAddresses.item.1.delete'));
    await until(() => t.state().address.addressData?.length === 1);
    // Gives the screen time to settle after the store has changed, so that the second press acts
    // on the redrawn list.
    await act(() => wait(20));
    expect(screen.queryByTestId('myAddresses.item.1')).toBeNull();
    fireEvent.press(screen.getByTestId('myAddresses.item.2.delete'));
    await screen.findByTestId('myAddresses.empty');
    // The exact list of paths shows that the second press was sent for entry 2 and that neither
    // deletion was sent twice.
    expect(sent('DELETE').map((entry) => entry.path)).toEqual([
      '/api/address-books/1',
      '/api/address-books/2',
    ]);
    expect(t.state().address.stateDeleteAddress).toBe('');
  });

  it('the sheet sets the default, closes, and the badge follows the server', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('myAddresses.item.2.edit'));
    // Whether the sheet is open is read from the modal's own prop, which tells directly what the
    // screen asked of it.
    expect(screen.UNSAFE_getByType(SheetModal).props.isVisible).toBe(true);
    fireEvent.press(await screen.findByTestId('myAddresses.sheet.default'));
    await screen.findByTestId('myAddresses.item.2.default');
    expect(sent('PATCH')[0].path).toBe('/api/address-books/2/default');
    expect(screen.queryByTestId('myAddresses.item.1.default')).toBeNull();
    // Closing may come after the badge has moved, so this is awaited and not read once.
    await waitFor(() => expect(screen.UNSAFE_getByType(SheetModal).props.isVisible).toBe(false));
    expect(t.state().address.stateDefaultAddress).toBe('');
  });

  it('the sheet opens the edit form filled from the entry', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('myAddresses.item.2.edit'));
    fireEvent.press(await screen.findByTestId('myAddresses.sheet.edit'));
    await screen.findByTestId('screen.EditAddress');
    // The stored label comes back as a typed name, so the name field holds it although the text
    // means one of the fixed chips.
    expect(screen.getByTestId('addressForm.name.input').props.value).toBe('العمل');
    expect(screen.getByTestId('addressForm.details.input').props.value).toBe(
      'برج المملكة، الدور 18، مكتب 4',
    );
    // A map link can be pasted when adding an address but not when editing one.
    expect(screen.queryByTestId('addressForm.link.input')).toBeNull();
  });
});

describe('the address forms', () => {
  it('saving without an address marks the field and sends nothing', async () => {
    await openForm('AddNewAddress');
    // Checked before the press as well, so that the red border is shown to come from the failed
    // save.
    expect(borderOf(screen.getByTestId('addressForm.location.button'))).toBe(COLORS.gray);
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    expect(borderOf(screen.getByTestId('addressForm.location.button'))).toBe(COLORS.red);
    // A request sent by mistake would need a moment to reach the log, so the count is taken after
    // a pause.
    await act(() => wait(30));
    expect(sent('POST')).toHaveLength(0);
  });

  it('adds an address picked by a search, with the "work" chip, and goes back', async () => {
    await openForm('AddNewAddress');
    fireEvent.press(screen.getByTestId('addressForm.location.button'));
    await typeSearch('Kingdom');
    fireEvent.press(await screen.findByTestId('mapAddress.suggestion.0'));
    await waitFor(() => expect(markerAt()).toEqual({ latitude: 24.7114, longitude: 46.6744 }));
    fireEvent.press(screen.getByTestId('mapAddress.save.button'));
    fireEvent.changeText(screen.getByTestId('addressForm.details.input'), 'Gate 2');
    fireEvent.press(screen.getByTestId('addressForm.chip.1'));
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    await screen.findByTestId('screen.Start');
    // The extra field is left empty, and adding joins it all the same, so the details end in a
    // comma and a blank: 'Gate 2, '.
    expect(sent('POST')[0]).toMatchObject({
      path: '/api/address-books',
      body: {
        label: Trans('work'),
        address: 'Kingdom Centre, King Fahd Rd, Al Olaya, Riyadh',
        details: 'Gate 2, ',
        lat: 24.7114,
        lng: 46.6744,
      },
    });
    // The two entries of the book plus the new one. The book screen is not rendered here, so the
    // list in the store is refreshed by the save itself.
    await until(() => (t.state().address.addressData?.length ?? 0) === 3);
  });

  it("a pasted map link gives the form its place's address and point, and the save sends them", async () => {
    await openForm('AddNewAddress');
    // Pasted with blanks around it, as a copy from a message often is.
    fireEvent.changeText(
      screen.getByTestId('addressForm.link.input'),
      ` ${t.backend.url}maps/share/riyadh-boulevard `,
    );
    // The wait is longer than usual because several steps come first: the page is downloaded, a
    // point is read out of it, and the address for that point has to be found.
    await screen.findByText('Boulevard Riyadh City, Hittin, Riyadh', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('addressForm.chip.0'));
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    await screen.findByTestId('screen.Start');
    expect(sent('POST')[0].body).toMatchObject({
      address: 'Boulevard Riyadh City, Hittin, Riyadh',
      lat: 24.7677,
      lng: 46.6037,
    });
  });

  it('saving the edit form unchanged sends the entry as it was', async () => {
    // `lat` is text here while the expected body holds the number 24.7114, so "unchanged" refers
    // to the value and not to its type.
    const entry = {
      id: 2,
      label: 'العمل',
      address: 'حي العليا، الرياض',
      details: 'مكتب 4',
      lat: '24.7114',
      lng: 46.6744,
    };
    // The form is filled from these params and not from the backend, whose entry 2 has longer
    // details. The short text in the request shows which of the two was used.
    await openForm('EditAddress', { item: entry });
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    await screen.findByTestId('screen.Start');
    expect(sent('PATCH')[0]).toMatchObject({
      path: '/api/address-books/2',
      body: {
        label: 'العمل',
        address: 'حي العليا، الرياض',
        details: 'مكتب 4',
        lat: 24.7114,
        lng: 46.6744,
      },
    });
  });
});

describe('the map sheet', () => {
  // The physical right edge in right-to-left layout; iOS swaps the written value itself.
  it.each([
    { os: 'android', lang: 'ar', written: 'right' },
    { os: 'ios', lang: 'ar', written: 'left' },
    { os: 'ios', lang: 'en', written: 'left' },
  ] as const)(
    'the search field on $os in "$lang" is written $written',
    async ({ os, lang, written }) => {
      // Read before applyDirection changes it. The direction is global state, and the finally
      // block needs the earlier value to put it back for later tests.
      const wasRtl = I18nManager.isRTL;
      // Has to be replaced before the form is drawn, because the written alignment depends on the
      // platform: 'ar' gives 'right' on Android and 'left' on iOS.
      jest.replaceProperty(Platform, 'OS', os);
      applyDirection(lang);
      try {
        await openForm('AddNewAddress');
        fireEvent.press(screen.getByTestId('addressForm.location.button'));
        expect(await screen.findByTestId('mapAddress.search.input')).toHaveStyle({
          textAlign: written,
        });
      } finally {
        // Puts back the replaced Platform.OS, before the earlier direction is applied again. Both
        // stand in finally so that a failed expectation does not leave them changed.
        jest.restoreAllMocks();
        applyDirection(wasRtl ? 'ar' : 'en');
      }
    },
  );

  it('typing quickly sends one search; of two overlapping searches the latest wins', async () => {
    await openForm('AddNewAddress');
    fireEvent.press(screen.getByTestId('addressForm.location.button'));
    // 'j' and 'je' are each replaced before the delay has passed, so 'jed' is the one text that
    // gets sent.
    fireEvent.changeText(screen.getByTestId('mapAddress.search.input'), 'j');
    fireEvent.changeText(screen.getByTestId('mapAddress.search.input'), 'je');
    await typeSearch('jed');
    await until(() => places().length === 1);
    expect(new URLSearchParams(places()[0].query).get('input')).toBe('jed');

    // Set up before typing, so that the answer for 'mall' is caught. Its request is still logged,
    // which is why three searches are awaited below: 'jed', 'mall' and 'corniche'.
    const hold = holdAnswers('input=mall');
    try {
      await typeSearch('mall');
      await typeSearch('corniche');
      await until(() => places().length === 3);
      await screen.findByText('Jeddah Corniche, Corniche Rd, Ash Shati, Jeddah');
      // Released only once the newer result is on screen, so the older answer does arrive last and
      // has the chance to overwrite it.
      hold.release();
      await act(() => wait(50));
      expect(screen.queryByText(/Mall/)).toBeNull();
      expect(screen.getAllByTestId(/mapAddress\.suggestion\./)).toHaveLength(1);
    } finally {
      hold.eject();
    }
  });

  it('a late position fix does not replace the point or the text the customer chose', async () => {
    // Hands the moment of the fix to the test: the executor stores `resolve` here, and it is
    // called after a place has been chosen.
    let arrive: (point: { latitude: number; longitude: number }) => void = () => undefined;
    fix.mockReturnValue(
      new Promise((resolve) => {
        arrive = resolve;
      }),
    );
    await openForm('AddNewAddress');
    fireEvent.press(screen.getByTestId('addressForm.location.button'));
    expect(screen.getByTestId('mapAddress.waiting')).toBeTruthy();
    await typeSearch('Balad');
    fireEvent.press(await screen.findByTestId('mapAddress.suggestion.0'));
    await waitFor(() => expect(markerAt()).toEqual({ latitude: 21.4858, longitude: 39.1925 }));
    await act(async () => arrive({ latitude: 24.7, longitude: 46.7 }));
    await act(() => wait(50));
    expect(markerAt()).toEqual({ latitude: 21.4858, longitude: 39.1925 });
    expect(screen.getByTestId('mapAddress.search.input').props.value).toBe(
      'Al Balad, Historic Jeddah, Al Balad, Jeddah',
    );
    // No geocoding request was made, so the late point was dropped before its address was looked
    // up, not merely kept off the screen.
    expect(t.log.some((entry) => entry.path === '/maps/api/geocode/json')).toBe(false);
    fireEvent.press(screen.getByTestId('mapAddress.save.button'));
    fireEvent.press(screen.getByTestId('addressForm.chip.0'));
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    await screen.findByTestId('screen.Start');
    // The form must hold the chosen point too, since the marker alone does not show what a save
    // would send.
    expect(sent('POST')[0].body).toMatchObject({ lat: 21.4858, lng: 39.1925 });
  });

  it('a fix before any choice reaches the form like a chosen place, sheet opened or not', async () => {
    fix.mockResolvedValue({ latitude: 24.7115, longitude: 46.6745 });
    await openForm('AddNewAddress');
    // The fix runs as the form shows: its address fills the location field before the sheet opens.
    await screen.findByText('Kingdom Centre, King Fahd Rd, Al Olaya, Riyadh');
    fireEvent.press(screen.getByTestId('addressForm.location.button'));
    await waitFor(() => expect(markerAt()).toEqual({ latitude: 24.7115, longitude: 46.6745 }));
    expect(screen.getByTestId('mapAddress.search.input').props.value).toBe(
      'Kingdom Centre, King Fahd Rd, Al Olaya, Riyadh',
    );
    // A position that is taken over is also kept in the device's storage, as JSON under 'lat_lng'.
    expect(JSON.parse((await AsyncStorage.getItem('lat_lng'))!)).toEqual({
      latitude: 24.7115,
      longitude: 46.6745,
    });
    fireEvent.press(screen.getByTestId('mapAddress.save.button'));
    fireEvent.press(screen.getByTestId('addressForm.chip.0'));
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    await screen.findByTestId('screen.Start');
    expect(sent('POST')[0].body).toMatchObject({
      address: 'Kingdom Centre, King Fahd Rd, Al Olaya, Riyadh',
      lat: 24.7115,
      lng: 46.6745,
    });
  });

  it("the fix leaves an entry's saved point alone", async () => {
    fix.mockResolvedValue({ latitude: 21.4858, longitude: 39.1925 });
    // The address is empty but the point is set. A fix may therefore look like a way to fill the
    // gap, yet it must not move the saved point.
    const entry = {
      id: 2,
      label: 'العمل',
      address: '',
      details: 'مكتب 4',
      lat: 24.7114,
      lng: 46.6744,
    };
    await openForm('EditAddress', { item: entry });
    await waitFor(() => expect(fix).toHaveBeenCalled());
    // Waits until the address of the fix has been requested. Otherwise the checks below could pass
    // simply because the fix had not been handled yet.
    await until(() => t.log.some((row) => row.path === '/maps/api/geocode/json'));
    await act(() => wait(50));
    fireEvent.press(screen.getByTestId('addressForm.location.button'));
    // Typing without picking a suggestion changes the address text alone, so the save sends
    // 'Olaya' with the entry's own coordinates.
    fireEvent.changeText(screen.getByTestId('mapAddress.search.input'), 'Olaya');
    fireEvent.press(screen.getByTestId('mapAddress.save.button'));
    fireEvent.press(screen.getByTestId('addressForm.save.button'));
    await screen.findByTestId('screen.Start');
    expect(sent('PATCH')[0].body).toMatchObject({ address: 'Olaya', lat: 24.7114, lng: 46.6744 });
  });
});
