/** The most of an outside page that is read. */
export const MAX_PAGE_BYTES = 2 * 1024 * 1024;

const DEFAULT_PORTS: Record<string, string> = { 'http://': ':80', 'https://': ':443' };

/** The path with "." and ".." segments resolved, as every engine sends it. */
function withoutDots(path: string): string {
  const parts = path.split('/');
  const out: string[] = [];
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (/^(\.|%2e)$/i.test(part)) {
      if (last) out.push('');
    } else if (/^(\.|%2e){2}$/i.test(part)) {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(part);
    }
  });
  return out.join('/') || '/';
}

/** Characters an engine percent-encodes in a path or a query: non-ASCII, blanks, quotes, <>. */
const encodeOutside = (text: string, extra: RegExp) =>
  text
    .replace(/[^\x21-\x7e]+/gu, (run) => encodeURI(run))
    .replace(extra, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%[0-9a-f]{2}/gi, (escape) => escape.toUpperCase());

/**
 * An address as an engine reports the one it fetched: without the fragment, scheme and host in
 * lower case without the default port, dot segments resolved and other characters
 * percent-encoded; trailing slashes dropped so "/a/" and "/a" compare equal.
 */
export function normalisedAddress(address: string): string {
  const bare = address.trim().replace(/#.*$/s, '');
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?]*)([^?]*)(\?.*)?$/is.exec(bare);
  if (!match) return bare.replace(/\/+$/, '');
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (DEFAULT_PORTS[scheme] && host.endsWith(DEFAULT_PORTS[scheme])) {
    host = host.slice(0, -DEFAULT_PORTS[scheme].length);
  }
  const path = encodeOutside(withoutDots(match[3] || '/'), /["<>`{}]/g);
  const query = encodeOutside(match[4] ?? '', /["'<>]/g);
  return `${scheme}${host}${path.replace(/\/+$/, '')}${query}`;
}
