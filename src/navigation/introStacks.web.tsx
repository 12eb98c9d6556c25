// The web build's chunk of sign-in and the first-run pages, apart from the signed-in screens, so a
// signed-out start fetches only what it draws first (see lazyScreens.web.tsx).
import type { IntroStackName, StackLoaders } from './stackLoaders';

type Stacks = typeof import('./appStacks');

export const stackLoaders: StackLoaders<IntroStackName> = {
  AuthenticationStack: () =>
    (require('../screens/auth/AuthenticationStack') as Stacks).AuthenticationStack,
  Definition: () => (require('../screens/onboarding/Definition') as Stacks).Definition,
  SelectLanguage: () => (require('../screens/onboarding/SelectLanguage') as Stacks).SelectLanguage,
};
