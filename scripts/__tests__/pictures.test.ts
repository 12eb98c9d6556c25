/**
 * @jest-environment node
 */
import { runAssetCheck } from '../assets/runCheck';

describe('the built-in pictures', () => {
  it('hold the pixels their drawings make now (npm run assets writes them again)', () => {
    const check = runAssetCheck('render.ts');
    // Standard error is compared before the status, so a failed check shows its message, not just
    // a number.
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  }, 60000);
});
