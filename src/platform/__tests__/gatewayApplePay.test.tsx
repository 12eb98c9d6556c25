/*
 * Renders the gateway view as iOS and as Android and checks that Apple Pay is enabled on iOS alone
 * and that no script is injected on either.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { GatewayView } from '../GatewayView';

afterEach(() => jest.restoreAllMocks());

describe('the gateway page', () => {
  it.each([
    { os: 'ios', applePay: true },
    { os: 'android', applePay: false },
  ] as const)('on $os offers Apple Pay: $applePay, with no script of ours', ({ os, applePay }) => {
    // Replaced before rendering, so that a platform read during the render is the one under test;
    // restoreAllMocks puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <GatewayView
        url="https://pay.example/p/1"
        landingUrl="https://app.example/payment/landing"
        onAddress={() => undefined}
        title="payment"
        testID="g"
      />,
    );
    const view = screen.getByTestId('g');
    expect(view.props.enableApplePay).toBe(applePay);
    // Apple Pay in the web view works only without injected scripts.
    for (const prop of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(view.props[prop]).toBeUndefined();
  });
});
