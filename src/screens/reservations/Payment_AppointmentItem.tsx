import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Appointment } from '../../api/types';
import { AppText, AppTextLine, useIsRTL } from '../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { asReceived } from './amounts';
import { mediaSource } from './media';

interface Props {
  item: Appointment;
  /** "services" or "packages" lists the bookings; without it only the provider shows. */
  type?: string;
  testID?: string;
}

/** The appointment on the payment screen: its provider and, when asked, its bookings. */
export function Payment_AppointmentItem({ item, type, testID = 'payment.appointment' }: Props) {
  const rtl = useIsRTL();
  const bookings = Array.isArray(item.serviceBookings) ? item.serviceBookings : [];
  const [open, setOpen] = useState(type === 'services' && bookings.length > 0);
  const provider = item.serviceProvider;
  const listed = type === 'services' || type === 'packages';

  return (
    <View style={styles.card} testID={testID}>
      <AppTextLine title={Trans('salon')} containerStyle={styles.titleLine} />
      <View style={styles.row}>
        <Image
          source={mediaSource(provider?.featuredImage, IMAGES.placeHolder2)}
          style={styles.providerPicture}
        />
        <View style={styles.grow}>
          <Line title={(rtl ? provider?.name : provider?.nameEn) ?? ''} bold />
          <Line title={(rtl ? provider?.address : provider?.addressEn) ?? ''} lines={2} light />
        </View>
      </View>
      {listed ? (
        <AppTextLine
          testID={`${testID}.services`}
          title={Trans(type === 'packages' ? 'packages' : 'services')}
          image={IMAGES.dropDown}
          open={open}
          onPress={() => setOpen((value) => !value)}
          containerStyle={styles.section}
        />
      ) : null}
      {listed && open
        ? bookings.map((booking, index) => (
            <View
              key={String(booking?.id ?? index)}
              style={styles.row}
              testID={`${testID}.row.${index}`}
            >
              <Image
                source={mediaSource(booking?.service?.featuredImage, IMAGES.placeHolder2)}
                style={styles.servicePicture}
              />
              <View style={styles.grow}>
                <Line
                  title={(rtl ? booking?.service?.name : booking?.service?.nameEn) ?? ''}
                  bold
                />
                <Line
                  title={
                    (rtl ? booking?.service?.description : booking?.service?.descriptionEn) ?? ''
                  }
                  lines={2}
                  light
                />
              </View>
              <Line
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

function Line({
  title,
  lines = 1,
  bold,
  light,
  testID,
}: {
  title: string;
  lines?: number;
  bold?: boolean;
  light?: boolean;
  testID?: string;
}) {
  return (
    <AppText
      testID={testID}
      title={title}
      fontSize={calcFont(bold ? 14 : 12)}
      fontFamily={bold ? FONTS.bold : FONTS.regular}
      color={light ? COLORS.textLight : COLORS.textDark}
      textAlign="left"
      numberOfLines={lines}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: calcWidth(343),
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: calcWidth(12),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    padding: calcWidth(12),
    marginTop: calcHeight(12),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(8), marginTop: calcHeight(8) },
  grow: { flex: 1, gap: calcHeight(2) },
  providerPicture: { width: calcWidth(48), height: calcWidth(48), borderRadius: calcWidth(24) },
  servicePicture: { width: calcWidth(48), height: calcWidth(48), borderRadius: calcWidth(8) },
  titleLine: { width: '100%', paddingHorizontal: 0 },
  section: { width: '100%', paddingHorizontal: 0, marginTop: calcHeight(14) },
});
