/*
 * Checks the horizontal rows of the home sections against their rendered cards. The first suite
 * compares the list's `getItemLayout` answer with the styles of the second cell, and the second
 * suite counts the cards drawn before any scrolling. Both render the sections directly with fixed
 * props inside a store provider, so no rows are read through the store wrappers.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withStandIn } from '../../../../api/testing/backend';
import type { Appointment, Bundle, Offer, ServiceProvider } from '../../../../api/types';
import {
  ArtistsSection,
  ChosenSection,
  NextBookingSection,
  OffersSection,
  PackagesSection,
} from '../HomeSections';

const t = withStandIn({ signedIn: true });
const none = () => undefined;
const provider: ServiceProvider = { id: 1, name: 'صالون', nameEn: 'Salon' };
/**
 * Two rows are the minimum here: the layout check reads the cell at index 1.
 */
const providers = [provider, { ...provider, id: 2 }];
const types = [{ id: 1, key: 'SALONS', name: 'صالونات', nameEn: 'Salons' }];
const bundles: Bundle[] = [
  { id: 1, price: 10, type: 'golden_package' },
  { id: 2, price: 20, type: 'regular' },
];
const offers: Offer[] = [
  { id: 1, percent: 10 },
  { id: 2, percent: 20 },
];
const appointments: Appointment[] = [{ id: 1 }, { id: 2 }] as Appointment[];

const GAP = 16;
/**
 * Flattening resolves style arrays and registered styles into one object; a node without a style
 * gives undefined.
 */
const width = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.width;

// The rows place their cards from a fixed cell size instead of measuring them; a card whose
// width drifts from that size would be drawn where the list does not expect it.
describe('rows of fixed cards', () => {
  it.each([
    {
      name: 'artists',
      list: 'home.artists.list',
      node: <ArtistsSection artists={providers} onMore={none} onArtist={none} />,
    },
    {
      name: 'chosen for you',
      list: 'home.chosen.list',
      node: (
        <ChosenSection
          types={types}
          chosenType={types[0]}
          providers={providers}
          onMore={none}
          onPill={none}
          onProvider={none}
          onLocation={none}
        />
      ),
    },
    {
      name: 'packages',
      list: 'home.packages.list',
      node: <PackagesSection packages={bundles} onMore={none} onPackage={none} />,
    },
    {
      name: 'offers',
      list: 'home.offers.list',
      node: (
        <OffersSection
          types={types}
          typeOfferId={1}
          offers={offers}
          onMore={none}
          onPill={none}
          onOffer={none}
        />
      ),
    },
    {
      name: 'next booking',
      list: 'home.nextBooking.list',
      node: <NextBookingSection appointments={appointments} onOpen={none} />,
    },
  ])('$name: each cell is the gap and the card', ({ list, node }) => {
    render(<Provider store={t.store}>{node}</Provider>);
    const row = screen.getByTestId(list);
    // The wrapper of each card: the outermost view set off by the gap.
    const inside = (node: ReactTestInstance, outer: ReactTestInstance) => {
      // The walk starts at the parent, so a node does not count as inside itself; otherwise the
      // filter below would drop every cell.
      for (let up = node.parent; up; up = up.parent) if (up === outer) return true;
      return false;
    };
    // Matching on the host type `View` skips the composite components that carry the same style,
    // so a wrapper is not counted twice.
    const gapped = row.findAll(
      (n) =>
        (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.marginStart === GAP,
    );
    // A card may hold views with the same 16 margin of their own. Dropping those nested in another
    // match leaves one node per cell.
    const cells = gapped.filter((n) => !gapped.some((outer) => inside(n, outer)));
    // Guards the `cells[1]` read below.
    expect(cells.length).toBeGreaterThanOrEqual(2);
    // The first descendant with an explicit width is taken as the card, so a sized view placed
    // around the card would be measured instead.
    const card = cells[1].findAll(
      (n) => (n.type as unknown) === 'View' && width(n) !== undefined,
    )[0];
    // Index 1 is the first whose offset reveals the cell size, as index 0 starts at zero. With a
    // card 120 wide, the length must be 16 + 120 = 136 and the offset 1 × 136 = 136.
    const layout = row.props.getItemLayout(null, 1);
    expect(layout.length).toBeCloseTo(GAP + (width(card) as number), 5);
    expect(layout.offset).toBeCloseTo(layout.length, 5);
  });
});

describe('the first cards of a row', () => {
  // The new id is written after the spread, so the copies get ids 1 to 10 and distinct test ids.
  const many = <T extends { id?: unknown }>(row: T) =>
    Array.from({ length: 10 }, (_, i) => ({ ...row, id: i + 1 }));
  it.each([
    {
      name: 'artists, 120 wide',
      prefix: 'home.artists.',
      node: <ArtistsSection artists={many(provider)} onMore={none} onArtist={none} />,
      drawn: 3,
    },
    {
      name: 'packages, 343 wide',
      prefix: 'home.packages.',
      node: <PackagesSection packages={many(bundles[0])} onMore={none} onPackage={none} />,
      drawn: 2,
    },
    {
      name: 'next booking, 300 wide',
      prefix: 'home.nextBooking.',
      node: <NextBookingSection appointments={many(appointments[0])} onOpen={none} />,
      drawn: 2,
    },
  ])(
    '$name: only the cards in view are drawn before the row scrolls',
    ({ prefix, node, drawn }) => {
      render(<Provider store={t.store}>{node}</Provider>);
      // The anchored pattern accepts only the prefix followed by digits, so `home.artists.1`
      // counts while `home.artists.list` does not. The set counts an id once even if several nodes
      // carry it.
      const cards = new Set(
        screen
          .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\d+$`))
          .map((card) => card.props.testID as string),
      );
      expect(cards.size).toBe(drawn);
    },
  );
});
