/*
 * Lets the receiver of a gift choose a day and a free slot and then confirm the appointment. The
 * gift arrives in the route params, while the free slots and the outcome of the confirmation come
 * back through the store. Picking a day requests its slots, which are split into a morning and an
 * evening half; tapping a half opens a sheet with its slots. The tapped slot is kept both as the
 * one to send and as its half's shown pick. A successful confirmation opens a dialog that leads
 * back to the previous screen with the upcoming list requested again.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { typeAppointments, upcomingAppointments } from '../../api/actions/appointments';
import { availabilityTimes } from '../../api/actions/availability';
import { confirmationGift } from '../../api/actions/booking';
import { useInFlight } from '../../api/inFlight';
import { providerDay } from '../../api/slotTime';
import type { Appointment, AvailabilitySlot } from '../../api/types';
import {
  AppButtonDefault,
  AppHeaderDefault,
  AppLoading,
  AppText,
  Modal_Warning,
  useIsRTL,
} from '../../components';
import type { ReservationsDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { BottomSheet } from '../../platform/BottomSheet';
import { GradientFill } from '../../platform/GradientFill';
import { setConfirmationGiftState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { BookingCalendar } from '../booking/DaySlotSections';
import { slotClock } from './dates';
import { giftScheduledAt, splitSlots } from './detailsRules';
import { pageQuery } from './lists';
import { mediaSource } from './media';

type Props = StackScreenProps<ReservationsDetailsStackParamList, 'GiftDetails'>;
/**
 * The two names do triple duty: they key the split slots and the picks, and they are passed to
 * Trans as the word shown after a time. Renaming one means changing all of these together.
 */
type Half = 'morning' | 'evening';

const HALF_LABEL = { morning: 'morningAppointments', evening: 'eveningAppointments' } as const;

/** The receiver of a gift picks its day and free slot, and confirms the date. */
export function GiftDetails({ navigation, route }: Props) {
  const rtl = useIsRTL();
  const dispatch = useAppDispatch();
  // Missing params become an empty object, so the screen still renders with blank names. The
  // confirm step is where an absent id is finally refused.
  const gift = (route.params?.item ?? {}) as Partial<Appointment>;
  // Just the first booking is read: its service is shown, its service id goes into the slot
  // request and its own id into the confirmation. Anything but an array gives undefined.
  const booking = Array.isArray(gift.serviceBookings) ? gift.serviceBookings[0] : undefined;
  const provider = gift.serviceProvider;
  const service = booking?.service;
  const slots = useAppSelector((state) => state.availabilityTimes.availabilityTimesData);
  const slotsLoader = useAppSelector((state) => state.availabilityTimes.availabilityTimesLoader);
  const confirming = useInFlight(confirmationGift);
  const { confirmationGiftLoader, confirmationGiftState } = useAppSelector(
    (state) => state.booking,
  );
  // The initializer runs once per mount, so the day stays the same through later renders, even if
  // midnight passes while the screen is open.
  const [today] = useState(() => providerDay());
  // Null until a day is tapped. Today's slots are requested on opening without setting this, so
  // the calendar gets no marked day at first although times are already offered.
  const [day, setDay] = useState<string | null>(null);
  // The slot that the confirm button sends. The picks per half further down feed the panel texts
  // and the sheet's checked row, and confirming never reads them, so code that drops a pick has to
  // consider both states.
  const [chosen, setChosen] = useState<AvailabilitySlot | null>(null);
  // Tells the sheet which half to list. Closing the sheet leaves it set, so the list keeps its
  // rows instead of emptying as the sheet goes away.
  const [openHalf, setOpenHalf] = useState<Half | null>(null);
  const [choice, setChoice] = useState<Record<Half, AvailabilitySlot | null>>({
    morning: null,
    evening: null,
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // Recomputed when the store's slots change, not on each pick or sheet toggle.
  const halves = useMemo(() => splitSlots(slots), [slots]);
  // True when at least one half has a slot. With three morning slots and no evening ones both
  // panels appear, the evening one as a plain "not available" box; with none in either half a
  // single message replaces the panels.
  const any = halves.morning.length + halves.evening.length > 0;

  // Returns nothing to the caller: the answer is read from the availability slice of the store,
  // whose loader replaces the panels with a spinner meanwhile.
  const ask = (date: string) => {
    void dispatch(
      availabilityTimes({
        salonId: provider?.id,
        data: { date, serviceId: service?.id, employeeId: '' },
      }),
    );
  };

  useEffect(() => {
    ask(today);
    // Once, for today; later days are asked when picked.
  }, []);

  // Reacts to the stored 'done' rather than to the dispatch's promise, so a 'done' already present
  // on mount opens the dialog too. Emptying the state is what stops it from reopening on a later
  // visit, and lets the next success register as a change. The emptying runs this effect once
  // more, which then returns at the first line.
  useEffect(() => {
    if (confirmationGiftState !== 'done') return;
    setSuccessOpen(true);
    dispatch(setConfirmationGiftState(''));
  }, [confirmationGiftState, dispatch]);

  // A slot belongs to the day it was offered for, so the slot to send and both halves' picks are
  // dropped before the new day is requested. Otherwise confirming could send a time from the day
  // picked earlier. Tapping the same day again also clears the picks and asks anew.
  const pickDay = (date: string) => {
    setDay(date);
    setChosen(null);
    setChoice({ morning: null, evening: null });
    ask(date);
  };

  // Three things can refuse the confirmation, all with the same alert: no usable time from the
  // chosen slot, no gift id, or no booking id. The ids are compared with undefined, so an id of 0
  // passes. Nothing is dispatched on refusal.
  const confirm = () => {
    const scheduledAt = chosen ? giftScheduledAt(chosen.slot) : null;
    if (!scheduledAt || gift.id === undefined || booking?.id === undefined) {
      showAlert(Trans('worning'), Trans('appointmentMustScheduled'));
      return;
    }
    void dispatch(
      confirmationGift({ appointmentId: gift.id, serviceBookingId: booking.id, scheduledAt }),
    );
  };

  // Gives the picked time followed by the half's word, or the half's general label while nothing
  // is picked. The panel uses it for both its visible text and its accessibility label, so the two
  // stay the same.
  const panelText = (half: Half) => {
    const picked = choice[half];
    return picked ? `${slotClock(picked.slot)} ${Trans(half)}` : Trans(HALF_LABEL[half]);
  };

  // The timing area has three exclusive states, tested in this order: loading, some slots, none.
  // As loading comes first, slots left from the previous day aren't offered while a new day's are
  // on their way.
  return (
    <View style={styles.page} testID="screen.GiftDetails">
      <AppHeaderDefault
        testID="gift.header"
        title={Trans('receiveGift')}
        icon
        onPress={() => navigation.goBack()}
      />
      <GradientFill
        colors={[COLORS.primaryGradient, COLORS.secondGradient]}
        style={styles.banner}
        testID="gift.banner"
      >
        <Image source={IMAGES.giftWhite} style={styles.icon} />
        <View style={styles.grow}>
          <AppText
            title={Trans('receiveGiftConfirmReservation')}
            fontSize={calcFont(13)}
            fontFamily={FONTS.bold}
            color={COLORS.white}
            textAlign="left"
            numberOfLines={2}
          />
        </View>
        <Image source={IMAGES.giftBox} style={styles.giftBox} resizeMode="contain" />
      </GradientFill>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="gift.provider">
          <Image source={mediaSource(provider?.featuredImage)} style={styles.circle} />
          <View style={styles.grow}>
            <Text1 title={(rtl ? provider?.name : provider?.nameEn) ?? ''} bold />
            <View style={styles.address}>
              <Image source={IMAGES.mapBlue} style={styles.smallIcon} />
              <View style={styles.grow}>
                <Text1 title={(rtl ? provider?.address : provider?.addressEn) ?? ''} lines={4} />
              </View>
            </View>
          </View>
        </View>
        <View style={styles.card} testID="gift.service">
          <Image source={mediaSource(service?.featuredImage)} style={styles.servicePicture} />
          <View style={styles.grow}>
            <Text1 title={(rtl ? service?.name : service?.nameEn) ?? ''} bold />
            <Text1 title={(rtl ? service?.description : service?.descriptionEn) ?? ''} lines={4} />
          </View>
        </View>

        <Title text={Trans('availableAppointments')} />
        <BookingCalendar
          testID="gift.calendar"
          marked={day}
          onDay={(_date, dateString) => pickDay(dateString)}
        />

        <Title text={Trans('timing')} />
        {slotsLoader ? (
          <ActivityIndicator size="large" color={COLORS.primary} testID="gift.slots.loading" />
        ) : any ? (
          <View style={styles.panels}>
            {(['morning', 'evening'] as const).map((half) =>
              halves[half].length > 0 ? (
                <Pressable
                  key={half}
                  testID={`gift.${half}.panel`}
                  accessibilityRole="button"
                  accessibilityLabel={panelText(half)}
                  onPress={() => {
                    // The half has to be set along with the open flag, because the sheet takes its
                    // rows from it. Both changes land in one render.
                    setOpenHalf(half);
                    setSheetOpen(true);
                  }}
                  style={({ pressed }) => [styles.panel, pressed && styles.pressed]}
                >
                  <Image
                    source={half === 'morning' ? IMAGES.sun : IMAGES.moon}
                    style={styles.icon}
                  />
                  <View style={styles.grow}>
                    <AppText
                      testID={`gift.${half}.text`}
                      title={panelText(half)}
                      fontSize={calcFont(12)}
                      fontFamily={FONTS.medium}
                      color={COLORS.textDark}
                      textAlign="left"
                    />
                  </View>
                  <Image source={IMAGES.dropDown} style={styles.smallIcon} />
                </Pressable>
              ) : (
                <View key={half} style={styles.panel} testID={`gift.${half}.panel.none`}>
                  <View style={styles.grow}>
                    <AppText
                      testID={`gift.${half}.text`}
                      title={`${Trans(HALF_LABEL[half])}${Trans('notAvaliable')}`}
                      fontSize={calcFont(11)}
                      fontFamily={FONTS.medium}
                      color={COLORS.red}
                      textAlign="left"
                      numberOfLines={2}
                    />
                  </View>
                </View>
              ),
            )}
          </View>
        ) : (
          <AppText
            testID="gift.noSlots"
            title={Trans('noAppointmentsAvailableDay')}
            fontSize={calcFont(13)}
            fontFamily={FONTS.medium}
            color={COLORS.red}
            textAlign="center"
            numberOfLines={2}
          />
        )}
        <View style={styles.confirm}>
          <AppButtonDefault
            testID="gift.confirm.button"
            title={Trans('bookingConfirmation')}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            buttonStyle={styles.confirmBox}
            onPress={confirm}
            busy={confirming}
          />
        </View>
      </ScrollView>

      <AppLoading
        testID="gift.loading"
        visible={confirmationGiftLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
      <BottomSheet
        testID="gift.timeSheet"
        label={Trans('timing')}
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        timing={600}
      >
        <View style={styles.sheet}>
          <FlatList
            data={openHalf ? halves[openHalf] : []}
            keyExtractor={(slot, index) => String(slot?.id ?? index)}
            style={styles.sheetList}
            renderItem={({ item: slot, index }) => {
              // Compared by id, not by object, so the pick is still recognised when the slots
              // arrive again as new objects.
              const on = openHalf !== null && choice[openHalf]?.id === slot.id;
              // The 'morning' fallback satisfies the types: with no half open the list is empty
              // and no row is drawn.
              const label = `${slotClock(slot.slot)} ${Trans(openHalf ?? 'morning')}`;
              return (
                <Pressable
                  testID={`gift.slot.${index}`}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => {
                    // Also narrows the type, so that the half can serve as a key below.
                    if (!openHalf) return;
                    // The other half's pick is left alone at this point; it is cleared when the
                    // "choose" button is pressed.
                    setChoice((current) => ({ ...current, [openHalf]: slot }));
                    // The tap itself sets the slot to send. The "choose" button doesn't set it
                    // again, so closing the sheet another way keeps the tapped slot.
                    setChosen(slot);
                  }}
                  style={[styles.slot, on && styles.slotOn]}
                >
                  <AppText
                    title={label}
                    fontSize={calcFont(on ? 16 : 14)}
                    fontFamily={on ? FONTS.extra_bold : FONTS.regular}
                    color={on ? COLORS.textDark : COLORS.textLight}
                  />
                </Pressable>
              );
            }}
          />
          <AppButtonDefault
            testID="gift.timeSheet.choose"
            title={Trans('choose')}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            buttonStyle={styles.confirmBox}
            onPress={() => {
              // Tidies the panels so that the half just used is the one showing a time. For
              // example, with a morning slot picked earlier and an evening slot tapped now, the
              // morning panel returns to its general label.
              setSheetOpen(false);
              const other: Half = openHalf === 'morning' ? 'evening' : 'morning';
              setChoice((current) => ({ ...current, [other]: null }));
            }}
          />
          <AppButtonDefault
            testID="gift.timeSheet.cancel"
            title={Trans('cancel')}
            border
            buttonStyle={styles.confirmBox}
            onPress={() => {
              // Unlike closing the sheet, cancelling forgets the slot to send and the open half's
              // pick. Confirming is then refused until a slot is tapped again.
              setSheetOpen(false);
              setChosen(null);
              if (openHalf) setChoice((current) => ({ ...current, [openHalf]: null }));
            }}
          />
        </View>
      </BottomSheet>
      <Modal_Warning
        testID="gift.success"
        visible={successOpen}
        onClose={() => setSuccessOpen(false)}
        image={IMAGES.giftSent}
        imageStyle={styles.successPicture}
        title={Trans('giftReservationSuccessfully')}
        description={Trans('enjoyBenefitsLoyaltyPoints')}
        button1Title={Trans('goToAppointment')}
        onPress1={() => {
          // Runs when the dialog's button is pressed. Closing the dialog by other means just hides
          // it and stays on this screen, without requesting the list.
          dispatch(typeAppointments({ id: 1 }));
          // The tab may already show the upcoming list, where this gift still has no date.
          void dispatch(upcomingAppointments(pageQuery(1)));
          // The dialog is closed before navigating back. The refresh above isn't awaited, so
          // leaving doesn't depend on its answer.
          setSuccessOpen(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * Has the same width as the cards and is centred like them, so headings and cards share their
 * starting edge.
 */
function Title({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <AppText
        title={text}
        fontSize={calcFont(16)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
      />
    </View>
  );
}

// Every Text1 shows what a provider wrote: names, addresses and descriptions, as written.
function Text1({ title, lines = 1, bold }: { title: string; lines?: number; bold?: boolean }) {
  // The bold flag switches size, face and colour together: 14 points, bold and dark for names,
  // against 12 points, regular and light for addresses and descriptions.
  return (
    <AppText
      title={title}
      fontSize={calcFont(bold ? 14 : 12)}
      fontFamily={bold ? FONTS.bold : FONTS.regular}
      color={bold ? COLORS.textDark : COLORS.textLight}
      textAlign="left"
      numberOfLines={lines}
      textTransform
    />
  );
}

/**
 * An unselected slot has a border in the sheet's own white, so selecting it changes the border's
 * colour without shifting the row. The provider's picture is round because its radius of 22 is
 * half its side of 44, with all three values scaled by calcWidth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundLight },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(10),
    paddingHorizontal: calcWidth(16),
    paddingVertical: calcHeight(10),
  },
  giftBox: { width: calcWidth(56), height: calcWidth(56) },
  content: { paddingBottom: calcHeight(32), gap: calcHeight(12), paddingTop: calcHeight(12) },
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: calcWidth(10),
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(12),
    padding: calcWidth(12),
  },
  grow: { flex: 1, gap: calcHeight(4) },
  circle: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  servicePicture: { width: calcWidth(64), height: calcWidth(64), borderRadius: calcWidth(8) },
  address: { flexDirection: 'row', gap: calcWidth(4), alignItems: 'flex-start' },
  icon: { width: calcWidth(24), height: calcWidth(24) },
  smallIcon: { width: calcWidth(16), height: calcWidth(16) },
  title: { width: calcWidth(343), alignSelf: 'center' },
  panels: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: calcWidth(10),
  },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(6),
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(10),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    padding: calcWidth(10),
    minHeight: calcHeight(56),
  },
  confirm: { alignItems: 'center', marginTop: calcHeight(12) },
  confirmBox: { width: calcWidth(300), height: calcHeight(48) },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    padding: calcWidth(20),
    gap: calcHeight(10),
    alignItems: 'center',
  },
  sheetList: { maxHeight: calcHeight(360), width: calcWidth(300) },
  slot: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: calcWidth(10),
    paddingVertical: calcHeight(10),
    alignItems: 'center',
    marginBottom: calcHeight(6),
  },
  slotOn: { borderColor: COLORS.primary },
  successPicture: { width: calcWidth(258), height: calcWidth(172), resizeMode: 'cover' },
  pressed: { opacity: 0.6 },
});
