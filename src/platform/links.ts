import { settings } from '../settings';
import { openUrl } from './openUrl';

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** http, https, tel, mailto and the schemes of the messaging and social pages the app links to. */
export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set(
  [
    'http',
    'https',
    'tel',
    'mailto',
    ...[
      settings.messagingUrl,
      settings.instagramPageUrl,
      settings.snapchatPageUrl,
      settings.xPageUrl,
      settings.tikTokPageUrl,
    ].map(schemeOf),
  ].filter((scheme): scheme is string => !!scheme && scheme !== 'javascript'),
);

/** Whether an address from outside (a banner, an invoice, a contact row) may be opened. */
export function isAllowedLink(url: unknown, schemes: ReadonlySet<string> = ALLOWED_LINK_SCHEMES) {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url);
  return scheme !== null && schemes.has(scheme);
}

/** A web address only: http or https with a host. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * Opens an address outside the app when its scheme is allowed. Resolves whether it was handed
 * on; a refused or failing open never throws.
 */
export async function openLink(
  url: unknown,
  schemes: ReadonlySet<string> = ALLOWED_LINK_SCHEMES,
): Promise<boolean> {
  if (!isAllowedLink(url, schemes)) return false;
  try {
    await openUrl((url as string).trim());
    return true;
  } catch {
    return false;
  }
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : null;
}

/** The maps site's search for a position, or null when either coordinate is not a number. */
export function mapsSearchLink(
  lat: unknown,
  lng: unknown,
  base: string = settings.mapsSearchUrl,
): string | null {
  const la = coordinate(lat);
  const ln = coordinate(lng);
  if (la === null || ln === null) return null;
  return `${base}${String(la)},${String(ln)}`;
}

/** Opens the maps search for a position; nothing happens for a record without one. */
export function openMapsSearch(lat: unknown, lng: unknown): Promise<boolean> {
  const link = mapsSearchLink(lat, lng);
  return link ? openLink(link) : Promise.resolve(false);
}
