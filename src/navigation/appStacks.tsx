// Every stack after the introduction and sign-in, in one module: the web build fetches them as
// one chunk (lazyScreens.web.tsx).
export { HomeDetailsStack } from '../screens/home/HomeDetailsStack';
export { HomeStack } from '../screens/home/HomeStack';
export { Profile } from '../screens/profile/Profile';
export { ProfileDetailsStack } from '../screens/profile/ProfileDetailsStack';
export { PaymentScreensStack } from '../screens/reservations/PaymentScreensStack';
export { ReservationsDetailsStack } from '../screens/reservations/ReservationsDetailsStack';
export { Tabs } from './Tabs';
export { ReservationsStack } from '../screens/reservations/ReservationsStack';
