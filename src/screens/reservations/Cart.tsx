/*
 * Loads the first page of pending appointments into the store and lists them as cards with pay,
 * cancel and delete callbacks. The screen keeps no copy of the rows: it dispatches actions, and
 * what it shows follows the store's rows and loader. Deleting a service first passes through a
 * cart rule that can turn it into cancelling the whole appointment. Paying navigates with params
 * built from the tapped appointment alone.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  appointment_cancle,
  deleteServiceFromAppoint,
  pendingAppointments,
} from '../../api/actions/appointments';
import type { Appointment, ServiceBooking } from '../../api/types';
import { AppEmptyScreen, AppHeaderDefault, AppLoading } from '../../components';
import type { ReservationsDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight } from '../../theme';
import { CartItem } from './CartItem';
import { paymentParams, serviceDeletion } from './cartRules';
import { appointmentsOf, pageQuery } from './lists';

type Props = StackScreenProps<ReservationsDetailsStackParamList, 'Cart'>;

/** The pending appointments (the first page of ten), each handed to the payment screen alone. */
export function Cart({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loader = useAppSelector((state) => state.appointments.appointmentsLoader);
  const rows = useAppSelector((state) => state.appointments.appointmentsPendingData);
  // The slice caps the view at ten even when the store holds more rows: twelve show as the first
  // ten, three show as three.
  const list = appointmentsOf(rows).slice(0, 10);

  useEffect(() => {
    void dispatch(pendingAppointments(pageQuery(1)));
  }, [dispatch]);

  const cancel = (item: Appointment) => void dispatch(appointment_cancle({ id: item.id }));
  const deleteService = (item: Appointment, booking: ServiceBooking) => {
    // The rule looks at the appointment, not at the tapped booking. On 'appointment' the early
    // return matters: without it the same tap would dispatch both the cancellation and the
    // single-service deletion.
    if (serviceDeletion(item) === 'appointment') {
      cancel(item);
      return;
    }
    void dispatch(
      deleteServiceFromAppoint({ appointmentId: item.id, serviceBookingId: booking.id }),
    );
  };

  // Rows already in the store stay visible under the spinner during a reload. The empty picture
  // needs both no rows and no running load, so a cart still loading isn't announced as empty.
  return (
    <View style={styles.page} testID="screen.Cart">
      <AppHeaderDefault
        testID="cart.header"
        title={Trans('cart')}
        icon
        onPress={() => navigation.goBack()}
      />
      <AppLoading
        testID="cart.loading"
        visible={loader}
        size="large"
        margin_top={calcHeight(440)}
      />
      {list.length > 0 ? (
        <FlatList
          testID="cart.list"
          data={list}
          keyExtractor={(item) => String(item.id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <CartItem
              testID={`cart.item.${item.id}`}
              item={item}
              onPressPayment={() => navigation.navigate('PaymentScreensStack', paymentParams(item))}
              onCancelAppointment={() => cancel(item)}
              onDeleteService={(booking) => deleteService(item, booking)}
            />
          )}
        />
      ) : loader ? null : (
        <View style={styles.empty}>
          <AppEmptyScreen
            testID="cart.empty"
            image={IMAGES.empty_cart}
            title={Trans('cartIsEmpty')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundLight },
  list: { paddingTop: calcHeight(12), paddingBottom: calcHeight(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
