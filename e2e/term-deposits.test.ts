import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support.ts";

/** Opens the deposits landing from the menu. */
async function depositsLanding(page: Page, username: string) {
  await signIn(page, username);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Term Deposits" }).click();
  await expect(page.getByRole("region", { name: "My Deposits" })).toBeVisible();
}

/** Answers the central challenge with the demo code. */
async function secondFactor(page: Page) {
  const dialog = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("textbox", { name: "Verification Code", exact: true }).fill("246810");
  await dialog.getByRole("button", { name: "Submit" }).click();
}

/** The value shown beside a label in a list of label and value rows. */
function valueOf(scope: Locator, label: string): Locator {
  return scope
    .locator(".review-rows__row")
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .locator("dd");
}

test.describe("term deposits", () => {
  test("retail: a new deposit with its maturity, an own-account payout, the review, the second factor and the list", async ({
    page,
  }) => {
    await depositsLanding(page, "retail");
    await expectAccessible(page);
    await page.getByRole("button", { name: "New Deposit" }).click();
    const form = page.getByRole("region", { name: "New Deposit" });
    await form.getByRole("combobox", { name: "Select Product" }).selectOption({ label: "Classic Term Deposit" });
    await expect(form.getByText("Minimum allowed is 1 Month and Maximum allowed is 5 Years")).toBeVisible();
    await form.getByRole("combobox", { name: "Currency" }).selectOption("CZK");
    await expect(form.getByText(/Amount should be between/)).toBeVisible();
    await form.getByRole("textbox", { name: "Deposit Amount" }).fill("50000");
    await form.getByRole("textbox", { name: "Years" }).fill("1");
    await form.getByRole("textbox", { name: "Months" }).fill("0");
    await form.getByRole("combobox", { name: "Source Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
    await form.getByRole("combobox", { name: "Maturity Instruction" }).selectOption({ label: "Close on Maturity" });
    await form.getByRole("combobox", { name: "Account Transfer Option" }).selectOption({ label: "Own Account" });
    await form.getByRole("combobox", { name: "Transfer Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
    await expect(form.getByText("Bank Name")).toBeVisible();
    await form.getByRole("button", { name: "Calculate Maturity" }).click();
    await expect(valueOf(form, "Interest Rate")).toHaveText("3.25%");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Review" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("You initiated a request for New Deposit.", { exact: false })).toBeVisible();
    await expect(valueOf(review, "Term Deposit Product")).toHaveText("Classic Term Deposit");
    await expect(valueOf(review, "Maturity Instruction")).toHaveText("Close on Maturity");
    await expect(valueOf(review, "Payout Type")).toHaveText("Own Account");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await secondFactor(page);

    const confirmation = page.getByRole("region", { name: /New Deposit/ });
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    await expectAccessible(page);

    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Term Deposits" }).click();
    const list = page.getByRole("region", { name: "My Deposits" });
    // The new deposit matures last: it is on the strip's last page.
    const opened = list.getByRole("button", { name: /xxxxxx9001/ });
    while (!(await opened.isVisible())) await list.getByRole("button", { name: "Next deposits" }).click();
    await expect(opened).toContainText("Classic Term Deposit");
  });
});
