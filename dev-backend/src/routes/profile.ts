/*
 * Reads and changes the signed-in customer's own profile, answering with the record as profileOf
 * shapes it. A change is all or nothing: each member is checked before the first is written, so a
 * refused request leaves the customer as she was.
 */
import {
  currentCustomer,
  customerRecord,
  nonEmptyText,
  now,
  objectBody,
  profileOf,
  unknownMember,
} from '../customers';
import { ok, refuse, type Route } from '../http';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Looks at the form alone, so "2024-13-45" matches; Date.parse in the handler turns that one away.
 */
const DATE = /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: 'profiles',
    auth: true,
    allowInactive: true,
    // A deactivated customer still reads her profile, so the app sees isActive false and signs out.
    handler: (ctx) => {
      const customer = customerRecord(ctx);
      return customer ? ok(profileOf(ctx.db, customer)) : refuse(401, 'Unauthorized');
    },
  },
  {
    method: 'PATCH',
    path: 'users',
    auth: true,
    handler: (ctx) => {
      const customer = currentCustomer(ctx);
      if (!customer) return refuse(401, 'Unauthorized');
      const input = objectBody(ctx.body);
      if (!input || Object.keys(input).length === 0) return refuse(400, 'Nothing to change');
      const extra = unknownMember(input, ['name', 'email', 'dob', 'isActive']);
      if (extra) return refuse(400, `Unknown member ${extra}`);
      // An undefined member is left as it is, while null or empty text clears email and dob.
      const { name, email, dob, isActive } = input;
      if (name !== undefined && !nonEmptyText(name)) return refuse(400, 'name must not be empty');
      if (email !== undefined && email !== null && typeof email !== 'string') {
        return refuse(400, 'email must be a text');
      }
      // Tested in trimmed form because that is the form stored below; spaces alone fail the
      // pattern and are refused.
      if (typeof email === 'string' && email !== '' && !EMAIL.test(email.trim())) {
        return refuse(400, 'email is not an e-mail address');
      }
      if (dob !== undefined && dob !== null && dob !== '') {
        if (typeof dob !== 'string' || !DATE.test(dob) || Number.isNaN(Date.parse(dob))) {
          return refuse(400, 'dob must be a date');
        }
      }
      // A one-way switch: the customer can deactivate herself here, but sending true is refused.
      if (isActive !== undefined && isActive !== false) {
        return refuse(400, 'isActive can only be set to false');
      }
      if (typeof name === 'string') customer.name = name.trim();
      // Empty text is stored as null, so a cleared email has one form; dob below follows the same
      // rule.
      if (email !== undefined) customer.email = email ? (email as string).trim() : null;
      if (dob !== undefined) customer.dob = (dob as string | null) || null;
      if (isActive === false) customer.isActive = false;
      customer.updatedAt = now();
      return ok(profileOf(ctx.db, customer));
    },
  },
];
