import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** One step of an automatic change: about 60 a second. */
const FRAME_MS = 16;

export interface CarouselHandle {
  /** Back to the first slide at once, reported as slide 0. */
  reset(): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Time a slide stays before the next one, in ms. */
  autoPlayInterval?: number;
  /** Time each automatic change of slide scrolls for, in ms (shorter than the interval). */
  scrollDuration?: number;
  /** Plays on by itself from the last slide to the first. */
  loop?: boolean;
  /** The slide the carousel came to rest on. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Slide<T> = { item: T; index: number; key: string };

/**
 * An auto-playing, looping carousel: a horizontal paging list whose first slide is repeated at
 * its end, so the step from the last slide to the first also moves forwards; on reaching the
 * repeat it jumps back to the start unseen. A slide counts as settled when a scroll event
 * reports an offset on a page boundary (the web sends no momentum events, but a last scroll
 * event after scrolling stops). The slides run left to right in both layout directions.
 */
function CarouselInner<T>(
  {
    data,
    width,
    height,
    renderItem,
    keyOf,
    autoPlayInterval = 4000,
    scrollDuration = 2000,
    loop = true,
    onSnapToItem,
    style,
    testID,
  }: CarouselProps<T>,
  ref: React.ForwardedRef<CarouselHandle>,
) {
  const list = useRef<FlatList<Slide<T>>>(null);
  const page = useRef(0);
  const reported = useRef(0);
  const dragging = useRef(false);
  const count = data.length;
  const looping = loop && count > 1;

  const slides = useMemo<Slide<T>[]>(() => {
    const rows = data.map((item, index) => ({ item, index, key: keyOf(item, index) }));
    return looping ? [...rows, { ...rows[0], key: `${rows[0].key}.repeat` }] : rows;
  }, [data, keyOf, looping]);

  const report = useCallback(
    (index: number) => {
      if (index === reported.current) return;
      reported.current = index;
      onSnapToItem?.(index);
    },
    [onSnapToItem],
  );

  const jump = useCallback(
    (index: number, animated: boolean) => {
      page.current = index;
      list.current?.scrollToOffset({ offset: index * width, animated });
    },
    [width],
  );

  // The list's own animated scroll takes a time of its choosing: the automatic change is stepped
  // frame by frame instead, so it lasts `scrollDuration`.
  const gliding = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopGlide = useCallback(() => {
    if (gliding.current) clearTimeout(gliding.current);
    gliding.current = null;
  }, []);
  const glide = useCallback(
    (index: number) => {
      stopGlide();
      const from = page.current * width;
      const to = index * width;
      page.current = index;
      const started = Date.now();
      const step = () => {
        if (dragging.current) {
          gliding.current = null;
          return;
        }
        const done = Math.min(1, (Date.now() - started) / scrollDuration);
        const eased = done < 0.5 ? 2 * done * done : 1 - (-2 * done + 2) ** 2 / 2;
        list.current?.scrollToOffset({ offset: from + (to - from) * eased, animated: false });
        gliding.current = done < 1 ? setTimeout(step, FRAME_MS) : null;
      };
      step();
    },
    [scrollDuration, stopGlide, width],
  );
  useEffect(() => stopGlide, [stopGlide]);

  useImperativeHandle(
    ref,
    () => ({
      reset() {
        stopGlide();
        jump(0, false);
        reported.current = -1;
        report(0);
      },
    }),
    [jump, report, stopGlide],
  );

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = page.current + 1;
      if (next > count - (looping ? 0 : 1)) {
        if (looping) return;
        glide(0);
        return;
      }
      glide(next);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, count, glide, looping]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const at = offset / width;
      const index = Math.round(at);
      if (Math.abs(at - index) > 0.01) return;
      if (looping && index >= count) {
        // On the repeat of the first slide: back to the real first one, without a visible move.
        jump(0, false);
        report(0);
        return;
      }
      page.current = index;
      report(Math.max(0, Math.min(index, count - 1)));
    },
    [count, jump, looping, report, width],
  );

  const render: ListRenderItem<Slide<T>> = useCallback(
    ({ item }) => <View style={{ width, height }}>{renderItem(item.item, item.index)}</View>,
    [height, renderItem, width],
  );

  return (
    <View style={[styles.frame, { width, height }, style]} testID={testID}>
      <FlatList
        ref={list}
        testID={testID ? `${testID}.list` : undefined}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={render}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        initialNumToRender={2}
        windowSize={3}
        style={styles.list}
      />
    </View>
  );
}

export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: React.Ref<CarouselHandle> },
) => React.ReactElement;

const styles = StyleSheet.create({
  // The paging offsets are left to right; mirroring would turn every offset around on the web.
  frame: { direction: 'ltr', overflow: 'hidden' },
  list: { direction: 'ltr' },
});
