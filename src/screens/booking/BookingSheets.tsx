import { useEffect } from 'react';

import type { Outcome } from '../../api/types';
import { Modal_Warning } from '../../components';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { Trans } from '../../theme';
import type { TextKey } from '../../theme/i18n';

/** A failed check or a refused booking: "warning" with the message. */
export function warn(message: TextKey): void {
  showAlert(Trans('worning'), Trans(message));
}

/**
 * Watches a booking outcome: "done" runs `onDone`, "error" shows "bookingError", "unanswered" the
 * general problem text; each is then emptied, so coming back to the screen shows nothing again.
 */
export function useBookingOutcome(
  outcome: Outcome,
  clear: (value: Outcome) => { type: string; payload: Outcome },
  onDone: () => void,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (outcome === 'done') {
      onDone();
      dispatch(clear(''));
    } else if (outcome === 'error') {
      warn('bookingError');
      dispatch(clear(''));
    } else if (outcome === 'unanswered') {
      // No answer says nothing about the service: only the general problem text.
      warn('problemOccurredTryAgain2');
      dispatch(clear(''));
    }
    // Only a new outcome runs this; the handler may change with every draw.
  }, [outcome]);
}

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  onFirst: () => void;
  onSecond: () => void;
}

interface SheetTexts {
  title: TextKey;
  description: TextKey;
  first: TextKey;
  second: TextKey;
  testID: string;
}

function TextSheet({
  visible,
  onClose,
  onFirst,
  onSecond,
  texts,
}: SheetProps & { texts: SheetTexts }) {
  return (
    <Modal_Warning
      testID={texts.testID}
      visible={visible}
      onClose={onClose}
      title={Trans(texts.title)}
      description={Trans(texts.description)}
      button1Title={Trans(texts.first)}
      onPress1={() => {
        onClose();
        onFirst();
      }}
      button2Title={Trans(texts.second)}
      onPress2={() => {
        onClose();
        onSecond();
      }}
    />
  );
}

/** Added to the cart: "goToCart" or "addOtherService". */
export function AddServiceSheet(props: SheetProps) {
  return (
    <TextSheet
      {...props}
      texts={{
        title: 'addServiceCompleted',
        description: 'addServiceCompletedDescription',
        first: 'goToCart',
        second: 'addOtherService',
        testID: 'booking.addedSheet',
      }}
    />
  );
}

/** A make-up artist's home visit was requested: "goToRequests" or "requestOtherService". */
export function RequestServiceSheet(props: SheetProps) {
  return (
    <TextSheet
      {...props}
      texts={{
        title: 'requestServiceCompleted',
        description: 'requestServiceCompletedDescription',
        first: 'goToRequests',
        second: 'requestOtherService',
        testID: 'booking.requestedSheet',
      }}
    />
  );
}

/** A signed-out customer: "signIn" or "back". */
export function LoginSheet(props: SheetProps) {
  return (
    <TextSheet
      {...props}
      texts={{
        title: 'welcomeBack',
        description: 'welcomeBackDescription',
        first: 'signIn',
        second: 'back',
        testID: 'booking.loginSheet',
      }}
    />
  );
}
