/*
 * Checks that the three scaling functions follow the current window size and, for fonts, the
 * layout direction. Both are read from shared state, so each case sets the window through a mocked
 * Dimensions and the direction through applyDirection before it calls the function.
 */
import { Dimensions } from 'react-native';
import { applyDirection } from '../../platform/direction';
import { calcFont, calcHeight, calcWidth } from '../scaling';

/**
 * The mock gives the same size for whatever dimension is asked, so the last test has to look at
 * the argument itself.
 */
function useWindow(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

// Mock and direction both outlive a test unless they are put back here.
afterEach(() => {
  jest.restoreAllMocks();
  applyDirection('ar');
});

const FUNCTIONS = { calcWidth, calcHeight, calcFont };

describe('scaling', () => {
  // On a 414 wide window the factor is 414 / 375 = 1.104. A font of 14 becomes 15.456, then times
  // 0.8 in Arabic gives 12.3648 and times 0.85 in English 13.1376. Heights use 812 as their base
  // instead.
  it.each`
    window        | lang    | fn              | value  | result
    ${[375, 812]} | ${'ar'} | ${'calcWidth'}  | ${16}  | ${16}
    ${[375, 812]} | ${'en'} | ${'calcWidth'}  | ${16}  | ${16}
    ${[375, 812]} | ${'ar'} | ${'calcHeight'} | ${48}  | ${48}
    ${[375, 812]} | ${'ar'} | ${'calcFont'}   | ${14}  | ${11.2}
    ${[375, 812]} | ${'en'} | ${'calcFont'}   | ${14}  | ${11.9}
    ${[375, 812]} | ${'ar'} | ${'calcWidth'}  | ${0}   | ${0}
    ${[375, 812]} | ${'ar'} | ${'calcHeight'} | ${0}   | ${0}
    ${[414, 896]} | ${'ar'} | ${'calcWidth'}  | ${375} | ${414}
    ${[414, 896]} | ${'en'} | ${'calcWidth'}  | ${16}  | ${17.664}
    ${[414, 896]} | ${'ar'} | ${'calcFont'}   | ${14}  | ${12.3648}
    ${[414, 896]} | ${'en'} | ${'calcFont'}   | ${14}  | ${13.1376}
    ${[414, 896]} | ${'en'} | ${'calcHeight'} | ${48}  | ${52.9655}
    ${[414, 896]} | ${'ar'} | ${'calcHeight'} | ${812} | ${896}
    ${[414, 896]} | ${'ar'} | ${'calcWidth'}  | ${-8}  | ${-8.832}
  `(
    '$fn($value) on $window in "$lang" is $result',
    ({ window, lang, fn, value, result }: Record<string, never>) => {
      useWindow(window[0], window[1]);
      applyDirection(lang);
      expect(FUNCTIONS[fn as keyof typeof FUNCTIONS](value)).toBeCloseTo(result, 4);
    },
  );

  it('reads the window size and the direction at each call', () => {
    useWindow(375, 812);
    applyDirection('ar');
    expect(calcFont(20)).toBeCloseTo(16, 6);
    applyDirection('en');
    expect(calcFont(20)).toBeCloseTo(17, 6);
    useWindow(750, 1624);
    expect(calcWidth(10)).toBeCloseTo(20, 6);
    expect(calcHeight(10)).toBeCloseTo(20, 6);
    expect(calcFont(20)).toBeCloseTo(34, 6);
  });

  it('asks for the window, not the screen', () => {
    const get = jest.spyOn(Dimensions, 'get');
    calcWidth(1);
    calcHeight(1);
    calcFont(1);
    expect(get.mock.calls.map(([dimension]) => dimension)).toEqual(['window', 'window', 'window']);
  });
});
