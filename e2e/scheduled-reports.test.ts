/** View Scheduled Reports: a user finds a schedule among the own, changes it through a review or deletes it. */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  expectLanded,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signIn,
  switchUser,
  test,
} from "./support.ts";
import { main, referenceOf } from "./user-admin";

test.use({ actionTimeout: 10_000 });

// Monday 4 January 2027, 10:00 for the demo users (an hour east of UTC): the seeded schedules count from it.
// corpmaker's RR2612000040 runs daily since 22 December 08:30 (started) and stops on 3 February.
test.beforeEach(async ({ page }) => {
  // The answer is checked so that a clock that could not be set fails here, rather than later as
  // puzzling dates. 09:00 UTC is the 10:00 of the demo users.
  expect((await page.request.post("/__test/clock", { data: { at: "2027-01-04T09:00:00Z" } })).ok()).toBe(true);
});
test.afterEach(async ({ page }) => {
  // This hook also runs after a failed test, so the clock is posted again without a time whatever
  // the outcome.
  await page.request.post("/__test/clock", { data: {} });
});

/** Signs the user in (`switchUser` when the page had another user) and opens the scheduled reports. */
async function openSchedules(page: Page, username: string, rows = 11, enter = signIn) {
  // `signIn` and `switchUser` take the same arguments, so the caller chooses which one fits the
  // state of the page.
  await enter(page, username);
  // The sign-in form's own address names a module too: the menu opened there is closed by the landing's entry.
  await expectLanded(page);
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Reports", exact: true }).click();
  await menu.getByRole("button", { name: "View Scheduled Reports", exact: true }).click();
  const list = page.getByRole("region", { name: "Scheduled Reports" });
  // The count includes the heading row: 11 stands for a full page of ten schedules, and the 3 used
  // for corpadminmaker for two.
  await expect(list.getByRole("table", { name: "List of reports" }).getByRole("row")).toHaveCount(rows);
  return list;
}

/** The second page of corpmaker's Daily Balance Position Reports, and the started schedule on it opened. */
async function openStarted(page: Page, enter = signIn) {
  // The row count is spelled out only because `enter` comes after it in the parameters.
  const list = await openSchedules(page, "corpmaker", 11, enter);
  await list.getByRole("combobox", { name: "Report Name" }).selectOption({ label: "Daily Balance Position Report" });
  await expect(list.getByText("Page 1 of 2")).toBeVisible();
  await list.getByRole("button", { name: "Next" }).click();
  await expect(list.getByText("Page 2 of 2")).toBeVisible();
  const table = list.getByRole("table", { name: "List of reports" });
  // The heading and one schedule. With ten on the first page, this makes eleven reports of that
  // name, the started one being the last.
  await expect(table.getByRole("row")).toHaveCount(2);
  await expect(table.getByRole("row").nth(1)).toContainText(["RR2612000040"]);
  return list;
}

/**
 * Approves one pending transaction as the user now signed in, who must be a checker on the landing
 * page, where the widget of pending approvals stands. `check` is called while the transaction is
 * open and still undecided, so each test can compare what the checker sees with what the maker
 * sent.
 */
async function approveWithSecondFactor(page: Page, reference: string, check: (page: Page) => Promise<void>) {
  const widget = main(page).locator(".pending-approvals");
  // The transaction type has to be chosen before the tab. The names are given as patterns so that
  // further text in the label does not matter.
  await widget
    .getByRole("group", { name: "Choose Transaction Type" })
    .getByRole("button", { name: /Non Financial/ })
    .click();
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /^Others/ })
    .click();
  // The reference singles out the maker's own request among whatever else is waiting for approval.
  await widget.getByRole("table").getByRole("row").filter({ hasText: reference }).getByRole("button").first().click();
  await check(page);
  await page.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  // Announced before the Confirm click, because that click sets off the challenge and the console
  // error that comes with it.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill("246810");
  await challenge.getByRole("button", { name: "Submit" }).click();
  // Waits until the approval has gone through, so a caller may switch users straight afterwards.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
}

test("corpmaker pages to a started schedule and changes its format and stop; once corpchecker approves, its details show the change", async ({
  page,
}) => {
  test.slow();
  const list = await openStarted(page);
  await expectAccessible(page);
  await list.getByRole("button", { name: "Details RR2612000040" }).click();

  const details = page.getByRole("region", { name: "View Report Schedule" });
  // Given an array, `toHaveText` demands exactly these seven values in this order. The format
  // stands last here but fourth in the review further down.
  await expect(details.getByRole("definition")).toHaveText([
    "RR2612000040",
    "Daily Balance Position Report",
    "Daily",
    "Dec 22, 2026, 08:30 AM",
    "Feb 03, 2027, 08:30 AM",
    "corpmaker",
    "CSV",
  ]);
  await expectAccessible(page);
  await details.getByRole("button", { name: "Edit" }).click();

  const edit = page.getByRole("region", { name: "Edit Report Schedule" });
  // The start has been reached: it and the frequency its runs followed stay as they are.
  await expect(edit.getByText("The schedule has started")).toBeVisible();
  // The counterpart is in the Arabic test, where a schedule that has not started lets its start
  // and frequency be changed.
  await expect(edit.getByRole("combobox", { name: "Report Frequency" })).toBeDisabled();
  const format = edit.getByRole("combobox", { name: "Report Format" });
  await expect(format.getByRole("option")).toHaveText(["Select", "PDF", "CSV"]);
  await format.selectOption({ label: "PDF" });
  // The value is in local time: 08:30 entered here appears as 08:30 AM in the review, with no
  // shift for the time zone.
  await edit.getByRole("textbox", { name: "Stop Generating" }).fill("2027-02-15T08:30");
  await expectAccessible(page);
  await edit.getByRole("button", { name: "Save" }).click();

  const review = page.getByRole("region", { name: "Confirm Edit Report Schedule" });
  await expect(review.getByRole("definition")).toHaveText([
    "RR2612000040",
    "Daily Balance Position Report",
    "corpmaker",
    "PDF",
    "Daily",
    "Dec 22, 2026, 08:30 AM",
    "Feb 15, 2027, 08:30 AM",
  ]);
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // Confirming only files the request. The schedule changes once a checker has approved it, which
  // is why the details are opened again at the end.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  await expect(main(page).getByRole("button", { name: "View Scheduled Reports" })).toBeVisible();
  await expectAccessible(page);
  // The reference is read from the maker's confirmation screen, so it has to be taken before the
  // user is switched.
  const reference = await referenceOf(page);
  await switchUser(page, "corpchecker");
  await approveWithSecondFactor(page, reference, async (checker) => {
    const pending = checker.getByRole("region", { name: "Confirm Edit Report Schedule" });
    // With an array, `toContainText` looks for these values in this order and allows others
    // between them, so it need not list the whole review.
    await expect(pending.getByRole("definition")).toContainText(["RR2612000040", "PDF", "Feb 15, 2027, 08:30 AM"]);
    // The checker sees the maker's review screen without its Confirm button; the decision is made
    // through the Decisions group instead.
    await expect(pending.getByRole("button", { name: "Confirm" })).toHaveCount(0);
    await expectAccessible(checker);
  });

  // The page still belongs to the checker, so the maker comes back through `switchUser` rather
  // than a first sign-in.
  const again = await openStarted(page, switchUser);
  await again.getByRole("button", { name: "Details RR2612000040" }).click();
  const changed = page.getByRole("region", { name: "View Report Schedule" });
  // Compared with the first reading, only the stop (3 to 15 February) and the format (CSV to PDF)
  // differ.
  await expect(changed.getByRole("definition")).toHaveText([
    "RR2612000040",
    "Daily Balance Position Report",
    "Daily",
    "Dec 22, 2026, 08:30 AM",
    "Feb 15, 2027, 08:30 AM",
    "corpmaker",
    "PDF",
  ]);
});

test("corpmaker deletes the newest schedule after the question, which names it; once corpchecker approves, it is gone", async ({
  page,
}) => {
  test.slow();
  const schedules = await openSchedules(page, "corpmaker");
  await schedules.getByRole("button", { name: "Details RR2612000214" }).click();
  const details = page.getByRole("region", { name: "View Report Schedule" });
  // Waits for the details to be filled, the format being the last value, before the deletion is
  // started.
  await expect(details.getByRole("definition").last()).toHaveText("CSV");
  await details.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete Scheduled Report Request" });
  await expect(question).toContainText(
    "Are you sure you want to delete the schedule of the Report Id -  RR2612000214 ?",
  );
  await expectAccessible(page);
  await question.getByRole("button", { name: "Confirm" }).click();
  await expect(question).toBeHidden();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  await expect(confirmation).toContainText("Delete Scheduled Report Request");
  await expectAccessible(page);
  // Taken before the button below leaves the confirmation screen that shows it.
  const reference = await referenceOf(page);
  await main(page).getByRole("button", { name: "View Scheduled Reports" }).click();
  // Still listed until a checker approves the deletion.
  await expect(
    page.getByRole("region", { name: "Scheduled Reports" }).getByRole("button", { name: "Details RR2612000214" }),
  ).toBeVisible();

  // The checker reviews the stored request the deletion names; once approved, the schedule is gone.
  await switchUser(page, "corpchecker");
  await approveWithSecondFactor(page, reference, async (checker) => {
    const pending = checker.getByRole("region", { name: "Review" });
    // The values come in the order of this screen, where the format precedes the frequency; others
    // may stand between them.
    await expect(pending.getByRole("definition")).toContainText(["Daily Balance Position Report", "CSV", "Weekly"]);
    await expectAccessible(checker);
  });
  // Still eleven rows after the deletion: there is a second page, from which a schedule moves up.
  // The count alone therefore proves nothing, and the names are checked below.
  const list = await openSchedules(page, "corpmaker", 11, switchUser);
  // The neighbouring schedule must be visible first. Without it, the absence checked next could
  // also be met by a list that has not loaded yet.
  await expect(list.getByRole("button", { name: "Details RR2612000213" })).toBeVisible();
  await expect(list.getByRole("button", { name: "Details RR2612000214" })).toHaveCount(0);
});

test("under Arabic, corpmaker opens a schedule from the request form's way in, right to left and at phone size", async ({
  page,
}) => {
  await signIn(page, "corpmaker");
  // A reload while the sign-in's own requests are still out can end the session: the landing stands first.
  await expectLanded(page);
  // Session storage survives a reload in the same tab, so setting the language once in the open
  // page is enough; the reload makes the page read it.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("dialog", { name: "القائمة" }).getByRole("navigation", { name: "القائمة الرئيسية" });
  await menu.getByRole("button", { name: "التقارير", exact: true }).click();
  await menu.getByRole("button", { name: "إنشاء التقارير", exact: true }).click();
  await main(page).getByRole("button", { name: "عرض التقارير المجدولة" }).click();
  const list = page.getByRole("region", { name: "التقارير المجدولة" });
  // Ten schedules and the heading row, as in the English list.
  await expect(list.getByRole("table", { name: "قائمة التقارير" }).getByRole("row")).toHaveCount(11);
  await expect(list.getByText("الصفحة 1 من 2")).toBeVisible();
  await expectAccessible(page);
  await list.getByRole("button", { name: "التالي" }).click();
  await expect(list.getByText("الصفحة 2 من 2")).toBeVisible();
  await list.getByRole("button", { name: "التفاصيل RR2612000204" }).click();
  const details = page.getByRole("region", { name: "عرض جدول التقرير" });
  // A single run shows no stop.
  await expect(details.getByRole("term")).toHaveText([
    "رقم التقرير",
    "اسم التقرير",
    "تكرار التقرير",
    "تاريخ البدء",
    "جدوله",
    "صيغة التقرير",
  ]);
  await details.getByRole("button", { name: "تعديل" }).click();
  const edit = page.getByRole("region", { name: "تعديل جدول التقرير" });
  // This schedule has not started, so its start can still be edited, unlike that of RR2612000040
  // in the first test.
  await expect(edit.getByRole("textbox", { name: "بدء الإنشاء" })).toBeEditable();
  // A count of zero means that the field is absent altogether, not merely disabled.
  await expect(edit.getByRole("textbox", { name: "إيقاف الإنشاء" })).toHaveCount(0);
  // Made recurring, the schedule asks for its stop.
  const frequency = edit.getByRole("combobox", { name: "تكرار التقرير" });
  await expect(frequency.getByRole("option")).toHaveText(["اختر", "مرة واحدة", "يومي", "أسبوعي", "شهري"]);
  await frequency.selectOption({ label: "يومي" });
  await expect(edit.getByRole("textbox", { name: "إيقاف الإنشاء" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expectAccessible(page);
  // At phone size the form stays whole and within the screen.
  await page.setViewportSize({ width: 390, height: 844 });
  // The window is resized with the form open, so the stop field just revealed is part of what has
  // to fit.
  const save = edit.getByRole("button", { name: "حفظ" });
  await save.scrollIntoViewIfNeeded();
  // This passes as soon as some part of the button is on the screen, so the box below checks its
  // full width.
  await expect(save).toBeInViewport();
  const box = await save.boundingBox();
  // Both edges must lie within 390 pixels: a button at 16 with a width of 358 ends at 374 and
  // passes. Without a box the expression is null, which fails too.
  expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectAccessible(page);
});

test("corpadminmaker lists the own corporate administrators' schedules, named from the own reports", async ({
  page,
}) => {
  const list = await openSchedules(page, "corpadminmaker", 3);
  const table = list.getByRole("table", { name: "List of reports" });
  // The pattern ties the number to the name in the next cell, and the closing space keeps a longer
  // name from matching. The higher number, 242, comes before 241.
  await expect(table.getByRole("row").nth(1)).toContainText(
    /RR2612000242\s+Party wise File Identifiers Mapping Report\s/,
  );
  await expect(table.getByRole("row").nth(2)).toContainText(/RR2612000241\s+Party wise Workflows Report\s/);
  await expect(list.getByText("Page 1 of 1")).toBeVisible();
  await expectAccessible(page);
});
