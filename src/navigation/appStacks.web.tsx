// The web build's chunk of the signed-in screens: the stacks of appStacks.tsx but sign-in's and the
// first-run pages' (introStacks.web.tsx), each read through a function so that its modules run
// when it is first asked for (lazyScreens.web.tsx asks for each in a task of its own) rather than
// all at once when the chunk arrives.
import type { AppStackName, StackLoaders } from './stackLoaders';

type Stacks = typeof import('./appStacks');

export const stackLoaders: StackLoaders<AppStackName> = {
  HomeDetailsStack: () => (require('../screens/home/HomeDetailsStack') as Stacks).HomeDetailsStack,
  HomeStack: () => (require('../screens/home/HomeStack') as Stacks).HomeStack,
  Profile: () => (require('../screens/profile/Profile') as Stacks).Profile,
  ProfileDetailsStack: () =>
    (require('../screens/profile/ProfileDetailsStack') as Stacks).ProfileDetailsStack,
  PaymentScreensStack: () =>
    (require('../screens/reservations/PaymentScreensStack') as Stacks).PaymentScreensStack,
  ReservationsDetailsStack: () =>
    (require('../screens/reservations/ReservationsDetailsStack') as Stacks)
      .ReservationsDetailsStack,
  Tabs: () => (require('./Tabs') as Stacks).Tabs,
  ReservationsStack: () =>
    (require('../screens/reservations/ReservationsStack') as Stacks).ReservationsStack,
};
