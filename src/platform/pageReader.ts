/**
 * Android and iOS: React Native's fetch follows redirects whatever `redirect` says and reads the
 * whole body before it answers, so outside pages are read through XMLHttpRequest: a declared
 * `Content-Length` over the cap ends the download when the headers arrive, before any body is
 * read, and a body that grows past it ends at that point. A page that a followed redirect
 * reached is dropped the same way, when its headers arrive.
 */
import { MAX_PAGE_BYTES, normalisedAddress } from './pageRules';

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
      // The stack has followed a redirect: the page it reached is dropped before its body.
      const redirected = () =>
        !!xhr.responseURL && normalisedAddress(xhr.responseURL) !== normalisedAddress(url);
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== HEADERS_RECEIVED) return;
        if (redirected()) fail('redirected');
        else if (declaredTooLarge()) fail('too large');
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
