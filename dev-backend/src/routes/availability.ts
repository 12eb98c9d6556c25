import {
  LOCAL_OFFSET_MS,
  SLOT_MS,
  providerById,
  providerIdOfService,
  sameId,
  serviceById,
  servesService,
  slotTaken,
  specialistById,
  type Row,
} from '../appointments';
import type { Db } from '../db';
import { ok, refuse, type Reply, type RequestContext, type Route } from '../http';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
/** Opening hours of a provider whose record gives none. */
const DEFAULT_HOURS = { open: 10 * 60, close: 22 * 60 };

/** "YYYY-MM-DD" as the UTC midnight of that day, or null. */
export function parseDay(text: string | null): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? ms : null;
}

/** Minutes after midnight of "09:00", "21:30:00" or "9:00 PM"; null when unreadable. */
export function parseClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?$/.exec(text.trim());
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.toLowerCase();
  if (half === 'pm' && hours < 12) hours += 12;
  if (half === 'am' && hours === 12) hours = 0;
  return hours > 24 || minutes > 59 ? null : hours * 60 + minutes;
}

/** The opening hours of a provider on one weekday; null when it is closed that day. */
function hoursOn(provider: Row, weekday: string): { open: number; close: number } | null {
  const entries = Array.isArray(provider.workingHours) ? (provider.workingHours as Row[]) : [];
  if (entries.length === 0) return DEFAULT_HOURS;
  const entry = entries.find((row) => String(row.dayOfWeek).toLowerCase() === weekday);
  if (!entry || entry.isClosed === true || entry.isOff === true) return null;
  const open = parseClock(entry.openingTime);
  let close = parseClock(entry.closingTime);
  if (open === null || close === null) return DEFAULT_HOURS;
  // Hours that run past midnight end with the day.
  if (close <= open) close = 24 * 60;
  return { open, close };
}

/** The free one-hour slots of a day at a provider, or of one of its specialists. */
export function freeSlots(
  db: Db,
  provider: Row,
  employeeId: unknown,
  dayMs: number,
  now = db.now(),
): { id: number; slot: string }[] {
  const hours = hoursOn(provider, WEEKDAYS[new Date(dayMs).getUTCDay()]);
  if (!hours) return [];
  const slots: { id: number; slot: string }[] = [];
  for (let start = hours.open; start * 60000 + SLOT_MS <= hours.close * 60000; start += 60) {
    const slotMs = dayMs + start * 60000;
    if (slotMs - LOCAL_OFFSET_MS <= now) continue;
    if (slotTaken(db, provider.id, employeeId, slotMs)) continue;
    const slot = new Date(slotMs).toISOString();
    slots.push({ id: Number(slot.slice(0, 16).replace(/\D/g, '')), slot });
  }
  return slots;
}

function answer(ctx: RequestContext, provider: Row, employee: Row | undefined): Reply {
  const dayMs = parseDay(ctx.query.get('availabilityDate'));
  if (dayMs === null) return refuse(400, 'availabilityDate must be a date written YYYY-MM-DD');
  const serviceId = ctx.query.get('serviceId');
  if (serviceId && serviceId !== 'null') {
    const service = serviceById(ctx.db, serviceId);
    // A service that this provider or specialist does not perform has no free time.
    if (!service || !sameId(providerIdOfService(service), provider.id)) return ok([]);
    if (employee && !servesService(employee, service)) return ok([]);
  }
  return ok(freeSlots(ctx.db, provider, employee ? employee.id : null, dayMs));
}

export const availabilityRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service_providers/:id/availabilities',
    handler: (ctx) => {
      const provider = providerById(ctx.db, ctx.params.id);
      if (!provider) return refuse(404, 'Service provider not found');
      return answer(ctx, provider, undefined);
    },
  },
  {
    method: 'GET',
    path: 'employees/:id/availabilities',
    handler: (ctx) => {
      const employee = specialistById(ctx.db, ctx.params.id);
      const provider = employee && providerById(ctx.db, employee.serviceProviderId);
      if (!employee || !provider) return refuse(404, 'Employee not found');
      return answer(ctx, provider, employee);
    },
  },
];
