import { myReviews, sendHelpMessage, transactions } from '..';
import { offline, resetHeaders, withStandIn } from '../testing/backend';

const t = withStandIn({ signedIn: true });

const ticket = { type: 'technical', subject: 'التطبيق', content: 'لا يفتح الحجز' };

describe('sendHelpMessage', () => {
  // The columns are the case name, the action's argument and the expected body. The argument's
  // `phone` is sent as `phoneNumber`, and a missing name or phone goes out as empty text instead
  // of being left out.
  it.each([
    [
      'with name and phone',
      { ...ticket, name: 'نورة', phone: '+966500000001' },
      { ...ticket, name: 'نورة', phoneNumber: '+966500000001' },
    ],
    ['without name and phone', ticket, { ...ticket, name: '', phoneNumber: '' }],
    [
      'with both empty',
      { ...ticket, name: '', phone: '' },
      { ...ticket, name: '', phoneNumber: '' },
    ],
    [
      'a join request',
      {
        type: 'join_us',
        subject: 'join',
        content: 'salon in Riyadh',
        name: 'Lama',
        phone: '+966512345678',
      },
      {
        type: 'join_us',
        subject: 'join',
        content: 'salon in Riyadh',
        name: 'Lama',
        phoneNumber: '+966512345678',
      },
    ],
  ])('%s: "done" on 201', async (_name, arg, body) => {
    await t.store.dispatch(sendHelpMessage(arg));
    expect(t.log[0]).toMatchObject({ method: 'POST', path: '/api/support-tickets', status: 201 });
    expect(t.log[0].body).toEqual(body);
    expect(t.store.getState().help).toEqual({ helpLoader: false, helpSendState: 'done' });
  });

  // A refusal and a missing answer both leave the outcome empty; `error` appears when the action
  // itself throws, which the undefined argument provokes.
  it.each([
    [
      'a refused ticket',
      '',
      () => t.store.dispatch(sendHelpMessage({ ...ticket, type: 'praise' })),
    ],
    ['no answer', '', () => offline(t.backend, () => t.store.dispatch(sendHelpMessage(ticket)))],
    [
      'a failure inside the action',
      'error',
      () => t.store.dispatch(sendHelpMessage(undefined as never)),
    ],
  ])('%s: loader off, outcome "%s"', async (_name, outcome, run) => {
    await run();
    expect(t.store.getState().help).toEqual({ helpLoader: false, helpSendState: outcome });
  });
});

describe('transactions', () => {
  it('asks the completed transactions of one kind in the query order', async () => {
    await t.store.dispatch(transactions({ type: 'refund', page: 1 }));
    expect(t.log[0]).toMatchObject({
      path: '/api/transactions',
      query: 'filter[type][eq]=refund&filter[status][eq]=COMPLETED&page=1&take=10',
      status: 200,
    });
    expect(t.store.getState().transactions.transactionsData).toHaveLength(2);
  });

  it('page 1 replaces and later pages append', async () => {
    const rows = t.backend.db.table<Record<string, unknown>>('transactions');
    // Twelve rows are added to the one gift the customer already has, giving 13: page 1 holds 10
    // and page 2 the other 3.
    for (let i = 0; i < 12; i += 1) {
      rows.push({
        id: 1000 + i,
        userId: 1,
        type: 'gift',
        status: 'COMPLETED',
        payment: {
          paymentReferenceId: `ref-${i}`,
          createdAt: `2026-01-${10 + i}T10:00:00.000Z`,
          amount: i,
        },
      });
    }
    // A function, because the store's list has to be read anew after every dispatch.
    const ids = () => t.store.getState().transactions.transactionsData?.map((row) => row.id);
    await t.store.dispatch(transactions({ type: 'gift', page: 1 }));
    expect(ids()).toHaveLength(10);
    await t.store.dispatch(transactions({ type: 'gift', page: 2 }));
    expect(ids()).toHaveLength(13);
    // As many distinct ids as rows, so the two pages don't overlap.
    expect(new Set(ids()).size).toBe(13);
    // Page 1 of another kind drops the 13 gifts instead of adding to them, which leaves its own 4
    // rows.
    await t.store.dispatch(transactions({ type: 'wallet_top_up', page: 1 }));
    expect(ids()).toHaveLength(4);
    expect(t.store.getState().transactions.transactionsLoader).toBe(false);
  });

  it('a later page without an answer keeps the list', async () => {
    await t.store.dispatch(transactions({ type: 'sale', page: 1 }));
    // Kept from page 1 so that the failed page 2 can be compared with it.
    const first = t.store.getState().transactions.transactionsData;
    await offline(t.backend, () => t.store.dispatch(transactions({ type: 'sale', page: 2 })));
    expect(t.store.getState().transactions).toEqual({
      transactionsLoader: false,
      transactionsData: first,
    });
  });
});

describe('myReviews', () => {
  it('stores the reviews the customer wrote', async () => {
    await t.store.dispatch(myReviews({}));
    const reviews = t.store.getState().reviews.myReviewsData ?? [];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews.every((review) => review.customer?.name === 'نورة العتيبي')).toBe(true);
  });

  it.each([
    ['no answer', () => offline(t.backend, () => t.store.dispatch(myReviews({})))],
    ['a refusal', () => (resetHeaders(), t.store.dispatch(myReviews({})))],
  ])('%s leaves the list without a value', async (_name, run) => {
    await run();
    expect(t.store.getState().reviews).toEqual({ reviewsLoader: false, myReviewsData: undefined });
  });
});
