/*
 * Follows limit definitions through creation, search, viewing and deletion, with a maker who
 * requests and a checker who approves. In the two approval flows the link between the users is the
 * reference read from the maker's confirmation, which the checker then opens among the pending
 * approvals. openLimitDefinition brings up the search screen, while slotRows and chooseEnd deal
 * with the time slots of a cooling period. The Arabic flow stays with the maker and covers the
 * refusals. Deletion needs a "Fixed Fee GBP" definition in the data with no deletion already
 * waiting.
 */
import type { Locator, Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support";

test.use({ actionTimeout: 10_000 });

/**
 * Typed into the Verification dialog by both approval flows, so they have to change together.
 */
const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

/** The screen host's memory check may warn after many screens; it is the host's, not these flows'. */
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/**
 * The heading defaults to the link's text, which suffices in English. In Arabic the two differ, so
 * that flow passes both.
 */
async function openLimitDefinition(page: Page, link = "Limit Definition", heading = link): Promise<void> {
  await main(page).getByRole("button", { name: link, exact: true }).click();
  // The same heading may occur more than once, and an assertion on several matches would fail, so
  // the first is taken.
  await expect(main(page).getByRole("heading", { name: heading, exact: true }).first()).toBeVisible();
}

/** The slot table's rows, the heading row left out. */
function slotRows(scope: Locator): Locator {
  // The inner locator is matched from within each row, so it is built from the page. Built from
  // scope, it would look for the whole form inside a row, find nothing, and let the heading row
  // through.
  return scope
    .getByRole("table")
    .getByRole("row")
    .filter({ hasNot: scope.page().getByRole("columnheader") });
}

/**
 * Sets one part of a slot's end. The start is never chosen: it shows the end of the slot before.
 */
async function chooseEnd(row: Locator, part: "Days" | "Hours" | "Minutes", value: string): Promise<void> {
  await row.getByRole("combobox", { name: part }).selectOption(value);
}

test("a maker's cooling period waits for the checker, who approves it in the same review; the maker then views it", async ({
  page,
}) => {
  // Announced ahead of the whole flow, although the challenge comes up only when the checker
  // approves.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await signInToLanding(page, "adminmaker");
  await openLimitDefinition(page);
  // Empty criteria match every definition: pages of ten.
  await main(page).getByRole("button", { name: "Search" }).click();
  // Kept for the whole flow: the locator is resolved at each use, so it also serves the maker's
  // search after both changes of user.
  const results = main(page).getByRole("table", { name: "Search Results" });
  // Ten definitions and the heading row.
  await expect(results.getByRole("row")).toHaveCount(11);
  await expect(results).toContainText("Retail Transfer Small CZK");
  await main(page).getByRole("button", { name: "Page 3", exact: true }).click();
  await expect(results).toContainText("Retail Payee Cooling GBP");
  await expect(results).toContainText("Cooling Period");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  const form = main(page).locator(".create-limit");
  await expect(form.getByRole("heading", { name: "Create Limit" })).toBeVisible();
  await form.getByRole("radio", { name: "Cooling Period" }).check();
  // The tags must come out as plain characters on each screen. Were they rendered as markup, the
  // text would read "Branch cooling EUR" and the later comparisons would fail.
  await form.getByLabel("Limit Name").fill("Branch cooling <b>EUR</b>");
  await form.getByLabel("Limit Description").fill("New payees of the branch");
  await form.getByRole("combobox", { name: "Currency" }).selectOption("EUR");

  // Counted anew at each use, so the same locator follows slots being added and removed.
  const rows = slotRows(form);
  await expect(rows).toHaveCount(1);
  await chooseEnd(rows.nth(0), "Hours", "1");
  // One part chosen completes the others to 0.
  await expect(rows.nth(0).getByRole("combobox", { name: "Days" })).toHaveValue(/.+/);
  await rows.nth(0).getByRole("textbox", { name: "Amount" }).fill("100");
  await form.getByRole("button", { name: "Add Time Period" }).click();
  // The first slot ends at 1 hour, so the second must start there.
  await expect(rows.nth(1)).toContainText("00dd : 01hh : 00mm");
  await chooseEnd(rows.nth(1), "Hours", "2");
  await rows.nth(1).getByRole("textbox", { name: "Amount" }).fill("500");
  await form.getByRole("button", { name: "Add Time Period" }).click();
  await expect(rows.nth(2)).toContainText("00dd : 02hh : 00mm");

  // An end before its start: the time dialog.
  await chooseEnd(rows.nth(2), "Hours", "1");
  const timeDialog = page.getByRole("dialog", { name: "Time Error" });
  await expect(timeDialog).toContainText("End Time cannot be lesser than Start Time");
  await expectAccessible(page);
  await timeDialog.getByRole("button", { name: "Ok" }).click();
  // The slot starts at 2 hours, so an end of 3 is accepted where 1 was refused. The refused row
  // stays and is corrected in place.
  await chooseEnd(rows.nth(2), "Hours", "3");
  await rows.nth(2).getByRole("textbox", { name: "Amount" }).fill("1000");
  await expectAccessible(page);

  // Removing the middle slot joins the others: 0 to 1 hour, then 1 hour to 3 hours.
  await rows.nth(1).getByRole("button", { name: "Remove" }).click();
  // Before the removal the slots are 0 to 1 hour for 100, 1 to 2 for 500 and 2 to 3 for 1000.
  // Afterwards the last keeps its end and its 1000 but starts at 1 hour, and moves from position 2
  // to position 1.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText("00dd : 01hh : 00mm");
  await form.getByRole("button", { name: "Save" }).click();

  const review = main(page).locator(".review-create-limit");
  await expect(review.getByRole("heading", { name: "Review" })).toBeVisible();
  // The review's values are picked by position, kind first and name second, so a new entry at the
  // top would shift them.
  await expect(review.getByRole("definition").nth(0)).toHaveText("Cooling Period");
  await expect(review.getByRole("definition").nth(1)).toHaveText("Branch cooling <b>EUR</b>");
  const reviewed = slotRows(review);
  await expect(reviewed).toHaveCount(2);
  await expect(reviewed.nth(1)).toContainText("00dd : 01hh : 00mm");
  // Start and end are checked on the same row: 1 hour proves the joined start, 3 hours the kept
  // end.
  await expect(reviewed.nth(1)).toContainText("00dd : 03hh : 00mm");
  await expect(reviewed.nth(1)).toContainText("1,000.00");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // A missing text becomes an empty string instead of null, which then fails the pattern check
  // below with a clear message.
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await expectAccessible(page);
  // The checker's pending approvals are expected right after the switch, with no menu step
  // between.
  await switchUser(page, "adminchecker");
  const pending = main(page).locator(".pending-approvals");
  await pending.getByRole("table").getByRole("button", { name: reference }).click();
  const approval = main(page).locator(".review-create-limit");
  await expect(approval.getByRole("definition").nth(1)).toHaveText("Branch cooling <b>EUR</b>");
  await expect(slotRows(approval)).toHaveCount(2);
  // The checker decides through the Decisions group, so the maker's Confirm must not be there. The
  // slots are counted first, which shows that the review has been drawn.
  await expect(approval.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  // Approving takes three steps in a fixed order: the decision, this remarks dialog, then the
  // verification code.
  const remarks = page.getByRole("dialog", { name: "Admin Maintenance Transactions Approval" });
  await remarks.getByRole("button", { name: "Confirm" }).click();
  // The dialog is looked for only in the window directly under the main container, so a challenge
  // drawn elsewhere on the page would not be found.
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("You have approved the creation of the limit definition.");
  await expectAccessible(page);
  await switchUser(page, "adminmaker");
  await openLimitDefinition(page);
  // Part of the name in another case, so the search has to match fragments and ignore case.
  await main(page).getByLabel("Limit Name").fill("branch COOLING");
  await main(page).getByRole("button", { name: "Search" }).click();
  await results.getByRole("link", { name: "Branch cooling <b>EUR</b>" }).click();
  const view = main(page).locator(".limit-view");
  // In the view the currency is the fourth value, counted from 0.
  await expect(view.getByRole("definition").nth(3)).toHaveText("EUR");
  const viewed = slotRows(view);
  await expect(viewed).toHaveCount(2);
  await expect(viewed.nth(0)).toContainText("100.00");
  await expect(viewed.nth(1)).toContainText("00dd : 03hh : 00mm");
  await expectAccessible(page);
});

test("in Arabic: a minimum above the maximum is refused; a maker's deletion waits, and a second one is refused and closes the view", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Takes effect on the next page load, so it comes after the sign-in in English and before the
  // goto.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  // Shows that the language has been taken up before any Arabic name is searched for.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openLimitDefinition(page, "تعريف الحدود", "تعريف الحد");

  await main(page).getByRole("button", { name: "إنشاء", exact: true }).click();
  const form = main(page).locator(".create-limit");
  await form.getByLabel("اسم الحد").fill("حد الفرع");
  await form.getByRole("combobox", { name: "العملة" }).selectOption("CZK");
  // One above the maximum of 100, the nearest whole amount that must be refused.
  await form.getByRole("textbox", { name: "الحد الأدنى للمبلغ" }).fill("101");
  await form.getByRole("textbox", { name: "الحد الأقصى للمبلغ" }).fill("100");
  await form.getByRole("button", { name: "حفظ" }).click();
  const amountDialog = page.getByRole("dialog", { name: "خطأ في المبلغ" });
  await expect(amountDialog).toContainText("يجب أن يكون الحد الأدنى للمبلغ أقل من الحد الأقصى للمبلغ.");
  await expectAccessible(page);
  await amountDialog.getByRole("button", { name: "موافق" }).click();
  // Leaves the form without saving, so the refused limit is never created and the flow is back at
  // the search.
  await form.getByRole("button", { name: "إلغاء" }).click();

  // The names of definitions are data and are not translated, so the English name is searched for
  // on the Arabic screen.
  await main(page).getByLabel("اسم الحد").fill("Fixed Fee");
  await main(page).getByRole("button", { name: "بحث", exact: true }).click();
  const results = main(page).getByRole("table", { name: "نتائج البحث" });
  await results.getByRole("link", { name: "Fixed Fee GBP" }).click();
  const view = main(page).locator(".limit-view");
  await expect(view).toContainText("المعاملة");
  await expect(view).toContainText("250.00");
  await expectAccessible(page);
  // Stops at the confirmed warning and leaves the outcome to the caller, since the first call ends
  // in a pending request and the second in a refusal. The view is resolved at each click, so the
  // function also works after the definition is opened again.
  const deleteLimit = async () => {
    await view.getByRole("button", { name: "حذف" }).click();
    const dialog = page.getByRole("dialog", { name: "تحذير الحذف" });
    await expect(dialog).toContainText("هل أنت متأكد من أنك تريد حذف هذا الحد؟");
    await dialog.getByRole("button", { name: "نعم" }).click();
  };
  await deleteLimit();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/بانتظار الموافقة/);
  await expectAccessible(page);
  await main(page).locator(".confirm-screen").getByRole("button", { name: "موافق" }).click();

  await openLimitDefinition(page, "تعريف الحدود", "تعريف الحد");
  await main(page).getByLabel("اسم الحد").fill("Fixed Fee");
  await main(page).getByRole("button", { name: "بحث", exact: true }).click();
  await results.getByRole("link", { name: "Fixed Fee GBP" }).click();
  await expect(view).toContainText("250.00");
  // Announced only now, so the first deletion has run without a 400 being expected. The last part
  // of the path stands for any single identifier.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/financialLimits\/[^/]+$/ });
  await deleteLimit();
  // The server refuses while the first deletion waits, in the page's language; the view closes, back to the search.
  const refusal = page.getByRole("dialog").filter({ hasText: "يوجد طلب حذف تعريف الحد هذا بانتظار الموافقة بالفعل." });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button").first().click();
  await expect(view).toHaveCount(0);
  // The definition is still found, because a deletion that waits for approval has not taken
  // anything away yet.
  await expect(results.getByRole("link", { name: "Fixed Fee GBP" })).toBeVisible();
});

test("a maker's deletion of a limit definition waits; the checker approves it in its view and the maker's search no longer finds it", async ({
  page,
}) => {
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await signInToLanding(page, "adminmaker");
  await openLimitDefinition(page);
  const results = main(page).getByRole("table", { name: "Search Results" });
  await main(page).getByLabel("Limit Name").fill("Fixed Fee");
  await main(page).getByRole("button", { name: "Search" }).click();
  await results.getByRole("link", { name: "Fixed Fee GBP" }).click();
  const view = main(page).locator(".limit-view");
  // The amount shows that the definition's details are in place before Delete is pressed.
  await expect(view).toContainText("250.00");
  await view.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Delete Warning" }).getByRole("button", { name: "Yes" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toHaveText(/Pending Approval/);
  // The reference is the first fact on the confirmation. It is read before the switch of user,
  // which leaves this screen.
  const reference = (await confirmation.locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  // Makes sure that the request opened is for this definition before it is approved.
  await expect(main(page)).toContainText("Fixed Fee GBP");
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: "Admin Maintenance Transactions Approval" })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
  await switchUser(page, "adminmaker");
  await openLimitDefinition(page);
  // Searches by currency instead of the full name, so other definitions remain in the result.
  await main(page).getByLabel("Limit Name").fill("GBP");
  await main(page).getByRole("button", { name: "Search" }).click();
  // A definition that stays is awaited first, so the absence checked next comes from a loaded
  // result and not from an empty table.
  await expect(results.getByRole("link", { name: "Daily Payments GBP" })).toBeVisible();
  await expect(results.getByRole("link", { name: "Fixed Fee GBP" })).toHaveCount(0);
});
