import type { ComponentType } from 'react';

import { inTaskOfItsOwn } from '../platform/inTaskOfItsOwn';
import { whenIdle } from '../platform/whenIdle';
import { firstScreenDrawn, later, type LaterComponent } from './later';
import { startupReached } from './marks';
import type { AppStackName, HomeTabStackName, IntroStackName, StackLoaders } from './stackLoaders';

type Stacks = typeof import('./appStacks');
type Chunk<K extends keyof Stacks> = () => Promise<{ stackLoaders: StackLoaders<K> }>;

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
      // A stack's modules run in a task of their own: no one long task for the whole chunk.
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
export const HOME_TAB_STACKS: readonly HomeTabStackName[] = ['Tabs', 'HomeStack'];
export const SIGNED_IN_STACKS: readonly AppStackName[] = [
  'HomeDetailsStack',
  'Profile',
  'ProfileDetailsStack',
  'PaymentScreensStack',
  'ReservationsStack',
  'ReservationsDetailsStack',
  'OffersStack',
  'StoreStack',
  'ProfileStack',
];

/**
 * A signed-in start fetches the rest once Home has drawn its feed, or this long after the tabs
 * are drawn when it never does (a customer without rows, no answers).
 */
export const REST_AT_MOST_MS = 5000;

/** Settles once Home's feed is drawn, or `REST_AT_MOST_MS` after the first screen is. */
function feedDrawnOrAWhile(): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      settled = true;
      clearTimeout(fallback);
      resolve();
    };
    void startupReached('home-feed-drawn').then(settle);
    void firstScreenDrawn().then(() => {
      if (!settled) fallback = setTimeout(settle, REST_AT_MOST_MS);
    });
  });
}

/**
 * Every stack but the splash's, from the web build's three chunks: sign-in with the first-run
 * pages, the tab bar with the home tab, and the other signed-in screens. `loadStacksAhead` is
 * called by the splash as soon as it knows where the start leads, and settles once that first
 * screen's chunk is in. A signed-out start fetches sign-in's chunk at once and the others once
 * sign-in is drawn; a signed-in start fetches the home tab's at once, and the rest once Home's
 * feed is drawn, so nothing else shares the line with what Home draws first. A screen drawn
 * before its chunk was fetched ahead asks for it itself.
 */
export function lazyStacks(
  intro: Chunk<IntroStackName>,
  homeTab: Chunk<HomeTabStackName>,
  signedIn: Chunk<AppStackName>,
) {
  const introStacks = stacksOf(intro, INTRO_STACKS);
  const homeTabStacks = stacksOf(homeTab, HOME_TAB_STACKS);
  const signedInStacks = stacksOf(signedIn, SIGNED_IN_STACKS);
  const preload = (...chunks: Record<string, LaterComponent<object>>[]) =>
    Promise.allSettled(
      chunks.flatMap((stacks) => Object.values(stacks).map((stack) => stack.preload())),
    );
  function loadStacksAhead(signedInStart: boolean): Promise<void> {
    const [first, rest, restWhen] = signedInStart
      ? [[homeTabStacks], [signedInStacks, introStacks], feedDrawnOrAWhile]
      : [[introStacks], [homeTabStacks, signedInStacks], firstScreenDrawn];
    void restWhen().then(() => whenIdle(() => void preload(...rest)));
    return new Promise((resolve) => whenIdle(() => void preload(...first).then(() => resolve())));
  }
  return { ...introStacks, ...homeTabStacks, ...signedInStacks, loadStacksAhead };
}
