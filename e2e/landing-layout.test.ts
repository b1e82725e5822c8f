// A landing on a phone, as it first stands: nothing it shows moves while its widgets, their inner parts and
// their data arrive. Measured by the browser's own layout-shift entries, with no input from the user (which
// would excuse a shift right after it).
import type { Page } from "@playwright/test";
import { expect, header, signIn, test } from "./support";

test.use({ startsReading: false });

interface Shift {
  value: number;
  hadRecentInput: boolean;
  /** The moved elements: their class names and whether they lie in the landing's layout. */
  sources: { name: string; inLayout: boolean }[];
}

/** Records every layout shift of the pages that open from now on, with the elements each moved. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: unknown[] = [];
    (window as unknown as { landingShifts: unknown[] }).landingShifts = shifts;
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
              inLayout: element?.closest(".dashboard-layout") !== null && element !== null,
            };
          }),
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

const shiftsOf = (page: Page) => page.evaluate(() => (window as unknown as { landingShifts: Shift[] }).landingShifts);

for (const user of [
  "retail",
  "corpmaker",
  "corpviewer",
  "corpchecker",
  "corpmakerchecker",
  "adminmaker",
  "adminchecker",
  "corpadminmaker",
  "corpadminchecker",
]) {
  test(`${user}: the landing on a phone stands without its widgets moving`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 823 });
    await signIn(page, user);
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await watchShifts(page);
    await page.goto("/pages/home.html");
    await expect(
      page.locator(".dashboard-layout:not(.dashboard-layout--settling) .dashboard-widget").first(),
    ).toBeVisible({
      timeout: 20_000,
    });
    await page.waitForLoadState("networkidle");
    // The widgets in view have drawn; those below still wait for the reader's first act.
    await expect(page.locator(".dashboard-widget:not([data-waiting])").first()).not.toBeEmpty();

    const shifts = await shiftsOf(page);
    expect(shifts.every((shift) => !shift.hadRecentInput)).toBe(true);
    const inLayout = shifts.filter((shift) => shift.sources.some((source) => source.inLayout));
    expect(inLayout, JSON.stringify(inLayout)).toEqual([]);
    expect(shifts.reduce((sum, shift) => sum + shift.value, 0)).toBeLessThanOrEqual(0.02);
  });
}
