/*
 * Builds the profile tab from the stored profile: a greeting band, balance cards for a signed-in
 * customer, and a menu whose rows depend on being signed in. Local state holds what is open and
 * what was typed, while the profile, the conversion minimum and the request results come from the
 * store. Menu rows are data, and one handler turns them into navigation, sharing or a dialog. The
 * conversion sheet and the delete dialog close in effects that watch the request's outcome, not in
 * the press handlers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { convertPoints, getMinimumConvertPoints } from '../../api/actions/points';
import { useInFlight } from '../../api/inFlight';
import { profile_data, profile_delete } from '../../api/actions/profile';
import { signOut } from '../../api/session';
import type { UserProfile } from '../../api/types';
import {
  AppButtonDefault,
  AppText,
  Modal_Warning,
  capitalizeShortText,
  useIsRTL,
} from '../../components';
import { useBackToHomeTab } from '../../navigation/backRules';
import type { RootStackParamList } from '../../navigation/types';
import { GradientFill } from '../../platform/GradientFill';
import { shareMessage } from '../../platform/share';
import { settings } from '../../settings';
import { setConvertPointsState, useAppDispatch, useAppSelector } from '../../store';
import { COLORS, FONTS, IMAGES, Trans, calcFont, calcHeight, calcWidth } from '../../theme';
import { MoreItem, menuStyles } from './MoreItem';
import {
  acceptedTopUp,
  convertedAmount,
  formatAmount,
  invitationText,
  isPointsEntryValid,
  isSignedIn,
  menuGroups,
  type MenuRow,
} from './profileMenu';
import { ConvertSheet, TopUpSheet } from './ProfileSheets';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The store link of the invitation: the Play Store on Android, the App Store elsewhere. */
function storeLink(): string {
  return Platform.OS === 'android' ? settings.playStoreUrl : settings.appStoreUrl;
}

/** The profile tab: greeting, wallet and points, the account menu, its sheets and dialogs. */
export function Profile() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const rtl = useIsRTL();
  const toast = useToast();
  // Treated as partial because fields are missing before a profile has loaded or when nobody is
  // signed in; hence the fallbacks further down.
  const profile = useAppSelector((state) => state.profile.profileData) as Partial<UserProfile>;
  const { pointsToConvertLoader, minimumPointsToConvert, convertPointsState } = useAppSelector(
    (state) => state.points,
  );
  const signedIn = isSignedIn(profile);
  // These two flags come from tracking the requests themselves, so they turn true and false
  // without any local bookkeeping.
  const converting = useInFlight(convertPoints);
  const deleting = useInFlight(profile_delete);
  // Remembers the previous value of deleting, so the effect below can tell a finished request from
  // one that has not begun. A ref is enough, as nothing is drawn from it.
  const wasDeleting = useRef(false);

  const [topUpOpen, setTopUpOpen] = useState(false);
  const [convertOpen, setConvertOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Entries are kept as the typed text; checking and converting happen in the handlers.
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState(false);
  const [points, setPoints] = useState('');
  const [pointsError, setPointsError] = useState(false);
  // Holds the already formatted result, recalculated whenever the points text changes.
  const [converted, setConverted] = useState('');

  useBackToHomeTab();

  // Refreshes the balance, points and name on mount, whether or not somebody is signed in.
  useEffect(() => {
    dispatch(profile_data({}));
  }, [dispatch]);

  // Success arrives as a state value in the points slice, so the sheet stays open until the
  // conversion is reported done.
  useEffect(() => {
    if (convertPointsState === 'done') {
      // Resets the value so that a later conversion is again a change to 'done'. Left as it is,
      // the effect would not run a second time and the sheet would stay open.
      dispatch(setConvertPointsState(''));
      setConvertOpen(false);
    }
  }, [convertPointsState, dispatch]);

  // The dialog stays with its spinner until the deletion has an answer: an acceptance signs out,
  // a refusal or no answer alerts from the action, and the row can be pressed again.
  useEffect(() => {
    // Traced: on mount both are false and nothing happens; when the request starts the ref becomes
    // true; when it ends, deleting is false while the ref is still true, and the dialog closes.
    if (wasDeleting.current && !deleting) setDeleteOpen(false);
    // Must come after the test, which needs the value of the previous run.
    wasDeleting.current = deleting;
  }, [deleting]);

  // Null from acceptedTopUp means the entry was refused: the error shows and the sheet stays open
  // with the text intact.
  const confirmTopUp = () => {
    const accepted = acceptedTopUp(amount);
    if (accepted === null) {
      setAmountError(true);
      return;
    }
    // The sheet is closed before leaving, so it is not lying over the payment screen or still open
    // on return. The amount passed on is the accepted value, not the raw text.
    setAmountError(false);
    setTopUpOpen(false);
    navigation.navigate('PaymentScreensStack', { screen: 'Payment', amount: accepted });
  };

  // Works from the text argument and not from points, because the state still holds the former
  // entry until the next render.
  const changePoints = (text: string) => {
    setPoints(text);
    // The entry is judged against both the minimum and the customer's own points, on each
    // keystroke.
    setPointsError(!isPointsEntryValid(text, minimumPointsToConvert, profile.points));
    setConverted(formatAmount(convertedAmount(text, minimumPointsToConvert)));
  };

  // Checks again before sending, since an untouched field has not been through changePoints and
  // shows no error yet.
  const convert = () => {
    if (!isPointsEntryValid(points, minimumPointsToConvert, profile.points)) {
      setPointsError(true);
      return;
    }
    setPointsError(false);
    // The sheet is not closed here; the effect on convertPointsState does that, so a failed
    // conversion leaves the entry in place.
    dispatch(convertPoints({ points }));
  };

  // The minimum is requested on each opening, so the sheet does not depend on an older figure. It
  // opens at once, without waiting for the answer.
  const openConvert = () => {
    setConvertOpen(true);
    dispatch(getMinimumConvertPoints({}));
  };

  // The toast appears just when the message ended up copied; other results need no word from this
  // screen.
  const share = async () => {
    const result = await shareMessage(invitationText(rtl, storeLink()));
    if (result === 'copied') {
      toast.show(Trans('invitationCopied'), { placement: 'bottom', animationType: 'slide-in' });
    }
  };

  // Starts the sign-out with the loaded profile's id and does not wait for it.
  const logOut = () => {
    void signOut(profile.id);
  };

  // Leaves the dialog open on purpose of the effect above, which closes it once the request has
  // ended.
  const deleteAccount = () => {
    dispatch(profile_delete({}));
  };

  // A row either names a route or an action, told apart by the presence of the route key. The last
  // branch takes whatever action is not listed, so a new action without its own branch would lead
  // to the login screen.
  const tap = (row: MenuRow) => {
    const { onTap } = row;
    if ('route' in onTap) {
      navigation.navigate('ProfileDetailsStack', { screen: onTap.route });
      return;
    }
    if (onTap.action === 'share') void share();
    else if (onTap.action === 'deleteAccount') setDeleteOpen(true);
    else if (onTap.action === 'logOut') setLogoutOpen(true);
    else navigation.navigate('AuthenticationStack', { screen: 'Login' });
  };

  // The slice field and the field inside it share a name. The truth test is needed as well as
  // typeof, because typeof null is 'object'. With { minimumPointsToConvert: 100 } the result is
  // '100'; a 0 is kept as '0', and a missing value gives an empty text.
  const minimum =
    minimumPointsToConvert && typeof minimumPointsToConvert === 'object'
      ? String(minimumPointsToConvert.minimumPointsToConvert ?? '')
      : '';

  // The sheets and dialogs are siblings of the scroll view and stay mounted, each shown by its own
  // flag. A missing balance or points value leaves the unit standing alone instead of printing
  // undefined.
  return (
    <View style={styles.page} testID="screen.Profile">
      <HeaderBand profile={profile} signedIn={signedIn} rtl={rtl} />
      <View style={menuStyles.bodyContainer}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
          testID="profile.scroll"
        >
          {signedIn ? (
            <View style={styles.cards}>
              <BalanceCard
                testID="profile.wallet"
                image={IMAGES.walletPrimary}
                title={Trans('walletAmmount')}
                value={`${profile.wallet?.balance ?? ''} ${Trans('rs')}`}
                button={Trans('chargeWallet')}
                onPress={() => setTopUpOpen(true)}
              />
              <BalanceCard
                testID="profile.points"
                image={IMAGES.coinsFull}
                title={Trans('points')}
                value={`${profile.points ?? ''} ${Trans('point')}`}
                button={Trans('convertPoints')}
                onPress={openConvert}
              />
            </View>
          ) : null}
          {menuGroups(signedIn).map((group) => (
            <View key={group.key} style={menuStyles.dataContainer} testID={`profile.${group.key}`}>
              {group.rows.map((row, index) => (
                <MoreItem
                  key={row.key}
                  testID={`profile.menu.${row.key}.button`}
                  image={row.image}
                  title={Trans(row.title)}
                  icon={IMAGES.dropDown}
                  containerStyle={index > 0 ? menuStyles.moreItemContainer : undefined}
                  onPress={() => tap(row)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <TopUpSheet
        visible={topUpOpen}
        amount={amount}
        error={amountError}
        onChangeAmount={setAmount}
        onConfirm={confirmTopUp}
        onClose={() => setTopUpOpen(false)}
      />
      <ConvertSheet
        visible={convertOpen}
        points={points}
        error={pointsError}
        loading={pointsToConvertLoader}
        converting={converting}
        amount={converted}
        minimum={minimum}
        onChangePoints={changePoints}
        onConvert={convert}
        onClose={() => setConvertOpen(false)}
      />
      <Modal_Warning
        testID="profile.delete.dialog"
        visible={deleteOpen}
        onClose={() => {
          // While the deletion runs, closing is ignored, so the customer keeps seeing that it is
          // under way.
          if (!deleting) setDeleteOpen(false);
        }}
        image={IMAGES.deleteAccount}
        imageStyle={styles.dialogImage}
        title={Trans('doWantDeleteAccount')}
        button1Title={Trans('yes')}
        onPress1={deleteAccount}
        busy1={deleting}
        button2Title={Trans('no')}
        onPress2={() => {
          // The same guard as onClose: answering no cannot recall a request already sent.
          if (!deleting) setDeleteOpen(false);
        }}
      />
      <Modal_Warning
        testID="profile.logout.dialog"
        visible={logoutOpen}
        onClose={() => setLogoutOpen(false)}
        image={IMAGES.logoutWarning}
        imageStyle={styles.dialogImage}
        title={Trans('doWantLogout')}
        button1Title={Trans('yes')}
        onPress1={logOut}
        button2Title={Trans('no')}
        onPress2={() => setLogoutOpen(false)}
      />
    </View>
  );
}

/**
 * Kept outside the component so the gradient gets the same array on each render.
 */
const BAND_COLORS = [COLORS.primaryGradient, COLORS.secondGradient] as const;

/** The gradient band: the greeting and number at the start, the white logo at the end. */
function HeaderBand({
  profile,
  signedIn,
  rtl,
}: {
  /**
   * Partial, so name and number fall back to empty text below.
   */
  profile: Partial<UserProfile>;
  signedIn: boolean;
  rtl: boolean;
}) {
  // The diagonal runs from the start edge's top corner, mirrored with the layout.
  const start = rtl ? { x: 1, y: 0 } : { x: 0, y: 0 };
  // The end is the corner opposite the start: (0,0) to (1,1) left to right, (1,0) to (0,1) right
  // to left.
  const end = rtl ? { x: 0, y: 1 } : { x: 1, y: 1 };
  // The greeting container is rendered even when signed out. Its flex fills the row and keeps the
  // logo at the far end.
  return (
    <GradientFill colors={BAND_COLORS} start={start} end={end} style={styles.band}>
      <View style={styles.bandRow}>
        <View style={styles.greeting}>
          {signedIn ? (
            <>
              <AppText
                testID="profile.header.welcome"
                title={`${capitalizeShortText(Trans('welcome'))} ${profile.name ?? ''}`}
                fontSize={calcFont(20)}
                fontFamily={FONTS.extra_bold}
                color={COLORS.white}
                textAlign="left"
                textTransform
              />
              <AppText
                testID="profile.header.phone"
                title={profile.phoneNumber ?? ''}
                fontSize={calcFont(14)}
                fontFamily={FONTS.medium}
                color={COLORS.white}
                textAlign="left"
                textTransform
              />
            </>
          ) : null}
        </View>
        <Image
          source={IMAGES.logoWhite}
          style={styles.logo}
          resizeMode="contain"
          testID="profile.header.logo"
        />
      </View>
    </GradientFill>
  );
}

interface BalanceCardProps {
  testID: string;
  /**
   * Accepts whatever image the IMAGES table holds, and nothing outside it.
   */
  image: (typeof IMAGES)[keyof typeof IMAGES];
  title: string;
  value: string;
  button: string;
  onPress: () => void;
}

/** A wallet or points card with its small action button. */
function BalanceCard({ testID, image, title, value, button, onPress }: BalanceCardProps) {
  // The card's test id is also the stem for its value and button, so it must differ between the
  // two cards.
  return (
    <View style={styles.card} testID={testID}>
      <Image source={image} style={styles.cardImage} />
      <AppText
        title={title}
        fontSize={calcFont(14)}
        fontFamily={FONTS.medium}
        color={COLORS.textLight}
      />
      <AppText
        testID={`${testID}.value`}
        title={value}
        fontSize={calcFont(18)}
        fontFamily={FONTS.extra_bold}
        color={COLORS.textDark}
        textTransform
      />
      <AppButtonDefault
        testID={`${testID}.button`}
        title={button}
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        fontSize={calcFont(12)}
        buttonStyle={styles.cardButton}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Two cards of 164 in a row of 343 leave 15 between them through space-between, so widening a card
 * narrows that gap. The large bottom padding lets the last menu rows scroll well clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  band: { width: '100%', height: calcHeight(170), justifyContent: 'center' },
  bandRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calcWidth(16),
    paddingTop: calcHeight(24),
  },
  greeting: { flex: 1, gap: calcHeight(6) },
  logo: { width: calcWidth(72), height: calcWidth(48) },
  scroll: { paddingBottom: calcHeight(120) },
  cards: {
    width: calcWidth(343),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: calcHeight(24),
  },
  card: {
    width: calcWidth(164),
    borderRadius: calcWidth(16),
    borderWidth: 1,
    borderColor: COLORS.borderLight,
    alignItems: 'center',
    paddingVertical: calcHeight(12),
    gap: calcHeight(6),
    backgroundColor: COLORS.white,
  },
  cardImage: { width: calcWidth(32), height: calcWidth(32), resizeMode: 'contain' },
  cardButton: { width: calcWidth(130), height: calcHeight(32) },
  dialogImage: { width: calcWidth(120), height: calcWidth(120) },
});
