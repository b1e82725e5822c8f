// The deposit, loan and credit-card dashboards as a customer meets them, and the corporate credit lines:
// the overview charts read from their data tables, the deposit table chosen, sorted and downloaded, a
// deposit and a loan opened, the repayment gauge's amounts, the closed loans, the calculators and the
// pending card requests.
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, openMenu, signInToLanding, test } from "./support.ts";

test.use({ actionTimeout: 10_000 });

/**
 * Looked up again at each use, so it holds across the navigations and the return steps in the
 * tests below.
 */
const main = (page: Page) => page.getByRole("main");

/**
 * Presses a shortcut in the navigation bar of the given name inside the main region. The name is
 * matched exactly, so a shortcut whose label merely contains it is not taken.
 */
async function dockedShortcut(page: Page, name: string, bar = "Docked Menu Navigation Bar") {
  await main(page).getByRole("navigation", { name: bar }).getByRole("button", { name, exact: true }).click();
}

test("retail: the term deposits dashboard, its overview, the table by kind sorted and downloaded, a deposit and the calculator", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await dockedShortcut(page, "Term Deposit");

  const overview = main(page).getByRole("region", { name: "TD Accounts Overview" });
  await expect(overview.getByRole("button", { name: "Conventional" })).toHaveAttribute("aria-pressed", "true");
  // The overview gives 6 for the conventional kind, fewer than the eight deposits the summary
  // table lists further down. The check also needs the region to hold a single definition.
  await expect(overview.getByRole("definition")).toHaveText("6");
  // The chart's figures are read from its data table, which has to be opened first.
  await overview.getByRole("button", { name: "Show data table" }).click();
  await expect(overview.getByRole("table")).toContainText("Investment (");
  await expectAccessible(page);

  const summary = main(page).getByRole("region", { name: "TD Accounts Summary" });
  // No kind is chosen in the summary at first, although the overview above already stands on
  // Conventional: the two regions keep separate choices.
  await expect(summary.getByText("Choose the type of deposit to see its deposits.")).toBeVisible();
  await summary.getByRole("button", { name: "Conventional" }).click();
  const table = summary.getByRole("table", { name: "TD Accounts Summary" });
  await expect(table.getByRole("columnheader", { name: "Interest Rate" })).toBeVisible();
  // Eight conventional deposits, running and closed; no Islamic one among them.
  await expect(table.getByRole("row")).toHaveCount(9);
  // This deposit belongs to the Islamic kind; it is opened by the same number further down, so its
  // absence here shows that the list is narrowed by kind.
  await expect(table).not.toContainText("xxxxxx0166");
  await table.getByRole("button", { name: "Principal Balance" }).click();
  // By currency first (CZK before EUR), then by amount: the smallest CZK deposit leads.
  await expect(table.getByRole("row").nth(1)).toContainText("xxxxxx0220");
  // Row 0 is the header, so the deposits take rows 1 to 8 and this is the last of them.
  await expect(table.getByRole("row").nth(8)).toContainText("xxxxxx0889");
  await summary.getByRole("button", { name: "Islamic" }).click();
  // The rate column changes its name with the kind. Waiting for the new name makes sure the table
  // has switched before its rows are counted.
  await expect(table.getByRole("columnheader", { name: "Profit Rate" })).toBeVisible();
  // One header row and three Islamic deposits.
  await expect(table.getByRole("row")).toHaveCount(4);
  // The download is awaited alongside the click, so that an event fired at once is still caught.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    summary.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Term_Deposits.pdf");
  await expectAccessible(page);

  await table.getByRole("button", { name: "xxxxxx0166" }).click();
  await expect(main(page).getByRole("region", { name: "Deposit Details" })).toBeVisible();
  await expectAccessible(page);
  // The calculator's button is on the dashboard, so the test has to leave the deposit's details
  // first.
  await page.goBack();

  await main(page).getByRole("button", { name: "Deposit Calculator" }).click();
  await expect(main(page).getByRole("region", { name: "How Much Would You Like To Deposit" })).toBeVisible();
  await expectAccessible(page);
});

test("retail: the loans dashboard, the gauge's amounts, a loan card, the closed loans and the calculators", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await dockedShortcut(page, "Loans");

  const overview = main(page).getByRole("region", { name: "Loan and Finance Overview" });
  await expect(overview.getByRole("button", { name: "Conventional" })).toHaveAttribute("aria-pressed", "true");
  await overview.getByRole("button", { name: "Show data table" }).click();
  await expect(overview.getByRole("table")).toContainText("Total Borrowing");

  // An exact name is needed: role names match by substring otherwise, and "Active Loans" and
  // "Closed Loans" would fit as well.
  const gauge = main(page).getByRole("region", { name: "Loans", exact: true });
  await expect(gauge.getByRole("button", { name: /Conventional/ })).toHaveAttribute("aria-pressed", "true");
  // The gauge's first two definitions are checked by position, so a change in their order breaks
  // these lines.
  await expect(gauge.getByRole("definition").first()).toContainText("2,800,000");
  await expect(gauge.getByRole("definition").nth(1)).toContainText("2,389,058");
  await gauge.getByRole("button", { name: /Islamic/ }).click();
  // Retries until the conventional amount has gone, which shows that the gauge follows the chosen
  // kind.
  await expect(gauge.getByRole("definition").first()).not.toContainText("2,800,000");
  await expect(main(page).getByRole("region", { name: "Loan Portfolio" })).toBeVisible();
  await expectAccessible(page);

  await main(page)
    .getByRole("region", { name: "Active Loans" })
    .getByRole("button", { name: /Home loan/ })
    .click();
  await expect(main(page).getByRole("region", { name: "Loan and Finance Details" })).toBeVisible();
  await page.goBack();
  // Going back shows the dashboard anew. The pass through the page is repeated after each return,
  // before a region further down is used; keep that order.
  await scrollThroughLanding(page);

  await main(page).getByRole("region", { name: "Closed Loans" }).getByRole("button", { name: "View All" }).click();
  // More than one heading may carry this name, and a locator matching several elements would fail
  // the visibility check.
  await expect(main(page).getByRole("heading", { name: "Closed Loans" }).first()).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await scrollThroughLanding(page);

  // The region and the button inside it share one name, so the role tells them apart.
  await main(page)
    .getByRole("region", { name: "Loan Calculator" })
    .getByRole("button", { name: "Loan Calculator" })
    .click();
  await expect(main(page).getByRole("tab").first()).toBeVisible();
  await expectAccessible(page);
});

test("corporate maker: the credit lines of all parties, then of each party", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Dashboards", exact: true }).click();
  // Exact names keep the two menu steps from matching longer entries that contain the same word.
  await menu.getByRole("button", { name: "Overview", exact: true }).click();

  const lines = main(page).getByRole("region", { name: "Credit Line Usage" });
  const party = lines.getByRole("combobox", { name: "Currently displaying data for" });
  await expect(party).toBeVisible();
  await lines.getByRole("button", { name: "Show data table" }).click();
  const table = lines.getByRole("table");
  // Before any party is chosen the table already holds the lines of all parties; the choice below
  // takes this one away and the return to "All Parties" brings it back.
  await expect(table).toContainText("Working Capital Overdraft");
  await expect(table).toContainText("Revolving Trade Line");
  // Several currencies: the series carry no currency and no placeholder.
  await expect(table).toContainText("Utilized Amount");
  // A leftover placeholder would mean that a label was shown without its currency being filled in
  // or removed.
  await expect(table).not.toContainText("{currency}");
  await expectAccessible(page);

  await party.selectOption({ label: "Northfold Trading a.s." });
  // Checked first, because it waits for the old party's figures to leave the table before the new
  // ones are read.
  await expect(table).not.toContainText("Working Capital Overdraft");
  await expect(table).toContainText("Invoice Financing");
  // The line used beyond its limit has a negative remainder.
  await expect(table).toContainText("-62,500");
  await party.selectOption({ label: "All Parties" });
  await expect(table).toContainText("Working Capital Overdraft");
  await expectAccessible(page);
});

test("retail (ar): the credit-card dashboard counts the pending card requests and lists them", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The menu entry of the credit cards, in English, then the same dashboard right to left.
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Credit Cards" }).click();
  await menu.getByRole("button", { name: "Card Dashboard" }).click();
  await expect(main(page).getByRole("region", { name: "Service Request" }).getByText("9 Pending")).toBeVisible();
  // An init script runs before the page's own scripts on the next load, so the dashboard starts in
  // Arabic. It has no effect on the document already open.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  // The address names the module, so the Arabic run reaches the dashboard without the menu and its
  // English labels.
  await page.goto("/index.html?module=creditcard");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");

  const card = main(page).getByRole("region", { name: "طلب خدمة" });
  await expect(card.getByText("9 معلقة")).toBeVisible();
  await expectAccessible(page);
  await card.getByRole("button", { name: "عرض الكل" }).click();
  const list = main(page).getByRole("region", { name: "قائمة طلبات الخدمة" }).first();
  // One header row and nine requests, the same nine that the card counts as pending.
  await expect(list.getByRole("row")).toHaveCount(10);
  await expect(list).toContainText("طلب بطاقة إضافية");
  await expectAccessible(page);
});
