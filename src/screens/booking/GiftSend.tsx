/*
 * Draws the gift form for one service and turns its entries into a booking request. The service id
 * from the route starts a details request, and the store's answer supplies the card, the price and
 * the ids that the slot and place hooks work with. Recipient, sender and schedule answers live in
 * local state, while day, time, place and address live in those hooks. On submit everything is
 * gathered into one object, checked by giftCheck, and then shaped by giftArg for the booking
 * action. Failures come back through the booking state in the store.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { booking } from '../../api/actions/booking';
import { serviceDetails } from '../../api/actions/services';
import { shownAmount } from '../../api/digits';
import { useInFlight } from '../../api/inFlight';
import {
  AppHeaderDefault,
  AppInput,
  AppInputPhone,
  AppLoading,
  AppText,
  useIsRTL,
} from '../../components';
import { openAddressForm } from '../../navigation/openAddressForm';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { GradientFill } from '../../platform/GradientFill';
import { setBookingState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { NUMBER_PLACEHOLDER, isRefusedNumber } from '../auth/signInForm';
import { useBookingOutcome, warn } from './BookingSheets';
import { BookingCalendar, SectionTitle, TimeSheet, TimingSection } from './DaySlotSections';
import { giftArg, giftCheck, senderSchedules, type Answer } from './giftSend';
import { mediaSource } from './media';
import { AddressSheet, ChoiceTile, PlaceSection } from './PlaceSections';
import { PriceAction } from './PriceAction';
import { isServiceOf, shownPrice } from './serviceBooking';
import { useDaySlots, useTodayOncePerService } from './useDaySlots';
import { usePlace } from './usePlace';

type Props = StackScreenProps<HomeDetailsStackParamList, 'GiftSend'>;

/**
 * Caps what can be typed into the phone field through maxLength. It does not ask for a minimum, so
 * a shorter number can still reach giftCheck on submit.
 */
const GIFT_NUMBER_LENGTH = 10;

/** Sends one service to another person as a gift, with a time or left to the recipient. */
export function GiftSend({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  // Stays undefined when the route carries no item. The effect below then sends no request.
  const itemId = route.params?.item?.id;
  // One slot in the store holds the details of whichever service was loaded last, so it can still
  // describe another service when this screen opens.
  const serviceDetailsData = useAppSelector((state) => state.services.serviceDetailsData);
  const { bookingLoader, bookingState } = useAppSelector((state) => state.booking);
  // The whole road (booking, the new appointment, the payment screen) is one flight.
  const sending = useInFlight(booking);
  // Details count only when they belong to the item of this route. Until then service is
  // undefined: the price texts are empty, the hooks below get undefined ids, and onSubmit stops
  // before dispatching. Without this check a gift could be priced and booked from the previous
  // service's details.
  const service = isServiceOf(serviceDetailsData, itemId) ? serviceDetailsData : undefined;
  // Both ids are undefined on the first draws and arrive together with the details, so the hook
  // has to be called unconditionally here and cope with missing ids.
  const slots = useDaySlots({ salonId: service?.serviceProvider?.id, serviceId: service?.id });
  const place = usePlace(service);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The two error flags colour the input borders and nothing else. Whether a gift may be sent is
  // decided afresh by giftCheck on each submit, not by these flags.
  const [nameError, setNameError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  // In both Answer states 1 is the yes tile. 2 means no for the sender's name, and for the
  // schedule it leaves the time to the recipient. This one starts at yes, so it has a value from
  // the first draw.
  const [showSender, setShowSender] = useState<Answer>(1);
  // Null means the question has not been answered, so neither schedule tile is drawn as selected.
  // It keeps its value when the tiles are hidden by a change of place, which is why place and
  // schedule are judged together below.
  const [schedule, setSchedule] = useState<Answer | null>(null);

  // Runs on opening and again if the route's item changes, so the store ends up holding details
  // that match itemId and service becomes defined.
  useEffect(() => {
    if (itemId !== undefined) void dispatch(serviceDetails({ serviceId: itemId }));
  }, [dispatch, itemId]);

  useTodayOncePerService(slots, service?.id);

  // Success leaves the screen through the booking action; only a failure is shown here.
  useBookingOutcome(bookingState, setBookingState, () => undefined);

  // A refused text is not stored, and as the input is controlled by phone, it keeps showing the
  // last accepted number. The sender sees an alert instead of a silently dropped key.
  const onChangePhone = (text: string) => {
    if (isRefusedNumber(text)) {
      showAlert(Trans('worning'), Trans('phoneMustStart5'));
    } else {
      setPhone(text);
    }
    // Looks at the value the field holds after this change: the kept number on a refusal,
    // otherwise the new text. If the field was empty and the first key is refused, it stays empty
    // and the red border stays. If "5" was already there and the next text is refused, "5" remains
    // and the border clears.
    if ((isRefusedNumber(text) ? phone : text) !== '') setPhoneError(false);
  };

  // Shared by the place section and the address sheet, so both lead to the same address form.
  const addAddress = () => openAddressForm(navigation);
  // Worked out on each draw from the place and the schedule answer rather than stored, so the
  // calendar and the timing section appear or vanish as soon as either changes.
  const sender = senderSchedules(place.place, schedule);

  // Checks first and sends last: the field marks are updated even when the gift is refused, and
  // one warning is shown at most per press.
  const onSubmit = () => {
    // One snapshot feeds both the check and the request, so what was checked is exactly what is
    // sent.
    const entries = {
      name,
      phone,
      showSender,
      schedule,
      place: place.place,
      address: place.address,
      slot: slots.chosen,
    };
    const check = giftCheck(entries);
    // The name mark is overwritten on each press, which also clears an old one.
    setNameError(check.nameError);
    // Undefined means the check has no verdict on the phone, and the present mark is then left
    // alone. Passing it straight to the setter would lose that third case.
    if (check.phoneError !== undefined) setPhoneError(check.phoneError);
    // A refusal from the check is not the sole reason to stop: service may still be loading and
    // place may be unchosen. Testing both here also lets TypeScript treat them as present in the
    // dispatch below.
    if (check.refusal || !service || entries.place === null) {
      warn(check.refusal ?? 'addressMustScheduled');
      return;
    }
    // The place is written again after the spread because TypeScript narrows entries.place, not
    // the type of entries as a whole. Navigation goes along since a successful booking moves on
    // from this screen inside the action.
    void dispatch(booking(giftArg(service, { ...entries, place: entries.place }, navigation)));
  };

  return (
    <View style={styles.page} testID="screen.GiftSend">
      <AppLoading
        testID="gift.loading"
        visible={bookingLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
      <AppHeaderDefault
        testID="gift.header"
        title={Trans('sendGift')}
        icon
        onPress={() => navigation.goBack()}
      />
      <GradientFill
        colors={[COLORS.primaryGradient, COLORS.secondGradient]}
        locations={[0, 1]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.banner}
      >
        <View style={styles.bannerText}>
          <Image source={IMAGES.giftWhite} style={styles.giftIcon} />
          <AppText
            title={Trans('canSendServiceAsGift')}
            fontSize={calcFont(11)}
            fontFamily={FONTS.medium}
            color={COLORS.white}
            textAlign="left"
            width={calcWidth(160)}
            numberOfLines={3}
            textTransform
          />
        </View>
        <Image source={IMAGES.giftBox} style={styles.giftBox} resizeMode="contain" />
      </GradientFill>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card} testID="gift.service">
          <Image
            source={mediaSource(service?.featuredImage, IMAGES.placeHolder2)}
            style={styles.picture}
          />
          <View style={styles.cardText}>
            <AppText
              testID="gift.service.name"
              title={rtl ? service?.name : service?.nameEn}
              textTransform
              fontSize={calcFont(14)}
              fontFamily={FONTS.bold}
              color={COLORS.textDark}
              textAlign="left"
            />
            <AppText
              title={rtl ? service?.description : service?.descriptionEn}
              fontSize={calcFont(12)}
              fontFamily={FONTS.regular}
              color={COLORS.textLight}
              textAlign="left"
              numberOfLines={4}
              textTransform
            />
            <AppText
              testID="gift.service.price"
              title={
                service ? `${shownAmount(service.priceWithVat ?? 0, '0')} ${Trans('sar')}` : ''
              }
              fontSize={calcFont(14)}
              fontFamily={FONTS.bold}
              color={COLORS.primary}
              textAlign="left"
              textTransform
            />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <AppInput
            testID="gift.name.input"
            title={Trans('recipientsName')}
            placeholder={Trans('recipientsName')}
            value={name}
            onChangeText={(text) => {
              // The name is stored as typed, with no trimming, so a single space already counts as
              // text for the next line.
              setName(text);
              // Clears the mark at the first character but does not set it when the field is
              // emptied; that waits for the next submit.
              if (text !== '') setNameError(false);
            }}
            inputContainer={{ borderColor: nameError ? COLORS.red : COLORS.gray }}
          />
          <AppInputPhone
            testID="gift.phone.input"
            title={Trans('recipientsMobileNumber')}
            placeholder={NUMBER_PLACEHOLDER}
            keyboardType="number-pad"
            maxLength={GIFT_NUMBER_LENGTH}
            asTyped
            value={phone}
            onChangeText={onChangePhone}
            inputContainer={{ borderColor: phoneError ? COLORS.red : COLORS.gray }}
          />
          <SectionTitle title={Trans('addNameRecipient')} />
          <View style={styles.tiles}>
            {([1, 2] as Answer[]).map((answer) => (
              <ChoiceTile
                key={answer}
                testID={`gift.showSender.${answer}`}
                title={Trans(answer === 1 ? 'yes' : 'no')}
                selected={showSender === answer}
                onPress={() => setShowSender(answer)}
              />
            ))}
          </View>
        </View>
        <View style={styles.divider} />
        <PlaceSection
          place={place}
          onAddAddress={addAddress}
          addressText="recipientsAddress"
          testID="gift.place"
        />
        {place.place === 1 ? (
          <View style={styles.section}>
            <SectionTitle title={Trans('scheduleAerviceAppointment')} />
            <View style={styles.tiles}>
              {([1, 2] as Answer[]).map((answer) => (
                <ChoiceTile
                  key={answer}
                  testID={`gift.schedule.${answer}`}
                  title={Trans(answer === 1 ? 'yes' : 'byRecipient')}
                  selected={schedule === answer}
                  onPress={() => setSchedule(answer)}
                />
              ))}
            </View>
          </View>
        ) : null}
        {sender ? (
          <>
            <View style={styles.section}>
              <BookingCalendar
                testID="gift.calendar"
                marked={slots.markedDay}
                onDay={slots.changeDay}
              />
            </View>
            <TimingSection slots={slots} testID="gift.timing" />
          </>
        ) : null}
        <PriceAction
          style={styles.actionSection}
          label={Trans('subtotal')}
          amount={service ? `${shownPrice(service)} ${Trans('sar')}` : ''}
          amountSize={16}
          amountTestID="gift.subtotal"
          buttonTitle={Trans(place.place === 2 ? 'sendRequest' : 'completePayment')}
          buttonTestID="gift.submit.button"
          buttonFontSize={calcFont(12)}
          buttonStyle={styles.submit}
          onPress={onSubmit}
          busy={sending}
        />
      </ScrollView>
      <TimeSheet slots={slots} testID="gift.timeSheet" />
      <AddressSheet place={place} onAddAddress={addAddress} testID="gift.addressSheet" />
    </View>
  );
}

/**
 * Sizes pass through the calc helpers, apart from hairlines such as the one-pixel divider. The
 * scroll area fills the remaining height up to a cap that differs by platform, 600 on iOS and 660
 * elsewhere before scaling, and it holds the submit row too, so that row scrolls with the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, alignItems: 'center' },
  banner: {
    width: calcWidth(343),
    height: calcHeight(72),
    borderRadius: calcWidth(8),
    marginTop: calcHeight(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: calcWidth(12),
    overflow: 'hidden',
  },
  bannerText: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8) },
  giftIcon: { width: calcWidth(24), height: calcWidth(24) },
  giftBox: { width: calcWidth(144), height: calcHeight(72) },
  scroll: {
    width: calcWidth(375),
    maxHeight: calcHeight(Platform.OS === 'ios' ? 600 : 660),
    flex: 1,
  },
  content: { alignItems: 'center', paddingBottom: calcHeight(16) },
  card: {
    width: calcWidth(343),
    flexDirection: 'row',
    gap: calcWidth(10),
    marginTop: calcHeight(16),
  },
  picture: { width: calcWidth(44), height: calcWidth(44), borderRadius: calcWidth(22) },
  cardText: { flex: 1, gap: calcHeight(4) },
  divider: {
    width: calcWidth(343),
    height: 1,
    backgroundColor: COLORS.borderLight,
    marginTop: calcHeight(16),
  },
  section: { width: calcWidth(343), marginTop: calcHeight(16), gap: calcHeight(12) },
  tiles: { flexDirection: 'row', gap: calcWidth(23) },
  actionSection: {
    width: calcWidth(375),
    height: calcHeight(60),
    marginTop: calcHeight(16),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderLight,
    paddingHorizontal: calcWidth(16),
  },
  submit: { width: calcWidth(120), height: calcHeight(36) },
});
