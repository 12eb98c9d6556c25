// Every screen and stack but the splash, in one module: native builds take them at start, and the
// web build fetches them in three chunks (lazyScreens.web.tsx).
export { AuthenticationStack } from '../screens/auth/AuthenticationStack';
export { Definition } from '../screens/onboarding/Definition';
export { SelectLanguage } from '../screens/onboarding/SelectLanguage';
export { HomeDetailsStack } from '../screens/home/HomeDetailsStack';
export { HomeStack } from '../screens/home/HomeStack';
export { Profile } from '../screens/profile/Profile';
export { ProfileDetailsStack } from '../screens/profile/ProfileDetailsStack';
export { PaymentScreensStack } from '../screens/reservations/PaymentScreensStack';
export { ReservationsDetailsStack } from '../screens/reservations/ReservationsDetailsStack';
export { Tabs } from './Tabs';
export { ReservationsStack } from '../screens/reservations/ReservationsStack';
export { OffersStack } from '../screens/home/OffersStack';
export { StoreStack } from '../screens/home/StoreStack';
export { ProfileStack } from '../screens/profile/ProfileStack';
