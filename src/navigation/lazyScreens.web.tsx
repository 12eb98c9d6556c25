// The web build fetches every screen but the splash in one chunk, while the splash shows. One
// chunk, because modules shared by several chunks would all be loaded at start.
import { later } from './later';

let chunk: Promise<typeof import('./appStacks')> | undefined;
// The splash holds the first route back a while; the chunk comes in meanwhile (see later.tsx).
const stacks = () => (chunk ??= import('./appStacks'));

export const AuthenticationStack = later(() => stacks().then((m) => m.AuthenticationStack));
export const Definition = later(() => stacks().then((m) => m.Definition));
export const SelectLanguage = later(() => stacks().then((m) => m.SelectLanguage));
export const HomeDetailsStack = later(() => stacks().then((m) => m.HomeDetailsStack));
export const HomeStack = later(() => stacks().then((m) => m.HomeStack));
export const Profile = later(() => stacks().then((m) => m.Profile));
export const ProfileDetailsStack = later(() => stacks().then((m) => m.ProfileDetailsStack));
export const PaymentScreensStack = later(() => stacks().then((m) => m.PaymentScreensStack));
export const ReservationsDetailsStack = later(() =>
  stacks().then((m) => m.ReservationsDetailsStack),
);
export const Tabs = later(() => stacks().then((m) => m.Tabs));
export const ReservationsStack = later(() => stacks().then((m) => m.ReservationsStack));
