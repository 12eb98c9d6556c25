/*
 * Covers the address book actions: loading, adding, editing, deleting and choosing the default.
 * The changing actions start their reloads without waiting for them, so the tests poll the store
 * with `until` and then pause with `settle` before they compare the full request log. The loaders
 * and outcome flags in the store show in which order the steps ran, and failures must leave
 * earlier data and outcomes in place.
 */
import { setAddressData, setStateDefaultAddress, setStateDeleteAddress } from '../../store';
import { addAddress, defaultAddress, deleteAddress, editAddress, myAddresses } from '..';
import {
  navigationMock as navigation,
  offline,
  resetHeaders,
  until,
  withStandIn,
} from '../testing/backend';

const t = withStandIn({ signedIn: true });

/**
 * A pause of 50 ms in which late reloads, including unwanted ones, can reach the log before it is
 * compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const { requests } = t;
const address = () => t.store.getState().address;
const entry = {
  label: 'النادي',
  address: 'حي النرجس، الرياض',
  details: 'البوابة 2',
  lat: 24.83,
  lng: 46.64,
};

describe('myAddresses', () => {
  it('stores the address book on 200 without turning the loader on', async () => {
    // Not awaited at first: the action has run up to its first wait, so the loader can be read
    // while the request is under way.
    const pending = t.store.dispatch(myAddresses({}));
    expect(address().addressLoader).toBe(false);
    await pending;
    expect(address().addressData?.map((row) => row.id)).toEqual([1, 2]);
  });

  it.each([
    ['a refusal', () => (resetHeaders(), t.store.dispatch(myAddresses({})))],
    ['no answer', () => offline(t.backend, () => t.store.dispatch(myAddresses({})))],
  ])('%s keeps the previous list and turns the loader off', async (_name, run) => {
    const previous = [{ id: 7, label: 'old' }];
    t.store.dispatch(setAddressData(previous));
    await run();
    // `toBe` compares identity, so the stored list must be the very same array and not a rebuilt
    // copy.
    expect(address().addressData).toBe(previous);
    expect(address().addressLoader).toBe(false);
  });
});

describe('addAddress', () => {
  // The columns are the case name, the `from` argument, the expected reloads and the number of
  // go-backs. `add_address` adds the profile reload and closes the form.
  it.each([
    ['from the address form', 'add_address', ['GET /api/address-books', 'GET /api/profiles'], 1],
    ['from elsewhere', undefined, ['GET /api/address-books'], 0],
  ])('%s: on 201 the reloads run and the form closes', async (_name, from, reloads, backs) => {
    const nav = navigation();
    await t.store.dispatch(addAddress({ data: entry, from, navigation: nav }));
    expect(t.log[0]).toMatchObject({ method: 'POST', path: '/api/address-books', body: entry });
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
    // The customer starts with two entries, so a third one means the list has been reloaded after
    // the POST.
    await until(() => (address().addressData?.length ?? 0) === 3);
    await settle();
    // The first entry is the POST itself. The rest is sorted because the two reloads run side by
    // side and may finish in either order.
    expect(requests().slice(1).sort()).toEqual(reloads);
    expect(address().addressData?.[2]).toMatchObject(entry);
    if (from) expect(t.store.getState().profile.profileData?.addressBooks).toHaveLength(3);
  });

  it('a refusal turns the loader off, reloads nothing and leaves the form open', async () => {
    const nav = navigation();
    await t.store.dispatch(
      addAddress({ data: { ...entry, address: '' }, from: 'add_address', navigation: nav }),
    );
    await settle();
    expect(requests()).toEqual(['POST /api/address-books']);
    expect(t.log[0].status).toBe(400);
    expect(address().addressLoader).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('editAddress', () => {
  it('sends the five members, goes back, and the loader stays on until the list is back', async () => {
    const nav = navigation();
    // Back first: no reload has started when the form closes.
    let reloadingAtBack: boolean | undefined;
    // Samples the profile loader while the form closes; `false` shows that the going back comes
    // before the reloads.
    nav.goBack.mockImplementation(() => {
      reloadingAtBack = t.store.getState().profile.profileLoader;
    });
    await t.store.dispatch(
      editAddress({ data: { id: 2, ...entry }, from: 'add_address', navigation: nav }),
    );
    expect(t.log[0]).toMatchObject({ method: 'PATCH', path: '/api/address-books/2', body: entry });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(reloadingAtBack).toBe(false);
    // The action has resolved, but its reloads are still running, so both loaders are on.
    expect(t.store.getState().profile.profileLoader).toBe(true);
    expect(address().addressLoader).toBe(true);
    await until(() => !address().addressLoader);
    expect(address().addressData?.find((row) => row.id === 2)).toMatchObject(entry);
    await settle();
    expect(requests().slice(1).sort()).toEqual(['GET /api/address-books', 'GET /api/profiles']);
  });

  it('a refusal turns the loader off and stays on the form', async () => {
    const nav = navigation();
    await t.store.dispatch(editAddress({ data: { id: 3, ...entry }, navigation: nav }));
    await settle();
    expect(t.log).toEqual([expect.objectContaining({ path: '/api/address-books/3', status: 404 })]);
    expect(address().addressLoader).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('deleteAddress', () => {
  it('"done" on 200, and the list is left to the screen to reload', async () => {
    await t.store.dispatch(deleteAddress({ id: 2 }));
    await settle();
    expect(requests()).toEqual(['DELETE /api/address-books/2']);
    expect(address()).toMatchObject({ addressLoader: false, stateDeleteAddress: 'done' });
  });

  // Entry 3 belongs to someone else and answers 404. The slash in `1/default` is encoded as `%2F`,
  // so the text stays one path segment and can't turn into the default-address route.
  it.each([
    ['another customer’s entry', 3, '/api/address-books/3'],
    ['an id that tries to reach another path', '1/default', '/api/address-books/1%2Fdefault'],
  ])('refused for %s: the outcome stays as it was', async (_name, id, path) => {
    // With the outcome already `done`, any write by the failing action would show.
    t.store.dispatch(setStateDeleteAddress('done'));
    await t.store.dispatch(deleteAddress({ id }));
    expect(t.log[0]).toMatchObject({ method: 'DELETE', path, status: 404 });
    expect(address()).toMatchObject({ addressLoader: false, stateDeleteAddress: 'done' });
    // The customer's two entries and the other customer's one are all still there.
    expect(t.backend.db.table('address-books')).toHaveLength(3);
  });
});

describe('defaultAddress', () => {
  it('"done" at once, after both reloads started; the loader stays on until the list is back', async () => {
    // The profile loader as it stands when the outcome turns "done".
    const whenDone = await t.watch(
      (state) =>
        state.address.stateDefaultAddress === 'done' ? state.profile.profileLoader : null,
      () => t.store.dispatch(defaultAddress({ id: 2 })),
    );
    expect(whenDone[0]).toBe(true);
    expect(t.log[0]).toMatchObject({ method: 'PATCH', path: '/api/address-books/2/default' });
    expect(t.log[0].body).toBeUndefined();
    expect(address()).toMatchObject({ addressLoader: true, stateDefaultAddress: 'done' });
    await until(() => !address().addressLoader);
    // Choosing entry 2 also takes the flag from entry 1, so a single default remains.
    expect(address().addressData?.map((row) => [row.id, row.isDefault])).toEqual([
      [1, false],
      [2, true],
    ]);
    await settle();
    expect(requests().slice(1).sort()).toEqual(['GET /api/address-books', 'GET /api/profiles']);
  });

  it('a refusal turns the loader off, leaves the outcome as it was and reloads nothing', async () => {
    t.store.dispatch(setStateDefaultAddress('done'));
    await t.store.dispatch(defaultAddress({ id: 3 }));
    await settle();
    expect(requests()).toEqual(['PATCH /api/address-books/3/default']);
    expect(address()).toMatchObject({ addressLoader: false, stateDefaultAddress: 'done' });
  });
});
