/*
 * Searches past and coming payments as a retail user and a corporate maker, opens single entries
 * and compares their details with the row they came from. openLanding reaches the payments page
 * and openMenuItem goes through the menu; both sign in and wait for the landing first. Three of
 * the tests read a reference from the screen and carry it on to the details, the file name or the
 * list after Back, so no reference is fixed in the code. The last test runs the payment status
 * inquiry in Arabic.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, openPaymentsPage, signInToLanding, test } from "./support.ts";

/**
 * A day relative to today in the yyyy-mm-dd form that date fields take; negative numbers lie in
 * the past. Counted from 25 March, iso(10) is 4 April. toISOString works in UTC, so the day is the
 * UTC one.
 */
const iso = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Returns the Payments region once its Transfer Money button is visible, so callers can use the
 * buttons beside it straight away.
 */
async function openLanding(page: Page, username: string) {
  await signInToLanding(page, username);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  await openPaymentsPage(page, username);
  const landing = page.getByRole("region", { name: "Payments" });
  await expect(landing.getByRole("button", { name: "Transfer Money" })).toBeVisible();
  return landing;
}

/** Closes the message box that shows `text`, by its OK button. */
async function closeMessage(page: Page, text: string): Promise<void> {
  // Picked by its text, so that some other open dialog is not closed by mistake. Waiting until it
  // is hidden keeps it from covering the next control.
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole("button", { name: "Ok" }).click();
  await expect(box).toBeHidden();
}

/**
 * Leaves the chosen screen to the caller, who has to wait for it. The item's name may match in
 * part, so it must be distinct enough to fit only one button.
 */
async function openMenuItem(page: Page, username: string, item: string) {
  await signInToLanding(page, username);
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: item }).click();
}

test("retail: the history of a month for one payee, its file, a later self transfer's details and Back", async ({
  page,
}) => {
  const landing = await openLanding(page, "retail");
  await landing.getByRole("button", { name: "Fund Transfer History" }).click();
  const history = page.getByRole("region", { name: "Fund Transfer History" });
  await expect(history.getByLabel("From Date")).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await history.getByRole("combobox", { name: "Payee Name" }).selectOption({ label: "Mum" });
  await history.getByRole("button", { name: "Search", exact: true }).click();
  const table = history.getByRole("table", { name: "Fund Transfer History" });
  // Row 0 is the header, so index 1 is the first result.
  await expect(table.getByRole("row").nth(1)).toContainText("Mum");
  // The header is the one row without Mum. Any result for another payee would raise the count
  // above one.
  await expect(table.getByRole("row").filter({ hasNotText: "Mum" })).toHaveCount(1);
  await expectAccessible(page);

  // The wait for the download starts together with the click. Started afterwards, it could miss an
  // event that had already fired.
  const [summary] = await Promise.all([
    page.waitForEvent("download"),
    history.getByRole("button", { name: "Download Summary" }).click(),
  ]);
  expect(summary.suggestedFilename()).toBe("FundTransferHistory.pdf");

  // Dates in the wrong order are refused before any request.
  await history.getByLabel("To Date").fill(iso(-60));
  await history.getByRole("button", { name: "Search", exact: true }).click();
  await closeMessage(page, "The To Date cannot be earlier than the From Date.");
  // The refused search also takes the earlier results away, so the table for the old dates is not
  // left under the new ones.
  await expect(table).toBeHidden();

  // The payee filter would otherwise still be Mum and narrow the searches that follow.
  await history.getByRole("combobox", { name: "Payee Name" }).selectOption({ label: "All" });
  // Bill payments made later read by the bank's text, as every other type does.
  await history.getByRole("combobox", { name: "Transfer Type" }).selectOption({ label: "Bill Payment" });
  // From tomorrow to sixty days ahead, so the search covers payments still to come.
  await history.getByLabel("From Date").fill(iso(1));
  await history.getByLabel("To Date").fill(iso(60));
  await history.getByRole("button", { name: "Search", exact: true }).click();
  // The row is awaited first. The check for PAYLATER would pass at once on a table that had not
  // been filled yet.
  await expect(table.getByRole("row").filter({ hasText: "Bill Payment (Scheduled)" }).first()).toBeVisible();
  await expect(table).not.toContainText("PAYLATER");

  await history.getByRole("combobox", { name: "Transfer Type" }).selectOption({ label: "Self" });
  // The From Date stays at tomorrow, so the window is now the next ten days.
  await history.getByLabel("To Date").fill(iso(10));
  await history.getByRole("button", { name: "Search", exact: true }).click();
  const later = table.getByRole("row").filter({ hasText: "Self (Scheduled)" }).first();
  await expect(later).toContainText("Own Account");
  // Cells count from zero, so this is the sixth column, which holds the reference. It is read
  // before the row is opened, then looked for in the details, in the file name and in the list
  // after Back.
  const reference = (await later.getByRole("cell").nth(5).textContent())?.trim() ?? "";
  await later.getByRole("button", { name: "View Details" }).click();

  const details = page.getByRole("region", { name: "Payment Details" });
  await expect(details.getByRole("definition").filter({ hasText: reference })).toBeVisible();
  await expect(details.getByRole("definition").filter({ hasText: "Own Account" })).toBeVisible();
  await expect(details.getByRole("definition").filter({ hasText: "In Progress" })).toBeVisible();
  await expectAccessible(page);
  const [advice] = await Promise.all([
    page.waitForEvent("download"),
    details.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(advice.suggestedFilename()).toBe(`Payment-${reference}.pdf`);
  await details.getByRole("button", { name: "Back" }).click();
  // Back has to show the history with its results, not an empty search form.
  await expect(page.getByRole("region", { name: "Fund Transfer History" }).getByRole("table")).toContainText(reference);
});

test("corpmaker: inward remittances by account and amount, one opened with the bank's amount, its advice", async ({
  page,
}) => {
  await openMenuItem(page, "corpmaker", "Inward Remittance Inquiry");
  const inquiry = page.getByRole("region", { name: "Inward Remittance Inquiry" });
  await inquiry.getByRole("combobox", { name: "Account Number" }).selectOption({ label: "xxxxxx5532" });
  await inquiry.getByRole("textbox", { name: "From Amount" }).fill("1500");
  // 100 is below the 1500 in From Amount, so the search is refused with a message and no table is
  // drawn.
  await inquiry.getByRole("textbox", { name: "To Amount" }).fill("100");
  await inquiry.getByRole("button", { name: "Search", exact: true }).click();
  await expect(inquiry.getByText("To amount cannot be less than from amount")).toBeVisible();
  await expect(inquiry.getByRole("table")).toHaveCount(0);

  // With 1500 still in From Amount, the range is now 1500 to 1500.5 and can hold very little. The
  // amount is expected as USD1500.5, without a padded second decimal or a thousands separator.
  await inquiry.getByRole("textbox", { name: "To Amount" }).fill("1500.5");
  await inquiry.getByRole("button", { name: "Search", exact: true }).click();
  const table = inquiry.getByRole("table", { name: "Inward Remittance details" });
  const row = table.getByRole("row").filter({ hasText: "USD1500.5" });
  await expect(row).toContainText("xxxxxx5532");
  await expect(row).toContainText("Hudson Supplies Ltd");
  await expectAccessible(page);

  await row.getByRole("button", { name: /Click to see details for/ }).click();
  await expect(inquiry.getByRole("definition").filter({ hasText: "USD1500.5" })).toBeVisible();
  await expect(inquiry.getByRole("definition").filter({ hasText: "Hudson River Bank" })).toBeVisible();
  await expect(inquiry.getByRole("definition").filter({ hasText: "Brno Centre" })).toBeVisible();
  await expectAccessible(page);
  // The first value in the details is the reference, and the advice file must be named after it.
  const reference = (await inquiry.getByRole("definition").first().textContent())?.trim() ?? "";
  const [advice] = await Promise.all([
    page.waitForEvent("download"),
    inquiry.getByRole("button", { name: "Download Advice" }).click(),
  ]);
  expect(advice.suggestedFilename()).toBe(`Advice-${reference}.pdf`);
  await inquiry.getByRole("button", { name: "Back" }).click();
  // The header and the single match: the list comes back as it was searched.
  await expect(table.getByRole("row")).toHaveCount(2);
});

test("corpmaker: an outward remittance's payee, banks and charges, and Back to the list kept", async ({ page }) => {
  await openMenuItem(page, "corpmaker", "Outward Remittance Inquiry");
  const inquiry = page.getByRole("region", { name: "Outward Remittance Inquiry" });
  const account = inquiry.getByRole("combobox", { name: "Account Number" });
  // The options are counted, not checked for visibility, so the list need not be opened. The
  // assertion retries until the accounts have loaded.
  await expect(account.locator("option", { hasText: "xxxxxx5532" })).toHaveCount(1);
  await expect(account.locator("option", { hasText: /^All$/ })).toHaveCount(1);
  // The two dates are not compared: a to date before the from date searches as given.
  await inquiry.getByLabel("From Date").fill("2026-12-31");
  await inquiry.getByLabel("To Date").fill("2026-01-01");
  // The reversed To Date must stay as entered, so the form neither corrects nor clears it.
  await expect(inquiry.getByLabel("To Date")).toHaveValue("2026-01-01");
  await inquiry.getByRole("button", { name: "Search", exact: true }).click();
  await expect(inquiry.getByRole("table", { name: "Outward remittance Details" })).toBeVisible();
  // Reset drops the reversed dates, so the second search runs on the form's own starting values.
  await inquiry.getByRole("button", { name: "Reset" }).click();
  await inquiry.getByRole("button", { name: "Search", exact: true }).click();
  const table = inquiry.getByRole("table", { name: "Outward remittance Details" });
  // One header row and ten remittances.
  await expect(table.getByRole("row")).toHaveCount(11);
  await expectAccessible(page);
  const first = table.getByRole("row").nth(1);
  const reference = (await first.getByRole("cell").first().textContent())?.trim() ?? "";
  await first.getByRole("button", { name: /Click to see details for/ }).click();
  await expect(inquiry.getByRole("heading", { name: "Debit Account Details" })).toBeVisible();
  // The details are marked in the address by #detail while the inquiry screen stays the same.
  await expect(page).toHaveURL(/#detail$/);
  // Anchored at both ends, so a longer text that merely contains the reference does not count. The
  // reference goes into the pattern unescaped and must hold no characters special to regular
  // expressions.
  await expect(inquiry.getByRole("definition").filter({ hasText: new RegExp(`^${reference}$`) })).toBeVisible();
  await expect(inquiry.getByRole("definition").filter({ hasText: "Brno Centre" })).toBeVisible();
  await expectAccessible(page);
  await inquiry.getByRole("button", { name: "Back" }).click();
  await expect(table.getByRole("row").nth(1)).toContainText(reference);
});

test("in Arabic: a payment's status from the payments menu item, on the hub's tab", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The reload draws the landing again, so it is awaited a second time before the menu is used.
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  // The toggle is accepted under its English or its Arabic name.
  await page
    .getByRole("banner")
    .getByRole("button", { name: /Toggle Menu|القائمة/ })
    .click();
  await page.getByRole("navigation").getByRole("button", { name: "الاستعلام عن حالة الدفع" }).click();
  const inquiry = page.getByRole("region", { name: "الاستعلام عن حالة الدفع" });
  // Searching without an account must mark that field invalid and draw no table. The same search
  // passes once an account is chosen.
  await inquiry.getByRole("button", { name: "بحث", exact: true }).click();
  await expect(inquiry.getByRole("combobox", { name: "رقم الحساب" })).toHaveAttribute("aria-invalid", "true");
  await expect(inquiry.getByRole("table")).toHaveCount(0);
  await inquiry.getByRole("combobox", { name: "رقم الحساب" }).selectOption({ label: "xxxxxx5532" });
  await inquiry.getByRole("button", { name: "بحث", exact: true }).click();
  // Several payments can have this status, so the first is taken. The same translated status has
  // to appear again in its details.
  const row = inquiry.getByRole("table").getByRole("row").filter({ hasText: "تمت المعالجة" }).first();
  await expect(row).toBeVisible();
  await expectAccessible(page);
  await row.getByRole("button").click();
  await expect(inquiry.getByRole("definition").filter({ hasText: "تمت المعالجة" })).toBeVisible();
  // Accepts a value beginning with 001, 002, 003 or 004, and exactly one such value may be
  // showing.
  await expect(inquiry.getByRole("definition").filter({ hasText: /^00[1-4]/ })).toBeVisible();
  await expectAccessible(page);
});
