// The web build's later chunk: the same stacks as appStacks.tsx, each read through a function so
// that its modules run when it is first asked for (lazyScreens.web.tsx asks for each in a task of
// its own) rather than all at once when the chunk arrives.
import type * as Stacks from './appStacks';

type StackName = keyof typeof Stacks;

export const stackLoaders: { [K in StackName]: () => (typeof Stacks)[K] } = {
  AuthenticationStack: () =>
    (require('../screens/auth/AuthenticationStack') as typeof Stacks).AuthenticationStack,
  Definition: () => (require('../screens/onboarding/Definition') as typeof Stacks).Definition,
  SelectLanguage: () =>
    (require('../screens/onboarding/SelectLanguage') as typeof Stacks).SelectLanguage,
  HomeDetailsStack: () =>
    (require('../screens/home/HomeDetailsStack') as typeof Stacks).HomeDetailsStack,
  HomeStack: () => (require('../screens/home/HomeStack') as typeof Stacks).HomeStack,
  Profile: () => (require('../screens/profile/Profile') as typeof Stacks).Profile,
  ProfileDetailsStack: () =>
    (require('../screens/profile/ProfileDetailsStack') as typeof Stacks).ProfileDetailsStack,
  PaymentScreensStack: () =>
    (require('../screens/reservations/PaymentScreensStack') as typeof Stacks).PaymentScreensStack,
  ReservationsDetailsStack: () =>
    (require('../screens/reservations/ReservationsDetailsStack') as typeof Stacks)
      .ReservationsDetailsStack,
  Tabs: () => (require('./Tabs') as typeof Stacks).Tabs,
  ReservationsStack: () =>
    (require('../screens/reservations/ReservationsStack') as typeof Stacks).ReservationsStack,
};
