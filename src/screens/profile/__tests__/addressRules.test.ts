/*
 * Checks the rules behind the address form and the map-link reader without rendering a screen.
 * Form state from emptyForm or formFromEntry goes through addressBody to give a request body, so
 * filling and saving are also tested as a round trip. The link tests cover which texts count as
 * web links, how a point is read out of a page's text, and when downloadText keeps a page or gives
 * null. A fake fetch is passed in, so no request leaves the test. The locale is shared state: a
 * case sets it before building a body, and it goes back to English after each test.
 */
import { downloadText, isWebLink, MAX_PAGE_BYTES } from '../../../platform/download';
import { setLocale } from '../../../theme';
import { addressBody, emptyForm, formFromEntry, START_POINT } from '../address/addressForm';
import { pointInMapPage } from '../address/mapLink';

afterEach(() => setLocale('en'));

describe('the body of a save', () => {
  // Each case spreads its own `form` over this base, so a case names just the fields it is about.
  // The address and point stay the same throughout and are checked in every body.
  const filled = {
    ...emptyForm(),
    address: 'King Fahd Rd',
    point: { latitude: 24.7, longitude: 46.6 },
  };

  // Chips 0 and 1 send their word in the current language, chip 2 sends the typed name, and null
  // sends no label. Adding joins details and extra with ', ' even when both are empty, which gives
  // ', '. Editing leaves the separator out when extra is empty, so 'Gate 2' stays 'Gate 2'.
  it.each([
    {
      name: 'no chip: no label',
      form: { chip: null },
      mode: 'add',
      lang: 'en',
      body: { details: ', ' },
    },
    {
      name: '"house" in Arabic stores the Arabic text',
      form: { chip: 0 },
      mode: 'add',
      lang: 'ar',
      body: { label: 'المنزل', details: ', ' },
    },
    {
      name: '"work" in English',
      form: { chip: 1 },
      mode: 'add',
      lang: 'en',
      body: { label: 'work' },
    },
    {
      name: '"other" with an empty name sends the empty label',
      form: { chip: 2, name: '' },
      mode: 'add',
      lang: 'en',
      body: { label: '' },
    },
    {
      name: 'add: details and extra joined',
      form: { chip: 2, name: 'Gym', details: 'Gate 2', extra: 'Ring twice' },
      mode: 'add',
      lang: 'en',
      body: { label: 'Gym', details: 'Gate 2, Ring twice' },
    },
    {
      name: 'edit: details alone without extra',
      form: { details: 'Gate 2', extra: '' },
      mode: 'edit',
      lang: 'en',
      body: { details: 'Gate 2', id: 9 },
    },
    {
      name: 'edit: details and extra joined',
      form: { details: 'Gate 2', extra: 'Floor 3' },
      mode: 'edit',
      lang: 'en',
      body: { details: 'Gate 2, Floor 3', id: 9 },
    },
  ] as const)('$name', ({ form, mode, lang, body }) => {
    // Must come before addressBody, because the label is translated while the body is built: chip
    // 0 gives 'المنزل' under 'ar'.
    setLocale(lang);
    const sent =
      mode === 'edit'
        ? addressBody({ ...filled, ...form }, 'edit', 9)
        : addressBody({ ...filled, ...form }, 'add');
    expect(sent).toMatchObject({ address: 'King Fahd Rd', lat: 24.7, lng: 46.6, ...body });
    // toMatchObject lets additional properties pass, so the absence of a label, and of an id when
    // adding, has to be checked separately.
    if (!('label' in body)) expect(sent).not.toHaveProperty('label');
    if (mode === 'add') expect(sent).not.toHaveProperty('id');
  });

  // A stored label comes back as chip 2 with its text as the name, even when it equals the word
  // that chip 0 would send. Coordinates given as text become numbers with their digits kept, and
  // an entry with a null or absent coordinate starts at START_POINT.
  it.each([
    [
      'a labelled entry with text numbers',
      {
        id: 4,
        label: 'المنزل',
        address: 'Olaya',
        details: 'Gate 1',
        lat: '24.123456789',
        lng: '46.5',
      },
      { chip: 2, name: 'المنزل', point: { latitude: 24.123456789, longitude: 46.5 } },
    ],
    [
      'no label, no point',
      { id: 5, address: 'Olaya', lat: null },
      { chip: null, name: '', point: START_POINT },
    ],
  ])('the edit form from %s', (_name, entry, expected) => {
    expect(formFromEntry(entry)).toMatchObject(expected);
  });

  it('saving an unchanged edit form sends the entry as it was, every time', () => {
    const entry = {
      id: 4,
      label: 'work',
      address: 'Olaya',
      details: 'Gate 1',
      lat: 24.7,
      lng: 46.6,
    };
    const form = formFromEntry(entry);
    const once = addressBody(form, 'edit', 4);
    // The label 'work' passes through chip 2 as a typed name and comes out the same. toEqual also
    // fails if the body carries a further field with a value.
    expect(once).toEqual(entry);
    // The second body comes from the same form object, so it would differ if addressBody changed
    // the form, for example by adding to its details.
    expect(addressBody(form, 'edit', 4)).toEqual(once);
  });
});

describe('the marker of a map-link page', () => {
  // The page gives longitude before latitude: in [812.3,46.67,24.71] the first number is skipped,
  // 46.67 is the longitude and 24.71 the latitude. The match is strict, so a minus sign, a blank
  // after a comma or a second dot within a number gives null.
  it.each([
    [
      'the marker',
      'x;window.APP_INITIALIZATION_STATE=[[[812.3,46.67,24.71],[0,0]]',
      { latitude: 24.71, longitude: 46.67 },
    ],
    [
      'the first of two',
      'APP_INITIALIZATION_STATE=[[[1,2,3]APP_INITIALIZATION_STATE=[[[4,5,6]',
      { latitude: 3, longitude: 2 },
    ],
    ['no marker', '<html><body>Kingdom Centre</body></html>', null],
    ['negative numbers', 'APP_INITIALIZATION_STATE=[[[812.3,-46.67,24.71]', null],
    ['blanks between the numbers', 'APP_INITIALIZATION_STATE=[[[812.3, 46.67, 24.71]', null],
    ['two points in a number', 'APP_INITIALIZATION_STATE=[[[1,4.6.1,24.71]', null],
  ])('%s', (_name, body, point) => {
    expect(pointInMapPage(body)).toEqual(point);
  });
});

describe('the link rule', () => {
  // A link needs http or https and a host. Blanks around it are tolerated, blanks inside are not,
  // and a user part before the host is refused.
  it.each([
    ['https://maps.example/share/abc', true],
    ['http://127.0.0.1:4000/maps/share/riyadh-boulevard', true],
    ['  https://maps.example/x  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['maps.example/share/abc', false],
    ['/maps/share/abc', false],
    ['https://', false],
    ['https://user@evil.example/', false],
    ['https://maps.example/a b', false],
    ['', false],
  ])('%j → %s', (text, accepted) => {
    expect(isWebLink(text)).toBe(accepted);
  });

  // Serves both as the default body and as the expected result, so a passing download also shows
  // that the text comes back unaltered.
  const page = 'APP_INITIALIZATION_STATE=[[[1,46.6,24.7]';
  interface Init {
    type?: string;
    status?: number;
    redirected?: boolean;
    url?: string;
    body?: string;
    headers?: Record<string, string>;
  }
  // A plain object, because the Response constructor has no way to set `type`, `url` or
  // `redirected`. The defaults describe a good answer and `init` overrides single fields.
  // `headers` and `body` stand after the spread so that the raw record and the text in `init` do
  // not end up in their place.
  const answer = (init: Init) =>
    ({
      type: 'basic',
      status: 200,
      redirected: false,
      url: 'https://maps.example/share/abc',
      text: async () => init.body ?? page,
      ...init,
      headers: new Headers(init.headers ?? { 'content-type': 'text/html' }),
      body: null,
    }) as unknown as Response;

  // An oversized page is refused in two ways: by a content-length one byte over the limit, and by
  // the text itself when no length is declared.
  it.each([
    ['a text page', answer({}), page],
    ['a held-back redirect (browser)', answer({ type: 'opaqueredirect', status: 0 }), null],
    ['a redirect status', answer({ status: 302 }), null],
    ['a redirect followed anyway', answer({ redirected: true }), null],
    ['another final address', answer({ url: 'https://other.example/' }), null],
    ['a picture', answer({ headers: { 'content-type': 'image/png' } }), null],
    [
      'a declared size over 2 MB',
      answer({
        headers: { 'content-type': 'text/html', 'content-length': String(MAX_PAGE_BYTES + 1) },
      }),
      null,
    ],
    ['a body over 2 MB', answer({ body: 'x'.repeat(MAX_PAGE_BYTES + 1) }), null],
    ['a refusal', answer({ status: 404 }), null],
  ])('downloading %s', async (_name, response, expected) => {
    const fetchImpl = jest.fn(async () => response);
    await expect(downloadText('https://maps.example/share/abc', fetchImpl)).resolves.toBe(expected);
    // 'manual' keeps fetch from following a redirect by itself, 'omit' sends no cookies, and the
    // signal makes it possible to abort the request.
    expect(fetchImpl).toHaveBeenCalledWith('https://maps.example/share/abc', {
      method: 'GET',
      redirect: 'manual',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
  });

  // The reported address may be a normalised form of the typed one, so comparing the two as plain
  // text would drop good pages. URL parsing lowers the host's case, drops ':443' and resolves dot
  // segments. The case of escapes and a trailing slash are ignored on top of that.
  it.each([
    ['the same address', 'https://maps.example/share/abc', 'https://maps.example/share/abc'],
    [
      'a fragment the engine leaves out',
      'https://maps.example/share/abc#here',
      'https://maps.example/share/abc',
    ],
    [
      'Arabic letters the engine encodes',
      'https://maps.example/share/الرياض?q=النخيل',
      'https://maps.example/share/%D8%A7%D9%84%D8%B1%D9%8A%D8%A7%D8%B6?q=%D8%A7%D9%84%D9%86%D8%AE%D9%8A%D9%84',
    ],
    [
      'dot segments the engine resolves',
      'https://maps.example/a/./b/../share/abc',
      'https://maps.example/a/share/abc',
    ],
    [
      'an encoded dot segment',
      'https://maps.example/x/%2e%2e/share/abc',
      'https://maps.example/share/abc',
    ],
    [
      'the host in capitals and the default port',
      'HTTPS://Maps.Example:443/share/abc',
      'https://maps.example/share/abc',
    ],
    [
      'lower-case escapes',
      'https://maps.example/share/%d8%a7',
      'https://maps.example/share/%D8%A7',
    ],
    ['a trailing slash', 'https://maps.example/share/abc/', 'https://maps.example/share/abc'],
  ])('reads a link with %s', async (_name, typed, reported) => {
    const fetchImpl = jest.fn(async () => answer({ url: reported }));
    await expect(downloadText(typed, fetchImpl)).resolves.toBe(page);
  });

  // `redirected` is false in these answers, so the comparison of addresses alone has to discard
  // the page.
  it.each([
    ['another host', 'https://maps.example/share/abc', 'https://evil.example/share/abc'],
    ['another path', 'https://maps.example/share/abc', 'https://maps.example/share/other'],
    ['another query', 'https://maps.example/share/abc?a=1', 'https://maps.example/share/abc?a=2'],
    ['a climb out of the path', 'https://maps.example/share/abc', 'https://maps.example/abc'],
  ])('discards a page read from %s', async (_name, typed, reported) => {
    const fetchImpl = jest.fn(async () => answer({ url: reported }));
    await expect(downloadText(typed, fetchImpl)).resolves.toBeNull();
  });

  it('never asks for a refused address, and a failed request gives nothing', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new Error('offline');
    });
    await expect(downloadText('javascript:alert(1)', fetchImpl)).resolves.toBeNull();
    // Has to stand before the second download, which does reach the mock.
    expect(fetchImpl).not.toHaveBeenCalled();
    // This address is accepted, so the mock throws, and the error becomes null instead of reaching
    // the caller.
    await expect(downloadText('https://maps.example/', fetchImpl)).resolves.toBeNull();
  });
});
