import { expect, type Page } from "@playwright/test";

/**
 * Scrolls down the standing landing as a user reading it would: the widgets below the first screen are
 * drawn once the user first acts on the page, and their place comes near the viewport. The landing can be
 * laid out anew just after sign-in (its record arrives), so a placeholder gone meanwhile is looked up again.
 */
export async function scrollThroughLanding(page: Page): Promise<void> {
  // Sign-in ends on the secure page: the public page's landing is not the one to read.
  await expect(page).not.toHaveURL(/module=login/, { timeout: 20_000 });
  const waiting = page.locator(".dashboard-widget[data-waiting]");
  const standing = page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget[data-waiting]");
  await expect(
    page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget").first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  await page.waitForLoadState("networkidle");
  await expect(async () => {
    if ((await waiting.count()) > 0) await standing.last().scrollIntoViewIfNeeded({ timeout: 2000 });
    await expect(waiting).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

/** One layout shift the browser recorded. */
export interface Shift {
  value: number;
  hadRecentInput: boolean;
  /** The moved elements: their class names and whether they lie inside the part watched. */
  sources: { name: string; inside: boolean }[];
}

/**
 * Records every layout shift of the pages that open from now on, with the elements each moved; an element is
 * `inside` when it lies within the first element matching `watched` (a landing's layout, a screen's area).
 */
export async function watchShifts(page: Page, watched: string): Promise<void> {
  await page.addInitScript((selector) => {
    const shifts: unknown[] = [];
    (window as unknown as { layoutShifts: unknown[] }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      }[]) {
        shifts.push({
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
          sources: (entry.sources ?? []).map(({ node }) => {
            const element = node instanceof Element ? node : (node?.parentElement ?? null);
            return {
              name: element ? `${element.tagName.toLowerCase()}.${String(element.className).trim()}` : "?",
              inside: element?.closest(selector) !== null && element !== null,
            };
          }),
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
  }, watched);
}

/** The shifts recorded since the page opened. */
export const shiftsOf = (page: Page): Promise<Shift[]> =>
  page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);
