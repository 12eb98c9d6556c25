/*
 * Covers the address decisions around the payment gateway: whether the landing page has been
 * reached, which payment id its address carries, which gateway pages may be shown, and whether a
 * message from the web frame is accepted. An address has to match by origin and path; finding the
 * landing address somewhere inside another one is not enough. The rows of payment methods offered
 * per platform and road are checked here too.
 */
import {
  isLandingAddress,
  landingMessageUrl,
  mayShowGateway,
  originOf,
  paymentIdOf,
} from '../gatewayAddress';
import { methodsFor } from '../../screens/reservations/paymentMethods';

const LANDING = 'https://pay.velunora.example/colours/white.htm';

describe('the landing address', () => {
  // Scheme, host, port and path must match, while query and fragment are free. Capitals in scheme
  // and host make no difference, and `:443` equals no port because it is the default of https.
  // Whatever stands before an `@` is user information, so the real host in that case is the one
  // after it.
  it.each([
    ['the landing itself', LANDING, true],
    ['the landing with the payment id', `${LANDING}?tap_id=chg_1&x=2`, true],
    ['the landing with a fragment', `${LANDING}#done`, true],
    ['upper-case scheme and host', 'HTTPS://PAY.VELUNORA.EXAMPLE/colours/white.htm?tap_id=1', true],
    ['the default port written out', 'https://pay.velunora.example:443/colours/white.htm', true],
    ['inside a query', `https://gateway.example/pay?return=${LANDING}`, false],
    [
      'inside an encoded query',
      `https://gateway.example/pay?r=${encodeURIComponent(LANDING)}`,
      false,
    ],
    ['inside a fragment', `https://gateway.example/pay#${LANDING}`, false],
    ['a longer path', `${LANDING}/more?tap_id=1`, false],
    ['a path prefix', 'https://pay.velunora.example/colours/white.html', false],
    ['another host', 'https://evil.example/colours/white.htm?tap_id=1', false],
    [
      'the host as user information',
      'https://pay.velunora.example@evil.example/colours/white.htm',
      false,
    ],
    ['another scheme', 'http://pay.velunora.example/colours/white.htm', false],
    ['another port', 'https://pay.velunora.example:8443/colours/white.htm', false],
    ['not an address', 'colours/white.htm', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, address, reached) => {
    expect(isLandingAddress(address, LANDING)).toBe(reached);
  });

  // The id is the text after `tap_id=` up to the end of the address, so a second parameter stays
  // attached: 'chg_1&lang=ar'. Without a parameter the whole address comes back.
  it.each([
    ['one parameter', `${LANDING}?tap_id=chg_1`, 'chg_1'],
    ['two parameters', `${LANDING}?tap_id=chg_1&lang=ar`, 'chg_1&lang=ar'],
    ['no parameter', LANDING, LANDING],
    ['an empty id', `${LANDING}?tap_id=`, ''],
  ])('the payment id with %s', (_name, address, id) => {
    expect(paymentIdOf(address)).toBe(id);
  });

  // An http page is shown only when the landing is on http as well, as with a local backend. Other
  // schemes and a missing address are refused.
  it.each([
    ['https', 'https://gateway.example/pay/1', LANDING, true],
    ['http with an https landing', 'http://gateway.example/pay/1', LANDING, false],
    [
      'http with an http landing',
      'http://127.0.0.1:4000/gateway/pay/1',
      'http://127.0.0.1:4000/payment/landing',
      true,
    ],
    ['javascript', 'javascript:alert(1)', LANDING, false],
    ['a file', 'file:///etc/passwd', LANDING, false],
    ['no address', null, LANDING, false],
  ])('the gateway page %s may be shown: %s', (_name, url, landing, shown) => {
    expect(mayShowGateway(url, landing as string)).toBe(shown);
  });

  it('gives the origin a browser reports for a message', () => {
    // A port that is not the default belongs to the origin, the path does not. Message origins are
    // compared with this form, so a trailing slash or path would make them differ.
    expect(originOf('http://127.0.0.1:4000/payment/landing')).toBe('http://127.0.0.1:4000');
    expect(originOf(LANDING)).toBe('https://pay.velunora.example');
  });
});

describe('payment methods', () => {
  // Row 1 is offered on iOS only and row 3 on the appointment road only, so a top-up on Android or
  // the web is left with row 2.
  it.each([
    ['ios', 'appointment', [1, 2, 3]],
    ['android', 'appointment', [2, 3]],
    ['web', 'appointment', [2, 3]],
    ['ios', 'topUp', [1, 2]],
    ['android', 'topUp', [2]],
    ['web', 'topUp', [2]],
  ] as const)('%s, %s road: rows %j', (platform, road, ids) => {
    const rows = methodsFor(platform, road);
    expect(rows.map((row) => row.id)).toEqual(ids);
    // Rows 1 and 2 share 'online_payment', so the id and not paymentMethod tells them apart.
    expect(rows.map((row) => row.paymentMethod)).toEqual(
      ids.map((id) => (id === 3 ? 'wallet' : 'online_payment')),
    );
  });
});

describe('the landing message of the web frame', () => {
  const frame = { name: 'gateway frame' };
  const landing = 'http://127.0.0.1:4000/payment/landing';
  const url = `${landing}?tap_id=chg_1`;
  const message = { type: 'velunora-gateway', url };

  // Each refused case changes just one of origin, source and data from the accepted one, so each
  // check has to hold by itself. 'null' is the text a browser gives as the origin of an opaque
  // context, such as a sandboxed frame.
  it.each([
    ['from the frame and the landing origin', 'http://127.0.0.1:4000', frame, message, url],
    ['from another origin', 'http://evil.example', frame, message, null],
    ['from the landing host on another port', 'http://127.0.0.1:4001', frame, message, null],
    ['from an opaque origin', 'null', frame, message, null],
    ['from another window', 'http://127.0.0.1:4000', {}, message, null],
    ['of another type', 'http://127.0.0.1:4000', frame, { ...message, type: 'other' }, null],
    ['without an address', 'http://127.0.0.1:4000', frame, { type: 'velunora-gateway' }, null],
    ['as plain text', 'http://127.0.0.1:4000', frame, url, null],
  ])('a message %s', (_name, origin, source, data, expected) => {
    expect(landingMessageUrl({ origin, source, data }, frame, landing)).toBe(expected);
  });

  it('takes nothing while the frame is not there', () => {
    // Source and frame are both undefined here and would compare as equal, so a missing frame has
    // to be refused separately.
    expect(
      landingMessageUrl(
        { origin: 'http://127.0.0.1:4000', source: undefined, data: message },
        undefined,
        landing,
      ),
    ).toBeNull();
  });
});
