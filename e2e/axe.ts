import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const requireFromHere = createRequire(__filename);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  summary: string;
}

/** A colour pair the design fixes, left out of the contrast rule for that element alone. */
export interface ContrastExemption {
  /** CSS selector of the element (or an ancestor of it). */
  selector: string;
  /** Which fixed colours make it so, for the reader of the test. */
  because: string;
}

export interface AxeOptions {
  contrastExemptions?: readonly ContrastExemption[];
}

/**
 * Serious and critical findings of axe-core on what the page shows now, one entry per rule and
 * element. Colour-contrast findings inside an exempted element are dropped; nothing else is.
 */
export async function axeFindings(
  page: Page,
  { contrastExemptions = [] }: AxeOptions = {},
): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ path: requireFromHere.resolve('axe-core/axe.min.js') });
  return page.evaluate(
    async (exempt: string[]) => {
      interface AxeNode {
        target: unknown[];
        impact?: string | null;
        failureSummary?: string;
        element?: Element;
      }
      interface AxeResult {
        id: string;
        help: string;
        nodes: AxeNode[];
      }
      const axe = (
        globalThis as unknown as {
          axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
        }
      ).axe;
      const { violations } = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
      return violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => node.impact === 'serious' || node.impact === 'critical')
          // No named helpers in here: the test runner's transform would refer to a name the page lacks.
          .filter(
            (node) =>
              violation.id !== 'color-contrast' ||
              !exempt.some((selector) => node.element?.closest(selector)),
          )
          .map((node) => ({
            rule: violation.id,
            impact: node.impact ?? '',
            help: violation.help,
            target: node.target.map(String).join(' '),
            summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
          })),
      );
    },
    contrastExemptions.map((exemption) => exemption.selector),
  );
}

/** Fails with a readable list when axe-core finds anything serious or critical. */
export async function assertNoSeriousAxeFindings(
  page: Page,
  where: string,
  options?: AxeOptions,
): Promise<void> {
  const findings = await axeFindings(page, options);
  if (findings.length === 0) return;
  const lines = findings.map(
    (finding) => `- ${finding.impact} ${finding.rule} at ${finding.target}: ${finding.summary}`,
  );
  throw new Error(
    `axe-core on ${where} found ${findings.length} serious or critical issue(s):\n${lines.join('\n')}`,
  );
}
