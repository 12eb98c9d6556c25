/*
 * Renders home-screen components with the least props they need and compares one style value of
 * each with the size the design gives. Most checks are rows of one table: a row draws its
 * component, names the testID and style key to look at, and gives the expected value. The lookup
 * goes through a helper that also searches below the named element, so a row need not know which
 * nested view carries the size. The spacing between type tiles has its own test, because that
 * value sits above the tile.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { ServiceProvider, ServiceProviderType } from '../../../api/types';
import { makeStore } from '../../../store';
import { calcHeight, calcWidth } from '../../../theme';
import { Artist_Small } from '../cards';
import { HomeHeader } from '../feed/HomeHeader';
import { TypesSection } from '../feed/HomeSections';
import { SortSheet } from '../salon/SortSheet';
import { FilterSheet } from '../section/FilterSheet';
import { SearchRow } from '../section/SearchRow';

const none = () => undefined;
/**
 * The cast lets the fixture carry just a few fields, so a component that starts reading another
 * one gets undefined here.
 */
const provider = { id: 1, name: 'خبيرة', nameEn: 'Artist' } as ServiceProvider;
const types = [
  { id: 1, key: 'SALONS', name: 'صالونات', nameEn: 'Salons' },
  { id: 2, key: 'CLINICS', name: 'عيادات', nameEn: 'Clinics' },
] as ServiceProviderType[];

/** The flattened style of the first element at or under `testID` that sets `key`. */
function styleWith(testID: string, key: string): Record<string, unknown> {
  // Elements hidden from accessibility are accepted too, so a part counts whether or not the tree
  // marks it as hidden.
  const root = screen.getByTestId(testID, { includeHiddenElements: true });
  // The root comes first, then its descendants in tree order, so the outermost match wins. Style
  // functions are skipped because flatten cannot resolve them, and comparing with undefined lets a
  // size of 0 count as set.
  const found = [root, ...root.findAll(() => true)].find(
    (node: ReactTestInstance) =>
      typeof node.props.style !== 'function' &&
      (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined)?.[key] !==
        undefined,
  );
  // With no match this is an empty object, so the caller's check fails on an undefined value
  // instead of throwing here.
  return (StyleSheet.flatten(found?.props.style) ?? {}) as Record<string, unknown>;
}

/**
 * Each call makes a new store, so no state passes from one row to the next.
 */
const withStore = (node: React.ReactElement) =>
  render(<Provider store={makeStore()}>{node}</Provider>);

describe('sizes the design gives', () => {
  it.each([
    {
      name: "the artist card's button is 120 wide",
      draw: () => withStore(<Artist_Small testID="c" item={provider} onPress={none} />),
      testID: 'c.book',
      key: 'width',
      value: calcWidth(120),
    },
    {
      name: 'a type tile is 80 high',
      // The tile's height is expected on the width scale, calcWidth, unlike the two marginTop
      // rows, which use calcHeight.
      draw: () => render(<TypesSection types={types} onClosest={none} onType={none} />),
      testID: 'home.types.SALONS',
      key: 'height',
      value: calcWidth(80),
    },
    {
      name: 'the search field is 230 wide',
      draw: () =>
        render(<SearchRow value="" typeName="" onChangeText={none} onPressNearest={none} />),
      testID: 'homeSection.search.input',
      key: 'width',
      value: calcWidth(230),
    },
    {
      name: 'the filter button stands 172 below the ratings',
      draw: () =>
        render(
          <FilterSheet
            visible
            onClose={none}
            cities={[]}
            city={{ id: 0 }}
            onChooseCity={none}
            rating={0}
            onChooseRating={none}
            onApply={none}
          />,
        ),
      testID: 'homeSection.filter.apply',
      key: 'marginTop',
      value: calcHeight(172),
    },
    {
      name: 'the sort button stands 96 below the options',
      draw: () =>
        render(<SortSheet visible onClose={none} sort={1} onChoose={none} onApply={none} />),
      testID: 'salon.sort.apply',
      key: 'marginTop',
      value: calcHeight(96),
    },
    {
      name: "the greeting's address line is 180 wide",
      draw: () => withStore(<HomeHeader onAddresses={none} onCart={none} onNotifications={none} />),
      testID: 'home.header.address',
      key: 'width',
      value: calcWidth(180),
    },
  ])('$name', ({ draw, testID, key, value }) => {
    draw();
    expect(styleWith(testID, key)[key]).toBe(value);
  });

  it('type tiles stand 16 apart', () => {
    render(<TypesSection types={types} onClosest={none} onType={none} />);
    for (const key of ['SALONS', 'CLINICS']) {
      // The gap belongs to a wrapper around the tile, so the search starts at the parent and
      // climbs to the nearest ancestor that sets marginStart. If none does, node ends as null and
      // the expectation below fails.
      let node = screen.getByTestId(`home.types.${key}`, { includeHiddenElements: true }).parent;
      while (node && StyleSheet.flatten(node.props.style)?.marginStart === undefined) {
        node = node.parent;
      }
      expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ marginStart: 16 });
    }
  });
});
