/*
 * Checks a retail customer's account history and statements: credit and debit rows, sorting across
 * pages, PDF and periodic statements, a deposit's request in Arabic, and features that an account
 * or deposit does not offer. The first two tests reach the history through historyOf and then work
 * inside the region it returns. The first test depends on its order, since the reference it gets
 * from confirming a request is what it later looks for in the recent list and in the download's
 * file name.
 */
import type { Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, openMenu, signInToLanding, test } from "./support";

// Limits each click, fill and selection to ten seconds; the expect calls keep their own timeouts.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** Opens the hub on the transaction history of the accounts card's current or savings account `nickname`. */
async function historyOf(page: Page, nickname: string) {
  const card = main(page).getByRole("region", { name: "My Accounts" });
  // The count in the button's name is matched as any number, so adding an account does not break
  // the helper.
  await card.getByRole("button", { name: /^Current & Savings, \d+ Accounts$/ }).click();
  // hasText looks at all the text within an item, so an enclosing list item would match too.
  // last() takes the match latest in document order, which comes after any item that encloses it.
  const row = card.getByRole("listitem").filter({ hasText: nickname }).last();
  await row.getByRole("button", { name: "Click to View account type" }).click();
  await row.getByRole("menuitem", { name: "Transaction History" }).click();
  const history = main(page).getByRole("region", { name: "Transaction History" });
  // Callers read the rows straight away, so the helper returns only when the statement table is
  // there, with extra time for its data.
  await expect(history.getByRole("table", { name: "Account Statement" })).toBeVisible({ timeout: 15_000 });
  return history;
}

test("retail: the history's credit and debit rows; a PDF statement requested, found among the recent ones and downloaded; a periodic statement with its password notice", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  let history = await historyOf(page, "xxxxxx4512");
  const table = history.getByRole("table", { name: "Account Statement" });
  await expect(table.getByRole("columnheader", { name: "Posting Date" })).toBeVisible();
  // Every row is labelled as a credit or a debit, and carries a posting date.
  await expect(table.getByRole("cell", { name: / Cr$/ }).first()).toBeVisible();
  await expect(table.getByRole("cell", { name: / Dr$/ }).first()).toBeVisible();
  await expect(table.getByRole("cell", { name: "Credit", exact: true }).first()).toBeVisible();
  await expect(table.getByRole("cell", { name: "Debit", exact: true }).first()).toBeVisible();
  // Row 0 is the heading row, so nth(1) is the first entry.
  const firstRow = table.getByRole("row").nth(1);
  await expect(firstRow.getByRole("cell").nth(1)).not.toHaveText("");
  // All types, no reference or amounts: the balances are shown.
  await expect(
    history.getByRole("combobox", { name: "Transaction Type" }).getByRole("option", { name: "All", selected: true }),
  ).toHaveCount(1);
  await expect(main(page).getByText("Opening Balance", { exact: true })).toBeVisible();
  await expect(table.getByRole("columnheader", { name: "Balance" })).toBeVisible();
  await expectAccessible(page);

  // The PDF statement: the recent list beside the form, a review page and the confirmation's reference.
  await history.getByRole("button", { name: "Request Statement" }).click();
  let dialog = page.getByRole("dialog", { name: "Request Statement" });
  await expect(dialog.getByText("Select Date Range to Generate PDF Statement")).toBeVisible();
  let recent = dialog.getByRole("table", { name: "Recently Requested Statements" });
  // The heading row counts too, so three rows mean two earlier statements.
  await expect(recent.getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  // Last year's dates lie in the past on whatever day the test runs.
  const lastYear = new Date().getFullYear() - 1;
  // A range that ends before it starts is refused before anything is sent.
  await dialog.getByLabel("From Date").fill(`${lastYear}-06-30`);
  await dialog.getByLabel("To Date").fill(`${lastYear}-01-01`);
  await dialog.getByRole("button", { name: "Request" }).click();
  await expect(dialog.getByLabel("To Date")).toHaveAttribute("aria-invalid", "true");
  // Both dates are filled again, this time in order, so the same form goes on to the review.
  await dialog.getByLabel("From Date").fill(`${lastYear}-01-01`);
  await dialog.getByLabel("To Date").fill(`${lastYear}-06-30`);
  await dialog.getByRole("button", { name: "Request" }).click();
  // The review is a region of the main page, no longer part of the dialog.
  const review = main(page).getByRole("region", { name: "Request PDF Statement" });
  await expect(
    review.getByText("You initiated a request for statement. Please review details before you confirm!"),
  ).toBeVisible();
  await expect(review.getByText("xxxxxx4512")).toBeVisible();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // The anchors demand an element whose whole text is the reference: ADS and ten digits.
  const reference = main(page).getByText(/^ADS\d{10}$/);
  await expect(reference).toBeVisible();
  // Kept so that the new statement can be recognised after the page has been loaded again.
  const made = (await reference.innerText()).trim();
  await expect(main(page).getByText("Request PDF Statement").first()).toBeVisible();
  await expectAccessible(page);

  // Back on the history, the new statement heads the recent list and downloads under its reference.
  await page.goto("/pages/home.html");
  // The page load closed the dialog and the history, so both are opened afresh and the variables
  // assigned again.
  history = await historyOf(page, "xxxxxx4512");
  await history.getByRole("button", { name: "Request Statement" }).click();
  dialog = page.getByRole("dialog", { name: "Request Statement" });
  recent = dialog.getByRole("table", { name: "Recently Requested Statements" });
  // One row more than before the request: the heading and three statements.
  await expect(recent.getByRole("row")).toHaveCount(4);
  await expect(recent.getByRole("row").nth(1).getByRole("cell").first()).toHaveText(made);
  // The download is awaited together with the click, so that it cannot start before the test is
  // listening.
  const [statement] = await Promise.all([
    page.waitForEvent("download"),
    recent.getByRole("row").nth(1).getByRole("button", { name: "pdf" }).click(),
  ]);
  expect(statement.suggestedFilename()).toBe(`Statement_${made}.pdf`);
  // A requested statement downloads without the password notice, unlike the periodic one below.
  await expect(page.getByRole("dialog", { name: "Information" })).toBeHidden();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();

  // A periodic statement of a year and month; this account's statements are password protected.
  await history.getByRole("button", { name: "Pre-Generated Statement" }).click();
  dialog = page.getByRole("dialog", { name: "Pre-Generated Statement" });
  await expect(dialog.getByText("Select a period to download your periodic Statements.")).toBeVisible();
  await dialog.getByRole("combobox", { name: "Year" }).selectOption({ label: String(lastYear) });
  await dialog.getByRole("combobox", { name: "Month" }).selectOption({ label: "Mar" });
  await dialog.getByRole("button", { name: "Search" }).click();
  const list = dialog.getByRole("table", { name: "List Statement" });
  // The heading and the single statement of the chosen month.
  await expect(list.getByRole("row")).toHaveCount(2);
  await expectAccessible(page);
  // The row is found by the account's last four digits, the year and the month: for March 2024
  // that is 4512202403. The file name below carries the same key.
  const [periodic] = await Promise.all([
    page.waitForEvent("download"),
    list
      .getByRole("row")
      .filter({ hasText: `4512${lastYear}03` })
      .getByRole("button", { name: "pdf" })
      .click(),
  ]);
  expect(periodic.suggestedFilename()).toBe(`Statement_4512${lastYear}03.pdf`);
  const notice = page.getByRole("dialog", { name: "Information" });
  await expect(notice).toBeVisible();
  await expectAccessible(page);
});

test("retail: the history's sort stays for the next search, its rows from the first page and in that order over the pages", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  // The overdraft account: hundreds of lines a month, tens of pages.
  const history = await historyOf(page, "Overdraft");
  const table = history.getByRole("table", { name: "Account Statement" });
  const paging = history.getByRole("navigation", { name: "Pagination" });
  const amount = table.getByRole("columnheader", { name: "Amount" });
  /** The page's signed amounts, a debit below zero, as the user reads them. */
  const amounts = async () =>
    (await table.locator("tbody tr").evaluateAll((rows) => rows.map((row) => row.children[5]?.textContent ?? ""))).map(
      (text) => {
        // Takes the sixth column's text and drops all but digits and dots, so "1,250.00 Dr"
        // becomes 1250 and, on the next line, -1250.
        const value = Number(text.replace(/[^\d.]/g, ""));
        return /Dr\s*$/.test(text) ? -value : value;
      },
    );
  // Compares each value with the one before it, equal neighbours allowed. With debits negative,
  // -10 comes before -35. An empty list would pass, so the callers' data must be checked for
  // length as well.
  const descending = (values: number[]) => values.every((value, index) => index === 0 || values[index - 1] >= value);

  await amount.getByRole("button").click();
  // A first click sorts a column ascending, as with Description below; the second turns it to
  // descending.
  await amount.getByRole("button").click();
  await expect(amount).toHaveAttribute("aria-sort", "descending");
  // Leaves page 1 on purpose, so that the filter's return to it can be seen.
  await paging.getByRole("button", { name: "Next page" }).click();
  await expect(paging.locator("[aria-live]")).toHaveText(/^Page 2 of \d+$/);

  // Debits only: another answer, shown from its first page under the same arrow, largest amount first.
  const before = await amounts();
  await history.getByRole("combobox", { name: "Transaction Type" }).selectOption({ label: "Debits Only" });
  await history.getByRole("button", { name: "Apply Filter" }).click();
  // The old rows already carry the descending arrow, so the test waits for different amounts
  // before it trusts the checks that follow.
  await expect.poll(amounts).not.toEqual(before);
  await expect(paging.locator("[aria-live]")).toHaveText(/^Page 1 of \d+$/);
  await expect(amount).toHaveAttribute("aria-sort", "descending");
  await expect(table.getByRole("cell", { name: / Cr$/ })).toHaveCount(0);
  const first = await amounts();
  // A full page of ten rules out an order check that passes on too few rows.
  expect(first).toHaveLength(10);
  expect(descending(first)).toBe(true);
  await expectAccessible(page);

  // The next page goes on where the first ended.
  await paging.getByRole("button", { name: "Next page" }).click();
  await expect(paging.locator("[aria-live]")).toHaveText(/^Page 2 of \d+$/);
  const second = await amounts();
  // Joining the pages also compares the last amount of page 1 with the first of page 2, which
  // separate checks would miss.
  expect(descending([...first, ...second])).toBe(true);

  // Sorted by description from page 2: the first page, A to Z whatever the letters' case.
  const description = table.getByRole("columnheader", { name: "Description" });
  await description.getByRole("button").click();
  await expect(description).toHaveAttribute("aria-sort", "ascending");
  await expect(paging.locator("[aria-live]")).toHaveText(/^Page 1 of \d+$/);
  // Texts are compared in lower case, so the order expected does not depend on capitals.
  const texts = (
    await table.locator("tbody tr").evaluateAll((rows) => rows.map((row) => row.children[2]?.textContent ?? ""))
  ).map((text) => text.trim().toLowerCase());
  expect(texts).toHaveLength(10);
  // The copy matters: sort() changes its array in place, and without the spread the list would be
  // compared with itself.
  expect(texts).toEqual([...texts].sort());
});

test("retail (ar): a deposit's own statement request goes to the current-and-savings resource", async ({ page }) => {
  await signInToLanding(page, "retail");
  // Waits for the English page to finish signing in before the reload switches it to Arabic.
  await expect(main(page).getByRole("region", { name: "My Accounts" })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const card = main(page).getByRole("region", { name: "حساباتي" });
  // Accepts the Arabic comma as well as the Latin one between the name and the count.
  await card.getByRole("button", { name: /^الودائع لأجل[،,] \d+ حسابات$/ }).click();
  const row = card.getByRole("listitem").filter({ hasText: "Rainy day" });
  await row.getByRole("button", { name: "انقر لعرض نوع الحساب" }).click();
  await row.getByRole("menuitem", { name: "تفاصيل الوديعة" }).click();
  const tabs = main(page).getByRole("tablist");
  await tabs.getByRole("tab", { name: "طلب كشف حساب" }).click();
  const form = main(page).getByRole("region", { name: "طلب كشف حساب PDF" });
  await expect(form.getByText("xxxxxx0158")).toBeVisible();
  await expect(form.getByRole("table", { name: "الكشوف المطلوبة مؤخرًا" }).getByRole("row")).toHaveCount(3);
  const lastYear = new Date().getFullYear() - 1;
  await form.getByLabel("من تاريخ").fill(`${lastYear}-02-01`);
  // The 28th exists in February of every year, leap year or not.
  await form.getByLabel("إلى تاريخ").fill(`${lastYear}-02-28`);
  await expectAccessible(page);
  await form.getByRole("button", { name: "إرسال" }).click();
  // The review has the same region name as the form, so it is the sentence checked next that shows
  // the page has moved on.
  const review = main(page).getByRole("region", { name: "طلب كشف حساب PDF" });
  await expect(review.getByText(/^لقد بدأت طلبًا للحصول على كشف حساب/)).toBeVisible();
  await expectAccessible(page);
  // Testing the method as well as the address keeps a read of the same resource, such as the
  // recent list, from being taken for the request.
  const [sent] = await Promise.all([
    page.waitForRequest((request) => request.method() === "POST" && /\/adhocStatement/.test(request.url())),
    review.getByRole("button", { name: "تأكيد" }).click(),
  ]);
  // Only the path is compared, without host or query. The account number in it ends in 0158, the
  // digits shown masked on the form.
  expect(new URL(sent.url()).pathname).toBe("/qelm/v1/accounts/demandDeposit/0010300158/adhocStatement");
  await expect(main(page).getByText(/^ADS\d{10}$/)).toBeVisible();
  await expectAccessible(page);
});

test("retail: an account without a cheque book has no cheque tabs, and the hub opened on one says so; the top-up lists only deposits that allow it", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const card = main(page).getByRole("region", { name: "My Accounts" });
  await card.getByRole("button", { name: /^Current & Savings, \d+ Accounts$/ }).click();
  const row = card.getByRole("listitem").filter({ hasText: "Holiday fund" });
  await row.getByRole("button", { name: "Click to View account type" }).click();
  // The card's menu offers the cheque book even for this account, so the refusal comes only when
  // the hub opens.
  await row.getByRole("menuitem", { name: "Cheque Book Request" }).click();
  const error = page
    .getByRole("dialog")
    .filter({ hasText: "Cheque book facility is not available for the selected account" });
  await expect(error).toBeVisible();
  await expectAccessible(page);
  // Either an Ok or a Close button will do; first() picks one if the dialog has both.
  await error
    .getByRole("button", { name: /^(Ok|Close)/ })
    .first()
    .click();
  // After the message is dismissed, the hub must not be left showing the request form.
  await expect(main(page).getByRole("region", { name: "Cheque Book Request" })).toHaveCount(0);

  // The top-up asks for the deposit first, and offers only the deposit whose product allows a top-up.
  const menu = await openMenu(page);
  // Accepts the menu entry as a link or as a button, whichever role it has.
  await menu
    .getByRole("link", { name: "Deposit Top Up" })
    .or(menu.getByRole("button", { name: "Deposit Top Up" }))
    .first()
    .click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  const picker = dialog.getByRole("combobox", { name: "Select Account" });
  // Waiting for this option first proves that the list has loaded; otherwise the count of zero
  // below would also pass on an empty picker.
  await expect(picker.getByRole("option", { name: /xxxxxx0158/ })).toHaveCount(1);
  await expect(picker.getByRole("option", { name: /xxxxxx0871/ })).toHaveCount(0);
  await expectAccessible(page);
});
