import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem } from '../../platform/storage';
import { setMinimumPointsToConvert } from '../../store';
import { setProfileData } from '../../store';
import {
  convertPoints,
  getMinimumConvertPoints,
  notificationsRead,
  notificationsUnRead,
  notificationsUpdate,
  profile_data,
  profile_update,
} from '..';
import { offline, resetHeaders, until, withStandIn } from '../testing/backend';

const t = withStandIn({ signedIn: true });
// Device storage isn't part of the store, so it is emptied separately; a `user` key left by one
// test could otherwise satisfy the next.
beforeEach(() => AsyncStorage.clear());

const { requests } = t;
/** Both notification lists were written since `before` was taken. */
const bothReloaded = (before: ReturnType<typeof t.store.getState>['notifications']) => {
  // Compares by identity, since a reload may bring equal rows in a new array. The snapshot must
  // therefore be taken before the action is dispatched.
  const now = t.store.getState().notifications;
  return (
    now.notificationsUnReadData !== before.notificationsUnReadData &&
    now.notificationsReadData !== before.notificationsReadData
  );
};
/**
 * The customer's row in the backend, to confirm that a change was really made there and not just
 * in the store.
 */
const customer = () => t.backend.db.table<{ id: number; points: number }>('users')[0];

describe('profile_data', () => {
  it('stores the profile in the store and as the device key `user`', async () => {
    await t.store.dispatch(profile_data({}));
    const profile = t.store.getState().profile.profileData;
    expect(profile).toMatchObject({
      id: 1,
      phoneNumber: '+966500000001',
      wallet: { balance: 350 },
    });
    // Storage holds text, so the profile is parsed back before it is compared with the store.
    expect(JSON.parse((await getItem('user'))!)).toEqual(profile);
    expect(t.store.getState().profile.profileLoader).toBe(false);
  });

  // The comma expression drops the request headers first and then dispatches, so the request goes
  // out without the token and is refused.
  it.each([
    ['a refusal (no token)', () => (resetHeaders(), t.store.dispatch(profile_data({})))],
    ['no answer', () => offline(t.backend, () => t.store.dispatch(profile_data({})))],
  ])('%s keeps the profile and the stored user', async (_name, run) => {
    const previous = { id: 1, name: 'before' };
    t.store.dispatch(setProfileData(previous));
    await AsyncStorage.setItem('user', JSON.stringify(previous));
    await run();
    expect(t.store.getState().profile).toEqual({ profileLoader: false, profileData: previous });
    // Compares the raw text, so even rewriting the key with other contents would be noticed.
    expect(await getItem('user')).toBe(JSON.stringify(previous));
  });
});

describe('profile_update', () => {
  it('sends the three members and reloads the profile, which turns the loader off', async () => {
    const data = { name: 'نورة', email: 'noura@example.com', dob: '1995-04-13' };
    // Kept to recognise the reload: the store must end up with a different object than this one.
    const before = t.store.getState().profile.profileData;
    await t.store.dispatch(profile_update({ data }));
    expect(t.log[0]).toMatchObject({ method: 'PATCH', path: '/api/users', body: data });
    // Still on after the dispatch has resolved: a successful update leaves the loader to the
    // profile reload that it starts. Turning it off earlier would show the old profile as final.
    expect(t.store.getState().profile.profileLoader).toBe(true);
    await until(() => t.store.getState().profile.profileData !== before);
    expect(requests()).toEqual(['PATCH /api/users', 'GET /api/profiles']);
    expect(t.store.getState().profile).toMatchObject({ profileLoader: false, profileData: data });
  });

  it('a refusal turns the loader off and reloads nothing', async () => {
    await t.store.dispatch(profile_update({ data: { name: 'x', email: 'not-an-address' } }));
    // After a refusal no reload follows that could clear the loader, so the update has to do it
    // itself.
    expect(t.log[0].status).toBe(400);
    expect(t.store.getState().profile.profileLoader).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests()).toEqual(['PATCH /api/users']);
  });
});

describe('getMinimumConvertPoints', () => {
  it('stores the conversion info', async () => {
    await t.store.dispatch(getMinimumConvertPoints({}));
    expect(t.store.getState().points).toMatchObject({
      pointsToConvertLoader: false,
      minimumPointsToConvert: { minimumPointsToConvert: 100, conversionRate: 0.1 },
    });
  });

  // The held values, 50 and 0.2, differ from the backend's 100 and 0.1, so an overwrite would be
  // seen.
  it('without an answer keeps what it held', async () => {
    const held = { minimumPointsToConvert: 50, conversionRate: 0.2 };
    t.store.dispatch(setMinimumPointsToConvert(held));
    await offline(t.backend, () => t.store.dispatch(getMinimumConvertPoints({})));
    expect(t.store.getState().points.minimumPointsToConvert).toEqual(held);
    expect(t.store.getState().points.pointsToConvertLoader).toBe(false);
  });
});

describe('convertPoints', () => {
  // Only the leading whole number counts: "125.7" gives 125 without rounding, and "  +200 points"
  // gives 200. Both Arabic digit sets are converted first, even when mixed with ASCII digits as in
  // "1٥0".
  it.each([
    ['a plain number', '150', 150],
    ['the leading whole number of a decimal', '125.7', 125],
    ['blanks, a sign and trailing letters', '  +200 points', 200],
    ['Arabic-Indic digits', '١٥٠', 150],
    ['Eastern Arabic-Indic digits', '۲۰۰', 200],
    ['mixed digits', '1٥0', 150],
  ])('%s: sends the number, "done", then the profile reloads', async (_name, points, sent) => {
    await t.store.dispatch(convertPoints({ points }));
    expect(t.log[0]).toMatchObject({ path: '/api/points/convert-to-wallet-balance', status: 201 });
    expect(t.log[0].body).toEqual({ points: sent });
    expect(t.store.getState().points).toMatchObject({
      pointsToConvertLoader: false,
      convertPointsState: 'done',
    });
    // The reload runs on after the dispatch has resolved, so the new total is read only once a
    // profile with points is in the store.
    await until(() => t.store.getState().profile.profileData?.points !== undefined);
    // The customer starts with 1250 points: converting 150 leaves 1100, and converting 125 leaves
    // 1125.
    expect(t.store.getState().profile.profileData?.points).toBe(1250 - sent);
    expect(customer().points).toBe(1250 - sent);
  });

  // 50 lies under the minimum of 100. Text without digits is still sent, as null, and the backend
  // refuses it.
  it.each([
    ['below the minimum', '50', { points: 50 }],
    ['no digits at all', 'abc', { points: null }],
  ])('%s: refused with "error", no reload', async (_name, points, body) => {
    await t.store.dispatch(convertPoints({ points }));
    expect(t.log[0]).toMatchObject({ status: 400, body });
    expect(t.store.getState().points.convertPointsState).toBe('error');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests()).toHaveLength(1);
  });

  // Points have no separate "unanswered" outcome as payments do; a missing answer counts as an
  // error.
  it('without an answer gives "error"', async () => {
    await offline(t.backend, () => t.store.dispatch(convertPoints({ points: '150' })));
    expect(t.store.getState().points).toMatchObject({
      pointsToConvertLoader: false,
      convertPointsState: 'error',
    });
  });
});

describe('notifications', () => {
  // Demo customer: 12 unread and 13 read notifications.
  it.each([
    ['notificationsUnRead', notificationsUnRead, 'false', 'notificationsUnReadData', 12],
    ['notificationsRead', notificationsRead, 'true', 'notificationsReadData', 13],
  ] as const)(
    '%s pages: page 1 replaces, page 2 appends',
    async (_n, action, isRead, field, total) => {
      // The second round is what proves replacement. With ten rows a page, the 12 unread ones come
      // as 10 + 2; if page 1 appended, the list would reach 24 with repeated ids.
      await t.store.dispatch(action({ page: 1 }));
      await t.store.dispatch(action({ page: 2 }));
      await t.store.dispatch(action({ page: 1 }));
      await t.store.dispatch(action({ page: 2 }));
      expect(t.log.map((entry) => entry.query)).toEqual(
        [1, 2, 1, 2].map(
          (page) => `orderBy=DESC&page=${page}&take=10&filter[isRead][eq]=${isRead}`,
        ),
      );
      const rows = t.store.getState().notifications[field] ?? [];
      expect(rows).toHaveLength(total);
      // No id may occur twice, which would happen if pages overlapped or were added again.
      expect(new Set(rows.map((row) => row.id)).size).toBe(total);
      expect(rows.every((row) => row.isRead === (isRead === 'true'))).toBe(true);
      const times = rows.map((row) => Date.parse(row.createdAt!));
      // Newest first across the page boundary. The copy matters because sort changes its array in
      // place, and the comparison would then always hold.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(t.store.getState().notifications.notificationsLoader).toBe(false);
    },
  );

  // The third row matters because page 1 normally replaces the list: a failed one must not empty
  // it.
  it.each([
    ['an error answer', () => (resetHeaders(), t.store.dispatch(notificationsRead({ page: 2 })))],
    ['no answer', () => offline(t.backend, () => t.store.dispatch(notificationsRead({ page: 2 })))],
    [
      'an error answer for page 1',
      () => (resetHeaders(), t.store.dispatch(notificationsRead({ page: 1 }))),
    ],
  ])('%s keeps the list', async (_name, run) => {
    await t.store.dispatch(notificationsRead({ page: 1 }));
    const first = t.store.getState().notifications.notificationsReadData;
    await run();
    expect(t.store.getState().notifications.notificationsReadData).toBe(first);
    expect(t.store.getState().notifications.notificationsLoader).toBe(false);
  });

  it('notificationsUpdate marks one read and reloads both lists from page 1', async () => {
    // Loads both pages of both lists, 12 and 13 rows, so that falling back to 10 rows below shows
    // a restart from page 1.
    for (const action of [notificationsUnRead, notificationsRead]) {
      await t.store.dispatch(action({ page: 1 }));
      await t.store.dispatch(action({ page: 2 }));
    }
    const before = t.store.getState().notifications;
    const target = before.notificationsUnReadData![0];
    t.clearLog();
    await t.store.dispatch(notificationsUpdate({ id: target.id }));
    // The update resolves before its reloads are finished, so the lists are read only after both
    // have been replaced.
    await until(() => bothReloaded(before));

    expect(t.log[0]).toMatchObject({ method: 'PATCH', path: `/api/notifications/${target.id}` });
    expect(t.log[0].body).toBeUndefined();
    // The unread list is requested before the read one, and the comparison depends on that order.
    expect(t.log.slice(1).map((entry) => entry.query)).toEqual([
      'orderBy=DESC&page=1&take=10&filter[isRead][eq]=false',
      'orderBy=DESC&page=1&take=10&filter[isRead][eq]=true',
    ]);
    const { notificationsUnReadData, notificationsReadData } = t.store.getState().notifications;
    // Marking one of 12 leaves 11 unread, of which page 1 holds 10. The read list grows from 13 to
    // 14 and likewise shows 10.
    expect(notificationsUnReadData).toHaveLength(10);
    expect(notificationsUnReadData!.some((row) => row.id === target.id)).toBe(false);
    expect(notificationsReadData).toHaveLength(10);
  });

  // In the second row the slashes are escaped, so the request stays under notifications, where no
  // such id exists. Unescaped, the path would climb out of the list.
  it.each([
    ['an unknown id', { id: 999999 }, 'PATCH /api/notifications/999999', 404],
    [
      'an id that tries to leave its segment',
      { id: '1/../..' },
      'PATCH /api/notifications/1%2F..%2F..',
      404,
    ],
  ])('notificationsUpdate refused for %s: nothing reloads', async (_name, arg, request, status) => {
    await t.store.dispatch(notificationsUpdate(arg));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests()).toEqual([request]);
    expect(t.log[0].status).toBe(status);
  });

  // Without an id the last segment is left off and the backend marks everything read: the unread
  // list comes back empty, and the read one shows the first 10 rows. A caller that loses its id
  // would therefore mark all of them.
  it('notificationsUpdate without an id sends the PATCH to the list itself', async () => {
    const before = t.store.getState().notifications;
    await t.store.dispatch(notificationsUpdate({}));
    await until(() => bothReloaded(before));
    expect(requests()[0]).toBe('PATCH /api/notifications');
    expect(t.store.getState().notifications.notificationsUnReadData).toEqual([]);
    expect(t.store.getState().notifications.notificationsReadData).toHaveLength(10);
  });
});
