/**
 * Android and iOS: React Native's fetch follows redirects whatever `redirect` says and reads the
 * whole body before it answers, so outside pages are read through XMLHttpRequest: a declared
 * `Content-Length` over the cap ends the download when the headers arrive, before any body is
 * read, and a body that grows past it ends at that point. The answer keeps the address it was
 * read from, so a page that a redirect reached is seen as another address and discarded.
 */
import { MAX_PAGE_BYTES } from './pageLimits';

export type PageFetch = (url: string, init: RequestInit) => Promise<Response>;

const HEADERS_RECEIVED = 2;

/** The fields of an answer that the download reads. */
function answerOf(xhr: XMLHttpRequest, url: string): Response {
  const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
  return {
    type: 'basic',
    status: xhr.status,
    url: xhr.responseURL || url,
    redirected: false,
    headers: { get: (name: string) => xhr.getResponseHeader(name) },
    body: null,
    text: async () => text,
  } as unknown as Response;
}

export function readPageWith(Request: typeof XMLHttpRequest): PageFetch {
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const xhr = new Request();
      const signal = init.signal;
      const fail = (why: string) => {
        xhr.abort();
        reject(new Error(why));
      };
      const declaredTooLarge = () =>
        Number(xhr.getResponseHeader('content-length')) > MAX_PAGE_BYTES;
      xhr.onreadystatechange = () => {
        if (xhr.readyState === HEADERS_RECEIVED && declaredTooLarge()) fail('too large');
      };
      xhr.onprogress = (event) => {
        if (declaredTooLarge() || event.loaded > MAX_PAGE_BYTES) fail('too large');
      };
      xhr.onload = () => resolve(answerOf(xhr, url));
      xhr.onerror = () => reject(new Error('no answer'));
      xhr.ontimeout = () => reject(new Error('timed out'));
      xhr.onabort = () => reject(new Error('aborted'));
      if (signal?.aborted) {
        fail('aborted');
        return;
      }
      signal?.addEventListener('abort', () => fail('aborted'));
      xhr.open(init.method ?? 'GET', url);
      xhr.withCredentials = false;
      xhr.responseType = 'text';
      xhr.send();
    });
}

export const readPage: PageFetch = (url, init) => readPageWith(XMLHttpRequest)(url, init);
