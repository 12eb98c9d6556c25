// The web build fetches every screen but the splash in one chunk, while the splash shows. One
// chunk, because modules shared by several chunks would all be loaded at start.
import { later } from './later';

type Stacks = typeof import('./appStacks');

let chunk: Promise<typeof import('./appStacks.web')> | undefined;
// The splash holds the first route back a while; the chunk comes in meanwhile (see later.tsx).
const stacks = () => (chunk ??= import('./appStacks.web'));

/** One stack of the chunk, its modules run in a task of their own: no one long task for all. */
function stack<K extends keyof Stacks>(name: K): () => Promise<Stacks[K]> {
  return () =>
    stacks().then(
      ({ stackLoaders }) =>
        new Promise<Stacks[K]>((resolve) => setTimeout(() => resolve(stackLoaders[name]()), 0)),
    );
}

export const AuthenticationStack = later(stack('AuthenticationStack'));
export const Definition = later(stack('Definition'));
export const SelectLanguage = later(stack('SelectLanguage'));
export const HomeDetailsStack = later(stack('HomeDetailsStack'));
export const HomeStack = later(stack('HomeStack'));
export const Profile = later(stack('Profile'));
export const ProfileDetailsStack = later(stack('ProfileDetailsStack'));
export const PaymentScreensStack = later(stack('PaymentScreensStack'));
export const ReservationsDetailsStack = later(stack('ReservationsDetailsStack'));
export const Tabs = later(stack('Tabs'));
export const ReservationsStack = later(stack('ReservationsStack'));
