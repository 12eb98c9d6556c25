import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ENDPOINTS } from '../../../../api/endpoints';
import { until, withStandIn } from '../../../../api/testing/backend';
import type { Appointment, Bundle, Offer, Service, ServiceProvider } from '../../../../api/types';
import { applyDirection } from '../../../../platform/direction';
import { setFavoritesLoader, setPriorityCenterData } from '../../../../store';
import { useAppSelector } from '../../../../store/hooks';
import { IMAGES } from '../../../../theme';
import {
  AppointmentHomeItem,
  Artist_Small,
  Offer_Small,
  PackageItem,
  Salon_Big,
  Salon_Small,
  Salon_Vertical,
  ServiceItem,
} from '..';

/**
 * Shared by the tests below: store feeds the rendered tree, state() reads it back and log lists
 * the requests the backend received.
 */
const t = withStandIn({ signedIn: true });
// The direction outlives the rendered tree. Without this reset an Arabic case would leak into
// later tests that expect English texts.
afterEach(() => applyDirection('en'));

/**
 * The values are tied to expectations below: 1500 metres shows as "2 km", and the empty hours list
 * reads "Closed Today" whatever day the tests run.
 */
const provider: ServiceProvider = {
  id: 1,
  name: 'صالون لمسة ورد',
  nameEn: 'Lamsat Ward Salon',
  description: 'صالون نسائي',
  descriptionEn: 'A ladies salon',
  address: 'حي الياسمين',
  addressEn: 'Al Yasmin',
  featuredImage: 'catalogue/providers/1-logo.png',
  distance: 1500,
  isFeatured: true,
  isFavorite: false,
  lat: 24.8,
  lng: 46.6,
  workingHours: [],
};

/**
 * Puts the store around the card, since the favourite heart works through it.
 */
function withStore(node: React.ReactElement) {
  return render(<Provider store={t.store}>{node}</Provider>);
}

/**
 * Gives the image source of a part; getByTestId throws when the part is not there, so a missing
 * image cannot pass as an undefined source.
 */
const source = (testID: string) => screen.getByTestId(testID).props.source;

describe('provider cards', () => {
  // The flags state which parts each layout is expected to have, so a change to the layout table
  // in the card module must be repeated here.
  const cards = [
    { name: 'Salon_Small', Card: Salon_Small, placeholder: false, badge: true, address: true },
    {
      name: 'Salon_Vertical',
      Card: Salon_Vertical,
      placeholder: false,
      badge: true,
      address: true,
    },
    { name: 'Salon_Big', Card: Salon_Big, placeholder: true, badge: true, address: true },
    { name: 'Artist_Small', Card: Artist_Small, placeholder: true, badge: false, address: false },
  ];

  it.each(cards)('$name shows the record by layout language', ({ Card, badge }) => {
    for (const [lang, name, description] of [
      ['en', 'Lamsat Ward Salon', 'A ladies salon'],
      ['ar', 'صالون لمسة ورد', 'صالون نسائي'],
    ]) {
      // Set before rendering, because the card picks its texts by the direction while it renders.
      applyDirection(lang);
      const view = withStore(<Card testID="c" item={provider} />);
      // Exact matching makes the whole text count, so extra text beside the name would fail.
      expect(screen.getByTestId('c.name')).toHaveTextContent(name, { exact: true });
      expect(screen.getByTestId('c.description')).toHaveTextContent(description, { exact: true });
      expect(screen.queryByTestId('c.distance') !== null).toBe(badge);
      // No made-up rating on a provider: the records carry none.
      expect(screen.queryByText('4.5')).toBeNull();
      // Ends this language's tree, so that it is not left mounted while the next one is checked.
      view.unmount();
    }
  });

  // Covers both outcomes for a missing picture: the built-in image, or a plain view that has no
  // source prop.
  it.each(cards)('$name without a picture requests none', ({ Card, placeholder }) => {
    withStore(<Card testID="c" item={{ ...provider, featuredImage: undefined }} />);
    const picture = screen.getByTestId('c.picture');
    if (placeholder) expect(picture.props.source).toBe(IMAGES.placeHolder2);
    else expect(picture.props.source).toBeUndefined();
    // JSON leaves out props whose value is undefined, so the word can appear here only inside a
    // text, such as an address built from the missing path.
    expect(JSON.stringify(picture.props)).not.toContain('undefined');
  });

  // The artist card has no address line and is filtered out; pressing a part that is not there
  // would throw.
  it.each(cards.filter((c) => c.address))(
    '$name: the address opens the maps, the card the provider',
    ({ Card }) => {
      const onPress = jest.fn();
      const onPressLocation = jest.fn();
      withStore(
        <Card testID="c" item={provider} onPress={onPress} onPressLocation={onPressLocation} />,
      );
      fireEvent.press(screen.getByTestId('c.address'));
      expect(onPressLocation).toHaveBeenCalledTimes(1);
      // Checked before the card itself is pressed, which proves that a press on the address does
      // not also count as a press on the card.
      expect(onPress).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('c'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('c.hours')).toHaveTextContent('Closed Today');
      expect(screen.getByTestId('c.distance')).toHaveTextContent('2 km');
    },
  );

  // Two presses must give exactly two calls. A button press that also reached the card would make
  // three.
  it('the artist card books through its button like a tap on the card', () => {
    const onPress = jest.fn();
    withStore(<Artist_Small testID="c" item={provider} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c.book'));
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('c.hours')).toBeNull();
    // The fixture is featured, so the missing mark comes from the artist layout and not from the
    // record.
    expect(screen.queryByTestId('c.featured')).toBeNull();
  });

  it('shows the featured mark only for a featured provider', () => {
    const view = withStore(<Salon_Small testID="c" item={provider} />);
    expect(screen.getByTestId('c.featured')).toBeTruthy();
    // Updates the mounted card instead of making a new one, which shows that the mark follows the
    // record. The Provider is repeated because rerender replaces the whole element.
    view.rerender(
      <Provider store={t.store}>
        <Salon_Small testID="c" item={{ ...provider, isFeatured: undefined }} />
      </Provider>,
    );
    expect(screen.queryByTestId('c.featured')).toBeNull();
  });
});

/**
 * Draws the cards from the store, so a finished toggle comes back to them as a changed record.
 * With a fixed record as the prop, the heart would never show its new mark.
 */
function ChosenRow() {
  const rows = useAppSelector((s) => s.centers.priorityCenterData) ?? [];
  return (
    <>
      {rows.map((row) => (
        <Salon_Small key={row.id} testID={`c${row.id}`} item={row} />
      ))}
    </>
  );
}

describe('the favourite heart', () => {
  // The image tells the state of the heart, as the filled and the empty one are different assets.
  const heartIcon = (id: number) => source(`c${id}.heart.icon`);

  it('spins on the pressed cards until the toggle ends, then shows the new mark', async () => {
    // Starts with one unmarked and one marked provider, so the test can see that a toggle changes
    // the pressed one and leaves the other alone.
    t.store.dispatch(
      setPriorityCenterData([provider, { ...provider, id: 2, nameEn: 'Second', isFavorite: true }]),
    );
    withStore(<ChosenRow />);
    expect(heartIcon(1)).toBe(IMAGES.favoriteInActive);

    fireEvent.press(screen.getByTestId('c1.heart'));
    // The second card was not pressed: the shared loader alone does not make it spin.
    expect(screen.getByTestId('c1.heart.spinner')).toBeTruthy();
    // The loader flag in the store is shared by the cards, so a card has to remember for itself
    // that it was pressed.
    expect(screen.queryByTestId('c2.heart.spinner')).toBeNull();

    // Waits for the store first and then for the screen, since the flag can turn off before React
    // has drawn the change.
    await until(() => !t.state().favorites.favoriteLoader);
    await waitFor(() => expect(screen.queryByTestId('c1.heart.spinner')).toBeNull());
    expect(heartIcon(1)).toBe(IMAGES.favoriteActive);
    // Already marked at the start and never pressed, so it must still be marked.
    expect(heartIcon(2)).toBe(IMAGES.favoriteActive);
    const toggle = t.log.find((e) => e.method === 'POST' && e.path === '/api/favorites');
    // The whole body is compared, so an additional field would fail as well as a wrong id.
    expect(toggle?.body).toEqual({ entityType: 'service_provider', serviceProviderId: 1 });
  });

  // Both hearts are pressed without waiting in between, so the second press comes while the first
  // toggle is pending.
  it('two pending cards both spin, and both stop when the loader turns off', async () => {
    t.store.dispatch(setPriorityCenterData([provider, { ...provider, id: 2 }]));
    withStore(<ChosenRow />);
    fireEvent.press(screen.getByTestId('c1.heart'));
    fireEvent.press(screen.getByTestId('c2.heart'));
    expect(screen.getByTestId('c1.heart.spinner')).toBeTruthy();
    expect(screen.getByTestId('c2.heart.spinner')).toBeTruthy();
    await until(() => !t.state().favorites.favoriteLoader);
    await waitFor(() => expect(screen.queryByTestId('c2.heart.spinner')).toBeNull());
    expect(screen.queryByTestId('c1.heart.spinner')).toBeNull();
    // Set again by another screen: no card is pending any more.
    act(() => {
      t.store.dispatch(setFavoritesLoader(true));
    });
    // The loader is on again, but neither card was pressed since, so the earlier pending mark must
    // have been dropped when the loader turned off.
    expect(screen.queryByTestId('c1.heart.spinner')).toBeNull();
    // Turns the flag off again so that the test does not end with the loader running.
    act(() => {
      t.store.dispatch(setFavoritesLoader(false));
    });
  });
});

/**
 * The price is text with a fraction, to be shown as 150. The end date lies at noon UTC, so it is
 * still 5 March on devices from UTC-12 to UTC+11.
 */
const bundle: Bundle = {
  id: 5,
  type: 'golden_package',
  image: 'catalogue/bundles/5.png',
  price: '150.75',
  description: 'باقة العروس',
  descriptionEn: 'Bridal package',
  endDate: '2027-03-05T12:00:00.000Z',
  serviceProvider: provider,
};

describe('PackageItem', () => {
  // The expected provider and until values are renamed when unpacked, because those names already
  // belong to the fixture and the imported helper.
  it.each([
    { lang: 'en', provider: 'Lamsat Ward Salon', text: 'Bridal package', until: 'March 5, 2027' },
    { lang: 'ar', provider: 'صالون لمسة ورد', text: 'باقة العروس', until: '5 مارس 2027' },
  ])('in "$lang" layout', ({ lang, provider: name, text, until: date }) => {
    applyDirection(lang);
    withStore(<PackageItem testID="p" item={bundle} />);
    expect(screen.getByTestId('p.provider')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('p.description')).toHaveTextContent(text, { exact: true });
    // Looks for the date within the text, so wording around it does not matter here.
    expect(screen.getByTestId('p.validUntil').props.children).toContain(date);
    // The space after 150 matters: "150.75" would fail, while the currency may be in either
    // language.
    expect(screen.getByTestId('p.price').props.children).toMatch(/^150 /);
  });

  // The record lacks a provider and has an unknown type, no picture and an end date that cannot be
  // parsed, so each part has to use its own fallback.
  it('falls back to the placeholders and the regular tier', () => {
    withStore(
      <PackageItem
        testID="p"
        item={{ id: 6, price: 99.99, type: 'other', image: null, endDate: 'soon' }}
      />,
    );
    expect(source('p.picture')).toBe(IMAGES.placeHolder2);
    expect(source('p.avatar')).toBe(IMAGES.placeHolder1);
    expect(source('p.crown')).toBe(IMAGES.crownSilver);
    expect(screen.getByTestId('p.tierLabel')).toHaveTextContent('Regular Package');
    // 99.99 is cut to 99 and not rounded up to 100.
    expect(screen.getByTestId('p.price')).toHaveTextContent('99 Sar');
    // Exact is essential here, as an empty text would otherwise be found in whatever is shown.
    expect(screen.getByTestId('p.validUntil')).toHaveTextContent('', { exact: true });
  });

  // The card frame takes no presses of its own, unlike the provider and offer cards, which open
  // from their whole surface.
  it('opens only through its button', () => {
    const onPress = jest.fn();
    withStore(<PackageItem testID="p" item={bundle} onPress={onPress} />);
    // The button is the card's one touch target.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('p.open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(source('p.picture')).toEqual({ uri: `${ENDPOINTS.s3}catalogue/bundles/5.png` });
  });
});

/**
 * Chosen to show the number handling: 15.9 percent is cut to 15, while the average of 4.26 is
 * rounded to 4.3.
 */
const service: Service = {
  id: 3,
  name: 'قص شعر',
  nameEn: 'Haircut',
  priceWithVat: 100,
  priceAfterDiscount: 80,
  offer: { id: 1, percent: 15.9 },
  averageRating: 4.26,
};

describe('ServiceItem', () => {
  // Prices and badge are decided separately. In the last case the two prices are equal, yet the
  // old one is still struck and the badge remains, because the offer has an id.
  it.each([
    { name: 'a discount', item: service, price: '80 Sar', old: '100 Sar', badge: 'Discount 15 %' },
    {
      name: 'no discounted price',
      item: { ...service, priceAfterDiscount: 0, offer: null },
      price: '100 Sar',
      old: null,
      badge: null,
    },
    {
      name: 'an offer without id',
      item: { ...service, priceAfterDiscount: undefined, offer: { percent: 20 } as never },
      price: '100 Sar',
      old: null,
      badge: null,
    },
    {
      name: 'the same price twice',
      item: { ...service, priceAfterDiscount: '100' },
      price: '100 Sar',
      old: '100 Sar',
      badge: 'Discount 15 %',
    },
  ])('with $name', ({ item, price, old, badge }) => {
    withStore(<ServiceItem testID="s" item={item} />);
    expect(screen.getByTestId('s.price')).toHaveTextContent(price, { exact: true });
    if (old) expect(screen.getByTestId('s.oldPrice')).toHaveTextContent(old, { exact: true });
    else expect(screen.queryByTestId('s.oldPrice')).toBeNull();
    if (badge) expect(screen.getByTestId('s.discount')).toHaveTextContent(badge, { exact: true });
    else expect(screen.queryByTestId('s.discount')).toBeNull();
  });

  // A missing key behaves like an ordinary provider type: it gives the booking text and the gift
  // button.
  it.each([
    { key: 'TRAININGS', book: 'Subscribe Now', gift: false },
    { key: 'SALONS', book: 'Book Now', gift: true },
    { key: undefined, book: 'Book Now', gift: true },
  ])('for the provider type $key', ({ key, book, gift }) => {
    const onPressBook = jest.fn();
    const onPressGift = jest.fn();
    withStore(
      <ServiceItem
        testID="s"
        item={service}
        serviceProviderKey={key}
        onPressBook={onPressBook}
        onPressGift={onPressGift}
      />,
    );
    fireEvent.press(screen.getByTestId('s.book'));
    expect(screen.getByTestId('s.book')).toHaveTextContent(book);
    expect(onPressBook).toHaveBeenCalledTimes(1);
    // For trainings the gift button must be gone, not merely disabled.
    expect(screen.queryByTestId('s.gift') !== null).toBe(gift);
    if (gift) {
      fireEvent.press(screen.getByTestId('s.gift'));
      expect(onPressGift).toHaveBeenCalledTimes(1);
    }
  });

  // Numeric text is accepted and gets its decimal, so "3" reads "3.0". A rating of 0 counts as
  // none and removes the whole line.
  it.each([
    { averageRating: 4.26, shown: '4.3' },
    { averageRating: '3', shown: '3.0' },
    { averageRating: null, shown: null },
    { averageRating: 0, shown: null },
  ])('a rating of $averageRating shows $shown', ({ averageRating, shown }) => {
    withStore(<ServiceItem testID="s" item={{ ...service, averageRating }} />);
    if (shown) expect(screen.getByTestId('s.rating')).toHaveTextContent(shown, { exact: true });
    else expect(screen.queryByTestId('s.rating')).toBeNull();
  });
});

/**
 * The percent of 20 appears in no other field, which the check for hidden digits in the second
 * test relies on.
 */
const offer: Offer = {
  id: 9,
  percent: 20,
  description: 'خصم على الشعر',
  descriptionEn: 'Hair discount',
  featuredImage: 'catalogue/offers/9-ar.png',
  enFeaturedImage: 'catalogue/offers/9-en.png',
  serviceProvider: provider,
};

describe('Offer_Small', () => {
  // A picture missing in the current language gives the placeholder and not the picture of the
  // other language, which could carry the wrong text.
  it.each([
    { lang: 'en', item: offer, picture: { uri: `${ENDPOINTS.s3}catalogue/offers/9-en.png` } },
    { lang: 'ar', item: offer, picture: { uri: `${ENDPOINTS.s3}catalogue/offers/9-ar.png` } },
    { lang: 'en', item: { ...offer, enFeaturedImage: null }, picture: IMAGES.placeHolder2 },
    { lang: 'ar', item: { ...offer, featuredImage: undefined }, picture: IMAGES.placeHolder2 },
  ])('in "$lang" layout shows its own picture', ({ lang, item, picture }) => {
    applyDirection(lang);
    withStore(<Offer_Small testID="o" item={item} />);
    // Compares by content, since a remote source is a new object with the same uri and not the
    // same reference.
    expect(source('o.picture')).toEqual(picture);
  });

  it('opens by the card or its button, with the provider placeholder when needed', () => {
    const onPress = jest.fn();
    withStore(
      <Offer_Small
        testID="o"
        item={{ ...offer, serviceProvider: { ...provider, featuredImage: null } }}
        onPress={onPress}
      />,
    );
    expect(source('o.avatar')).toBe(IMAGES.placeHolder1);
    fireEvent.press(screen.getByTestId('o'));
    fireEvent.press(screen.getByTestId('o.details'));
    // One call for the card and one for its button, so the button does not trigger the card as
    // well.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('o.description').props.numberOfLines).toBe(1);
    // The percent is part of the record but is not drawn on this card.
    expect(screen.queryByText(/20/)).toBeNull();
  });
});

describe('AppointmentHomeItem', () => {
  // A local time without offset: Tuesday 5 May 2026, 17:30 on the device.
  const appointment: Appointment = {
    id: 4,
    status: 'scheduled',
    address: 'حي الياسمين',
    serviceProvider: provider,
    serviceBookings: [{ id: 1, scheduledAt: '2026-05-05T17:30:00' }],
  };

  // English uses the 12-hour clock and Arabic the 24-hour one, so 17:30 reads "5:30 PM" or
  // "17:30". Without an offset the time is taken as local, so the results hold in any zone.
  it.each([
    { lang: 'en', date: '5\n May', time: 'Tuesday 5:30 PM', name: 'Lamsat Ward Salon' },
    { lang: 'ar', date: '5\n مايو', time: 'الثلاثاء 17:30', name: 'صالون لمسة ورد' },
  ])('in "$lang" layout', ({ lang, date, time, name }) => {
    applyDirection(lang);
    const onPress = jest.fn();
    withStore(<AppointmentHomeItem testID="a" item={appointment} onPress={onPress} />);
    // Read from the prop and compared as a whole, because the line break between day and month
    // matters and a text matcher would collapse white space.
    expect(screen.getByTestId('a.date').props.children).toBe(date);
    expect(screen.getByTestId('a.time').props.children).toBe(time);
    expect(screen.getByTestId('a.provider')).toHaveTextContent(name, { exact: true });
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The date language stays that of the layout for what is drawn next.
    expect(require('dayjs').locale()).toBe(lang);
  });

  // An empty bookings list leaves the time blank and puts a dash in place of the date, instead of
  // formatting a date that does not exist.
  it('without a scheduled booking shows no date', () => {
    withStore(<AppointmentHomeItem testID="a" item={{ ...appointment, serviceBookings: [] }} />);
    expect(screen.getByTestId('a.time')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('a.date')).toHaveTextContent('-');
  });
});
