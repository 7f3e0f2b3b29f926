/**
 * Runs axe-core in a page for the WCAG 2.0 and 2.1 A and AA rules. The engine's source is
 * evaluated through the browser's debugging protocol, which the page's content policy does
 * not govern, so nothing of the app's policy is loosened for it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** One element that breaks one rule. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  /** The element's selector, through frames when it sits in one. */
  readonly element: string;
  readonly summary: string;
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
  impact?: string | null;
}
interface AxeResult {
  violations: Array<{ id: string; impact?: string | null; nodes: AxeNode[] }>;
}
interface AxeWindow {
  axe?: { run(context: Document, options: unknown): Promise<AxeResult> };
}

/** Waits until no transition or animation is running, so colours are read as they settle. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

export async function axeFindings(page: Page): Promise<Finding[]> {
  await settled(page);
  if (!(await page.evaluate(() => typeof (window as AxeWindow).axe === 'object'))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe-core did not load');
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? '',
        element: node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : String(part))).join(' >>> '),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      })),
    );
  }, [...WCAG_AA]);
}

/** One line per finding: page, state, rule, element and what is wrong. */
export function describeFindings(page: string, state: string, findings: readonly Finding[]): string {
  return findings.map((f) => `${page} [${state}] ${f.rule} (${f.impact}) at ${f.element}: ${f.summary}`).join('\n');
}
