/*
 * Drives report requests through the browser against a server whose clock is pinned, from the
 * empty form to the finished request. One helper signs in and opens the English form; the tests
 * fill it, send it and read the confirmation. Where that says "Pending Approval", its reference is
 * the thread between two users: it is read before the switch, finds the request in the approver's
 * list, and a second factor closes the approval. The scheduled test also moves the clock on, so
 * its order matters: approve, advance, sign in again, download.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

// Monday 4 May 2026, 09:00 for the demo users (an hour east of UTC): every date below counts from it.
test.beforeEach(async ({ page }) => {
  // The answer is asserted here because a clock that failed to move would otherwise surface later
  // as puzzling date mismatches.
  expect((await page.request.post("/__test/clock", { data: { at: "2026-05-04T08:00:00Z" } })).ok()).toBe(true);
});
test.afterEach(async ({ page }) => {
  // Playwright runs this hook after a failed test too. The clock belongs to the server, so closing
  // the page would not undo the time a test had set.
  await page.request.post("/__test/clock", { data: {} });
});

/**
 * Returns the form's region as a lazy locator, looked up again at each use, so it survives redraws
 * while the fields change. The wait for "Report Name" lets callers choose a report straight away.
 * Its labels are English, which is why the Arabic test walks the menu itself.
 */
async function openReportGeneration(page: Page, username: string) {
  await signInToLanding(page, username);
  const menu = await openMenu(page);
  // Names match by substring unless exact, and the same menu has a "My Reports" button that
  // "Reports" would also match.
  await menu.getByRole("button", { name: "Reports", exact: true }).click();
  await menu.getByRole("button", { name: "Report Generation", exact: true }).click();
  const form = page.getByRole("region", { name: "Report Generation" });
  await expect(form.getByRole("combobox", { name: "Report Name" })).toBeVisible();
  return form;
}

test("corpchecker generates a Transaction Summary Report now: the to-date stops at 180 days, the request is done at once", async ({
  page,
}) => {
  const form = await openReportGeneration(page, "corpchecker");
  await form.getByRole("combobox", { name: "Report Name" }).selectOption({ label: "Transaction Summary Report" });
  await expect(form.getByRole("tab", { name: "Adhoc" })).toBeVisible();
  await form.getByRole("combobox", { name: "Report Format" }).selectOption({ label: "PDF" });
  const account = form.getByRole("combobox", { name: "Account Number" });
  // The account is picked by index 1, the second option, so a list still holding a lone option has
  // nothing to offer yet.
  await expect(account.getByRole("option")).not.toHaveCount(1);
  await form.getByRole("textbox", { name: "From", exact: true }).fill("2025-10-01");
  // 1 October 2025 + 180 days: 30 March 2026, before today.
  await expect(form.getByRole("textbox", { name: "To", exact: true })).toHaveAttribute("max", "2026-03-30");
  // Uses the last permitted day itself, so the limit is shown to be inclusive: 30 days left in
  // October, then 30, 31, 31, 28 and 30 in March make 180.
  await form.getByRole("textbox", { name: "To", exact: true }).fill("2026-03-30");
  await account.selectOption({ index: 1 });
  await expectAccessible(page);
  await form.getByRole("button", { name: "Generate Report" }).click();

  const confirmation = page.getByRole("region", { name: /Confirmation/ });
  await expect(confirmation.getByRole("status")).toContainText("Completed");
  // The assertion below takes one pattern, so Playwright's strict mode also requires that
  // "Details" hold a single definition.
  const id = confirmation.getByRole("group", { name: "Details" }).getByRole("definition");
  // Anchored at both ends: an adhoc request has a plain number, while a scheduled run carries a
  // suffix such as "-2" and would not match.
  await expect(id).toHaveText(/^RR\d+$/);
  await expect(confirmation.getByRole("button", { name: "My Reports" })).toBeVisible();
  await expectAccessible(page);
  // The server holds the request as it was sent: the days as yyyy-mm-dd, the account beside its shown number.
  const stored = await page.evaluate(
    async (requestId) => {
      // Fetched from inside the page, so the request goes out with the signed-in user's cookies.
      // The id is passed as an argument because the function runs in the browser and cannot see
      // the test's variables.
      const answer = await fetch(`/qelm/v1/reports/reportRequest/${requestId}`);
      return answer.json();
    },
    String(await id.textContent()),
  );
  // `paramsMap` is a JSON string inside the JSON answer, hence the second parse. toMatchObject
  // ignores further keys, so the account may sit beside the dates.
  expect(JSON.parse(stored.paramsMap)).toMatchObject({ startDate: "2025-10-01", endDate: "2026-03-30" });
  expect(stored).toMatchObject({ reportIdentifier: "U4", formatType: "PDF", reportFreq: "ADHOC" });
});

test("corpmaker schedules a daily Daily Balance Position Report as CSV; it waits until corpchecker approves it, reviewing its schedule, then runs each day and downloads as CSV", async ({
  page,
}) => {
  const form = await openReportGeneration(page, "corpmaker");
  await form.getByRole("combobox", { name: "Report Name" }).selectOption({ label: "Daily Balance Position Report" });
  await form.getByRole("tab", { name: "Frequency Based" }).click();
  await form.getByRole("combobox", { name: "Schedule Frequency" }).selectOption({ label: "Daily" });
  await form.getByRole("textbox", { name: "Start Generating" }).fill("2026-05-05T09:00");
  // The end may begin on the start's next day only.
  await expect(form.getByRole("textbox", { name: "Stop Generating" })).toHaveAttribute("min", "2026-05-06T00:00");
  await form.getByRole("textbox", { name: "Stop Generating" }).fill("2026-05-31T00:00");
  await form.getByRole("combobox", { name: "Report Format" }).selectOption({ label: "CSV" });
  await form.getByRole("textbox", { name: "From", exact: true }).fill("2026-04-01");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Schedule Report" }).click();
  const confirmation = page.getByRole("region", { name: /Confirmation/ });
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  // Read while the confirmation is still shown; after the logout this is what ties corpchecker's
  // row to this request.
  const reference = String(await confirmation.getByRole("definition").first().textContent());
  await expectAccessible(page);
  await page.getByRole("banner").getByRole("button", { name: "Logout" }).click();
  // Waiting for the login form lets the logout finish before the next user signs in.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await switchUser(page, "corpchecker");
  const widget = page.getByRole("main").locator(".pending-approvals");
  await widget
    .getByRole("group", { name: "Choose Transaction Type" })
    .getByRole("button", { name: /Non Financial/ })
    .click();
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /^Others/ })
    .click();
  // Found by reference rather than by position, so other requests waiting in the same table do not
  // matter.
  const row = widget.getByRole("table").getByRole("row").filter({ hasText: reference });
  await row.getByRole("button").first().click();
  const review = page.getByRole("region", { name: "Review" });
  // With a list, toContainText wants these texts in this order but tolerates other definitions
  // between them. The schedule's times are not part of what is checked: "2026-05-05T09:00" is
  // looked for as "May 05, 2026".
  await expect(review.getByRole("definition")).toContainText([
    "Daily Balance Position Report",
    "Scheduled",
    "CSV",
    "Daily",
    "May 05, 2026",
    "May 31, 2026",
    "Apr 01, 2026",
  ]);
  await expectAccessible(page);
  await page.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  // The approval asks for the second factor first.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  // The expected console error is announced before this click, since confirming is what brings up
  // the challenge.
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill("246810");
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = page.getByRole("main").locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expectAccessible(page);

  // A day on, the schedule has run on the 5th and the 6th; corpmaker finds both runs and the CSV's balances.
  // The approver's screen is left before corpmaker signs in: the sign-in ends the session a read of that screen
  // still under way carries, and its answer brings a visitor's cookie which, stored after corpmaker's, showed
  // corpmaker the public page.
  expect((await page.request.post("/__test/clock", { data: { at: "2026-05-06T08:30:00Z" } })).ok()).toBe(true);
  await switchUser(page, "corpmaker");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Reports", exact: true }).click();
  await menu.getByRole("button", { name: "My Reports", exact: true }).click();
  const list = page.getByRole("region", { name: "My Reports" });
  await list.getByRole("tab", { name: "Scheduled" }).click();
  // Row 0 is the header, so this is the first run listed. The clock now reads 09:30 for the demo
  // users, half an hour past the second day's 09:00, and the latest run is expected on top with
  // the suffix "-2".
  const newest = list.getByRole("table").getByRole("row").nth(1);
  await expect(newest).toContainText("Daily Balance Position Report");
  await expect(newest).toContainText(/RR\d+-2/);
  const key = String(await newest.getByRole("cell").first().textContent()).trim();
  // Cuts the run's suffix to get the request's own id: "RR12-2" becomes "RR12", which the search
  // should match for both runs.
  await list.getByRole("textbox", { name: "Report Request ID" }).fill(key.replace(/-\d+$/, ""));
  await list.getByRole("button", { name: "Search" }).click();
  // One header row and the two runs, of the 5th and the 6th.
  await expect(list.getByRole("table").getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  // Started before the click and left unawaited: awaiting it here would block the click, and
  // starting it afterwards could miss the event.
  const download = page.waitForEvent("download");
  await list.getByRole("button", { name: `Download report ${key}` }).click();
  const file = await download;
  // The name joins the report's title, the run's key with its suffix, and the day on the moved
  // clock.
  expect(file.suggestedFilename()).toBe(`Daily-Balance-Position-Report_${key}_2026-05-06.csv`);
  // `path()` waits for the download to finish, so the file is complete when read.
  const text = readFileSync(String(await file.path()), "utf8");
  expect(text).toContain('"Account","Nickname","Currency","Available balance","As of"');
  // One matching line is enough: a ten-digit account, a nickname that may be empty, a three-letter
  // currency, a balance with two decimals and the run's day.
  expect(text).toMatch(/"\d{10}",".*","[A-Z]{3}","-?\d+\.\d{2}","2026-05-06"/);
});

test("adminmaker asks for a party's approval rules report by a typed party id; adminchecker approves it", async ({
  page,
}) => {
  const form = await openReportGeneration(page, "adminmaker");
  await form.getByRole("combobox", { name: "Report Name" }).selectOption({ label: "Party wise Approval Rules Report" });
  await form.getByRole("combobox", { name: "Report Format" }).selectOption({ label: "PDF" });
  // A bank administrator has no party of its own: the field is empty until typed.
  const party = form.getByRole("textbox", { name: "Party ID" });
  await expect(party).toHaveValue("");
  // Sent without a party on purpose: the form must show a message and stay open, so that the same
  // form can be completed and sent below.
  await form.getByRole("button", { name: "Generate Report" }).click();
  await expect(form.getByText(/required|enter/i).first()).toBeVisible();
  await party.fill("000200417");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Generate Report" }).click();
  const confirmation = page.getByRole("main").locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  const reference = String(await confirmation.locator(".confirm-screen__fact dd").first().textContent()).trim();
  // The reference is the name by which adminchecker's button is looked up, so a blank one would
  // identify nothing.
  expect(reference).not.toBe("");
  await page.getByRole("banner").getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await switchUser(page, "adminchecker");
  // Goes straight to the table, with no transaction type or tab chosen first as in corpchecker's
  // widget.
  await page
    .getByRole("main")
    .locator(".pending-approvals")
    .getByRole("table")
    .getByRole("button", { name: reference })
    .click();
  const review = page.getByRole("region", { name: "Review" });
  // The approver sees the party id in full, as it was typed; the Arabic test expects a masked one
  // in the requester's form.
  await expect(review.getByRole("definition")).toContainText([
    "Party wise Approval Rules Report",
    "Adhoc",
    "PDF",
    "000200417",
  ]);
  await expectAccessible(page);
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await page
    .getByRole("main")
    .getByRole("group", { name: "Decisions" })
    .getByRole("button", { name: "Approve" })
    .click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // Either label is accepted for the code's field.
  await challenge.getByRole("textbox", { name: /Verification Code|One Time Password/ }).fill("246810");
  await challenge.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("main").locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
});

test("under Arabic, corpchecker's own party fills the payee report's form, masked, and the request is done", async ({
  page,
}) => {
  await signInToLanding(page, "corpchecker");
  // The choice is stored for the tab and takes effect on the reload. Waiting for `dir="rtl"` keeps
  // the Arabic labels below from being sought on the English page.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("dialog", { name: "القائمة" }).getByRole("navigation", { name: "القائمة الرئيسية" });
  await menu.getByRole("button", { name: "التقارير", exact: true }).click();
  await menu.getByRole("button", { name: "إنشاء التقارير", exact: true }).click();
  const form = page.getByRole("region", { name: "إنشاء التقارير" });
  await form
    .getByRole("combobox", { name: "اسم التقرير" })
    // The reports are named in the page's language.
    .selectOption({ label: "تقرير إدارة المستفيدين حسب الطرف" });
  await form.getByRole("combobox", { name: "صيغة التقرير" }).selectOption({ label: "CSV" });
  // Accepts "xxxxx0417" but not "000200417": whatever the length, just the last four digits may
  // show.
  await expect(form.getByRole("textbox", { name: "رقم الطرف" })).toHaveValue(/^x+\d{4}$/);
  // Either party name will do, and `first()` keeps strict mode from failing when both are found.
  await expect(
    form
      .getByText("Northfold Trading a.s.")
      .or(form.getByText(/Kesten/))
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
  await form.getByRole("button", { name: "إنشاء التقرير" }).click();
  const confirmation = page.getByRole("main").locator(".confirm-screen");
  // The Arabic for "Completed": as in the English test, corpchecker's adhoc request does not wait
  // for an approval.
  await expect(confirmation.getByRole("status")).toContainText("مكتمل");
  await expect(confirmation.getByRole("button", { name: "تقاريري" })).toBeVisible();
  await expectAccessible(page);
});
