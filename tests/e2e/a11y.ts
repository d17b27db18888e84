import { readFileSync } from 'node:fs';

import { expect, test, type Frame, type Page } from '@playwright/test';
import type * as AxeCore from 'axe-core';

// The accessibility audit of what the layer's frame shows: axe-core runs inside the frame (the layer or the
// kit gallery) and a test fails on any critical or serious finding. Colour contrast is the exception: the
// palette is the one the design fixes, so its findings are counted and reported, not failed.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING_IMPACTS = new Set(['critical', 'serious']);
const REPORTED_ONLY = 'color-contrast';

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
};

type AxeWindow = Window & { axe?: typeof AxeCore };

async function layerFrame(page: Page): Promise<Frame> {
  const element = await page.getByTestId('host.layer').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('The host page shows no layer frame to audit');
  return frame;
}

async function runAxe(frame: Frame): Promise<Finding[]> {
  // A modal window takes its dialog role once it has slid in; the audit looks at the settled window.
  await frame
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  if (!(await frame.evaluate(() => Boolean((window as AxeWindow).axe)))) {
    await frame.addScriptTag({ content: AXE_SOURCE });
  }
  return frame.evaluate(async () => {
    const axe = (window as AxeWindow).axe!;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary ?? '',
      })),
    }));
  });
}

function listFindings(findings: Finding[]): string {
  return findings
    .map(
      (finding) =>
        `${finding.impact} ${finding.id}: ${finding.help}\n` +
        finding.nodes
          .map((node) => `    ${node.target}\n      ${node.html}\n      ${node.summary}`)
          .join('\n'),
    )
    .join('\n');
}

/**
 * Audits what the layer's frame shows now, under the given name. Call it once the screen (or sheet) is
 * visible. Fails on critical and serious findings other than colour contrast; contrast findings are
 * reported as an annotation of the test and a console line.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await runAxe(await layerFrame(page));
  const contrast = findings
    .filter((finding) => finding.id === REPORTED_ONLY)
    .reduce((count, finding) => count + finding.nodes.length, 0);
  const line = `a11y ${screen}: ${contrast} colour-contrast finding(s)`;
  test.info().annotations.push({ type: 'a11y', description: line });
  console.log(line);
  const failing = findings.filter(
    (finding) => finding.id !== REPORTED_ONLY && FAILING_IMPACTS.has(finding.impact ?? ''),
  );
  expect(
    failing.map((finding) => finding.id),
    `accessibility findings on ${screen}:\n${listFindings(failing)}`,
  ).toEqual([]);
}
