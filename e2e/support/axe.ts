import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settled } from './wait';

/**
 * Serious or critical WCAG 2.1 A/AA violations on the page, one line each. The page is scanned
 * at rest: halfway through a fade its texts have too little contrast.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The accessibility scan of a screen: no serious or critical violation. */
export async function expectAccessible(page: Page, screen = 'the page'): Promise<void> {
  expect(await seriousViolations(page), `serious accessibility violations on ${screen}`).toEqual(
    [],
  );
}
