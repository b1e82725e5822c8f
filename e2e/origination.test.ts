import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support.ts";

const ORIGINATION = "/index.html?module=origination&context=index";

/** Opens the origination page with a hand-over, as the public site's product choice leaves it. */
async function openWithHandover(page: Page, handover: Record<string, unknown>) {
  await page.goto("/index.html?module=home");
  await page.evaluate((text) => sessionStorage.setItem("sessionStorageData", text), JSON.stringify(handover));
  await page.goto(ORIGINATION);
}

test.describe("applying for a product", () => {
  test("without a hand-over the page says there is nothing to continue, sends nothing and offers the products", async ({
    page,
  }) => {
    const submissions: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/qelm/v1/submissions")) submissions.push(request.url());
    });
    await page.goto(ORIGINATION);
    const notice = page.getByRole("alert").filter({ hasText: "There is no application to continue here." });
    await expect(notice).toBeVisible();
    await expectAccessible(page);
    expect(submissions).toEqual([]);
    await notice.getByRole("button", { name: "Choose a product" }).click();
    await expect(page).toHaveURL(/module=home/);
  });

  test("a visitor's chosen savings account opens the application form on the primary applicant's card", async ({
    page,
  }) => {
    await openWithHandover(page, {
      productCode: "CASA_SAVINGS",
      productDescription: "Everyday Savings",
      productClassName: "CASA",
      productType: "SAVINGS",
    });
    await expect(page.getByRole("heading", { name: "Current and Savings Account" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Primary Applicant" })).toBeVisible();
    await expect(page.getByRole("textbox", { name: "First Name" })).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await expectAccessible(page);
  });

  test("a refused product ends the start with the bank's text", async ({ page }) => {
    await openWithHandover(page, {
      productCode: "CC_PLATINUM_CLOSED",
      productDescription: "Platinum Credit Card",
      productClassName: "CREDIT_CARD",
    });
    const notice = page.getByRole("alert").filter({ hasText: "not open to new applications" });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole("button", { name: "Choose a product" })).toBeVisible();
  });
});

test.describe("applying for a product, in Arabic", () => {
  test("the notice of nothing to continue is in Arabic", async ({ page }) => {
    await page.goto("/index.html?module=home");
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto(ORIGINATION);
    await expect(page.getByRole("alert").filter({ hasText: "لا يوجد طلب لمتابعته هنا." })).toBeVisible();
    await expectAccessible(page);
  });
});
