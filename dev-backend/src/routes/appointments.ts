/*
 * Books, lists, shows, cancels and reschedules appointments, and removes single services from
 * them. A booking goes through `buildAppointment`, which returns either a finished row or the text
 * of a 400 refusal, and the POST handler stores the row. Later calls find that row through
 * `findAppointment` and change it in place, with the status sets from `../appointments` deciding
 * what is still allowed. Replies that show an appointment are built by `appointmentRecord`.
 */
import {
  CANCELLABLE,
  LISTS,
  LOCAL_OFFSET_MS,
  PAYABLE,
  UNSETTLED,
  addTransaction,
  appointmentRecord,
  appointmentRows,
  balanceOf,
  bundleById,
  nextLineId,
  normalPhone,
  placeOfProvider,
  providerById,
  providerIdOfService,
  providerTypeKey,
  sameId,
  serviceById,
  servicePrices,
  setBalance,
  slotTaken,
  specialistById,
  slotOfLine,
  toNumber,
  userRow,
  visibleTo,
  type StoredAppointment,
  type StoredFee,
  type StoredLine,
} from '../appointments';
import type { Db } from '../db';
import { created, ok, paged, refuse, type Reply, type RequestContext, type Route } from '../http';

/** Transport fee of a home visit; a make-up artist sets hers when she accepts the request. */
const HOME_VISIT_FEE = '20.00';

type Body = Record<string, unknown>;

/**
 * Arrays need their own test because `typeof []` is "object" too.
 */
const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Strings must be digits only: "12" passes, "-1" and "1.5" do not. `branchId` is accepted on this
 * test alone, without a lookup, and becomes null when it fails.
 */
const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value)) ||
  (typeof value === 'string' && /^\d+$/.test(value));

/** The appointment with this id if the signed-in customer may see it. */
export function findAppointment(
  ctx: RequestContext,
  id: string,
  ownOnly = false,
): StoredAppointment | undefined {
  const row = appointmentRows(ctx.db).find((item) => sameId(item.id, id));
  if (!row) return undefined;
  // With `ownOnly` just the customer who booked gets the row; otherwise `visibleTo` decides. A row
  // she may not use comes back as undefined, like one that does not exist, so callers answer 404
  // for both.
  if (ownOnly) return sameId(row.userId, ctx.userId) ? row : undefined;
  return visibleTo(ctx.db, row, ctx.userId) ? row : undefined;
}

const notFound = (): Reply => refuse(404, 'Appointment not found');

/**
 * Three outcomes that callers must keep apart: null means no time was given, undefined means the
 * value is invalid, and a string is the instant in UTC. For example, 15:00+03:00 comes back as
 * 12:00Z.
 */
function scheduledAtOf(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) return undefined;
  return new Date(Date.parse(value)).toISOString();
}

/** Builds a new appointment from a `BookingRequest`, or says what is wrong with it. */
function buildAppointment(ctx: RequestContext): StoredAppointment | string {
  const { db, body } = ctx;
  if (!isObject(body)) return 'The body must be a booking request';
  const provider = providerById(db, body.serviceProviderId);
  if (!provider) return 'serviceProviderId is not a service provider';
  if (body.type !== 'in_branch' && body.type !== 'in_home') {
    return 'type must be "in_branch" or "in_home"';
  }
  // The key itself must be present, even when its value is null.
  if (!('addressBookId' in body)) return 'addressBookId is required (null when none)';
  const isGift = body.isGift === true;

  // The provider's place is the starting point; a home visit replaces it with values copied from
  // the customer's address, so editing that address later does not move the appointment.
  let place = placeOfProvider(provider);
  let addressBookId: number | null = null;
  if (body.type === 'in_home') {
    const entry = db
      .table('address-books')
      .find((row) => sameId(row.id, body.addressBookId) && sameId(row.userId, ctx.userId));
    if (!entry) return 'addressBookId must be one of your addresses for a home visit';
    addressBookId = entry.id as number;
    place = {
      lat: toNumber(entry.lat),
      lng: toNumber(entry.lng),
      address: typeof entry.address === 'string' ? entry.address : null,
    };
  } else if (body.addressBookId !== null && body.addressBookId !== undefined) {
    return 'addressBookId must be null for a visit at the provider';
  }

  let bundlePrice: string | null = null;
  let bundleId: number | null = null;
  if (body.bundleId !== undefined && body.bundleId !== null) {
    const bundle = bundleById(db, body.bundleId);
    // The nested provider object wins over the flat id. A bundle that names neither is accepted
    // for any provider.
    const bundleProvider =
      bundle && ((bundle.serviceProvider as Body | undefined)?.id ?? bundle.serviceProviderId);
    if (!bundle || (bundleProvider !== undefined && !sameId(bundleProvider, provider.id))) {
      return 'bundleId is not a package of this provider';
    }
    bundleId = bundle.id as number;
    // Kept as text with two decimals: a price of 150 becomes "150.00", and one that cannot be read
    // as a number becomes "0.00".
    bundlePrice = (toNumber(bundle.price) ?? 0).toFixed(2);
  }

  let customerName: string | null = null;
  let customerPhone: string | null = null;
  if (isGift) {
    if (typeof body.customerName !== 'string' || body.customerName.trim() === '') {
      return 'customerName is required for a gift';
    }
    customerPhone = normalPhone(body.customerPhone);
    if (!customerPhone) return 'customerPhone must be "+966" followed by the mobile number';
    customerName = body.customerName.trim();
  }

  if (!Array.isArray(body.serviceBookings) || body.serviceBookings.length === 0) {
    return 'serviceBookings must list at least one service';
  }
  const lines: StoredLine[] = [];
  for (const entry of body.serviceBookings as unknown[]) {
    if (!isObject(entry)) return 'Each service booking must be an object';
    const service = serviceById(db, entry.serviceId);
    if (!service || !sameId(providerIdOfService(service), provider.id)) {
      return 'serviceId is not a service of this provider';
    }
    let employeeId: number | null = null;
    // An empty string also means that no specialist was chosen.
    if (entry.employeeId !== null && entry.employeeId !== undefined && entry.employeeId !== '') {
      const employee = specialistById(db, entry.employeeId);
      if (!employee || !sameId(employee.serviceProviderId, provider.id)) {
        return 'employeeId is not a specialist of this provider';
      }
      employeeId = employee.id as number;
    }
    let scheduledAt = scheduledAtOf(entry.scheduledAt);
    if (scheduledAt === undefined) return 'scheduledAt must be a date-time or null';
    // A package line carries the slot itself (the provider's time read as UTC), not the instant.
    if (bundleId !== null && scheduledAt !== null) {
      // Subtracting the offset turns the provider's wall-clock time into the instant: with an
      // offset of three hours, a slot sent as 15:00Z is stored as 12:00Z.
      scheduledAt = new Date(Date.parse(scheduledAt) - LOCAL_OFFSET_MS).toISOString();
    }
    // The id 0 is a placeholder; `nextLineId` supplies the real one once the whole request has
    // passed.
    lines.push({
      id: 0,
      serviceId: service.id as number,
      employeeId,
      scheduledAt,
      ...servicePrices(service),
    });
  }
  // A slot is taken by earlier bookings and by the lines before it in this request.
  for (const [index, line] of lines.entries()) {
    const slot = slotOfLine(line);
    // A line without a slot cannot clash with anything.
    if (slot === null) continue;
    // The services of one package are one visit at one time.
    const clash =
      slotTaken(db, provider.id, line.employeeId, slot) ||
      (bundleId === null &&
        lines
          .slice(0, index)
          .some(
            (other) =>
              slotOfLine(other) === slot &&
              (line.employeeId === null ||
                other.employeeId === null ||
                other.employeeId === line.employeeId),
          ));
    if (clash) return 'This time is no longer available';
  }

  // Such a visit starts in review by the provider and without a transport fee, whereas other home
  // visits are "initiated" with the fixed fee.
  const onRequest = body.type === 'in_home' && providerTypeKey(db, provider) === 'MAKEUP_ARTISTS';
  const fees: StoredFee[] =
    body.type === 'in_home' && !onRequest
      ? [{ id: 1, type: 'transportation', amount: HOME_VISIT_FEE }]
      : [];
  // Ids are requested only after the last check, so a refused booking uses none.
  const id = db.nextId('appointments');
  // The fee id is derived from the appointment's: appointment 52 gets fee 521. The factor of ten
  // keeps fee ids of different appointments apart as long as the fee numbers stay below ten.
  return {
    id,
    userId: ctx.userId as number,
    status: onRequest ? 'pending_review_by_service_provider' : 'initiated',
    type: body.type,
    isGift,
    bundleId,
    branchId: isId(body.branchId) ? Number(body.branchId) : null,
    serviceProviderId: provider.id as number,
    addressBookId,
    ...place,
    customerName,
    customerPhone,
    displayCustomer: isGift && body.displayCustomer === true,
    serviceBookings: lines.map((line) => ({ ...line, id: nextLineId(db) })),
    appointmentFees: fees.map((fee) => ({ ...fee, id: id * 10 + fee.id })),
    bundlePrice,
    ...UNSETTLED,
    createdAt: new Date().toISOString(),
  };
}

/**
 * Lines without a time count as infinitely late, so an appointment with nothing scheduled sorts
 * behind every dated one.
 */
function firstTime(row: StoredAppointment): number {
  const times = row.serviceBookings
    .map((line) => (line.scheduledAt ? Date.parse(line.scheduledAt) : Infinity))
    .sort((a, b) => a - b);
  return times[0] ?? Infinity;
}

function listRoute(segment: string): Route {
  // Read once, when the routes are built; `segment` is both the key in `LISTS` and the last part
  // of the path.
  const { statuses, soonestFirst } = LISTS[segment];
  return {
    method: 'GET',
    path: `appointments/${segment}`,
    auth: true,
    handler: (ctx) => {
      // Filtering gives a new array, so the sort below leaves the stored order alone.
      const rows = appointmentRows(ctx.db).filter(
        (row) => statuses.has(row.status) && visibleTo(ctx.db, row, ctx.userId),
      );
      // Lists that are not soonest first show the highest id first.
      rows.sort(soonestFirst ? (a, b) => firstTime(a) - firstTime(b) : (a, b) => b.id - a.id);
      return paged(
        rows.map((row) => appointmentRecord(ctx, row)),
        ctx.query,
      );
    },
  };
}

/** Gives back what was paid for an appointment that is called off. */
function refund(db: Db, row: StoredAppointment): void {
  const paid = toNumber(row.paidAmount) ?? 0;
  const user = userRow(db, row.userId);
  // Nothing happens unless the row is marked paid, the amount is positive and the customer still
  // exists. Otherwise the money goes to the balance of the customer who booked: a balance of 30
  // and a payment of 120 give 150, recorded as one refund transaction.
  if (!row.paidAt || paid <= 0 || !user) return;
  setBalance(user, balanceOf(user) + paid);
  addTransaction(db, {
    userId: row.userId,
    type: 'refund',
    reference: row.paymentId ?? `refund_${row.id}`,
    amount: paid,
    providerId: row.serviceProviderId,
  });
}

export const appointmentRoutes: Route[] = [
  {
    method: 'POST',
    path: 'appointments',
    auth: true,
    handler: (ctx) => {
      const built = buildAppointment(ctx);
      if (typeof built === 'string') return refuse(400, built);
      appointmentRows(ctx.db).push(built);
      return created(appointmentRecord(ctx, built));
    },
  },
  // The lists come before "appointments/:id", which would match them too.
  ...Object.keys(LISTS).map(listRoute),
  {
    method: 'GET',
    path: 'appointments/:id',
    auth: true,
    handler: (ctx) => {
      // Called without `ownOnly`, so this also serves customers other than the booker whom
      // `visibleTo` lets through.
      const row = findAppointment(ctx, ctx.params.id);
      return row ? ok(appointmentRecord(ctx, row)) : notFound();
    },
  },
  {
    method: 'PATCH',
    path: 'appointments/:id/cancellation',
    auth: true,
    handler: (ctx) => {
      // Only the customer who booked may cancel; anyone else gets a 404, even if she can view the
      // appointment.
      const row = findAppointment(ctx, ctx.params.id, true);
      if (!row) return notFound();
      // The status must be tested before it is overwritten below, and a refusal here also keeps
      // `refund` from running.
      if (!CANCELLABLE.has(row.status)) {
        return refuse(400, `An appointment in status "${row.status}" cannot be cancelled`);
      }
      row.status = 'cancelled';
      row.cancelledAt = new Date().toISOString();
      refund(ctx.db, row);
      return ok(appointmentRecord(ctx, row));
    },
  },
  {
    method: 'DELETE',
    path: 'appointments/:id/service-bookings/:lineId',
    auth: true,
    handler: (ctx) => {
      const row = findAppointment(ctx, ctx.params.id, true);
      if (!row) return notFound();
      const index = row.serviceBookings.findIndex((line) => sameId(line.id, ctx.params.lineId));
      if (index < 0) return refuse(404, 'Service booking not found');
      // A payment mark rules out removal whatever the status; without one, the status must be
      // payable or belong to the hold requests.
      if (
        row.paidAt ||
        !(PAYABLE.has(row.status) || LISTS['hold-requests'].statuses.has(row.status))
      ) {
        return refuse(400, 'Services can be removed only from an unpaid appointment');
      }
      if (row.bundleId !== null) return refuse(400, 'The services of a package cannot be removed');
      // Removing the last line would leave an appointment without services, so the customer is
      // sent to cancellation instead.
      if (row.serviceBookings.length === 1) {
        return refuse(400, 'This is the last service: cancel the appointment instead');
      }
      row.serviceBookings.splice(index, 1);
      return ok(appointmentRecord(ctx, row));
    },
  },
  {
    method: 'PATCH',
    path: 'appointments/:id/service-bookings/:lineId/date',
    auth: true,
    handler: (ctx) => {
      // The sender and the receiver of a gift may both set its date.
      const row = findAppointment(ctx, ctx.params.id);
      if (!row) return notFound();
      const line = row.serviceBookings.find((item) => sameId(item.id, ctx.params.lineId));
      if (!line) return refuse(404, 'Service booking not found');
      if (!CANCELLABLE.has(row.status)) {
        return refuse(400, `An appointment in status "${row.status}" cannot be rescheduled`);
      }
      const body = ctx.body;
      const scheduledAt = isObject(body) ? scheduledAtOf(body.scheduledAt) : undefined;
      // Catches null as well as undefined: a booking may leave the time open, but a reschedule
      // must name one.
      if (!scheduledAt) return refuse(400, 'scheduledAt must be a date-time');
      // The slot is worked out on a copy, so the stored line keeps its old time if the new one
      // turns out to be taken.
      const slotMs = slotOfLine({ ...line, scheduledAt }) as number;
      if (slotTaken(ctx.db, row.serviceProviderId, line.employeeId, slotMs, line.id)) {
        return refuse(400, 'This time is no longer available');
      }
      line.scheduledAt = scheduledAt;
      return ok(appointmentRecord(ctx, row));
    },
  },
];
