// The web build's chunk of the tab bar and the home tab: what a signed-in start draws first, apart
// from the other signed-in screens (appStacks.web.tsx), so Home draws before those are fetched.
import type { HomeTabStackName, StackLoaders } from './stackLoaders';

type Stacks = typeof import('./appStacks');

export const stackLoaders: StackLoaders<HomeTabStackName> = {
  HomeStack: () => (require('../screens/home/HomeStack') as Stacks).HomeStack,
  Tabs: () => (require('./Tabs') as Stacks).Tabs,
};
