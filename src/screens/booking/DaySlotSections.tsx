/*
 * Draws the parts of a booking screen where a day and a free time are chosen: the calendar, the
 * morning and evening panels, and the bottom sheet of times. The slot data, the open half, the
 * pick and the sheet's visibility all live in the `DaySlots` object the caller passes in, so
 * panels and sheet stay in step by reading and calling the same object. Pressing a panel opens the
 * sheet for that half, and pressing a row there records the slot. With `onPickClose` the sheet
 * works differently: it carries the panels itself and hands the slot to the caller.
 */
import { Suspense, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { AvailabilitySlot } from '../../api/types';
import { AppButtonDefault, AppText, useIsRTL } from '../../components';
import { BottomSheet } from '../../platform/BottomSheet';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import type { TextKey } from '../../theme/i18n';
import MonthCalendar from './LazyCalendar';
import { slotTime, type DayHalf } from './slots';
import type { DaySlots } from './useDaySlots';

/**
 * Also the props of `CalendarView`, so a change here affects both the wrapper and the calendar it
 * draws.
 */
export interface BookingCalendarProps {
  /** The day the customer tapped, "YYYY-MM-DD"; none marks no day. */
  marked: string | null;
  /**
   * Both arguments name the same day: `CalendarView` builds `day` as local midnight from the parts
   * of `dateString`, so "2030-03-05" arrives with `new Date(2030, 2, 5)`.
   */
  onDay: (day: Date, dateString: string) => void;
  /** The last day that can be chosen ("YYYY-MM-DD"). */
  maxDate?: string;
  /**
   * The placeholder shown while the calendar loads uses this id with ".waiting" added.
   */
  testID: string;
}

/** A month from today on; on the web the calendar library loads when it first shows. */
export function BookingCalendar({ onDay, ...props }: BookingCalendarProps) {
  // A month of days is costly to draw: the calendar redraws only when its marks change.
  const latest = useRef(onDay);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the handler of
  // the latest one.
  useEffect(() => {
    latest.current = onDay;
  });
  // Keeps one identity for the component's whole life, so an inline `onDay` from the parent does
  // not defeat the calendar's memo. The ref is read at the tap, so the newest handler still runs;
  // calling `onDay` directly with an empty list would freeze the first one.
  const stableOnDay = useCallback(
    (day: Date, dateString: string) => latest.current(day, dateString),
    [],
  );
  // The placeholder has a fixed size close to a month's, which limits how far the content below
  // moves when the calendar appears.
  return (
    <Suspense fallback={<View style={styles.calendarSpace} testID={`${props.testID}.waiting`} />}>
      <MonthCalendar {...props} onDay={stableOnDay} />
    </Suspense>
  );
}

interface PanelProps {
  half: DayHalf;
  slots: DaySlots;
  /** What the panel shows as picked; the half's title when none. */
  choice: AvailabilitySlot | null;
  onPress: () => void;
  /**
   * Applies only while the half has slots; an empty half keeps the light border even when the
   * caller passes red.
   */
  borderColor: string;
  testID: string;
}

/**
 * Typed as a full record, so a new `DayHalf` value does not compile until it has a title.
 */
const HALF_TITLE: Record<DayHalf, TextKey> = {
  morning: 'morningAppointments',
  evening: 'eveningAppointments',
};

/**
 * Has two forms: a red text box that cannot be pressed when the half has no slots, otherwise a
 * button showing the picked time or the half's title.
 */
function Panel({ half, slots, choice, onPress, borderColor, testID }: PanelProps) {
  const lang = useIsRTL() ? 'ar' : 'en';
  // The empty form adds ".none" to its test id, so the plain id exists only where there is
  // something to press.
  if (slots.slotsOf(half).length === 0) {
    return (
      <View style={[styles.panel, { borderColor: COLORS.borderLight }]} testID={`${testID}.none`}>
        <AppText
          title={`${Trans(HALF_TITLE[half])}${Trans('notAvaliable')}`}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.red}
          textAlign="center"
          textTransform
        />
      </View>
    );
  }
  // The time comes first, then the word for the half. The same string is the visible text and the
  // accessibility label, so a screen reader also hears the pick.
  const title = choice ? `${slotTime(choice.slot, lang)} ${Trans(half)}` : Trans(HALF_TITLE[half]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.panel, { borderColor }, pressed && styles.pressed]}
    >
      <Image source={half === 'morning' ? IMAGES.sun : IMAGES.moon} style={styles.icon} />
      <View style={styles.panelTitle}>
        <AppText
          testID={`${testID}.title`}
          title={title}
          fontSize={calcFont(12)}
          fontFamily={FONTS.medium}
          color={COLORS.textDark}
          textAlign="center"
          width={calcWidth(70)}
        />
      </View>
      <Image source={IMAGES.dropDown} style={styles.icon} />
    </Pressable>
  );
}

export interface TimingPanelsProps {
  slots: DaySlots;
  testID: string;
  /** Red borders on the halves with slots (a package booked without a slot). */
  error?: boolean;
  /** The training sheet: the open half is bordered, titles never show a time. */
  inSheet?: boolean;
  /**
   * Replaces the default press, which opens the sheet. The panels inside the sheet use it to
   * switch halves in place.
   */
  onPressHalf?: (half: DayHalf) => void;
}

/** The spinner, the morning and evening panels, or the no-slots line. */
export function TimingPanels({ slots, testID, error, inSheet, onPressHalf }: TimingPanelsProps) {
  // Must be tested before `hasSlots`: while a day's slots are still loading, the no-slots line
  // would be a false answer.
  if (slots.loading) {
    return (
      <View style={styles.row} testID={`${testID}.loading`}>
        <ActivityIndicator size="large" color={COLORS.primary} />
      </View>
    );
  }
  // Covers a day without any slots; if only one half is empty, that half's panel says so itself.
  if (!slots.hasSlots) {
    return (
      <View style={styles.row}>
        <AppText
          testID={`${testID}.empty`}
          title={Trans('noAppointmentsAvailableDay')}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.red}
          textAlign="center"
          width={calcWidth(300)}
          numberOfLines={2}
        />
      </View>
    );
  }
  // `error` wins over `inSheet`, so with both set each half gets red and the open half is not set
  // apart.
  const border = (half: DayHalf) => {
    if (error) return COLORS.red;
    if (inSheet) return slots.openHalf === half ? COLORS.primary : COLORS.borderLight;
    return COLORS.borderLight;
  };
  // Fixes the drawing order, morning first, whatever order the slots arrive in.
  const halves: DayHalf[] = ['morning', 'evening'];
  return (
    <View style={[styles.row, styles.panels]}>
      {halves.map((half) => (
        <Panel
          key={half}
          half={half}
          slots={slots}
          choice={inSheet ? null : slots.choiceOf(half)}
          borderColor={border(half)}
          onPress={() => (onPressHalf ? onPressHalf(half) : slots.openSheet(half))}
          testID={`${testID}.${half}`}
        />
      ))}
    </View>
  );
}

export interface TimingSectionProps extends TimingPanelsProps {
  /** "timing" above the panels. */
  title?: boolean;
}

/** The "timing" title and its panels. */
export function TimingSection({ title = true, ...panels }: TimingSectionProps) {
  // The title shows unless `title` is explicitly false, since leaving it out means true. The other
  // props go to the panels unchanged.
  return (
    <View style={styles.section}>
      {title ? <SectionTitle title={Trans('timing')} /> : null}
      <TimingPanels {...panels} />
    </View>
  );
}

/**
 * Takes text that is already translated, not a text key.
 */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.sectionTitle}>
      <AppText
        testID={testID}
        title={title}
        fontSize={calcFont(16)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
        width={calcWidth(343)}
      />
    </View>
  );
}

export interface TimeSheetProps {
  /**
   * Should be the same object the screen's panels use; otherwise pressing a panel would not open
   * this sheet.
   */
  slots: DaySlots;
  testID: string;
  /**
   * The training variant: the panels stand at the sheet's top, a tap on a row hands the slot
   * over and closes the sheet, and no row is highlighted.
   */
  onPickClose?: (slot: AvailabilitySlot) => void;
}

/** The bottom sheet listing the free times of the open half. */
export function TimeSheet({ slots, testID, onPickClose }: TimeSheetProps) {
  const lang = useIsRTL() ? 'ar' : 'en';
  // No half may be open, for instance before the first press. Falling back to evening gives the
  // rows and their labels a valid half even then.
  const half: DayHalf = slots.openHalf ?? 'evening';
  const rows = slots.slotsOf(half);
  // The handler's presence alone selects the variant; there is no separate flag to keep in
  // agreement with it.
  const training = !!onPickClose;
  // In the normal sheet a tap only records the slot, and the customer leaves with a button. In the
  // training variant the tap goes to `onPickClose` alone, so that handler has to close the sheet.
  const renderItemTime = ({ item }: { item: AvailabilitySlot }) => {
    // Stays false in training even if the slot counts as chosen, which also keeps the selected
    // state from being announced.
    const picked = !training && slots.isChosen(item);
    const time = slotTime(item.slot, lang);
    return (
      <Pressable
        testID={`${testID}.row.${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${time} ${Trans(half)}`}
        accessibilityState={{ selected: picked }}
        onPress={() => (onPickClose ? onPickClose(item) : slots.setChosen(item))}
        style={[styles.timeRow, { borderColor: picked ? COLORS.primary : COLORS.white }]}
      >
        {[time, Trans(half)].map((text, index) => (
          <AppText
            key={index}
            title={text}
            fontSize={calcFont(picked ? 18 : 16)}
            fontFamily={picked ? FONTS.extra_bold : FONTS.regular}
            color={picked ? COLORS.textDark : COLORS.textLight}
          />
        ))}
      </Pressable>
    );
  };
  // Dismissing the sheet and pressing "choose" both end in `closeSheet`; only "cancel" in the
  // normal sheet calls `cancelSheet`. Training records no pick from here, so its "cancel" merely
  // closes. The training sheet is 90 units taller (470 against 380) to hold the timing section
  // above the list.
  return (
    <BottomSheet
      visible={slots.sheetShown}
      onClose={slots.closeSheet}
      timing={600}
      testID={testID}
      label={Trans('timing')}
    >
      <View style={[styles.sheet, { height: calcHeight(training ? 470 : 380) }]}>
        {training ? (
          <TimingSection
            slots={slots}
            testID={`${testID}.timing`}
            inSheet
            onPressHalf={slots.setOpenHalf}
          />
        ) : null}
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItemTime}
          showsVerticalScrollIndicator={false}
        />
        <View style={styles.buttons}>
          <AppButtonDefault
            testID={`${testID}.choose`}
            title={Trans('choose')}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            onPress={slots.closeSheet}
            buttonStyle={styles.button}
          />
          <AppButtonDefault
            testID={`${testID}.cancel`}
            title={Trans('cancel')}
            border
            onPress={training ? slots.closeSheet : slots.cancelSheet}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Sizes here depend on one another. Two panels of 160 in a row of 343 leave 23 between them, so
 * wider panels soon touch. A time row takes 56 plus a margin of 4, so the list's 230 shows a
 * little under four rows and the cut one hints at scrolling. `flexGrow: 0` holds the list to that
 * height and keeps the buttons below it in view. Panels and rows have a border of 1 in every
 * state, so marking one changes its colour without shifting the layout.
 */
const styles = StyleSheet.create({
  calendarSpace: { width: calcWidth(343), height: calcHeight(330), alignSelf: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  section: { width: calcWidth(375), alignItems: 'center', marginTop: calcHeight(16) },
  sectionTitle: { width: calcWidth(343), marginBottom: calcHeight(12) },
  row: {
    width: calcWidth(343),
    minHeight: calcHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  panels: { flexDirection: 'row', justifyContent: 'space-between' },
  panel: {
    width: calcWidth(160),
    height: calcHeight(44),
    borderRadius: calcWidth(10),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(10),
  },
  panelTitle: { flex: 1, alignItems: 'center' },
  icon: { width: calcWidth(18), height: calcWidth(18) },
  pressed: { opacity: 0.6 },
  sheet: {
    width: calcWidth(375),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    alignItems: 'center',
    paddingTop: calcHeight(16),
  },
  list: { width: calcWidth(343), height: calcHeight(230), flexGrow: 0 },
  timeRow: {
    width: calcWidth(343),
    height: calcHeight(56),
    borderRadius: calcWidth(16),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
    marginBottom: calcHeight(4),
    backgroundColor: COLORS.gray,
  },
  buttons: { gap: calcHeight(8), marginTop: calcHeight(12) },
  button: { width: calcWidth(343), height: calcHeight(44) },
});
