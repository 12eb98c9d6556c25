/*
 * Exercises the page download at two levels. downloadText runs against a development backend on
 * loopback, whose answer delay each test sets to bring out a timeout or an abort; a download that
 * is given up there resolves to null. readPageWith runs against a scripted XMLHttpRequest, where a
 * refused or aborted page rejects instead and the `seen` record tells how much was read. The
 * backend is started once for all tests, so its delay is cleared after each one.
 */
import { request } from 'node:http';

import { startBackend, type Backend } from '../../../dev-backend/src/server';
import { downloadText, MAX_PAGE_BYTES } from '../download';
import { readPageWith, type PageFetch } from '../pageReader';

/** A plain HTTP reader on loopback that honours the abort signal, as a browser's fetch does. */
const nodeFetch: PageFetch = (url, init) =>
  new Promise((resolve, reject) => {
    // Handing the signal on lets an abort destroy the request and raise an error, which the
    // handler below turns into a rejection. Without it a request that was given up would stay open
    // until the backend answered.
    const call = request(url, { method: init.method, signal: init.signal ?? undefined }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({
          type: 'basic',
          status: res.statusCode ?? 0,
          url,
          redirected: false,
          headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string) ?? null },
          body: null,
          // The chunks are joined before decoding, so a UTF-8 character split over two chunks
          // stays whole.
          text: async () => Buffer.concat(chunks).toString('utf8'),
        } as unknown as Response),
      );
    });
    call.on('error', reject);
    call.end();
  });

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
afterAll(() => backend.close());
afterEach(() => {
  backend.delay = null;
});

const link = (place: string) => `${backend.url}maps/share/${place}`;

describe('reading a pasted map link', () => {
  it('reads a page that answers in time', async () => {
    backend.delay = () => 50;
    await expect(downloadText(link('riyadh-boulevard'), nodeFetch)).resolves.toContain(
      'APP_INITIALIZATION_STATE',
    );
  });

  it('gives up on a page that does not answer in time, and frees the connection', async () => {
    // The answer would take 5000 ms and the limit is 150 ms. Ending below 2000 ms therefore shows
    // that the timeout ended the call, not the answer.
    backend.delay = () => 5000;
    const started = Date.now();
    await expect(
      downloadText(link('riyadh-boulevard'), nodeFetch, { timeoutMs: 150 }),
    ).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('stops at once when a newer link replaces it', async () => {
    // Only the older link is slow, so the newer one can finish while the older would still be
    // waiting.
    backend.delay = (r) => (r.path.endsWith('riyadh-boulevard') ? 5000 : 0);
    const first = new AbortController();
    const started = Date.now();
    const older = downloadText(link('riyadh-boulevard'), nodeFetch, { signal: first.signal });
    // Aborted in the same turn in which the download began, so no answer can have arrived yet.
    first.abort();
    const newer = downloadText(link('riyadh-al-malqa'), nodeFetch);
    await expect(older).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(newer).resolves.toContain('APP_INITIALIZATION_STATE');
  });

  it('starts nothing for a link already replaced', async () => {
    const fetchImpl = jest.fn(nodeFetch);
    const gone = new AbortController();
    // The signal is aborted before the call; the mock wrapped around the reader then shows that no
    // request was even begun.
    gone.abort();
    await expect(
      downloadText(link('riyadh-boulevard'), fetchImpl, { signal: gone.signal }),
    ).resolves.toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

/** A stand-in XMLHttpRequest that plays the headers, then the body in the given chunk sizes. */
function fakeRequest(headers: Record<string, string>, chunks: number[], finalUrl?: string) {
  // Kept outside the class so that a test can still read the totals after the reader has dropped
  // its request object.
  const seen = { read: 0, aborted: false };
  class FakeRequest {
    readyState = 0;
    status = 0;
    responseURL = '';
    responseText = '';
    withCredentials = true;
    responseType = '';
    onreadystatechange: (() => void) | null = null;
    onprogress: ((event: { loaded: number }) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private url = '';
    open(_method: string, url: string) {
      this.url = url;
    }
    getResponseHeader(name: string) {
      // As in a browser, headers can be read only from readyState 2 on. Before that, and for a
      // header that was not given, the answer is null.
      return this.readyState >= 2 ? (headers[name.toLowerCase()] ?? null) : null;
    }
    abort() {
      seen.aborted = true;
      // Runs the handler synchronously, so onabort is entered while the reader is still inside its
      // own call to abort.
      this.onabort?.();
    }
    /**
     * Plays the whole exchange synchronously, so handlers must be set before send is called. An
     * abort made while the headers are handled is seen at the first check in the loop, which
     * leaves `seen.read` at 0.
     */
    send() {
      this.readyState = 2;
      this.status = 200;
      this.responseURL = finalUrl ?? this.url;
      this.onreadystatechange?.();
      for (const size of chunks) {
        // Looked at before each chunk, so an abort from onprogress stops the next one. With chunks
        // of MAX_PAGE_BYTES, 10 and 10, the first just fits the cap, the second passes it, and the
        // last is not counted: `read` ends at MAX_PAGE_BYTES + 10.
        if (seen.aborted) return;
        seen.read += size;
        this.responseText += 'x'.repeat(size);
        this.onprogress?.({ loaded: seen.read });
      }
      if (seen.aborted) return;
      this.readyState = 4;
      this.onload?.();
    }
  }
  return { Request: FakeRequest as unknown as typeof XMLHttpRequest, seen };
}

describe('the Android and iOS page reader', () => {
  const init = { method: 'GET' };
  it.each([
    ['a declared length over 2 MB', { 'content-length': String(MAX_PAGE_BYTES + 1) }, [10], 0],
    ['a body that grows past 2 MB', {}, [MAX_PAGE_BYTES, 10, 10], MAX_PAGE_BYTES + 10],
  ])('ends the download at %s, before the rest is read', async (_name, headers, chunks, read) => {
    const { Request, seen } = fakeRequest({ 'content-type': 'text/html', ...headers }, chunks);
    await expect(readPageWith(Request)('https://maps.example/a', init)).rejects.toThrow();
    expect(seen).toEqual({ read, aborted: true });
  });

  it('drops the page a followed redirect reached when its headers arrive, unread', async () => {
    // The third argument makes responseURL differ from the address asked for, which is how
    // XMLHttpRequest lets a followed redirect be noticed.
    const { Request, seen } = fakeRequest({}, [10], 'https://elsewhere.example/page');
    await expect(readPageWith(Request)('https://maps.example/a', init)).rejects.toThrow();
    expect(seen).toEqual({ read: 0, aborted: true });
  });

  it('reads a page within the cap, with the address it was read from', async () => {
    const { Request } = fakeRequest({ 'content-type': 'text/html', 'content-length': '5' }, [5]);
    const answer = await readPageWith(Request)('https://maps.example/a', init);
    expect(answer.status).toBe(200);
    expect(answer.url).toBe('https://maps.example/a');
    expect(answer.headers.get('content-type')).toBe('text/html');
    await expect(answer.text()).resolves.toBe('xxxxx');
  });

  it('an abort ends the request', async () => {
    const { Request, seen } = fakeRequest({}, []);
    const controller = new AbortController();
    // The signal is already aborted when the reader receives it, so no abort event will follow and
    // the reader has to look at the signal's state itself.
    controller.abort();
    const reading = readPageWith(Request)('https://maps.example/a', {
      ...init,
      signal: controller.signal,
    });
    await expect(reading).rejects.toThrow();
    expect(seen.aborted).toBe(true);
  });
});
