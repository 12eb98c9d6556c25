import { customerRecord, nonEmptyText, now, objectBody, unknownMember } from '../customers';
import { created, refuse, type Route } from '../http';

/** The problem kinds of the help form, and the provider join request. */
export const TICKET_TYPES = [
  'technical',
  'billing',
  'account_help',
  'product_info',
  'feedback',
  'other',
  'join_us',
];

const MEMBERS = ['type', 'subject', 'content', 'name', 'phoneNumber'];

export const ticketRoutes: Route[] = [
  {
    // Guests may write too (help form and join request), so no token is required.
    method: 'POST',
    path: 'support-tickets',
    handler: (ctx) => {
      const input = objectBody(ctx.body);
      if (!input) return refuse(400, 'A JSON object is required');
      const extra = unknownMember(input, MEMBERS);
      if (extra) return refuse(400, `Unknown member ${extra}`);
      // The message is optional in the help form: an empty or missing one is an empty text.
      const { type, subject, content = '', name = '', phoneNumber = '' } = input;
      if (typeof type !== 'string' || !TICKET_TYPES.includes(type)) {
        return refuse(400, `type is one of ${TICKET_TYPES.join(', ')}`);
      }
      if (!nonEmptyText(subject)) return refuse(400, 'subject is required');
      if ([content, name, phoneNumber].some((value) => typeof value !== 'string')) {
        return refuse(400, 'content, name and phoneNumber must be texts');
      }
      const ticket = {
        id: ctx.db.nextId('support-tickets'),
        type,
        subject,
        content,
        name,
        phoneNumber,
        userId: customerRecord(ctx)?.id ?? null,
        status: 'open',
        createdAt: now(),
      };
      ctx.db.table('support-tickets').push(ticket);
      return created({ ...ticket });
    },
  },
];
