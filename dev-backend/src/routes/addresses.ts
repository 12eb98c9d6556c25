/*
 * Serves the signed-in customer's saved addresses: listing, adding, editing, deleting and choosing
 * the default. The rows of all customers share one table, so lookups are narrowed to the
 * customer's own rows, and another customer's entry answers 404 just like an unknown id. Add and
 * edit bodies pass through `readFields`; add, delete and default changes end in `settleDefault`.
 * Replies carry copies of the rows, not the stored objects.
 */
import {
  addressBooks,
  forCustomer,
  idParam,
  nonEmptyText,
  objectBody,
  unknownMember,
  type AddressRow,
} from '../customers';
import type { Db } from '../db';
import { created, ok, refuse, type Reply, type Route } from '../http';

const MEMBERS = ['label', 'address', 'details', 'lat', 'lng'] as const;
type AddressFields = Pick<AddressRow, (typeof MEMBERS)[number]>;

const no = (status: number, message: string) => ({ refusal: refuse(status, message) });

/** Members an add must carry; a label may be missing or empty (an entry without a name). */
const REQUIRED = ['address', 'details', 'lat', 'lng'] as const;

/** The checked members of an add (`REQUIRED`) or edit (any of them) body, or a refusal. */
function readFields(
  body: unknown,
  partial: boolean,
): { fields: Partial<AddressFields> } | { refusal: Reply } {
  const input = objectBody(body);
  if (!input) return no(400, 'A JSON object is required');
  // A body naming `isDefault` or `userId` is refused here instead of being quietly stripped by the
  // copy at the end.
  const extra = unknownMember(input, [...MEMBERS]);
  if (extra) return no(400, `Unknown member ${extra}`);
  // An explicit null counts as sent, so a null `lat` fails the number check even in an edit.
  const has = (key: string) => input[key] !== undefined;
  for (const key of REQUIRED) {
    if (!partial && !has(key)) return no(400, `${key} is required`);
  }
  if (partial && !MEMBERS.some(has)) return no(400, 'Nothing to change');
  if (has('address') && !nonEmptyText(input.address)) return no(400, 'address must not be empty');
  for (const key of ['label', 'details'] as const) {
    if (has(key) && typeof input[key] !== 'string') return no(400, `${key} must be a text`);
  }
  // Both limits are inclusive and hold for either sign: a `lat` of -90 passes, 90.5 does not, and
  // the string "24.7" is refused for its type.
  for (const [key, limit] of [
    ['lat', 90],
    ['lng', 180],
  ] as const) {
    const value = input[key];
    if (
      has(key) &&
      !(typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit)
    ) {
      return no(400, `${key} must be a number within ±${limit}`);
    }
  }
  // Only members that were sent are copied, so an edit leaves the others as they were.
  const fields: Partial<AddressFields> = {};
  for (const key of MEMBERS) if (has(key)) Object.assign(fields, { [key]: input[key] });
  return { fields };
}

const entriesOf = (db: Db, userId: number) =>
  addressBooks(db).filter((entry) => entry.userId === userId);

/** Exactly one default per customer who has addresses: `id`'s entry, else the kept one, else the first. */
function settleDefault(db: Db, userId: number, id?: number): void {
  const entries = entriesOf(db, userId);
  // Without `id` the first lookup finds nothing and the present default stays. When the default
  // was just deleted, the first remaining entry takes over; with no entries the loop below has
  // nothing to do.
  const chosen =
    entries.find((entry) => entry.id === id) ??
    entries.find((entry) => entry.isDefault) ??
    entries[0];
  for (const entry of entries) entry.isDefault = entry === chosen;
}

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'address-books',
    auth: true,
    handler: forCustomer(({ db }, customer) =>
      ok(entriesOf(db, customer.id).map((entry) => ({ ...entry }))),
    ),
  },
  {
    method: 'POST',
    path: 'address-books',
    auth: true,
    handler: forCustomer(({ db, body }, customer) => {
      const read = readFields(body, false);
      if ('refusal' in read) return read.refusal;
      // The empty label stands before the spread so that a label that was sent replaces it.
      const entry: AddressRow = {
        id: db.nextId('address-books'),
        userId: customer.id,
        label: '',
        ...(read.fields as Omit<AddressFields, 'label'>),
        isDefault: false,
      };
      addressBooks(db).push(entry);
      // A first address becomes the default here; later ones leave the existing default alone.
      settleDefault(db, customer.id);
      return created({ ...entry });
    }),
  },
  {
    method: 'PATCH',
    path: 'address-books/:id',
    auth: true,
    handler: forCustomer(({ db, body, params }, customer) => {
      const entry = entriesOf(db, customer.id).find((row) => row.id === idParam(params.id));
      if (!entry) return refuse(404, 'Address not found');
      // The body is checked in full before the row is touched, so a refused edit changes nothing.
      const read = readFields(body, true);
      if ('refusal' in read) return read.refusal;
      Object.assign(entry, read.fields);
      return ok({ ...entry });
    }),
  },
  {
    method: 'DELETE',
    path: 'address-books/:id',
    auth: true,
    handler: forCustomer(({ db, params }, customer) => {
      const table = addressBooks(db);
      // `splice` needs the position in the shared table, which the filtered array from `entriesOf`
      // could not give.
      const index = table.findIndex(
        (row) => row.id === idParam(params.id) && row.userId === customer.id,
      );
      if (index < 0) return refuse(404, 'Address not found');
      const [removed] = table.splice(index, 1);
      settleDefault(db, customer.id);
      return ok({ ...removed });
    }),
  },
  {
    method: 'PATCH',
    path: 'address-books/:id/default',
    auth: true,
    handler: forCustomer(({ db, params }, customer) => {
      const entry = entriesOf(db, customer.id).find((row) => row.id === idParam(params.id));
      if (!entry) return refuse(404, 'Address not found');
      settleDefault(db, customer.id, entry.id);
      return ok({ ...entry });
    }),
  },
];
