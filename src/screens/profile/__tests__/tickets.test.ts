/*
 * Checks the plain functions and tables behind the profile screens without rendering anything: the
 * ticket check, the join content line, the contact links and the policy pages. The policy pages
 * are compared with the merged English and Arabic text tables, so a page line whose key lacks a
 * text in either language fails here.
 */
import { ar as arMain } from '../../../theme/locales/ar';
import { en as enMain } from '../../../theme/locales/en';
import { policiesAr } from '../../../theme/locales/policies.ar';
import { policiesEn } from '../../../theme/locales/policies.en';
import { contactRows, messagingLink } from '../contactRows';
import {
  ABOUT_PAGE,
  DATA_PROTECTION_PAGE,
  LOYALTY_PAGE,
  TERMS_PAGE,
  keysOf,
  type PolicyPageSpec,
} from '../policyPages';
import { ACTIVITY_TYPES, PROBLEM_TYPES, joinContent, missingTicketField } from '../tickets';

describe('the ticket check', () => {
  const billing = PROBLEM_TYPES[1];
  // The problem type is checked before the subject, and null means nothing is missing. Two spaces
  // count as a subject, since the text is not trimmed.
  it.each([
    { name: 'nothing chosen, no subject', problem: null, subject: '', missing: 'problem' },
    { name: 'nothing chosen, a subject', problem: null, subject: 'card', missing: 'problem' },
    { name: 'a type, no subject', problem: billing, subject: '', missing: 'subject' },
    { name: 'a type, a blank subject', problem: billing, subject: '  ', missing: null },
    { name: 'a type and a subject', problem: billing, subject: 'card', missing: null },
  ])('$name: $missing', ({ problem, subject, missing }) => {
    expect(missingTicketField(problem, subject)).toBe(missing);
  });
});

describe('the join content line', () => {
  const riyadh = { name: 'الرياض' };
  const salon = ACTIVITY_TYPES[0];
  // The type that takes the free text; with another type the text is ignored, as the last row
  // below shows.
  const other = ACTIVITY_TYPES[7];
  // A part that is not chosen leaves its label with nothing after it. A blank free text is dropped
  // together with its colon, so " " gives "أخرى" and not "أخرى: ".
  it.each([
    { city: riyadh, type: salon, free: '', line: 'المدينة: الرياض - نوع النشاط: صالونات' },
    { city: null, type: salon, free: '', line: 'المدينة:  - نوع النشاط: صالونات' },
    { city: riyadh, type: null, free: '', line: 'المدينة: الرياض - نوع النشاط: ' },
    { city: null, type: null, free: 'x', line: 'المدينة:  - نوع النشاط: ' },
    { city: riyadh, type: other, free: 'تصوير', line: 'المدينة: الرياض - نوع النشاط: أخرى: تصوير' },
    { city: riyadh, type: other, free: ' ', line: 'المدينة: الرياض - نوع النشاط: أخرى' },
    { city: riyadh, type: salon, free: 'تصوير', line: 'المدينة: الرياض - نوع النشاط: صالونات' },
  ])('"$line" (free text "$free")', ({ city, type, free, line }) => {
    expect(joinContent(city, type, free)).toBe(line);
    expect(joinContent(city, type, free)).not.toContain('undefined');
  });
});

describe('the contact rows', () => {
  // Fixed values instead of the app's settings, so the expected links can be written out in full.
  const links = {
    supportPhoneNumber: '+966511112222',
    messagingUrl: 'whatsapp://send',
    supportEmailAddress: 'help@example.com',
    instagramPageUrl: 'https://instagram.example/v',
    snapchatPageUrl: 'https://snapchat.example/v',
    xPageUrl: 'https://x.example/v',
    tikTokPageUrl: 'https://tiktok.example/v',
  };

  it('open their settings, in order', () => {
    expect(contactRows(links).map((row) => [row.key, row.link])).toEqual([
      ['call', 'tel:+966511112222'],
      ['whatsApp', 'whatsapp://send?phone=+966511112222'],
      ['instagram', 'https://instagram.example/v'],
      ['snapchat', 'https://snapchat.example/v'],
      ['x', 'https://x.example/v'],
      ['tikTok', 'https://tiktok.example/v'],
      ['email', 'mailto:help@example.com'],
    ]);
  });

  it('the e-mail row shows the mailbox itself, the others "available24HoursDay"', () => {
    // Six rows carry a text key and the last one a literal text. Array.fill repeats one object,
    // which is fine because toEqual compares by value.
    expect(contactRows(links).map((row) => row.subtitle)).toEqual([
      ...Array(6).fill({ key: 'available24HoursDay' }),
      { text: 'help@example.com' },
    ]);
  });

  it('a messaging link that has a query already gets the number appended', () => {
    // The link already has a "?", so the number is joined with "&". The plus sign goes in as it
    // is, not encoded.
    expect(messagingLink('https://wa.example/send?app=1', '+9665')).toBe(
      'https://wa.example/send?app=1&phone=+9665',
    );
  });
});

// The pages read the main tables and their own texts.
const en: Record<string, string> = { ...enMain, ...policiesEn };
/**
 * On a duplicate key the policy text wins, because it is spread last.
 */
const ar: Record<string, string> = { ...arMain, ...policiesAr };

// The two numbers are exact counts of title lines and of the other lines, so "about" must have 6 +
// 14 = 20 lines. Adding or removing a line means changing its number here.
describe.each([
  ['about', ABOUT_PAGE, 6, 14],
  ['loyalty', LOYALTY_PAGE, 9, 20],
  ['terms', TERMS_PAGE, 10, 37],
  ['data protection', DATA_PROTECTION_PAGE, 11, 34],
] as [string, PolicyPageSpec, number, number][])('the %s page', (_n, page, sections, body) => {
  it(`has ${sections} sections and ${body} body lines`, () => {
    expect(page.lines.filter((line) => line.kind === 'title')).toHaveLength(sections);
    expect(page.lines.filter((line) => line.kind !== 'title')).toHaveLength(body);
  });

  it('finds every key in both tables', () => {
    // Collects the keys instead of asserting one by one, so a failure names every key that is
    // absent or has an empty text.
    const missing = keysOf(page).filter(
      (key) => !(key in en) || !(key in ar) || !en[key] || !ar[key],
    );
    expect(missing).toEqual([]);
  });
});
