/*
 * Draws the card at the top of the payment form: the provider block, then a title that folds a
 * list of bookings with their discounted prices. The type decides whether that list exists at all,
 * and local state whether it is unfolded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '../../api/types';
import { AppTextLine, useIsRTL } from '../../components';
import { IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import { asReceived } from './amounts';
import { CardText, ProviderBlock, ServiceSummary, cardStyles } from './CardParts';

interface Props {
  item: Appointment;
  /** "services" or "packages" lists the bookings; without it only the provider shows. */
  type?: string;
  testID?: string;
}

/** The appointment on the payment screen: its provider and, when asked, its bookings. */
export function Payment_AppointmentItem({ item, type, testID = 'payment.appointment' }: Props) {
  const rtl = useIsRTL();
  // A missing or malformed list counts as empty, so the map below is safe to run.
  const bookings = Array.isArray(item.serviceBookings) ? item.serviceBookings : [];
  // Read on the first render alone: "services" starts unfolded if it has bookings, "packages"
  // starts folded, and bookings that arrive later do not unfold it.
  const [open, setOpen] = useState(type === 'services' && bookings.length > 0);
  // Guards the title and the rows alike. The reservation details screen opens payment without a
  // type, so there the card stops after the provider.
  const listed = type === 'services' || type === 'packages';

  return (
    <View style={[cardStyles.card, styles.card]} testID={testID}>
      <ProviderBlock provider={item.serviceProvider} rtl={rtl} />
      {listed ? (
        <AppTextLine
          testID={`${testID}.services`}
          title={Trans(type === 'packages' ? 'packages' : 'services')}
          image={IMAGES.dropDown}
          open={open}
          onPress={() => setOpen((value) => !value)}
          containerStyle={[cardStyles.section, styles.section]}
        />
      ) : null}
      {listed && open
        ? bookings.map((booking, index) => (
            <View
              key={String(booking?.id ?? index)}
              style={styles.row}
              testID={`${testID}.row.${index}`}
            >
              <ServiceSummary
                service={booking?.service}
                rtl={rtl}
                pictureStyle={styles.servicePicture}
              />
              <CardText
                testID={`${testID}.row.${index}.price`}
                title={`${asReceived(booking?.priceAfterDiscount)} ${Trans('sar')}`}
                bold
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: calcHeight(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8), marginTop: calcHeight(8) },
  servicePicture: { width: calcWidth(48), height: calcWidth(48), borderRadius: calcWidth(8) },
  section: { marginTop: calcHeight(14) },
});
