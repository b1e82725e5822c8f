import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

const PAGE = "/__test/pages/product-widget.html";

async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`${PAGE}${query}`);
  await expect(page.locator("body[data-ready='true']")).toHaveCount(1);
}

test.describe("the host-free product widget", () => {
  test("a visitor's payday loan starts on the server and runs its stage from the module payday", async ({ page }) => {
    await open(page);
    const stage = page.getByRole("region", { name: "Payday stand-in" });
    await expect(stage.locator(".payday-submission")).toHaveText(/^SUB/);
    await expect(stage.locator(".payday-applicant")).not.toBeEmpty();
    await expect(page.locator("#stages-registered")).toHaveText("payday/payday-details");
    await expect(page.getByRole("heading", { name: "Payday Loan" })).toBeVisible();
    await expectAccessible(page);
    await stage.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("region", { name: "Review stand-in" })).toBeVisible();
    await expect(page.locator("#stages-registered")).toHaveText("payday/payday-details, payday/review");
  });

  test("a refused product ends the start under the server's message, with the way on", async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.expect({ status: 400, path: /^\/qelm\/v1\/submissions\/$/ });
    await open(page, "?product=CC_PLATINUM_CLOSED");
    const notice = page.getByRole("alert");
    await expect(notice).toContainText("The Platinum Credit Card is not open to new applications at present.");
    await expect(notice.getByRole("button", { name: "Choose a product" })).toBeVisible();
    await expectAccessible(page);
  });
});
