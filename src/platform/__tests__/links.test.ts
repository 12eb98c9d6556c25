import { Linking } from 'react-native';

import { isAllowedLink, isWebAddress, openLink } from '../links';

describe('outside links', () => {
  it.each([
    ['https://example.com/invoice/1', true],
    ['http://127.0.0.1:4000/gateway/invoices/1', true],
    ['tel:+966500000000', true],
    ['mailto:support@velunora.example', true],
    ['whatsapp://send?phone=966500000000', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['sms:+966500000000', false],
    ['https:', false],
    ['https:///nohost', false],
    ['tel:', false],
    ['example.com', false],
    ['', false],
    [null, false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  it.each([
    ['https://example.com/i/1', true],
    ['http://example.com/i/1', true],
    ['tel:+966500000000', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });

  it('opens allowed links only, and reports a failure as false', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink('tel:+966500000000')).resolves.toBe(true);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['tel:+966500000000']]);
    open.mockRejectedValueOnce(new Error('no app'));
    await expect(openLink('whatsapp://send')).resolves.toBe(false);
    open.mockRestore();
  });
});
