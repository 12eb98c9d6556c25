/*
 * Takes the user from choosing a payment method to a settled payment, on one of two roads picked
 * by the route's amount. Pressing the button notes in refs what is awaited and then dispatches;
 * the answer comes back through the store, where two effects pick it up. A new payData with a
 * redirect address swaps the form for the gateway page, while a changed paymentState settles a
 * wallet payment. Reaching the landing address closes that page: a top-up goes back to the
 * previous screen, and an appointment payment has its id checked before the success dialog opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isRecordWithId, typeAppointments } from '../../api/actions/appointments';
import { getCoupons } from '../../api/actions/coupons';
import { chargeWallet, payment } from '../../api/actions/payment';
import { profile_data } from '../../api/actions/profile';
import { shownAmount, toNumber } from '../../api/digits';
import { PAYMENT_LANDING_URL } from '../../api/endpoints';
import { useInFlight } from '../../api/inFlight';
import type { Appointment } from '../../api/types';
import {
  AppButtonDefault,
  AppHeaderDefault,
  AppInput,
  AppLoading,
  AppText,
  AppTextLine,
  Modal_Warning,
} from '../../components';
import type { PaymentScreensStackParamList, StackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { GatewayView } from '../../platform/GatewayView';
import { isLandingAddress, mayShowGateway, paymentIdOf } from '../../platform/gatewayAddress';
import { useSafeInsets } from '../../platform/safeArea';
import {
  setPaymentLoader,
  setPaymentState,
  setUseCouponeData,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { paymentAmounts, plain, walletCovers } from './amounts';
import { PriceLine, cardStyles } from './CardParts';
import { isGatewayMethod, methodsFor, type PaymentMethodOption } from './paymentMethods';
import { Payment_AppointmentItem } from './Payment_AppointmentItem';
import { useCouponCode } from './useCouponCode';
import { usePaymentCheck } from './usePaymentCheck';

type Props = StackScreenProps<PaymentScreensStackParamList, 'Payment'>;

/**
 * Stands in when the route carries no usable appointment. It has no type, so onPay stops before
 * dispatching, and as a module constant it keeps one identity across renders for the hooks that
 * take the item.
 */
const EMPTY_APPOINTMENT = { id: '', status: '' } as Appointment;

/** Above and below the pay bar's row; the home indicator's or navigation bar's inset adds below. */
const BAR_PADDING = calcHeight(12);

/** Pays one appointment (gateway page or wallet), or tops the wallet up through the gateway. */
export function Payment({ navigation, route }: Props) {
  // The inset is spent in two places: under the pay bar while the form shows, and under the frame
  // while the gateway page shows.
  const { bottom } = useSafeInsets();
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  // The exact text 'not' marks an appointment; anything else, a missing amount included, is a
  // top-up. So { item, amount: 'not' } pays the item, and { amount: '50' } charges the wallet with
  // 50.
  const road = params.amount === 'not' ? 'appointment' : 'topUp';
  const item: Appointment =
    road === 'appointment' && isRecordWithId(params.item)
      ? (params.item as Appointment)
      : EMPTY_APPOINTMENT;
  const { paymentLoader, paymentState, payData } = useAppSelector((state) => state.payment);
  // Undefined until a profile with a wallet is in the store, so walletCovers and shownAmount must
  // accept a missing balance.
  const balance = useAppSelector((state) => state.profile.profileData)?.wallet?.balance;
  const paying = useInFlight(payment);
  const charging = useInFlight(chargeWallet);

  // Stays null until a row is pressed, and both onPay and onCharge refuse to go on while it is
  // null.
  const [method, setMethod] = useState<PaymentMethodOption | null>(null);
  const [gatewayUrl, setGatewayUrl] = useState<string | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  // What the screen waits for, and the answer it waits to change.
  const awaiting = useRef<'wallet' | 'gateway' | null>(null);
  // Compared by identity with the store's payData. An answer left over from an earlier payment is
  // still the same object, so it does not open a gateway page; a newly stored one does.
  const payDataBefore = useRef(payData);
  // True once the landing address has been handled for the page now shown. A ref changes at once,
  // while the state that removes the page waits for the next render, so a second report of the
  // address in between is ignored.
  const visitEnded = useRef(false);

  // The check is given an id on the appointment road alone; a top-up passes null. The success
  // callback has no dependencies, so rendering again does not hand the hook a new function.
  const { checking, start: startCheck } = usePaymentCheck(
    road === 'appointment' && isRecordWithId(item) ? item.id : null,
    useCallback(() => setSuccessOpen(true), []),
  );

  const methods = methodsFor(Platform.OS, road);
  const coupon = useCouponCode(road === 'appointment' ? item : null);
  // Computed on a top-up too, from the empty item, but there neither the bar nor onCharge reads
  // the result.
  const amounts = paymentAmounts(item, coupon.calculated);

  // Runs on opening: the profile brings the current wallet balance, and the coupon data in the
  // store is emptied so that one used for an earlier payment does not carry over.
  useEffect(() => {
    void dispatch(profile_data({}));
    void dispatch(getCoupons({}));
    dispatch(setUseCouponeData({}));
  }, [dispatch]);

  useEffect(() => {
    // Both conditions matter: a payData change that belongs to a wallet payment or to no payment
    // here is passed over, and so is the object that was already there when the button was
    // pressed.
    if (awaiting.current !== 'gateway' || payData === payDataBefore.current) return;
    // Cleared before the address is looked at, so each way out below ends the wait and a later
    // payData change opens nothing.
    awaiting.current = null;
    const url = payData?.redirectUrl;
    if (!url) return;
    // The address comes from the server's answer, so it is tested before it is loaded; a refused
    // one leaves the form in place with an alert.
    if (!mayShowGateway(url, PAYMENT_LANDING_URL)) {
      showAlert(Trans('problemDuringPayment'));
      return;
    }
    // Must be reset for each page opened. Left true from the visit before, it would make onAddress
    // ignore the landing of this one and the page would stay open.
    visitEnded.current = false;
    setGatewayUrl(url);
  }, [payData]);

  useEffect(() => {
    if (paymentState === 'unanswered' && awaiting.current !== null) {
      // No answer is no refusal of the payment: the general problem text, the form as it was.
      awaiting.current = null;
      // Put back to the empty state so that a second unanswered try is again a change and runs
      // this effect. The run caused by the reset itself finds nothing awaited and returns.
      dispatch(setPaymentState(''));
      showAlert(Trans('worning'), Trans('problemOccurredTryAgain2'));
      return;
    }
    // A refused gateway request brings no page, so the wait is dropped without an alert from this
    // screen. Kept, it would let a later payData change open a page for a request that had already
    // failed.
    if (awaiting.current === 'gateway' && paymentState === 'error') awaiting.current = null;
    // From here on it is a wallet payment that has been answered: 'done' opens the dialog, and any
    // other non-empty state counts as failure. The empty state means no answer yet and keeps the
    // wait.
    if (awaiting.current !== 'wallet' || paymentState === '') return;
    awaiting.current = null;
    if (paymentState === 'done') {
      setSuccessOpen(true);
    } else {
      setSuccessOpen(false);
      showAlert(Trans('problemDuringPayment'));
    }
  }, [paymentState, dispatch]);

  // Receives the addresses reported by the gateway view and acts on the first one that is the
  // landing address; the rest are pages of the payment itself and pass by.
  const onAddress = useCallback(
    (address: string) => {
      if (visitEnded.current || !isLandingAddress(address, PAYMENT_LANDING_URL)) return;
      visitEnded.current = true;
      setGatewayUrl(null);
      if (road === 'topUp') {
        // A top-up needs no check by id: the profile is fetched again for the new balance. The
        // loader flag lives in the store and would outlive this screen, so it is lowered before
        // going back.
        void dispatch(profile_data({}));
        dispatch(setPaymentLoader(false));
        navigation.goBack();
        return;
      }
      // Landing alone does not count as paid. The id in the address is handed to the check, and
      // the success dialog waits for that; without an id there is nothing to check and the user
      // gets the problem text.
      const id = paymentIdOf(address);
      if (id === '') {
        showAlert(Trans('problemDuringPayment'));
        return;
      }
      startCheck(id);
    },
    [dispatch, navigation, road, startCheck],
  );

  const onPay = () => {
    if (!method) {
      showAlert(Trans('error_title'), Trans('payment_method_error'));
      return;
    }
    // Tested against amounts.wallet before anything is sent, so a short balance costs no request.
    // Gateway methods skip this test.
    if (method.paymentMethod === 'wallet' && !walletCovers(balance, amounts.wallet)) {
      showAlert(Trans('sorry'), Trans('yourWalletBalanceInsufficient'));
      return;
    }
    if (item.type !== 'in_branch' && item.type !== 'in_home') return;
    // Both refs are written before the dispatch, so the effects find them set however soon the
    // answer reaches the store.
    awaiting.current = isGatewayMethod(method) ? 'gateway' : 'wallet';
    payDataBefore.current = payData;
    void dispatch(
      payment({
        appointmentId: item.id,
        paymentMethod: method.paymentMethod,
        couponCode: amounts.couponApplied ? coupon.code : null,
      }),
    );
  };

  const onCharge = () => {
    if (!method) {
      showAlert(Trans('error_title'), Trans('payment_method_error'));
      return;
    }
    const amount = params.amount ?? '';
    // Written as "not greater than zero" so that NaN is refused along with zero and negative
    // amounts; a plain "<= 0" would let NaN through.
    if (!(toNumber(amount) > 0)) {
      showAlert(Trans('error_title'), Trans('enterAmmount'));
      return;
    }
    awaiting.current = 'gateway';
    payDataBefore.current = payData;
    // The chosen option only has to exist: the request names 'online_payment' whichever row is
    // marked, and the answer is awaited as a gateway one.
    void dispatch(chargeWallet({ amount, paymentMethod: 'online_payment' }));
  };

  // Navigating does not reset successOpen by itself, so the dialog is closed here before the move
  // to the reservations tab.
  const goToAppointment = () => {
    dispatch(typeAppointments({ id: 1 }));
    setSuccessOpen(false);
    navigation.navigate('Tabs', { screen: 'ReservationsStack' });
  };

  const gift = params.from === 'gift';

  // The gateway page replaces the whole form, but method and coupon live in this component, so the
  // form comes back with both when the page closes. The loader and the dialog sit outside that
  // switch, because the payment check and its success come after the page has gone.
  return (
    <View style={styles.page} testID="screen.Payment">
      {gatewayUrl ? (
        <View style={styles.gateway}>
          <GatewayView
            testID="payment.gateway"
            url={gatewayUrl}
            landingUrl={PAYMENT_LANDING_URL}
            onAddress={onAddress}
            title={Trans('completePayment')}
            // The page's own buttons at its foot stay clear of the home indicator.
            style={[styles.gatewayFrame, { marginBottom: bottom }]}
          />
        </View>
      ) : (
        <>
          <AppHeaderDefault
            testID="payment.header"
            title={Trans('continue')}
            icon
            onPress={() => navigation.goBack()}
          />
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {road === 'appointment' ? (
              <>
                <Payment_AppointmentItem item={item} type={params.type} />
                <CouponSection
                  code={coupon.typed}
                  onChange={coupon.onChange}
                  onApply={coupon.apply}
                />
              </>
            ) : null}
            <AppTextLine title={Trans('selectPaymentMethod')} containerStyle={styles.section} />
            {methods.map((option) => (
              <MethodRow
                key={option.id}
                option={option}
                selected={method?.id === option.id}
                balance={balance}
                onPress={() => setMethod(option)}
              />
            ))}
            {road === 'appointment' ? (
              <PriceDetails item={item} calculated={coupon.calculated} />
            ) : null}
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: BAR_PADDING + bottom }]} testID="payment.bar">
            <View>
              <AppText
                title={Trans(road === 'appointment' ? 'totalAmmount' : 'chargeValue')}
                fontSize={calcFont(12)}
                fontFamily={FONTS.medium}
                color={COLORS.textLight}
                textAlign="left"
              />
              <AppText
                testID="payment.bar.value"
                title={`${road === 'appointment' ? plain(amounts.total) : String(params.amount ?? '')} ${Trans('sar')}`}
                fontSize={calcFont(18)}
                fontFamily={FONTS.extra_bold}
                color={COLORS.textDark}
                textAlign="left"
              />
            </View>
            <AppButtonDefault
              testID="payment.pay.button"
              title={Trans('completePayment')}
              colorStart={COLORS.primaryGradient}
              colorEnd={COLORS.secondGradient}
              buttonStyle={styles.payBox}
              onPress={road === 'appointment' ? onPay : onCharge}
              busy={road === 'appointment' ? paying : charging}
            />
          </View>
        </>
      )}
      <AppLoading
        testID="payment.loading"
        visible={paymentLoader || checking}
        size="large"
        margin_top={calcHeight(440)}
      />
      <Modal_Warning
        testID="payment.success"
        visible={successOpen}
        onClose={() => setSuccessOpen(false)}
        image={gift ? IMAGES.giftSent : IMAGES.paymentSuccess}
        title={Trans('congratulations')}
        description={Trans(gift ? 'sendYourGiftSuccess' : 'paymentSuccess')}
        button1Title={Trans('goToAppointment')}
        onPress1={goToAppointment}
      />
    </View>
  );
}

/**
 * Holds no state: the typed text and its application belong to useCouponCode in Payment, which is
 * why the text survives while the gateway page replaces the form.
 */
function CouponSection({
  code,
  onChange,
  onApply,
}: {
  code: string;
  onChange: (text: string) => void;
  onApply: () => void;
}) {
  return (
    <View style={styles.coupon}>
      <AppInput
        testID="payment.coupon.input"
        placeholder={Trans('enterDiscountCode')}
        image={IMAGES.coupone}
        value={code}
        onChangeText={onChange}
        containerStyle={styles.couponField}
        inputContainer={styles.couponBox}
        inputStyle={styles.couponInput}
      />
      <AppButtonDefault
        testID="payment.coupon.button"
        title={Trans('implement')}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        buttonStyle={styles.couponButton}
        onPress={onApply}
      />
    </View>
  );
}

/**
 * One radio row; which row is marked is decided by Payment comparing ids. The balance appears
 * under the option with id 3, while onPay knows the wallet by its paymentMethod, so those two
 * values must stay on the same option.
 */
function MethodRow({
  option,
  selected,
  balance,
  onPress,
}: {
  option: PaymentMethodOption;
  selected: boolean;
  balance: unknown;
  onPress: () => void;
}) {
  const name = Trans(option.name);
  return (
    <Pressable
      testID={`payment.method.${option.id}`}
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.method,
        selected && styles.methodOn,
        pressed && styles.pressed,
      ]}
    >
      <Image source={selected ? IMAGES.checkActive : IMAGES.checkInActive} style={styles.check} />
      <Image source={option.image} style={styles.methodPicture} resizeMode="contain" />
      <View style={styles.grow}>
        <AppText
          title={name}
          fontSize={calcFont(14)}
          fontFamily={FONTS.medium}
          color={COLORS.textDark}
          textAlign="left"
        />
        {option.id === 3 ? (
          <AppText
            testID="payment.wallet.balance"
            title={`${shownAmount(balance)} ${Trans('sar')}`}
            fontSize={calcFont(12)}
            fontFamily={FONTS.regular}
            color={COLORS.textLight}
            textAlign="left"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Works the amounts out again from the same item and coupon result as Payment, so its total agrees
 * with the pay bar. Discount and fee are left out when null, while a zero would still get its
 * line. With three bookings and a discount of 15 the lines read "(3)" and "- 15".
 */
function PriceDetails({ item, calculated }: { item: Appointment; calculated: unknown }) {
  const amounts = paymentAmounts(item, calculated);
  const count = Array.isArray(item.serviceBookings) ? item.serviceBookings.length : 0;
  return (
    <View testID="payment.details">
      <AppTextLine title={Trans('paymentDetails')} containerStyle={styles.section} />
      <View style={[cardStyles.priceBox, styles.box]}>
        <PriceLine
          testID="payment.details.subtotal"
          label={`${Trans('subtotal')} (${count}) ${Trans('service')}`}
          value={plain(amounts.base)}
        />
        {amounts.discount !== null ? (
          <PriceLine
            testID="payment.details.discount"
            label={Trans('discount')}
            value={`- ${amounts.discount}`}
          />
        ) : null}
        {amounts.fee !== null ? (
          <PriceLine
            testID="payment.details.fee"
            label={Trans('transferFees')}
            value={String(amounts.fee)}
          />
        ) : null}
        <PriceLine
          testID="payment.details.total"
          label={Trans('totalIncludingTax')}
          value={plain(amounts.total)}
          heavy
        />
      </View>
    </View>
  );
}

/**
 * The gateway frame is pushed to the bottom with the dark backdrop left above it, and its hidden
 * overflow is what cuts the page to the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundLight },
  content: { paddingBottom: calcHeight(24) },
  section: {
    width: calcWidth(343),
    alignSelf: 'center',
    paddingHorizontal: 0,
    marginTop: calcHeight(20),
  },
  coupon: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    marginTop: calcHeight(16),
  },
  couponField: { flex: 1 },
  couponBox: { borderColor: COLORS.gray },
  couponInput: { width: calcWidth(180) },
  couponButton: { width: calcWidth(90), height: calcHeight(48) },
  method: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(10),
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(10),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    padding: calcWidth(12),
    marginTop: calcHeight(10),
  },
  methodOn: { borderColor: COLORS.primary },
  check: { width: calcWidth(20), height: calcWidth(20) },
  methodPicture: { width: calcWidth(32), height: calcWidth(32) },
  grow: { flex: 1 },
  box: {
    width: calcWidth(343),
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    marginTop: calcHeight(10),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.borderLight,
    paddingHorizontal: calcWidth(16),
    paddingTop: BAR_PADDING,
  },
  payBox: { width: calcWidth(170), height: calcHeight(48) },
  gateway: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.textDark },
  gatewayFrame: {
    height: calcHeight(760),
    borderTopLeftRadius: calcWidth(37),
    borderTopRightRadius: calcWidth(37),
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
});
