/*
 * Tests the push transport that wraps a messaging library, with a fake library behind it.
 * createFirebaseTransport turns incoming data into flat texts and asks for permission through the
 * library on iOS, but through PermissionsAndroid on Android. installNativePush makes that
 * transport the one subscribeToTopic uses, or returns false and leaves the current one in place
 * when no library is found. The installed transport is module-wide state, so the recording one is
 * put back after each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  authorisation,
  createFirebaseTransport,
  installNativePush,
  messageData,
  type MessagingLibrary,
} from '../firebasePush';
import { installPushTransport, recordingTransport, subscribeToTopic, pushRecord } from '../push';

function fakeLibrary(status = 1) {
  // The closure holds the registered listeners, so `deliver` and `tap` reach whatever the
  // transport has added. Each registration returns a function that removes just its own listener,
  // which is what the tests call `stop`.
  const listeners = new Set<(message: { data?: Record<string, unknown> }) => void>();
  const openers = new Set<(message: { data?: Record<string, unknown> }) => void>();
  // `satisfies` checks the object against the library's type but keeps the mock types, so tests
  // can still call mockResolvedValueOnce on its members.
  const lib = {
    subscribeToTopic: jest.fn(async (_topic: string) => undefined),
    unsubscribeFromTopic: jest.fn(async (_topic: string) => undefined),
    requestPermission: jest.fn(async () => status),
    getInitialNotification: jest.fn(
      async (): Promise<{ data?: Record<string, unknown> } | null> => null,
    ),
    onNotificationOpenedApp: jest.fn(
      (listener: (message: { data?: Record<string, unknown> }) => void) => {
        openers.add(listener);
        return () => openers.delete(listener);
      },
    ),
    onMessage: jest.fn((listener: (message: { data?: Record<string, unknown> }) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  } satisfies MessagingLibrary;
  return {
    lib,
    deliver: (message: { data?: Record<string, unknown> }) => listeners.forEach((l) => l(message)),
    tap: (message: { data?: Record<string, unknown> }) => openers.forEach((l) => l(message)),
  };
}

function onPlatform(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  // Defined as configurable so that a later call can define it again with another version; a plain
  // defineProperty could fix the first value for good.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks knows nothing of the installed transport, so a fake library would otherwise go
  // on receiving the next test's subscriptions.
  installPushTransport(recordingTransport);
});

describe('the platform messaging transport', () => {
  // Values come out as texts: 7 becomes '7', false becomes 'false', and a nested object becomes
  // its JSON. A null value loses its key altogether, and a message without data gives an empty
  // object, not null.
  it.each`
    name                   | data                                                            | expected
    ${'text values'}       | ${{ notificationType: 'appointment', notificationTypeId: '5' }} | ${{ notificationType: 'appointment', notificationTypeId: '5' }}
    ${'numbers and flags'} | ${{ notificationTypeId: 7, seen: false }}                       | ${{ notificationTypeId: '7', seen: 'false' }}
    ${'a nested value'}    | ${{ payload: { id: 3 } }}                                       | ${{ payload: '{"id":3}' }}
    ${'null values'}       | ${{ notificationType: null }}                                   | ${{}}
    ${'no data'}           | ${undefined}                                                    | ${{}}
  `('hands on $name as texts', ({ data, expected }) => {
    expect(messageData({ data })).toEqual(expected);
  });

  // 1, 2 and 3 all count as granted and 0 as denied. A number outside the known range, such as 9,
  // is read like -1, so an unknown status is not taken for a grant.
  it.each`
    status | answer
    ${-1}  | ${'not-determined'}
    ${0}   | ${'denied'}
    ${1}   | ${'granted'}
    ${2}   | ${'granted'}
    ${3}   | ${'granted'}
    ${9}   | ${'not-determined'}
  `('reads the iOS status $status as $answer', ({ status, answer }) => {
    expect(authorisation(status)).toBe(answer);
  });

  it('asks iOS through the messaging library', async () => {
    onPlatform('ios', 17);
    const { lib } = fakeLibrary(0);
    expect(await createFirebaseTransport(lib).requestPermission()).toBe('denied');
    expect(lib.requestPermission).toHaveBeenCalledTimes(1);
  });

  // Android asks for the notification permission at run time only from API level 33 on. Version 31
  // is therefore granted without a question, although the mocked answer is 'denied'.
  // `never_ask_again` counts as a refusal like any other.
  it.each`
    version | result               | answer       | asked
    ${33}   | ${'granted'}         | ${'granted'} | ${true}
    ${34}   | ${'denied'}          | ${'denied'}  | ${true}
    ${33}   | ${'never_ask_again'} | ${'denied'}  | ${true}
    ${31}   | ${'denied'}          | ${'granted'} | ${false}
  `(
    'asks Android $version for the notification permission: $answer',
    async ({ version, result, answer, asked }) => {
      onPlatform('android', version);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
      const { lib } = fakeLibrary();
      expect(await createFirebaseTransport(lib).requestPermission()).toBe(answer);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      // The library's own request belongs to the iOS path; calling it here as well would ask by
      // two routes.
      expect(lib.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('hands on the opening notification and foreground messages as data', async () => {
    const { lib, deliver } = fakeLibrary();
    // The number 4 must come out as '4', since opening data takes the same conversion to texts as
    // other messages. The null set further down must stay null, which keeps "no opening
    // notification" apart from one with empty data.
    lib.getInitialNotification.mockResolvedValueOnce({
      data: { notificationType: 'offer', notificationTypeId: 4 },
    });
    const transport = createFirebaseTransport(lib);
    expect(await transport.getInitialNotification()).toEqual({
      notificationType: 'offer',
      notificationTypeId: '4',
    });
    lib.getInitialNotification.mockResolvedValueOnce(null);
    expect(await transport.getInitialNotification()).toBeNull();

    const received: unknown[] = [];
    const stop = transport.onMessage((message) => received.push(message));
    deliver({ data: { notificationType: 'appointment' } });
    // Stopping takes the listener out of the fake's set, so the second message is delivered to
    // nobody and `received` keeps one entry.
    stop();
    deliver({ data: { notificationType: 'late' } });
    expect(received).toEqual([{ notificationType: 'appointment' }]);
  });

  it('hands on a notification tapped in the background as texts, until stopped', () => {
    const { lib, tap } = fakeLibrary();
    const opened: unknown[] = [];
    const stop = createFirebaseTransport(lib).onNotificationOpenedApp((m) => opened.push(m));
    tap({ data: { notificationType: 'service', notificationTypeId: 12 } });
    stop();
    tap({ data: { notificationType: 'point' } });
    expect(opened).toEqual([{ notificationType: 'service', notificationTypeId: '12' }]);
  });
});

describe('installing push at start', () => {
  it('keeps push off when the build has no messaging configuration', async () => {
    pushRecord.topics = [];
    // The finder yields null, so nothing is installed and the recording transport stays in use.
    // The topic below therefore ends up in pushRecord.
    expect(installNativePush(() => null)).toBe(false);
    await subscribeToTopic('prod_user_all');
    expect(pushRecord.topics).toEqual(['prod_user_all']);
  });

  it("sends the app's subscriptions through the messaging library once installed", async () => {
    const { lib } = fakeLibrary();
    pushRecord.topics = [];
    expect(installNativePush(() => lib)).toBe(true);
    await subscribeToTopic('prod_user_all');
    expect(lib.subscribeToTopic).toHaveBeenCalledWith('prod_user_all');
    // An empty record shows that the library's transport replaced the recording one and does not
    // run beside it.
    expect(pushRecord.topics).toEqual([]);
  });

  it('drops a failed subscription, as the recording transport does', async () => {
    const { lib } = fakeLibrary();
    // Only the next call rejects. subscribeToTopic has to swallow that error, because its callers
    // would otherwise get a rejection whenever the push service cannot be reached.
    lib.subscribeToTopic.mockRejectedValueOnce(new Error('no push service'));
    installNativePush(() => lib);
    await expect(subscribeToTopic('prod_user_7')).resolves.toBeUndefined();
  });

  it('finds no configuration in a build without the native library', () => {
    // Jest has no native messaging module, like a build made without the config files.
    expect(installNativePush()).toBe(false);
  });
});
