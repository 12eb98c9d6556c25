/** A slot text as an instant; a text without a zone designator is read as UTC, like its label. */
export function slotInstant(slot: string | null | undefined): number {
  if (typeof slot !== 'string') return NaN;
  const text = slot.trim();
  const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text) || !/T\d{2}:\d{2}/.test(text);
  return Date.parse(zoned ? text : `${text}Z`);
}

/** Saudi Arabia keeps UTC+3 all year: the providers' clock, in which slots and days are read. */
export const PROVIDER_OFFSET_MS = 3 * 60 * 60 * 1000;

/**
 * "YYYY-MM-DD" of the providers' calendar day at the instant. Booking days are the providers'
 * days, so "today" turns at Riyadh's midnight whatever zone the device is set to.
 */
export function providerDay(ms: number = Date.now()): string {
  return new Date(ms + PROVIDER_OFFSET_MS).toISOString().slice(0, 10);
}

/** An instant as UTC text in whole seconds: "2024-01-01T06:00:00Z". */
export function utcText(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}
