// Figure 6: from a keystroke in the search field to "No matches found" on screen.
import type { Page } from 'playwright-core';

export type SearchFigure = { readonly ms: number } | { readonly skipped: string };

/** From the keydown of one character that matches nothing to "No matches found" drawn. */
export async function searchNoMatch(page: Page, key: string): Promise<SearchFigure> {
  const bar = page.locator('dz-dashboard .dz-collapsing-bar .dz-title-bar');
  const button = bar.getByRole('button', { name: 'Search', exact: true });
  if ((await button.count()) === 0) {
    return { skipped: 'the dashboard has no Search button in its title bar yet' };
  }
  await button.first().tap();
  const field = page.locator('dz-dashboard input[placeholder="Search"]');
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await field.focus();
  // The bar's opening scrolls the body to the top; that must be over before the keystroke.
  await page.waitForTimeout(500);
  await page.evaluate((timeoutMs) => {
    const w = window as unknown as { __dzSearch?: Promise<number> };
    w.__dzSearch = new Promise<number>((resolve, reject) => {
      const deadline = setTimeout(
        () => reject(new Error('"No matches found" never showed')),
        timeoutMs,
      );
      addEventListener(
        'keydown',
        (down) => {
          const start = down.timeStamp;
          const shown = () => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const el = node.parentElement;
              if (node.textContent?.trim() !== 'No matches found' || !el) continue;
              const r = el.getBoundingClientRect();
              if (r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true })) {
                return true;
              }
            }
            return false;
          };
          const poll = () => {
            if (!shown()) {
              requestAnimationFrame(poll);
              return;
            }
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                clearTimeout(deadline);
                resolve(performance.now() - start);
              }),
            );
          };
          poll();
        },
        { capture: true, once: true },
      );
    });
  }, 30_000);
  await page.keyboard.press(key);
  const ms = await page.evaluate(
    () => (window as unknown as { __dzSearch: Promise<number> }).__dzSearch,
  );
  return { ms };
}
