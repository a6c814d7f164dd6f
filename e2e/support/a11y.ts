// Accessibility checks of the web build: axe-core runs in the page on what is on show, and a
// check fails on any critical or serious violation, or on a page title that is a route name.
// Every finding, of any impact, is written to e2e/artifacts/a11y/<name>.json. A screen with no
// sheet or dialog over it has exactly one level-1 heading, its visible title.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import axe from 'axe-core';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { CONTAINER_TABS, HOME_ROUTES, ROOT_ROUTE_NAMES } from '@/routing/routes';

export const A11Y_DIR = join('e2e', 'artifacts', 'a11y');

const FAILING: readonly ImpactValue[] = ['critical', 'serious'];
// A screen caught mid-transition (the old one fading out, hidden but still drawn) settles by
// then: only what is still found after it counts.
const SETTLE_MS = 2000;

const ROUTE_NAMES: ReadonlySet<string> = new Set([
  ...ROOT_ROUTE_NAMES,
  ...CONTAINER_TABS,
  ...HOME_ROUTES,
]);

export interface Finding {
  id: string;
  impact: ImpactValue | undefined;
  help: string;
  targets: string[];
  /** The start of each element's markup, to find it by. */
  html: string[];
  /** What axe measured on each element (colours and ratio for contrast) and its text. */
  details: string[];
  /** Found by axe as needing a look rather than as a violation: written out, never failed. */
  needsReview: boolean;
}

type AxeWindow = { axe?: typeof axe };

// The level-1 headings on show (not hidden from assistive technology, drawn, not invisible) with
// their names, unless a sheet or dialog is open. A page script, so that the build adds no helpers.
const SHOWN_HEADINGS = `(() => {
  const shown = function (element) {
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
  };
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'));
  if (dialogs.some(shown)) return null;
  return Array.from(document.querySelectorAll('[role="heading"][aria-level="1"]'))
    .filter(shown)
    .map(function (element) {
      return (element.getAttribute('aria-label') || element.textContent || '').trim();
    });
})()`;

/** What is wrong with the screen's level-1 headings, if anything. */
async function headingFault(page: Page): Promise<string | undefined> {
  const names = (await page.evaluate(SHOWN_HEADINGS)) as string[] | null;
  if (names === null) return undefined;
  if (names.length !== 1) return `${names.length} level-1 headings: ${JSON.stringify(names)}`;
  return names[0] === '' ? 'a level-1 heading with no name' : undefined;
}

async function runAxe(page: Page): Promise<Finding[]> {
  // Evaluated, not added as a script tag, so that no script policy of the page can stop it.
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) {
    await page.evaluate(axe.source);
  }
  return page.evaluate(async (): Promise<Finding[]> => {
    const engine = (window as AxeWindow).axe;
    if (!engine) throw new Error('axe-core did not load');
    const results: AxeResults = await engine.run(document, {
      resultTypes: ['violations', 'incomplete'],
    });
    // Contrast that axe could not settle (text over a picture, a gradient or an overlap) is
    // written out for a look. No named helpers in here: the page has no bundler's helpers.
    const reviewed = results.incomplete.filter((result) => result.id === 'color-contrast');
    return [
      ...results.violations.map((result) => ({ result, needsReview: false })),
      ...reviewed.map((result) => ({ result, needsReview: true })),
    ].map(({ result, needsReview }) => ({
      id: result.id,
      impact: result.impact,
      help: result.help,
      needsReview,
      targets: result.nodes.map((node) => node.target.join(' ')),
      html: result.nodes.map((node) => node.html.slice(0, 300)),
      details: result.nodes.map((node) => {
        const measured = [...node.any, ...node.all, ...node.none]
          .map((check) => check.message)
          .join(' ');
        const selector = node.target.length === 1 ? node.target[0] : undefined;
        const element = typeof selector === 'string' ? document.querySelector(selector) : null;
        const text = element?.textContent?.trim().slice(0, 80);
        const said = text ? `${measured} Text: "${text}"` : measured;
        // For an overlap: what is drawn over the middle of the element.
        const box = needsReview ? element?.getBoundingClientRect() : undefined;
        const above = box
          ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          : null;
        return above && element && !element.contains(above)
          ? `${said} Under: ${above.outerHTML.slice(0, 160)}`
          : said;
      }),
    }));
  });
}

function failingOf(findings: readonly Finding[]): string[] {
  return findings
    .filter((finding) => !finding.needsReview && FAILING.includes(finding.impact ?? null))
    .map(
      (finding) =>
        `${finding.impact} ${finding.id}: ${finding.help} (${finding.targets.join(', ')})`,
    );
}

/** Runs axe on the page as it is now; fails on any critical or serious violation. */
export async function checkA11y(page: Page, name: string): Promise<Finding[]> {
  let findings = await runAxe(page);
  if (failingOf(findings).length > 0) {
    await page.waitForTimeout(SETTLE_MS);
    findings = await runAxe(page);
  }
  mkdirSync(A11Y_DIR, { recursive: true });
  writeFileSync(join(A11Y_DIR, `${name}.json`), `${JSON.stringify(findings, null, 2)}\n`);
  assert.deepEqual(failingOf(findings), [], `axe on ${name}`);
  let fault = await headingFault(page);
  if (fault) {
    await page.waitForTimeout(SETTLE_MS);
    fault = await headingFault(page);
  }
  assert.equal(fault, undefined, `the title of ${name}`);
  // A title may read like a route's name only when the screen shows it as its heading.
  const title = await page.title();
  const headings = await page.locator('[role="heading"][aria-level="1"]').allTextContents();
  assert.ok(
    !ROUTE_NAMES.has(title) || headings.some((heading) => heading.trim() === title),
    `the page title of ${name} is the route name "${title}"`,
  );
  return findings;
}
