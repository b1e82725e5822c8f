import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectAddress, signIn, test } from "./support.ts";

/** Signs the user in and opens the account's details from its card on the dashboard. */
async function accountDetails(page: Page, username: string, card: RegExp) {
  await signIn(page, username);
  await expectAddress(page, "/index.html", "?module=dashboard");
  await page.getByRole("button", { name: card }).click();
  const details = page.getByRole("region", { name: "Account Details" });
  await expect(details).toBeVisible();
  return details;
}

async function moreAction(page: Page, action: string) {
  await page.getByRole("button", { name: "More Actions" }).click();
  await page.getByRole("button", { name: action }).click();
}

/** Fills the cheque book form: type, books and leaves; the delivery is left to the caller. */
async function chequeBookEntries(page: Page, books: string) {
  const form = page.getByRole("region", { name: "Cheque Book Request" });
  await expect(form.getByRole("combobox", { name: "Type of Cheque Book" })).toBeVisible();
  await form.getByRole("combobox", { name: "Type of Cheque Book" }).selectOption({ label: "Personal cheque book (CZK)" });
  await form.getByRole("textbox", { name: "Number of Cheque Books" }).fill(books);
  await form.getByRole("combobox", { name: "Number of Leaves per Book" }).selectOption({ label: "Cheque Book with 25 Leaves" });
  return form;
}

test.describe("cheque book request", () => {
  test("retail: collected at a branch, reviewed and confirmed with the host's reference; again by courier", async ({ page }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    await moreAction(page, "Request Cheque Book");
    let form = await chequeBookEntries(page, "2");
    await form.getByRole("radio", { name: "Branch Near Me" }).check();
    await form.getByRole("combobox", { name: "City" }).selectOption({ label: "Prague" });
    await form.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
    await expect(form.getByText("Prague Karlin", { exact: true }).last()).toBeVisible();
    await expectAccessible(page);
    await form.getByRole("button", { name: "Submit" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("You initiated a request for Cheque Book. Please review details before you confirm!")).toBeVisible();
    await expect(review.getByRole("definition").filter({ hasText: "xxxxxx4512" })).toBeVisible();
    await expect(review.getByRole("definition").filter({ hasText: "Personal cheque book" })).toBeVisible();
    await expect(review.getByRole("definition").filter({ hasText: "Collect at Branch" })).toContainText("Prague Karlin");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();

    const confirmation = page.getByRole("region", { name: "Cheque Book Request Confirmation" });
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    const hostReference = confirmation.getByRole("definition").filter({ hasText: /^CBR\d{8}$/ });
    await expect(hostReference).toBeVisible();
    const first = await hostReference.textContent();
    await expectAccessible(page);

    // Again, now by courier to the customer's postal address.
    await page.goto("/index.html?module=dashboard");
    await page.getByRole("button", { name: /xxxxxx4512/ }).click();
    await moreAction(page, "Request Cheque Book");
    form = await chequeBookEntries(page, "1");
    await form.getByRole("button", { name: "Submit" }).click();
    const delivery = page.getByRole("region", { name: "Review" }).getByRole("definition").filter({ hasText: "Courier" });
    await expect(delivery).toContainText("Postal");
    await expect(delivery).toContainText("Slezska 48");
    await page.getByRole("button", { name: "Confirm" }).click();
    const second = page.getByRole("region", { name: "Cheque Book Request Confirmation" }).getByRole("definition").filter({ hasText: /^CBR\d{8}$/ });
    await expect(second).toBeVisible();
    expect(await second.textContent()).not.toBe(first);
  });

  test("a number of books out of range stops at the form", async ({ page }) => {
    await accountDetails(page, "retail", /xxxxxx4512/);
    await moreAction(page, "Request Cheque Book");
    const form = await chequeBookEntries(page, "9");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(form.getByText("Invalid Input")).toBeVisible();
    await expect(form.getByRole("textbox", { name: "Number of Cheque Books" })).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByRole("region", { name: "Review" })).toHaveCount(0);
  });
});
