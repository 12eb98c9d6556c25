// The tabs beside Home. Native builds take them at start; the web build fetches them with the
// other signed-in screens, after Home (tabStacks.web.tsx).
export { OffersStack } from '../screens/home/OffersStack';
export { StoreStack } from '../screens/home/StoreStack';
export { ProfileStack } from '../screens/profile/ProfileStack';
export { ReservationsStack } from '../screens/reservations/ReservationsStack';
