import { expect, type FrameLocator, type Locator } from '@playwright/test';

// Whether what the layer shows fits the phone's width: the layer's page does not scroll sideways, no scroll
// container inside it has been slid sideways (browsers do that to bring a focused field into view when the
// container's content is wider than it), and every field and button shown lies between the left and the
// right edge. The closed side drawer rests beyond the right edge by design: nothing of it may show, and its
// rows are looked at only while it is open.

export type FitOptions = {
  /** testIDs of fields whose whole text must show, without scrolling inside the field. */
  whole?: string[];
  /** Pairs of testIDs: the first element must lie inside the second. */
  inside?: [inner: string, outer: string][];
};

/** Below half a pixel is rounding, not overflow. */
const SLACK = 0.5;

/** What runs past the phone's width now, one text a problem. */
async function problemsOf(layer: FrameLocator, options: FitOptions): Promise<string[]> {
  return layer.locator('html').evaluate(
    (html, { whole, inside, slack }) => {
      const problems: string[] = [];
      const width = html.clientWidth;
      const nameOf = (element: Element) => {
        const testID = element.getAttribute('data-testid');
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
        return testID ? `"${testID}"` : `${element.tagName.toLowerCase()} "${label ?? ''}"`;
      };

      // The page itself.
      for (const [name, element] of [
        ['the page', html],
        ['the body', document.body],
      ] as const) {
        if (element.scrollWidth > element.clientWidth) {
          problems.push(`${name} is ${element.scrollWidth - element.clientWidth} px wider than the phone`);
        }
      }
      if (window.scrollX !== 0) problems.push(`the page is scrolled sideways by ${window.scrollX} px`);

      // The scroll containers inside it (horizontal lists, which are meant to scroll sideways, aside).
      for (const element of document.body.querySelectorAll('*')) {
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
        const style = getComputedStyle(element);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        if (scrolls(style.overflowX)) continue;
        if (element.scrollLeft !== 0) {
          problems.push(`${nameOf(element)} is scrolled sideways by ${element.scrollLeft} px`);
        } else if (scrolls(style.overflowY) && element.scrollWidth > element.clientWidth + slack) {
          problems.push(
            `the content of ${nameOf(element)} is ${element.scrollWidth - element.clientWidth} px wider than it`,
          );
        }
      }

      // Every field and button shown. The closed drawer lies wholly beyond the right edge; the screen under an
      // open drawer is hidden from the user (aria-hidden) and not looked at.
      const drawer = document.querySelector('[data-testid="drawer.content"]');
      const drawerClosed = drawer !== null && drawer.getBoundingClientRect().left >= width - slack;
      const controls = document.querySelectorAll(
        'input, textarea, select, button, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]',
      );
      for (const element of controls) {
        if (element.closest('[aria-hidden="true"]')) continue;
        if (drawerClosed && drawer.contains(element)) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.left < -slack || box.right > width + slack) {
          problems.push(
            `${nameOf(element)} lies at ${Math.round(box.left)}..${Math.round(box.right)}, outside 0..${width}`,
          );
        }
      }

      const byTestID = (testID: string) => document.querySelector(`[data-testid="${testID}"]`);
      for (const testID of whole) {
        const field = byTestID(testID);
        if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
          problems.push(`no field "${testID}" to read`);
        } else if (field.scrollWidth > field.clientWidth) {
          problems.push(
            `"${testID}" shows "${field.value}" cut: it needs ${field.scrollWidth} px and has ${field.clientWidth}`,
          );
        }
      }
      for (const [innerID, outerID] of inside) {
        const inner = byTestID(innerID)?.getBoundingClientRect();
        const outer = byTestID(outerID)?.getBoundingClientRect();
        if (!inner || !outer) {
          problems.push(`"${innerID}" or "${outerID}" is not shown`);
        } else if (
          inner.left < outer.left - slack ||
          inner.right > outer.right + slack ||
          inner.top < outer.top - slack ||
          inner.bottom > outer.bottom + slack
        ) {
          problems.push(
            `"${innerID}" (${Math.round(inner.left)}..${Math.round(inner.right)}) runs out of "${outerID}" (${Math.round(outer.left)}..${Math.round(outer.right)})`,
          );
        }
      }
      return problems;
    },
    { whole: options.whole ?? [], inside: options.inside ?? [], slack: SLACK },
  );
}

/** A failed fit is reported and the walk goes on, so that one run names every screen that runs over. */
const expectEach = expect.configure({ soft: true });

/**
 * Asserts that the screen fits the phone's width; `where` names the moment in a failure. A screen that is
 * still sliding into place gets a moment to settle: what is asserted is where things come to rest.
 */
export async function expectFitsPhone(
  layer: FrameLocator,
  where: string,
  options: FitOptions = {},
): Promise<void> {
  await expectEach
    .poll(() => problemsOf(layer, options), {
      message: `${where}: the screen runs past the phone's width`,
      timeout: 2_000,
    })
    .toEqual([]);
}

export type FieldWalk = FitOptions & {
  /** testID of the part whose fields are walked (a sheet over the screen); the whole layer by default. */
  root?: string;
  /** What to type into a field, by testID; other fields get a long text of letters and digits. */
  texts?: Record<string, string>;
};

const LONG_TEXT = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ 1234567890';

async function testIDOf(field: Locator, index: number): Promise<string> {
  return (await field.getAttribute('data-testid')) ?? `field ${index + 1}`;
}

/**
 * Focuses each field the screen shows, then types into it, and checks after each that the screen fits the
 * phone's width. Read-only fields are focused only. Answers the testIDs of the fields it went through.
 */
export async function expectFieldsFitPhone(
  layer: FrameLocator,
  where: string,
  walk: FieldWalk = {},
): Promise<string[]> {
  const scope = walk.root ? layer.getByTestId(walk.root) : layer.locator('body');
  const fields = scope.locator('input:visible, textarea:visible');
  const seen: string[] = [];
  const count = await fields.count();
  for (let index = 0; index < count; index += 1) {
    const field = fields.nth(index);
    const name = await testIDOf(field, index);
    seen.push(name);
    await field.focus();
    await expectFitsPhone(layer, `${where}: "${name}" focused`, walk);
    if (!(await field.isEditable())) continue;
    await field.fill(walk.texts?.[name] ?? LONG_TEXT);
    await expectFitsPhone(layer, `${where}: typed into "${name}"`, walk);
  }
  return seen;
}

/** The width the layer's page has: the phone frame's width. */
export async function layerWidth(layer: FrameLocator): Promise<number> {
  return layer.locator('html').evaluate((html) => html.clientWidth);
}
