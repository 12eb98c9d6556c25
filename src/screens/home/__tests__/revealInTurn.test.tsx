/*
 * Records the hook's waiting set from an effect in a component that draws nothing, so each entry
 * stands for one commit that changed the set. The tests settle parts inside act and compare the
 * record, whose first entry is the full set from mount.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useRevealInTurn, type RevealInTurn } from '../revealInTurn';

const ORDER = ['banners', 'types', 'artists', 'offers'] as const;
type Part = (typeof ORDER)[number];

/** What each commit put on screen, and the hook's settle. */
function mount() {
  const commits: Part[][] = [];
  let hook: RevealInTurn<Part> | undefined;
  function Probe() {
    hook = useRevealInTurn(ORDER);
    const { waiting } = hook;
    useEffect(() => {
      commits.push([...waiting]);
    }, [waiting]);
    return null;
  }
  render(<Probe />);
  return { commits, settle: (...parts: Part[]) => act(() => hook!.settle(...parts)) };
}

describe('parts revealed in turn', () => {
  it('answers that land together leave one commit each, in the screen order', async () => {
    const { commits, settle } = mount();
    // Nothing answers for 'types', yet 'artists' and 'offers' still leave: the hook passes over an
    // unanswered part instead of blocking on it.
    await settle('offers', 'banners', 'artists');
    expect(commits).toEqual([
      ['banners', 'types', 'artists', 'offers'],
      ['types', 'artists', 'offers'],
      ['types', 'offers'],
      ['types'],
    ]);
  });

  it('a part answered later is revealed on its own; settling one again draws nothing', async () => {
    const { commits, settle } = mount();
    await settle('types');
    // 'types' has already left the shown set, so only 'banners' starts a transition.
    await settle('types', 'banners');
    expect(commits).toEqual([
      ['banners', 'types', 'artists', 'offers'],
      ['banners', 'artists', 'offers'],
      ['artists', 'offers'],
    ]);
  });

  it('giving up on every part empties the waiting set', async () => {
    const { commits, settle } = mount();
    await settle(...ORDER);
    expect(commits.at(-1)).toEqual([]);
    // Four parts give five commits: the mount, then one per removal.
    expect(commits).toHaveLength(ORDER.length + 1);
  });
});
