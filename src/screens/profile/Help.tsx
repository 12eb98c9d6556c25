/*
 * Collects a support ticket and dispatches it through sendHelpMessage, with the sender's name and
 * phone taken from the stored profile. The fields live in local state, while the loader, the
 * sending flag and the success dialog come from useTicketSuccess, which is given the function that
 * empties the form. A submit first passes missingTicketField; a missing entry marks its field red
 * and stops there. FormPage supplies the frame and the button, with the sheet and dialog passed in
 * as overlays.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { sendHelpMessage } from '../../api/actions/help';
import type { UserProfile } from '../../api/types';
import { AppInput, AppModalSelectItem, AppPickerSelect, useIsRTL } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight } from '../../theme';
import { FormPage, formStyles } from './FormPage';
import { TicketSuccess } from './TicketSuccess';
import { PROBLEM_TYPES, missingTicketField, useTicketSuccess, type LabelledEntry } from './tickets';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'Help'>;

/** A support ticket: the kind of problem, a subject and a message. */
export function Help({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  // Read as partial because the profile may not be filled in yet; the ticket then goes out with an
  // undefined phone or name.
  const profile = useAppSelector((state) => state.profile.profileData) as Partial<UserProfile>;
  // Holds the whole picked entry, not just its key: the field shows its name in the current
  // language, the sheet marks it as selected, and the ticket sends its key.
  const [problem, setProblem] = useState<LabelledEntry | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [problemError, setProblemError] = useState(false);
  const [subjectError, setSubjectError] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The empty dependency list keeps this function's identity stable across renders for the hook
  // that receives it. It leaves the error marks alone, since a send that passes the check has
  // already cleared both.
  const clearForm = useCallback(() => {
    setProblem(null);
    setSubject('');
    setMessage('');
  }, []);
  const { helpLoader, sending, successOpen, closeSuccess } = useTicketSuccess(clearForm);

  // The message body is not part of the check, so a ticket with an empty message can be sent.
  const send = () => {
    const missing = missingTicketField(problem, subject);
    // With nothing filled in, a result of 'problem' turns the picker red. Once a problem is
    // picked, the next press gives 'subject': the picker returns to gray and the subject turns
    // red.
    setProblemError(missing === 'problem');
    // The subject mark keeps its state while the problem type is the first thing missing.
    if (missing !== 'problem') setSubjectError(missing === 'subject');
    // The second test tells TypeScript that problem is not null below, which the result of the
    // check alone doesn't prove.
    if (missing || !problem) return;
    dispatch(
      sendHelpMessage({
        type: problem.key,
        subject,
        content: message,
        phone: profile.phoneNumber,
        name: profile.name,
      }),
    );
  };

  // Used by all three fields; the message box passes false, so it stays gray.
  const border = (error: boolean) => ({ borderColor: error ? COLORS.red : COLORS.gray });

  return (
    <FormPage
      route="Help"
      id="help"
      title={Trans('help')}
      onBack={() => navigation.goBack()}
      buttonTitle={Trans('send_message')}
      buttonId="send"
      onSubmit={send}
      loading={helpLoader}
      sending={sending}
      overlays={
        <>
          <AppModalSelectItem
            testID="help.problem.sheet"
            visible={sheetOpen}
            title={Trans('selectProblem')}
            data={PROBLEM_TYPES}
            itemSelected={problem}
            onClose={() => setSheetOpen(false)}
            onSelectItem={setProblem}
          />
          <TicketSuccess visible={successOpen} onClose={closeSuccess} />
        </>
      }
    >
      <AppPickerSelect
        testID="help.problem.field"
        title={Trans('problem')}
        placeholder={problem ? (rtl ? problem.name : problem.nameEn) : Trans('selectProblem')}
        icon={IMAGES.dropDown}
        onPress={() => setSheetOpen(true)}
        touchContainerStyle={[styles.picker, border(problemError)]}
        containerStyle={formStyles.field}
      />
      <AppInput
        testID="help.subject.input"
        title={Trans('help_message_subject')}
        placeholder={Trans('write_message')}
        value={subject}
        onChangeText={setSubject}
        inputContainer={border(subjectError)}
        containerStyle={formStyles.field}
      />
      <AppInput
        testID="help.message.input"
        title={Trans('help_message_content')}
        placeholder={Trans('write_message')}
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={6}
        inputContainer={[border(false), styles.messageBox]}
        inputStyle={styles.messageInput}
        containerStyle={formStyles.field}
      />
    </FormPage>
  );
}

/**
 * The picker needs its own border width for the red or gray colour to show. The message input is
 * 10 shorter than its box and starts at the top, so text begins on the first line instead of the
 * middle.
 */
const styles = StyleSheet.create({
  picker: { borderWidth: 1 },
  messageBox: { height: calcHeight(140), alignItems: 'flex-start' },
  messageInput: { height: calcHeight(130), textAlignVertical: 'top' },
});
