/*
 * Exercises the dashboards of the corporate maker, viewer and checker in a browser, from the
 * widgets shown at landing to the screens and downloads they lead to. Each test signs in afresh,
 * scrolls through the landing page and then works inside a widget found by its accessible name.
 * Where an action triggers a response or a download, the wait is set up before the click and
 * awaited afterwards. The expected figures, names and row counts are those of the demo data, so
 * changing that data means changing them here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, expectConsoleErrors, openMenu, signInToLanding, test } from "./support";

// Limits single actions such as clicks and selections. Assertions keep their own timeout, which is
// why the first check after landing often passes a longer one.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
/**
 * The exact match matters: by default a name matches as a substring, so "Reports" would also find
 * a region called "My Reports".
 */
const region = (page: Page, name: string) => main(page).getByRole("region", { name, exact: true });

// Goes from breadth to depth: first that the widgets are present with their data, then one of
// them, the account summary, through to the account it opens.
test("corpmaker: the dashboard shows every widget; the account summary switches type, downloads and opens an account", async ({
  page,
}) => {
  // Filled by the listener below, which must be attached before sign-in so that the first requests
  // of the landing page are recorded as well.
  const limitReads: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("financialLimitUtilization")) limitReads.push(request.url());
  });
  await signInToLanding(page, "corpmaker");
  await scrollThroughLanding(page);
  const summary = region(page, "My Accounts");
  await expect(summary.getByText("Total Accounts")).toBeVisible({ timeout: 20_000 });
  for (const name of [
    "Quick Links",
    "Notifications",
    "Financial Overview",
    "My Limits",
    "Corporate Limits",
    "Credit Line Usage",
    "Bulk File Upload",
    "New Messages in your mail box",
    "Bills Receivable/Payable",
    "Trade Instruments",
    "Trade Finance",
    "Last 5 Payments",
    "Reports",
  ]) {
    // The second argument is the assertion's message, so a failure names the widget that is
    // missing.
    await expect(region(page, name), name).toBeVisible();
  }
  // The demo data reaches each widget.
  await expect(region(page, "Corporate Limits").getByText("Internal Transfer")).toBeVisible();
  await expect(
    region(page, "Corporate Limits")
      .getByText(/of .* used/)
      .first(),
  ).toBeVisible();
  // Six rows are the header and five payments. This retrying check must come before the dates are
  // read, since `allTextContents` takes whatever is there without waiting.
  await expect(region(page, "Last 5 Payments").getByRole("row")).toHaveCount(6);
  // Each payment's value date reads as a day of the year, not as a time of day.
  const dates = await region(page, "Last 5 Payments").locator("tbody tr td:first-child").allTextContents();
  expect(dates).toHaveLength(5);
  // "Jan 04, 2027" passes, while a time such as "10:30" does not.
  for (const date of dates) expect(date).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
  await expect(region(page, "Reports").getByText("Daily Balance Position Report").first()).toBeVisible();
  await expect(region(page, "Notifications").getByRole("button", { name: "A payment awaits approval" })).toBeVisible();
  await expect(region(page, "Trade Instruments").getByRole("table").getByRole("row")).toHaveCount(3);
  // "PER#DAILY" reaches the server whole: its "#" is encoded, not taken for the start of a fragment.
  expect(limitReads.filter((url) => url.includes("limitType=PER%23DAILY"))).toHaveLength(2);
  // The filter relies on `entityType` standing directly before `limitType` in the query. The
  // counts are exact, so a repeated read fails the test just as a missing one does.
  expect(limitReads.filter((url) => url.includes("entityType=PARTY&limitType=PER%23MONTHLY"))).toHaveLength(1);
  await expectAccessible(page);

  await summary.getByRole("button", { name: /Term Deposits/ }).click();
  await expect(summary.getByRole("heading", { name: /Term Deposits \(2 Accounts\)/ })).toBeVisible();
  await summary.getByRole("button", { name: /Loans and Finances/ }).click();
  await expect(summary.getByRole("heading", { name: /Loans and Finances \(4 Accounts\)/ })).toBeVisible();
  // The wait for the download starts together with the click; begun after it, the event could
  // already have passed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    summary.getByRole("button", { name: "Download" }).click(),
  ]);
  // The file name follows the account type chosen last, here the loans.
  expect(download.suggestedFilename()).toBe("Accounts_loan.pdf");
  // The account opened next is looked for under this type, so the summary has to be switched back
  // from the loans first.
  await summary.getByRole("button", { name: /Current & Savings/ }).click();
  await summary.getByRole("button", { name: /xxxxxx5532/ }).click();
  const chosen = main(page).getByRole("combobox", { name: "Select Account" });
  // Shows that the account clicked in the summary was carried over to the screen it opened as the
  // selected option.
  await expect(chosen.locator("option:checked")).toHaveText(/xxxxxx5532/);
  await expectAccessible(page);
});

// Runs the same link twice, with an account the server refuses and then with one it allows, so the
// outcome depends on the account alone.
test("corpmaker: a quick link bound to a task opens on an account only after the server's check; a refused one shows its message", async ({
  page,
  consoleErrors,
}) => {
  // Declares the console error that the refused check will cause, before anything can raise it.
  // The pattern names the one account and task, so a 400 from another address is not covered.
  consoleErrors.expect({ status: 400, path: /\/accountAccess\/0020206628\/validation\/CH_N_RAS$/ });
  await signInToLanding(page, "corpmaker");
  await scrollThroughLanding(page);
  await expect(region(page, "My Accounts").getByText("Total Accounts")).toBeVisible({ timeout: 20_000 });
  const menu = await openMenu(page);
  // The entry may be a link or a button, and either is accepted. `first` keeps the click from
  // failing should both match.
  await menu
    .getByRole("link", { name: "Accounts Overview" })
    .or(menu.getByRole("button", { name: "Accounts Overview" }))
    .first()
    .click();
  await scrollThroughLanding(page);
  const links = region(page, "Quick Links");
  // The bank's variant runs: its wording of the cheque stop.
  await expect(links.getByRole("button", { name: "Stop/Unblock Cheque" })).toBeVisible();
  // The account input of the links, its accounts grouped by party.
  const account = links.getByRole("combobox", { name: "Account for the links" });
  // The Islamic euro account of the second party may not request statements.
  await account.selectOption({ label: "xxxxxx6628 - Wakala pool" });
  // Not awaited yet: the promise has to be listening before the click below, or a quick answer
  // would be missed.
  const refused = page.waitForResponse((answer) =>
    answer.url().includes("accountAccess/0020206628/validation/CH_N_RAS"),
  );
  await links.getByRole("button", { name: "Request Statement" }).click();
  expect((await refused).status()).toBe(400);
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal.getByText("You may not do this transaction on the chosen account.")).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  // After the refusal is dismissed the links are still there, so the link has not led away from
  // the dashboard.
  await expect(links).toBeVisible();

  await account.selectOption({ label: "xxxxxx5532 - Operations" });
  // The address carries the account number, so this wait cannot be satisfied by the earlier answer
  // for the refused account.
  const allowed = page.waitForResponse((answer) =>
    answer.url().includes("accountAccess/0030105532/validation/CH_N_RAS"),
  );
  await links.getByRole("button", { name: "Request Statement" }).click();
  expect((await allowed).status()).toBe(200);
  await expect(
    main(page)
      .getByRole("heading", { name: /Statement/ })
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
});

// Checks two chart groups of one widget. Each has a party choice with the same label, so every
// lookup is made inside its own group.
test("corpmaker: the charts follow the party and kind choices, and their tables read the same figures", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await scrollThroughLanding(page);
  const position = region(page, "Financial Overview");
  const overview = position.getByRole("group", { name: "Financial Overview" });
  await overview.getByRole("button", { name: "Conventional" }).click();
  await expect(overview.getByRole("figure")).toBeVisible();
  const netWorth = overview.getByRole("definition").first();
  // Read once, without retrying for a particular value, so the figure must be visible first. It
  // serves as the baseline for the party's own net worth.
  const allParties = await netWorth.innerText();
  await overview
    .getByRole("combobox", { name: "Currently displaying data for" })
    .selectOption({ label: "Northfold Trading a.s." });
  // The kind already chosen stays: the party's conventional figures are drawn at once.
  await expect(overview.getByRole("button", { name: "Conventional" })).toHaveAttribute("aria-pressed", "true");
  // Retries until the text differs from the baseline, which allows for the time the new figures
  // take to arrive.
  await expect(netWorth).not.toHaveText(allParties);
  await overview.getByRole("button", { name: "Islamic" }).click();
  await expect(overview.getByRole("figure")).toBeVisible();
  await expectAccessible(page);

  const currency = position.getByRole("group", { name: "Position By Currency" });
  await currency.getByRole("button", { name: "Conventional" }).click();
  await currency.getByRole("button", { name: /table/i }).first().click();
  const table = currency.getByRole("table");
  // A list of texts checks number and order as well as content: exactly these five currencies,
  // sorted by code.
  await expect(table.getByRole("rowheader")).toHaveText(["CHF", "CZK", "EUR", "GBP", "USD"]);
  await currency
    .getByRole("combobox", { name: "Currently displaying data for" })
    .selectOption({ label: "Northfold Trading a.s." });
  // The chosen party has no position in CHF or GBP, so those two rows go and the other three keep
  // their order.
  await expect(table.getByRole("rowheader")).toHaveText(["CZK", "EUR", "USD"]);
  await expectAccessible(page);
});

// Walks through the upload's conditions in turn: no identifier, then an identifier without a file,
// then both. The demo server's clock is set before sign-in so that the upload falls inside the
// working window.
test("corpmaker: a file uploaded against an identifier ends on the confirmation, which opens the file", async ({
  page,
}) => {
  // Monday 4 January 2027, 10:00 in the unit: inside the internal transfer files' working window.
  expect((await page.request.post("/__test/clock", { data: { at: "2027-01-04T09:00:00Z" } })).ok()).toBe(true);
  await signInToLanding(page, "corpmaker");
  await scrollThroughLanding(page);
  const upload = region(page, "Bulk File Upload");
  // Waiting for the full list of options ensures that the identifiers have loaded before the form
  // is used.
  await expect(upload.getByRole("combobox", { name: "File Identifier" }).getByRole("option")).toHaveCount(7, {
    timeout: 20_000,
  });
  // Pressed with nothing chosen: the form answers with a message of its own and stays open.
  await upload.getByRole("button", { name: "Upload" }).click();
  await expect(upload.getByText("Please select a file identifier.").first()).toBeVisible();
  await upload
    .getByRole("combobox", { name: "File Identifier" })
    .selectOption({ label: "KINTREC - Kesten internal transfers by record" });
  await expect(upload.getByText("Internal Funds Transfer")).toBeVisible();
  await expect(upload.getByText("Record Level")).toBeVisible();
  // With an identifier but no file, the same button answers with a dialog, which has to be closed
  // before the form can be used again.
  await upload.getByRole("button", { name: "Upload" }).click();
  const info = page.getByRole("dialog", { name: "Information" });
  await expect(info.getByText("Please choose a file to upload")).toBeVisible();
  await info.getByRole("button", { name: "Ok" }).click();
  // Sets the file on the input directly, without a file chooser. The name given here, not the path
  // on disk, is what the form, the confirmation and the file's own screen are expected to show.
  await upload.locator("#input").setInputFiles({
    name: "internal-transfers.csv",
    mimeType: "text/csv",
    buffer: readFileSync(
      join(import.meta.dirname, "..", "demo-server", "fixtures", "bulk-samples", "internal-transfers.csv"),
    ),
  });
  await expect(upload.getByText("internal-transfers.csv")).toBeVisible();
  await expectAccessible(page);
  await upload.getByRole("button", { name: "Upload" }).click();
  // The reference number is given by the server and differs between runs, so only its form is
  // checked: "FR" followed by digits.
  await expect(
    main(page).getByText(/The file internal-transfers\.csv is uploaded\. Its reference is FR\d+\./),
  ).toBeVisible();
  await expect(main(page).getByText("Pending Approval")).toBeVisible();
  await expect(main(page).getByText("File status: Verified")).toBeVisible();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "View File" }).click();
  await expect(main(page).getByText(/File Reference Id : FR\d+/)).toBeVisible();
  // `nth` counts from zero, so this is the table's second row.
  await expect(main(page).getByRole("table").getByRole("row").nth(1)).toContainText("internal-transfers.csv");
});

// Visits several widgets in one session. The steps that leave the dashboard come last, and each
// return from them scrolls through the landing page again before the next widget is used.
test("corpmaker: a notification opens the mailbox, the expiry window changes the instruments, a report downloads, View All opens its screen", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await scrollThroughLanding(page);
  const instruments = region(page, "Trade Instruments");
  const rows = instruments.getByRole("table").getByRole("row");
  // The row count is the measure of both filters: three at first, five with the 30-day window, and
  // three again once the guarantees are chosen.
  await expect(rows).toHaveCount(3);
  await instruments.getByRole("button", { name: "Expiry in 30 days" }).click();
  await expect(rows).toHaveCount(5);
  await instruments.getByRole("button", { name: /Outward Guarantee/ }).click();
  await expect(rows).toHaveCount(3);
  // Choosing the guarantees must not leave the import credits marked as chosen too.
  await expect(instruments.getByRole("button", { name: /Import LC/ })).toHaveAttribute("aria-pressed", "false");

  const reports = region(page, "Reports");
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    reports.getByRole("button", { name: "Download Daily Balance Position Report" }).first().click(),
  ]);
  // Named by the report, its run and the day it ran.
  expect(download.suggestedFilename()).toMatch(/^Daily-Balance-Position-Report_RR2612000101-1_\d{4}-\d{2}-\d{2}\.pdf$/);
  // Only a processed run offers its file: the pending and the failed runs, which have none, offer nothing.
  const listed = reports.getByRole("table").getByRole("row");
  // A pending run has to be visible first: the check for no buttons would also pass on a list that
  // has not loaded yet.
  await expect(listed.filter({ hasText: "Pending" }).first()).toBeVisible();
  await expect(listed.filter({ hasText: "Pending" }).getByRole("button")).toHaveCount(0);
  await expect(listed.filter({ hasText: "Error" }).getByRole("button")).toHaveCount(0);
  // The number of processed runs is read once, then the buttons are expected to match it, so each
  // processed run is to account for one download.
  await expect(reports.getByRole("button", { name: /^Download / })).toHaveCount(
    await listed.filter({ hasText: "Processed" }).count(),
  );
  // Asked without the page, but with its session's cookies: the server itself answers 422 for this
  // run, whatever the list offers.
  expect((await page.request.get("/qelm/v1/reports/reportProcessHistory/RR2612000090")).status()).toBe(422);
  // A download the server refuses says so beside the list: the processed run's request is answered with the
  // server's own answer for a run it does not know. Routed on the context, which sees the service worker's fetches.
  await page.context().route(/\/reportProcessHistory\/RR2612000097\?/, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: route.request().url().replace("RR2612000097", "RR2612000120") }),
    }),
  );
  // The path is that of the run the page asked for. The route swaps in the other run only on the
  // way to the server, so the 404 is reported under the original address.
  expectConsoleErrors(page, { status: 404, path: /^\/qelm\/v1\/reports\/reportProcessHistory\/RR2612000097$/ });
  await reports.getByRole("button", { name: "Download Transaction Summary Report" }).first().click();
  await expect(reports.getByRole("alert")).toHaveText(
    "Transaction Summary Report could not be downloaded. Please try again later.",
  );
  await expectAccessible(page);

  await region(page, "Notifications").getByRole("button", { name: "A payment awaits approval" }).click();
  await expect(
    main(page)
      .getByText(/Notifications/)
      .first(),
  ).toBeVisible();
  // Going back shows the landing page anew, so it is scrolled through again before the next widget
  // is looked up.
  await page.goBack();
  await scrollThroughLanding(page);
  await region(page, "My Limits").getByRole("button", { name: "View All" }).click();
  await expect(main(page).getByRole("heading", { name: "My Limits", level: 2 })).toBeVisible();
  await page.goBack();
  await scrollThroughLanding(page);
  await region(page, "Reports").getByRole("button", { name: "View All" }).click();
  // A second row shows that the report list has content, not just a heading.
  await expect(main(page).getByRole("region", { name: "My Reports" }).getByRole("row").nth(1)).toBeVisible();
  await expectAccessible(page);
});

// The limits are compared in English first, because the patterns contain English words; only then
// does the page switch to Arabic.
test("corpviewer (ar): its own limits lower the assigned ones; the dashboard laid out right to left, without the upload", async ({
  page,
}) => {
  await signInToLanding(page, "corpviewer");
  await scrollThroughLanding(page);
  await expect(region(page, "My Accounts").getByText("Total Accounts")).toBeVisible({ timeout: 20_000 });
  // The viewer's own package lowers the internal transfer's assigned limits (20 000 000 a day, 100 000 000
  // a month); the transactions it leaves alone keep the assigned ones.
  const limits = region(page, "My Limits").getByRole("listitem");
  // The heading is searched for inside each list item, so this picks the one whose heading names
  // the transaction.
  const internal = limits.filter({ has: page.getByRole("heading", { name: "Internal Transfer" }) });
  // One meter for the day and one for the month.
  await expect(internal.getByRole("meter")).toHaveCount(2);
  // The day's limit drops from 20,000,000 to 5,000,000 and, on the next line, the month's from
  // 100,000,000 to 30,000,000. The gap in the pattern leaves room for a currency sign.
  await expect(internal.getByText(/of .*5,000,000\.00 used/)).toBeVisible();
  await expect(internal.getByText(/of .*30,000,000\.00 used/)).toBeVisible();
  const domestic = limits.filter({ has: page.getByRole("heading", { name: "Domestic Payment" }) });
  // The contrast case: this transaction is not in the viewer's package and still shows the
  // assigned 20,000,000 a day.
  await expect(domestic.getByText(/of .*20,000,000\.00 used/)).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await scrollThroughLanding(page);
  await expect(region(page, "حساباتي").getByText("إجمالي الحسابات")).toBeVisible();
  await expect(region(page, "آخر 5 مدفوعات")).toBeVisible();
  // Checked after two other widgets have appeared, since an absent region would also count as zero
  // while the page is still loading.
  await expect(region(page, "رفع الملفات المجمعة")).toHaveCount(0);
  await expectAccessible(page);
});

// Switches from the financial class to the other and back, and expects the first total to return.
test("corpchecker: what waits for approval by type, a donut per class, financial first", async ({ page }) => {
  await signInToLanding(page, "corpchecker");
  await scrollThroughLanding(page);
  const pending = region(page, "Pending For Action");
  // Matches a text that consists of the total alone, such as "12 pending". No fixed number is
  // expected.
  const financial = pending.getByText(/^\d+ pending$/);
  await expect(financial).toBeVisible({ timeout: 20_000 });
  // Taken once the total is visible, as the value to compare with after switching back.
  const shown = await financial.textContent();
  await expect(pending.getByRole("table")).toContainText("Payments");
  await expectAccessible(page);
  await pending.getByRole("button", { name: "Non-Financial" }).click();
  await expect(pending.getByRole("table")).not.toContainText("Payments");
  // Exact, because "Financial" on its own would also match the "Non-Financial" button.
  await pending.getByRole("button", { name: "Financial", exact: true }).click();
  // `textContent` may be null by its type, hence the conversion to a string.
  await expect(pending.getByText(/^\d+ pending$/)).toHaveText(String(shown));
});
