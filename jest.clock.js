/**
 * `TEST_CLOCK=<instant>` (set by `npm run test:zones`): the tests start with the clock at that
 * instant, and time runs on from there; timers are left real. Unset, the clock is the machine's.
 */
const start = process.env.TEST_CLOCK ? Date.parse(process.env.TEST_CLOCK) : NaN;

if (!Number.isNaN(start)) {
  const RealDate = Date;
  const offset = start - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }

    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate;
}
