import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

test.beforeEach(async ({ page }) => {
  const warning = page.getByRole("dialog", { name: "Error" }).filter({ hasText: "a lot of memory" });
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole("button", { name: "Ok" }).click();
  });
});

async function signOut(page: Page): Promise<void> {
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
}

test("a maker finds and views a package from the Limits card, returns to the search, and deletes another; the checker approves the deletion in the package view", async ({
  page,
}) => {
  await signIn(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  const search = main(page).locator(".limit-package-search");
  await expect(search.getByRole("heading", { name: "Limit Package Management" })).toBeVisible();
  await search.getByLabel("Limit Package Code").fill("retail_std");
  await search.getByRole("button", { name: "Search" }).click();
  const results = search.getByRole("table", { name: "Search result" });
  await expect(results.getByRole("row")).toHaveCount(2);
  await expect(results).toContainText("Standard limits of retail customers");
  await expectAccessible(page);

  await results.getByRole("link", { name: "RETAIL_STD" }).click();
  const view = main(page).locator(".review-limit-package");
  await expect(view.getByRole("definition").nth(1)).toHaveText("RETAIL_STD");
  const linkages = view.getByRole("table");
  await expect(linkages).toContainText("Internal Transfer");
  await expect(linkages).toContainText("31 - Retail Internal Transfer CZK");
  await expect(linkages).toContainText("Expired");
  await expect(linkages).toContainText("Currently Effective");
  await expectAccessible(page);
  await view.getByRole("button", { name: "Back" }).click();
  // The earlier criteria and rows come back without a new search.
  await expect(search.getByLabel("Limit Package Code")).toHaveValue("retail_std");
  await expect(results.getByRole("row")).toHaveCount(2);

  await search.getByLabel("Limit Package Code").fill("SHARED");
  await search.getByRole("button", { name: "Search" }).click();
  await results.getByRole("link", { name: "SHARED_CZK" }).click();
  await view.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete" });
  await expect(dialog).toContainText("Are you sure you want to delete?");
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await expectAccessible(page);
  await signOut(page);

  await signIn(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  const approval = main(page).locator(".review-limit-package");
  await expect(approval.getByRole("definition").nth(1)).toHaveText("SHARED_CZK");
  await expect(approval.getByRole("table")).toContainText("Internal Transfer");
  await expect(approval.getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: "Admin Maintenance Transactions Approval" })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("You have approved the limit package change.");
  await expectAccessible(page);
});

test("in Arabic: the search lists the unit's packages, the view names the limits, and the editor says it is not available yet", async ({
  page,
}) => {
  await signIn(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "إدارة حزم الحدود", exact: true }).click();
  const search = main(page).locator(".limit-package-search");
  await search.getByLabel("وصف حزمة الحدود").fill("corporate");
  await search.getByRole("button", { name: "بحث" }).click();
  const results = search.getByRole("table", { name: "نتيجة البحث" });
  await expect(results).toContainText("BULK_60");
  await expect(results).toContainText("60");
  await expectAccessible(page);
  await results.getByRole("link", { name: "CORP_STD" }).click();
  const view = main(page).locator(".review-limit-package");
  await expect(view.getByRole("table")).toContainText("ساري حاليًا");
  await expectAccessible(page);
  await view.getByRole("button", { name: "تعديل" }).click();
  await expect(main(page).locator(".placeholder-screen")).toBeVisible();
  await expectAccessible(page);
});
