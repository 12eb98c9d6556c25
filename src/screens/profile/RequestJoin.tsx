/*
 * Collects a name, mobile number, city and activity type and sends them as a help message of type
 * "join_us". The fields live in local state, while the city list comes from the store. The submit
 * button runs send, which only dispatches; progress and success come back through
 * useTicketSuccess, which also receives the callback that resets fields. Two selection sheets and
 * the success dialog are drawn as overlays of FormPage, beside the form's own content.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendHelpMessage } from '../../api/actions/help';
import type { City } from '../../api/types';
import {
  AppInput,
  AppInputPhone,
  AppModalSelectItem,
  AppPickerSelect,
  useIsRTL,
} from '../../components';
import { FieldFrame, FieldInput } from '../../components/FieldFrame';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../theme';
import {
  NUMBER_PLACEHOLDER,
  REGISTER_NUMBER_LENGTH,
  fullNumber,
  isRefusedNumber,
} from '../auth/signInForm';
import { FormPage, formStyles } from './FormPage';
import { TicketSuccess } from './TicketSuccess';
import {
  ACTIVITY_TYPES,
  JOIN_SUBJECT,
  OTHER_ACTIVITY_ID,
  joinContent,
  joinMobileText,
  useTicketSuccess,
  type LabelledEntry,
} from './tickets';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'RequestJoin'>;

/**
 * A single value for both selection sheets, so they can't be open together; null means neither is.
 * The success dialog is separate and follows successOpen.
 */
type Sheet = 'city' | 'activity' | null;

/** A business asks to join as a provider; the request goes out as a "join_us" ticket. */
export function RequestJoin({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  // May have no value yet; the city sheet then gets an empty array, so it can still be opened.
  const cities = useAppSelector((state) => state.cities.citiesData);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  // Holds the whole entry, not just an id, because the field's label, the sheet's marked item and
  // joinContent all read from it. Null makes the field show its prompt.
  const [city, setCity] = useState<City | null>(null);
  // Its id also shapes the row: when it equals OTHER_ACTIVITY_ID the picker narrows and a free
  // text input appears next to it.
  const [activity, setActivity] = useState<LabelledEntry | null>(null);
  const [freeText, setFreeText] = useState('');
  const [sheet, setSheet] = useState<Sheet>(null);

  // The empty dependency list is enough because React's state setters keep their identity. The
  // hook therefore gets the same function on each render.
  const clearForm = useCallback(() => {
    setName('');
    setMobile('');
    setCity(null);
    setActivity(null);
  }, []);
  // send does not wait for its dispatch, so this hook is where the screen learns about the
  // request: helpLoader and sending go to FormPage, successOpen and closeSuccess to the dialog.
  const { helpLoader, sending, successOpen, closeSuccess } = useTicketSuccess(clearForm);

  // Works on the text after joinMobileText, not on the raw input, so the check and the stored
  // value agree.
  const changeMobile = (text: string) => {
    const digits = joinMobileText(text);
    if (isRefusedNumber(digits)) {
      showAlert(Trans('worning'), Trans('phoneMustStart5'));
      // Leaving before setMobile rejects the whole edit: the input is controlled, so it goes back
      // to the last accepted value once the alert is shown.
      return;
    }
    setMobile(digits);
  };

  // The state holds the number as typed into the field; fullNumber turns it into the form to send
  // only at this point. City and activity can still be null here, and joinContent takes them that
  // way.
  const send = () => {
    dispatch(
      sendHelpMessage({
        phone: fullNumber(mobile),
        name,
        type: 'join_us',
        subject: JOIN_SUBJECT,
        content: joinContent(city, activity, freeText),
      }),
    );
  };

  // Picks name in a right-to-left layout and nameEn otherwise, with no fallback from one to the
  // other. An entry with name null and nameEn "Riyadh" gives "" in right-to-left and "Riyadh" in
  // left-to-right. Cities and activity types both fit the parameter, so one helper serves both
  // pickers.
  const label = (entry: { name?: string | null; nameEn?: string | null } | null) =>
    entry ? ((rtl ? entry.name : entry.nameEn) ?? '') : '';

  // The pickers are given no separate value: the chosen label is passed as placeholder, replacing
  // the prompt. Selecting an item only stores it; the sheet value returns to null solely through
  // onClose.
  return (
    <FormPage
      route="RequestJoin"
      id="requestJoin"
      title={Trans('requestJoin')}
      onBack={() => navigation.goBack()}
      buttonTitle={Trans('send')}
      buttonId="send"
      onSubmit={send}
      loading={helpLoader}
      sending={sending}
      overlays={
        <>
          <AppModalSelectItem
            testID="requestJoin.city.sheet"
            visible={sheet === 'city'}
            title={Trans('chooseCity')}
            data={cities ?? []}
            textTransform
            itemSelected={city}
            onClose={() => setSheet(null)}
            onSelectItem={setCity}
          />
          <AppModalSelectItem
            testID="requestJoin.activity.sheet"
            visible={sheet === 'activity'}
            title={Trans('selectEntityType')}
            data={ACTIVITY_TYPES}
            itemSelected={activity}
            onClose={() => setSheet(null)}
            onSelectItem={setActivity}
          />
          <TicketSuccess visible={successOpen} onClose={closeSuccess} />
        </>
      }
    >
      <AppInput
        testID="requestJoin.name.input"
        title={Trans('name')}
        placeholder={Trans('name')}
        value={name}
        onChangeText={setName}
        inputContainer={styles.gray}
        containerStyle={formStyles.field}
      />
      <AppInputPhone
        testID="requestJoin.phone.input"
        title={Trans('mobileNumber')}
        placeholder={NUMBER_PLACEHOLDER}
        keyboardType="number-pad"
        maxLength={REGISTER_NUMBER_LENGTH}
        value={mobile}
        onChangeText={changeMobile}
        inputContainer={styles.gray}
        containerStyle={formStyles.field}
      />
      <AppPickerSelect
        testID="requestJoin.city.field"
        title={Trans('city')}
        placeholder={city ? label(city) : Trans('city')}
        textTransform={city ? true : undefined}
        icon={IMAGES.dropDown}
        onPress={() => setSheet('city')}
        touchContainerStyle={styles.pickerBox}
        containerStyle={formStyles.field}
      />
      <View style={styles.activityRow}>
        <AppPickerSelect
          testID="requestJoin.activity.field"
          title={Trans('entityType')}
          placeholder={activity ? label(activity) : Trans('selectEntityType')}
          icon={IMAGES.dropDown}
          onPress={() => setSheet('activity')}
          touchContainerStyle={[
            styles.pickerBox,
            activity?.id === OTHER_ACTIVITY_ID ? styles.narrow : null,
          ]}
          textWidth={activity?.id === OTHER_ACTIVITY_ID ? calcWidth(120) : undefined}
        />
        {activity?.id === OTHER_ACTIVITY_ID ? (
          <FieldFrame
            labelGap={0}
            containerStyle={styles.narrow}
            boxStyle={[styles.pickerBox, styles.narrow]}
          >
            <FieldInput
              testID="requestJoin.otherType.input"
              placeholder={Trans('enterEntityType')}
              value={freeText}
              onChangeText={setFreeText}
              style={styles.narrowInput}
            />
          </FieldFrame>
        ) : null}
      </View>
    </FormPage>
  );
}

/**
 * With the free text input present, two narrow boxes take 165 + 165 = 330 of the row's 343, which
 * leaves 13 between them. Widening narrow beyond 171 would no longer fit both.
 */
const styles = StyleSheet.create({
  gray: { borderColor: COLORS.gray },
  pickerBox: { borderWidth: 1, borderColor: COLORS.gray },
  activityRow: {
    width: calcWidth(343),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: calcHeight(16),
  },
  narrow: { width: calcWidth(165) },
  narrowInput: { width: calcWidth(130) },
});
