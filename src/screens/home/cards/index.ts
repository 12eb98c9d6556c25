export { Salon_Small, Salon_Vertical, Salon_Big, Artist_Small } from './ProviderCards';
export type { ProviderCardProps } from './ProviderCards';
export { PackageItem, validUntil } from './PackageItem';
export { ServiceItem, servicePrices, discountPercent, serviceRating } from './ServiceItem';
export { Offer_Small, AppointmentHomeItem, appointmentWhen } from './OfferCards';
export { packageTierStyle, type PackageTierStyle } from './packageTier';
export {
  todayOpeningHours,
  distanceKm,
  wholeNumber,
  isSetPrice,
  mediaSource,
  byLayout,
} from './cardText';
export {
  asList,
  usePendingFavorite,
  useProviderFavorite,
  useServiceFavorite,
} from './favoriteToggle';
export { openMapsSearch, mapsSearchLink } from '../../../platform/links';
