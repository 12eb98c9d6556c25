import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { signInCustomer, wait, withStandIn } from '../../../api/testing/backend';
import { recordingTransport } from '../../../platform/push';
import { setServicesData } from '../../../store';
import { IMAGES } from '../../../theme';
import { navigationRef, reachListEnd, renderScreens, stub } from '../../auth/testing/renderScreens';
import { MyFavorites } from '../MyFavorites';
import { MyReviews } from '../MyReviews';
import { Notifications } from '../Notifications';
import { Transactions } from '../Transactions';

// Replaces the native clipboard module; the resolved true stands for a successful copy, after
// which the sheet can show its copied mark.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
const copyToClipboard = jest.mocked(Clipboard.setStringAsync);

const t = withStandIn();
beforeEach(() => {
  // Signs in the default customer. A test that needs someone else calls this again with an id
  // before it renders.
  signInCustomer(t);
  copyToClipboard.mockClear();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matches the path exactly, as the log keeps the query apart from it. Entries stay in sending
 * order, so at(-1) is the latest request.
 */
const gets = (path: string) =>
  t.log.filter((entry) => entry.method === 'GET' && entry.path === path);
const route = () => navigationRef.getCurrentRoute();

describe('notifications', () => {
  function renderNotifications() {
    renderScreens(t.store, {
      Notifications,
      ReservationsDetailsStack: stub('ReservationsDetailsStack'),
      HomeDetailsStack: stub('HomeDetailsStack'),
    });
  }
  // A function and not a stored element, because the list has to be looked up again after a filter
  // change.
  const list = () => screen.findByTestId('notifications.list');

  it('loads the coupons and the first unread page, then page 2 at the end of a full page', async () => {
    renderNotifications();
    await list();
    expect(gets('/api/coupons')).toHaveLength(1);
    // Ten rows fill a page, which is what allows the end of the list to ask for page 2.
    expect(t.state().notifications.notificationsUnReadData).toHaveLength(10);
    await reachListEnd('notifications.list', 10);
    await waitFor(() =>
      expect(t.state().notifications.notificationsUnReadData?.length).toBeGreaterThan(10),
    );
    expect(gets('/api/notifications').at(-1)?.query).toContain('page=2');
    // Taken as the baseline before the second end is reached, so the check below measures only
    // requests sent after it.
    const pages = gets('/api/notifications').length;
    // Page 2 was short: its end asks nothing more.
    await reachListEnd(
      'notifications.list',
      t.state().notifications.notificationsUnReadData!.length,
    );
    // Gives an unwanted request time to reach the log; checking at once could pass before it was
    // sent.
    await wait(50);
    expect(gets('/api/notifications')).toHaveLength(pages);
  });

  it('a reservation notification is marked read and opens the reservation', async () => {
    renderNotifications();
    await list();
    // The row is picked by its type from the loaded data, so the test does not depend on a fixed
    // id or position in the list.
    const row = t
      .state()
      .notifications.notificationsUnReadData!.find((n) => n.notificationType === 'appointment')!;
    press(`notifications.item.${row.id}`);
    await screen.findByTestId('screen.ReservationsDetailsStack');
    expect(route()?.params).toEqual({
      screen: 'ReservationDetails',
      item: { id: row.notificationTypeId },
    });
    // Awaited apart from the navigation, since the new screen can appear before the PATCH has been
    // logged.
    await waitFor(() =>
      expect(
        t.log.some((e) => e.method === 'PATCH' && e.path === `/api/notifications/${row.id}`),
      ).toBe(true),
    );
  });

  it('a coupon notification opens the sheet; the copy puts the code on the clipboard', async () => {
    renderNotifications();
    await list();
    // The coupons come by a request of their own, so a drawn notification list does not mean that
    // they have arrived.
    await waitFor(() => expect(t.state().coupons.couponsData).toBeTruthy());
    const row = t
      .state()
      .notifications.notificationsUnReadData!.find((n) => n.notificationType === 'coupon')!;
    press(`notifications.item.${row.id}`);
    const code = await screen.findByTestId('notifications.coupon.code');
    // For a coupon notification the message itself is the code, and the same text is expected on
    // the clipboard.
    expect(code).toHaveTextContent(row.message!);
    press('notifications.coupon.copy.button');
    await screen.findByTestId('notifications.coupon.copy.coinsFull');
    expect(copyToClipboard).toHaveBeenCalledWith(row.message);
    // The backdrop is hidden from accessibility, and queries here may skip such elements unless
    // told to include them. Pressing it closes the sheet.
    fireEvent.press(
      screen.getByTestId('notifications.coupon.sheet.backdrop', { includeHiddenElements: true }),
    );
    // Marked read meanwhile, it is found again under the read filter.
    press('notifications.filter.read.button');
    await screen.findByTestId(`notifications.item.${row.id}`);
    press(`notifications.item.${row.id}`);
    // The plain icon is back on reopening: the copied mark belongs to one opening of the sheet and
    // must not carry over to the next.
    expect(await screen.findByTestId('notifications.coupon.copy.coins')).toBeOnTheScreen();
  });

  it('a push message reloads the first unread page whatever the filter, until the screen closes', async () => {
    // The view is kept so that the test can unmount the screen later and see whether its push
    // listener goes with it.
    const view = renderScreens(t.store, { Notifications });
    await list();
    press('notifications.filter.read.button');
    await waitFor(() =>
      expect(gets('/api/notifications').at(-1)?.query).toContain('filter[isRead][eq]=true'),
    );
    await list();
    // Drops the requests of the two filters, so that the single GET expected below can only be the
    // one the push caused.
    t.clearLog();
    // Wrapped in act because the delivery starts state updates in a mounted screen; the second
    // delivery, after the unmount, has no screen to update.
    act(() => recordingTransport.deliver({ notificationType: 'appointment' }));
    await waitFor(() => expect(gets('/api/notifications')).toHaveLength(1));
    expect(gets('/api/notifications')[0].query).toContain('page=1');
    // The reload asks for unread rows although the read filter is selected, and the pill must stay
    // selected afterwards: a push refreshes the unread data without moving her choice.
    expect(gets('/api/notifications')[0].query).toContain('filter[isRead][eq]=false');
    expect(screen.getByTestId('notifications.filter.read.button')).toBeSelected();
    view.unmount();
    t.clearLog();
    recordingTransport.deliver({ notificationType: 'appointment' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gets('/api/notifications')).toEqual([]);
  });

  it('the read filter loads its own list; an empty one shows the empty view', async () => {
    signInCustomer(t, 4);
    renderNotifications();
    await screen.findByTestId('notifications.empty');
    press('notifications.filter.read.button');
    await waitFor(() =>
      expect(gets('/api/notifications').at(-1)?.query).toContain('filter[isRead][eq]=true'),
    );
    expect(await screen.findByTestId('notifications.empty')).toBeOnTheScreen();
  });
});

describe('payment history', () => {
  // Each count is below the page size of 10, so the first page already holds all the matching
  // payments and the number of rows can be compared directly.
  it.each([
    ['wallet_top_up', 4],
    ['sale', 5],
    ['refund', 2],
    ['product', 1],
    ['gift', 1],
  ])('the %s tile asks for its completed payments and lists %i', async (type, count) => {
    renderScreens(t.store, { Transactions });
    await screen.findByTestId('transactions.list');
    press(`transactions.filter.${type}.button`);
    // The whole query is compared, order included: the type, the completed status, then the page
    // and its size.
    await waitFor(() =>
      expect(gets('/api/transactions').at(-1)?.query).toBe(
        `filter[type][eq]=${type}&filter[status][eq]=COMPLETED&page=1&take=10`,
      ),
    );
    // The pattern ends after the digits, so it counts the rows themselves and not their parts,
    // such as "transactions.item.7.name".
    const rows = await screen.findAllByTestId(/^transactions\.item\.\d+$/);
    expect(rows).toHaveLength(count);
  });

  it('a top-up shows the wallet picture and no provider name', async () => {
    renderScreens(t.store, { Transactions });
    await screen.findByTestId('transactions.list');
    // No tile has been pressed, so this is the first row of the kind the screen opens with, a
    // top-up.
    const first = t.state().transactions.transactionsData![0];
    expect(screen.getByTestId(`transactions.item.${first.id}.picture`).props.source).toBe(
      IMAGES.transactionWallet,
    );
    expect(screen.getByTestId(`transactions.item.${first.id}.name`)).toHaveTextContent('');
  });

  it('a kind without payments shows the empty view', async () => {
    signInCustomer(t, 2);
    renderScreens(t.store, { Transactions });
    expect(await screen.findByTestId('transactions.empty')).toBeOnTheScreen();
  });
});

describe('favourites', () => {
  function renderFavorites() {
    renderScreens(t.store, { MyFavorites, HomeDetailsStack: stub('HomeDetailsStack') });
  }

  it.each([
    ['service', 3],
    ['service_provider', 3],
    ['product', 0],
  ])('the %s pill asks for its favourites and counts %i', async (type, count) => {
    renderFavorites();
    await screen.findByTestId('myFavorites.list');
    press(`myFavorites.tab.${type}`);
    await waitFor(() =>
      expect(gets('/api/favorites').at(-1)?.query).toBe(`filter[entityType][eq]=${type}`),
    );
    // The count is matched inside a longer text, and the brackets keep it whole: "(3)" is not
    // found in "(13)", while a bare 3 would be.
    await waitFor(() =>
      expect(screen.getByTestId('myFavorites.count')).toHaveTextContent(`(${count})`, {
        exact: false,
      }),
    );
  });

  it('removing a service sends its toggle, clears its heart in the cached list and reloads', async () => {
    // Puts service 5 into the cached service list as a favourite, so the test can see the removal
    // reach a list that this screen does not load itself.
    t.store.dispatch(setServicesData([{ id: 5, name: 'x', nameEn: 'x', isFavorite: true }]));
    renderFavorites();
    await screen.findByTestId('myFavorites.list');
    const favorite = t.state().favorites.favoritesData!.find((f) => f.service?.id === 5)!;
    press(`myFavorites.item.${favorite.id}.remove`);
    // The total falls from 3 to 2 once the reload has answered, so the checks after this line see
    // the finished removal.
    await waitFor(() => expect(t.state().favorites.favoritesCount).toBe(2));
    const post = t.log.find((e) => e.method === 'POST')!;
    expect(post.body).toEqual({ entityType: 'service', serviceId: 5 });
    expect(t.state().services.servicesData).toEqual([
      { id: 5, name: 'x', nameEn: 'x', isFavorite: false },
    ]);
    expect(gets('/api/favorites').at(-1)?.query).toBe('filter[entityType][eq]=service');
  });

  it('removing a provider sends its toggle and reloads the provider pill; details opens it', async () => {
    renderFavorites();
    await screen.findByTestId('myFavorites.list');
    press('myFavorites.tab.service_provider');
    // Until the provider answer arrives the store still holds the service favourites. Reading the
    // two records earlier would pick entries without a provider.
    await waitFor(() =>
      expect(t.state().favorites.favoritesData?.[0]?.serviceProvider).toBeTruthy(),
    );
    const [first, second] = t.state().favorites.favoritesData!;
    await screen.findByTestId(`myFavorites.item.${first.id}.remove`);
    press(`myFavorites.item.${first.id}.remove`);
    await waitFor(() => expect(t.state().favorites.favoritesCount).toBe(2));
    // The toggle is sent with the provider's own id, not the id of the favourite record that names
    // the card.
    expect(t.log.find((e) => e.method === 'POST')!.body).toEqual({
      entityType: 'service_provider',
      serviceProviderId: first.serviceProvider!.id,
    });
    expect(gets('/api/favorites').at(-1)?.query).toBe('filter[entityType][eq]=service_provider');
    // Uses the second card, as the first has just left the list.
    press(`myFavorites.item.${second.id}.main`);
    await screen.findByTestId('screen.HomeDetailsStack');
    expect(route()?.params).toMatchObject({
      screen: 'SalonDetails',
      item: { id: second.serviceProvider!.id },
    });
  });

  it('a service card shows its own rating only when the record has one', async () => {
    renderFavorites();
    await screen.findByTestId('myFavorites.list');
    for (const favorite of t.state().favorites.favoritesData!) {
      const rating = screen.queryByTestId(`myFavorites.item.${favorite.id}.rating`);
      // A missing rating becomes NaN and a zero stays 0; neither is above 0, so both expect no
      // rating element. A rating that is drawn has one decimal, as in "4.0".
      if (Number(favorite.service?.averageRating) > 0) {
        expect(within(rating!).getByText(/^\d\.\d$/)).toBeOnTheScreen();
      } else {
        expect(rating).toBeNull();
      }
    }
  });
});

describe('my reviews', () => {
  it('lists the customer reviews with the whole rate', async () => {
    // Added before the render so that the first load includes it. The fixed id makes the row's
    // test ids predictable.
    t.backend.db.table<Record<string, unknown>>('reviews').push({
      id: 9001,
      rate: 3.5,
      comment: 'ok',
      createdAt: '2027-01-01T10:00:00.000Z',
      customerId: 1,
      serviceProvider: { id: 1, name: 'صالون', nameEn: 'The Salon' },
    });
    renderScreens(t.store, { MyReviews });
    await screen.findByTestId('myReviews.list');
    expect(screen.getByTestId('myReviews.item.9001.name')).toHaveTextContent('The Salon');
    // The rate is cut, not rounded: 3.5 reads "3", and stars 1 to 3 are full while 4 and 5 are
    // gray. A string is matched against the full text here, so "3.5" would fail.
    expect(screen.getByTestId('myReviews.item.9001.rate')).toHaveTextContent('3');
    const stars = [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`myReviews.item.9001.star.${n}`).props.source,
    );
    expect(stars).toEqual([
      IMAGES.starFull,
      IMAGES.starFull,
      IMAGES.starFull,
      IMAGES.starGray,
      IMAGES.starGray,
    ]);
  });

  it('a customer without reviews sees the empty view', async () => {
    const reviews = t.backend.db.table<{ customerId?: number; customer?: { id?: number } }>(
      'reviews',
    );
    // A review may name its customer in a nested record or by a plain id; both forms are checked
    // so that none of customer 1's rows remains.
    const others = reviews.filter((row) => (row.customer?.id ?? row.customerId) !== 1);
    // Replaces the contents in place, because assigning a new array to the variable would leave
    // the backend's table as it was.
    reviews.splice(0, reviews.length, ...others);
    renderScreens(t.store, { MyReviews });
    expect(await screen.findByTestId('myReviews.empty')).toBeOnTheScreen();
  });
});
