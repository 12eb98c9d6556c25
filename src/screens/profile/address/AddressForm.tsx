/*
 * Holds the draft of one address and passes it to the parent on save, sending no save request
 * itself. The address text and the point reach the draft from a link, from the map sheet or from
 * the device's fix, and the fix gives way once a point has been chosen. The ref that records this
 * choice is read when a fix arrives, so a late answer is judged by the present state. The map
 * sheet works on the same draft through callbacks and keeps its own search text until it hands it
 * over.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppButtonDefault,
  AppHeaderDefault,
  AppInput,
  AppLoading,
  AppPickerSelect,
  AppTabView,
  FieldLabel,
} from '../../../components';
import { addAddress, editAddress } from '../../../api/actions/address';
import { useInFlight } from '../../../api/inFlight';
import { useAppSelector } from '../../../store';
import { useSafeInsets } from '../../../platform/safeArea';
import { COLORS, IMAGES, Trans, calcHeight, calcWidth } from '../../../theme';
import {
  LABEL_CHIPS,
  START_POINT,
  type AddressFormState,
  type ChipId,
  type FormPoint,
} from './addressForm';
import { MapAddress } from './MapAddress';
import { useAddressLink } from './useAddressLink';

type Props = {
  /**
   * Picks the titles, the screen's test id, the busy flag and whether the link input is shown.
   */
  mode: 'add' | 'edit';
  /**
   * Read on the first render only; a later change of this prop does not reach the form, so another
   * address needs a new mount.
   */
  initial: AddressFormState;
  onBack: () => void;
  /** Called with the form as it stands once it has an address text. */
  onSave: (form: AddressFormState) => void;
};

/**
 * Prefixes a test id: "save.button" becomes "addressForm.save.button".
 */
const id = (name: string) => `addressForm.${name}`;

/** Above and below the save button; the home indicator's or navigation bar's inset adds below. */
const BAR_PADDING = calcHeight(16);

/** The add and edit forms: link (add only), map point, details, label chips and name. */
export function AddressForm({ mode, initial, onBack, onSave }: Props) {
  // Both flags are read in either mode, because hooks must run in the same order on each render;
  // the save button then uses the one for its mode.
  const adding = useInFlight(addAddress);
  const editing = useInFlight(editAddress);
  const loading = useAppSelector((state) => state.address.addressLoader);
  const { bottom } = useSafeInsets();
  const [form, setForm] = useState<AddressFormState>(initial);
  // Toggles the sheet's visibility only. MapAddress stays mounted while closed, so it can already
  // ask for the device's position when the form first shows.
  const [sheet, setSheet] = useState(false);
  // Set by a save without an address text; it turns the border of the location picker red.
  const [missing, setMissing] = useState(false);
  // Merges a part into the current form through the updater, so two changes in a row do not undo
  // each other. A name typed under chip 2 therefore survives a switch to another chip, which
  // merely hides its input. The function keeps its identity, which keeps the callbacks built on it
  // stable.
  const change = useCallback(
    (part: Partial<AddressFormState>) => setForm((now) => ({ ...now, ...part })),
    [],
  );
  // A point she chose (a tap, a place, a link, the saved one) is never replaced by the device's fix.
  const pointChosen = useRef(
    initial.point.latitude !== START_POINT.latitude ||
      initial.point.longitude !== START_POINT.longitude,
  );
  const {
    link,
    onChangeLink,
    cancel: cancelLink,
  } = useAddressLink((address, point) => {
    // From here on a device fix is ignored. The link's text and point then go in as one change, so
    // they cannot be seen apart.
    pointChosen.current = true;
    change({ address, point });
  });
  const formRef = useRef(form);
  formRef.current = form;

  // Receives the text from the map sheet; any call lifts the red mark.
  const onChangeAddressInput = useCallback(
    (address: string) => {
      change({ address });
      setMissing(false);
    },
    [change],
  );
  const onChangeLocation = useCallback(
    (latitude: number, longitude: number) => {
      // The customer's own choice wins over a link still being read.
      cancelLink();
      // Set in the ref at once, without waiting for a render, so a fix arriving right after the
      // tap is already turned away.
      pointChosen.current = true;
      change({ point: { latitude, longitude } });
    },
    [change, cancelLink],
  );
  // The map sheet calls this twice for one fix: first with the point alone, then with the point
  // and its address text. With an empty address, the first call sets the point and leaves the
  // address '', and the second fills it in. If a text was entered in between, that text is kept.
  const onDeviceFix = useCallback((point: FormPoint, address?: string) => {
    // The ref gives the current value although this callback is created once; a state variable
    // here would stay at its first value.
    if (pointChosen.current) return;
    setForm((now) => ({
      ...now,
      point,
      address: address !== undefined && now.address === '' ? address : now.address,
    }));
    // With a text in hand the address is no longer empty, so the mark from an earlier save attempt
    // goes.
    if (address !== undefined) setMissing(false);
  }, []);

  // Requires an address text only; details, extra and name may be empty. The check is against the
  // empty string, so nothing is trimmed. Without a text it marks the picker and the parent is not
  // called.
  const save = () => {
    if (form.address === '') {
      setMissing(true);
      return;
    }
    setMissing(false);
    onSave(form);
  };

  const location: FormPoint = form.point;

  return (
    <View
      style={styles.screen}
      testID={mode === 'add' ? 'screen.AddNewAddress' : 'screen.EditAddress'}
    >
      <AppHeaderDefault
        testID={id('header')}
        title={Trans(mode === 'add' ? 'addNewAddress' : 'editAddress')}
        icon
        onPress={onBack}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {mode === 'add' ? (
          <AppInput
            testID={id('link.input')}
            title={Trans('addressLink')}
            placeholder={Trans('enterAddressLink')}
            value={link}
            onChangeText={onChangeLink}
            keyboardType="url"
            containerStyle={styles.field}
            inputContainer={styles.border}
          />
        ) : null}
        <AppPickerSelect
          testID={id('location.button')}
          title={Trans('enterAddressLocation')}
          placeholder={form.address || Trans('selectOnMap')}
          textTransform={form.address ? true : undefined}
          textColor={form.address ? COLORS.textDark : COLORS.textLight}
          icon={IMAGES.closestToPrimary}
          onPress={() => setSheet(true)}
          containerStyle={styles.field}
          touchContainerStyle={[styles.pickerBorder, missing ? styles.missing : null]}
        />
        <AppInput
          testID={id('details.input')}
          title={Trans('addressDetails')}
          placeholder={Trans('addressDetails')}
          value={form.details}
          onChangeText={(details) => change({ details })}
          containerStyle={styles.field}
          inputContainer={styles.border}
        />
        <AppInput
          testID={id('extra.input')}
          title={Trans('additionInformation')}
          placeholder={Trans('additionInformation')}
          value={form.extra}
          onChangeText={(extra) => change({ extra })}
          containerStyle={styles.field}
          inputContainer={styles.border}
        />
        <View style={[styles.field, styles.chipsField]}>
          <FieldLabel title={Trans('address2')} marginBottom={calcHeight(8)} />
          <View style={styles.chips} accessibilityRole="tablist">
            {LABEL_CHIPS.map((chip) => (
              <AppTabView
                key={chip.id}
                testID={id(`chip.${chip.id}`)}
                title={Trans(chip.key)}
                select={form.chip === chip.id}
                onPress={() => change({ chip: chip.id as ChipId })}
                containerStyle={[styles.chip, form.chip === chip.id ? null : styles.chipPlain]}
              />
            ))}
          </View>
        </View>
        {form.chip === 2 ? (
          <AppInput
            testID={id('name.input')}
            title={Trans('addressName')}
            placeholder={Trans('addressName')}
            value={form.name}
            onChangeText={(name) => change({ name })}
            containerStyle={styles.field}
            inputContainer={styles.border}
          />
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: BAR_PADDING + bottom }]} testID={id('bar')}>
        <AppButtonDefault
          testID={id('save.button')}
          title={Trans(mode === 'add' ? 'saveAddress' : 'saveEdite')}
          colorStart={COLORS.primaryGradient}
          colorEnd={COLORS.secondGradient}
          onPress={save}
          busy={mode === 'add' ? adding : editing}
        />
      </View>
      <AppLoading visible={loading} size="large" testID={id('loading')} />
      <MapAddress
        visible={sheet}
        onClose={() => setSheet(false)}
        address={form.address}
        onChangeAddressInput={onChangeAddressInput}
        location={location}
        onChangeLocation={onChangeLocation}
        onDeviceFix={onDeviceFix}
      />
    </View>
  );
}

/**
 * In the picker's style list missing comes after pickerBorder, so its red replaces the grey and
 * the border width stays. The bar sets just its top padding here, because the bottom one depends
 * on the inset and is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { alignItems: 'center', paddingVertical: calcHeight(16) },
  field: { marginBottom: calcHeight(16) },
  border: { borderWidth: 1, borderColor: COLORS.borderLight },
  pickerBorder: { borderWidth: 1, borderColor: COLORS.gray },
  missing: { borderColor: COLORS.red },
  chipsField: { width: calcWidth(343) },
  chips: { flexDirection: 'row' },
  chip: { marginEnd: calcWidth(12), minWidth: calcWidth(80) },
  chipPlain: { borderWidth: 1, borderColor: COLORS.borderLight },
  bar: {
    paddingTop: BAR_PADDING,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: COLORS.borderLight,
    backgroundColor: COLORS.white,
  },
});
