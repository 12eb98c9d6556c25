/** A slot text as an instant; a text without a zone designator is read as UTC, like its label. */
export function slotInstant(slot: string | null | undefined): number {
  if (typeof slot !== 'string') return NaN;
  const text = slot.trim();
  const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i.test(text) || !/T\d{2}:\d{2}/.test(text);
  return Date.parse(zoned ? text : `${text}Z`);
}

/** An instant as UTC text in whole seconds: "2024-01-01T06:00:00Z". */
export function utcText(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}
