/**
 * Reading the gateway page's addresses. Addresses are split by hand (React Native's URL is only
 * partly implemented): scheme, host with port, and path.
 */
interface AddressParts {
  scheme: string;
  host: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function partsOf(address: unknown): AddressParts | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Anything before "@" is user information, not the host.
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) {
    host = host.slice(0, host.length - port[0].length);
  }
  if (host === '') return null;
  return { scheme, host, path: match[3] === '' ? '/' : match[3] };
}

/** The landing is reached when scheme, host and path equal the landing setting's. */
export function isLandingAddress(address: unknown, landing: string): boolean {
  const page = partsOf(address);
  const wanted = partsOf(landing);
  return (
    !!page &&
    !!wanted &&
    page.scheme === wanted.scheme &&
    page.host === wanted.host &&
    page.path === wanted.path
  );
}

/** The origin ("scheme://host[:port]") of an address, as a browser writes `event.origin`. */
export function originOf(address: string): string | null {
  const parts = partsOf(address);
  return parts ? `${parts.scheme}://${parts.host}` : null;
}

/**
 * The gateway page may be shown when it is https, or http while the landing itself is http
 * (the stand-in backend on loopback).
 */
export function mayShowGateway(address: unknown, landing: string): address is string {
  const page = partsOf(address);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  return page.scheme === 'http' && partsOf(landing)?.scheme === 'http';
}

/** The gateway's payment id: what follows the address's first "=" (the whole address without one). */
export function paymentIdOf(address: string): string {
  const at = address.indexOf('=');
  return at < 0 ? address : address.slice(at + 1);
}

/** What a message event offers: where it came from and what it holds. */
export interface LandingMessageEvent {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The address a landing page posted, when the message comes from the gateway's own frame and
 * from the landing setting's origin, and has the landing message's form; otherwise null.
 */
export function landingMessageUrl(
  event: LandingMessageEvent,
  frame: unknown,
  landing: string,
): string | null {
  const allowed = originOf(landing);
  if (!allowed || event.origin !== allowed || !frame || event.source !== frame) return null;
  const data = event.data as { type?: unknown; url?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.type !== 'velunora-gateway') return null;
  return typeof data.url === 'string' ? data.url : null;
}
