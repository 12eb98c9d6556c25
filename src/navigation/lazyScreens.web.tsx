// The web build fetches every screen but the splash in three chunks: sign-in with the first-run
// pages, the tab bar with the home tab, and the other signed-in screens (lazyStacks.ts). Modules
// more than one of them use load at start.
import { lazyStacks } from './lazyStacks';

const stacks = lazyStacks(
  () => import('./introStacks.web'),
  () => import('./homeTabStacks.web'),
  () => import('./appStacks.web'),
);

export const AuthenticationStack = stacks.AuthenticationStack;
export const Definition = stacks.Definition;
export const SelectLanguage = stacks.SelectLanguage;
export const HomeDetailsStack = stacks.HomeDetailsStack;
export const HomeStack = stacks.HomeStack;
export const Profile = stacks.Profile;
export const ProfileDetailsStack = stacks.ProfileDetailsStack;
export const PaymentScreensStack = stacks.PaymentScreensStack;
export const ReservationsDetailsStack = stacks.ReservationsDetailsStack;
export const Tabs = stacks.Tabs;
export const ReservationsStack = stacks.ReservationsStack;
export const OffersStack = stacks.OffersStack;
export const StoreStack = stacks.StoreStack;
export const ProfileStack = stacks.ProfileStack;
export const loadStacksAhead = stacks.loadStacksAhead;
