/*
 * Checks that a coupon calculation and its code count only while the typed text equals the checked
 * code; any mismatch drops both, and a matching code whose answer is pending keeps the code
 * without an amount.
 */
import { couponShown } from '../useCouponCode';

describe('what the coupon calculation counts for', () => {
  it.each([
    ['the checked code, still typed', 'VELU15', 'VELU15', 30, { calculated: 30, code: 'VELU15' }],
    ['no check sent', 'VELU15', null, 30, { calculated: undefined, code: null }],
    ['edited since its check', 'VELU1', null, 30, { calculated: undefined, code: null }],
    ['another code typed', 'WELCOME25', 'VELU15', 30, { calculated: undefined, code: null }],
    [
      'checked, answer not in yet',
      'VELU15',
      'VELU15',
      undefined,
      { calculated: undefined, code: 'VELU15' },
    ],
  ])('%s', (_name, typed, checked, calculated, expected) => {
    expect(couponShown(typed, checked, calculated)).toEqual(expected);
  });
});
