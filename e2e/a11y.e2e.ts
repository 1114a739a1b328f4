import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { journey, launch } from './helpers';
import { CHICAGO, tourGroupLocation, tourScreens, type ScreenName, type Visit } from './screens';

// axe-core's WCAG 2.1 A and AA rules on every app screen of the web build (the web app's own page
// in the frame is the service's, not the app's), by default and with more contrast asked for.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const SERIOUS = new Set(['serious', 'critical']);

// The brand colours the app keeps by default; with more contrast asked for they darken.
const BRAND_COLOURS = new Set(['#00adef']);

type Finding = { screen: ScreenName; rule: string; target: string; detail: string };

type ContrastData = { fgColor?: string; bgColor?: string };

async function findings(page: Page, screen: ScreenName): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  return results.violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        screen,
        rule: violation.id,
        target: node.target.join(' '),
        detail: JSON.stringify(node.any[0]?.data ?? node.failureSummary ?? ''),
      })),
    );
}

function usesBrandColour(finding: Finding): boolean {
  if (finding.rule !== 'color-contrast') return false;
  try {
    const data = JSON.parse(finding.detail) as ContrastData;
    return [data.fgColor, data.bgColor].some((colour) =>
      BRAND_COLOURS.has((colour ?? '').toLowerCase()),
    );
  } catch {
    return false;
  }
}

const report = (list: Finding[]) =>
  list.map((f) => `${f.screen}: ${f.rule} at ${f.target} ${f.detail}`).join('\n');

type Session = Parameters<Parameters<typeof journey>[1]>[0];

async function tour(session: Session, more: boolean) {
  const found: Finding[] = [];
  const seen: ScreenName[] = [];
  const check: Visit = async (screen, page) => {
    seen.push(screen);
    found.push(...(await findings(page, screen)));
    if (screen === 'Alert') {
      // The alert holds the focus while it shows.
      const inside = await page.evaluate(
        () => !!document.activeElement?.closest('[role="alertdialog"]'),
      );
      assert.ok(inside, 'the alert has the focus');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const stillInside = await page.evaluate(
        () => !!document.activeElement?.closest('[role="alertdialog"]'),
      );
      assert.ok(stillInside, 'Tab keeps the focus in the alert');
    }
  };
  await tourScreens(session, check);
  // The location step belongs to a second new user, who starts a group.
  const second = await launch({ geolocation: CHICAGO });
  try {
    if (more) await second.page.emulateMedia({ contrast: 'more' });
    await tourGroupLocation(second, check);
  } finally {
    await second.close();
  }
  assert.equal(seen.length, 22, `every screen was visited: ${seen.join(', ')}`);
  return found;
}

test(
  'with more contrast asked for, no screen has a serious or critical violation',
  { timeout: 300_000 },
  async (t) => {
    await journey(t, async (session) => {
      await session.page.emulateMedia({ contrast: 'more' });
      const found = await tour(session, true);
      assert.deepEqual(found, [], report(found));
    });
  },
);

test(
  'by default, the only serious violations are the brand colours’ own contrast',
  { timeout: 300_000 },
  async (t) => {
    await journey(t, async (session) => {
      const found = (await tour(session, false)).filter((finding) => !usesBrandColour(finding));
      assert.deepEqual(found, [], report(found));
    });
  },
);
