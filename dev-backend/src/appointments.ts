/*
 * Keeps the booking rules of the development backend: catalogue lookups, specialists, prices,
 * coupons, wallets, slots, payment and the appointment answer. State lives in the Db passed to the
 * functions, and rows are changed in place, so a change shows in the next read. Readers of
 * appointments go through appointmentRows, which completes the seed rows once per Db life; reading
 * the table directly could meet unfinished rows. Prices start in servicePrices, are summed by
 * totalsOf, reduced by couponDiscount, turned into a debt by amountDue and recorded by markPaid.
 * Amounts are stored as text and read back with toNumber, while ids are compared with sameId.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import type { RequestContext } from './http';
import { findProvider, providerViewer, type ProviderRow } from './routes/providers';
import { serviceViewer, type ServiceRow } from './routes/services';

/** Saudi Arabia keeps UTC+3 all year; slots are written in the provider's local time. */
export const LOCAL_OFFSET_MS = 3 * 60 * 60 * 1000;
/** Every booked service takes one hour. */
export const SLOT_MS = 60 * 60 * 1000;

/**
 * A seed row of unknown shape: a field must be checked or converted before use, since the JSON may
 * hold a number, a text or nothing.
 */
export type Row = Record<string, unknown>;

/**
 * One service within an appointment. The ids are unique across all appointments (see nextLineId),
 * because slotTaken identifies a line by its id alone.
 */
export interface StoredLine {
  id: number;
  serviceId: number;
  employeeId: number | null;
  /** The UTC instant of the service, or null until it is scheduled. */
  scheduledAt: string | null;
  /**
   * Both prices are per session and are stored on the line, so a later change in the catalogue
   * leaves an existing booking's total as it was.
   */
  priceWithVat: string;
  priceAfterDiscount: string;
}

export interface StoredFee {
  id: number;
  type: string;
  amount: string;
}

/**
 * A row of the appointments table. Seed rows may lack many of these fields until appointmentRows
 * has filled them in.
 */
export interface StoredAppointment {
  id: number;
  userId: number;
  /**
   * A plain text that PAYABLE, CANCELLABLE, RELEASED and LISTS sort into groups; a new status must
   * be added to the sets it belongs to.
   */
  status: string;
  type: 'in_branch' | 'in_home';
  isGift: boolean;
  bundleId: number | null;
  branchId: number | null;
  serviceProviderId: number;
  addressBookId: number | null;
  lat: number | null;
  lng: number | null;
  address: string | null;
  customerName: string | null;
  /**
   * For a paid gift this number decides who else may see the appointment (see visibleTo).
   */
  customerPhone: string | null;
  displayCustomer: boolean;
  serviceBookings: StoredLine[];
  appointmentFees: StoredFee[];
  /** A package is priced as a whole. */
  bundlePrice: string | null;
  couponCode: string | null;
  totalCouponDiscount: string;
  /**
   * invoicePath needs both this and paidAt before it gives an invoice.
   */
  paymentId: string | null;
  paymentMethod: string | null;
  paidAmount: string | null;
  paidAt: string | null;
  cancelledAt: string | null;
  createdAt: string;
}

/** Unpaid appointments that the customer may pay now. */
export const PAYABLE = new Set(['initiated', 'pending_payment', 'accepted_by_service_provider']);
/** Appointments that can still be called off (the app reads this as `isRefunded`). */
export const CANCELLABLE = new Set([
  'initiated',
  'pending_payment',
  'pending_review_by_service_provider',
  'reviewing',
  'accepted_by_service_provider',
  'confirmed_by_customer',
  'scheduled',
]);
/**
 * Bookings in these statuses no longer hold their slot, so slotTaken skips them.
 */
const RELEASED = new Set(['cancelled', 'rejected_by_service_provider']);

/** The customer's lists, by path segment below "appointments/". */
export const LISTS: Record<string, { statuses: Set<string>; soonestFirst?: boolean }> = {
  'pending-appointments': { statuses: PAYABLE },
  'hold-requests': {
    statuses: new Set([
      'pending_review_by_service_provider',
      'reviewing',
      'accepted_by_service_provider',
      'rejected_by_service_provider',
    ]),
  },
  upcoming: {
    statuses: new Set(['confirmed_by_customer', 'scheduled', 'en_route', 'arrived', 'started']),
    soonestFirst: true,
  },
  pervious: { statuses: new Set(['completed']) },
  cancelled: { statuses: new Set(['cancelled']) },
};

// ---- catalogue ----

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * Ids match as text, so a "7" from a route finds the row with id 7; a null or undefined id matches
 * no row.
 */
export function providerById(db: Db, id: unknown): Row | undefined {
  return db.table('service_providers').find((row) => sameId(row.id, id));
}

export function serviceById(db: Db, id: unknown): Row | undefined {
  return db.table('services').find((row) => sameId(row.id, id));
}

export function providerIdOfService(service: Row): unknown {
  const nested = service.serviceProvider as Row | undefined;
  // The flat id wins over the nested provider. With neither, the result is undefined, which sameId
  // matches to no provider.
  return service.serviceProviderId ?? nested?.id;
}

export function servicesOf(db: Db, providerId: unknown): Row[] {
  return db.table('services').filter((row) => sameId(providerIdOfService(row), providerId));
}

export function providerTypeKey(db: Db, provider: Row | undefined): string | undefined {
  if (!provider) return undefined;
  const nested = provider.serviceProviderType as Row | undefined;
  // A key nested in the provider's row saves the lookup; otherwise the type is found by its id,
  // flat or nested.
  if (typeof nested?.key === 'string') return nested.key;
  const typeId = provider.serviceProviderTypeId ?? nested?.id;
  const type = db.table('service_provider_types').find((row) => sameId(row.id, typeId));
  return typeof type?.key === 'string' ? type.key : undefined;
}

export function bundleById(db: Db, id: unknown): Row | undefined {
  return db.table('bundles').find((row) => sameId(row.id, id));
}

// ---- specialists ----

const SPECIALISTS_PER_PROVIDER = 3;
/**
 * Arabic and English forms of one name, used in rotation for the generated specialists.
 */
const SPECIALIST_NAMES: [string, string][] = [
  ['نورة العتيبي', 'Noura Alotaibi'],
  ['ريم القحطاني', 'Reem Alqahtani'],
  ['سارة الشهري', 'Sarah Alshehri'],
  ['لمى الدوسري', 'Lama Aldosari'],
  ['هيفاء المطيري', 'Haifa Almutairi'],
  ['جود الزهراني', 'Joud Alzahrani'],
  ['دانة الحربي', 'Dana Alharbi'],
  ['شهد الغامدي', 'Shahad Alghamdi'],
  ['لين السبيعي', 'Leen Alsubaie'],
  ['مها العنزي', 'Maha Alanazi'],
  ['رهف الشمري', 'Rahaf Alshammari'],
];
const SPECIALIST_PICTURES = ['samples/rose.png', 'samples/lavender.png', 'samples/gold.png'];

/**
 * The specialists: the `employees` seed when there is one, otherwise three per provider made
 * from the providers table, each serving all of that provider's services.
 */
export function specialists(db: Db): Row[] {
  // This is the table's own array, so the rows pushed below stay in the Db and the next call
  // returns them instead of generating again.
  const rows = db.table('employees');
  if (rows.length > 0) return rows;
  // Sorting a copy leaves the providers table in its own order, while the names given out depend
  // on the ids rather than on the file's order.
  const providers = [...db.table('service_providers')].sort((a, b) => Number(a.id) - Number(b.id));
  let counter = 0;
  providers.forEach((provider) => {
    for (let k = 1; k <= SPECIALISTS_PER_PROVIDER; k += 1) {
      counter += 1;
      // The counter runs on across providers, so neighbouring providers get different names: the
      // 11th specialist takes the last name and the 12th starts again at the first.
      const [name, nameEn] = SPECIALIST_NAMES[(counter - 1) % SPECIALIST_NAMES.length];
      // A whole-number provider id gives ids that can be told by sight: provider 7 gets 701, 702
      // and 703. Other ids fall back to the running counter.
      rows.push({
        id: Number.isInteger(provider.id) ? (provider.id as number) * 100 + k : counter,
        name,
        nameEn,
        featuredImage: SPECIALIST_PICTURES[(counter - 1) % SPECIALIST_PICTURES.length],
        serviceProviderId: provider.id,
      });
    }
  });
  return rows;
}

export function specialistById(db: Db, id: unknown): Row | undefined {
  return specialists(db).find((row) => sameId(row.id, id));
}

/** Whether a specialist performs a service (all of her provider's, unless her row lists them). */
export function servesService(employee: Row, service: Row): boolean {
  // A list decides alone: an empty one means she performs nothing, and her provider is not
  // compared.
  if (Array.isArray(employee.serviceIds)) {
    return employee.serviceIds.some((id) => sameId(id, service.id));
  }
  return sameId(employee.serviceProviderId, providerIdOfService(service));
}

export function publicSpecialist(employee: Row): Row {
  // The service list is internal to the backend, so it is dropped from a shallow copy and the
  // stored row keeps it.
  const { serviceIds: _serviceIds, ...rest } = employee;
  return rest;
}

// ---- money ----

export const round2 = (value: number): number => Math.round(value * 100) / 100;
/**
 * Text with exactly two decimals, the form the stored amounts use: 12.5 becomes "12.50".
 */
export const money = (value: number): string => round2(value).toFixed(2);

/**
 * Null means "no usable number", which lets callers choose a fallback with ??. Blank text is
 * excluded explicitly because Number('') would give 0, and a missing price would then read as
 * free.
 */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The price of one booked line; a course of sessions is booked, and priced, per session. */
export function servicePrices(service: Row): { priceWithVat: string; priceAfterDiscount: string } {
  const withVat = toNumber(service.priceWithVat) ?? toNumber(service.price) ?? 0;
  const after = toNumber(service.priceAfterDiscount);
  // A discounted price counts only between 0 and the full price; otherwise the full price is
  // charged, so an offer can't come out negative.
  const paid = after !== null && after >= 0 && after <= withVat ? after : withVat;
  // At least one session, whole sessions only, which also avoids dividing by zero. A course of 3
  // at 300, reduced to 240, gives "100.00" and "80.00" per line.
  const sessions = Math.max(1, Math.floor(toNumber(service.sessionNumbers) ?? 1));
  return { priceWithVat: money(withVat / sessions), priceAfterDiscount: money(paid / sessions) };
}

/**
 * Amounts in numbers, with afterOffer equal to amount less offer. Fees stay apart because neither
 * offers nor coupons reduce them.
 */
export interface Totals {
  amount: number;
  offer: number;
  /** What is left after the offers: the base of a coupon. */
  afterOffer: number;
  fees: number;
}

export function totalsOf(row: StoredAppointment): Totals {
  // A fee whose amount can't be read counts as 0 instead of turning the whole sum into NaN.
  const fees = row.appointmentFees.reduce((sum, fee) => sum + (toNumber(fee.amount) ?? 0), 0);
  // With a package price the prices on the lines are ignored, and no offer is shown.
  if (row.bundlePrice !== null) {
    const amount = toNumber(row.bundlePrice) ?? 0;
    return { amount, offer: 0, afterOffer: amount, fees };
  }
  let amount = 0;
  let after = 0;
  for (const line of row.serviceBookings) {
    amount += toNumber(line.priceWithVat) ?? 0;
    after += toNumber(line.priceAfterDiscount) ?? 0;
  }
  // Rounded after summing, since adding decimal fractions leaves tiny remainders. Lines of 100
  // reduced to 80 and 50 at full price give amount 150, offer 20 and afterOffer 130.
  return { amount: round2(amount), offer: round2(amount - after), afterOffer: round2(after), fees };
}

// ---- coupons ----

export function activeCoupons(db: Db, now = db.now()): Row[] {
  // A coupon is active unless isActive is exactly false. A missing or unreadable end date means no
  // expiry, and the end instant itself still counts. The default time is the Db's clock, so a time
  // set by a test applies.
  return db.table('coupons').filter((coupon) => {
    if (coupon.isActive === false) return false;
    const end = typeof coupon.endDate === 'string' ? Date.parse(coupon.endDate) : NaN;
    return Number.isNaN(end) || end >= now;
  });
}

export function couponByCode(db: Db, code: string): Row | undefined {
  // The code must match exactly, including case; an expired or disabled coupon looks the same as
  // an unknown one.
  return activeCoupons(db).find((coupon) => coupon.code === code);
}

/** What a coupon takes off an amount; never more than the amount. */
export function couponDiscount(coupon: Row, base: number): number {
  const value = toNumber(coupon.discountValue) ?? 0;
  // Any type other than PERCENTAGE is taken as a fixed sum.
  let discount = coupon.discountType === 'PERCENTAGE' ? (base * value) / 100 : value;
  const cap = toNumber(coupon.maxDiscountAmount);
  // The cap applies to both kinds, and a cap of 0 or less means none. On a base of 130, 20 percent
  // is 26, and a cap of 15 lowers it to 15.
  if (cap !== null && cap > 0) discount = Math.min(discount, cap);
  // Bounded to between 0 and the base: a fixed 200 on a base of 130 takes off 130, and a negative
  // value takes off nothing.
  return round2(Math.max(0, Math.min(discount, base)));
}

// ---- customers and wallet ----

export function userRow(db: Db, userId: number | null): Row | undefined {
  return db.table('users').find((row) => sameId(row.id, userId));
}

export function balanceOf(user: Row): number {
  const wallet = user.wallet as Row | undefined;
  // A missing wallet or an unreadable balance counts as 0.
  return toNumber(wallet?.balance) ?? 0;
}

/** Writes a balance in the form the users table keeps it (text or number). */
export function setBalance(user: Row, value: number): void {
  const wallet = (user.wallet as Row | undefined) ?? {};
  // The type of the old balance decides the form of the new one; a wallet created here has no old
  // balance and gets a number.
  wallet.balance = typeof wallet.balance === 'string' ? money(value) : round2(value);
  user.wallet = wallet;
}

export function addTransaction(
  db: Db,
  entry: { userId: number; type: string; reference: string; amount: number; providerId?: number },
): void {
  const createdAt = new Date().toISOString();
  // Without a provider id, or with one the catalogue lacks, the entry is still written, just
  // without the provider fields.
  const provider = entry.providerId === undefined ? undefined : providerById(db, entry.providerId);
  db.table('transactions').push({
    id: db.nextId('transactions'),
    userId: entry.userId,
    type: entry.type,
    status: 'COMPLETED',
    payment: { paymentReferenceId: entry.reference, createdAt, amount: round2(entry.amount) },
    ...(provider
      ? {
          serviceProviderId: provider.id,
          serviceProvider: {
            id: provider.id,
            name: provider.name,
            nameEn: provider.nameEn,
            featuredImage: provider.featuredImage ?? null,
          },
        }
      : {}),
  });
}

/**
 * The prefix followed by 24 hex digits from 12 random bytes.
 */
export const newPaymentId = (): string => `chg_${randomBytes(12).toString('hex')}`;

// ---- phone numbers ----

/** "+966" followed by the national digits, without a leading zero. */
export function normalPhone(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  // Numbers with and without the national zero become equal: "+9660501234567" and "+966501234567"
  // both give "+966501234567". Other country codes, or spaces between the digits, give null.
  const match = /^\+966(\d{8,10})$/.exec(phone.trim());
  return match ? `+966${match[1].replace(/^0/, '')}` : null;
}

// ---- stored appointments ----

interface SeedTime {
  /**
   * Whole days from today's local date; 0 is today and a negative number is in the past.
   */
  inDays: number;
  at: string;
}

/**
 * Tells a relative time from an ISO text or null, which pass through unchanged. The form of the
 * members is not checked.
 */
function isSeedTime(value: unknown): value is SeedTime {
  return typeof value === 'object' && value !== null && 'inDays' in value && 'at' in value;
}

/** A seed time ("in 3 days at 18:00", local) as the UTC instant. */
function seedInstant(time: SeedTime, now: number): string {
  // Shifting by the offset lets the UTC getters return the local date. At 22:30 UTC on 10 March it
  // is already 11 March locally, so 3 days at 18:00 means 14 March 18:00 local, stored as 15:00
  // UTC. Date.UTC carries days past the month's end into the next month.
  const today = new Date(now + LOCAL_OFFSET_MS);
  const [hours, minutes] = time.at.split(':').map(Number);
  const local = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + time.inDays,
    hours,
    minutes,
  );
  return new Date(local - LOCAL_OFFSET_MS).toISOString();
}

/**
 * Takes a row by position counted from 1, wrapping round: with 3 rows, index 5 gives the second
 * and index 0 the last. The second remainder keeps a negative index within range.
 */
function pick<T>(rows: T[], index: number): T | undefined {
  return rows.length === 0
    ? undefined
    : rows[(((index - 1) % rows.length) + rows.length) % rows.length];
}

/**
 * The appointments table, its seed rows completed on first use: times given relative to today
 * become instants, and catalogue ids that the catalogue lacks are replaced by existing ones (by
 * position), so the seed holds whatever the catalogue numbers are.
 */
export function appointmentRows(db: Db): StoredAppointment[] {
  const rows = db.table<StoredAppointment>('appointments');
  // The bag runs this callback once and again after a reset, which clears its key. The key is set
  // when the callback returns, so nothing called inside may call appointmentRows, or it would
  // start over without end.
  db.bag('appointments:seeded', () => {
    const now = db.now();
    const providers = [...db.table('service_providers')].sort(
      (a, b) => Number(a.id) - Number(b.id),
    );
    for (const row of rows) {
      const seed = row as StoredAppointment & { seedReview?: { rate: number; comment: string } };
      const provider =
        providerById(db, row.serviceProviderId) ?? pick(providers, row.serviceProviderId);
      if (provider) row.serviceProviderId = provider.id as number;
      // Must come before the defaults below, which turn a missing lat into null and would hide
      // that no place was given.
      if (row.type === 'in_branch' && provider && row.lat === undefined) {
        Object.assign(row, placeOfProvider(provider));
      }
      // The row is spread last, so its own values win over the defaults, and it is changed in
      // place because the table holds this object.
      Object.assign(row, { ...SEED_DEFAULTS, ...row });
      // Read after the provider id is settled, so services and staff belong to the provider that
      // the row now names.
      const offered = servicesOf(db, row.serviceProviderId);
      const staff = specialists(db).filter((e) =>
        sameId(e.serviceProviderId, row.serviceProviderId),
      );
      for (const line of row.serviceBookings) {
        const service =
          offered.find((item) => sameId(item.id, line.serviceId)) ?? pick(offered, line.serviceId);
        if (service) {
          // Taken before Object.assign below overwrites the line's prices with the catalogue's.
          const given = pricesGiven(line);
          line.serviceId = service.id as number;
          Object.assign(line, servicePrices(service), given);
        }
        if (isSeedTime(line.scheduledAt)) line.scheduledAt = seedInstant(line.scheduledAt, now);
        // Null rather than undefined, since slotOfLine tests for null alone and would otherwise
        // compute NaN.
        line.scheduledAt ??= null;
        const employee = line.employeeId ?? null;
        // No specialist stays none, and one of this provider's staff is kept. Any other id picks
        // from the staff by position, or becomes null when there is no staff.
        line.employeeId =
          employee === null || staff.some((e) => sameId(e.id, employee))
            ? employee
            : ((pick(staff, employee)?.id as number | undefined) ?? null);
      }
      if (isSeedTime(row.createdAt)) row.createdAt = seedInstant(row.createdAt, now);
      if (isSeedTime(row.paidAt)) row.paidAt = seedInstant(row.paidAt, now);
      // Has to follow the lines, because amountDue adds up the prices set there. Values written in
      // the seed are kept; just the gaps are filled.
      if (row.paidAt) {
        row.paymentId ??= newPaymentId();
        row.paymentMethod ??= 'online_payment';
        row.paidAmount ??= money(amountDue(row, toNumber(row.totalCouponDiscount) ?? 0));
      }
      if (seed.seedReview) {
        // A review written inside a seed appointment moves to the reviews table, where reviewsOf
        // looks. It is dated by the first service's time, already an instant here, or else by the
        // booking.
        const user = userRow(db, row.userId);
        db.table('reviews').push({
          id: db.nextId('reviews'),
          entityType: 'appointment',
          rate: seed.seedReview.rate,
          comment: seed.seedReview.comment,
          createdAt: row.serviceBookings[0]?.scheduledAt ?? row.createdAt,
          customerId: row.userId,
          customer: { id: row.userId, name: user?.name ?? '' },
          appointmentId: row.id,
          serviceProviderId: row.serviceProviderId,
          serviceId: row.serviceBookings[0]?.serviceId ?? null,
          serviceProvider: provider
            ? {
                id: provider.id,
                name: provider.name,
                nameEn: provider.nameEn,
                featuredImage: provider.featuredImage ?? null,
              }
            : null,
        });
        // Removed once moved, so the stored row holds appointment fields and no seed helper.
        delete seed.seedReview;
      }
    }
    // The value itself is unused; storing it marks the seeding as done.
    return true;
  });
  return rows;
}

/** A new appointment's settlement: no coupon, not paid, not cancelled. */
export const UNSETTLED = {
  couponCode: null,
  totalCouponDiscount: '0.00',
  paymentId: null,
  paymentMethod: null,
  paidAmount: null,
  paidAt: null,
  cancelledAt: null,
} as const satisfies Partial<StoredAppointment>;

const SEED_DEFAULTS: Partial<StoredAppointment> = {
  isGift: false,
  bundleId: null,
  branchId: null,
  addressBookId: null,
  lat: null,
  lng: null,
  address: null,
  customerName: null,
  customerPhone: null,
  displayCustomer: false,
  appointmentFees: [],
  bundlePrice: null,
  ...UNSETTLED,
};

/** Prices written in a seed line win over the catalogue's. */
function pricesGiven(line: Partial<StoredLine>): Partial<StoredLine> {
  // Only prices given as text are kept; a numeric one gives way to the catalogue's when the
  // service is found.
  const given: Partial<StoredLine> = {};
  if (typeof line.priceWithVat === 'string') given.priceWithVat = line.priceWithVat;
  if (typeof line.priceAfterDiscount === 'string')
    given.priceAfterDiscount = line.priceAfterDiscount;
  return given;
}

export function placeOfProvider(provider: Row): Pick<StoredAppointment, 'lat' | 'lng' | 'address'> {
  const location = provider.location as { coordinates?: unknown[] } | undefined;
  // The coordinates array holds longitude first, so index 1 is the latitude. The flat lat and lng
  // fields win over it, and null remains when neither can be read.
  const coordinates = Array.isArray(location?.coordinates) ? location.coordinates : [];
  return {
    lat: toNumber(provider.lat) ?? toNumber(coordinates[1]),
    lng: toNumber(provider.lng) ?? toNumber(coordinates[0]),
    address: typeof provider.address === 'string' ? provider.address : null,
  };
}

export function nextLineId(db: Db): number {
  // Lines are nested in appointments, where db.nextId can't see them, so the highest line id is
  // searched for once and then counted on in the bag: after 41 come 42 and 43. With no lines the
  // first id is 1.
  const last = db.bag('appointments:lastLine', () => ({
    value: appointmentRows(db).reduce(
      (max, row) => row.serviceBookings.reduce((m, line) => Math.max(m, line.id), max),
      0,
    ),
  }));
  last.value += 1;
  return last.value;
}

/** The customer's own appointments and the paid gifts sent to her number. */
export function visibleTo(db: Db, row: StoredAppointment, userId: number | null): boolean {
  if (userId === null) return false;
  if (sameId(row.userId, userId)) return true;
  // An unpaid gift is visible to its buyer alone.
  if (!row.isGift || !row.paidAt) return false;
  // Both numbers are normalised before comparing, and the null test keeps two unreadable numbers
  // from counting as equal.
  const phone = normalPhone(userRow(db, userId)?.phoneNumber);
  return phone !== null && phone === normalPhone(row.customerPhone);
}

// ---- slots ----

/** The slot (local time read as UTC) that a booked line takes. */
export const slotOfLine = (line: StoredLine): number | null =>
  line.scheduledAt === null ? null : Date.parse(line.scheduledAt) + LOCAL_OFFSET_MS;

/**
 * Whether a slot is taken at a provider: by any booking there, or, when a specialist is named,
 * by a booking with her.
 */
export function slotTaken(
  db: Db,
  providerId: unknown,
  employeeId: unknown,
  slotMs: number,
  ignoreLineId?: number,
): boolean {
  // slotMs must be local time read as UTC, as slotOfLine gives it; a true UTC instant would be
  // three hours off.
  return appointmentRows(db).some(
    (row) =>
      !RELEASED.has(row.status) &&
      sameId(row.serviceProviderId, providerId) &&
      row.serviceBookings.some((line) => {
        // Lets a line that is being moved ignore its own present slot.
        if (line.id === ignoreLineId) return false;
        const slot = slotOfLine(line);
        // Two one-hour services overlap when they start less than an hour apart: 10:00 blocks
        // 10:30, while 11:00 is free. An unscheduled line takes no slot.
        if (slot === null || Math.abs(slot - slotMs) >= SLOT_MS) return false;
        // When a specialist is named, a booking without one does not block her, since sameId
        // matches null to nothing.
        return (
          employeeId === null || employeeId === undefined || sameId(line.employeeId, employeeId)
        );
      }),
  );
}

// ---- answers ----

export function reviewsOf(db: Db, appointmentId: number): Row[] {
  // Shallow copies, so a change to the fields of an answer does not reach the table.
  return db
    .table('reviews')
    .filter((review) => sameId(review.appointmentId, appointmentId))
    .map((review) => ({ ...review }));
}

export function invoicePath(row: StoredAppointment): string | null {
  // A relative path; appointmentRecord puts the server's origin before it, or answers with an
  // empty text when this is null.
  return row.paymentId && row.paidAt ? `gateway/invoices/${row.paymentId}` : null;
}

/** The `Appointment` record as the app reads it. */
export function appointmentRecord(
  ctx: Pick<RequestContext, 'db' | 'userId' | 'origin'>,
  row: StoredAppointment,
): Row {
  const { db, origin } = ctx;
  const providerView = providerViewer(ctx);
  const serviceView = serviceViewer(ctx);
  const provider = findProvider(db, row.serviceProviderId) as ProviderRow | undefined;
  // The invoice is computed from the stored lines on each read. Its total after discount leaves
  // out the fees, which the record lists separately, so it can be lower than amountDue.
  const totals = totalsOf(row);
  const coupon = toNumber(row.totalCouponDiscount) ?? 0;
  const invoice = invoicePath(row);
  return {
    id: row.id,
    status: row.status,
    type: row.type,
    isGift: row.isGift,
    isRefunded: CANCELLABLE.has(row.status),
    bundleId: row.bundleId,
    branchId: row.branchId,
    lat: row.lat,
    lng: row.lng,
    address: row.address,
    addressBookId: row.addressBookId,
    serviceProviderId: row.serviceProviderId,
    serviceProvider: provider ? providerView(provider) : null,
    ...(row.bundleId !== null ? { bundle: bundleById(db, row.bundleId) ?? null } : {}),
    serviceBookings: row.serviceBookings.map((line) => {
      // A specialist or service that is no longer in its table gives null here, while the line
      // keeps its id.
      const employee = line.employeeId === null ? undefined : specialistById(db, line.employeeId);
      const service = serviceById(db, line.serviceId) as ServiceRow | undefined;
      return {
        id: line.id,
        scheduledAt: line.scheduledAt,
        priceWithVat: line.priceWithVat,
        priceAfterDiscount: line.priceAfterDiscount,
        serviceId: line.serviceId,
        employeeId: line.employeeId,
        service: service ? serviceView(service, { withProvider: false }) : null,
        employee: employee ? publicSpecialist(employee) : null,
      };
    }),
    invoice: {
      amount: money(totals.amount),
      totalOfferDiscount: money(totals.offer),
      totalCouponDiscount: money(coupon),
      totalPriceAfterDiscount: money(totals.afterOffer - coupon),
      eInvoiceUrl: invoice ? `${origin}/${invoice}` : '',
    },
    appointmentFees: row.appointmentFees.map((fee) => ({ ...fee })),
    reviews: reviewsOf(db, row.id),
    customerName: row.customerName,
    customerPhone: row.customerPhone,
    displayCustomer: row.displayCustomer,
    couponCode: row.couponCode,
    paidAt: row.paidAt,
    createdAt: row.createdAt,
  };
}

// ---- payment ----

export interface Settlement {
  /**
   * The outcome of a payment, handed to markPaid. The amount and discount are plain numbers and
   * are turned into text there.
   */
  paymentId: string;
  method: string;
  amount: number;
  couponCode: string | null;
  discount: number;
}

/** What the customer owes now: the total after offers and coupon, with the fees. */
export function amountDue(row: StoredAppointment, discount: number): number {
  const totals = totalsOf(row);
  // The coupon comes off the price after offers and the fees are added last: 130 less 13 plus fees
  // of 20 is 137.
  return round2(totals.afterOffer - discount + totals.fees);
}

/** A paid appointment is scheduled, and the payment shows in the customer's history. */
export function markPaid(db: Db, row: StoredAppointment, paid: Settlement): void {
  // Earlier status and payment are not checked here, and each call adds a transaction, so a caller
  // must make sure the row is payable and call this once per payment. The wallet balance is not
  // touched.
  row.status = 'scheduled';
  row.paidAt = new Date().toISOString();
  row.paymentId = paid.paymentId;
  row.paymentMethod = paid.method;
  row.paidAmount = money(paid.amount);
  // Replaces any coupon stored before; null and a discount of 0 record a payment without one.
  row.couponCode = paid.couponCode;
  row.totalCouponDiscount = money(paid.discount);
  // Booked to the buyer, also for a gift, with the payment id as the reference that links the
  // entry to the appointment.
  addTransaction(db, {
    userId: row.userId,
    type: row.isGift ? 'gift' : 'sale',
    reference: paid.paymentId,
    amount: paid.amount,
    providerId: row.serviceProviderId,
  });
}
