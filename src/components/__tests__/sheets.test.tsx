/*
 * Opens the modal sheets and the loading spinner and checks how they show, close, report choices
 * and name themselves to screen readers. Timers are fake in every test, and the local `render`
 * runs the entrance animation to its end before a test looks at the sheet. Closing is driven
 * through the helpers for the backdrop and the back key, followed by `settle` where the exit
 * animation matters. Most sheets get a fixed `visible`, so they only report to their handlers; the
 * `Screen` component really closes its own.
 */
import {
  act,
  cleanup,
  fireEvent,
  render as rtlRender,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Text } from 'react-native';
import { applyDirection } from '../../platform/direction';
import { IMAGES } from '../../theme';
import { AppLoading } from '../AppLoading';
import { AppModalSelectItem } from '../AppModalSelectItem';
import { LocationModal } from '../LocationModal';
import { Modal_Warning } from '../Modal_Warning';

// react-native-modal still uses the deprecated InteractionManager; keep other warnings.
const warn = console.warn;
// Forwarding goes through `warn`, which was saved before the spy was installed. Calling
// `console.warn` here would enter the mock again without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes('InteractionManager')) warn(message, ...rest);
  });
});

// The sheets animate in and out; fake timers run those animations inside act().
let user: ReturnType<typeof userEvent.setup>;
// The user events wait between steps, so they are given the fake clock to advance; otherwise a
// press would wait on a timer that nobody moves.
beforeEach(() => {
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});
// Unmounting comes first, while the fake clock is still in place, so that no animation carries on
// under real timers. The direction is reset last because a mounted sheet redraws when it changes.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  applyDirection('en');
});

/** Runs the entrance or exit animation to its end, with the promises chained on it. */
async function settle() {
  // Four rounds of 500 ms make 2000 ms of animation time. Splitting them lets promises resolve
  // between rounds, so a timer started by such a promise still runs in a later round.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

/**
 * Takes the place of the library's `render` in this suite and must be awaited: before the
 * animation settles the sheet may not be fully open.
 */
async function render(ui: ReactElement) {
  const result = rtlRender(ui);
  await settle();
  return result;
}

/** Drawn pictures showing `source`. */
function pictures(source: unknown) {
  // Sources are compared by identity, so pass the same `IMAGES` entry that the component draws.
  return screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === source);
}

/** The dimmed backdrop is hidden from screen readers, so tests reach it by id among hidden ones. */
function backdrop(testID: string) {
  return screen.getByTestId(`${testID}.backdrop`, { includeHiddenElements: true });
}

/** The hardware back key reaches a sheet as the modal's close request. */
function pressBack(testID: string) {
  fireEvent(screen.getByTestId(testID), 'requestClose');
}

describe('Modal_Warning', () => {
  /** A screen that clears `visible` in its onClose, when it passes one. */
  function Screen({ dismissable, onPress1 }: { dismissable: boolean; onPress1?: () => void }) {
    // Without `onClose` nothing ever clears `visible`, so a sheet that disappears in that case
    // must have closed itself.
    const [visible, setVisible] = useState(true);
    return (
      <Modal_Warning
        testID="update"
        visible={visible}
        onClose={dismissable ? () => setVisible(false) : undefined}
        title="update app"
        description="a new version"
        button1Title="update"
        onPress1={onPress1}
      />
    );
  }

  it.each([
    { how: 'backdrop', dismissable: true, open: false },
    { how: 'back', dismissable: true, open: false },
    { how: 'backdrop', dismissable: false, open: true },
    { how: 'back', dismissable: false, open: true },
  ])(
    'on $how, with onClose $dismissable, is open afterwards: $open',
    async ({ how, dismissable, open }) => {
      await render(<Screen dismissable={dismissable} />);
      if (how === 'backdrop') await user.press(backdrop('update'));
      else act(() => pressBack('update'));
      // The sheet stays mounted during its exit animation, so a look before this point could still
      // find the title of a sheet that is closing.
      await settle();
      if (open) expect(screen.getByText('Update App')).toBeOnTheScreen();
      else expect(screen.queryByText('Update App')).toBeNull();
    },
  );

  it('without onClose still acts on its button, which does not close it', async () => {
    const onPress1 = jest.fn();
    await render(<Screen dismissable={false} onPress1={onPress1} />);
    await user.press(screen.getByRole('button', { name: 'update' }));
    await settle();
    expect(onPress1).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update App')).toBeOnTheScreen();
  });

  // The first case expects 2 texts and 2 captions, 4 Text elements in all; the second expects 1 +
  // 1 = 2. An empty wrapper left behind for an absent part would raise the count.
  it.each([
    {
      name: 'everything',
      props: { image: IMAGES.warning, description: 'd', button2Title: 'no' },
      picture: true,
      texts: 2,
      buttons: 2,
    },
    {
      name: 'no picture, no description, one button',
      props: { image: '' as const },
      picture: false,
      texts: 1,
      buttons: 1,
    },
  ])('draws only what it is given: $name', async ({ props, picture, texts, buttons }) => {
    await render(<Modal_Warning testID="w" visible title="title" button1Title="yes" {...props} />);
    expect(pictures(IMAGES.warning)).toHaveLength(picture ? 1 : 0);
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
    // The title and description, plus one caption per button.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(texts + buttons);
  });

  it('shows nothing while not visible', async () => {
    await render(<Modal_Warning testID="w" visible={false} title="title" button1Title="yes" />);
    expect(screen.queryByText('Title')).toBeNull();
  });
});

describe('LocationModal', () => {
  it('hands its two buttons and its dismissal to the caller', async () => {
    // One list receives all the handlers' calls, so their order is checked too. `visible` never
    // changes, which lets all four actions run on the same open sheet; the backdrop and the back
    // key both arrive as 'close'.
    const calls: string[] = [];
    await render(
      <LocationModal
        testID="loc"
        visible
        onClose={() => calls.push('close')}
        title="Determine your location"
        description="For easy locating of branches, activate Locate"
        titleButton1="active"
        onPressButton1={() => calls.push('active')}
        titleButton2="not now"
        onPressButton2={() => calls.push('notNow')}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'active' }));
    await user.press(screen.getByRole('button', { name: 'not now' }));
    await user.press(backdrop('loc'));
    pressBack('loc');
    expect(calls).toEqual(['active', 'notNow', 'close', 'close']);
  });
});

describe('AppModalSelectItem', () => {
  // The ids mix a number, a text and 0, so that the selection cases cover both the type of an id
  // and a falsy one.
  const cities = [
    { id: 3, name: 'الرياض', nameEn: 'riyadh' },
    { id: '4', name: 'جدة', nameEn: 'jeddah' },
    { id: 0, name: 'مكة', nameEn: 'makkah' },
  ];

  // `itemSelected` is cast so that the cases can pass shapes its type may not allow. Handlers left
  // out reach the sheet as `undefined`.
  async function renderSheet(itemSelected: unknown, handlers: Record<string, jest.Mock> = {}) {
    return render(
      <AppModalSelectItem
        testID="city"
        visible
        title="city"
        data={cities}
        itemSelected={itemSelected as never}
        onClose={handlers.onClose}
        onSelectItem={handlers.onSelectItem}
      />,
    );
  }

  // Collects the rows that report themselves as selected, in list order. It needs every row to be
  // rendered, as a missing one makes `getByTestId` throw.
  function marked(): string[] {
    return cities
      .filter((c) => screen.getByTestId(`city.item.${c.id}`).props.accessibilityState?.selected)
      .map((c) => c.nameEn);
  }

  // Ids match strictly: the text '3' does not mark the row whose id is the number 3. `cities[2]`
  // has the id 0 and is still marked, so a plain truthiness test on the id would break that case,
  // while an object without an id marks nothing.
  it.each([
    { name: 'the number 3', selected: { id: 3 }, rows: ['riyadh'] },
    { name: 'the text "3"', selected: { id: '3' }, rows: [] },
    { name: 'the text "4"', selected: { id: '4' }, rows: ['jeddah'] },
    { name: 'the number 4', selected: { id: 4 }, rows: [] },
    { name: 'a whole item', selected: cities[2], rows: ['makkah'] },
    { name: 'the empty text', selected: '', rows: [] },
    { name: 'an object without id', selected: {}, rows: [] },
    { name: 'an id nobody has', selected: { id: 7 }, rows: [] },
  ])('with $name chosen marks $rows', async ({ selected, rows }) => {
    await renderSheet(selected);
    expect(marked()).toEqual(rows);
  });

  it('marks the chosen row with selectActive and the others with selectUnActive', async () => {
    await renderSheet({ id: '4' });
    // Of three rows one is chosen, hence one active picture and two inactive ones.
    expect(pictures(IMAGES.selectActive)).toHaveLength(1);
    expect(pictures(IMAGES.selectUnActive)).toHaveLength(2);
  });

  it('closes first, then hands over the whole item', async () => {
    // Both handlers write to the same list, since two separate mocks would show that each was
    // called but not which came first.
    const order: unknown[] = [];
    await renderSheet('', {
      onClose: jest.fn(() => order.push('close')),
      onSelectItem: jest.fn((item) => order.push(item)),
    });
    await user.press(screen.getByRole('button', { name: 'jeddah' }));
    expect(order).toEqual(['close', cities[1]]);
  });

  it.each(['backdrop', 'back'])('on %s only closes', async (how) => {
    const onClose = jest.fn();
    const onSelectItem = jest.fn();
    await renderSheet('', { onClose, onSelectItem });
    // Both ways out go through `onClose` alone; a dismissal must not be taken for a choice.
    if (how === 'backdrop') await user.press(backdrop('city'));
    else pressBack('city');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  // The Latin names are stored in lower case and drawn capitalised, 'riyadh' as 'Riyadh', while
  // the Arabic ones appear as stored.
  it.each([
    { lang: 'en', shown: ['Riyadh', 'Jeddah', 'Makkah'] },
    { lang: 'ar', shown: ['الرياض', 'جدة', 'مكة'] },
  ])('names its rows for "$lang" layout', async ({ lang, shown }) => {
    applyDirection(lang);
    await renderSheet('');
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('follows a change of direction while shown', async () => {
    await renderSheet('');
    expect(screen.getByText('Riyadh')).toBeOnTheScreen();
    // The test does not render again, so the new name proves that the sheet itself reacts to the
    // change. `act` flushes the resulting update before the next look.
    act(() => applyDirection('ar'));
    expect(screen.getByText('الرياض')).toBeOnTheScreen();
  });
});

describe('AppLoading', () => {
  it('shows the spinner only while visible', () => {
    // Uses the library's render without settling: the spinner has to be there at the first draw
    // and gone right after the rerender.
    const { rerender } = rtlRender(
      <AppLoading testID="loading" visible size="large" margin_top={440} />,
    );
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ size: 'large' })).toBeTruthy();
    rerender(<AppLoading testID="loading" visible={false} size="large" margin_top={440} />);
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the sheets for screen readers', () => {
  // The label is the title when there is one, otherwise the description, so a warning without a
  // title still has a name.
  it.each([
    {
      name: 'Modal_Warning',
      ui: <Modal_Warning testID="sheet" visible title="update app" description="a new version" />,
      label: 'update app',
    },
    {
      name: 'Modal_Warning without a title',
      ui: <Modal_Warning testID="sheet" visible description="a new version" />,
      label: 'a new version',
    },
    {
      name: 'LocationModal',
      ui: (
        <LocationModal
          testID="sheet"
          visible
          title="your location"
          description="allow it"
          onClose={jest.fn()}
          titleButton1="allow"
          onPressButton1={jest.fn()}
          titleButton2="later"
          onPressButton2={jest.fn()}
        />
      ),
      label: 'your location',
    },
    {
      name: 'AppModalSelectItem',
      ui: <AppModalSelectItem testID="sheet" visible title="city" data={[]} />,
      label: 'city',
    },
  ])(
    '$name is named after what it shows, its backdrop out of the tab order',
    async ({ ui, label }) => {
      await render(ui);
      const dialog = screen.getByTestId('sheet');
      expect(dialog.props['aria-label']).toBe(label);
      // The backdrop can be pressed but must not take keyboard focus, which should go to the
      // sheet's own controls.
      expect(backdrop('sheet').props.focusable).toBe(false);
    },
  );
});
