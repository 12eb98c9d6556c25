/*
 * Runs the booking screen of a single service, from loading it to putting it in the cart or
 * sending it as a home request. The route's item id starts the requests for the service and its
 * employees; their answers arrive through the store and are used when they belong to that id. Day,
 * slot and specialist live in useDaySlots and the place in usePlace, and onBooking gathers them,
 * checks them and dispatches the booking. The result comes back through bookingState, which
 * useBookingOutcome watches to open the closing sheet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { typeAppointments } from '../../api/actions/appointments';
import { booking } from '../../api/actions/booking';
import { employees } from '../../api/actions/employees';
import { serviceDetails } from '../../api/actions/services';
import type { Employee, Id } from '../../api/types';
import { openAddressForm } from '../../navigation/openAddressForm';
import type { HomeDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { logEvent } from '../../platform/analytics';
import { setBookingState, useAppDispatch, useAppSelector } from '../../store';
import { Trans, calcHeight, calcWidth } from '../../theme';
import {
  AddServiceSheet,
  LoginSheet,
  RequestServiceSheet,
  useBookingOutcome,
  warn,
} from './BookingSheets';
import { BookingCalendar, SectionTitle, TimeSheet, TimingSection } from './DaySlotSections';
import { AddressSheet } from './PlaceSections';
import {
  isHomeRequest,
  isServiceOf,
  serviceBookingArg,
  serviceBookingRefusal,
} from './serviceBooking';
import { useServiceHeart } from './ServiceHeader';
import { ServicePage } from './ServicePage';
import { RatingsSection, RatingsSheet, SpecialistsSection } from './ServiceInfo';
import { useDaySlots, useTodayOncePerService } from './useDaySlots';
import { usePlace } from './usePlace';

type Props = StackScreenProps<HomeDetailsStackParamList, 'ServiceDetails'>;

/** One service of a provider: place, specialist, day and slot, added to the cart. */
export function ServiceDetails({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const itemId = route.params?.item?.id;
  const { serviceDetailsData, servicesLoader } = useAppSelector((state) => state.services);
  const employeesData = useAppSelector((state) => state.employees.employeesData);
  const { bookingLoader, bookingState } = useAppSelector((state) => state.booking);
  const profileData = useAppSelector((state) => state.profile.profileData);
  // What the store holds of another service is never shown nor booked here.
  const service = isServiceOf(serviceDetailsData, itemId) ? serviceDetailsData : undefined;
  // The id whose employees request has finished. The store's list carries no sign of its service,
  // so this tells whether it may be shown: going from service 5 to 8 leaves 5 here, and the
  // specialists stay empty until the request for 8 is done.
  const [employeesFor, setEmployeesFor] = useState<Id | undefined>(undefined);
  // Ids are compared as strings, since a route and an answer may differ in type. A list that isn't
  // an array counts as empty, and null entries are dropped before they reach the section.
  const specialists: Employee[] =
    employeesFor !== undefined && String(employeesFor) === String(itemId)
      ? (Array.isArray(employeesData) ? employeesData : []).filter(Boolean)
      : [];

  // Hooks must run on each render, so these three are called even before the service has loaded,
  // with undefined in its place.
  const slots = useDaySlots({ salonId: service?.serviceProvider?.id, serviceId: service?.id });
  const place = usePlace(service);
  const heart = useServiceHeart(service);
  const [ratingsShown, setRatingsShown] = useState(false);
  const [addedShown, setAddedShown] = useState(false);
  const [requestedShown, setRequestedShown] = useState(false);
  const [loginShown, setLoginShown] = useState(false);

  // Without an id nothing is requested. The two requests start together and neither waits for the
  // other, so the specialists can arrive before the service does.
  useEffect(() => {
    if (itemId === undefined) return;
    void dispatch(serviceDetails({ serviceId: itemId }));
    void dispatch(employees({ id: itemId })).then(() => setEmployeesFor(itemId));
  }, [dispatch, itemId]);

  useTodayOncePerService(slots, service?.id);

  useBookingOutcome(bookingState, setBookingState, () => {
    // The same test picks the action button's title below, so a button reading "requestService"
    // leads to the request sheet and "addToCart" to the cart sheet.
    if (isHomeRequest(service, place.place)) setRequestedShown(true);
    else setAddedShown(true);
  });

  const openCart = () => navigation.navigate('ReservationsDetailsStack', { screen: 'Cart' });
  const addAddress = () => openAddressForm(navigation);

  const onBooking = () => {
    // Login comes before the other checks: a guest gets the login sheet, with no warning about
    // missing choices and no event logged. The three empty forms are named one by one, so an id of
    // 0 still counts as logged in.
    if (profileData?.id === undefined || profileData.id === null || profileData.id === '') {
      setLoginShown(true);
      return;
    }
    // Logged before the choices are checked, so it counts presses by logged-in users, including
    // those refused below. Ids not known yet are sent as null.
    logEvent('add_to_cart', {
      salonId: service?.serviceProviderId ?? null,
      employeeId: slots.specialist?.id ?? null,
      serviceId: service?.id ?? null,
    });
    const choices = { place: place.place, address: place.address, slot: slots.chosen };
    const refusal = serviceBookingRefusal(choices);
    // The last two tests also narrow the types for the call below. They can hold without a refusal
    // text, for example while the service is still loading, and the warning then falls back to
    // "placeMustScheduled".
    if (refusal || !service || choices.place === null) {
      warn(refusal ?? 'placeMustScheduled');
      return;
    }
    // Place is written again after the spread because the check above narrowed choices.place but
    // not the choices object as a whole. The promise isn't awaited: success or failure is read
    // from bookingState.
    void dispatch(
      booking(
        serviceBookingArg(service, {
          ...choices,
          place: choices.place,
          specialist: slots.specialist,
        }),
      ),
    );
  };

  // The sheets go in as overlays, apart from the scrolled sections given as children. Both ratings
  // parts need a service and stay out until it has loaded.
  return (
    <ServicePage
      route="ServiceDetails"
      id="service"
      service={service}
      loadingService={servicesLoader}
      booking={bookingLoader}
      onBack={() => navigation.goBack()}
      onCart={openCart}
      heart={heart}
      place={place}
      onAddAddress={addAddress}
      actionTitle={Trans(isHomeRequest(service, place.place) ? 'requestService' : 'addToCart')}
      actionId="action"
      onAction={onBooking}
      overlays={
        <>
          <TimeSheet slots={slots} testID="service.timeSheet" />
          {service ? (
            <RatingsSheet
              service={service}
              visible={ratingsShown}
              onClose={() => setRatingsShown(false)}
            />
          ) : null}
          <AddServiceSheet
            visible={addedShown}
            onClose={() => setAddedShown(false)}
            onFirst={openCart}
            onSecond={() => navigation.goBack()}
          />
          <RequestServiceSheet
            visible={requestedShown}
            onClose={() => setRequestedShown(false)}
            onFirst={() => {
              dispatch(typeAppointments({ id: 0 }));
              navigation.navigate('Tabs', { screen: 'ReservationsStack' });
            }}
            onSecond={() => navigation.goBack()}
          />
          <AddressSheet place={place} onAddAddress={addAddress} testID="service.addressSheet" />
          <LoginSheet
            visible={loginShown}
            onClose={() => setLoginShown(false)}
            onFirst={() => navigation.navigate('AuthenticationStack', { screen: 'Login' })}
            onSecond={() => undefined}
          />
        </>
      }
    >
      <SpecialistsSection
        employees={specialists}
        chosen={slots.specialist}
        onChoose={slots.changeSpecialist}
      />
      <View style={styles.dates}>
        <SectionTitle title={Trans('availableAppointments')} />
        <BookingCalendar
          testID="service.calendar"
          marked={slots.markedDay}
          onDay={slots.changeDay}
        />
      </View>
      <TimingSection slots={slots} testID="service.timing" />
      {service ? <RatingsSection service={service} onSeeAll={() => setRatingsShown(true)} /> : null}
    </ServicePage>
  );
}

const styles = StyleSheet.create({
  dates: { width: calcWidth(375), alignItems: 'center', marginTop: calcHeight(16) },
});
