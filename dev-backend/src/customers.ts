import type { Db } from './db';
import { refuse, type Reply, type RequestContext } from './http';

/** A row of the `users` table. */
export interface CustomerRow {
  id: number;
  name: string;
  phoneNumber: string;
  email: string | null;
  dob?: string | null;
  points: number;
  isActive: boolean;
  wallet: { balance: number };
  deviceId?: string;
  createdAt?: string;
  updatedAt: string;
}

/** A row of the `address-books` table. */
export interface AddressRow {
  id: number;
  userId: number;
  label: string;
  address: string;
  details: string;
  lat: number;
  lng: number;
  isDefault: boolean;
}

export const users = (db: Db) => db.table<CustomerRow>('users');
export const addressBooks = (db: Db) => db.table<AddressRow>('address-books');

/** The token's customer whatever her state; only the profile read uses it. */
export function customerRecord(ctx: RequestContext): CustomerRow | null {
  if (ctx.userId === null) return null;
  return users(ctx.db).find((row) => row.id === ctx.userId) ?? null;
}

/** The signed-in customer's record, or null without a token or for a deactivated account. */
export function currentCustomer(ctx: RequestContext): CustomerRow | null {
  const customer = customerRecord(ctx);
  return customer && customer.isActive ? customer : null;
}

/** A handler for the signed-in, active customer; anyone else gets 401. */
export function forCustomer(
  handler: (ctx: RequestContext, customer: CustomerRow) => Reply | Promise<Reply>,
): (ctx: RequestContext) => Reply | Promise<Reply> {
  return (ctx) => {
    const customer = currentCustomer(ctx);
    return customer ? handler(ctx, customer) : refuse(401, 'Unauthorized');
  };
}

/** The customer as the app sees her: the profile with wallet, points and address book. */
export function profileOf(db: Db, customer: CustomerRow) {
  const { deviceId: _deviceId, ...profile } = customer;
  return {
    ...profile,
    wallet: { ...customer.wallet },
    addressBooks: addressBooks(db)
      .filter((entry) => entry.userId === customer.id)
      .map((entry) => ({ ...entry })),
  };
}

export const now = () => new Date().toISOString();

/** Money kept to two decimals. */
export const money = (value: number) => Math.round(value * 100) / 100;

/** A plain JSON object body, or null. */
export function objectBody(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The first member of `body` that is not in `allowed`, if any. */
export function unknownMember(body: Record<string, unknown>, allowed: string[]): string | null {
  return Object.keys(body).find((key) => !allowed.includes(key)) ?? null;
}

/** A route id: a positive whole number, or null. */
export function idParam(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

export const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim().length > 0;
