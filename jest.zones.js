/**
 * Tests that read the clock or the calendar, run once more under each of these time zones and at
 * each of these times of today (UTC) by `npm run test:zones` (part of `npm test`): a day or a
 * time computed in the wrong zone fails in one of them. 20:30 and 21:30 UTC are 23:30 and 00:30
 * in Riyadh, either side of its midnight. Add a test file here when its code computes days or
 * times.
 */
module.exports = {
  zones: ['Asia/Riyadh', 'UTC', 'America/New_York'],
  clocks: ['20:30', '21:30'],
  files: [
    'dev-backend/test/booking.test.ts',
    'dev-backend/test/clock.test.ts',
    'src/api/__tests__/booking.test.ts',
    'src/api/__tests__/payment.test.ts',
    'src/screens/booking/__tests__/GiftSend.test.tsx',
    'src/screens/booking/__tests__/PackagesDetails.test.tsx',
    'src/screens/booking/__tests__/ServiceDetails.test.tsx',
    'src/screens/booking/__tests__/ServiceDetails_Trainer.test.tsx',
    'src/screens/booking/__tests__/giftSend.test.ts',
    'src/screens/booking/__tests__/packageChoice.test.ts',
    'src/screens/booking/__tests__/serviceBooking.test.ts',
    'src/screens/booking/__tests__/slots.test.ts',
    'src/screens/booking/__tests__/trainingWeek.test.ts',
    'src/screens/booking/__tests__/useDaySlots.test.tsx',
    'src/screens/booking/__tests__/weeklySessions.test.ts',
    'src/screens/home/cards/__tests__/cardText.test.ts',
    'src/screens/home/cards/__tests__/cards.test.tsx',
    'src/screens/reservations/__tests__/GiftDetails.test.tsx',
    'src/screens/reservations/__tests__/ReservationDetails.test.tsx',
    'src/screens/reservations/__tests__/rules.test.ts',
  ],
};
