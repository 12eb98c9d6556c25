/*
 * Compares the web build's three loader maps with the stacks exported for native, and with the
 * name lists in lazyStacks, so a stack added in one place only fails here.
 */
import * as stacks from '../appStacks';
import { stackLoaders as signedIn } from '../appStacks.web';
import { stackLoaders as homeTab } from '../homeTabStacks.web';
import { stackLoaders as intro } from '../introStacks.web';
import { HOME_TAB_STACKS, INTRO_STACKS, SIGNED_IN_STACKS } from '../lazyStacks';

describe("the web build's three chunks of screens", () => {
  const chunks = [intro, homeTab, signedIn];

  it('read every stack the native build takes at start, once, each the same component', () => {
    const names = chunks.flatMap((chunk) => Object.keys(chunk));
    // Duplicates survive the flattening, so a stack listed in two chunks makes this list longer
    // and fails.
    expect(names.sort()).toEqual(Object.keys(stacks).sort());
    for (const [name, load] of chunks.flatMap((chunk) => Object.entries(chunk))) {
      // The name is compared along with the component so that a failure tells which stack differs.
      expect([name, load()]).toEqual([name, stacks[name as keyof typeof stacks]]);
    }
  });

  it('are the stacks each chunk is asked to draw', () => {
    expect(Object.keys(intro).sort()).toEqual([...INTRO_STACKS].sort());
    expect(Object.keys(homeTab).sort()).toEqual([...HOME_TAB_STACKS].sort());
    expect(Object.keys(signedIn).sort()).toEqual([...SIGNED_IN_STACKS].sort());
  });
});
