/*
 * Checks that logEvent passes an event to whichever transport is installed and that a failing
 * transport does not disturb the caller. The transport and analyticsRecord are module-wide state,
 * so both are put back after each test.
 */
import {
  analyticsRecord,
  installAnalyticsTransport,
  logEvent,
  recordingAnalytics,
} from '../analytics';

afterEach(() => {
  installAnalyticsTransport(recordingAnalytics);
  analyticsRecord.length = 0;
});

describe('logEvent', () => {
  it('records the events without an installed library', () => {
    logEvent('add_to_cart', { salonId: 1, employeeId: null, serviceId: 5 });
    expect(analyticsRecord).toEqual([
      { name: 'add_to_cart', params: { salonId: 1, employeeId: null, serviceId: 5 } },
    ]);
  });

  it('hands the events to the installed library', () => {
    const sent: [string, object][] = [];
    installAnalyticsTransport({ logEvent: async (name, params) => void sent.push([name, params]) });
    logEvent('add_to_cart', { serviceId: 5 });
    expect(sent).toEqual([['add_to_cart', { serviceId: 5 }]]);
    expect(analyticsRecord).toEqual([]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no library');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('goes on when the library %s', async (_how, failing) => {
    installAnalyticsTransport({ logEvent: failing as () => Promise<void> });
    expect(() => logEvent('add_to_cart')).not.toThrow();
    // A rejected promise surfaces only after the call has returned, so one timer turn gives an
    // unhandled rejection the time to appear before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
