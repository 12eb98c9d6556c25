import * as stacks from '../appStacks';
import { stackLoaders as signedIn } from '../appStacks.web';
import { stackLoaders as intro } from '../introStacks.web';

describe("the web build's two chunks of screens", () => {
  it('read every stack the native build takes at start, once, each the same component', () => {
    const names = [...Object.keys(intro), ...Object.keys(signedIn)];
    expect(names.sort()).toEqual(Object.keys(stacks).sort());
    for (const [name, load] of [...Object.entries(intro), ...Object.entries(signedIn)]) {
      expect([name, load()]).toEqual([name, stacks[name as keyof typeof stacks]]);
    }
  });
});
