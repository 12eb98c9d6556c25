/*
 * Checks what onGatewayRequest does with an address the payment page wants to open: true loads it
 * in the view, false keeps it out, and a few refused ones go to the phone through Linking. A
 * render then checks that the view uses this decision.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { GatewayView, onGatewayRequest } from '../GatewayView';

afterEach(() => jest.restoreAllMocks());

describe('what the native gateway view does with an address', () => {
  // Only `tel:` and `mailto:` are handed on; the other refused schemes are opened nowhere.
  it.each([
    ['the gateway page', 'https://pay.example/charge/1', true, null],
    ['the landing on http', 'http://127.0.0.1:4000/payment/landing?tap_id=1', true, null],
    ['the empty first page', 'about:blank', true, null],
    ['a telephone link (allowed)', 'tel:+966500000000', false, 'tel:+966500000000'],
    ['an e-mail link (allowed)', 'mailto:a@b.example', false, 'mailto:a@b.example'],
    ['a text message', 'sms:+966500000000?body=x', false, null],
    ['an app scheme', 'paybank://approve?id=1', false, null],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false, null],
    ['script', 'javascript:alert(1)', false, null],
    ['a file', 'file:///data/data/app/secret', false, null],
  ])('%s: loads in the view %s, handed on as %j', async (_name, url, loads, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    expect(onGatewayRequest({ url })).toBe(loads);
    // Lets a waiting microtask run, so that an openURL call made just after the return is counted
    // too.
    await Promise.resolve();
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('lets every address reach that decision, so the view never hands one to the phone itself', () => {
    render(
      <GatewayView
        testID="g"
        title="payment"
        url="https://pay.example/"
        landingUrl=""
        onAddress={() => {}}
      />,
    );
    const view = screen.getByTestId('g');
    // The web view passes addresses outside its whitelist to the phone without asking the handler,
    // so a narrower list would bypass onGatewayRequest.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.onShouldStartLoadWithRequest).toBe(onGatewayRequest);
  });
});
