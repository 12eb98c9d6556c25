import type * as Stacks from './appStacks';

export type StackName = keyof typeof Stacks;
/** The stacks a first start or a signed-out start draws first: the web build's first chunk. */
export type IntroStackName = 'AuthenticationStack' | 'Definition' | 'SelectLanguage';
/** The tab bar with the home tab: what a signed-in start draws first, the web build's second chunk. */
export type HomeTabStackName = 'Tabs' | 'HomeStack';
/** Every other signed-in screen, the web build's third chunk. */
export type AppStackName = Exclude<StackName, IntroStackName | HomeTabStackName>;

/** Each stack read through a function, so that its modules run when it is first asked for. */
export type StackLoaders<K extends StackName> = { [N in K]: () => (typeof Stacks)[N] };
