/*
 * Checks the plain functions behind the salon page without rendering anything: the seven rows of
 * the week sheet, and the routes for booking a service or sending it as a gift. Both groups are
 * table driven, with one case per kind of input.
 */
import type { Service } from '../../../../api/types';
import { weekRows } from '../openingHours';
import { bookRoute, giftRoute } from '../serviceRoutes';

describe('the week sheet rows', () => {
  // Defaults apply only to omitted arguments, so passing an empty opening time keeps it empty,
  // which the closed-day case relies on.
  const day = (dayOfWeek: string, openingTime = '09:00', closingTime = '21:00') => ({
    dayOfWeek,
    openingTime,
    closingTime,
  });

  // An expected value of null stands for a week with no open day. The cast on 'closed' gets a
  // string past the type checker, to exercise the Array.isArray check in weekRows.
  it.each([
    {
      name: 'a full week, Sunday first whatever the entry order',
      hours: [
        day('saturday', '10:00', '18:00'),
        day('sunday'),
        day('monday'),
        day('tuesday'),
        day('wednesday'),
        day('thursday'),
        day('friday', '16:00', '23:00'),
      ],
      expected: [
        ['sunday', '09:00 - 21:00'],
        ['monday', '09:00 - 21:00'],
        ['tuesday', '09:00 - 21:00'],
        ['wednesday', '09:00 - 21:00'],
        ['thursday', '09:00 - 21:00'],
        ['friday', '16:00 - 23:00'],
        ['saturday', '10:00 - 18:00'],
      ],
    },
    {
      name: 'two entries for a day: the later one; a capitalised name and an empty opening: closed',
      hours: [
        day('monday', '08:00', '12:00'),
        day('monday', '14:00', '22:00'),
        day('Tuesday'),
        day('wednesday', '', '20:00'),
      ],
      expected: [
        ['sunday', null],
        ['monday', '14:00 - 22:00'],
        ['tuesday', null],
        ['wednesday', null],
        ['thursday', null],
        ['friday', null],
        ['saturday', null],
      ],
    },
    { name: 'no hours at all', hours: undefined, expected: null },
    { name: 'not a list', hours: 'closed' as never, expected: null },
  ])('$name', ({ hours, expected }) => {
    const rows = weekRows(hours);
    // Runs for each case, so even missing or malformed hours must still give seven days in this
    // order.
    expect(rows.map((row) => row.day)).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    // When expected is null, the comparison list is built from the returned days with null hours,
    // which asserts that each one is closed.
    expect(rows.map((row) => [row.day, row.hours])).toEqual(
      expected ?? rows.map((row) => [row.day, null]),
    );
  });
});

describe('book, gift and subscribe routes', () => {
  // Three fields are enough behind the cast, because the route builders pass the service along
  // without reading it.
  const service = { id: 12, name: 'خدمة', nameEn: 'Service' } as Service;

  it.each([
    { kind: 'an ordinary salon', key: 'SALONS', book: 'ServiceDetails' },
    { kind: 'a home service', key: 'HOME_SERVICES', book: 'ServiceDetails' },
    { kind: 'a training (subscribe)', key: 'TRAININGS', book: 'ServiceDetails_Trainer' },
    { kind: 'a provider whose details have not arrived', key: undefined, book: 'ServiceDetails' },
  ])('$kind books on $book with the service as item', ({ key, book }) => {
    // Only the exact key TRAININGS leads to the trainer screen; an undefined key falls through to
    // the ordinary one. The gift route takes no key, so its result is the same in each case.
    expect(bookRoute(key, service)).toEqual({ screen: book, item: service });
    expect(giftRoute(service)).toEqual({ screen: 'GiftSend', item: service });
  });
});
