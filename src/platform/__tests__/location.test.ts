/*
 * Checks how the answers of expo-location become the app's own permission words, positions and
 * errors. The library is replaced by two mock functions, and each test queues one answer for a
 * single call before calling the module. Both rejected library calls and answers without usable
 * content must end in a defined result or a PositionError reason.
 */
import * as Location from 'expo-location';

import { PositionError, currentPosition, requestLocationPermission } from '../location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const fix = jest.mocked(Location.getCurrentPositionAsync);

describe('requestLocationPermission', () => {
  // The status 'denied' stands for two results: canAskAgain true gives 'denied', false gives
  // 'blocked'. An undefined answer must not throw while its fields are read.
  it.each([
    { name: 'granted', answer: { status: 'granted', canAskAgain: true }, result: 'granted' },
    { name: 'refused for now', answer: { status: 'denied', canAskAgain: true }, result: 'denied' },
    {
      name: 'refused for good',
      answer: { status: 'denied', canAskAgain: false },
      result: 'blocked',
    },
    { name: 'no answer', answer: undefined, result: 'unavailable' },
  ])('$name reads $result', async ({ answer, result }) => {
    permission.mockResolvedValueOnce(answer as never);
    await expect(requestLocationPermission()).resolves.toBe(result);
  });

  it('a device without location services reads unavailable', async () => {
    permission.mockRejectedValueOnce(new Error('no provider'));
    await expect(requestLocationPermission()).resolves.toBe('unavailable');
  });
});

describe('currentPosition', () => {
  // Restores the real clock even when the timeout test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('gives the fix of high accuracy', async () => {
    fix.mockResolvedValueOnce({ coords: { latitude: 24.7, longitude: 46.6 } } as never);
    await expect(currentPosition()).resolves.toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(fix).toHaveBeenLastCalledWith({ accuracy: Location.Accuracy.High });
  });

  it.each([
    { name: 'a failing fix', make: () => Promise.reject(new Error('x')), reason: 'unavailable' },
    {
      name: 'a fix without numbers',
      // Latitude is text and longitude is absent, so the fix must reject instead of handing out
      // unusable coordinates.
      make: () => Promise.resolve({ coords: { latitude: 'n' } }),
      reason: 'unavailable',
    },
  ])('$name rejects as $reason', async ({ make, reason }) => {
    fix.mockImplementationOnce(make as never);
    await expect(currentPosition()).rejects.toEqual(new PositionError(reason as never));
  });

  it('a fix that takes longer than 15 s times out', async () => {
    // The fake clock must be in place before currentPosition starts its timer, or advancing it
    // would not reach that timer.
    jest.useFakeTimers();
    fix.mockImplementationOnce(() => new Promise(() => undefined));
    const result = currentPosition();
    // The expectation is attached before the clock moves, so the rejection finds a handler when
    // the timer fires.
    const settled = expect(result).rejects.toMatchObject({ reason: 'timeout' });
    jest.advanceTimersByTime(14999);
    jest.advanceTimersByTime(1);
    await settled;
  });
});
