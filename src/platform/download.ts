/**
 * A plain download of an outside page as text: none of the app's headers or cookies, no
 * redirected page read, at most 2 MB read, 10 s at most, and the body is only ever read as text
 * (never rendered or run). Anything else gives null.
 */
import { MAX_PAGE_BYTES, normalisedAddress } from './pageRules';
import { readPage, type PageFetch } from './pageReader';

export { MAX_PAGE_BYTES, normalisedAddress };
export const DOWNLOAD_TIMEOUT_MS = 10_000;

type Fetch = PageFetch;

/** An absolute http or https address, without blanks: the only links read. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(text.trim());
}

const TEXT_TYPES = /^(text\/|application\/(xhtml\+xml|xml|json)\b)/i;

async function readCapped(response: Response): Promise<string | null> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    // The cap counts bytes: an Arabic letter takes two.
    return new TextEncoder().encode(text).byteLength > MAX_PAGE_BYTES ? null : text;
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

export interface DownloadOptions {
  /** Aborts the download: a newer link replaced this one. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

export async function downloadText(
  url: string,
  fetchImpl: Fetch = readPage,
  { signal, timeoutMs = DOWNLOAD_TIMEOUT_MS }: DownloadOptions = {},
): Promise<string | null> {
  if (!isWebLink(url) || signal?.aborted) return null;
  const address = url.trim();
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  signal?.addEventListener('abort', abort);
  try {
    const response = await fetchImpl(address, {
      method: 'GET',
      redirect: 'manual',
      credentials: 'omit',
      signal: controller.signal,
    });
    // A browser reports a held-back redirect as an opaque answer; an engine that follows it
    // anyway says so in its flag or reports another final address, and its page is not used.
    if (response.type === 'opaqueredirect' || response.status < 200 || response.status > 299) {
      return null;
    }
    if (
      response.redirected ||
      (response.url && normalisedAddress(response.url) !== normalisedAddress(address))
    ) {
      return null;
    }
    const type = response.headers.get('content-type');
    if (type && !TEXT_TYPES.test(type)) return null;
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > MAX_PAGE_BYTES) return null;
    const text = await readCapped(response);
    return controller.signal.aborted ? null : text;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
