/*
 * Runs the carousel on fake timers with the list's scrollToOffset replaced by a spy, so the
 * offsets it asks for can be read although nothing scrolls. Automatic play is driven by advancing
 * the clock, and coming to rest by firing scroll events by hand, since the mocked method causes
 * none. A test that renders for itself must assign the shared `view`, which the cleanup unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { Carousel, type CarouselHandle } from '../Carousel';

const WIDTH = 300;
const slides = ['a', 'b', 'c'];

let scrollTo: jest.SpyInstance;
let view: ReturnType<typeof render> | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounted before the real timers come back, or the worker hangs.
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  scrollTo.mockRestore();
});

function renderCarousel(onSnapToItem = jest.fn(), ref = createRef<CarouselHandle>()) {
  view = render(
    <Carousel
      ref={ref}
      testID="c"
      data={slides}
      width={WIDTH}
      height={100}
      keyOf={(slide) => slide}
      renderItem={(slide) => <Text>{slide}</Text>}
      autoPlayInterval={3000}
      onSnapToItem={onSnapToItem}
    />,
  );
  return { onSnapToItem, ref };
}

/**
 * Fires a scroll event at `x` pixels. The content is four pages wide: three slides and the repeat
 * of the first.
 */
const settle = (x: number) =>
  fireEvent.scroll(screen.getByTestId('c.list'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 4, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });

describe('Carousel', () => {
  it('plays forwards by itself, through the repeat of the first slide', () => {
    renderCarousel();
    // Where each automatic change of slide comes to rest.
    const rests = () => [
      ...new Set(
        scrollTo.mock.calls.map(([arg]) => arg.offset).filter((offset) => offset % WIDTH === 0),
      ),
    ];
    // The first change starts at 3000 ms and lasts 2000, so it has just reached 300; the 0 is the
    // glide's own first step.
    act(() => jest.advanceTimersByTime(3000 + 2000));
    expect(rests()).toEqual([0, 300]);
    // The clock now stands at 11000 ms: the changes begun at 6000 and 9000 have ended on 600 and
    // 900, and the next is due at 12000.
    act(() => jest.advanceTimersByTime(2 * 3000));
    // The third step goes to the repeat at the end, not backwards to the start.
    expect(rests()).toEqual([0, 300, 600, 900]);
  });

  it('scrolls each change of slide for 2000 ms', () => {
    renderCarousel();
    const last = () => scrollTo.mock.calls.at(-1)?.[0];
    // Steps come every 16 ms, so the latest ran 992 ms into the change: 0.496 of the time, eased
    // to about 0.492, or 147.6 pixels.
    act(() => jest.advanceTimersByTime(3000 + 1000));
    // Half-way in time, the eased scroll stands half-way.
    expect(Math.abs((last()?.offset ?? 0) - 150)).toBeLessThan(10);
    act(() => jest.advanceTimersByTime(900));
    expect(last()?.offset).toBeLessThan(300);
    act(() => jest.advanceTimersByTime(200));
    expect(last()).toEqual({ offset: 300, animated: false });
  });

  it('reports the slide it settles on, the repeat as the first, and no mid-way offsets', () => {
    const { onSnapToItem } = renderCarousel();
    settle(WIDTH * 1);
    // 450 / 300 is 1.5, half a page from any boundary, so it is ignored.
    settle(WIDTH * 1.5);
    settle(WIDTH * 2);
    // Page 3 equals the slide count, which marks the repeat: it is reported as 0.
    settle(WIDTH * 3);
    expect(onSnapToItem.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    // Back to the real first slide without an animation.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('goes back to the first slide on reset', () => {
    const { onSnapToItem, ref } = renderCarousel();
    settle(WIDTH * 2);
    act(() => ref.current?.reset());
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    expect(onSnapToItem).toHaveBeenLastCalledWith(0);
  });

  it('a single slide neither plays nor repeats', () => {
    view = render(
      <Carousel
        testID="c"
        data={['only']}
        width={WIDTH}
        height={100}
        keyOf={(slide) => slide}
        renderItem={(slide) => <Text>{slide}</Text>}
      />,
    );
    // Long enough for two of the default 4000 ms intervals, had a timer been started.
    act(() => jest.advanceTimersByTime(10000));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getAllByText('only')).toHaveLength(1);
  });
});
