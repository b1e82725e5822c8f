/*
 * Checks the report screens against a server clock held at one moment, which the hooks set before
 * each test and release afterwards. The file names and run times expected below carry that day, so
 * they depend on the clock. The first test creates a report and follows its id from the
 * confirmation to the list, the download and the server's answer. The other two read runs that are
 * already stored, in English and in Arabic.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectLanded, header, openMenu, signInToLanding, test } from "./support.ts";

// Monday 4 May 2026, 09:00 for the demo users (an hour east of UTC).
test.beforeEach(async ({ page }) => {
  // Set before the test signs in. A refused request fails here, not later in a date that does not
  // match.
  expect((await page.request.post("/__test/clock", { data: { at: "2026-05-04T08:00:00Z" } })).ok()).toBe(true);
});
test.afterEach(async ({ page }) => {
  // Sent after a failed test as well, with no time in the body, so that the fixed moment is not
  // left behind for the next test.
  await page.request.post("/__test/clock", { data: {} });
});

/**
 * Opens an entry in two steps, its group and then the entry. Both are matched by their full
 * English names, so the Arabic test has to go through the menu itself.
 */
async function openReportsEntry(page: Page, group: string, entry: string) {
  await expectLanded(page);
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: group, exact: true }).click();
  await menu.getByRole("button", { name: entry, exact: true }).click();
}

test("corpchecker requests a Transaction Summary Report now, finds its run processed in My Reports and downloads its PDF", async ({
  page,
}) => {
  await signInToLanding(page, "corpchecker");
  await openReportsEntry(page, "Reports", "Report Generation");
  const form = page.getByRole("region", { name: "Report Generation" });
  await form.getByRole("combobox", { name: "Report Name" }).selectOption({ label: "Transaction Summary Report" });
  await form.getByRole("combobox", { name: "Report Format" }).selectOption({ label: "PDF" });
  const account = form.getByRole("combobox", { name: "Account Number" });
  // The list of accounts fills after the form is shown. With a lone option there would be no index
  // 1 to choose, so the test waits for the count to move away from one.
  await expect(account.getByRole("option")).not.toHaveCount(1);
  await account.selectOption({ index: 1 });
  await form.getByRole("textbox", { name: "From", exact: true }).fill("2026-03-01");
  await form.getByRole("textbox", { name: "To", exact: true }).fill("2026-05-04");
  await form.getByRole("button", { name: "Generate Report" }).click();
  const confirmation = page.getByRole("region", { name: /Confirmation/ });
  await expect(confirmation.getByRole("status")).toContainText("Completed");
  // The Details group must hold a single definition, the id of the request. It is trimmed because
  // the rest of the test builds the row's text, the button's name, the file name and an address
  // from it.
  const id = String(
    await confirmation.getByRole("group", { name: "Details" }).getByRole("definition").textContent(),
  ).trim();
  await confirmation.getByRole("button", { name: "My Reports" }).click();

  const list = page.getByRole("region", { name: "My Reports" });
  // A run is written as the request's id, a hyphen and the run's number; a report requested now
  // has run 1.
  const row = list.getByRole("row").filter({ hasText: `${id}-1` });
  await expect(row).toContainText("Transaction Summary Report");
  await expect(row).toContainText("Processed");
  await expectAccessible(page);
  // The wait is created before the click and awaited after it, so a quick download is not missed.
  const download = page.waitForEvent("download");
  await row.getByRole("button", { name: `Download report ${id}-1` }).click();
  const file = await download;
  // The name joins the report's name with hyphens for spaces, the run, and the day the clock was
  // set to.
  expect(file.suggestedFilename()).toBe(`Transaction-Summary-Report_${id}-1_2026-05-04.pdf`);
  // This request shares the browser's cookies, so it is made as the signed-in user. Id and run
  // number travel separately here.
  const answer = await page.request.get(`/qelm/v1/reports/reportProcessHistory/${id}?runNumber=1`);
  expect(answer.headers()["content-type"]).toContain("application/pdf");
});

test("corpmaker pages the scheduled runs and searches a schedule by id, listing each of its runs", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await openReportsEntry(page, "Reports", "My Reports");
  const list = page.getByRole("region", { name: "My Reports" });
  await expect(list.getByText("Page 1 of 2")).toBeVisible();
  const today = list.getByRole("row").filter({ hasText: "RR2612000101-1" });
  await expect(today).toContainText("Processed");
  // The run's time in the page's date-and-time format, never the name of a format.
  await expect(today.getByRole("cell").nth(2)).toHaveText(/^May 04, 2026,? \d\d:\d\d/);
  await list.getByRole("tab", { name: "Scheduled" }).click();
  await expect(list.getByRole("paragraph").first()).toHaveText("Viewing the reports generated on a schedule");
  await expect(list.getByText("Page 1 of 2")).toBeVisible();
  await list.getByRole("button", { name: "Next" }).click();
  await expect(list.getByText("Page 2 of 2")).toBeVisible();
  // A header row and ten runs: the second page is full too.
  await expect(list.getByRole("table").getByRole("row")).toHaveCount(11);
  await list.getByRole("textbox", { name: "Report Request ID" }).fill("RR2612000033");
  await list.getByRole("button", { name: "Search" }).click();
  // The search was made from page 2, so this also shows that the list goes back to its first page.
  // Waiting for it keeps the old rows from being counted.
  await expect(list.getByText("Page 1 of 1")).toBeVisible();
  // A header row and the six runs of this schedule.
  await expect(list.getByRole("table").getByRole("row")).toHaveCount(7);
  // The highest run number stands first, so the order is from the latest run to the earliest.
  await expect(list.getByRole("row").nth(1)).toContainText("RR2612000033-6");
  await expectAccessible(page);
});

test("in Arabic, My Reports lists the runs right to left, at phone size too, and downloads a processed one", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Registered before the load that follows, so the locale is in place when the application
  // starts.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
  await menu.getByRole("button", { name: "التقارير", exact: true }).click();
  await menu.getByRole("button", { name: "تقاريري", exact: true }).click();
  const list = page.getByRole("region", { name: "تقاريري" });
  const row = list.getByRole("row").filter({ hasText: "RR2612000101-1" });
  await expect(row).toContainText("تمت المعالجة");
  // A second run in another state shows that the status texts are translated one by one and not a
  // fixed word.
  await expect(list.getByRole("row").filter({ hasText: "RR2612000090-1" })).toContainText("قيد الانتظار");
  // At phone size the table scrolls inside its frame; the page itself never scrolls sideways.
  await page.setViewportSize({ width: 375, height: 740 });
  await expect(row).toBeVisible();
  // If something stuck out of the 375-pixel view, the document's scroll width would exceed its
  // client width. The comparison runs in the browser, where both are known.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth)).toBe(
    true,
  );
  await expectAccessible(page);
  const download = page.waitForEvent("download");
  await row.getByRole("button", { name: "تنزيل التقرير RR2612000101-1" }).click();
  // The screen is Arabic, yet the file keeps the English report name and the date in Western
  // digits.
  expect((await download).suggestedFilename()).toBe("Daily-Balance-Position-Report_RR2612000101-1_2026-05-04.pdf");
});
