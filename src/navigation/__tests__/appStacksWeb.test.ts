import * as stacks from '../appStacks';
import { stackLoaders } from '../appStacks.web';

describe("the web build's later chunk", () => {
  it('reads every stack the native build takes at start, each the same component', () => {
    expect(Object.keys(stackLoaders).sort()).toEqual(Object.keys(stacks).sort());
    for (const [name, load] of Object.entries(stackLoaders)) {
      expect([name, load()]).toEqual([name, stacks[name as keyof typeof stacks]]);
    }
  });
});
