/*
 * Signs customers in by phone number and one-time code. Registering and asking for a code both end
 * in sendCode, which stores a pending entry for the number in the db's 'auth.codes' bag; auth/otp
 * then checks the guess against that entry and answers with an access token and the profile. A
 * token therefore needs both an unexpired entry and an active customer row.
 */
import {
  nonEmptyText,
  now,
  objectBody,
  profileOf,
  unknownMember,
  users,
  type CustomerRow,
} from '../customers';
import type { Db } from '../db';
import { created, refuse, type Route } from '../http';

/** A Saudi mobile number: "+966" and nine digits beginning with 5. */
export const SAUDI_MOBILE = /^\+9665\d{8}$/;

/** Wrong guesses after which a code is dropped and a new one must be asked for. */
export const MAX_OTP_ATTEMPTS = 5;

interface PendingCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/**
 * Keyed by phone number, so a number has at most one pending code.
 */
const pendingCodes = (db: Db) => db.bag('auth.codes', () => new Map<string, PendingCode>());

function sendCode(db: Db, phoneNumber: string): void {
  // Setting replaces any earlier entry, so a repeated request restarts both the expiry and the
  // count of wrong guesses.
  pendingCodes(db).set(phoneNumber, {
    code: db.options.devOtpCode,
    expiresAt: Date.now() + db.options.otpTtlMs,
    attempts: 0,
  });
}

const byPhone = (db: Db, phoneNumber: string): CustomerRow | undefined =>
  users(db).find((row) => row.phoneNumber === phoneNumber);

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/request-otp',
    handler: ({ db, body }) => {
      const input = objectBody(body);
      if (!input || typeof input.phoneNumber !== 'string' || input.isCustomer !== true) {
        return refuse(400, 'phoneNumber and isCustomer true are required');
      }
      const customer = byPhone(db, input.phoneNumber);
      if (!customer) return refuse(404, 'No account for this number');
      if (!customer.isActive) return refuse(403, 'This account is deactivated');
      sendCode(db, customer.phoneNumber);
      return created({ phoneNumber: customer.phoneNumber, expiresInMs: db.options.otpTtlMs });
    },
  },
  {
    method: 'POST',
    path: 'auth/register',
    handler: ({ db, body }) => {
      const input = objectBody(body);
      if (!input) return refuse(400, 'A JSON object is required');
      const extra = unknownMember(input, ['name', 'phoneNumber', 'deviceId']);
      if (extra) return refuse(400, `Unknown member ${extra}`);
      const { name, phoneNumber, deviceId } = input;
      if (!nonEmptyText(name)) return refuse(400, 'name is required');
      if (typeof phoneNumber !== 'string' || !SAUDI_MOBILE.test(phoneNumber)) {
        return refuse(400, 'phoneNumber must be +966 followed by 5 and eight digits');
      }
      if (deviceId !== undefined && typeof deviceId !== 'string') {
        return refuse(400, 'deviceId must be a text');
      }
      // Sign-in finds a customer by number alone and takes the first match, so a second row with
      // the same number could not be reached.
      if (byPhone(db, phoneNumber)) return refuse(409, 'This number is already registered');
      const stamp = now();
      const customer: CustomerRow = {
        id: db.nextId('users'),
        name: name.trim(),
        phoneNumber,
        email: null,
        dob: null,
        points: 0,
        isActive: true,
        wallet: { balance: 0 },
        ...(deviceId !== undefined ? { deviceId } : {}),
        createdAt: stamp,
        updatedAt: stamp,
      };
      users(db).push(customer);
      // The new customer can go straight to auth/otp without calling auth/request-otp.
      sendCode(db, phoneNumber);
      return created(profileOf(db, customer));
    },
  },
  {
    method: 'POST',
    path: 'auth/otp',
    handler: ({ db, body }) => {
      const input = objectBody(body);
      if (!input || typeof input.phoneNumber !== 'string' || typeof input.otp !== 'string') {
        return refuse(400, 'phoneNumber and otp are required');
      }
      const codes = pendingCodes(db);
      const pending = codes.get(input.phoneNumber);
      // A code already counts as expired at the exact millisecond of expiresAt. The delete clears
      // an expired entry and does nothing when there was none.
      if (!pending || pending.expiresAt <= Date.now()) {
        codes.delete(input.phoneNumber);
        return refuse(400, 'No valid code for this number; ask for a new one');
      }
      if (pending.code !== input.otp) {
        pending.attempts += 1;
        // The fifth wrong guess removes the entry, so a sixth try is told to ask for a new code
        // even if it is right.
        if (pending.attempts >= MAX_OTP_ATTEMPTS) codes.delete(input.phoneNumber);
        return refuse(400, 'Wrong code');
      }
      // Used up before the account is checked, so a right code works once, even when the customer
      // turns out to be deactivated.
      codes.delete(input.phoneNumber);
      const customer = byPhone(db, input.phoneNumber);
      if (!customer || !customer.isActive) return refuse(403, 'This account is deactivated');
      return created({
        tokens: { access_token: db.issueToken(customer.id) },
        user: profileOf(db, customer),
      });
    },
  },
];
