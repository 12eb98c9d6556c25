import { useCallback, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { sendHelpMessage } from '../../api/actions/help';
import type { UserProfile } from '../../api/types';
import {
  AppButtonDefault,
  AppHeaderDefault,
  AppInput,
  AppLoading,
  AppModalSelectItem,
  AppPickerSelect,
  useIsRTL,
} from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import { TicketSuccess } from './TicketSuccess';
import { PROBLEM_TYPES, missingTicketField, useTicketSuccess, type LabelledEntry } from './tickets';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'Help'>;

/** A support ticket: the kind of problem, a subject and a message. */
export function Help({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const profile = useAppSelector((state) => state.profile.profileData) as Partial<UserProfile>;
  const [problem, setProblem] = useState<LabelledEntry | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [problemError, setProblemError] = useState(false);
  const [subjectError, setSubjectError] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const clearForm = useCallback(() => {
    setProblem(null);
    setSubject('');
    setMessage('');
  }, []);
  const { helpLoader, successOpen, closeSuccess } = useTicketSuccess(clearForm);

  const send = () => {
    const missing = missingTicketField(problem, subject);
    setProblemError(missing === 'problem');
    // The subject mark keeps its state while the problem type is the first thing missing.
    if (missing !== 'problem') setSubjectError(missing === 'subject');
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

  const border = (error: boolean) => ({ borderColor: error ? COLORS.red : COLORS.gray });

  return (
    <View style={styles.page} testID="screen.Help">
      <StatusBar barStyle="dark-content" />
      <AppHeaderDefault
        testID="help.header"
        title={Trans('help')}
        icon
        onPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppPickerSelect
          testID="help.problem.field"
          title={Trans('problem')}
          placeholder={problem ? (rtl ? problem.name : problem.nameEn) : Trans('selectProblem')}
          icon={IMAGES.dropDown}
          onPress={() => setSheetOpen(true)}
          touchContainerStyle={[styles.picker, border(problemError)]}
          containerStyle={styles.field}
        />
        <AppInput
          testID="help.subject.input"
          title={Trans('help_message_subject')}
          placeholder={Trans('write_message')}
          value={subject}
          onChangeText={setSubject}
          inputContainer={border(subjectError)}
          containerStyle={styles.field}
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
          containerStyle={styles.field}
        />
        <AppButtonDefault
          testID="help.send.button"
          title={Trans('send_message')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={send}
          buttonStyle={styles.button}
        />
      </ScrollView>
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
      <AppLoading
        testID="help.loading"
        visible={helpLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingTop: calcHeight(24), paddingBottom: calcHeight(48) },
  field: { width: calcWidth(343), marginBottom: calcHeight(16) },
  picker: { borderWidth: 1 },
  messageBox: { height: calcHeight(140), alignItems: 'flex-start' },
  messageInput: { height: calcHeight(130), textAlignVertical: 'top' },
  button: { marginTop: calcHeight(24) },
});
