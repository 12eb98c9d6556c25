// The tabs beside Home come with the other signed-in screens' chunk (lazyScreens.web.tsx).
export { OffersStack, ProfileStack, ReservationsStack, StoreStack } from './lazyScreens.web';
