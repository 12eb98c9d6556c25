import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { Appointment, Id } from '../api/types';

/** A record, or a holder of one such as `{ id }`, handed from one screen to the next. */
export type RouteItem = { id?: Id } & Record<string, unknown>;

/** The payload keys that travel beside `screen`. */
export interface RouteData {
  item?: RouteItem;
  data?: unknown;
  amount?: string | number;
  type?: string;
  from?: string;
  selectReservationTab?: number;
  /** The provider type of the per-type nearby map. */
  serviceProvider?: RouteItem;
}

/** What the payment screen reads: "not" in `amount` pays the appointment in `item`. */
export interface PaymentParams extends Omit<RouteData, 'item'> {
  item?: RouteItem | Appointment;
  amount?: string | number;
  type?: 'services' | 'packages' | string;
  from?: 'gift' | string;
}

/**
 * A stack opened through its own name, with the inner route in `screen` and the payload beside it:
 * `navigate('HomeDetailsStack', { screen: 'SalonDetails', item })`.
 */
export type ThroughStack<L> = {
  [K in keyof L]: { screen: K } & PayloadOf<L[K]>;
}[keyof L];

type PayloadOf<P> = [Exclude<P, undefined>] extends [never]
  ? unknown
  : undefined extends P
    ? Partial<Exclude<P, undefined>>
    : P;

export type IntroductionStackParamList = {
  Splash: undefined;
  SelectLanguage: undefined;
  Definition: undefined;
};

export type AuthenticationStackParamList = {
  Login: undefined;
  Register: undefined;
};

export type StoreStackParamList = { Store: undefined };
export type OffersStackParamList = { Offers: RouteData | undefined };
export type HomeStackParamList = { Home: undefined };

export type HomeDetailsStackParamList = {
  NearByHome: RouteData | undefined;
  NearByHomeSection: RouteData | undefined;
  WeChooseYou: RouteData | undefined;
  HomeSection: RouteData | undefined;
  Story: RouteData | undefined;
  SalonDetails: RouteData | undefined;
  ServiceDetails: RouteData | undefined;
  ServiceDetails_Trainer: RouteData | undefined;
  GiftSend: RouteData | undefined;
  PackagesBestList: RouteData | undefined;
  PackagesList: RouteData | undefined;
  PackagesDetails: RouteData | undefined;
};

export type ReservationsStackParamList = { Reservations: undefined };

/** The reservation screens read the appointment, or a holder of its id, in `item`. */
export interface ReservationParams extends Omit<RouteData, 'item'> {
  item?: RouteItem | Appointment;
}

export type ReservationsDetailsStackParamList = {
  ReservationDetails: ReservationParams | undefined;
  GiftDetails: ReservationParams | undefined;
  Cart: undefined;
};

export type PaymentScreensStackParamList = { Payment: PaymentParams | undefined };

export type ProfileStackParamList = { Profile: undefined };

export type ProfileDetailsStackParamList = {
  PersonalData: undefined;
  MyAddresses: undefined;
  AddNewAddress: undefined;
  EditAddress: RouteData | undefined;
  Transactions: undefined;
  MyFavorites: undefined;
  Notifications: undefined;
  MyReviews: undefined;
  AboutVelunora: undefined;
  PrivacyPolicy: undefined;
  DataProtectionPolicy: undefined;
  LoyaltyPointsPolicy: undefined;
  ContactUs: undefined;
  HelpSupport: undefined;
  Help: undefined;
  RequestJoin: undefined;
  ChangeLanguage: undefined;
};

export type TabParamList = {
  StoreStack: undefined;
  OffersStack: RouteData | undefined;
  HomeStack: undefined;
  ReservationsStack: undefined;
  ProfileStack: undefined;
};

export type TabRoute = keyof TabParamList;

export type RootStackParamList = {
  IntroductionStack: ThroughStack<IntroductionStackParamList> | undefined;
  AuthenticationStack: ThroughStack<AuthenticationStackParamList> | undefined;
  /** Without `screen` the bar opens on the home tab. */
  Tabs: { screen?: TabRoute } | undefined;
  HomeStack: undefined;
  HomeDetailsStack: ThroughStack<HomeDetailsStackParamList> | undefined;
  ReservationsStack: undefined;
  ReservationsDetailsStack: ThroughStack<ReservationsDetailsStackParamList> | undefined;
  Profile: undefined;
  ProfileDetailsStack: ThroughStack<ProfileDetailsStackParamList> | undefined;
  PaymentScreensStack: ThroughStack<PaymentScreensStackParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

export type RootScreenProps<R extends RootRoute> = NativeStackScreenProps<RootStackParamList, R>;

export type IntroductionScreenProps<R extends keyof IntroductionStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<IntroductionStackParamList, R>,
    NativeStackScreenProps<RootStackParamList>
  >;

export type TabScreenProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Props of a screen inside a feature stack, with the navigators around it. */
export type StackScreenProps<
  L extends Record<string, object | undefined>,
  R extends keyof L & string,
> = CompositeScreenProps<NativeStackScreenProps<L, R>, NativeStackScreenProps<RootStackParamList>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
