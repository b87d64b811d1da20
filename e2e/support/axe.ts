import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { animationsSettled } from './settled';

/** The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/**
 * WCAG rules that axe marks experimental and runs only when asked: label-in-name (2.5.3), which
 * Lighthouse runs too.
 */
export const EXTRA_RULES = ['label-content-name-mismatch'];

/** A scan by the WCAG A and AA rules, less `disabled`. */
function wcagScan(page: Page, disabled: readonly string[] = []): AxeBuilder {
  const rules: Record<string, { enabled: boolean }> = {};
  for (const rule of EXTRA_RULES) rules[rule] = { enabled: true };
  for (const rule of disabled) rules[rule] = { enabled: false };
  return new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: WCAG_AA_TAGS },
    rules,
  });
}

/** One element that one or more rules misjudge, and why. */
export interface RuleException {
  /** A CSS selector of the element (and its contents). */
  selector: string;
  /** The rules the element is not checked by; every other rule still checks it. */
  rules: string[];
  why: string;
}

/** Where one axe rule is set aside for one element of this app's screens; each entry says why. */
export const KNOWN_MISREADINGS = {
  /**
   * The maker footer is one link whose accessible name is fixed as "Visit the TAVRIN HOLDINGS
   * website"; label-in-name (label-content-name-mismatch) would have it repeat the visible
   * "Powered by TAVRIN HOLDINGS".
   */
  footer: {
    selector: '[data-testid="powered-by-footer"]',
    rules: ['label-content-name-mismatch'],
    why: 'the footer link keeps its given name, which says where it leads',
  },
} satisfies Record<string, RuleException>;

export const ACCOUNT_SCREEN_EXCEPTIONS = [KNOWN_MISREADINGS.footer];
export const DASHBOARD_EXCEPTIONS = [KNOWN_MISREADINGS.footer];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describe(violations: Violation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id} (${v.impact}): ${v.help}\n  at ${n.html}\n  ${n.failureSummary ?? ''}`,
    ),
  );
}

/**
 * Scans the page with axe's WCAG A and AA rules and expects no violation. Each exception's
 * element is left out of the main scan and scanned on its own with all rules but its own. The
 * scan starts once every fade and colour change has ended: colours read during a notice's or a
 * dialog's entrance are mid-fade blends, which no trader reads.
 */
export async function expectNoAxeViolations(page: Page, exceptions: RuleException[] = []) {
  await animationsSettled(page);
  const scans: AxeBuilder[] = [];
  const main = wcagScan(page);
  for (const exception of exceptions) {
    await expect(page.locator(exception.selector), exception.why).toHaveCount(1);
    main.exclude(exception.selector);
    scans.push(wcagScan(page, exception.rules).include(exception.selector));
  }
  const violations: Violation[] = [];
  for (const scan of [main, ...scans]) violations.push(...(await scan.analyze()).violations);
  expect(describe(violations)).toEqual([]);
}
