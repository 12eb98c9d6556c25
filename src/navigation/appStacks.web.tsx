// The web build's chunk of the signed-in screens but the tab bar and the home tab
// (homeTabStacks.web.tsx): the other tabs and every screen opened from them. Each is read through
// a function so that its modules run when it is first asked for (lazyScreens.web.tsx asks for each
// in a task of its own) rather than all at once when the chunk arrives.
import type { AppStackName, StackLoaders } from './stackLoaders';

type Stacks = typeof import('./appStacks');

export const stackLoaders: StackLoaders<AppStackName> = {
  HomeDetailsStack: () => (require('../screens/home/HomeDetailsStack') as Stacks).HomeDetailsStack,
  Profile: () => (require('../screens/profile/Profile') as Stacks).Profile,
  ProfileDetailsStack: () =>
    (require('../screens/profile/ProfileDetailsStack') as Stacks).ProfileDetailsStack,
  PaymentScreensStack: () =>
    (require('../screens/reservations/PaymentScreensStack') as Stacks).PaymentScreensStack,
  ReservationsDetailsStack: () =>
    (require('../screens/reservations/ReservationsDetailsStack') as Stacks)
      .ReservationsDetailsStack,
  ReservationsStack: () =>
    (require('../screens/reservations/ReservationsStack') as Stacks).ReservationsStack,
  OffersStack: () => (require('../screens/home/OffersStack') as Stacks).OffersStack,
  StoreStack: () => (require('../screens/home/StoreStack') as Stacks).StoreStack,
  ProfileStack: () => (require('../screens/profile/ProfileStack') as Stacks).ProfileStack,
};
