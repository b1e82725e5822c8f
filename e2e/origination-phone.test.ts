// On a phone in Arabic, the second host's screens stand within the screen: the resumed application's stage
// accordion with headers to press and one heading per stage, and the card's balance transfer, neither under
// an empty heading band. Each screen passes the sweep's own checks.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openArabicMenu, signInToLanding, test } from "./support.ts";
import { inspectPage, LOADING_INDICATORS } from "./sweep/page-checks.ts";

// The page reads the host type from the deployment file, which the service worker would answer from its cache.
test.use({ serviceWorkers: "block", viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ page }) => {
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
  );
});

async function openArabicTracking(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // "Track your Application" in the menu, as the user opens it.
  await (await openArabicMenu(page)).getByRole("button", { name: "تتبع طلبك" }).click();
  const list = page.getByRole("region", { name: "طلباتي" });
  await expect(list.getByRole("listitem").first()).toBeVisible();
  return list;
}

/** The sweep's checks of the screen as it stands (the page's frame aside), and no empty heading band. */
async function expectSweepClean(page: Page) {
  const findings = await page.evaluate(inspectPage, {
    phone: true,
    englishTexts: [],
    loadingIndicators: LOADING_INDICATORS,
  });
  expect(findings.filter((finding) => !finding.chrome)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  const band = page.locator(".dashboard-heading-area");
  if (await band.isVisible()) expect((await band.innerText()).trim()).not.toBe("");
}

test.describe("the second host on a phone in Arabic", () => {
  test("a resumed home loan: its stages as an accordion of headers to press, each stage headed once", async ({
    page,
    policyBreaches,
  }) => {
    const list = await openArabicTracking(page);
    await list
      .getByRole("listitem")
      .filter({ hasText: "SUB0000000004" })
      .getByRole("button", { name: "استئناف" })
      .click();
    const headers = page.locator(".personal-details__accordion > .card > .card-header");
    await expect(headers.first()).toBeVisible();
    // Every stage's header is a control, the open one said so; the stage's name stands once as a heading.
    expect(await headers.evaluateAll((all) => all.map((header) => header.getAttribute("role")))).toEqual(
      Array(await headers.count()).fill("button"),
    );
    await expect(headers.first()).toHaveAttribute("aria-expanded", "true");
    const stage = (await page.getByRole("heading", { level: 1 }).innerText()).trim();
    const shownHeadings = await page.evaluate(
      (text) =>
        [...document.querySelectorAll("main h1, main h2, main h3")].filter(
          (heading) => heading.textContent?.trim() === text && heading.getBoundingClientRect().height > 2,
        ).length,
      stage,
    );
    expect(shownHeadings).toBe(1);
    await expectSweepClean(page);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("an approved card's balance transfer stands under no empty band", async ({ page, policyBreaches }) => {
    const list = await openArabicTracking(page);
    await list.getByRole("button", { name: "الطلبات المرسلة" }).click();
    await list.getByRole("listitem").filter({ hasText: "APP0000000201" }).getByRole("button").click();
    await page.getByRole("button", { name: "تفضيلات إضافية" }).click();
    await page.getByRole("button", { name: "تحويل الأرصدة" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "تحويل الرصيد" })).toBeVisible();
    await expectSweepClean(page);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
