/*
 * Books a course of training sessions, where one press of the button sends a whole weekly plan.
 * The user picks a start day, which builds the week, then a number of sessions a week, then the
 * weekdays and a time for each. Two lists carry this: week holds the days on offer and chosen the
 * ticked ones, and a picked time is written to both. Changing the start day or the number empties
 * chosen, so the steps are meant to be taken in that order. On booking, trainingRefusal checks the
 * plan and expandSessions turns it into the request.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { booking } from '../../api/actions/booking';
import { serviceDetails } from '../../api/actions/services';
import type { AvailabilitySlot } from '../../api/types';
import { AppText, useIsRTL } from '../../components';
import { openAddressForm } from '../../navigation/openAddressForm';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { setBookingState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { AddServiceSheet, useBookingOutcome, warn } from './BookingSheets';
import { BookingCalendar, SectionTitle, TimeSheet } from './DaySlotSections';
import { AddressSheet } from './PlaceSections';
import { isServiceOf } from './serviceBooking';
import { useServiceHeart } from './ServiceHeader';
import { ServicePage } from './ServicePage';
import { slotClock } from './slots';
import {
  buildWeek,
  isSessionsPerWeek,
  toggleDay,
  trainingRefusal,
  type WeekDayEntry,
} from './trainingWeek';
import { useDaySlots } from './useDaySlots';
import { usePlace } from './usePlace';
import { expandSessions } from './weeklySessions';

type Props = StackScreenProps<HomeDetailsStackParamList, 'ServiceDetails_Trainer'>;

/** A course of training sessions: place, start day, sessions a week, weekdays and their times. */
export function ServiceDetails_Trainer({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const itemId = route.params?.item?.id;
  const { serviceDetailsData, servicesLoader } = useAppSelector((state) => state.services);
  const { bookingLoader, bookingState } = useAppSelector((state) => state.booking);
  // The store keeps one service's details at a time, so those of another service are treated as
  // not loaded.
  const service = isServiceOf(serviceDetailsData, itemId) ? serviceDetailsData : undefined;
  const slots = useDaySlots({ salonId: service?.serviceProvider?.id, serviceId: service?.id });
  const place = usePlace(service);
  const heart = useServiceHeart(service);
  // The marked form of the start day, kept for the calendar alone; the dates used for booking sit
  // in the week's entries.
  const [startDay, setStartDay] = useState<string | null>(null);
  // The days on offer, drawn as the row of weekdays. It is empty until a start day is picked, so
  // the row has no days before that.
  const [week, setWeek] = useState<WeekDayEntry[]>([]);
  const [perWeek, setPerWeek] = useState<number | null>(null);
  // The ticked days as entries of their own, each with its day and slot. This list, not week, is
  // what gets booked.
  const [chosen, setChosen] = useState<WeekDayEntry[]>([]);
  // The id of the day whose time is being picked. The sheet hands back a slot without saying which
  // weekday it was opened for, so this has to be remembered.
  const [timedId, setTimedId] = useState<number | null>(null);
  const [addedShown, setAddedShown] = useState(false);

  useEffect(() => {
    if (itemId !== undefined) void dispatch(serviceDetails({ serviceId: itemId }));
  }, [dispatch, itemId]);

  useBookingOutcome(bookingState, setBookingState, () => setAddedShown(true));

  const openCart = () => navigation.navigate('ReservationsDetailsStack', { screen: 'Cart' });
  const addAddress = () => openAddressForm(navigation);
  // Anything but an array gives an empty row, and values that aren't numbers are dropped: [2, "3",
  // null] offers just 2.
  const dayNumbers = (Array.isArray(service?.dayNumbers) ? service.dayNumbers : []).filter(
    (value) => typeof value === 'number',
  );

  // Picking a start day rebuilds the week from that day and the provider's working hours. The
  // ticked days must go with the old week: they carry their own dates and times, and would
  // otherwise be booked although the row no longer shows them. The number of sessions is kept.
  const onStartDay = (day: Date, marked: string) => {
    setStartDay(marked);
    setWeek(buildWeek(day, service?.serviceProvider?.workingHours));
    setChosen([]);
  };

  // Asks for the slots of this entry's day and notes its id before the sheet is shown, so the
  // sheet opens for the right day and onPickTime knows where the answer belongs.
  const onTimeButton = (entry: WeekDayEntry) => {
    slots.askDay(entry.day);
    setTimedId(entry.id);
    slots.showSheet();
  };

  const onPickTime = (slot: AvailabilitySlot) => {
    slots.closeSheet();
    // Copies the one matching entry with its new slot and leaves the others as they are. With
    // timedId 3, a pick changes entry 3 and no other.
    const timed = (entry: WeekDayEntry) =>
      entry.id === timedId ? { ...entry, slot: slot.slot } : entry;
    // Both lists need the time: renderDay shows the slot from week, while booking and its checks
    // read chosen. Updating one alone would show a time that isn't booked, or book one that isn't
    // shown.
    setChosen((current) => current.map(timed));
    setWeek((current) => current.map(timed));
  };

  const onBooking = () => {
    const refusal = trainingRefusal({
      place: place.place,
      hasAddress: !!place.address,
      week,
      perWeek,
      chosen,
    });
    // Besides a refusal, this stops on a service that hasn't loaded, and it narrows place and
    // perWeek from their nullable types for the call below. When trainingRefusal has no text to
    // give, the warning is "placeMustScheduled".
    if (refusal || !service || place.place === null || !isSessionsPerWeek(perWeek)) {
      warn(refusal ?? 'placeMustScheduled');
      return;
    }
    void dispatch(booking(expandSessions(service, perWeek, chosen, place.place, place.address)));
  };

  const renderDay = ({ item }: { item: WeekDayEntry }) => {
    // Matched by id and not by object, because onPickTime makes separate copies of the entry in
    // the two lists.
    const on = chosen.some((day) => day.id === item.id);
    // A day without a slot shows the "makeAppointment" prompt in the primary colour; once a slot
    // is picked, its clock time takes that place in the app's language.
    const time = item.slot ? slotClock(item.slot, rtl ? 'ar' : 'en') : Trans('makeAppointment');
    // The chip passes the entry from week to toggleDay, with any time already picked for it. The
    // time button exists just for a ticked day, so a time can't be asked for a day outside the
    // plan.
    return (
      <View style={styles.day}>
        <Pressable
          testID={`trainer.day.${item.title}`}
          accessibilityRole="checkbox"
          accessibilityLabel={Trans(item.title)}
          accessibilityState={{ checked: on }}
          onPress={() => setChosen((current) => toggleDay(current, item, perWeek))}
          style={[styles.dayChip, { backgroundColor: on ? COLORS.primary : COLORS.borderLight }]}
        >
          <AppText
            title={Trans(item.title)}
            fontSize={calcFont(12)}
            fontFamily={FONTS.bold}
            color={on ? COLORS.white : COLORS.textDark}
          />
        </Pressable>
        {on ? (
          <Pressable
            testID={`trainer.day.${item.title}.time`}
            accessibilityRole="button"
            accessibilityLabel={`${Trans(item.title)} ${time}`}
            onPress={() => onTimeButton(item)}
            style={styles.timeButton}
          >
            <Image source={IMAGES.timerGray} style={styles.timer} />
            <AppText
              testID={`trainer.day.${item.title}.time.text`}
              title={time}
              fontSize={calcFont(10)}
              fontFamily={FONTS.bold}
              color={item.slot ? COLORS.textLight : COLORS.primary}
              textTransform
            />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // TimeSheet gets onPickTime here because the time goes to a weekday of the plan. The calendar
  // marks this screen's own startDay rather than the day held by slots, which changes whenever a
  // weekday's times are asked for.
  return (
    <ServicePage
      route="ServiceDetails_Trainer"
      id="trainer"
      service={service}
      loadingService={servicesLoader}
      booking={bookingLoader}
      onBack={() => navigation.goBack()}
      onCart={openCart}
      heart={heart}
      place={place}
      onAddAddress={addAddress}
      actionTitle={Trans('addToCart')}
      actionId="addToCart"
      onAction={onBooking}
      overlays={
        <>
          <AddressSheet place={place} onAddAddress={addAddress} testID="trainer.addressSheet" />
          <TimeSheet slots={slots} testID="trainer.timeSheet" onPickClose={onPickTime} />
          <AddServiceSheet
            visible={addedShown}
            onClose={() => setAddedShown(false)}
            onFirst={openCart}
            onSecond={() => navigation.goBack()}
          />
        </>
      }
    >
      <View style={styles.section}>
        <SectionTitle title={Trans('startDate')} />
        <BookingCalendar testID="trainer.calendar" marked={startDay} onDay={onStartDay} />
      </View>
      <View style={styles.section}>
        <SectionTitle title={Trans('numberSessionsWeek')} />
        <FlatList
          horizontal
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          data={dayNumbers}
          keyExtractor={(value, index) => `${value}.${index}`}
          renderItem={({ item }) => (
            <Pressable
              testID={`trainer.perWeek.${item}`}
              accessibilityRole="radio"
              accessibilityLabel={`${item} ${Trans('session')}`}
              accessibilityState={{ checked: perWeek === item }}
              aria-checked={perWeek === item}
              onPress={() => {
                setPerWeek(item);
                // A plan of three ticked days would no longer fit after a change from 3 to 2, so
                // the ticks start again. Pressing the number already chosen clears them too, while
                // times picked earlier stay in week.
                setChosen([]);
              }}
              style={[
                styles.perWeek,
                { borderColor: perWeek === item ? COLORS.primary : COLORS.borderLight },
              ]}
            >
              <AppText
                title={item}
                fontSize={calcFont(14)}
                fontFamily={FONTS.bold}
                color={perWeek === item ? COLORS.primary : COLORS.textDark}
              />
              <AppText
                title={Trans('session')}
                fontSize={calcFont(12)}
                fontFamily={FONTS.regular}
                color={COLORS.textLight}
              />
            </Pressable>
          )}
        />
      </View>
      {isSessionsPerWeek(perWeek) ? (
        <View style={styles.section} testID="trainer.days">
          <SectionTitle title={Trans('daysOfWeek')} />
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.days}
            contentContainerStyle={styles.rowContent}
            data={week}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderDay}
          />
        </View>
      ) : null}
    </ServicePage>
  );
}

/**
 * flexGrow 0 keeps the horizontal lists from stretching, as a scroll view grows by default. A day
 * is a chip of 32 with round top corners joined to a time button of 48 with round bottom ones: 80
 * in all, inside the row's height of 92.
 */
const styles = StyleSheet.create({
  section: { width: calcWidth(375), alignItems: 'center', marginTop: calcHeight(16) },
  row: { width: calcWidth(375), flexGrow: 0 },
  rowContent: { paddingHorizontal: calcWidth(16), gap: calcWidth(12) },
  perWeek: {
    width: calcWidth(45),
    height: calcHeight(44),
    borderRadius: calcWidth(10),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  days: { width: calcWidth(375), height: calcHeight(92), flexGrow: 0 },
  day: { width: calcWidth(72) },
  dayChip: {
    width: calcWidth(72),
    height: calcHeight(32),
    borderTopLeftRadius: calcWidth(8),
    borderTopRightRadius: calcWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeButton: {
    width: calcWidth(72),
    height: calcHeight(48),
    borderBottomLeftRadius: calcWidth(8),
    borderBottomRightRadius: calcWidth(8),
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: calcHeight(2),
  },
  timer: { width: calcWidth(14), height: calcWidth(14) },
});
