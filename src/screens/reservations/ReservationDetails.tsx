/*
 * Fetches the reservation named by the route and draws it from the store as one scrolling card,
 * with the services as list rows between a header and a footer. The store has a single slot for
 * details, so the record is matched against the route's id before it is shown or acted on. Flags
 * derived from its status choose between the cancel and pay buttons and the review area.
 * Cancelling goes through a dialog and reviewing through a bottom sheet, and paying hands the
 * record to the payment stack.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import {
  appointment_cancle,
  appointment_details,
  isRecordOf,
  typeAppointments,
} from '../../api/actions/appointments';
import { serviceReviews } from '../../api/actions/appointmentReviews';
import { useInFlight } from '../../api/inFlight';
import type { Appointment, ServiceBooking } from '../../api/types';
import {
  AppButtonDefault,
  AppHeaderDefault,
  AppInput,
  AppLoading,
  AppText,
  Modal_Warning,
  capitalizeShortText,
  useIsRTL,
} from '../../components';
import type { ReservationsDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { BottomSheet } from '../../platform/BottomSheet';
import { isWebLink, openLink } from '../../platform/links';
import { settings } from '../../settings';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { asReceived, detailsLines } from './amounts';
import { PriceLine, cardStyles } from './CardParts';
import { formatInstant } from './dates';
import { RESERVATION_TABS } from './lists';
import { detailsFlags, mapsLink } from './detailsRules';
import { mediaSource } from './media';
import { statusLabel } from './statusTable';

type Props = StackScreenProps<ReservationsDetailsStackParamList, 'ReservationDetails'>;

/**
 * The numbers serve as keys, as the rating sent and as the threshold for filling: star n is full
 * when n <= rating, so a rating of 3 fills stars 1, 2 and 3.
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * Used until a record of this id has arrived. The label is empty and neither cancel nor pay is
 * offered, but as completed is false the support line and the map button already show.
 */
const NO_FLAGS = { label: '', cancellable: false, payable: false, completed: false };

/** One reservation: provider, status, time, services, payment summary, actions and review. */
export function ReservationDetails({ navigation, route }: Props) {
  const rtl = useIsRTL();
  const dispatch = useAppDispatch();
  const id = route.params?.item?.id;
  const stored = useAppSelector((state) => state.appointments.appointmentDetails);
  const loader = useAppSelector((state) => state.appointments.appointmentsLoader);
  // The id of the reservations list the user came from; goBack passes it on, and a cancellation
  // uses it to find the list to load.
  const appointmentsType = useAppSelector((state) => state.appointments.appointmentsType);
  // Only this route's reservation is shown: another one left in the store shows as not loaded.
  const own = isRecordOf(stored, id);
  const item: Appointment = own ? (stored as Appointment) : ({ id: '', status: '' } as Appointment);
  // The flags follow the last record of this id; a record without one keeps them.
  const [flagged, setFlagged] = useState<Appointment | null>(null);
  // Setting state while rendering makes React render again at once with the new value. The
  // comparison is what ends it: on the second pass stored and flagged are the same object. Without
  // it the component would render in a loop.
  if (own && stored !== flagged) setFlagged(stored as Appointment);
  // The id is tested again because flagged outlives a change of route id; flags of the previous
  // reservation must not offer cancel or pay on the next. The language is a dependency because the
  // label is translated.
  const flags = useMemo(
    () =>
      flagged && isRecordOf(flagged, id)
        ? { label: statusLabel(flagged.status, rtl), ...detailsFlags(flagged) }
        : NO_FLAGS,
    [flagged, id, rtl],
  );
  // These two turn on the busy state of the dialog's cancel button and the sheet's save button
  // while their requests run.
  const cancelling = useInFlight(appointment_cancle);
  const reviewing = useInFlight(serviceReviews);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  // Zero means no star is filled. Rating and comment are held here and not in the sheet, so
  // closing and reopening the sheet keeps what was entered.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');

  // Fetches again whenever the id changes. Just the three empty forms are skipped; a plain
  // truthiness test would drop an id of 0 as well.
  useEffect(() => {
    if (id !== undefined && id !== null && id !== '') void dispatch(appointment_details({ id }));
  }, [dispatch, id]);

  const pay = () => {
    if (own) navigation.navigate('PaymentScreensStack', { screen: 'Payment', item, amount: 'not' });
  };

  const bookings = Array.isArray(item.serviceBookings) ? item.serviceBookings : [];
  const provider = item.serviceProvider;
  // One language is picked with no fallback to the other: a provider that has a name but no nameEn
  // shows as empty in a left-to-right language.
  const name = (rtl ? provider?.name : provider?.nameEn) ?? '';
  // Compared strictly with true, so a record without the field counts as an ordinary reservation
  // and shows its prices.
  const gift = item.isGift === true;

  const goBack = () => {
    navigation.goBack();
    dispatch(typeAppointments({ id: appointmentsType }));
  };

  // Built as an element, not as a component function: a function created on each render would be a
  // new component type to the list, which would then mount the header anew every time. The date
  // and time come from the first booking, whatever the others say, and are left out when there is
  // none.
  const header = (
    <View>
      <ProviderRow item={item} name={name} rtl={rtl} />
      <View style={styles.block}>
        <AppText
          testID="details.status"
          title={flags.label}
          fontSize={calcFont(14)}
          fontFamily={FONTS.bold}
          color={COLORS.primary}
          textAlign="left"
        />
        {bookings.length > 0 ? (
          <>
            <IconLine
              icon={IMAGES.calendarPrimary}
              title={formatInstant(bookings[0]?.scheduledAt, 'LL', rtl)}
              testID="details.date"
            />
            <IconLine
              icon={IMAGES.timerPrimary}
              title={formatInstant(bookings[0]?.scheduledAt, 'LT', rtl)}
              testID="details.time"
            />
          </>
        ) : null}
        {flags.completed ? null : (
          <View style={styles.timeChange} testID="details.updateTime">
            <View style={styles.grow}>
              <AppText
                title={Trans('updateTime')}
                fontSize={calcFont(12)}
                fontFamily={FONTS.regular}
                color={COLORS.textLight}
                textAlign="left"
                numberOfLines={2}
              />
            </View>
            <Pressable
              testID="details.support.button"
              accessibilityRole="link"
              accessibilityLabel={settings.supportPhoneNumber}
              onPress={() => void openLink(`tel:${settings.supportPhoneNumber}`)}
              style={({ pressed }) => [styles.phone, pressed && styles.pressed]}
            >
              <Image source={IMAGES.contact_CallCenter} style={styles.icon} />
              <AppText
                title={settings.supportPhoneNumber}
                fontSize={calcFont(12)}
                fontFamily={FONTS.bold}
                color={COLORS.primary}
                textTransform="none"
              />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );

  // A gift shows no payment summary. A completed reservation has the review area in place of the
  // buttons; otherwise the map button stands there, with cancel and pay added by their own flags,
  // so one, two or three buttons can appear.
  const footer = (
    <View>
      {gift ? null : <PaymentSummary item={item} count={bookings.length} />}
      {flags.completed ? (
        <ReviewArea item={item} onOpen={() => setReviewOpen(true)} />
      ) : (
        <View style={styles.actions}>
          <AppButtonDefault
            testID="details.map.button"
            title={Trans('map')}
            colorStart={COLORS.veryLightPrimary}
            colorEnd={COLORS.veryLightPrimary}
            titleColor={COLORS.primary}
            buttonStyle={styles.action}
            onPress={() => {
              // The link is worked out on the press, from the item then shown; when mapsLink gives
              // nothing usable the press does nothing.
              const link = mapsLink(item);
              if (link) void openLink(link);
            }}
          />
          {flags.cancellable ? (
            <AppButtonDefault
              testID="details.cancel.button"
              title={Trans('canceledAppointment')}
              border
              buttonStyle={styles.action}
              onPress={() => setCancelOpen(true)}
            />
          ) : null}
          {flags.payable ? (
            <AppButtonDefault
              testID="details.pay.button"
              title={Trans('completePayment')}
              colorStart={COLORS.primaryGradient}
              colorEnd={COLORS.secondGradient}
              buttonStyle={styles.action}
              onPress={pay}
            />
          ) : null}
        </View>
      )}
    </View>
  );

  // The list itself is the card: header and footer scroll together with the service rows. Loader,
  // dialog and sheet are siblings of the list, so they do not scroll with it.
  return (
    <View style={styles.page} testID="screen.ReservationDetails">
      <AppHeaderDefault
        testID="details.header"
        title={`${capitalizeShortText(Trans('appointment'))} ${name}`}
        textTransform
        icon
        onPress={goBack}
      />
      <FlatList
        testID="details.list"
        data={bookings}
        keyExtractor={(booking, index) => String(booking?.id ?? index)}
        renderItem={({ item: booking, index }) => (
          <ServiceRow booking={booking} gift={gift} rtl={rtl} testID={`details.service.${index}`} />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.card}
        showsVerticalScrollIndicator={false}
      />
      <AppLoading
        testID="details.loading"
        visible={loader}
        size="large"
        margin_top={calcHeight(440)}
      />
      <Modal_Warning
        testID="details.cancelDialog"
        visible={cancelOpen}
        onClose={() => setCancelOpen(false)}
        image={IMAGES.warning}
        title={Trans('canceledAppointmentWarning')}
        description={Trans('canceledAppointmentWarningDescription')}
        button1Title={Trans('canceledAppointment')}
        onPress1={() => {
          // The dialog closes first, whatever happens next.
          setCancelOpen(false);
          if (own) {
            // Finds the loader of the list the user came from and hands it to the cancel action.
            // If no tab has that id, list is undefined, so the action must cope without one.
            const list = RESERVATION_TABS.find((tab) => tab.id === appointmentsType)?.load;
            void dispatch(appointment_cancle({ id: item.id, navigation, list }));
          }
        }}
        busy1={cancelling}
        button2Title={Trans('back')}
        onPress2={() => setCancelOpen(false)}
      />
      <BottomSheet
        testID="details.reviewSheet"
        label={Trans('howYourExperienceRateReservation')}
        visible={reviewOpen}
        onClose={() => setReviewOpen(false)}
        timing={600}
      >
        <View style={styles.sheet}>
          <AppText
            title={Trans('howYourExperienceRateReservation')}
            fontSize={calcFont(18)}
            fontFamily={FONTS.extra_bold}
            color={COLORS.textDark}
            textAlign="center"
            numberOfLines={2}
          />
          <AppText
            title={Trans('pleaseRateAppointmentClickingStars')}
            fontSize={calcFont(13)}
            fontFamily={FONTS.regular}
            color={COLORS.textLight}
            textAlign="center"
            numberOfLines={2}
          />
          <View style={styles.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                testID={`details.review.star.${star}`}
                accessibilityRole="button"
                accessibilityLabel={`${star}`}
                accessibilityState={{ selected: star <= rating }}
                onPress={() => setRating(star)}
              >
                <Image
                  source={star <= rating ? IMAGES.starFull : IMAGES.starGray}
                  style={styles.bigStar}
                />
              </Pressable>
            ))}
          </View>
          <AppInput
            testID="details.review.comment"
            placeholder={Trans('tellAboutExperience')}
            value={comment}
            onChangeText={setComment}
            multiline
            numberOfLines={12}
            inputContainer={styles.commentBox}
            inputStyle={styles.commentInput}
          />
          <AppButtonDefault
            testID="details.review.save"
            title={Trans('save')}
            colorStart={COLORS.primaryGradient}
            colorEnd={COLORS.secondGradient}
            buttonStyle={styles.action}
            onPress={() => {
              // Closes the sheet before sending, and sends only for the route's own record, for
              // the same reason as cancelling.
              setReviewOpen(false);
              if (own)
                void dispatch(serviceReviews({ rate: rating, appointmentId: item.id, comment }));
            }}
            busy={reviewing}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The top line of the card: provider picture and name, the first booking's time, and then either
 * the invoice button or the gift mark. A gift does not get the invoice button even when the record
 * carries an invoice address.
 */
function ProviderRow({ item, name, rtl }: { item: Appointment; name: string; rtl: boolean }) {
  const invoice = item.invoice?.eInvoiceUrl;
  // Undefined when there are no bookings, so formatInstant is then called without an instant and
  // has to accept that.
  const first = Array.isArray(item.serviceBookings) ? item.serviceBookings[0] : undefined;
  return (
    <View style={styles.row}>
      <Image source={mediaSource(item.serviceProvider?.featuredImage)} style={styles.circle} />
      <View style={styles.grow}>
        <AppText
          testID="details.provider"
          title={name}
          textTransform
          fontSize={calcFont(15)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
        />
        <AppText
          testID="details.when"
          title={formatInstant(first?.scheduledAt, 'LLLL', rtl)}
          fontSize={calcFont(11)}
          fontFamily={FONTS.regular}
          color={COLORS.textLight}
          textAlign="left"
        />
      </View>
      {invoice && item.isGift !== true ? (
        <AppButtonDefault
          testID="details.invoice.button"
          title={Trans('showInvoice')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          fontSize={calcFont(10)}
          buttonStyle={styles.invoice}
          onPress={() => {
            // The address comes with the record, so it is opened only if it passes as a web link;
            // otherwise the press does nothing.
            if (isWebLink(invoice)) void openLink(invoice);
          }}
        />
      ) : null}
      {item.isGift === true ? (
        <Image source={IMAGES.giftPrimary} style={styles.icon} testID="details.gift" />
      ) : null}
    </View>
  );
}

/**
 * The icon type is drawn from the values of IMAGES, so a picture outside that table does not
 * compile here.
 */
function IconLine({
  icon,
  title,
  testID,
}: {
  icon: (typeof IMAGES)[keyof typeof IMAGES];
  title: string;
  testID: string;
}) {
  return (
    <View style={styles.iconLine}>
      <Image source={icon} style={styles.icon} />
      <AppText
        testID={testID}
        title={title}
        fontSize={calcFont(12)}
        fontFamily={FONTS.medium}
        color={COLORS.textDark}
        textAlign="left"
      />
    </View>
  );
}

/**
 * One booked service, with name and description in the current language and an empty text for
 * whichever is missing. A gift leaves out the price, in line with the footer dropping the summary.
 */
function ServiceRow({
  booking,
  gift,
  rtl,
  testID,
}: {
  booking: ServiceBooking;
  gift: boolean;
  rtl: boolean;
  testID: string;
}) {
  // The optional chaining goes further than the declared type: an empty entry in the list gives a
  // blank row instead of stopping the whole list from drawing.
  const service = booking?.service;
  return (
    <View style={styles.row} testID={testID}>
      <Image source={mediaSource(service?.featuredImage)} style={styles.circle} />
      <View style={styles.grow}>
        <AppText
          title={(rtl ? service?.name : service?.nameEn) ?? ''}
          textTransform
          fontSize={calcFont(13)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
          textAlign="left"
        />
        <AppText
          title={(rtl ? service?.description : service?.descriptionEn) ?? ''}
          textTransform
          fontSize={calcFont(11)}
          fontFamily={FONTS.regular}
          color={COLORS.textLight}
          textAlign="left"
        />
      </View>
      {gift ? null : (
        <AppText
          testID={`${testID}.price`}
          title={`${asReceived(booking?.priceAfterDiscount)} ${Trans('sar')}`}
          fontSize={calcFont(13)}
          fontFamily={FONTS.bold}
          color={COLORS.textDark}
        />
      )}
    </View>
  );
}

/**
 * Shows the lines as detailsLines prepares them and does no arithmetic of its own. A null fee
 * drops its line. The count is passed in from the screen, so it matches the number of service rows
 * above.
 */
function PaymentSummary({ item, count }: { item: Appointment; count: number }) {
  const lines = detailsLines(item);
  return (
    <View testID="details.summary">
      <AppText
        title={Trans('paymentDetails')}
        fontSize={calcFont(16)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textAlign="left"
      />
      <View style={[cardStyles.priceBox, styles.box]}>
        <PriceLine
          testID="details.subtotal"
          label={`${Trans('subtotal')} (${count}) ${Trans('service')}`}
          value={lines.subtotal}
        />
        {lines.fee !== null ? (
          <PriceLine testID="details.fee" label={Trans('transferFees')} value={lines.fee} />
        ) : null}
        <PriceLine
          testID="details.total"
          label={Trans('totalIncludingTax')}
          value={lines.total}
          heavy
        />
      </View>
    </View>
  );
}

/**
 * Has two faces: without a stored review, a banner of grey stars that opens the sheet; with one,
 * the stored stars and comment, which cannot be pressed. Whether a review exists is read from the
 * record, so the banner stays until a record with a review is in the store.
 */
function ReviewArea({ item, onOpen }: { item: Appointment; onOpen: () => void }) {
  // Only the first review is looked at; an empty or missing list leaves this undefined and leads
  // to the banner.
  const review = Array.isArray(item.reviews) ? item.reviews[0] : undefined;
  if (!review) {
    return (
      <Pressable
        testID="details.review.banner"
        accessibilityRole="button"
        accessibilityLabel={Trans('howYourExperienceRateReservation')}
        onPress={onOpen}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        <AppText
          title={Trans('howYourExperienceRateReservation')}
          fontSize={calcFont(13)}
          fontFamily={FONTS.bold}
          color={COLORS.white}
        />
        <View style={styles.stars}>
          {STARS.map((star) => (
            <Image key={star} source={IMAGES.starGray} style={styles.star} />
          ))}
        </View>
      </Pressable>
    );
  }
  // A rate given as text is turned into a number, and one that is missing or unreadable becomes 0,
  // which leaves the stars grey. A rate of "4" fills four stars; 3.5 fills three, because 4 <= 3.5
  // is false.
  const rate = Number(review.rate) || 0;
  return (
    <View style={styles.reviewBox} testID="details.review.stored">
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Image
            key={star}
            testID={`details.review.stored.star.${star}.${star <= rate ? 'full' : 'gray'}`}
            source={star <= rate ? IMAGES.starFull : IMAGES.starGray}
            style={styles.star}
          />
        ))}
      </View>
      <AppText
        testID="details.review.stored.comment"
        title={review.comment ?? ''}
        fontSize={calcFont(13)}
        fontFamily={FONTS.regular}
        color={COLORS.textDark}
        textAlign="center"
        numberOfLines={10}
        textTransform="none"
      />
    </View>
  );
}

/**
 * The card style goes on the list's content container, so its gap is the space between header,
 * rows and footer alike. Round pictures take width, height and radius from calcWidth, with 22 as
 * half of 44; mixing in calcHeight could stretch the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundLight },
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(12),
    padding: calcWidth(14),
    marginVertical: calcHeight(12),
    gap: calcHeight(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8) },
  grow: { flex: 1, gap: calcHeight(2) },
  circle: {
    width: calcWidth(44),
    height: calcWidth(44),
    borderRadius: calcWidth(22),
    backgroundColor: COLORS.lightGray,
  },
  icon: { width: calcWidth(20), height: calcWidth(20) },
  invoice: { width: calcWidth(64), height: calcHeight(32) },
  block: { marginTop: calcHeight(14), gap: calcHeight(8), marginBottom: calcHeight(6) },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(6) },
  timeChange: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8) },
  phone: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(4) },
  box: { marginTop: calcHeight(8) },
  actions: { alignItems: 'center', gap: calcHeight(10), marginTop: calcHeight(16) },
  action: { width: calcWidth(300), height: calcHeight(44) },
  banner: {
    backgroundColor: COLORS.primary,
    borderRadius: calcWidth(10),
    padding: calcWidth(12),
    alignItems: 'center',
    gap: calcHeight(8),
    marginTop: calcHeight(16),
  },
  reviewBox: {
    backgroundColor: COLORS.lightGray,
    borderRadius: calcWidth(10),
    padding: calcWidth(12),
    alignItems: 'center',
    gap: calcHeight(8),
    marginTop: calcHeight(16),
  },
  stars: { flexDirection: 'row', gap: calcWidth(6), justifyContent: 'center' },
  star: { width: calcWidth(20), height: calcWidth(20) },
  bigStar: { width: calcWidth(32), height: calcWidth(32) },
  sheet: {
    height: calcHeight(540),
    backgroundColor: COLORS.white,
    borderTopLeftRadius: calcWidth(16),
    borderTopRightRadius: calcWidth(16),
    padding: calcWidth(20),
    gap: calcHeight(14),
    alignItems: 'center',
  },
  commentBox: { borderColor: COLORS.gray, height: calcHeight(160), alignItems: 'flex-start' },
  // Some room inside the box, so the first line does not sit on its edge.
  commentInput: {
    height: calcHeight(150),
    textAlignVertical: 'top',
    paddingVertical: calcHeight(8),
    paddingHorizontal: calcWidth(8),
  },
  pressed: { opacity: 0.6 },
});
