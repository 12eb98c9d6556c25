import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Accessibility checks with axe-core: a screen passes when axe finds no critical or serious
 * violation of WCAG 2.x A and AA on it.
 */

/** Two theme colours whose contrast is below the AA ratio and is kept as designed. */
export interface ContrastPair {
  /** Text colour, as axe reports it ("#ffffff"). */
  fg: string;
  /** Background colour. */
  bg: string;
  /** Where the theme uses it. */
  where: string;
}

export interface A11yOptions {
  /** Contrast findings on exactly these colour pairs pass. */
  allowContrastPairs?: readonly ContrastPair[];
  /** CSS selectors left out of this run, each the concern of another check. */
  exclude?: readonly string[];
}

/** The theme's own pairs below the AA ratio, kept as the design gives them. */
export const THEME_CONTRAST_PAIRS: readonly ContrastPair[] = [
  {
    fg: '#ffffff',
    bg: '#f0618c',
    where: 'white text on the primary colour (skip, filled buttons)',
  },
  { fg: '#f0618c', bg: '#ffffff', where: 'primary-coloured links on white ("create an account")' },
  { fg: '#8e92b9', bg: '#ffffff', where: 'textLight on white (sign-in explanations)' },
  { fg: '#8e92b9', bg: '#fafbfc', where: 'textLight on the gray field background ("+966")' },
  {
    fg: '#ffffff',
    bg: '#fecee2',
    where: "white digits on today's light pink mark (the booking calendars)",
  },
];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type ViolationNode = Violation['nodes'][number];

function contrastOf(node: ViolationNode): ContrastData {
  const check = [...node.any, ...node.all, ...node.none].find((c) => c.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

function allowed(node: ViolationNode, pairs: readonly ContrastPair[]): boolean {
  const { fgColor, bgColor } = contrastOf(node);
  if (!fgColor || !bgColor) return false;
  return pairs.some(
    (pair) =>
      pair.fg.toLowerCase() === fgColor.toLowerCase() &&
      pair.bg.toLowerCase() === bgColor.toLowerCase(),
  );
}

/** The violations that fail a screen, with contrast findings on allowed pairs taken out. */
export function blockingViolations(
  violations: readonly Violation[],
  pairs: readonly ContrastPair[] = [],
): Violation[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !allowed(node, pairs)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** One line per element: rule, impact, what to fix, where, and the colours for contrast. */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const { fgColor, bgColor, contrastRatio } = contrastOf(node);
        const colours =
          violation.id === 'color-contrast' ? ` [${fgColor} on ${bgColor}, ${contrastRatio}]` : '';
        return `${violation.id} (${violation.impact}): ${violation.help}${colours} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`;
      }),
    )
    .join('\n');
}

/** Runs axe on the page as it is drawn now and fails on critical or serious violations. */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { allowContrastPairs = [], exclude = [] }: A11yOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = blockingViolations(violations, allowContrastPairs);
  expect(describeViolations(blocking)).toBe('');
}
