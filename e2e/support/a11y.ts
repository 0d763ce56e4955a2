import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// The service forbids inline scripts, which `addScriptTag` would add; an evaluation is not a script tag.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export type AxeFinding = {
  id: string;
  impact: Impact | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
};

declare const axe: { run(context: Document): Promise<{ violations: AxeFinding[] }> };

const kBlocking: readonly (Impact | null)[] = ['serious', 'critical'];

/** What axe-core finds on the page as it stands now that keeps a player from using it. */
export async function blockingFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const { violations } = await page.evaluate(() => axe.run(document));
  return violations.filter((finding) => kBlocking.includes(finding.impact));
}

/** One line per finding and one per element it names, so a failure says where to look. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings
    .map((finding) =>
      [
        `${finding.impact} ${finding.id}: ${finding.help}`,
        ...finding.nodes.map(
          (node) => `    ${node.target.join(' > ')}: ${(node.failureSummary ?? '').replace(/\n\s*/g, ' ')}`,
        ),
      ].join('\n'),
    )
    .join('\n');
}
