/*
 * Checks that a wait for a start-up milestone settles only when that milestone is marked, and that
 * marking it twice is harmless.
 */
import { markStartup, startupReached } from '../marks';

describe('start-up milestones', () => {
  it('settles a wait once its milestone is reached, and at once for one already reached', async () => {
    const order: string[] = [];
    void startupReached('home-data-drawn').then(() => order.push('data'));
    void startupReached('home-feed-drawn').then(() => order.push('feed'));
    await Promise.resolve();
    expect(order).toEqual([]);
    markStartup('home-data-drawn');
    // setImmediate fires after queued promise callbacks, so a wrongly settled "feed" wait would
    // already be in the list.
    await new Promise((done) => setImmediate(done));
    expect(order).toEqual(['data']);
    markStartup('home-data-drawn');
    await startupReached('home-data-drawn');
    await new Promise((done) => setImmediate(done));
    expect(order).toEqual(['data']);
  });
});
