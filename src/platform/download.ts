/**
 * A plain download of an outside page as text: none of the app's headers or cookies, no
 * redirects followed, at most 2 MB read, and the body is only ever read as text (never rendered
 * or run). Anything else gives null.
 */
export const MAX_PAGE_BYTES = 2 * 1024 * 1024;

type Fetch = typeof fetch;

/** An absolute http or https address, without blanks: the only links read. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(text.trim());
}

const comparable = (address: string) => address.replace(/\/+$/, '').toLowerCase();

const TEXT_TYPES = /^(text\/|application\/(xhtml\+xml|xml|json)\b)/i;

async function readCapped(response: Response): Promise<string | null> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    return text.length > MAX_PAGE_BYTES ? null : text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_PAGE_BYTES) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(all);
}

export async function downloadText(url: string, fetchImpl: Fetch = fetch): Promise<string | null> {
  if (!isWebLink(url)) return null;
  const address = url.trim();
  try {
    const response = await fetchImpl(address, {
      method: 'GET',
      redirect: 'manual',
      credentials: 'omit',
    });
    // A browser reports a held-back redirect as an opaque answer; elsewhere a redirect that was
    // followed anyway shows as another final address, and its page is not used.
    if (response.type === 'opaqueredirect' || response.status < 200 || response.status > 299) {
      return null;
    }
    if (response.redirected || (response.url && comparable(response.url) !== comparable(address))) {
      return null;
    }
    const type = response.headers.get('content-type');
    if (type && !TEXT_TYPES.test(type)) return null;
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > MAX_PAGE_BYTES) return null;
    return await readCapped(response);
  } catch {
    return null;
  }
}
