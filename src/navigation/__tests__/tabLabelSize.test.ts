/*
 * Checks that tabLabelSize shrinks labels until the longest fits one of five equal tabs, with
 * calcFont(14) as the upper limit.
 */
import { Dimensions } from 'react-native';

import { calcFont } from '../../theme/scaling';
import { tabLabelSize } from '../Tabs';

const EN = ['store', 'offers', 'main', 'Reservations', 'my profile'];
const AR = ['المتجر', 'العروض', 'الرئيسية', 'حجوزاتي', 'حسابي'];

describe('the tab labels size', () => {
  it.each([
    { width: 320, labels: EN },
    { width: 360, labels: EN },
    { width: 390, labels: EN },
    { width: 320, labels: AR },
  ])('lets the longest label fit its fifth of $width', ({ width, labels }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    const size = tabLabelSize(width, labels);
    expect(size).toBeLessThanOrEqual(calcFont(14));
    const longest = Math.max(...labels.map((label) => label.length));
    // Counts each character as 0.58 of the font size: at width 320 a tab has 64, so the 12 letters
    // of "Reservations" allow about 9.2.
    expect(size * 0.58 * longest).toBeLessThanOrEqual(width / 5);
  });

  it('keeps the design size where it fits', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 800, scale: 1, fontScale: 1 });
    // Eight letters at most allow about 13.8 here.
    expect(tabLabelSize(320, AR)).toBe(calcFont(14));
  });
});
