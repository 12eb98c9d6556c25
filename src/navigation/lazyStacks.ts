import type { ComponentType } from 'react';

import { firstScreenDrawn, later, type LaterComponent } from './later';
import type { AppStackName, IntroStackName, StackLoaders } from './stackLoaders';

type Stacks = typeof import('./appStacks');
type Chunk<K extends keyof Stacks> = () => Promise<{ stackLoaders: StackLoaders<K> }>;

/** A stack's modules run in a task of their own: no one long task for the whole chunk. */
function inTaskOfItsOwn<T>(read: () => T): Promise<T> {
  return new Promise<T>((resolve) => setTimeout(() => resolve(read()), 0));
}

function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(task, { timeout: 1500 });
  } else setTimeout(task, 300);
}

type LaterStacks<K extends keyof Stacks> = { [N in K]: LaterComponent<object> & Stacks[N] };

function stacksOf<K extends keyof Stacks>(chunk: Chunk<K>, names: readonly K[]): LaterStacks<K> {
  let pending: ReturnType<Chunk<K>> | undefined;
  // A failed fetch is asked for again by the next caller (later.tsx retries it).
  const fetchOnce = () =>
    (pending ??= chunk().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  return Object.fromEntries(
    names.map((name) => [
      name,
      // Typed per stack by the result's type; each draws with the props its navigator gives.
      later(
        () =>
          fetchOnce().then(({ stackLoaders }) => inTaskOfItsOwn(stackLoaders[name])) as Promise<
            ComponentType<object>
          >,
      ),
    ]),
  ) as LaterStacks<K>;
}

/** The stacks of each chunk: a signed-out start draws the first ones first. */
export const INTRO_STACKS: readonly IntroStackName[] = [
  'AuthenticationStack',
  'Definition',
  'SelectLanguage',
];
export const SIGNED_IN_STACKS: readonly AppStackName[] = [
  'Tabs',
  'HomeStack',
  'HomeDetailsStack',
  'Profile',
  'ProfileDetailsStack',
  'PaymentScreensStack',
  'ReservationsStack',
  'ReservationsDetailsStack',
];

/**
 * Every stack but the splash's, from the web build's two chunks: sign-in with the first-run
 * pages, and the signed-in screens. `loadStacksAhead` is called by the splash as soon as it knows
 * where the start leads: that first screen's chunk is fetched at once, the other once the screen
 * is drawn, so a signed-out first visit does not load the signed-in screens before sign-in shows
 * (and the other way round).
 */
export function lazyStacks(intro: Chunk<IntroStackName>, signedIn: Chunk<AppStackName>) {
  const introStacks = stacksOf(intro, INTRO_STACKS);
  const signedInStacks = stacksOf(signedIn, SIGNED_IN_STACKS);
  const preload = (stacks: Record<string, LaterComponent<object>>) =>
    Object.values(stacks).forEach((stack) => void stack.preload());
  function loadStacksAhead(signedInStart: boolean): void {
    const [first, rest] = signedInStart
      ? [signedInStacks, introStacks]
      : [introStacks, signedInStacks];
    whenIdle(() => preload(first));
    void firstScreenDrawn().then(() => whenIdle(() => preload(rest)));
  }
  return { ...introStacks, ...signedInStacks, loadStacksAhead };
}
