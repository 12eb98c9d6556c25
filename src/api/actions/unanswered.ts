import { showAlert } from '../../platform/alert';
import { Trans } from '../../theme';

/**
 * `onRefused` of a write whose screen shows nothing itself: no answer (offline, time-out) is no
 * refusal, so she is told the general problem text and the form stays as it was; a refusal
 * keeps what its Part gives (nothing).
 */
export function tellUnanswered({ status }: { status?: number }): void {
  if (status === undefined) showAlert(Trans('worning'), Trans('problemOccurredTryAgain2'));
}
