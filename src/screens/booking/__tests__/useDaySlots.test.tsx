import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fixtureSeed, withStandIn } from '../../../api/testing/backend';
import { useDaySlots } from '../useDaySlots';

/** Provider 1 (open 10:00 to 14:00) and its service 1, over loopback. */
const t = withStandIn({ seedDir: fixtureSeed('booking'), signedIn: true });

/**
 * setDate rolls over by itself: on 31 January, day 32 becomes 1 February.
 */
const tomorrow = () => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  return day;
};

function renderSlots() {
  const view = renderHook(() => useDaySlots({ salonId: 1, serviceId: 1 }), {
    wrapper: ({ children }) => <Provider store={t.store}>{children}</Provider>,
  });
  // Hand back the result holder, not its current value: current is replaced on each render, so a
  // copy taken here would go stale after the first act.
  return view.result;
}

/** A day tapped, its answer awaited, a slot of its first half with times chosen in the sheet. */
async function chooseOn(slots: ReturnType<typeof renderSlots>) {
  act(() => slots.current.changeDay(tomorrow(), 'tomorrow'));
  // The halves are filled from the answer, so reading them before loading ends would find no slot
  // to choose.
  await waitFor(() => expect(slots.current.loading).toBe(false));
  // Falls back to the evening when the morning list is empty, so the helper does not depend on
  // which half the day's times land in.
  const half = slots.current.morning.length > 0 ? 'morning' : 'evening';
  act(() => slots.current.openSheet(half));
  act(() => slots.current.setChosen(slots.current.slotsOf(half)[0]));
  expect(slots.current.chosen).not.toBeNull();
  expect(slots.current.sheetShown).toBe(true);
}

describe('the day and slot choice', () => {
  it.each([
    ['"choose" closes the sheet and keeps the slot', 'closeSheet', true],
    ['"cancel" closes the sheet and forgets the slot', 'cancelSheet', false],
  ] as const)('%s', async (_name, action, kept) => {
    const slots = renderSlots();
    await chooseOn(slots);
    act(() => slots.current[action]());
    expect(slots.current.sheetShown).toBe(false);
    expect(slots.current.chosen !== null).toBe(kept);
  });

  it.each([
    ['a new day', 'day', false],
    ['a new specialist', 'specialist', false],
    ['the training buttons asking a day', 'askDay', true],
  ] as const)('%s: the chosen slot stays only when it should', async (_name, change, kept) => {
    const slots = renderSlots();
    await chooseOn(slots);
    act(() => {
      // This is the same calendar day that chooseOn picked, under another label, so picking a day
      // drops the slot even when the date does not move.
      if (change === 'day') slots.current.changeDay(tomorrow(), 'again');
      else if (change === 'specialist') slots.current.changeSpecialist({ id: 101 } as never);
      else slots.current.askDay(tomorrow());
    });
    expect(slots.current.chosen !== null).toBe(kept);
    // Let any request started by the change finish inside the test, so that no state update
    // arrives after it has ended.
    await waitFor(() => expect(slots.current.loading).toBe(false));
  });

  it('a day without free times lists none, is no longer loading and has no slots', async () => {
    const slots = renderSlots();
    expect(slots.current.loading).toBe(false);
    act(() => slots.current.changeDay(new Date(2020, 0, 1), '2020-01-01'));
    // Loading is already true once the act returns, before any answer, which proves that the wait
    // below sees a real change and not the idle state checked first.
    expect(slots.current.loading).toBe(true);
    await waitFor(() => expect(slots.current.loading).toBe(false));
    expect(slots.current).toMatchObject({ hasSlots: false, morning: [], evening: [] });
    // One day change must send exactly one availability request; a repeated fetch from a later
    // render would fail here.
    expect(t.log.filter((entry) => entry.path.endsWith('/availabilities'))).toHaveLength(1);
  });
});
