/*
 * Cancels a retail customer's upcoming payment in the browser, from its row in the payments
 * dashboard to its absence from the reloaded list. The steps depend on each other: the label read
 * from the first row identifies the payment through the dialog, the review and the final check.
 * Declining, and then a wrong code, must leave the payment open to cancellation before the right
 * code completes it.
 */
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

const main = (page: Page) => page.getByRole("main");

/**
 * Opens the payments dashboard and returns the table's locator once a payment is listed. Row 0 is
 * the header, so row 1 is the first payment.
 */
async function upcomingPayments(page: Page) {
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Payments", exact: true })
    .or(menu.getByRole("button", { name: "Payments", exact: true }))
    .first()
    .click();
  await scrollThroughLanding(page);
  const table = main(page).getByRole("region", { name: "Upcoming Transfers & Payments" }).getByRole("table");
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  return table;
}

test("retail: an upcoming payment cancelled from its row, reviewed with the one-time code, and gone from the list", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  let table = await upcomingPayments(page);
  const cancel = table.getByRole("button", { name: /^Cancel Transfer to / }).first();
  // Kept as plain text because the locator means whichever row is first at the time, and would
  // point to another payment once this one is gone.
  const label = String(await cancel.getAttribute("aria-label"));

  // "No" keeps the payment.
  await cancel.click();
  const dialog = page.getByRole("dialog", { name: "Cancel Transfer" });
  await expect(dialog.getByText("Are you sure you want to cancel this transfer?")).toBeVisible();
  await expect(dialog.getByRole("term").filter({ hasText: "Payee Name" })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "No, Keep It" }).click();
  await expect(dialog).toHaveCount(0);

  await table.getByRole("button", { name: label }).click();
  await dialog.getByRole("button", { name: "Cancel Instruction" }).click();
  const review = main(page).getByRole("region", { name: "Cancel Transfer" });
  await expect(
    review.getByText(
      "You initiated a request for cancellation of Standing Instruction. Please review details before you confirm!",
    ),
  ).toBeVisible();
  await expect(review.getByRole("term").filter({ hasText: "Transfer From" })).toBeVisible();
  await expectAccessible(page);

  // A wrong code is refused and the review stays; the right one confirms the cancellation.
  const code = page.getByRole("textbox", { name: "Verification Code" });
  await code.fill("000000");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(
    page.getByRole("dialog", { name: "Error" }).getByText("Wrong verification code. Try again"),
  ).toBeVisible();
  await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Ok" }).click();
  await expect(review).toBeVisible();
  await code.fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your request has been accepted.")).toBeVisible();
  await expect(page.getByText("Successful!")).toBeVisible();
  await expectAccessible(page);

  table = await upcomingPayments(page);
  // Means something only because the helper has waited for a filled row: a table still loading
  // would also have no such button.
  await expect(table.getByRole("button", { name: label })).toHaveCount(0);
});
