/*
 * Checks which addresses may leave the app and how they are opened, with Linking.openURL replaced
 * by a spy so that no real handler starts. The first suite covers the two address checks and
 * openLink, the second builds map search addresses on top of settings.mapsSearchUrl and opens
 * them, and the last reads the path of the payment landing address. The two tests that open
 * something install the spy themselves and restore it as their last step.
 */
import { Linking } from 'react-native';

import { isAllowedLink, isWebLink, mapsSearchLink, openLink, openMapsSearch } from '../links';
import { settings } from '../../settings';

describe('outside links', () => {
  // The check takes values of any type: the number 17 must give false, not throw. A leading blank
  // must not hide the javascript scheme, and an address without a scheme is refused.
  it.each([
    ['https://velunora.example/offer', true],
    ['http://velunora.example', true],
    ['HTTPS://VELUNORA.EXAMPLE', true],
    ['tel:+966500000000', true],
    ['mailto:support@velunora.example', true],
    ['whatsapp://send?phone=966500000000', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['velunora.example/offer', false],
    ['', false],
    [17, false],
  ])('%p may be opened: %p', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  // Narrower than the check above: tel passes there but not here, and a scheme without a host is
  // no web address.
  it.each([
    ['https://velunora.example/a', true],
    ['http://x.example', true],
    ['tel:+966500000000', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    [null, false],
  ])('%p is a web address: %p', (url, web) => {
    expect(isWebLink(url)).toBe(web);
  });

  it('opens only allowed addresses and survives a failing open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    await expect(openLink('https://velunora.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://velunora.example');
    // Rejects the next call only. openLink must turn the rejection into false, so its callers need
    // no catch.
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('tel:+966500000000')).resolves.toBe(false);
    open.mockRestore();
  });
});

describe('mapsSearchLink', () => {
  const base = settings.mapsSearchUrl;
  // Numeric text is read as a number and written back, so '24.50' becomes 24.5. Zero is a valid
  // coordinate, while the empty text must not pass as one although Number('') is 0.
  it.each([
    [24.817848, 46.637092, `${base}24.817848,46.637092`],
    ['24.50', '46.10', `${base}24.5,46.1`],
    [0, 0, `${base}0,0`],
    [null, 46.6, null],
    ['', 46.6, null],
    [24.8, 'east', null],
    [undefined, undefined, null],
  ])('(%p, %p) searches %p', (lat, lng, link) => {
    expect(mapsSearchLink(lat, lng)).toBe(link);
  });

  it('opens nothing for a provider without a position', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMapsSearch(undefined, 46.6);
    expect(open).not.toHaveBeenCalled();
    await openMapsSearch(24.8, 46.6);
    expect(open).toHaveBeenCalledWith(`${base}24.8,46.6`);
    open.mockRestore();
  });
});

describe('the payment landing setting', () => {
  it('defaults to the plain page "/colours/white.htm" on the stand-in', () => {
    expect(new URL(settings.paymentLandingUrl).pathname).toBe('/colours/white.htm');
  });
});
