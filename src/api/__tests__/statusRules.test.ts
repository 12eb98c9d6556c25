/**
 * Statuses the stand-in never gives for these paths (204 for a code request, 200 for a
 * creation...), from a loopback server that answers every request with the status of the case.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { pushRecord } from '../../platform/push';
import { getItem } from '../../platform/storage';
import { makeStore, type AppStore, type RootState } from '../../store';
import {
  addAddress,
  confirmationCode,
  login,
  profile_data,
  register,
  sendHelpMessage,
  type RequestThunk,
} from '..';
import { configureBaseUrl } from '../clients';
import { forgetDevice, navigationMock, resetHeaders } from '../testing/backend';

/**
 * Read when a request has come in completely, so each case must replace it before it dispatches.
 */
let reply: { status: number; body?: unknown } = { status: 200 };
let received: string[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(`${req.method} ${req.url}`);
    // Drains the request body. Without a reader the `end` event would not fire for a request with
    // a body, and no answer would be sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      // With no body given, as in the 204 cases, the answer ends without content.
      res.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port. The port can be read only once the server listens, so
  // this has to be awaited first.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  configureBaseUrl(`http://127.0.0.1:${port}/api/`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let store: AppStore;
// Store, headers and device storage start fresh for each case, because the checks expect no stored
// token and exact slices of state.
beforeEach(async () => {
  store = makeStore();
  received = [];
  resetHeaders();
  await forgetDevice();
});

/**
 * Shared by all cases, which is why its mocks are cleared before each one.
 */
const navigation = navigationMock();
/**
 * A complete sign-in result, so when a 200 carrying it installs nothing, the status is the reason
 * and not the body.
 */
const loginResult = { tokens: { access_token: 'abc' }, user: { id: 9 } };
const code = () => confirmationCode({ navigation, phone: '+966500000009', otp: '12345' });

/**
 * One row of the table: `expected` picks a part of the state after the request, and `equals` is
 * the value it must have.
 */
interface Case {
  name: string;
  action: () => RequestThunk;
  status: number;
  body?: unknown;
  expected: (state: RootState) => unknown;
  equals: unknown;
  /** The device key `user` afterwards; none unless given. */
  storedUser?: string;
}

const cases: Case[] = [
  {
    name: 'login answered 204 counts as sent',
    action: () => login({ phone: '+966500000009' }),
    status: 204,
    // The whole slice is compared, so the test also shows that `registerState` stays empty.
    expected: (s) => s.auth,
    equals: { authenticationLoader: false, loginState: 'done', registerState: '' },
  },
  {
    name: 'login answered 200 is "error"',
    action: () => login({ phone: '+966500000009' }),
    status: 200,
    body: { data: {} },
    expected: (s) => s.auth.loginState,
    equals: 'error',
  },
  {
    name: 'register answered 204 is "done"',
    action: () => register({ name: 'a', phoneNumber: '+966500000009', deviceId: 'd' }),
    status: 204,
    expected: (s) => s.auth.registerState,
    equals: 'done',
  },
  {
    name: 'confirmationCode answered 200 installs nothing',
    action: code,
    status: 200,
    body: { data: loginResult },
    // The outcomes stay empty, as `confirmationCode` sets neither of them here.
    expected: (s) => s.auth,
    equals: { authenticationLoader: false, loginState: '', registerState: '' },
  },
  {
    name: 'confirmationCode answered 201 without a token installs nothing',
    action: code,
    status: 201,
    body: { data: { tokens: {}, user: { id: 9 } } },
    expected: (s) => s.auth.authenticationLoader,
    equals: false,
  },
  {
    name: 'profile_data answered 201 is stored like a 200',
    action: () => profile_data({}),
    status: 201,
    body: { data: { id: 9, name: 'x' } },
    // The same record is expected in the store and, as JSON, under the device key `user`.
    expected: (s) => s.profile,
    equals: { profileLoader: false, profileData: { id: 9, name: 'x' } },
    storedUser: JSON.stringify({ id: 9, name: 'x' }),
  },
  {
    name: 'addAddress answered 200 ends with the loader and nothing else',
    // `from` and `navigation` are given so that a run of the 201 effects would be noticed, through
    // extra requests and a `goBack` call.
    action: () => addAddress({ data: { label: 'a' }, from: 'add_address', navigation }),
    status: 200,
    body: { data: {} },
    expected: (s) => s.address.addressLoader,
    equals: false,
  },
  {
    name: 'sendHelpMessage answered 200 leaves the outcome empty',
    action: () => sendHelpMessage({ type: 'other', subject: 's', content: 'c' }),
    status: 200,
    body: { data: {} },
    expected: (s) => s.help,
    equals: { helpLoader: false, helpSendState: '' },
  },
];

// Defaults to null because that is what `getItem` gives for a key without a value.
it.each(cases)('$name', async ({ action, status, body, expected, equals, storedUser = null }) => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  reply = { status, body };
  await store.dispatch(action());
  // Effects start their reloads without waiting for them, as `addAddress` does with `myAddresses`.
  // The 50 ms give such a request time to arrive before the count.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(expected(store.getState())).toEqual(equals);
  // One request each: nothing was reloaded.
  expect(received).toHaveLength(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(pushRecord.events).toEqual([]);
  expect(await getItem('token')).toBeNull();
  expect(await getItem('user')).toBe(storedUser);
});
