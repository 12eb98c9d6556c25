/*
 * Draws one pending appointment as a card: provider, a collapsible list of its services, the
 * amounts and the pay button. The card dispatches nothing itself; confirmed choices go out through
 * the callbacks in its props. Both deletions take two steps, where a delete control opens a
 * warning dialog and the dialog's first button closes it and calls the parent. The dialogs' open
 * flags, the expanded state and the service picked for deletion are local to each card.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appointment_cancle, deleteServiceFromAppoint } from '../../api/actions/appointments';
import { useInFlight } from '../../api/inFlight';
import type { Appointment, ServiceBooking } from '../../api/types';
import { AppButtonDefault, AppText, AppTextLine, Modal_Warning, useIsRTL } from '../../components';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { cartLines, cartRowPrice } from './amounts';
import { cartRows, isTraining } from './cartRules';
import { CardText, PriceLine, ProviderBlock, ServiceSummary, cardStyles } from './CardParts';

/**
 * The callbacks for paying and cancelling take no argument, so the parent has to bind them to this
 * item. Deleting a service passes the booking, because one card can hold several.
 */
interface Props {
  item: Appointment;
  onPressPayment: () => void;
  onCancelAppointment: () => void;
  onDeleteService: (booking: ServiceBooking) => void;
  testID: string;
}

/** One pending appointment in the cart: provider, services, amounts and the pay button. */
export function CartItem({
  item,
  onPressPayment,
  onCancelAppointment,
  onDeleteService,
  testID,
}: Props) {
  const rtl = useIsRTL();
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<ServiceBooking | null>(null);
  // Matched by this appointment's id, so cancelling another card's appointment doesn't mark this
  // one busy. The deletion check below has no such argument and reports a running service deletion
  // whichever card started it.
  const cancelling = useInFlight(appointment_cancle, { id: item.id });
  const deleting = useInFlight(deleteServiceFromAppoint);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Tested against null and undefined rather than by truthiness, so a bundleId of 0 still counts
  // as a package. A package changes the section title and hides the delete control and price of
  // each row.
  const packages = item.bundleId !== null && item.bundleId !== undefined;
  const training = isTraining(item);
  const lines = cartLines(item);
  // Empty until a service has been picked. The pick isn't cleared when the dialog closes, so the
  // name remains in its text until another row is chosen.
  const serviceName = (rtl ? selected?.service?.name : selected?.service?.nameEn) ?? '';

  // The service rows are built just while the section is open, and it starts closed. The fee line
  // depends on a null test, so a fee given as the text "0" would still get its line, while null
  // removes it.
  return (
    <View style={[cardStyles.card, styles.card]} testID={testID}>
      <ProviderBlock provider={item.serviceProvider} rtl={rtl}>
        <DeleteControl testID={`${testID}.delete`} onPress={() => setCancelOpen(true)} />
      </ProviderBlock>

      <AppTextLine
        testID={`${testID}.services`}
        title={Trans(packages ? 'packages' : 'services')}
        image={IMAGES.dropDown}
        open={open}
        onPress={() => setOpen((value) => !value)}
        containerStyle={[cardStyles.section, styles.section]}
      />
      {open
        ? cartRows(item).map((booking, index) => {
            // A booking may be missing here, hence the optional reads. The key falls back to the
            // row's position when there is no id: a booking with id 31 gets "31", an entry without
            // one at position 2 gets "2". Test ids use the position in both cases.
            return (
              <View key={String(booking?.id ?? index)} testID={`${testID}.row.${index}`}>
                <View style={styles.service}>
                  <ServiceSummary
                    service={booking?.service}
                    rtl={rtl}
                    nameLines={2}
                    pictureStyle={styles.servicePicture}
                  />
                </View>
                {packages ? null : (
                  <View style={styles.serviceFoot}>
                    <DeleteControl
                      testID={`${testID}.row.${index}.delete`}
                      onPress={() => {
                        // Both updates land in one render, so the dialog opens with this row's
                        // service name already in its question.
                        setSelected(booking);
                        setDeleteOpen(true);
                      }}
                    />
                    <CardText
                      testID={`${testID}.row.${index}.price`}
                      title={`${cartRowPrice(booking, training)} ${Trans('sar')}`}
                      bold
                    />
                  </View>
                )}
              </View>
            );
          })
        : null}

      <View style={styles.amounts}>
        <PriceLine
          size={14}
          label={Trans('subtotal')}
          value={lines.subtotal}
          testID={`${testID}.subtotal`}
        />
        {lines.transferFees !== null ? (
          <PriceLine
            size={14}
            label={Trans('transferFees')}
            value={lines.transferFees}
            testID={`${testID}.fees`}
          />
        ) : null}
        <PriceLine
          size={14}
          label={Trans('totalAmmount')}
          value={lines.total}
          testID={`${testID}.total`}
          heavy
        />
      </View>
      <View style={styles.pay}>
        <AppButtonDefault
          testID={`${testID}.pay.button`}
          title={Trans('completePayment')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          buttonStyle={styles.payBox}
          onPress={onPressPayment}
        />
      </View>

      <Modal_Warning
        testID={`${testID}.cancelDialog`}
        visible={cancelOpen}
        onClose={() => setCancelOpen(false)}
        image={IMAGES.deleteAccount}
        imageStyle={styles.dialogPicture}
        title={Trans('deleteAppointment')}
        description={Trans('areSureDeleteAppointment')}
        button1Title={Trans('yes')}
        onPress1={() => {
          // The dialog closes before the request starts and doesn't wait for its result. Its busy
          // flag therefore matters when the dialog is opened again while the cancellation is still
          // running.
          setCancelOpen(false);
          onCancelAppointment();
        }}
        busy1={cancelling}
        button2Title={Trans('back')}
        onPress2={() => setCancelOpen(false)}
      />
      <Modal_Warning
        testID={`${testID}.deleteDialog`}
        visible={deleteOpen}
        onClose={() => setDeleteOpen(false)}
        image={IMAGES.deleteAccount}
        imageStyle={styles.dialogPicture}
        title={Trans('delete_service')}
        description={`${Trans('are_you_sure_delete_date')} ${serviceName}${rtl ? ' ؟ ' : ' ? '}`}
        button1Title={Trans('delete')}
        onPress1={() => {
          // The guard covers a row without a booking, for which the dialog just closes. This
          // dialog is also busy during a cancellation, since the parent may answer a service
          // deletion by cancelling the whole appointment.
          setDeleteOpen(false);
          if (selected) onDeleteService(selected);
        }}
        busy1={cancelling || deleting}
        button2Title={Trans('back')}
        onPress2={() => setDeleteOpen(false)}
      />
    </View>
  );
}

/**
 * Serves both the whole appointment and a single service row. The spoken label is the same
 * "delete" text in both places, so the test id is what tells them apart.
 */
function DeleteControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Trans('delete')}
      onPress={onPress}
      style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
    >
      <Image source={IMAGES.deleteGray} style={styles.icon} />
      <AppText
        title={Trans('delete')}
        fontSize={calcFont(12)}
        fontFamily={FONTS.medium}
        color={COLORS.textLight}
      />
    </Pressable>
  );
}

/**
 * The picture, icon and dialog image scale their height with calcWidth as well as their width,
 * which keeps their proportions when the width and height scales differ.
 */
const styles = StyleSheet.create({
  card: { marginBottom: calcHeight(16) },
  section: { marginTop: calcHeight(16) },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calcWidth(8),
    marginTop: calcHeight(10),
  },
  servicePicture: { width: calcWidth(56), height: calcWidth(56), borderRadius: calcWidth(8) },
  serviceFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: COLORS.borderLight,
    marginTop: calcHeight(8),
    paddingTop: calcHeight(6),
  },
  delete: { flexDirection: 'row', alignItems: 'center', gap: calcWidth(4) },
  icon: { width: calcWidth(18), height: calcWidth(18) },
  amounts: {
    marginTop: calcHeight(16),
    gap: calcHeight(8),
    borderTopWidth: 1,
    borderTopColor: COLORS.borderLight,
    paddingTop: calcHeight(12),
  },
  pay: { alignItems: 'center', marginTop: calcHeight(16) },
  payBox: { width: calcWidth(300), height: calcHeight(44) },
  dialogPicture: { width: calcWidth(120), height: calcWidth(120) },
  pressed: { opacity: 0.6 },
});
