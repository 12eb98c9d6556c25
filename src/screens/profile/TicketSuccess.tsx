/*
 * Shows the translated success message under the logo with one button. The button and the dialog's
 * own close share onClose, and the caller owns visible, so the dialog stays up until the caller
 * changes it.
 */
import { StyleSheet } from 'react-native';

import { Modal_Warning } from '../../components';
import { IMAGES, Trans, calcWidth } from '../../theme';

/** The sheet shown once a ticket or join request was received. */
export function TicketSuccess({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal_Warning
      testID="ticket.success.dialog"
      visible={visible}
      onClose={onClose}
      image={IMAGES.logoName}
      imageStyle={styles.image}
      title={Trans('messageSuccess')}
      description={Trans('messageSuccessDescription')}
      button1Title={Trans('done')}
      onPress1={onClose}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: calcWidth(160), height: calcWidth(80), resizeMode: 'contain' },
});
