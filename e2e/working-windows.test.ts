/*
 * Plays a maker, a checker and a retail customer against the bank's working windows, the hours in
 * which a transaction may be made. A change by the maker yields a pending reference; the checker
 * opens that reference and approves it with a verification code; only then does the test look for
 * its effect. The server clock is set before each test, so the fixed dates in the flows mean today
 * and tomorrow. The helpers change who is signed in, so a caller has to switch back before going
 * on as the maker.
 */
import type { Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
  transferToMum,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

// Limits a single click or fill to ten seconds, so a missing control fails by itself rather than
// using up the whole test's time.
test.use({ actionTimeout: 10_000 });

/**
 * The verification code typed into the challenge that follows an approval.
 */
const CODE = "246810";
// Monday 4 January 2027, 10:00 in the home entity (one hour east of UTC).
const NOW = "2027-01-04T09:00:00Z";
const main = (page: Page) => page.getByRole("main");

// Sets the server's time before anyone signs in. Here 2027-01-04 is today and 2027-01-05 tomorrow,
// and a refused clock request stops the test before it can fail for a confusing reason.
test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
  expect((await page.request.post("/__test/clock", { data: { at: NOW } })).ok()).toBe(true);
});

/**
 * Expects the maker's landing page to be showing, and returns once the normal window, the first
 * view, is on screen.
 */
async function openWorkingWindow(page: Page): Promise<void> {
  await main(page).getByRole("button", { name: "Working Window", exact: true }).click();
  await expect(main(page).getByRole("heading", { name: "Normal Window", exact: true })).toBeVisible();
}

/** The checker approves the pending maintenance of the reference in the review it opens. */
async function approve(page: Page, reference: string, review: string): Promise<void> {
  // Leaves the page signed in as the checker, whoever was signed in before.
  await switchUser(page, "adminchecker");
  // The reference is the button's name in the pending list, which ties this approval to the change
  // the maker has just submitted.
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  await expect(main(page).locator(review)).toBeVisible();
  // Confirm belongs to the maker's use of this same review; the checker decides through the
  // Decisions group instead.
  await expect(main(page).locator(review).getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: "Admin Maintenance Transactions Approval" })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The challenge appears after the dialog's Confirm. The child selector ties it to the window
  // directly inside the main container.
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  // Waiting for completion matters because callers switch user straight afterwards and then rely
  // on the change being in force.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
}

/** The maker's confirmation: "Pending Approval" and the reference the checker looks for. */
async function pendingReference(page: Page): Promise<string> {
  // The status is awaited first, so the reference is read from the finished confirmation. An
  // absent text becomes an empty string, which the pattern check then rejects.
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await expectAccessible(page);
  return reference;
}

/** Retail starts an internal transfer to Mum; answers the hub, on which a refusal is shown. */
async function retailTransfer(page: Page): Promise<void> {
  // Stops after starting the transfer without judging the outcome, so the same steps serve both
  // the refused and the accepted case.
  await switchUser(page, "retail");
  await transferToMum(page, "25");
}

test("a closed exception for today waits for the checker, then refuses retail's transfer until its deletion is approved", async ({
  page,
}) => {
  // Five sign-ins and two approvals in one flow.
  test.slow();
  // The bank's refusal of the transfer the closed exception stops.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/payments\/transfers\/internal$/ });
  await signInToLanding(page, "adminmaker");
  await openWorkingWindow(page);
  await expectAccessible(page);
  await main(page).getByRole("tab", { name: "Exception Window" }).click();
  await expect(main(page).getByRole("heading", { name: "Exception Window", exact: true })).toBeVisible();
  await main(page).getByRole("button", { name: "Create", exact: true }).click();

  const editor = main(page).locator(".create-cutoff-exceptions");
  await editor.getByRole("combobox", { name: "Transaction" }).selectOption({ label: "Internal Transfer" });
  await editor.getByRole("checkbox", { name: "Retail" }).check();
  // The same day as the server clock, so the closure applies to the transfer attempted later in
  // this test.
  await editor.getByLabel("Exception Date").fill("2027-01-04");
  await editor.getByRole("radio", { name: "Closed All Day" }).check();
  // The tags are deliberate. The checks below look for them as visible text; if the remark were
  // rendered as markup, the text would read "Branch systems upgrade" and they would fail.
  await editor.getByLabel("Remarks").fill("Branch systems <b>upgrade</b>");
  await expectAccessible(page);
  await editor.getByRole("button", { name: "Save" }).click();

  const review = main(page).locator(".review-exception-working-window");
  await expect(review).toContainText("Internal Transfer");
  // The weekday is worked out by the page from the date, as only 2027-01-04 was entered.
  await expect(review).toContainText("(Monday)");
  await expect(review).toContainText("Closed All Day");
  await expect(review).toContainText("Branch systems <b>upgrade</b>");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  // Creation and deletion are separate maintenances with a reference of their own, so each has to
  // be approved before it counts.
  const created = await pendingReference(page);
  await approve(page, created, ".review-exception-working-window");

  await retailTransfer(page);
  // A closure for the whole of 4 January ends at midnight, hence the reopening on the 5th at
  // 00:00. Filtering on that sentence picks out the refusal among any open dialogs.
  const refusal = page.getByRole("dialog").filter({ hasText: "It opens again on 2027-01-05 at 00:00." });
  await expect(refusal).toContainText("This transaction cannot be made outside its working window.");
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  await switchUser(page, "adminmaker");
  await openWorkingWindow(page);
  await main(page).getByRole("tab", { name: "Exception Window" }).click();
  const search = main(page).locator(".cutoff-exceptions");
  await search.getByRole("combobox", { name: "Transaction" }).selectOption({ label: "Internal Transfer" });
  await search.getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail" });
  await search.getByLabel("Exception Date").fill("2027-01-04");
  await search.getByRole("button", { name: "Search" }).click();
  // The row role also matches the header row, so a count of 4 means three exceptions, and index 1
  // is the first of them.
  const rows = search.getByRole("table", { name: "Exceptions" }).getByRole("row");
  // Today's and the seeded ones to come; the one already over is not listed.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toContainText("Branch systems <b>upgrade</b>");
  await expectAccessible(page);
  await rows.nth(1).getByRole("link").click();
  await main(page).locator(".review-exception-working-window").getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete Working Window" });
  await expect(question).toContainText("Are you sure you want to delete this Exception?");
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  const deleted = await pendingReference(page);
  await approve(page, deleted, ".review-exception-working-window");

  // The same transfer as before now reaches its review, which shows that the approved deletion
  // lifted the closure.
  await retailTransfer(page);
  await expect(page.getByRole("region", { name: "Review" })).toContainText("Mum");
});

test("a window for both user types from tomorrow, with two Monday slots, is reviewed, approved and then in force", async ({
  page,
}) => {
  // Triples the test's time limit, as the flow has several sign-ins and an approval.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openWorkingWindow(page);
  const search = main(page).locator(".standard-work-window");
  await search.getByRole("combobox", { name: "Transaction" }).selectOption({ label: "Internal Transfer" });
  await search.getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail" });
  await search.getByRole("button", { name: "Search" }).click();
  await expect(search.getByRole("heading", { name: "Current Transaction Window" })).toBeVisible();
  // One future window exists before this test adds its own.
  await expect(search.getByRole("heading", { name: /Future Transaction Window/ })).toHaveCount(1);
  await expectAccessible(page);

  await search.getByRole("button", { name: "Create", exact: true }).click();
  const editor = main(page).locator(".create-standard-work-window");
  await editor.getByRole("combobox", { name: "Transaction" }).selectOption({ label: "Internal Transfer" });
  await editor.getByRole("checkbox", { name: "Retail" }).check();
  await editor.getByRole("checkbox", { name: "Corporate" }).check();
  // Tomorrow by the server clock, so the new window does not replace the current one today.
  await editor.getByLabel("Effective Date").fill("2027-01-05");
  await editor.getByRole("radio", { name: "Reject Transaction" }).check();
  const monday = editor.getByRole("group", { name: "Monday" });
  await monday.getByRole("radio", { name: "Limited Time" }).check();
  // The two slots are first entered as 08:00 to 12:00 and 11:00 to 17:00, which share the hour
  // from 11:00 to 12:00. The overlap is reported twice, inside the Monday group and in a dialog,
  // and the dialog is dismissed before Save is tried.
  await monday.getByLabel("From Time, slot 1 of Monday").fill("08:00");
  await monday.getByLabel("To Time, slot 1 of Monday").fill("12:00");
  await monday.getByRole("button", { name: "Add Time Slot, Monday" }).click();
  await monday.getByLabel("From Time, slot 2 of Monday").fill("11:00");
  await monday.getByLabel("To Time, slot 2 of Monday").fill("17:00");
  await expect(monday.getByRole("alert")).toHaveText("Overlapping time slots detected!");
  await page
    .getByRole("dialog")
    .filter({ hasText: "Overlapping time slots detected!" })
    .getByRole("button", { name: "Ok" })
    .click();
  // Saving with the overlap still in place has to be refused, with a message of its own.
  await editor.getByRole("button", { name: "Save" }).click();
  const refused = page.getByRole("dialog").filter({ hasText: "Mend the overlapping time slots before you save." });
  await expect(refused).toBeVisible();
  await expectAccessible(page);
  await refused.getByRole("button", { name: "Ok" }).click();
  // Starting the second slot at 13:00 leaves a gap after 12:00, so the alert goes and the next
  // Save leads to the review.
  await monday.getByLabel("From Time, slot 2 of Monday").fill("13:00");
  await expect(monday.getByRole("alert")).toHaveCount(0);
  await editor.getByRole("button", { name: "Save" }).click();

  const review = main(page).locator(".review-standard-work-window");
  // Retail was ticked first, yet Corporate is listed first: the text does not follow the order of
  // ticking.
  await expect(review).toContainText("Corporate, Retail");
  await expect(review.getByRole("row").filter({ hasText: "Monday" })).toContainText("08:00 - 12:00, 13:00 - 17:00");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  const reference = await pendingReference(page);
  // The checker's view is inspected here before anything is decided; the helper below then signs
  // in as the checker again and opens the same reference for the approval.
  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  const approval = main(page).locator(".review-standard-work-window");
  await expect(approval).toContainText("Internal Transfer");
  await expect(approval).toContainText("Corporate, Retail");
  await expect(approval.getByRole("row").filter({ hasText: "Monday" })).toContainText("08:00 - 12:00, 13:00 - 17:00");
  await expectAccessible(page);
  await approve(page, reference, ".review-standard-work-window");

  await switchUser(page, "adminmaker");
  await openWorkingWindow(page);
  // The locator from the start of the test still works after the user switches, because Playwright
  // looks the element up again at each use.
  await search.getByRole("combobox", { name: "Transaction" }).selectOption({ label: "Internal Transfer" });
  await search.getByRole("combobox", { name: "User Type" }).selectOption({ label: "Corporate" });
  // Asks for the window as of tomorrow. On that date the approved one counts as current, although
  // the clock still stands at 4 January. Searching for Corporate, after Retail at the start, shows
  // that one window covers both user types.
  await search.getByLabel("Effective Date").fill("2027-01-05");
  await search.getByRole("button", { name: "Search" }).click();
  const current = search.locator(".standard-work-window__block").first();
  await expect(current.getByRole("heading", { name: "Current Transaction Window" })).toBeVisible();
  await expect(current).toContainText("Corporate, Retail");
  await expect(current.getByRole("row").filter({ hasText: "Monday" })).toContainText("08:00 - 12:00, 13:00 - 17:00");
});

test("in Arabic the working window reads right to left", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  // Waits until the sign-in has settled before the locale is stored and the page reloaded.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Accepts the button in either language; the texts checked after it must be Arabic.
  await main(page)
    .getByRole("button", { name: /^(Working Window|نافذة العمل)$/ })
    .click();
  const search = main(page).locator(".standard-work-window");
  await expect(search.getByRole("heading", { name: "النافذة العادية", exact: true })).toBeVisible();
  await search.getByRole("combobox", { name: "المعاملة" }).selectOption({ label: "تحويل داخلي" });
  await search.getByRole("combobox", { name: "نوع المستخدم" }).selectOption({ label: "الأفراد" });
  await search.getByRole("button", { name: "بحث" }).click();
  await expect(search.getByRole("heading", { name: "نافذة المعاملات الحالية" })).toBeVisible();
  const current = search.locator(".standard-work-window__block").first();
  // No effective date was entered, so this reads the window in force now, in which Monday is open
  // all day.
  await expect(current.getByRole("row").filter({ hasText: "الاثنين" })).toContainText("مفتوح طوال اليوم");
  await expectAccessible(page);
});
