/*
 * Drives the current and savings dashboard as a retail customer and as a corporate user, in
 * English and Arabic. Tests usually sign in, open the dashboard from the menu and then work inside
 * named regions, whose locators are looked up afresh on each use and so survive a tab change or a
 * step back. The expected counts, balances and account endings are fixed, so they depend on the
 * data served to these users. One test instead slows the accounts request to check the order of
 * loading.
 */
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  signInBehindTheForm,
  signInToLanding,
  test,
} from "./support";

// Limits single actions only; the waits that need longer pass a timeout of their own.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/**
 * Takes the first match of either role, because the menu entry may be drawn as a link or as a
 * button.
 */
async function openAccounts(page: Page, name = "Accounts Overview"): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("link", { name }).or(menu.getByRole("button", { name })).first().click();
}

test("retail: the current and savings dashboard, its summary by kind and its PDF, a card's tabs, the chart's table and the service requests", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openAccounts(page);
  const overview = main(page).getByRole("region", { name: "Accounts Overview" });
  await expect(overview.getByText("Total Accounts")).toBeVisible();
  await expect(overview.getByRole("definition").first()).toHaveText("5");
  // The net of the five accounts, the dormant one's and the overdraft's too: the accounts dashboard's figure.
  await expect(overview.getByRole("definition").nth(1)).toHaveText("CZK 140,340.25");
  const summary = main(page).getByRole("region", { name: "Account Summary (5)" });
  await expect(summary.getByText("Choose the type of account to see its accounts.")).toBeVisible();
  await expectAccessible(page);

  await summary.getByRole("button", { name: "Conventional" }).click();
  const table = summary.getByRole("table", { name: "Accounts Summary" });
  // The conventional accounts in the server's order, the overdrawn one last; the Islamic one is not among them.
  await expect(table.getByRole("row")).toHaveCount(5);
  // Row 0 is the header, so the four conventional accounts are rows 1 to 4. With the Islamic one
  // they make up the five counted above.
  await expect(table.getByRole("row").nth(1)).toContainText("xxxxxx4512");
  await expect(table.getByRole("row").nth(4)).toContainText("xxxxxx3307");
  await expect(table).not.toContainText("xxxxxx1190");
  // The wait for the download is started together with the click; begun after it, it could miss
  // the event.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    summary.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("Accounts_demandDeposit.pdf");
  await expectAccessible(page);

  // The chart of the conventional accounts, read from its data table.
  const analysis = main(page).getByRole("region", { name: "Savings & Current" });
  await expect(analysis.getByRole("button", { name: /Conventional/ })).toHaveAttribute("aria-pressed", "true");
  await analysis
    .getByRole("button", { name: /data table|table/i })
    .first()
    .click();
  const chartTable = analysis.getByRole("table");
  await expect(chartTable).toContainText("xxxxxx4512");
  await expect(analysis.getByText("*Accounts with negative balance will not be displayed here.")).toBeVisible();
  await analysis.getByRole("button", { name: /Islamic/ }).click();
  // The same table locator now reads the Islamic account, as the chart's table follows the chosen
  // kind.
  await expect(chartTable).toContainText("xxxxxx1190");
  await expectAccessible(page);

  // The service requests.
  const requests = main(page).getByRole("region", { name: "Service Requests" });
  await expect(requests.getByText("13 Pending")).toBeVisible();

  // A card opens the account's servicing tabs.
  const cards = main(page).getByRole("region", { name: "My Accounts" });
  await cards.getByRole("button", { name: /xxxxxx1190/ }).click();
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  // The tabs get longer than the default wait, as the account's own page has to load first.
  await expect(tabs.getByRole("tab").first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.goBack();
  await scrollThroughLanding(page);
  await requests.getByRole("button", { name: "View All" }).click();
  await expect(main(page).getByRole("region", { name: "Service Request" }).getByRole("table")).toBeVisible();
  await expectAccessible(page);
});

// A group without a title, there only to confine the service worker setting to the one test that
// holds a request back.
test.describe(() => {
  // A request held back must pass the page's own route: a service worker would answer it unseen.
  test.use({ serviceWorkers: "block" });
  test("retail on a desktop: the account cards wait for the dashboard's accounts on a slow line, and ask nothing wrong", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1350, height: 940 });
    await signInBehindTheForm(page, "retail");
    // Set after the sign-in and before the dashboard is opened, so the three seconds fall on the
    // dashboard's own loading. The request then goes on unchanged.
    await page.route("**/accounts/demandDeposit?**", async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
    const refused: string[] = [];
    // Attached before the navigation, so that a refusal among the first responses is noted as
    // well.
    page.on("response", (response) => {
      if (response.status() >= 400) refused.push(response.url());
    });
    await page.goto("/pages/home.html?module=demand-deposits");
    const cards = main(page).getByRole("region", { name: "My Accounts" });
    await expect(cards.getByRole("button", { name: /xxxxxx1190/ })).toBeVisible({ timeout: 20_000 });
    // The cards can be visible while other requests are still running. Checking the list before
    // the network falls quiet could miss a refusal that comes late.
    await page.waitForLoadState("networkidle");
    expect(refused).toEqual([]);
  });
});

test("retail: the statement card's activity by period and type, sorted, by date range, downloaded, and Back out of the filter", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openAccounts(page);
  await scrollThroughLanding(page);
  const compact = main(page).getByRole("region", { name: "Mini Statement" });
  await expect(compact.getByRole("table").getByRole("row")).toHaveCount(5);
  await main(page).getByRole("region", { name: "Statement" }).getByRole("button", { name: "View All" }).click();

  const activity = main(page).getByRole("region", { name: "Activity", exact: true });
  await activity.getByRole("combobox", { name: "Select Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
  const table = activity.getByRole("table", { name: "Activity List" });
  await expect(table).toBeVisible();
  await expect(activity.getByText("Opening Balance:")).toBeVisible();
  await activity.getByRole("combobox", { name: "Period" }).selectOption({ label: "Previous Month" });
  await activity.getByRole("combobox", { name: "Type" }).selectOption({ label: "Debits Only" });
  await expect(activity.getByText("Previous Month · Debits Only")).toBeVisible();
  await expect(table.getByRole("row").nth(1)).toContainText("Dr");
  await expect(table.getByText(/ Cr$/)).toHaveCount(0);
  // The balance was on show for the unfiltered list a few steps earlier, so its absence here is an
  // effect of the filter.
  await expect(activity.getByText("Opening Balance:")).toHaveCount(0);
  await expectAccessible(page);

  // Newest first; the sort turns it round.
  const firstDate = await table.getByRole("row").nth(1).getByRole("cell").first().innerText();
  await activity.getByRole("button", { name: "Sort by date, oldest first" }).click();
  await expect(activity.getByRole("button", { name: "Sort by date, newest first" })).toBeVisible();
  await expect(table.getByRole("row").nth(1).getByRole("cell").first()).not.toHaveText(firstDate);

  // A date range runs as soon as both dates are picked.
  const iso = (date: Date) => date.toISOString().slice(0, 10);
  const today = new Date();
  await activity.getByRole("combobox", { name: "Period" }).selectOption({ label: "Select Date Range" });
  // 86 400 000 is the number of milliseconds in a day, so the range starts 20 days back.
  await activity.getByLabel("From Date").fill(iso(new Date(today.getTime() - 20 * 86_400_000)));
  await activity.getByLabel("To Date").fill(iso(today));
  // The type chosen earlier stays in force when the period changes, so the new range still lists
  // debits only.
  await expect(activity.getByText(/ TO .*· Debits Only/)).toBeVisible();
  await expect(table.getByRole("row").nth(1)).toContainText("Dr");
  await expectAccessible(page);
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    activity.getByRole("button", { name: "Download" }).click(),
  ]);
  // 4512 is the end of the chosen account's number; the eight digits after it are left open.
  expect(download.suggestedFilename()).toMatch(/^Transactions_4512_\d{8}\.pdf$/);
  const protectedFile = page.getByRole("dialog", { name: "Information" });
  await expect(protectedFile.getByText(/password protected/)).toBeVisible();
  // Closed before going on, because the next click is on the page behind the dialog.
  await protectedFile.getByRole("button", { name: "Close Dialog" }).click();

  // On a smaller screen the filter is a page of its own, which the device's Back leaves.
  await page.setViewportSize({ width: 800, height: 900 });
  await activity.getByRole("button", { name: "Filter" }).click();
  const filter = page.getByRole("dialog", { name: "Filter" });
  await expect(filter.getByRole("combobox", { name: "Period" })).toBeVisible();
  // Opening the filter adds a fragment to the address. That gives Back an entry to undo, so it
  // closes the filter and leaves the activity in place.
  await expect(page).toHaveURL(/#filter$/);
  await expectAccessible(page);
  await page.goBack();
  await expect(filter).toBeHidden();
  await expect(table).toBeVisible();
});

test("corpmaker: the summary of two parties' accounts in pages, and a quick link allowed on one account and refused on another", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await openAccounts(page);
  const summary = main(page).getByRole("region", { name: /^Account Summary \(\d+\)$/ });
  // 16 counts both kinds of account; the conventional list below holds 13 of them.
  await expect(summary.getByRole("heading")).toHaveText("Account Summary (16)");
  await summary.getByRole("button", { name: "Conventional" }).click();
  const table = summary.getByRole("table", { name: "Accounts Summary" });
  // The header and a full page of ten accounts.
  await expect(table.getByRole("row")).toHaveCount(11);
  await expect(summary.getByText("Showing 10 of 13")).toBeVisible();
  await expect(table).toContainText("Northfold Trading a.s.");
  await summary.getByRole("button", { name: "Next page" }).click();
  // 13 accounts less the 10 on the first page leave 3.
  await expect(summary.getByText("Showing 3 of 13")).toBeVisible();
  // A kind chosen lists that kind in the server's order: the dormant account of the second party is last.
  await expect(table.getByRole("row").last()).toContainText("xxxxxx6660");
  await expectAccessible(page);

  const links = main(page).getByRole("region", { name: "Quick Links" });
  // One widget of quick links on the screen, not two.
  await expect(main(page).getByRole("heading", { name: "Quick Links", exact: true })).toHaveCount(1);
  const account = links.getByRole("combobox", { name: "Account for the links" });
  await account.selectOption({ label: "xxxxxx5532 - Operations" });
  await links.getByRole("button", { name: "Request Statement" }).click();
  await expect(main(page).getByRole("region", { name: "Request PDF Statement" }).getByText("xxxxxx5532")).toBeVisible();
  await expectAccessible(page);
  // Back on the dashboard the same locators are used again for the second account.
  await page.goBack();
  await scrollThroughLanding(page);

  await account.selectOption({ label: "xxxxxx6628 - Wakala pool" });
  // Announced before the click that causes it, since the refusal with status 400 is part of this
  // test. The number in the path ends in 6628, like the account just chosen.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/accountAccess\/0020206628\/validation\// });
  await links.getByRole("button", { name: "Request Statement" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal.getByText("You may not do this transaction on the chosen account.")).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  // The refusal leaves the user on the dashboard and does not open the statement request.
  await expect(main(page).getByRole("region", { name: /^Account Summary/ })).toBeVisible();
});

test("retail (ar): the current and savings dashboard right to left", async ({ page }) => {
  await signInToLanding(page, "retail");
  // Waits until the sign-in has reached the landing, so that the reload happens there.
  await expect(main(page).getByRole("region", { name: "My Accounts" })).toBeVisible();
  // Stored for the next load: the page already open keeps its language until the reload.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The docked menu's shortcut to the accounts.
  await main(page)
    .getByRole("navigation", { name: "شريط التنقل للقائمة المثبتة" })
    .getByRole("button", { name: "الحسابات", exact: true })
    .click();
  const summary = main(page).getByRole("region", { name: "ملخص الحسابات (5)" });
  await summary.getByRole("button", { name: "تقليدي" }).click();
  // The header and four accounts, as in English: the language changes the labels, not which
  // accounts are listed.
  await expect(summary.getByRole("table", { name: "ملخص الحسابات" }).getByRole("row")).toHaveCount(5);
  await expect(
    main(page).getByRole("region", { name: "التوفير والجاري" }).getByText("إجمالي صافي الرصيد"),
  ).toBeVisible();
  // The single inactive account, counted in a region of its own.
  await expect(main(page).getByRole("region", { name: "الحسابات غير النشطة" }).getByText("1 حسابات")).toBeVisible();
  await expectAccessible(page);
});
