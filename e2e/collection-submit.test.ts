/*
 * Follows one clean sight collection from entry to listing, across two users. The maker fills in
 * the form, passes the review and confirms; the reference read from the confirmation is what the
 * checker opens the pending transaction with. After the approval and a verification code, the
 * maker signs in again and finds the bill in Export Bills by its drawee. One user logs out before
 * the next signs in, so the stretches must run in this order.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenuEntry, signInToLanding, switchUser, test } from "./support";
import { openPendingAsChecker } from "./trade-steps.ts";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test("a clean sight collection goes through the review, is approved by the checker and listed in Export Bills", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Collection");
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Clean", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  await expect(product).toContainText("Export Collection Sight - Clean");
  await product.selectOption({ label: "Export Collection Sight - Clean" });
  await main(page).getByRole("combobox", { name: "Drawer" }).selectOption({ index: 1 });
  await main(page).getByRole("combobox", { name: "Branch" }).selectOption({ label: "Prague Old Town" });
  // The branch's business date is the application date.
  await expect(main(page).locator("dl").filter({ hasText: "Application Date" })).toContainText(/\d{4}/);
  await main(page).getByRole("textbox", { name: "Customer Reference Number" }).fill("PO-4471");
  await main(page).getByRole("textbox", { name: "Drawee name" }).fill("Lagos Textiles Ltd");
  const currency = main(page).getByRole("combobox", { name: "Currency" });
  await currency.selectOption({ index: 1 });
  await main(page).getByRole("textbox", { name: "Amount" }).fill("15000");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  // The first Continue closes the bill details; this one passes the next stage with nothing
  // entered in it.
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await main(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  const review = main(page).getByRole("region", { name: "Review Collection" });
  await expect(review).toContainText("Prague Old Town");
  await expect(review).toContainText("Lagos Textiles Ltd");
  await expectAccessible(page);
  await expect(review).toContainText("PO-4471");
  // Submit has merely opened the review; the bill is posted on Confirm, so the wait is set up just
  // before that click.
  const posted = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/bills"),
  );
  await review.getByRole("button", { name: "Confirm", exact: true }).click();
  const body = (await posted).postDataJSON();
  expect(body.customerRefNo).toBe("PO-4471");
  // Sent as the bank gave it: the branch's business date, and the day a sight tenor runs from.
  expect(body.applicationDate).toMatch(/^\d{4}-\d{2}-\d{2}/);
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  // The reference is APR followed by thirteen digits. No match yields an empty string, which the
  // next assertion turns into a failure here rather than later, in the checker's search.
  const reference = ((await confirmation.innerText()) ?? "").match(/APR\d{13}/)?.[0] ?? "";
  expect(reference).not.toBe("");
  await expectAccessible(page);
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await openPendingAsChecker(page, reference);
  const pending = main(page).locator(".review-collection");
  await expect(pending).toContainText("Lagos Textiles Ltd");
  // The checker sees the collection's details without the maker's Confirm; the Decisions group
  // offers Approve instead.
  await expect(pending.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // Scoped to the verification window under the main container, apart from the approval dialog
  // confirmed just before.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // Either label is accepted for the code's field, but it must match in full.
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await switchUser(page, "corpmaker");
  await openMenuEntry(page, "Export Bills");
  const list = main(page).getByRole("region", { name: "Search Export Bills" });
  // The search goes by the drawee typed at the start, not by the reference.
  await list.getByRole("textbox", { name: "Drawee Name" }).fill("Lagos Textiles Ltd");
  await list.getByRole("button", { name: "Search", exact: true }).click();
  await expect(list.getByRole("table", { name: "Searched List for Bills" })).toContainText("Lagos Textiles Ltd");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
