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
