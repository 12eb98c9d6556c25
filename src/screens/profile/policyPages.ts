/*
 * Describes four information pages as flat lists of text keys, without holding the texts
 * themselves. Small builders make the keys from a family's prefix, a section number and a place
 * number, and each page spreads the resulting sections in reading order. `keysOf` flattens a
 * finished page back into its keys, so it follows any change to the builders or pages.
 */
import type { TextKey } from '../../theme';
import { addPolicyTexts } from '../../theme/policyTexts';

// The pages' texts join the tables when this module loads.
addPolicyTexts();

/** One line of an information page. */
export type PolicyLine =
  | { kind: 'title'; key: TextKey }
  | { kind: 'paragraph'; key: TextKey }
  /** `lead` is the key of the point's short lead, absent for a point without one. */
  | { kind: 'point'; lead?: TextKey; key: TextKey };

export interface PolicyPageSpec {
  header: TextKey;
  /** Width and line limit of a point. */
  pointWidth: number;
  pointLines: number;
  lines: PolicyLine[];
}

/**
 * Key prefixes shared by one page's texts; the numbers are appended to them.
 */
type Family = { title: string; lead: string; description: string };

/**
 * The cast switches off the compiler's key check, so a wrong prefix or range is not reported when
 * the code is built.
 */
const k = (key: string) => key as TextKey;

/** A section: its title, then its body lines. */
function section(family: Family, n: number, ...body: PolicyLine[][]): PolicyLine[] {
  // `body` takes several groups, so a section can mix points with and without leads; `flat` joins
  // them in the order given.
  return [{ kind: 'title', key: k(`${family.title}${n}`) }, ...body.flat()];
}

function paragraph(key: string): PolicyLine[] {
  // Takes the whole key rather than numbers, which lets the first about section use a key with a
  // single digit.
  return [{ kind: 'paragraph', key: k(key) }];
}

/** Points of section `n` at the places `from` to `to`, each with its lead of the same number. */
function points(family: Family, n: number, from: number, to: number): PolicyLine[] {
  const lines: PolicyLine[] = [];
  // Both ends are included. Section 2 with places 1 to 4 gives "aboutUsKey21" and
  // "aboutUsDescription21" up to "aboutUsKey24" and "aboutUsDescription24". No separator stands
  // between the numbers, so section 1, place 11 would share its key with section 11, place 1.
  for (let place = from; place <= to; place += 1) {
    lines.push({
      kind: 'point',
      lead: k(`${family.lead}${n}${place}`),
      key: k(`${family.description}${n}${place}`),
    });
  }
  return lines;
}

/** Points without a lead, at the places `from` to `to` of section `n`. */
function plain(family: Family, n: number, from: number, to = from): PolicyLine[] {
  // Without `to` the loop runs once: section 1 from place 1 gives a single line.
  const lines: PolicyLine[] = [];
  for (let place = from; place <= to; place += 1) {
    lines.push({ kind: 'point', key: k(`${family.description}${n}${place}`) });
  }
  return lines;
}

const ABOUT = { title: 'aboutUsTitle', lead: 'aboutUsKey', description: 'aboutUsDescription' };
const LOYALTY = {
  title: 'loyaltyPointsTitle',
  lead: 'loyaltyPointsKey',
  description: 'loyaltyPointsDescription',
};
const TERMS = {
  title: 'privacyPolicyTitle',
  lead: 'privacyPolicyKey',
  description: 'privacyPolicyDescription',
};
/**
 * The description prefix breaks the pattern of the other families: section 2, place 1 reads
 * "dataProtectionDataProtection21".
 */
const DATA = {
  title: 'dataProtectionTitle',
  lead: 'dataProtectionKey',
  description: 'dataProtectionDataProtection',
};

export const ABOUT_PAGE: PolicyPageSpec = {
  header: 'aboutUs',
  pointWidth: 333,
  pointLines: 6,
  lines: [
    ...section(ABOUT, 1, paragraph('aboutUsDescription1')),
    ...section(ABOUT, 2, points(ABOUT, 2, 1, 4)),
    ...section(ABOUT, 3, points(ABOUT, 3, 1, 4)),
    ...section(ABOUT, 4, points(ABOUT, 4, 1, 3)),
    ...section(ABOUT, 5, paragraph('aboutUsDescription51')),
    ...section(ABOUT, 6, paragraph('aboutUsDescription61')),
  ],
};

/**
 * In section 4 the place numbers run on across both builders: place 1 has a lead, places 2 to 4
 * have none.
 */
export const LOYALTY_PAGE: PolicyPageSpec = {
  header: 'loyaltyPointsPolicyVelunora',
  pointWidth: 333,
  pointLines: 6,
  lines: [
    ...section(LOYALTY, 1, paragraph('loyaltyPointsDescription11')),
    ...section(LOYALTY, 2, plain(LOYALTY, 2, 1, 2)),
    ...section(LOYALTY, 3, plain(LOYALTY, 3, 1, 2)),
    ...section(LOYALTY, 4, points(LOYALTY, 4, 1, 1), plain(LOYALTY, 4, 2, 4)),
    ...section(LOYALTY, 5, points(LOYALTY, 5, 1, 2)),
    ...section(LOYALTY, 6, plain(LOYALTY, 6, 1, 2)),
    ...section(LOYALTY, 7, plain(LOYALTY, 7, 1, 2)),
    ...section(LOYALTY, 8, plain(LOYALTY, 8, 1, 2)),
    ...section(LOYALTY, 9, plain(LOYALTY, 9, 1, 3)),
  ],
};

/**
 * Where a section opens with a plain line, that line takes place 1, so its points start at 2.
 */
export const TERMS_PAGE: PolicyPageSpec = {
  header: 'termsConditions',
  pointWidth: 323,
  pointLines: 10,
  lines: [
    ...section(TERMS, 1, plain(TERMS, 1, 1), points(TERMS, 1, 2, 9)),
    ...section(TERMS, 2, plain(TERMS, 2, 1), points(TERMS, 2, 2, 5)),
    ...section(TERMS, 3, plain(TERMS, 3, 1), points(TERMS, 3, 2, 4)),
    ...section(TERMS, 4, points(TERMS, 4, 1, 5)),
    ...section(TERMS, 5, points(TERMS, 5, 1, 2)),
    ...section(TERMS, 6, points(TERMS, 6, 1, 2)),
    ...section(TERMS, 7, points(TERMS, 7, 1, 2)),
    ...section(TERMS, 8, points(TERMS, 8, 1, 1)),
    ...section(TERMS, 9, points(TERMS, 9, 1, 2)),
    ...section(TERMS, 10, points(TERMS, 10, 1, 5)),
  ],
};

export const DATA_PROTECTION_PAGE: PolicyPageSpec = {
  header: 'dataProtectionPolicy',
  pointWidth: 323,
  pointLines: 10,
  lines: [
    ...section(DATA, 1, plain(DATA, 1, 1)),
    ...section(DATA, 2, points(DATA, 2, 1, 5)),
    ...section(DATA, 3, plain(DATA, 3, 1)),
    ...section(DATA, 4, plain(DATA, 4, 1), points(DATA, 4, 2, 6)),
    ...section(DATA, 5, plain(DATA, 5, 1, 6)),
    ...section(DATA, 6, plain(DATA, 6, 1), points(DATA, 6, 2, 4)),
    ...section(DATA, 7, plain(DATA, 7, 1)),
    ...section(DATA, 8, plain(DATA, 8, 1), points(DATA, 8, 2, 7)),
    ...section(DATA, 9, plain(DATA, 9, 1)),
    ...section(DATA, 10, plain(DATA, 10, 1)),
    ...section(DATA, 11, plain(DATA, 11, 1)),
  ],
};

/** Every key a page looks up. */
export function keysOf(page: PolicyPageSpec): TextKey[] {
  // The header comes first, then the lines in page order. A point with a lead adds two keys, any
  // other line one, so the second about section gives 1 + 4 × 2 = 9. Repeated keys would stay in
  // the list.
  return [
    page.header,
    ...page.lines.flatMap((line) =>
      line.kind === 'point' && line.lead ? [line.lead, line.key] : [line.key],
    ),
  ];
}
