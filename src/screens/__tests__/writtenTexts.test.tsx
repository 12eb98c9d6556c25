/*
 * Renders components with lower-case English values and checks the letter case of the text they
 * put in the tree. The first group draws provider, backend and customer texts through the
 * components that show them, with a store or a navigator where one is needed, and expects the
 * value unchanged. The second draws shared parts with and without `textTransform`, expecting the
 * raw value in one case and capitalised words in the other, then checks that fixed prompts keep
 * their capitals. The fixtures are shared by both groups, and the language is set to English
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type {
  City,
  Id,
  ProviderCategory,
  ProviderStory,
  ServiceProviderType,
  UserNotification,
  UserProfile,
} from '../../api/types';
import {
  AppHeaderDefault,
  AppModalSelectItem,
  AppPickerSelect,
  AppTab,
  AppTabView,
  AppTextLine,
} from '../../components';
import { applyDirection } from '../../platform/direction';
import { makeStore } from '../../store';
import { setProfileData } from '../../store/slices/profile';
import { setServicesProvidersData } from '../../store/slices/servicesProviders';
import { NotificationItem } from '../profile/NotificationItem';
import { HomeHeader } from '../home/feed/HomeHeader';
import { TypesSection } from '../home/feed/HomeSections';
import { StoryItem } from '../home/stories/StoryBubbles';
import { TypePills as HomeTypePills } from '../home/TypePills';
import { CategoryTabs } from '../home/section/CategoryTabs';
import { FilterSheet } from '../home/section/FilterSheet';
import { TypePills } from '../home/section/TypePills';
import { PHONE_INSETS, navigationRef, renderScreens, stub } from '../auth/testing/renderScreens';
import { Story } from '../home/Story';

// Jest hoists this call above the imports, so the factory has to require `View` itself. The
// replacement keeps only the `testID`.
jest.mock('../../platform/StoryVideo', () => {
  const { View } = require('react-native');
  return { StoryVideo: (props: { testID: string }) => <View testID={props.testID} /> };
});

// What providers, the backend and customers wrote, in lower case on purpose.
const PROVIDER = 'ward salon';
const TYPE = 'home services';
const CATEGORY = 'hair care';
const CITY = 'al khobar';
const ADDRESS = '12 olaya street, riyadh';
const CUSTOMER = 'sara ahmad';
const NOTIFICATION = 'your booking is confirmed';

const none = () => undefined;
/**
 * The Arabic `name` and the English `nameEn` differ, so a component that picked the wrong language
 * would fail the match too.
 */
const type = { id: 1, key: 'HOME', name: 'خدمات منزلية', nameEn: TYPE } as ServiceProviderType;
const category = { id: 4, name: 'العناية بالشعر', nameEn: CATEGORY } as ProviderCategory;
const city = { id: 9, name: 'الخبر', nameEn: CITY } as City;
const story = {
  id: 3,
  thumbnail: 'catalogue/stories/3.png',
  attachments: ['stories/a.mp4'],
  serviceProviderId: 7,
  serviceProvider: { id: 7, name: 'صالون ورد', nameEn: PROVIDER },
} as unknown as ProviderStory;

/**
 * Each call builds a new store, so nothing carries over between cases. The types are put in every
 * time; without `profile` the profile slice stays at its initial state, which the signed-out
 * header case relies on.
 */
function withStore(node: React.ReactElement, profile?: Partial<UserProfile>) {
  const store = makeStore();
  store.dispatch(setServicesProvidersData([type]));
  if (profile) store.dispatch(setProfileData(profile as UserProfile));
  return render(<Provider store={store}>{node}</Provider>);
}

/**
 * `chosen` needs only an id: `city` selects the one listed city, while `{ id: 0 }` matches none
 * and leaves the prompt showing.
 */
const filter = (chosen: Partial<City> & { id: Id }) => (
  <FilterSheet
    visible
    onClose={none}
    cities={[city]}
    city={chosen}
    onChooseCity={none}
    rating={0}
    onChooseRating={none}
    onApply={none}
  />
);

beforeEach(() => applyDirection('en'));

describe('what providers, the backend and customers wrote is drawn as written', () => {
  it.each([
    {
      name: "a story bubble's provider",
      shown: PROVIDER,
      draw: () => render(<StoryItem item={story} onPress={none} />),
    },
    {
      name: "the Home header's address",
      shown: ADDRESS,
      draw: () =>
        withStore(<HomeHeader onAddresses={none} onCart={none} onNotifications={none} />, {
          id: 1,
          name: CUSTOMER,
          addressBooks: [{ id: 1, address: ADDRESS }],
        } as Partial<UserProfile>),
    },
    {
      name: "the Home greeting's customer name (its words capitalised)",
      shown: `Welcome ! ${CUSTOMER}`,
      // The query compares the string in the tree and not its style, so capitals added by styling
      // alone would not affect this match.
      draw: () =>
        withStore(<HomeHeader onAddresses={none} onCart={none} onNotifications={none} />, {
          id: 1,
          name: CUSTOMER,
        }),
    },
    {
      name: 'a type tile',
      shown: TYPE,
      draw: () => render(<TypesSection types={[type]} onClosest={none} onType={none} />),
    },
    {
      name: "a type pill of the type's page",
      shown: TYPE,
      draw: () => render(<TypePills types={[type]} current={null} onSelect={none} />),
    },
    {
      name: 'a type pill of the shared strip',
      shown: TYPE,
      // No types are passed here: the pill's text comes from the type that `withStore` dispatched.
      draw: () => withStore(<HomeTypePills selectedId={null} onSelect={none} testID="pills" />),
    },
    {
      name: 'a category tab',
      shown: CATEGORY,
      draw: () =>
        render(
          <CategoryTabs categories={[category]} selected={null} onSelect={none} testID="tabs" />,
        ),
    },
    { name: "the filter's chosen city", shown: CITY, draw: () => render(filter(city)) },
    {
      name: "a row of the filter's city list",
      shown: CITY,
      // Starts with no city chosen, so the name can come only from the list that the press opens.
      // With `city` chosen, the field itself could satisfy the check.
      draw: () => {
        render(filter({ id: 0 }));
        fireEvent.press(screen.getByTestId('homeSection.filter.city'));
      },
    },
    {
      name: "a notification's title",
      shown: NOTIFICATION,
      draw: () =>
        render(
          <NotificationItem
            item={{ id: 1, title: 'تم', titleEn: NOTIFICATION, isRead: true } as UserNotification}
            onPress={none}
          />,
        ),
    },
  ])('$name', ({ draw, shown }) => {
    draw();
    // A string query matches the whole text, case included, and throws when nothing is found.
    // Several matches are fine, as are elements hidden from accessibility.
    expect(screen.getAllByText(shown, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it("the story viewer's provider", () => {
    renderScreens(
      makeStore(),
      { Before: stub('Before'), Story, HomeDetailsStack: stub('HomeDetailsStack') },
      { insets: PHONE_INSETS },
    );
    // The story travels as route params, so the screen is reached by navigating; `act` applies the
    // resulting updates before the name is looked up.
    act(() => navigationRef.navigate('Story', story));
    expect(screen.getByTestId('story.provider.name')).toHaveTextContent(PROVIDER, { exact: true });
  });
});

describe('the shared parts draw a value as written only when the caller says so', () => {
  // `value` repeats the text each part is given, so both expected forms can be derived from it
  // below.
  const parts = [
    {
      name: 'a tab',
      value: CATEGORY,
      draw: (t?: boolean) => <AppTab title={CATEGORY} textTransform={t} />,
    },
    {
      name: 'a pill',
      value: TYPE,
      draw: (t?: boolean) => <AppTabView title={TYPE} textTransform={t} />,
    },
    {
      name: 'a heading',
      value: TYPE,
      draw: (t?: boolean) => <AppTextLine title={TYPE} textTransform={t} />,
    },
    {
      name: 'a header',
      value: PROVIDER,
      draw: (t?: boolean) => <AppHeaderDefault title={PROVIDER} textTransform={t} />,
    },
    {
      name: 'a picker',
      value: ADDRESS,
      draw: (t?: boolean) => <AppPickerSelect placeholder={ADDRESS} textTransform={t} />,
    },
    {
      name: 'a select sheet',
      value: CITY,
      draw: (t?: boolean) => <AppModalSelectItem visible data={[city]} textTransform={t} />,
    },
  ];
  // Raises the first character of each word: "al khobar" gives "Al Khobar", and "12 olaya street,
  // riyadh" gives "12 Olaya Street, Riyadh", the digit being unchanged.
  const words = (text: string) =>
    text.replace(/(^|\s)(\w)/g, (_, gap, letter) => gap + letter.toUpperCase());
  // Unlike `getAllByText`, this query returns an empty list when nothing matches, so a miss
  // reaches the assertion as 0.
  const drawn = (text: string) =>
    screen.queryAllByText(text, { includeHiddenElements: true }).length;

  // Every part runs twice. For the tab, `true` expects "hair care" and `undefined` expects "Hair
  // Care"; `undefined` acts like a prop left out, so the second run covers the default.
  it.each(
    parts.flatMap((part) => [
      { ...part, asked: true, shown: part.value },
      { ...part, asked: undefined, shown: words(part.value) },
    ]),
  )('$name shows "$shown" (textTransform $asked)', ({ draw, asked, shown }) => {
    render(draw(asked));
    expect(drawn(shown)).toBeGreaterThan(0);
  });

  it.each([
    {
      name: 'the filter prompt without a city',
      draw: () => render(filter({ id: 0 })),
      shown: 'Select City',
    },
    {
      name: 'the Home header signed out',
      draw: () => withStore(<HomeHeader onAddresses={none} onCart={none} onNotifications={none} />),
      shown: 'Sign In',
    },
  ])('a fixed text stays capitalised: $name', ({ draw, shown }) => {
    draw();
    expect(screen.getAllByText(shown, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
