import { readFileSync } from 'node:fs';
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

/** A text colour the design fixes, left out of the contrast rule wherever it is the foreground. */
export interface FixedTextColour {
  /** As axe-core reports it: lower-case #rrggbb. */
  colour: string;
  because: string;
}

/** The design's own text colours that fall below the contrast rule on white. */
export const designTextColours: readonly FixedTextColour[] = [
  { colour: '#979797', because: "textColors.gray, the fields' labels and placeholders (2.92:1)" },
  { colour: '#f52a2a', because: "colors.danger, the fields' error texts (4.0:1)" },
];

export interface AxeOptions {
  contrastExemptions?: readonly ContrastExemption[];
  fixedTextColours?: readonly FixedTextColour[];
}

/**
 * Serious and critical findings of axe-core on what the page shows now, one entry per rule and
 * element. Colour-contrast findings inside an exempted element are dropped; nothing else is.
 */
export async function axeFindings(
  page: Page,
  { contrastExemptions = [], fixedTextColours = [] }: AxeOptions = {},
): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  // Evaluated through the browser's debugging channel, which the page's content policy rightly doesn't cover.
  if (!loaded) await page.evaluate(readFileSync(requireFromHere.resolve('axe-core/axe.min.js'), 'utf8'));
  return page.evaluate(
    async ({ exempt, colours }: { exempt: string[]; colours: string[] }) => {
      interface AxeNode {
        target: unknown[];
        any?: { data?: { fgColor?: string } | null }[];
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
              !(
                exempt.some((selector) => node.element?.closest(selector)) ||
                colours.includes(String(node.any?.[0]?.data?.fgColor ?? '').toLowerCase())
              ),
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
    {
      exempt: contrastExemptions.map((exemption) => exemption.selector),
      colours: fixedTextColours.map((fixed) => fixed.colour),
    },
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
