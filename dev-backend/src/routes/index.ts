import type { Route } from '../http';
import { mediaRoutes } from './media';
import { startupRoutes } from './startup';
import { mapsRoutes } from './maps';
import { geoRoutes } from './geo';
import { addressRoutes } from './addresses';
import { authRoutes } from './auth';
import { customerReviewRoutes } from './customerReviews';
import { notificationRoutes } from './notifications';
import { pointsRoutes } from './points';
import { profileRoutes } from './profile';
import { ticketRoutes } from './tickets';
import { transactionRoutes } from './transactions';
import { providerTypeRoutes } from './providerTypes';
import { sliderRoutes } from './sliders';
import { storyRoutes } from './stories';
import { providerRoutes } from './providers';
import { serviceRoutes } from './services';
import { bundleRoutes } from './bundles';
import { offerRoutes } from './offers';
import { favoriteRoutes } from './favorites';
import { availabilityRoutes } from './availability';
import { employeeRoutes } from './employees';
import { appointmentRoutes } from './appointments';
import { appointmentReviewRoutes } from './appointmentReviews';
import { couponRoutes } from './coupons';
import { paymentRoutes } from './payments';
import { gatewayRoutes } from './gateway';

/** Every route of the stand-in; each module adds its own list here. */
export const allRoutes: Route[] = [
  ...startupRoutes,
  ...mapsRoutes,
  ...geoRoutes,
  ...mediaRoutes,
  ...authRoutes,
  ...profileRoutes,
  ...pointsRoutes,
  ...notificationRoutes,
  ...addressRoutes,
  ...ticketRoutes,
  ...transactionRoutes,
  ...customerReviewRoutes,
  ...providerTypeRoutes,
  ...sliderRoutes,
  ...storyRoutes,
  ...providerRoutes,
  ...serviceRoutes,
  ...bundleRoutes,
  ...offerRoutes,
  ...favoriteRoutes,
  ...availabilityRoutes,
  ...employeeRoutes,
  ...appointmentRoutes,
  ...appointmentReviewRoutes,
  ...couponRoutes,
  ...paymentRoutes,
  ...gatewayRoutes,
];
