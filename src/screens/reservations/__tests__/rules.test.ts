/*
 * Pins the plain functions behind the reservations screens: labels, dates, routing, paging, money,
 * gift slots and details flags. Each takes an appointment or a raw value and returns text, numbers
 * or flags, so nothing is rendered here. Money arrives as a number or a text; in sums, unreadable
 * values count as 0, while many display lines pass the received value through unchanged. That is
 * why the tables distinguish '80.00' from '80', and null (no line) from 0 (a line showing zero).
 */
import type { Appointment } from '../../../api/types';
import { applyDirection } from '../../../platform/direction';
import { setLocale, Trans } from '../../../theme';
import { cartLines, cartRowPrice, detailsLines, paymentAmounts, walletCovers } from '../amounts';
import { cartRows, filterUniqueAppointments, paymentParams, serviceDeletion } from '../cartRules';
import { firstBookingText, isMorningSlot, slotClock } from '../dates';
import { appointmentsOf, canAskNextPage, cardRoute } from '../lists';
import { DUMMY_DATA, statusLabel } from '../statusTable';
import { detailsFlags, giftScheduledAt, mapsLink, splitSlots } from '../detailsRules';

/**
 * `extra` is spread last, so a case can override the id and status; the cast lets it leave out
 * fields it does not concern, which stay undefined.
 */
const appointment = (extra: Partial<Appointment>): Appointment =>
  ({ id: 1, status: 'initiated', ...extra }) as Appointment;

describe('status label', () => {
  // Keys match exactly, case included: 'completed' has a label, 'Completed' has none. Unknown,
  // undefined and null statuses give an empty text rather than the raw key.
  it.each([
    ['initiated', 'في انتظار الدفع', 'pending payment'],
    ['pending_payment', 'في انتظار الدفع', 'pending payment'],
    ['scheduled', 'تم الدفع', 'scheduled'],
    ['en_route', 'في الطريق', 'in route'],
    ['completed', 'مكتمل', 'completed'],
    ['Completed', '', ''],
    ['refunded_later', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%s', (status, arabic, english) => {
    expect(statusLabel(status, true)).toBe(arabic);
    expect(statusLabel(status, false)).toBe(english);
  });

  it('holds the 13 rows in the backend order, each key once, with both labels', () => {
    // The whole table is compared in order, so adding, moving or rewording a row fails here.
    // 'initiated' and 'pending_payment' share both labels, so a label cannot be turned back into a
    // key.
    expect(DUMMY_DATA.APPOINTMENT_STATUS.map((row) => [row.key, row.name, row.nameEn])).toEqual([
      ['initiated', 'في انتظار الدفع', 'pending payment'],
      [
        'pending_review_by_service_provider',
        'في انتظار المراجعة بواسطة مقدم الخدمة',
        'pending review by service provider',
      ],
      ['reviewing', 'مراجعة', 'reviewing'],
      ['accepted_by_service_provider', 'مقبول بواسطة مقدم الخدمة', 'accepted by service provider'],
      ['rejected_by_service_provider', 'مرفوض بواسطة مقدم الخدمة', 'rejected by service provider'],
      ['confirmed_by_customer', 'تم تأكيده بواسطة العميل', 'confirmed by customer'],
      ['scheduled', 'تم الدفع', 'scheduled'],
      ['en_route', 'في الطريق', 'in route'],
      ['arrived', 'وصل', 'arrived'],
      ['started', 'بدأت', 'started'],
      ['completed', 'مكتمل', 'completed'],
      ['cancelled', 'ملغي', 'cancelled'],
      ['pending_payment', 'في انتظار الدفع', 'pending payment'],
    ]);
    // Every row is reached by its own key, in both layouts.
    for (const row of DUMMY_DATA.APPOINTMENT_STATUS) {
      expect([statusLabel(row.key, true), statusLabel(row.key, false)]).toEqual([
        row.name,
        row.nameEn,
      ]);
    }
  });
});

describe('date texts of the card', () => {
  const at = '2026-07-24T12:30:00.000Z';
  // Locale and layout direction are shared settings, so they go back to English after each case
  // and cannot leak into later ones.
  afterEach(() => {
    setLocale('en');
    applyDirection('en');
  });

  it('formats the first booking only, in the layout language', () => {
    const item = appointment({
      serviceBookings: [
        { id: 1, scheduledAt: at },
        { id: 2, scheduledAt: '2027-01-01T08:00:00.000Z' },
      ],
    });
    const english = firstBookingText(item, 'LL', false);
    // Either day passes because the local date depends on the time zone: 12:30 UTC is already
    // 01:30 on the 25th at UTC+13.
    expect(english).toMatch(/July 2[45], 2026/);
    // The part before the comma, such as "July 24", must also appear in the long format, which
    // ties both formats to the same day.
    expect(firstBookingText(item, 'LLLL', false)).toContain(english.split(',')[0]);
    expect(firstBookingText(item, 'LT', false)).toMatch(/^\d{1,2}:30 [AP]M$/);
    const arabic = firstBookingText(item, 'LL', true);
    expect(arabic).toMatch(/يوليو/);
    expect(arabic).not.toBe(english);
  });

  // A missing booking list and an unreadable time give an empty text, while an empty list or a
  // first booking without a time gives the prompt to select a timing.
  it.each([
    ['no booking list', appointment({}), ''],
    ['an empty list', appointment({ serviceBookings: [] }), 'selectTiming'],
    [
      'a first booking without a time',
      appointment({ serviceBookings: [{ id: 1, scheduledAt: null }] }),
      'selectTiming',
    ],
    ['an unreadable time', appointment({ serviceBookings: [{ id: 1, scheduledAt: 'soon' }] }), ''],
  ])('%s', (_name, item, expected) => {
    // The table holds only the key; translating here uses the locale in force when the case runs.
    const text = expected === 'selectTiming' ? Trans('selectTiming') : expected;
    for (const format of ['LLLL', 'LL', 'LT'] as const) {
      expect(firstBookingText(item, format, false)).toBe(text);
    }
  });
});

describe('card tap', () => {
  // Two conditions must meet to open the gift details: the appointment is a gift and its first
  // booking has no date. A dated gift, or an undated ordinary reservation, opens the reservation
  // details.
  it.each([
    [
      'a gift without a date',
      { isGift: true, serviceBookings: [{ id: 1, scheduledAt: null }] },
      'GiftDetails',
    ],
    ['a gift without bookings', { isGift: true, serviceBookings: [] }, 'GiftDetails'],
    [
      'a gift with a date',
      { isGift: true, serviceBookings: [{ id: 1, scheduledAt: '2026-07-24T12:00:00Z' }] },
      'ReservationDetails',
    ],
    [
      'a reservation without a date',
      { isGift: false, serviceBookings: [{ id: 1, scheduledAt: '' }] },
      'ReservationDetails',
    ],
  ])('%s opens %s', (_name, extra, route) => {
    expect(cardRoute(appointment(extra as Partial<Appointment>))).toBe(route);
  });
});

describe('paging rule', () => {
  // The next page is asked only while the rows fill every page asked so far, at ten a page. 20
  // rows after 2 pages are full, so page 3 is asked; 20 rows after 3 pages mean the third brought
  // nothing new.
  it.each([
    [10, 1, true],
    [7, 1, false],
    [20, 2, true],
    [20, 3, false],
    [0, 1, false],
  ])('%i rows after %i pages: next page %s', (rows, pages, asks) => {
    expect(canAskNextPage(rows, pages)).toBe(asks);
  });

  it('keeps each appointment once and drops what is not a record', () => {
    // Of six entries two survive: the repeated id 1, the null, the text and the object without an
    // id are dropped, and the first-seen order stays.
    const rows = appointmentsOf([{ id: 1 }, { id: 2 }, { id: 1 }, null, 'x', { name: 'no id' }]);
    expect(rows.map((row) => row.id)).toEqual([1, 2]);
    // A payload that is not an array gives an empty list instead of throwing.
    expect(appointmentsOf({ data: [] })).toEqual([]);
  });
});

describe('cart lines', () => {
  // The subtotal is computed, so 150.00 less 15.00 becomes '135', while the total keeps its
  // received form '135.00'. An empty fee list still shows a '0' line; only a missing list gives
  // null.
  it.each([
    [
      { amount: '150.00', totalOfferDiscount: '15.00', totalPriceAfterDiscount: '135.00' },
      [{ amount: '20' }],
      ['135', '20', '135.00'],
    ],
    [
      { amount: '128.57', totalOfferDiscount: '10.10', totalPriceAfterDiscount: '118.47' },
      [],
      ['118.47', '0', '118.47'],
    ],
    [
      { amount: '80', totalOfferDiscount: '0', totalPriceAfterDiscount: '80' },
      undefined,
      ['80', null, '80'],
    ],
    [undefined, undefined, ['0', null, '0']],
  ])('invoice %j with fees %j', (invoice, fees, [subtotal, transferFees, total]) => {
    const item = appointment({ invoice, appointmentFees: fees } as Partial<Appointment>);
    expect(cartLines(item)).toEqual({ subtotal, transferFees, total });
  });

  // A training multiplies price by sessions and rounds off float noise, so 33.30 times 3 reads
  // '99.9'. Any other row keeps the received text, '50.00', whatever its session number.
  it.each([
    [{ id: 1, priceAfterDiscount: '50.00', service: { id: 1, sessionNumbers: 4 } }, true, '200'],
    [{ id: 1, priceAfterDiscount: '33.30', service: { id: 1, sessionNumbers: 3 } }, true, '99.9'],
    [{ id: 1, priceAfterDiscount: '50.00', service: { id: 1, sessionNumbers: 4 } }, false, '50.00'],
  ])('row price %j training %s', (booking, training, price) => {
    expect(cartRowPrice(booking as never, training)).toBe(price);
  });

  // Booking ids count up from 100 in list order, so an id in a result tells which position it came
  // from. The 'TRAININGS' key is what makes the cart rules group bookings by service.
  const training = (serviceIds: number[]) =>
    appointment({
      serviceProvider: {
        id: 1,
        name: '',
        nameEn: '',
        serviceProviderType: { id: 1, key: 'TRAININGS', name: '', nameEn: '' },
      },
      serviceBookings: serviceIds.map((serviceId, index) => ({
        id: 100 + index,
        service: { id: serviceId, name: '', nameEn: '' },
      })),
    });

  it('a training lists the first booking of each service, by service id', () => {
    const rows = cartRows(training([9, 9, 4, 4, 9]));
    // Bookings 100 to 104 belong to services 9, 9, 4, 4, 9. The first of service 9 is 100 and the
    // first of service 4 is 102; sorting by service id puts 102 ahead.
    expect(rows.map((row) => row.id)).toEqual([102, 100]);
    expect(filterUniqueAppointments(undefined)).toEqual([]);
  });

  // What counts is the rows the card shows, not the bookings. Four sessions of service 5 fold into
  // one row, so deleting it removes the appointment; services 9, 4, 9 leave two rows, so only a
  // service goes.
  it.each([
    ['one service', 'appointment', appointment({ serviceBookings: [{ id: 1 }] })],
    ['two services', 'service', appointment({ serviceBookings: [{ id: 1 }, { id: 2 }] })],
    ['a training of one service in four sessions', 'appointment', training([5, 5, 5, 5])],
    ['a training of two services', 'service', training([9, 4, 9])],
  ])('deleting a row of %s removes the %s', (_name, what, item) => {
    expect(serviceDeletion(item)).toBe(what);
  });

  // A null or absent bundle id means plain services. The amount is the fixed text 'not' in both
  // cases, so it must not be read as a number.
  it.each([
    [{ bundleId: 3 }, 'packages'],
    [{ bundleId: null }, 'services'],
    [{}, 'services'],
  ])('payment params of %j', (extra, type) => {
    expect(paymentParams(appointment(extra as Partial<Appointment>))).toMatchObject({
      screen: 'Payment',
      amount: 'not',
      type,
    });
  });
});

describe('payment amounts', () => {
  // The offer comes off first, so the base in the cases below is 200 - 20 = 180.
  const invoice = { amount: '200.00', totalOfferDiscount: '20.00', totalCouponDiscount: '15.00' };
  const item = appointment({ invoice, appointmentFees: [{ amount: 10 }] });

  // An empty calculation falls back to the invoice's coupon: 180 - 15 + 10 = 175. A calculation of
  // 30 replaces it: 180 - 30 + 10 = 160. The text "0.00" is non-empty, so it also counts as
  // applied and replaces the 15 with nothing: 190.
  it.each([
    [
      'no coupon applied',
      '',
      { discount: '15.00', fee: 10, total: 175, wallet: 175, couponApplied: false },
    ],
    ['a coupon of 30', 30, { discount: 30, fee: 10, total: 160, wallet: 160, couponApplied: true }],
    [
      'a coupon text of "0.00"',
      '0.00',
      { discount: '0.00', total: 190, wallet: 190, couponApplied: true },
    ],
  ])('%s', (_name, calculated, expected) => {
    expect(paymentAmounts(item, calculated)).toMatchObject({ base: 180, ...expected });
  });

  // The invoice coupon leaves 180 - 15 = 165 before any fee. No list or an empty one hides the fee
  // line with null; an entry without an amount shows 0. The fee '12.5' stays a text on its line
  // yet adds 12.5 to the total.
  it.each([
    ['no fee list', undefined, null, 165],
    ['an empty fee list', [], null, 165],
    ['a fee without an amount', [{}], 0, 165],
    ['a fee of "12.5"', [{ amount: '12.5' }], '12.5', 177.5],
  ])('%s: fee line %j, and the wallet covers the shown total', (_name, fees, fee, total) => {
    const amounts = paymentAmounts(
      appointment({ invoice, appointmentFees: fees as Appointment['appointmentFees'] }),
      '',
    );
    expect(amounts).toMatchObject({ fee, total, wallet: total });
  });

  it('an invoice coupon discount of "0.00" still shows its line; no fee list, no fee', () => {
    const amounts = paymentAmounts(
      appointment({ invoice: { ...invoice, totalCouponDiscount: '0.00' } }),
      undefined,
    );
    // "0.00" is a non-empty text, so the discount line stays visible while the total remains at
    // the base of 180.
    expect(amounts).toMatchObject({ discount: '0.00', fee: null, total: 180 });
    // Without an invoice, every amount counts as 0 and no discount line is shown.
    expect(paymentAmounts(appointment({}), '')).toMatchObject({ discount: null, total: 0 });
  });

  // The balance is cut to whole units, so '99.99' covers 99 but not 99.5. Arabic-Indic digits are
  // read as numbers. A balance that cannot be read, or is missing, does not block the payment.
  it.each([
    ['99.99', 99.5, false],
    ['99.99', 99, true],
    [350, 165, true],
    ['٣٥٠', 350, true],
    ['abc', 1000, true],
    [undefined, 10, true],
  ])('balance %j covers %d: %s', (balance, amount, covers) => {
    expect(walletCovers(balance, amount)).toBe(covers);
  });
});

describe('amounts from outside', () => {
  // 401 nines exceed the largest JavaScript number, so plain conversion overflows to Infinity even
  // though each character is a valid digit.
  const huge = `9${'9'.repeat(400)}`;
  // The casts let a case pass in values that the invoice type forbids, as a backend answer could.
  const invoiceOf = (amount: unknown, offer: unknown = 0) =>
    appointment({ invoice: { amount, totalOfferDiscount: offer } as never });

  // Unreadable and non-finite amounts become 0. The amount -50 reads as a number but is raised to
  // 0, so the base never goes negative.
  it.each([
    ['a text', 'Abc', 0],
    ['NaN', NaN, 0],
    ['Infinity', Infinity, 0],
    ['an exponent text', '1e400', 0],
    ['a text that overflows', huge, 0],
    ['a negative amount', -50, 0],
    ['an object', { v: 1 }, 0],
    ['a plain amount', '120.50', 120.5],
  ])('an invoice amount of %s counts as %d', (_name, amount, base) => {
    const amounts = paymentAmounts(invoiceOf(amount), '');
    expect(amounts.base).toBe(base);
    expect(amounts.total).toBe(base);
    expect(Number.isFinite(amounts.total)).toBe(true);
  });

  // The coupon is held between 0 and the base of 100. When the limit changes it, the line shows
  // the computed text: 5000 gives '100' and -500 gives '0'. A coupon of exactly 100 is within
  // range, so it is passed on as the received number.
  it.each([
    ['a negative coupon', -500, 100, '0'],
    ['a coupon larger than the amount', 5000, 0, '100'],
    ['a coupon of the whole amount', 100, 0, 100],
    ['a coupon text that is no number', 'Abc', 100, '0'],
    ['an exponent coupon', '1e400', 100, '0'],
  ])('%s: total %d, discount line %j', (_name, coupon, total, shown) => {
    const amounts = paymentAmounts(invoiceOf('100'), coupon);
    expect(amounts.total).toBe(total);
    expect(amounts.wallet).toBe(total);
    expect(amounts.discount).toBe(shown);
  });

  // An offer of -30 counts as 0 and leaves 100; an offer of 300 is capped at 100 and leaves 0.
  it.each([
    ['a negative offer', -30, 100],
    ['an offer larger than the amount', 300, 0],
  ])('%s keeps the base within 0 and the amount', (_name, offer, base) => {
    expect(paymentAmounts(invoiceOf('100', offer), '').base).toBe(base);
  });

  it('a fee that is no number draws as 0 and adds nothing; a negative one adds nothing', () => {
    const withFee = (amount: unknown) =>
      paymentAmounts(
        appointment({ invoice: { amount: 100 } as never, appointmentFees: [{ amount }] as never }),
        '',
      );
    // An unreadable fee still draws its line as 0, because the fee list has an entry; null would
    // hide the line.
    expect(withFee('Abc')).toMatchObject({ fee: 0, total: 100 });
    expect(withFee(-20)).toMatchObject({ total: 100 });
    expect(withFee('12.5')).toMatchObject({ fee: '12.5', total: 112.5 });
  });

  it.each([
    ['Abc', '0'],
    ['Infinity', '0'],
    [huge, '0'],
    [{ v: 1 }, '0'],
    ['80.00', '80.00'],
  ])('a cart total of %j draws as %j; the details total stays finite', (total, shown) => {
    const item = appointment({ invoice: { totalPriceAfterDiscount: total } as never });
    expect(cartLines(item).total).toBe(shown);
    // The cart shows '80.00' as received, whereas the details recompute their total as a sum,
    // which drops the trailing zeros.
    expect(detailsLines(item).total).toBe(shown === '0' ? '0' : '80');
  });
});

describe('reservation details lines', () => {
  // The total starts from the invoice's discounted price, not from the subtotal: in the second
  // case the subtotal is 80.00 and the total 100. Only the first fee counts, so fees of 5 and 7 on
  // 80 give 85.
  it.each([
    [
      { amount: '128.57', totalOfferDiscount: '0.00', totalPriceAfterDiscount: '128.57' },
      [{ amount: '10.00' }],
      ['128.57', '10.00', '138.57'],
    ],
    [
      { amount: '100', totalOfferDiscount: '20', totalPriceAfterDiscount: '100.00' },
      undefined,
      ['80.00', null, '100'],
    ],
    [
      { amount: '100', totalOfferDiscount: '20', totalPriceAfterDiscount: '80' },
      [{ amount: '5' }, { amount: '7' }],
      ['80.00', '5', '85'],
    ],
  ])('invoice %j fees %j', (inv, fees, [subtotal, fee, total]) => {
    expect(detailsLines(appointment({ invoice: inv, appointmentFees: fees }))).toEqual({
      subtotal,
      fee,
      total,
    });
  });
});

describe('gift slots', () => {
  // The clock is the one written in the slot, in 12-hour form with two digits: 00:30 reads 12:30
  // and 13:15 reads 01:15. Both halves of the day can read alike, so the morning flag tells them
  // apart; noon belongs to the evening.
  it.each([
    ['2024-07-24T12:00:00.000Z', '12:00', false],
    ['2024-07-24T00:30:00.000Z', '12:30', true],
    ['2024-07-24T13:15:00.000Z', '01:15', false],
    ['2024-07-24T11:59:00.000Z', '11:59', true],
  ])('%s reads %s, morning %s', (slot, clock, morning) => {
    expect(slotClock(slot)).toBe(clock);
    expect(isMorningSlot(slot)).toBe(morning);
  });
});

describe('reservation details rules', () => {
  // In these cases `cancellable` follows `isRefunded` and not the status, with undefined counting
  // as false, so even a completed appointment can be cancellable. `payable` and `completed` follow
  // the status alone.
  it.each([
    ['initiated', true, { cancellable: true, payable: true, completed: false }],
    ['pending_payment', false, { cancellable: false, payable: true, completed: false }],
    ['accepted_by_service_provider', true, { cancellable: true, payable: true, completed: false }],
    [
      'pending_review_by_service_provider',
      false,
      { cancellable: false, payable: false, completed: false },
    ],
    ['scheduled', true, { cancellable: true, payable: false, completed: false }],
    ['completed', true, { cancellable: true, payable: false, completed: true }],
    ['unknown_status', undefined, { cancellable: false, payable: false, completed: false }],
  ])('status %s with isRefunded %s', (status, isRefunded, flags) => {
    expect(detailsFlags(appointment({ status, isRefunded }))).toEqual(flags);
  });

  // Coordinates pass through a number, so the text '24.70' enters the link as 24.7. If one is
  // missing there is no link at all.
  it.each([
    [
      { lat: 24.7136, lng: '46.6753' },
      'https://www.google.com/maps/search/?api=1&query=24.7136,46.6753',
    ],
    [{ lat: '24.70', lng: 46 }, 'https://www.google.com/maps/search/?api=1&query=24.7,46'],
    [{ lat: null, lng: 46 }, null],
    [{}, null],
  ])('the maps link of %j', (position, link) => {
    expect(mapsLink(appointment(position as Partial<Appointment>))).toBe(link);
  });

  // The slot is sent three hours earlier, without milliseconds: 12:00 goes out as 09:00. The shift
  // can change the date, as 01:30 on the 24th becomes 22:30 on the 23rd.
  it.each([
    ['2024-07-24T12:00:00.000Z', '2024-07-24T09:00:00Z'],
    ['2024-07-24T01:30:00.000Z', '2024-07-23T22:30:00Z'],
    ['not a time', null],
  ])('the gift slot %s goes out as %s', (slot, sent) => {
    expect(giftScheduledAt(slot)).toBe(sent);
  });

  it('splits the day into morning and evening in the order received; anything else gives none', () => {
    // Slots 2 (09:00) and 4 (00:30) are morning; 1 (13:15) and 3 (12:00) are evening and keep
    // their received order although 3 is earlier. Slot 5 has no readable time and lands in neither
    // list.
    const slots = [
      { id: 1, slot: '2024-07-24T13:15:00.000Z' },
      { id: 2, slot: '2024-07-24T09:00:00.000Z' },
      { id: 3, slot: '2024-07-24T12:00:00.000Z' },
      { id: 4, slot: '2024-07-24T00:30:00.000Z' },
      { id: 5, slot: 'soon' },
    ];
    const { morning, evening } = splitSlots(slots);
    expect(morning.map((slot) => slot.id)).toEqual([2, 4]);
    expect(evening.map((slot) => slot.id)).toEqual([1, 3]);
    expect(splitSlots({})).toEqual({ morning: [], evening: [] });
  });
});
