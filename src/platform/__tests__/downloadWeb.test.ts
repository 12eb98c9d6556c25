/*
 * Runs downloadText with the browser reader and a real fetch against a local development backend,
 * and checks which texts count as links. The backend logs the paths it was asked for; the log is
 * emptied before each test, so a test can prove that a redirect target or a plain text was not
 * requested. Differences between engines are imitated by `engine`, which overrides request options
 * and passes the answer through a change, often made with `reported`. The global fetch is swapped
 * for the whole run and put back at the end.
 */
import { runInThisContext } from 'node:vm';

import { startBackend, type Backend } from '../../../dev-backend/src/server';
import { downloadText, isWebLink, MAX_PAGE_BYTES } from '../download';
import type { PageFetch } from '../pageReader';
import { readPage as browserRead } from '../pageReader.web';

// Node's own fetch, a browser's fetch (the test set-up replaces the global one with a stub).
const nodeFetch = runInThisContext('fetch') as typeof fetch;

let backend: Backend;
let stubFetch: typeof fetch;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
  stubFetch = globalThis.fetch;
  // The browser reader takes no fetch as an argument, so the global one has to be a working one
  // while these tests run.
  globalThis.fetch = nodeFetch;
});
afterAll(() => {
  globalThis.fetch = stubFetch;
  return backend.close();
});
beforeEach(() => {
  backend.log.length = 0;
});

const link = (rest: string) => `${backend.url}maps/share/${rest}`;
const asked = () => backend.log.map((entry) => entry.path);

/** The answer as another engine would report it: some fields replaced, the rest the real ones. */
function reported(response: Response, fields: Partial<Record<keyof Response, unknown>>): Response {
  return new Proxy(response, {
    get(target, key) {
      // Tests for the key and not for a truthy value, so that a field can be replaced by null or
      // false, as `body: null` and `redirected: false` are below.
      if (key in fields) return fields[key as keyof Response];
      // The getters and methods of a Response work only on a genuine Response. The target is
      // therefore passed as the receiver and functions are bound to it; with the proxy as `this`,
      // reading `status` or calling text() would throw.
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** The browser reader, its answer seen through `change`. */
const engine =
  (change: (response: Response) => Response, init: RequestInit = {}): PageFetch =>
  async (url, options) =>
    change(await browserRead(url, { ...options, ...init }));

describe("the web build's download", () => {
  // Engines report the scheme in lower case, so comparing the typed text with the reported address
  // letter by letter would take this link for a redirect.
  const capitals = (url: string) => url.replace('http://', 'HTTP://');
  it.each([
    ['the plain link', 'riyadh-boulevard', String],
    ['a fragment', 'riyadh-boulevard#pin', String],
    ['a dot segment', './riyadh-boulevard', String],
    ['a dot-dot segment', 'elsewhere/../riyadh-boulevard', String],
    ['Arabic letters in the query', 'riyadh-boulevard?q=الرياض', String],
    ['a scheme in capitals', 'riyadh-boulevard', capitals],
  ])(
    'reads the page of %s (addresses compared as engines report them)',
    async (_n, rest, typed) => {
      await expect(downloadText(typed(link(rest)), browserRead)).resolves.toContain(
        'APP_INITIALIZATION_STATE',
      );
    },
  );

  it('holds a redirect back: its target is never asked for', async () => {
    await expect(downloadText(link('moved'), browserRead)).resolves.toBeNull();
    expect(asked()).toEqual(['/maps/share/moved']);
  });

  // A followed redirect can show in `redirected`, in `url`, or in both. The cases hide one sign or
  // neither, so either sign alone must be enough to drop the page.
  it.each([
    ['says so in its flag and its address', (r: Response) => r],
    ['reports only the address it reached', (r: Response) => reported(r, { redirected: false })],
    [
      'says so only in its flag',
      (r: Response) => reported(r, { url: `${backend.url}maps/share/moved` }),
    ],
  ])('drops the page of an engine that follows redirects anyway and %s', async (_n, change) => {
    // `engine` spreads these options after the ones downloadText passes, so `follow` wins over a
    // redirect mode set there.
    const follows = engine(change, { redirect: 'follow' });
    await expect(downloadText(link('moved'), follows)).resolves.toBeNull();
    // The engine did follow: the page was there to be read.
    expect(asked()).toEqual(['/maps/share/moved', '/maps/share/riyadh-boulevard']);
  });

  it('asks for the link without the blanks and newlines around it', async () => {
    const seen: string[] = [];
    const reader: PageFetch = (url, init) => {
      seen.push(url);
      return browserRead(url, init);
    };
    const pasted = ` \n\t${link('riyadh-boulevard')} \n`;
    await expect(downloadText(pasted, reader)).resolves.toContain('APP_INITIALIZATION_STATE');
    expect(seen).toEqual([link('riyadh-boulevard')]);
  });

  const streamed = (r: Response) => r;
  // A null body leaves no stream to read, so the page can only come through text() and be measured
  // once it is there.
  const whole = (r: Response) => reported(r, { body: null });
  // Counts bytes and not characters, as the cap is in bytes. Null stays null, which keeps a
  // refused page apart from an empty one.
  const bytesOf = (text: string | null) => (text === null ? null : Buffer.byteLength(text));
  // The cap is inclusive: a page of exactly MAX_PAGE_BYTES is read and one byte more gives null,
  // both when streamed and when read whole.
  it.each([
    { how: 'streamed', change: streamed, bytes: MAX_PAGE_BYTES, declared: false, read: true },
    { how: 'streamed', change: streamed, bytes: MAX_PAGE_BYTES, declared: true, read: true },
    { how: 'streamed', change: streamed, bytes: MAX_PAGE_BYTES + 1, declared: false, read: false },
    { how: 'streamed', change: streamed, bytes: MAX_PAGE_BYTES + 1, declared: true, read: false },
    { how: 'read whole', change: whole, bytes: MAX_PAGE_BYTES, declared: false, read: true },
    { how: 'read whole', change: whole, bytes: MAX_PAGE_BYTES + 1, declared: false, read: false },
  ])(
    'a $how page of $bytes bytes (length declared: $declared) is read: $read',
    async ({ change, bytes, declared, read }) => {
      const url = link(`riyadh-boulevard?bytes=${bytes}${declared ? '&declared=1' : ''}`);
      const text = await downloadText(url, engine(change));
      expect(bytesOf(text)).toBe(read ? bytes : null);
    },
  );

  it('refuses a declared length over 2 MB before reading any of the body', async () => {
    const reads: string[] = [];
    const watched = (r: Response) => {
      const body = r.body;
      // Both ways to the content are watched, so an empty `reads` shows that the declared length
      // alone decided.
      return reported(r, {
        body: body && {
          getReader: () => {
            reads.push('body');
            return body.getReader();
          },
        },
        text: () => {
          reads.push('text');
          return r.text();
        },
      });
    };
    const url = link(`riyadh-boulevard?bytes=${MAX_PAGE_BYTES + 1}&declared=1`);
    await expect(downloadText(url, engine(watched))).resolves.toBeNull();
    expect(reads).toEqual([]);
  });
});

describe('what counts as a pasted link', () => {
  // White space around a link is accepted, white space inside it is not. The scheme must be http
  // or https in either case, a host must follow, and user information before the host is refused.
  it.each([
    ['https://maps.example/share/a', true],
    ['  https://maps.example/share/a  ', true],
    ['\nhttps://maps.example/share/a\n', true],
    ['\t http://maps.example?q=1 \r\n', true],
    ['HTTPS://MAPS.EXAMPLE', true],
    ['https://maps.example/a b', false],
    ['https://maps.example\n/a', false],
    ['maps.example/share/a', false],
    ['www.maps.example', false],
    ['riyadh boulevard', false],
    ['ftp://maps.example/a', false],
    ['https://', false],
    ['https://user@maps.example', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['   \n ', false],
  ])('%p is a link: %p', (text, yes) => {
    expect(isWebLink(text)).toBe(yes);
  });

  it.each(['riyadh boulevard', 'maps.example/share/a', '   ', 'https://maps.example/a b'])(
    '%p asks for nothing',
    async (text) => {
      // A failed request would give null as well, so only the empty log shows that nothing was
      // asked for.
      await expect(downloadText(text, browserRead)).resolves.toBeNull();
      expect(asked()).toEqual([]);
    },
  );
});
