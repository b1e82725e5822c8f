import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support.ts";

const CODE = "246810";

async function openPayBills(page: Page, username: string) {
  await signIn(page, username);
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Pay Bills", exact: true }).click();
  const form = page.getByRole("region", { name: "Pay Bills" });
  await expect(form.getByRole("combobox", { name: "Biller Name" })).toBeVisible();
  return form;
}

/** The option a select shows as chosen. */
const chosen = (region: ReturnType<Page["getByRole"]>, name: string) =>
  region.getByRole("combobox", { name, exact: true }).locator("option:checked");

async function fillBill(form: ReturnType<Page["getByRole"]>, biller: string, number: string, amount: string) {
  await form.getByRole("combobox", { name: "Biller Name" }).selectOption({ label: biller });
  await form.getByRole("combobox", { name: "Relationship No." }).selectOption({ label: number });
  await form.getByRole("combobox", { name: "Pay From" }).selectOption({ index: 1 });
  await form.getByRole("textbox", { name: "Amount" }).fill(amount);
}

test("retail pays a bill with the code, downloads the e-receipt and keeps the payment as a favourite", async ({
  page,
}) => {
  const form = await openPayBills(page, "retail");
  await expectAccessible(page);
  await fillBill(form, "Kesten Mobile", "7700123402", "1250.50");
  await form.getByRole("textbox", { name: "Bill Number" }).fill("INV 7");
  await form.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(form.getByText("Bill number should be alphanumeric.")).toBeVisible();
  await form.getByRole("textbox", { name: "Bill Number" }).fill("INV7");
  await form.getByRole("textbox", { name: /Note/ }).fill("December");
  await form.getByRole("button", { name: "Pay", exact: true }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Kesten Mobile");
  await expect(review).toContainText("7700123402");
  await expect(review).toContainText("INV7");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your transaction is successful.")).toBeVisible();
  await expect(page.getByText(/^HBP\d+$/)).toBeVisible();
  await expectAccessible(page);
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Download E Receipt" }).click();
  expect((await download).suggestedFilename()).toMatch(/^eReceipt-BPT\d+\.pdf$/);

  await page.getByRole("button", { name: "Add Favorites" }).click();
  const added = page.getByRole("dialog").filter({ hasText: "Successfully added favorite for Kesten Mobile" });
  await expect(added).toBeVisible();
  await added.getByRole("button", { name: "Ok" }).click();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Payments" }).click();
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Favorite" }).click();
  const row = page.getByRole("region", { name: "Favorites" }).getByRole("row").filter({ hasText: "Kesten Mobile" });
  await expect(row).toContainText("Bill Payment");
  await row.getByRole("button", { name: "Pay Now" }).click();
  const again = page.getByRole("region", { name: "Pay Bills" });
  await expect(chosen(again, "Biller Name")).toHaveText("Kesten Mobile");
  await expect(chosen(again, "Relationship No.")).toHaveText("7700123402");
  await expect(again.getByRole("textbox", { name: "Amount" })).toHaveValue("1250.5");
  await expect(again.getByRole("textbox", { name: /Note/ })).toHaveValue("December");
  await expectAccessible(page);
});

test("corpmaker's bill waits for corpchecker, who approves it in the detail; corpmaker then sees it done", async ({
  page,
  browser,
}) => {
  const form = await openPayBills(page, "corpmaker");
  await fillBill(form, "Prague Energy Distribution", "KC-EL-002", "9800");
  await form.getByRole("button", { name: "Pay", exact: true }).click();
  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toContainText("KC-EL-002");
  await review.getByRole("button", { name: "Confirm" }).click();
  const confirmation = page.getByRole("region", { name: "Pay Bills Confirmation" });
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  await expect(confirmation).toContainText("You have successfully initiated the transaction.");
  const reference = String(await confirmation.getByRole("definition").filter({ hasText: /^BPT\d+$/ }).textContent());
  await expectAccessible(page);

  const context = await browser.newContext();
  const checker = await context.newPage();
  await signIn(checker, "corpchecker");
  const widget = checker.getByRole("main").locator(".pending-approvals");
  await widget.getByRole("tablist", { name: "Pending Approvals" }).getByRole("tab", { name: /Payments/ }).click();
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
  const detail = checker.getByRole("region", { name: "Review" });
  await expect(detail).toContainText("Prague Energy Distribution");
  await expect(detail).toContainText("KC-EL-002");
  await expect(detail.getByRole("button")).toHaveCount(0);
  await expectAccessible(checker);
  await checker.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await checker.getByRole("dialog", { name: /Transactions Approval/ }).getByRole("button", { name: "Confirm" }).click();
  const challenge = checker.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = checker.getByRole("main").locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("KC-EL-002");
  await context.close();

  // The maker's own session reads the payment as carried out.
  const done = await page.request.get(`/qelm/v1/payments/transfers/bill/${reference}`);
  expect((await done.json()).transferDetails.status).toBe("COMPLETED");
});
