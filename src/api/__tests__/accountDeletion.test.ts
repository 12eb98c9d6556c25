import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import {
  createRecordingTransport,
  installPushTransport,
  recordingTransport,
  type PushRecord,
} from '../../platform/push';
import { restartApp } from '../../platform/restart';
import { getItem, setItem } from '../../platform/storage';
import { setConvertPointsState } from '../../store';
import { Trans } from '../../theme';
import { profile_delete, signOut } from '..';
import {
  answering,
  offline,
  resetHeaders,
  signInCustomer,
  wait,
  withStandIn,
} from '../testing/backend';

// Jest hoists this call above the imports, so the actions loaded from `..` get the mocked restart
// as well.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const restart = jest.mocked(restartApp);
/** The stored `user` (the storage mock reads the empty text back as null). */
const storedUser = async () => (await getItem('user')) ?? '';

const t = withStandIn();
let record: PushRecord;
/** Whether the stand-in still held the account active when the topic was left. */
let activeWhenUnsubscribed: boolean[];
let alerts: string[] = [];
// The callback reads `alerts` when it is called, so the fresh array assigned before each test is
// the one that fills.
jest.spyOn(Alert, 'alert').mockImplementation((title) => {
  alerts.push(title);
});

// The transport is shared module state; the default one goes back once these tests are over.
afterAll(() => installPushTransport(recordingTransport));
beforeEach(async () => {
  restart.mockClear();
  record = { topics: ['prod_user_1'], events: [] };
  activeWhenUnsubscribed = [];
  alerts = [];
  const transport = createRecordingTransport(record);
  installPushTransport({
    ...transport,
    // Reads the account's row at the moment the topic is left, so the recorded value shows whether
    // the deactivation had already reached the backend.
    unsubscribeFromTopic: (topic) => {
      const user = t.backend.db.table<{ id: number; isActive: boolean }>('users')[0];
      activeWhenUnsubscribed.push(user.isActive);
      return transport.unsubscribeFromTopic(topic);
    },
  });
  // A signed-in customer, as after the code step.
  const bearer = signInCustomer(t);
  await AsyncStorage.clear();
  await setItem('token', bearer);
  // This id has to match `prod_user_1` in the record above, because the topic to leave is built
  // from the stored user.
  await setItem('user', JSON.stringify({ id: 1 }));
});

describe('profile_delete', () => {
  it('accepted: deactivates first, then leaves the stored customer topic, clears the session and restarts 500 ms later', async () => {
    await t.store.dispatch(profile_delete({}));

    expect(t.log).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/users',
        body: { isActive: false },
        status: 200,
      }),
    ]);
    // One entry means the topic was left once, and `false` means the account was already inactive
    // by then.
    expect(activeWhenUnsubscribed).toEqual([false]);
    expect(record.topics).toEqual([]);
    expect(await storedUser()).toBe('');
    expect(await getItem('token')).toBeNull();
    expect(alerts).toEqual([]);
    expect(t.store.getState().points.convertPointsState).toBe('');
    // The action resolves before its 500 ms timer fires, so the restart is still to come here and
    // has happened after 600 ms.
    expect(restart).not.toHaveBeenCalled();
    await wait(600);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([201, 204])(
    'status %s also signs out, with the stored id and not one from the answer',
    async (status) => {
      // The answer carries id 77 while storage holds id 1; the topic left must still be
      // `prod_user_1`.
      await answering(t.backend, status, () => t.store.dispatch(profile_delete({})), { id: 77 });
      expect(record.events.map((event) => event.topic)).toEqual(['prod_user_1']);
      expect(await getItem('token')).toBeNull();
      expect(alerts).toEqual([]);
      await wait(600);
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );

  // A 202 counts as a failure although it is a 2xx status: the accepted ones here are 200, 201 and
  // 204.
  it.each([
    ['refused', () => (resetHeaders(), t.store.dispatch(profile_delete({})))],
    ['unanswered', () => offline(t.backend, () => t.store.dispatch(profile_delete({})))],
    ['answered 202', () => answering(t.backend, 202, () => t.store.dispatch(profile_delete({})))],
  ])('%s: an alert, she stays signed in, no other outcome is touched', async (_name, run) => {
    // A value set beforehand shows that the failure path leaves this field alone.
    t.store.dispatch(setConvertPointsState('done'));
    await run();
    expect(alerts).toEqual([Trans('problemOccurredTryAgain2')]);
    expect(t.store.getState().points.convertPointsState).toBe('done');
    expect(t.store.getState().profile.profileLoader).toBe(false);
    expect(record.events).toEqual([]);
    expect(record.topics).toEqual(['prod_user_1']);
    expect(await storedUser()).toBe(JSON.stringify({ id: 1 }));
    expect(await getItem('token')).toMatch(/^Bearer /);
    await wait(600);
    expect(restart).not.toHaveBeenCalled();
  });

  it('the stand-in deactivates only on the accepted request', async () => {
    resetHeaders();
    await t.store.dispatch(profile_delete({}));
    expect(t.backend.db.table<{ isActive: boolean }>('users')[0].isActive).toBe(true);
    signInCustomer(t);
    t.clearLog();
    await t.store.dispatch(profile_delete({}));
    expect(t.backend.db.table<{ isActive: boolean }>('users')[0].isActive).toBe(false);
    // Lets the pending restart fire inside this test, so that it isn't counted in a later one.
    await wait(600);
  });
});

describe('signOut', () => {
  it.each([
    ['with an id', 1, ['prod_user_1']],
    ['without an id', undefined, []],
  ])(
    '%s: leaves the own topic, clears the session, restarts after 500 ms',
    async (_n, id, left) => {
      await signOut(id);
      expect(record.events.map((event) => event.topic)).toEqual(left);
      expect(await storedUser()).toBe('');
      expect(await getItem('token')).toBeNull();
      // The checks at 400 ms and 600 ms bracket the 500 ms delay from both sides.
      await wait(400);
      expect(restart).not.toHaveBeenCalled();
      await wait(200);
      expect(restart).toHaveBeenCalledTimes(1);
    },
  );
});
