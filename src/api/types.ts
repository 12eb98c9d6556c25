/**
 * Records as the backend sends them. Member names are the backend's; a member the backend
 * may leave out is optional.
 */

export type Id = number | string;

/** Pictures and videos are paths relative to the media base address. */
export type MediaPath = string;

export type ProviderTypeKey =
  | 'SALONS'
  | 'MAKEUP_ARTISTS'
  | 'HOME_SERVICES'
  | 'BEAUTY_CLINICS'
  | 'SPORTS_CLUBS'
  | 'TRAININGS'
  | 'GIFTS';

export type AppointmentStatus =
  | 'initiated'
  | 'pending_review_by_service_provider'
  | 'reviewing'
  | 'accepted_by_service_provider'
  | 'rejected_by_service_provider'
  | 'confirmed_by_customer'
  | 'scheduled'
  | 'en_route'
  | 'arrived'
  | 'started'
  | 'completed'
  | 'cancelled'
  | 'pending_payment';

/** "in_branch": at the provider; "in_home": at an address-book entry. */
export type PlaceType = 'in_branch' | 'in_home';

export interface ServiceProviderType {
  id: Id;
  key: ProviderTypeKey | string;
  name: string;
  nameEn: string;
  featuredImage?: MediaPath | null;
  type?: 'individual' | 'salon' | string;
}

export interface WorkingHoursEntry {
  /** English weekday in lower case. */
  dayOfWeek: string;
  openingTime: string;
  closingTime: string;
}

export interface ServiceProvider {
  id: Id;
  name: string;
  nameEn: string;
  description?: string | null;
  descriptionEn?: string | null;
  address?: string | null;
  addressEn?: string | null;
  featuredImage?: MediaPath | null;
  cover?: MediaPath | null;
  lat?: number | string | null;
  lng?: number | string | null;
  /** GeoJSON point, longitude first. */
  location?: { type?: string; coordinates: [number, number] } | null;
  /** Metres. */
  distance?: number | null;
  isFeatured?: boolean;
  isFavorite?: boolean;
  workingHours?: WorkingHoursEntry[];
  serviceProviderType?: ServiceProviderType;
}

export interface ServiceOffer {
  id: Id;
  percent: number | string;
}

export interface Service {
  id: Id;
  name: string;
  nameEn: string;
  description?: string | null;
  descriptionEn?: string | null;
  featuredImage?: MediaPath | null;
  priceWithVat?: number | string;
  priceAfterDiscount?: number | string;
  offer?: ServiceOffer | null;
  isFavorite?: boolean;
  isHomeService?: boolean;
  onlyInHome?: boolean;
  serviceProviderId?: Id;
  serviceProvider?: ServiceProvider;
  averageRating?: number | string | null;
  totalReviews?: number;
  reviews?: Review[];
  /** Trainings only. */
  sessionNumbers?: number;
  /** The numbers of sessions per week the customer may choose. */
  dayNumbers?: number[];
}

export interface Employee {
  id: Id;
  name: string;
  featuredImage?: MediaPath | null;
}

export interface AvailabilitySlot {
  id: Id;
  /** Date-time whose UTC reading is the provider's local time. */
  slot: string;
}

export type BundleTier = 'diamond_package' | 'golden_package' | 'silver_package';

export interface BundleService {
  id: Id;
  isComplimentary?: boolean;
  isMandatory?: boolean;
  points?: number;
  service?: Service;
}

export interface Bundle {
  id: Id;
  type?: BundleTier | string;
  image?: MediaPath | null;
  price?: number | string;
  description?: string | null;
  descriptionEn?: string | null;
  endDate?: string | null;
  points?: number;
  complimentaryPoints?: number;
  servicesBundles?: BundleService[];
  serviceProvider?: ServiceProvider;
}

export interface Offer {
  id: Id;
  percent: number | string;
  description?: string | null;
  descriptionEn?: string | null;
  featuredImage?: MediaPath | null;
  enFeaturedImage?: MediaPath | null;
  endDate?: string | null;
  serviceProvider?: ServiceProvider;
}

export type HomeSliderType = 'service_provider' | 'service' | 'offer' | 'external';

export interface HomeSlider {
  id: Id;
  type: HomeSliderType | string;
  itemId?: Id | null;
  featuredImage?: MediaPath | null;
  enFeaturedImage?: MediaPath | null;
  selectedServiceProviderType?: ServiceProviderType | null;
}

export interface ProviderStory {
  id: Id;
  thumbnail?: MediaPath | null;
  /** Video paths, played in turn. */
  attachments?: MediaPath[];
  serviceProviderId?: Id;
  serviceProvider?: ServiceProvider;
}

/** Category lists get an "all" entry with the empty id in front. */
export interface ProviderCategory {
  id: Id;
  name: string;
  nameEn: string;
}

export interface City {
  id: Id;
  name: string;
  nameEn: string;
}

export interface Favorite {
  id: Id;
  service?: Service | null;
  serviceProvider?: ServiceProvider | null;
}

export interface Review {
  id: Id;
  /** 0 to 5. */
  rate: number;
  comment?: string | null;
  createdAt?: string;
  customer?: { name?: string | null } | null;
  serviceProvider?: ServiceProvider;
}

export interface UserProfile {
  id: Id;
  name?: string | null;
  /** "+966" followed by the national digits. */
  phoneNumber?: string;
  email?: string | null;
  /** Birth date, "YYYY-MM-DD"; null when the customer gave none. */
  dob?: string | null;
  points?: number;
  isActive?: boolean;
  wallet?: { balance: number | string } | null;
  addressBooks?: AddressBookEntry[];
  updatedAt?: string;
}

export interface OtpLoginResult {
  tokens: { access_token: string };
  user: UserProfile;
}

export interface AddressBookEntry {
  id: Id;
  label?: string | null;
  address?: string | null;
  details?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  isDefault?: boolean;
}

export interface ServiceBooking {
  id: Id;
  /** Empty until scheduled. */
  scheduledAt?: string | null;
  priceAfterDiscount?: number | string;
  service?: Service;
}

export interface AppointmentInvoice {
  amount?: number | string;
  totalOfferDiscount?: number | string;
  totalCouponDiscount?: number | string;
  totalPriceAfterDiscount?: number | string;
  eInvoiceUrl?: string | null;
}

export interface Appointment {
  id: Id;
  status: AppointmentStatus | string;
  type?: PlaceType;
  isGift?: boolean;
  isRefunded?: boolean;
  bundleId?: Id | null;
  lat?: number | string | null;
  lng?: number | string | null;
  address?: string | null;
  serviceProvider?: ServiceProvider;
  serviceBookings?: ServiceBooking[];
  invoice?: AppointmentInvoice | null;
  appointmentFees?: { amount: number | string }[];
  reviews?: Review[];
}

export interface BookingLine {
  serviceId: Id;
  employeeId: Id | null;
  scheduledAt: string | null;
}

export interface BookingRequest {
  serviceProviderId: Id;
  branchId?: Id;
  bundleId?: Id;
  type: PlaceType;
  serviceBookings: BookingLine[];
  addressBookId: Id | null;
  isGift?: boolean;
  displayCustomer?: boolean;
  customerName?: string;
  customerPhone?: string;
}

export interface Coupon {
  code: string;
  discountType: 'FIXED_AMOUNT' | 'PERCENTAGE' | string;
  discountValue: number | string;
}

export interface DiscountCalculation {
  totalDiscountAmount: number | string;
}

export interface PaymentResult {
  redirectUrl: string;
}

export interface UserNotification {
  id: Id;
  title?: string | null;
  titleEn?: string | null;
  message?: string | null;
  messageEn?: string | null;
  createdAt?: string;
  isRead?: boolean;
  notificationType?: string | null;
  notificationTypeId?: Id | null;
}

export interface PointsConversionInfo {
  minimumPointsToConvert: number;
  /** Money per point. */
  conversionRate: number | string;
}

export interface Transaction {
  id: Id;
  payment?: { paymentReferenceId?: string; createdAt?: string; amount?: number | string };
  /** Absent for a wallet top-up. */
  serviceProvider?: ServiceProvider | null;
}

export interface AppVersionInfo {
  androidVersion: number | string;
  iosVersion: number | string;
}

/** The store's position record, also the position argument of the featured-provider requests. */
export interface LatLng {
  lat?: number;
  lng?: number;
}

/** A body as the backend sends it: the payload under `data`. */
export interface Envelope<T = unknown> {
  data?: T;
  metadata?: { pagination?: { itemCount?: number } };
}

/** What request actions need of a screen's navigation object. */
export interface NavigationLike {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigate: (...args: any[]) => void;
  goBack: () => void;
}

/** Outcome strings of commands; "unanswered" only where the action's outcome rule asks for it. */
export type Outcome = '' | 'done' | 'error' | 'unanswered';

/** The empty record: a record field before its first load. */
export type EmptyRecord = Record<string, never>;
