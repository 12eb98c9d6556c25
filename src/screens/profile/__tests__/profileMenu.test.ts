/*
 * Checks the profile menu's rules without rendering: which rows each sign-in state gets, how typed
 * amounts are read, and how the invitation is put together. Arabic and Western digits are both
 * accepted as input. In the points cases one text goes through the validity check and, separately,
 * through conversion and formatting, because an invalid entry can still show an amount.
 */
import {
  acceptedTopUp,
  convertedAmount,
  formatAmount,
  invitationText,
  isPointsEntryValid,
  menuGroups,
} from '../profileMenu';

describe('the menu rows', () => {
  // A row either opens a route or runs an action. Reducing both to their name lets one list check
  // the rows and their order.
  const shape = (signedIn: boolean) =>
    menuGroups(signedIn).map((group) => [
      group.key,
      group.rows.map((row) => ('route' in row.onTap ? row.onTap.route : row.onTap.action)),
    ]);

  it.each([
    {
      face: 'signed in',
      signedIn: true,
      groups: [
        ['personal', ['PersonalData', 'MyAddresses', 'Transactions']],
        ['additions', ['MyFavorites', 'Notifications', 'MyReviews']],
        ['about', ['AboutVelunora', 'HelpSupport', 'ContactUs', 'RequestJoin']],
        ['settings', ['ChangeLanguage', 'share', 'deleteAccount', 'logOut']],
      ],
    },
    {
      face: 'signed out',
      signedIn: false,
      groups: [
        ['about', ['AboutVelunora', 'HelpSupport', 'ContactUs', 'RequestJoin']],
        ['settings', ['ChangeLanguage', 'share', 'signIn']],
      ],
    },
  ])('$face', ({ signedIn, groups }) => {
    expect(shape(signedIn)).toEqual(groups);
  });

  it('titles the last row "logOut" or "signIn"', () => {
    expect(menuGroups(true).at(-1)?.rows.at(-1)?.title).toBe('logOut');
    expect(menuGroups(false).at(-1)?.rows.at(-1)?.title).toBe('signIn');
  });
});

describe('the top-up amount', () => {
  // An accepted amount comes back as trimmed text in Western digits with a dot, so '١٢٫٥' gives
  // '12.5'. Zero in several spellings gives null.
  it.each([
    ['', null],
    ['   ', null],
    ['0', null],
    ['00', null],
    ['0.0', null],
    ['-5', null],
    ['abc', null],
    ['25', '25'],
    [' 25 ', '25'],
    ['٢٥', '25'],
    ['12.5', '12.5'],
    ['١٢٫٥', '12.5'],
  ])('%j gives %j', (text, accepted) => {
    expect(acceptedTopUp(text)).toBe(accepted);
  });
});

describe('the points conversion', () => {
  const info = { minimumPointsToConvert: 100, conversionRate: 0.1 };

  // The minimum of 100 and the balance of 250 are both inclusive. '251' is over the balance but
  // still shows 251 × 0.1 = '25.1'. An empty text shows '0', while 'abc' shows nothing.
  it.each([
    { text: '99', valid: false, shown: '9.9' },
    { text: '100', valid: true, shown: '10' },
    { text: '250', valid: true, shown: '25' },
    { text: '251', valid: false, shown: '25.1' },
    { text: '125.7', valid: true, shown: '12.57' },
    { text: '١٢٥', valid: true, shown: '12.5' },
    { text: 'abc', valid: false, shown: '' },
    { text: '', valid: false, shown: '0' },
  ])('"$text": valid $valid, shows "$shown"', ({ text, valid, shown }) => {
    expect(isPointsEntryValid(text, info, 250)).toBe(valid);
    expect(formatAmount(convertedAmount(text, info))).toBe(shown);
  });

  it.each([
    { name: 'the info not loaded yet', info: '' as const, points: 250 },
    { name: 'a profile without points', info, points: undefined },
  ])('every entry is invalid with $name', ({ info: given, points }) => {
    // 150 lies between the minimum and the balance used above, so what makes it invalid is the
    // missing info or points.
    expect(isPointsEntryValid('150', given, points)).toBe(false);
  });

  // `true` is not counted as 1, so no amount is shown. Validity rests on the minimum and not on
  // the rate, which is why the first case stays valid.
  it.each([
    ['a rate that is not a number', { minimumPointsToConvert: 100, conversionRate: true }, true],
    [
      'a minimum and a rate that are objects',
      { minimumPointsToConvert: {}, conversionRate: {} },
      false,
    ],
  ])('%s read as no number instead of failing', (_name, wrong, valid) => {
    const given = wrong as unknown as typeof info;
    expect(formatAmount(convertedAmount('150', given))).toBe('');
    expect(isPointsEntryValid('150', given, 250)).toBe(valid);
  });
});

describe('the invitation', () => {
  const link = 'https://store.example/app';

  it.each([
    { rtl: true, start: 'تبي تختاري ما بين افضل الصالونات', heart: 'بسعر منافس ❤' },
    { rtl: false, start: 'Do you want to choose between the best salons', heart: 'price ❤' },
  ])('rtl $rtl: the invitation, the heart, "!!" and the store link', ({ rtl, start, heart }) => {
    const text = invitationText(rtl, link);
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(`${heart}\uFE0F!! \n ${link}`)).toBe(true);
  });
});
