/*
 * Exercises the customer account endpoints over real HTTP against one backend shared by the tests,
 * which is reset before each of them. The expected numbers, such as 1250 points, a balance of 350
 * and twelve unread notifications, are therefore the seeded state of customer 1. Sign-in by code
 * has its own tests; the later groups take a token straight from the backend's database. Refusals
 * are checked by status and often by the absence of a data member, and several tests read the
 * record again to prove that nothing changed.
 */
import { startBackend, type Backend } from '../src/server';

const DEMO_PHONE = '+966500000001';

let backend: Backend;

// No port is given, so the server listens on port 0 and the system picks a free one; addresses
// must be read from the backend object.
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});

afterAll(() => backend.close());

// Without the reset the results would depend on test order: one test spends all the points of
// customer 1 and another deactivates the account. The route sits at the server root, outside api/,
// hence url and not apiUrl.
beforeEach(async () => {
  await fetch(`${backend.url}__reset`, { method: 'POST' });
});

// Answers are checked by their shape; the loose type keeps the member reads short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
type Answer = { status: number; body: Loose };

/**
 * Sends one JSON request to a path below api/ and returns the status with the decoded body. The
 * shared backend is used unless another is passed in "on"; leaving out the token makes the caller
 * a guest.
 */
async function call(
  method: string,
  path: string,
  options: { body?: unknown; token?: string; on?: Backend } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const response = await fetch(`${(options.on ?? backend).apiUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw; such an answer gives
  // an undefined body.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const requestCode = (phoneNumber: string, on?: Backend) =>
  call('POST', 'auth/request-otp', { body: { phoneNumber, isCustomer: true }, on });
const checkCode = (phoneNumber: string, otp: string, on?: Backend) =>
  call('POST', 'auth/otp', { body: { phoneNumber, otp }, on });

/**
 * A function, since backend is only assigned in beforeAll and reading it while the module loads
 * would fail.
 */
const code = () => backend.db.options.devOtpCode;

describe('sign-in', () => {
  it('sends a code, refuses a wrong one, signs in with the right one once', async () => {
    const sent = await requestCode(DEMO_PHONE);
    expect(sent.status).toBe(201);
    // The whole reply is searched as text, so the code may not appear under any member name.
    expect(JSON.stringify(sent.body)).not.toContain(code());

    // Appending a digit to the real code guarantees a wrong one whatever the code is. This single
    // miss must not use up the code, as the right one is accepted next.
    const wrong = await checkCode(DEMO_PHONE, `${code()}9`);
    expect(wrong.status).toBe(400);
    expect(wrong.body).not.toHaveProperty('data');

    const right = await checkCode(DEMO_PHONE, code());
    expect(right.status).toBe(201);
    expect(right.body.data.tokens.access_token).toEqual(expect.any(String));
    expect(right.body.data.user).toMatchObject({ id: 1, phoneNumber: DEMO_PHONE, isActive: true });

    const profile = await call('GET', 'profiles', { token: right.body.data.tokens.access_token });
    expect(profile.status).toBe(200);
    expect(profile.body.data).toMatchObject({ id: 1, points: 1250, wallet: { balance: 350 } });
    expect(profile.body.data.addressBooks).toHaveLength(2);

    // The code was spent by the successful sign-in, so the same text is now refused.
    const again = await checkCode(DEMO_PHONE, code());
    expect(again.status).toBe(400);
    expect(again.body).not.toHaveProperty('data');
  });

  it('refuses an expired code', async () => {
    // The lifetime is fixed when a backend starts, so this test needs its own. Waiting 120 ms
    // against a lifetime of 50 ms leaves 70 ms of margin; the shared backend keeps the five-minute
    // default.
    const quick = await startBackend({ quiet: true, otpTtlMs: 50 });
    try {
      expect((await requestCode(DEMO_PHONE, quick)).status).toBe(201);
      await new Promise((done) => setTimeout(done, 120));
      const late = await checkCode(DEMO_PHONE, quick.db.options.devOtpCode, quick);
      expect(late.status).toBe(400);
      expect(late.body).not.toHaveProperty('data');
    } finally {
      // Closed even when an expectation fails, so that no listening server is left behind.
      await quick.close();
    }
  });

  it('drops a code after five wrong guesses', async () => {
    await requestCode(DEMO_PHONE);
    // The sixth try carries the right code and still fails, because five misses dropped it. A new
    // request makes the same code text valid again, which shows that the limit belongs to the
    // request and not to the phone number.
    for (let i = 0; i < 5; i += 1) await checkCode(DEMO_PHONE, 'x');
    expect((await checkCode(DEMO_PHONE, code())).status).toBe(400);
    await requestCode(DEMO_PHONE);
    expect((await checkCode(DEMO_PHONE, code())).status).toBe(201);
  });

  // Each row holds the case name, the body and the expected status. An undefined body is sent as
  // no body at all, which must give a 400 too.
  it.each([
    ['a number without an account', { phoneNumber: '+966512345678', isCustomer: true }, 404],
    ['a request without isCustomer', { phoneNumber: DEMO_PHONE }, 400],
    ['an empty body', undefined, 400],
  ])('refuses a code for %s', async (_name, body, status) => {
    const answer = await call('POST', 'auth/request-otp', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('data');
  });
});

describe('registration', () => {
  // This number is not in the seed data. Several tests register it, which works only because of
  // the reset between them.
  const newcomer = { name: 'سارة القحطاني', phoneNumber: '+966551234567', deviceId: 'device-1' };

  it('creates the customer, sends her a code and signs her in', async () => {
    const registered = await call('POST', 'auth/register', { body: newcomer });
    expect(registered.status).toBe(201);
    expect(registered.body.data).toMatchObject({ name: newcomer.name, points: 0, isActive: true });

    // No code is requested here: registration itself must have issued one, or this check would
    // fail.
    const signedIn = await checkCode(newcomer.phoneNumber, code());
    expect(signedIn.status).toBe(201);
    expect(signedIn.body.data.user).toMatchObject({
      id: registered.body.data.id,
      phoneNumber: newcomer.phoneNumber,
      wallet: { balance: 0 },
      addressBooks: [],
    });
    // The device id is accepted as input but must not come back in the user record.
    expect(signedIn.body.data.user).not.toHaveProperty('deviceId');
  });

  // Each row changes or adds one member of a valid body, so the refusal can be traced to it. A
  // valid number has nine digits after +966, starting with 5; 5512345678 has ten and 412345678
  // starts with 4. The name made of two spaces must count as empty.
  it.each([
    ['a number already registered', { ...newcomer, phoneNumber: DEMO_PHONE }, 409],
    ['an empty name', { ...newcomer, name: '  ' }, 400],
    ['a number of ten digits', { ...newcomer, phoneNumber: '+9665512345678' }, 400],
    ['a number not starting with 5', { ...newcomer, phoneNumber: '+966412345678' }, 400],
    ['an unknown member', { ...newcomer, points: 9999 }, 400],
  ])('refuses %s without data', async (_name, body, status) => {
    const answer = await call('POST', 'auth/register', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).not.toHaveProperty('data');
  });

  it('refuses a second registration of a new number', async () => {
    expect((await call('POST', 'auth/register', { body: newcomer })).status).toBe(201);
    expect((await call('POST', 'auth/register', { body: newcomer })).status).toBe(409);
  });
});

describe('customer-only paths', () => {
  // The server matches the route before it checks the token, so a 401 also proves that the path
  // exists for this method; otherwise the answer would be 404 or 405.
  it.each([
    ['GET', 'profiles'],
    ['PATCH', 'users'],
    ['POST', 'points/convert-to-wallet-balance'],
    ['GET', 'notifications?orderBy=DESC&page=1&take=10&filter[isRead][eq]=false'],
    ['PATCH', 'notifications'],
    ['PATCH', 'notifications/1'],
    ['GET', 'address-books'],
    ['POST', 'address-books'],
    ['PATCH', 'address-books/1'],
    ['DELETE', 'address-books/1'],
    ['PATCH', 'address-books/1/default'],
    ['GET', 'transactions?filter[type][eq]=sale&filter[status][eq]=COMPLETED&page=1&take=10'],
    ['GET', 'reviews'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // fetch rejects a GET that carries a body. For the other methods an empty object is enough,
    // because the token check comes before the route's handler sees the body.
    const answer = await call(method, path, { body: method === 'GET' ? undefined : {} });
    expect(answer.status).toBe(401);
    expect(answer.body).not.toHaveProperty('data');
  });
});

describe('profile', () => {
  it('changes name, e-mail and birth date, and never the points', async () => {
    const token = backend.db.issueToken(1);
    const changed = await call('PATCH', 'users', {
      token,
      body: { name: 'نورة', email: 'noura@example.com', dob: '1995-05-01' },
    });
    expect(changed.status).toBe(200);
    expect(changed.body.data).toMatchObject({ name: 'نورة', dob: '1995-05-01', points: 1250 });
    // One member that may not be changed makes the whole request fail, even beside a valid name.
    // The profile is read again afterwards because the status alone would not show that the points
    // stayed the same.
    const sneaky = await call('PATCH', 'users', { token, body: { name: 'نورة', points: 99999 } });
    expect(sneaky.status).toBe(400);
    expect((await call('GET', 'profiles', { token })).body.data.points).toBe(1250);
  });

  it('deactivates the account: the profile says so, other paths and sign-in are closed', async () => {
    const token = backend.db.issueToken(1);
    const off = await call('PATCH', 'users', { token, body: { isActive: false } });
    expect(off.status).toBe(200);
    expect(off.body).not.toHaveProperty('data');
    // The token outlives the account's active state: the profile remains readable with it, while
    // the address book answers 401. Requesting a new code is refused separately with 403.
    expect((await call('GET', 'profiles', { token })).body.data.isActive).toBe(false);
    expect((await call('GET', 'address-books', { token })).status).toBe(401);
    expect((await requestCode(DEMO_PHONE)).status).toBe(403);
  });
});

describe('points conversion', () => {
  it('tells the minimum and the rate', async () => {
    const answer = await call('GET', 'points/minimum-points-to-convert');
    expect(answer.body.data).toEqual({ minimumPointsToConvert: 100, conversionRate: 0.1 });
  });

  // The limits are tested one step outside: 99 against the minimum of 100, and 1251 against the
  // 1250 points she has. The text '250' would be a valid amount as a number, so only its type is
  // wrong.
  it.each([
    ['below the minimum', 99],
    ['above her points', 1251],
    ['not a whole number', 12.5],
    ['given as text', '250'],
  ])('refuses points %s and changes nothing', async (_name, points) => {
    const token = backend.db.issueToken(1);
    const answer = await call('POST', 'points/convert-to-wallet-balance', {
      token,
      body: { points },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).not.toHaveProperty('data');
    // Both sides of the conversion are read again, since a refusal must neither take points nor
    // add money.
    const profile = (await call('GET', 'profiles', { token })).body.data;
    expect(profile).toMatchObject({ points: 1250, wallet: { balance: 350 } });
  });

  // At a rate of 0.1, 125 points give 12.5: the balance goes from 350 to 362.5 and 1125 points
  // remain. Converting those adds 112.5, which makes 475 and leaves 0 points, so the whole
  // remainder may be converted.
  it('moves points into the wallet at the rate, down to the last point', async () => {
    const token = backend.db.issueToken(1);
    const first = await call('POST', 'points/convert-to-wallet-balance', {
      token,
      body: { points: 125 },
    });
    expect(first.status).toBe(201);
    expect(first.body.data).toMatchObject({
      amount: 12.5,
      points: 1125,
      wallet: { balance: 362.5 },
    });
    const rest = await call('POST', 'points/convert-to-wallet-balance', {
      token,
      body: { points: 1125 },
    });
    expect(rest.status).toBe(201);
    const profile = (await call('GET', 'profiles', { token })).body.data;
    expect(profile).toMatchObject({ points: 0, wallet: { balance: 475 } });
  });
});

describe('notifications', () => {
  const list = (token: string, read: boolean, page: number) =>
    call('GET', `notifications?orderBy=DESC&page=${page}&take=10&filter[isRead][eq]=${read}`, {
      token,
    });
  // The rows of this endpoint sit one level deeper than in the other lists, under
  // data.notifications.data.
  const rowsOf = (answer: Answer) => answer.body.data.notifications.data as Loose[];

  it('pages each list newest first, with only that list and only her rows', async () => {
    const token = backend.db.issueToken(1);
    const unread1 = rowsOf(await list(token, false, 1));
    const unread2 = rowsOf(await list(token, false, 2));
    const read2 = rowsOf(await list(token, true, 2));
    // Twelve unread rows fill one page of ten and leave two. Three rows on the second page of the
    // read list mean that thirteen are read.
    expect([unread1.length, unread2.length, read2.length]).toEqual([10, 2, 3]);
    const all = [...unread1, ...unread2];
    expect(all.every((row) => row.isRead === false && row.userId === 1)).toBe(true);
    const times = all.map((row) => Date.parse(row.createdAt));
    // The sort runs on a copy; sorting times itself would compare the array with itself and pass
    // for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Twelve distinct ids show that no row appears on both pages.
    expect(new Set(all.map((row) => row.id)).size).toBe(12);
  });

  it('marks one read, then all read; another customer cannot touch hers', async () => {
    const token = backend.db.issueToken(1);
    const [first] = rowsOf(await list(token, false, 1));
    expect((await call('PATCH', `notifications/${first.id}`, { token })).status).toBe(200);
    // Both pages are joined because the eleven rows still unread do not fit on one page of ten.
    const unread = rowsOf(await list(token, false, 1)).concat(rowsOf(await list(token, false, 2)));
    expect(unread).toHaveLength(11);
    expect(unread.map((row) => row.id)).not.toContain(first.id);

    const stranger = backend.db.issueToken(2);
    // Another customer's notification is answered as not found, the same way as a missing one.
    expect((await call('PATCH', `notifications/${unread[0].id}`, { token: stranger })).status).toBe(
      404,
    );

    expect((await call('PATCH', 'notifications', { token })).status).toBe(200);
    expect(rowsOf(await list(token, false, 1))).toHaveLength(0);
    // Marking all as read must stop at the caller's own rows, so the other customer still has
    // unread ones.
    expect(rowsOf(await list(stranger, false, 1)).length).toBeGreaterThan(0);
  });
});

describe('address book', () => {
  const entry = {
    label: 'بيت أهلي',
    address: 'حي النرجس، الرياض',
    details: 'شقة 5',
    lat: 24.83,
    lng: 46.65,
  };

  // Reads the address book and checks its rule on the way: exactly one default entry while there
  // are any, and none when it is empty. Tests that fetch rows through here repeat that check after
  // each change.
  async function book(token: string) {
    const answer = await call('GET', 'address-books', { token });
    const rows = answer.body.data as Loose[];
    expect(rows.filter((row) => row.isDefault)).toHaveLength(rows.length ? 1 : 0);
    return rows;
  }

  it('keeps exactly one default through add, default change and delete', async () => {
    const token = backend.db.issueToken(1);
    const added = await call('POST', 'address-books', { token, body: entry });
    expect(added.status).toBe(201);
    // The seeded book already has a default, so a new entry does not take over the role.
    expect(added.body.data).toMatchObject({ ...entry, isDefault: false });

    expect(
      (await call('PATCH', `address-books/${added.body.data.id}/default`, { token })).status,
    ).toBe(200);
    let rows = await book(token);
    expect(rows.find((row) => row.isDefault)?.id).toBe(added.body.data.id);

    // This deletes the current default. The next read finds the two seeded entries, and the check
    // in book requires that one of them has become the default.
    expect((await call('DELETE', `address-books/${added.body.data.id}`, { token })).status).toBe(
      200,
    );
    rows = await book(token);
    expect(rows).toHaveLength(2);

    // Deleted one after another until nothing is left, so that the next entry is the first in an
    // empty book and must become the default by itself.
    for (const row of rows) await call('DELETE', `address-books/${row.id}`, { token });
    expect(await book(token)).toEqual([]);
    const only = await call('POST', 'address-books', { token, body: entry });
    expect(only.body.data.isDefault).toBe(true);
  });

  it('edits her own entry and refuses another customer or a bad body', async () => {
    const token = backend.db.issueToken(1);
    // Entry 2 belongs to customer 1 and is not her default; editing it must leave that flag alone.
    const edited = await call('PATCH', 'address-books/2', { token, body: { ...entry, lat: 24.7 } });
    expect(edited.status).toBe(200);
    expect(edited.body.data).toMatchObject({
      id: 2,
      label: entry.label,
      lat: 24.7,
      isDefault: false,
    });
    const stranger = backend.db.issueToken(2);
    expect((await call('PATCH', 'address-books/2', { token: stranger, body: entry })).status).toBe(
      404,
    );
    // Coordinates must be numbers; a numeric text is refused and not converted.
    expect(
      (await call('POST', 'address-books', { token, body: { ...entry, lat: '24' } })).status,
    ).toBe(400);
  });

  // The label is optional: a missing one is stored as an empty text, so readers always get a
  // string. Details holding only a comma and a space are accepted as they are.
  it.each([
    ['without a label', { address: entry.address, details: ', ', lat: 24.8, lng: 46.6 }, ''],
    ['with an empty label', { ...entry, label: '' }, ''],
  ])('saves an entry %s', async (_name, body, label) => {
    const token = backend.db.issueToken(1);
    const added = await call('POST', 'address-books', { token, body });
    expect(added.status).toBe(201);
    expect(added.body.data).toMatchObject({ address: entry.address, label });
    const edited = await call('PATCH', `address-books/${added.body.data.id}`, {
      token,
      body: { ...body, label: '', details: 'شقة 7' },
    });
    expect(edited.body.data).toMatchObject({ label: '', details: 'شقة 7' });
  });

  // Unlike the label, the address must not be empty and the details must be present. A label may
  // be left out, but when given it must be a text.
  it.each([
    ['an empty address', { ...entry, address: '' }],
    ['a label that is not a text', { ...entry, label: 3 }],
    ['no details', { label: entry.label, address: entry.address, lat: 24.8, lng: 46.6 }],
  ])('refuses an entry with %s', async (_name, body) => {
    const token = backend.db.issueToken(1);
    expect((await call('POST', 'address-books', { token, body })).status).toBe(400);
  });
});

describe('payment history, reviews and tickets', () => {
  it('lists completed transactions of one kind, newest first', async () => {
    const token = backend.db.issueToken(1);
    const query = (type: string) =>
      `transactions?filter[type][eq]=${type}&filter[status][eq]=COMPLETED&page=1&take=10`;
    const topUps = (await call('GET', query('wallet_top_up'), { token })).body.data;
    // Checked first, because the loop below would test nothing on an empty list.
    expect(topUps.length).toBeGreaterThan(0);
    for (const row of topUps) {
      expect(row).toMatchObject({ type: 'wallet_top_up', status: 'COMPLETED', userId: 1 });
      // A wallet top-up involves no provider, so the member must be absent, not null.
      expect(row).not.toHaveProperty('serviceProvider');
    }
    const sales = (await call('GET', query('sale'), { token })).body.data;
    expect(
      sales.every((row: Loose) => row.serviceProvider.nameEn && row.status === 'COMPLETED'),
    ).toBe(true);
    // An unknown kind is an error, not a filter that matches nothing.
    expect((await call('GET', query('top-up'), { token })).status).toBe(400);
  });

  it('lists only the reviews that the signed-in customer wrote', async () => {
    for (const id of [1, 2]) {
      const rows = (await call('GET', 'reviews', { token: backend.db.issueToken(id) })).body.data;
      expect(rows.every((row: Loose) => row.customer.id === id)).toBe(true);
      // Customer 2 may have no reviews; customer 1 must have some, so the ownership check above
      // runs on real rows at least once.
      if (id === 1) expect(rows.length).toBeGreaterThan(0);
    }
  });

  // The last column is the owner expected on the ticket: null without a token, otherwise the
  // customer behind the token. The body has no member for it.
  it.each([
    ['a guest', undefined, null],
    ['a signed-in customer', 1, 1],
  ])('takes a ticket from %s', async (_name, userId, owner) => {
    const token = userId ? backend.db.issueToken(userId) : undefined;
    const body = {
      type: 'join_us',
      subject: 'طلب انضمام',
      content: 'صالون في الرياض',
      name: '',
      phoneNumber: '',
    };
    const answer = await call('POST', 'support-tickets', { token, body });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({ ...body, userId: owner });
    const refused = await call('POST', 'support-tickets', {
      token,
      body: { ...body, type: 'spam' },
    });
    expect(refused.status).toBe(400);
  });

  it.each([
    ['an empty message', { content: '' }, 201],
    ['no message', {}, 201],
    ['a message that is not a text', { content: 5 }, 400],
    ['an empty subject', { content: 'x', subject: '' }, 400],
  ])('answers a help ticket with %s', async (_name, change, status) => {
    // The change is spread last, so it can replace the valid subject. Content is left out of the
    // base body, which lets the row with an empty change test a missing message.
    const body = { type: 'technical', subject: 'الدفع', name: '', phoneNumber: '', ...change };
    const answer = await call('POST', 'support-tickets', { body });
    expect(answer.status).toBe(status);
    // An empty and a missing message must end up the same, as an empty text.
    if (status === 201) expect(answer.body.data.content).toBe('');
  });
});
