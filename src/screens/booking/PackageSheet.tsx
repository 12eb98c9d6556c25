/*
 * Shows the bottom sheet in which a package is configured and booked. The parent owns the package,
 * the ticked services and the visibility, while this component holds the day, time, address and
 * the state of its nested sheets. The package key decides which parts appear: a service list, an
 * address card, or just the first visit. Pressing the button runs the refusal check, then
 * dispatches the booking, whose outcome returns through the store and opens the sheet offering the
 * cart or the way back. That last step uses backAfterPackage, which depends on the depth of the
 * navigation stack.
 */
import { useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { dayjs } from '../../theme/dates';
import { bookingBundle } from '../../api/actions/booking';
import { useInFlight } from '../../api/inFlight';
import type { Bundle } from '../../api/types';
import { AppLoading, AppPickerSelect, AppText, AppTextLine, useIsRTL } from '../../components';
import { openAddressForm } from '../../navigation/openAddressForm';
import { BottomSheet } from '../../platform/BottomSheet';
import { setBookingBundleState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { AddServiceSheet, useBookingOutcome, warn } from './BookingSheets';
import { BookingCalendar, TimeSheet, TimingSection } from './DaySlotSections';
import { mediaSource } from './media';
import {
  isTicked,
  packageBookingArg,
  packageKey,
  packageRefusal,
  wholeNumber,
  type GroupEntry,
  type PackageChoice,
} from './packageChoice';
import { AddressCard, AddressSheet } from './PlaceSections';
import { PriceAction } from './PriceAction';
import { requestDate } from './slots';
import { useDaySlots } from './useDaySlots';
import { usePlace } from './usePlace';

/**
 * The small part of a navigator that backAfterPackage relies on. The never[] arguments let
 * navigators with differently typed navigate methods fit this shape.
 */
interface StackNavigation {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  /**
   * Optional together with getState: a navigator lacking either one is handled by a plain goBack.
   */
  pop?: (count?: number) => void;
  getState?: () => { index: number } | undefined;
}

export interface PackageSheetProps {
  /**
   * Partial because the data may arrive incomplete, so reads below use optional access or a
   * fallback such as 0.
   */
  bundle: Partial<Bundle>;
  /**
   * Owned by the parent and read-only here; ticking a service goes out through onToggle and
   * returns as a new choice.
   */
  choice: PackageChoice;
  onToggle: (entry: GroupEntry) => void;
  visible: boolean;
  /**
   * Closing flips the parent's flag. The component itself can stay mounted, so its local state
   * outlives a close and has to be reset by hand where that matters.
   */
  onClose: () => void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigation: any;
}

/**
 * Back from the package page after a booking: two screens, but never past the first screen of
 * the provider-details stack; from its only screen, once.
 */
export function backAfterPackage(navigation: StackNavigation): void {
  // A missing getState, or a state that is undefined, counts as index 0, which leads to the single
  // goBack.
  const index = navigation.getState?.()?.index ?? 0;
  // The index equals the number of screens below the current one, so it is the most that can be
  // popped. At index 1 it pops 1, at index 3 it pops 2, and at index 0 it falls to goBack, which
  // can hand the step to a parent navigator.
  if (index > 0 && navigation.pop) navigation.pop(Math.min(2, index));
  else navigation.goBack();
}

/**
 * Gives the calendar its last selectable day in the format of requestDate. A missing, empty or
 * unparsable end date gives undefined, so the calendar gets no upper limit. The NaN test is needed
 * because new Date does not throw on bad text; it returns an invalid date.
 */
const endDay = (endDate: unknown): string | undefined => {
  if (typeof endDate !== 'string' || endDate === '') return undefined;
  const date = new Date(endDate);
  return Number.isNaN(date.getTime()) ? undefined : requestDate(date);
};

/** "subscribeNow": the services, the day and time, the address and the booking of a package. */
export function PackageSheet({
  bundle,
  choice,
  onToggle,
  visible,
  onClose,
  navigation,
}: PackageSheetProps) {
  const dispatch = useAppDispatch();
  // Chooses between the two language fields of a service and also the locale of the shown day.
  // That locale is set on the single dayjs value, so the global date language is left as it is.
  const rtl = useIsRTL();
  const { bookingBundleLoader, bookingBundleState } = useAppSelector((state) => state.booking);
  // Keeps the button busy while a booking is under way, separately from bookingBundleLoader, which
  // drives the loading overlay.
  const sending = useInFlight(bookingBundle);
  // Three layouts follow from the key. SPORTS_CLUBS drops the service list and gets a sheet 320
  // high; HOME_SERVICES shows the list and the address card; any other key shows the list without
  // an address. Both of the latter use a height of 760.
  const key = packageKey(bundle);
  const sports = key === 'SPORTS_CLUBS';
  const home = key === 'HOME_SERVICES';
  // Slots are asked for by provider alone, since a package covers several services and has no
  // single service id to pass.
  const slots = useDaySlots({ salonId: bundle.serviceProvider?.id, serviceId: undefined });
  const place = usePlace(undefined);
  const [calendarShown, setCalendarShown] = useState(false);
  // Marks the timing section after a booking attempt without an appointment. It is cleared by a
  // later attempt that passes the check, not by picking a time.
  const [slotError, setSlotError] = useState(false);
  const [addedShown, setAddedShown] = useState(false);

  // On success the sheet stays open and the follow-up sheet appears on top of it, so the parent's
  // onClose must wait until that one is dismissed.
  useBookingOutcome(bookingBundleState, setBookingBundleState, () => setAddedShown(true));

  // The sheet is closed before the form opens; otherwise the parent would still count it as
  // visible while the user is on another screen.
  const addAddress = () => {
    onClose();
    openAddressForm(navigation);
  };
  // Both flags have to fall. If addedShown stayed true, reopening the package sheet would bring
  // the follow-up sheet up again without a new booking.
  const closeAdded = () => {
    setAddedShown(false);
    onClose();
  };

  const onBooking = () => {
    // The key goes in along with address and slot because what a package requires depends on its
    // kind.
    const refusal = packageRefusal(key, place.address, slots.chosen);
    if (refusal) {
      // Just the missing appointment has a place on the sheet to be marked. Other refusals are
      // told by the warning alone and leave the present mark unchanged.
      if (refusal === 'appointmentMustScheduled') setSlotError(true);
      warn(refusal);
      return;
    }
    // Reached once the check raised no objection, so a mark from an earlier attempt is out of
    // date.
    setSlotError(false);
    // Narrows the type for the call below: TypeScript cannot tell from packageRefusal that a slot
    // is present.
    if (!slots.chosen) return;
    void dispatch(bookingBundle(packageBookingArg(bundle, choice, place.address, slots.chosen)));
  };

  // The figure beside the button means two things: a price for sports clubs, a count of picked
  // services for the rest. With 2 basic and 1 free service it reads 3 followed by the word for
  // service. A price that wholeNumber cannot give falls back to 0.
  const total = sports
    ? `${wholeNumber(bundle.price) ?? 0} ${Trans('sar')}`
    : `${choice.basic.length + choice.free.length} ${Trans('service')}`;

  // Reshapes the groups for SectionList, which needs the rows under data. The title carries the
  // group's point allowance, so a basic group with 5 points reads "basicServices (choose 5 point)"
  // in translated words. Missing points show as 0, and any type other than basic gets the free
  // heading.
  const sections = choice.groups.map((group) => ({
    key: String(group.id),
    title: `${Trans(group.type === 'basic' ? 'basicServices' : 'freeServices')} (${Trans('choose')} ${group.points ?? 0} ${Trans('point')})`,
    data: group.services,
  }));

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      timing={600}
      testID="package.sheet"
      label={Trans(sports ? 'firstVisitDate' : 'choosePackageServices')}
    >
      <View style={[styles.sheet, { height: calcHeight(sports ? 320 : 760) }]}>
        <AppLoading
          testID="package.loading"
          visible={bookingBundleLoader}
          size="large"
          margin_top={calcHeight(440)}
        />
        <AppTextLine
          testID="package.sheet.head"
          title={Trans(sports ? 'firstVisitDate' : 'choosePackageServices')}
          image={IMAGES.closeBlack}
          accessibilityLabel={Trans('closeSheet')}
          onPress={onClose}
        />
        {sports ? null : (
          <SectionList
            testID="package.groups"
            style={[styles.groups, { height: calcHeight(home ? 380 : 460) }]}
            sections={sections}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderSectionHeader={({ section }) => (
              <View style={styles.groupHead}>
                <AppText
                  title={section.title}
                  fontSize={calcFont(14)}
                  fontFamily={FONTS.bold}
                  color={COLORS.textDark}
                  textAlign="left"
                  numberOfLines={2}
                  width={calcWidth(343)}
                  textTransform
                />
              </View>
            )}
            renderItem={({ item }) => {
              // Ticks are read from the choice on each draw, so a row changes when the parent
              // returns a new choice. The mandatory flag affects just the accessibility state
              // here; a press is still passed to onToggle, and the handler decides what comes of
              // it.
              const ticked = isTicked(choice, item);
              const name = rtl ? item.service?.name : item.service?.nameEn;
              return (
                <Pressable
                  testID={`package.entry.${item.id}`}
                  accessibilityRole="checkbox"
                  accessibilityLabel={name ?? ''}
                  accessibilityState={{ checked: ticked, disabled: item.isMandatory === true }}
                  onPress={() => onToggle(item)}
                  style={styles.entry}
                >
                  <Image
                    testID={`package.entry.${item.id}.${ticked ? 'ticked' : 'unticked'}`}
                    source={ticked ? IMAGES.checkActive : IMAGES.checkInActive}
                    style={styles.check}
                  />
                  <Image
                    source={mediaSource(item.service?.featuredImage, IMAGES.placeHolder2)}
                    style={styles.picture}
                  />
                  <View style={styles.entryText}>
                    <AppText
                      title={`${name ?? ''} (${wholeNumber(item.points) ?? 0} ${Trans('point')}) `}
                      fontSize={calcFont(14)}
                      fontFamily={FONTS.bold}
                      color={COLORS.textDark}
                      textAlign="left"
                      numberOfLines={2}
                      textTransform
                    />
                    <AppText
                      title={rtl ? item.service?.description : item.service?.descriptionEn}
                      fontSize={calcFont(14)}
                      fontFamily={FONTS.regular}
                      color={COLORS.textLight}
                      textAlign="left"
                      numberOfLines={2}
                      textTransform
                    />
                  </View>
                </Pressable>
              );
            }}
          />
        )}
        {home ? (
          <AddressCard place={place} onAddAddress={addAddress} testID="package.address" />
        ) : null}
        <View style={[styles.dayBlock, sports ? null : styles.dayBlockBorder]}>
          <AppPickerSelect
            testID="package.day"
            title={sports ? undefined : Trans('sessionDate')}
            placeholder={
              slots.day
                ? dayjs(slots.day)
                    .locale(rtl ? 'ar' : 'en')
                    .format('LL')
                : Trans(home ? 'scheduleSession' : 'scheduleFirstVisit')
            }
            icon={IMAGES.dropDown}
            touchContainerStyle={styles.picker}
            onPress={() => setCalendarShown(true)}
          />
          <TimingSection slots={slots} testID="package.timing" error={slotError} />
        </View>
        <PriceAction
          style={styles.totalRow}
          label={Trans('total')}
          amount={total}
          amountSize={18}
          amountTestID="package.total"
          buttonTitle={Trans('addToCart')}
          buttonTestID="package.addToCart.button"
          buttonStyle={styles.addButton}
          onPress={onBooking}
          busy={sending}
        />
        <BottomSheet
          visible={calendarShown}
          onClose={() => setCalendarShown(false)}
          timing={600}
          testID="package.calendarSheet"
          label={Trans(sports ? 'firstVisitDate' : 'sessionDate')}
        >
          <View style={styles.calendarSheet}>
            <BookingCalendar
              testID="package.calendar"
              marked={slots.markedDay}
              maxDate={endDay(bundle.endDate)}
              onDay={(day, marked) => {
                // The sheet closes with the same tap that picks the day, so there is no separate
                // confirm step. Both the day and its marking are passed on, because the calendar
                // redraws from slots.markedDay.
                setCalendarShown(false);
                slots.changeDay(day, marked);
              }}
            />
          </View>
        </BottomSheet>
        <TimeSheet slots={slots} testID="package.timeSheet" />
        <AddressSheet place={place} onAddAddress={addAddress} testID="package.addressSheet" />
        <AddServiceSheet
          visible={addedShown}
          onClose={closeAdded}
          onFirst={() => navigation.navigate('ReservationsDetailsStack', { screen: 'Cart' })}
          onSecond={() => backAfterPackage(navigation)}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * Two heights are missing here because they depend on the package kind and are set inline. The
 * service list gets 460, or 380 for home services, which frees 80 for the address card. Its
 * flexGrow of 0 keeps it from stretching past that height.
 */
const styles = StyleSheet.create({
  sheet: {
    width: calcWidth(375),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    alignItems: 'center',
    paddingTop: calcHeight(16),
  },
  groups: {
    width: calcWidth(375),
    backgroundColor: COLORS.backgroundLight,
    marginTop: calcHeight(8),
    flexGrow: 0,
  },
  groupHead: {
    paddingHorizontal: calcWidth(16),
    paddingVertical: calcHeight(8),
    backgroundColor: COLORS.backgroundLight,
  },
  entry: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    padding: calcWidth(8),
    marginBottom: calcHeight(6),
    borderWidth: 0.6,
    borderColor: COLORS.borderLight,
    borderRadius: calcWidth(8),
    backgroundColor: COLORS.white,
  },
  check: { width: calcWidth(18), height: calcWidth(18) },
  picture: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  entryText: { flex: 1 },
  dayBlock: { width: calcWidth(375), minHeight: calcHeight(168), alignItems: 'center' },
  dayBlockBorder: {
    borderTopWidth: 2,
    borderTopColor: COLORS.borderLight,
    paddingTop: calcHeight(8),
  },
  picker: { borderWidth: 1, borderColor: COLORS.gray },
  totalRow: { width: calcWidth(375), height: calcHeight(60), paddingHorizontal: calcWidth(16) },
  addButton: { width: calcWidth(120), height: calcHeight(40) },
  calendarSheet: {
    width: calcWidth(375),
    minHeight: calcHeight(320),
    paddingBottom: calcHeight(16),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    paddingTop: calcHeight(8),
  },
});
