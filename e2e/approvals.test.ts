/*
 * Browser tests of pending approvals: a maker's change waits, and a checker opens, approves,
 * rejects or sends it back. A test signs in to the landing, reads the pending widget through the
 * locators of pending or its own, opens or ticks transactions, and where it decides, confirms the
 * remarks and answers the second factor. It then checks the outcome by the confirmation screen or
 * the tally, and by the counts that fall. The counts build on fixed starting data, 3 waiting for
 * the administrators' checker and 54 for the corporate one, so a test that adds a transaction
 * expects one more.
 */
import type { Locator, Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

// Caps a single click, fill or check at ten seconds, so a control that never appears fails at its
// own step instead of using up the whole test's time. Assertions made with expect keep their own
// timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Both kinds of second factor are answered with this code, the administrators' and the corporate
 * one.
 */
const CODE = "246810";
/**
 * Limits a search to the main landmark, so a control of the same name in the header is not
 * matched. The remarks windows are looked up on the page instead.
 */
const main = (page: Page) => page.getByRole("main");

/** The screen host's memory check may warn after many screens; it is the host's, not these flows'. */
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/**
 * Playwright looks a locator up anew at every use, so one result of this function stays good after
 * the screen changes: a test can check the heading, decide on a transaction, and check the same
 * heading again. Parts such as the class switch, the table and the tally are not there in every
 * state; tests assert their absence with a count of zero. The heading takes the first of its
 * level, because a locator matching several elements fails when it is read.
 */
function pending(page: Page) {
  const widget = main(page).locator(".pending-approvals");
  return {
    widget,
    heading: widget.getByRole("heading", { level: 2 }).first(),
    classes: widget.getByRole("group", { name: "Choose Transaction Type" }),
    bar: widget.getByRole("tablist", { name: "Pending Approvals" }),
    table: widget.getByRole("table"),
    decisions: widget.getByRole("group", { name: "Decisions" }),
    tally: widget.locator(".batch-process-approvals__tally"),
  };
}

/** The second factor's window: the code, then Submit. */
async function answerChallenge(page: Page, heading: string): Promise<void> {
  // The window must be a direct child of the main container; a dialog of the same name elsewhere
  // on the page does not count.
  const dialog = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // The heading tells the kinds of challenge apart, since the corporate one opens under the same
  // dialog name. Waiting for it also makes the accessibility check run on the open window.
  await expect(dialog.getByRole("heading", { name: heading })).toBeVisible();
  await expectAccessible(page);
  // Without exact, a name matches any label that contains it, whatever its case.
  await dialog.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  // Returns right after the click without waiting for the server's answer, so the caller has to
  // assert the outcome next.
  await dialog.getByRole("button", { name: "Submit" }).click();
}

/** Ticks the rows of the table whose reference is one of `ids`. */
async function tick(table: Locator, ids: string[]): Promise<void> {
  // The boxes are ticked one after another, and check leaves a box that is already ticked as it
  // is. A reference that is not on the table's current page makes the step time out, so turn to
  // the right page first.
  for (const id of ids) await table.getByRole("checkbox", { name: `Select ${id}` }).check();
}

// The reference read from the maker's confirmation links the two halves of this test: the checker
// finds the transaction by it. After the approval the policy is searched for again, to show that
// the change was applied and not just recorded as approved.
test("a maker's policy change waits; the administrators' checker approves it in its review and it is done", async ({
  page,
}) => {
  // The cheque-book request is not built yet: the maker's approvable write here is a password policy change.
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Password Policy Maintenance" }).click();
  await main(page).getByLabel("Policy Name").fill("Corporate");
  await main(page).getByRole("button", { name: "Search" }).click();
  await main(page).getByRole("link", { name: "Corporate users" }).click();
  await main(page).getByRole("button", { name: "Edit" }).click();
  await main(page).getByLabel("Policy Description").fill("Passwords of corporate users, reviewed");
  await main(page).getByRole("button", { name: "Save" }).click();
  await main(page).getByRole("button", { name: "Confirm" }).click();
  // This must come before the reference is read: the assertion retries until the confirmation
  // stands, while textContent takes whatever the element holds at that moment.
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // The first fact on the confirmation is the reference. A missing text becomes an empty string,
  // which the pattern on the next line turns down.
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await switchUser(page, "adminchecker");
  const screen = pending(page);
  // The three transactions that administrators start with, plus the one just submitted.
  await expect(screen.heading).toHaveText("Pending for Approvals (4)");
  // Administrators see every group in one bar, without the class switch.
  await expect(screen.classes).toHaveCount(0);
  await expect(screen.bar.getByRole("tab")).toHaveCount(1);
  await expect(screen.bar).toContainText("Admin Maintenance");
  // Row counts include the header row: four transactions and the header make five.
  await expect(screen.table.getByRole("row")).toHaveCount(5);
  await expectAccessible(page);

  await screen.table.getByRole("button", { name: reference }).click();
  await expect(main(page).getByRole("heading", { name: "Review Password Policy" })).toBeVisible();
  // The text typed by the maker shows that the review presents the waiting change, which is not
  // yet in force.
  await expect(main(page)).toContainText("Passwords of corporate users, reviewed");
  // In approval mode the review offers nothing of its own.
  await expect(main(page).getByRole("button", { name: "Edit" })).toHaveCount(0);
  const journey = main(page).getByRole("region", { name: "Transaction Journey" });
  await expect(journey).toContainText("Ines Brandt");
  await expectAccessible(page);

  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  // The window's title carries the name of the transaction's group, so the payments tests look for
  // a different one.
  const remarks = page.getByRole("dialog", { name: "Admin Maintenance Transactions Approval" });
  // Angle brackets in a remark must not keep the approval from reaching its confirmation.
  await remarks.getByLabel("Remarks (Optional)").fill("Agreed <script>x</script>");
  await expectAccessible(page);
  await remarks.getByRole("button", { name: "Confirm" }).click();
  await answerChallenge(page, "One Time Verification");

  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("You have approved the password policy change.");
  await expect(result).toContainText("Host Reference Number");
  await expect(result).toContainText("PP_CORPORATE");
  await expectAccessible(page);

  // Done: the policy reads as changed, and the transaction no longer waits.
  await result.getByRole("button", { name: "Ok" }).click();
  await expect(pending(page).heading).toHaveText("Pending for Approvals (3)");
  await main(page).getByRole("button", { name: "Password Policy Maintenance" }).click();
  await main(page).getByLabel("Policy Name").fill("Corporate");
  await main(page).getByRole("button", { name: "Search" }).click();
  await main(page).getByRole("link", { name: "Corporate users" }).click();
  await expect(main(page)).toContainText("Passwords of corporate users, reviewed");
});

/**
 * Matches any row whose text contains the given string, ignoring case, so a nickname or a
 * transaction name serves as well as a reference. Acting on the result needs exactly one match; a
 * count of zero proves that no row mentions the text.
 */
const rowOf = (table: Locator, id: string) => table.getByRole("row").filter({ hasText: id });

test("on a phone, a corporate checker opens a type before the table's code came, and its page shows the rows once it comes", async ({
  page,
}) => {
  // Set before signing in, so that the landing is laid out for a phone from its first rendering.
  await page.setViewportSize({ width: 390, height: 844 });
  // The table's code is held until the type is opened: the landing asks for it once it stands, and the
  // opening waits for that fetch instead of being lost.
  let release: () => void = () => {};
  // The promise runs its callback at once, so release already holds the real resolver when the
  // route below is set up. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Records that the browser has asked for the table's code, which the test must know before it
  // opens a type.
  let asked = false;
  // Has to be in place before signing in, or the landing could fetch the code unhindered. The open
  // part of the pattern stands for the changing piece of the built file's name.
  await page.route(/\/assets\/approval-table-[^/]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await signInToLanding(page, "corpchecker");
  const screen = pending(page);
  await expect(screen.heading).toHaveText("Pending for Approvals (54)");
  // The anchors demand the whole name, so the count of 23 is checked along with the label.
  const payments = screen.widget.getByRole("button", { name: /^Payments \(23\)$/ });
  await expect(payments).toBeVisible();
  // The landing shows the types' links alone: no table.
  await expect(screen.table).toHaveCount(0);
  // The flag is set in the route's handler at some later moment, so it is polled; a plain expect
  // would read it once. The click after it is thereby sure to fall while the fetch is under way.
  await expect.poll(() => asked).toBe(true);
  await payments.click();
  await expect(page).toHaveURL(/page=latest-pending-approvals/);
  const opened = main(page).locator(".pending-approvals");
  // The heading with its count is there although the table's code is still held.
  await expect(opened.getByRole("heading", { level: 2 })).toHaveText("Payments (23)");
  // The waiting state can be seen only while the code is held, so this check has to stand before
  // the release.
  await expect(opened.getByRole("status")).toBeVisible();
  release();
  const table = opened.getByRole("table");
  // The header and the first ten of the 23 payments.
  await expect(table.getByRole("row")).toHaveCount(11);
  await expect(table).toContainText("Brnenske Strojirny a.s.");
  await expectAccessible(page);
});

test("on a phone, an administrators' checker's landing shows the groups' counts before the list's code came, and a group opens with its rows", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The list's code is held: the landing's counts must not wait for it, and the group's page waits for it.
  let release: () => void = () => {};
  // The same gate as in the test before: requests stop at this promise until release is called.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set up before signing in, so that no request for the list's code slips past the gate.
  await page.route(/\/assets\/approval-list-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await signInToLanding(page, "adminchecker");
  const screen = pending(page);
  await expect(screen.heading).toHaveText("Pending for Approvals (3)");
  await expect(screen.classes).toHaveCount(0);
  const group = screen.widget.getByRole("button", { name: "Admin Maintenance (3)" });
  await expect(group).toBeVisible();
  await expect(screen.table).toHaveCount(0);
  await expectAccessible(page);
  await group.click();
  // Reached while the code is still held, so moving to the group's page does not depend on it. The
  // pattern does not match the address of the corporate checker's page, where another word stands
  // between the equals sign and pending.
  await expect(page).toHaveURL(/page=pending-approvals/);
  release();
  const table = main(page).locator(".pending-approvals").getByRole("table");
  await expect(table.getByRole("button", { name: "ADM1001" })).toBeVisible();
  await expect(main(page).locator(".pending-approvals").getByRole("heading", { level: 2 })).toHaveText(
    "Admin Maintenance (3)",
  );
  await expectAccessible(page);
});

// The steps build on one another: the two approvals take the total from 54 to 52, the rejection
// then works on the refreshed table, and PAY4100, ticked early but never decided on, is still
// there to be opened at the end.
test("a corporate checker pages the payments, approves several and sees a host failure in the tally", async ({
  page,
}) => {
  await signInToLanding(page, "corpchecker");
  const screen = pending(page);
  await expect(screen.heading).toHaveText("Pending for Approvals (54)");
  await expect(screen.classes.getByRole("button", { name: "42 Financial" })).toHaveAttribute("aria-pressed", "true");
  // The class's first group is chosen first.
  await expect(screen.bar.getByRole("tab", { name: /Accounts \(/ })).toHaveAttribute("aria-selected", "true");
  // Two account transactions and the header row.
  await expect(screen.table.getByRole("row")).toHaveCount(3);
  await screen.bar.getByRole("tab", { name: /Payments/ }).click();
  await expect(screen.bar.getByRole("tab", { name: /Payments/ })).toContainText("23");
  await expect(screen.table.getByRole("row")).toHaveCount(11);
  await expect(screen.table).toContainText("Brnenske Strojirny a.s.");
  await expectAccessible(page);

  // Pages of ten; a new page unticks every box.
  await tick(screen.table, ["PAY4100"]);
  await expect(screen.decisions).toBeVisible();
  await screen.widget.getByRole("button", { name: "Page 3", exact: true }).click();
  // Pages one and two hold twenty of the 23 payments, which leaves three for the last page, plus
  // the header.
  await expect(screen.table.getByRole("row")).toHaveCount(4);
  // The decisions are offered only while a box is ticked, so their absence shows that turning the
  // page cleared the choice.
  await expect(screen.decisions).toHaveCount(0);
  await screen.widget.getByRole("button", { name: "Page 1", exact: true }).click();
  await expect(screen.table.getByRole("checkbox", { name: "Select PAY4100" })).not.toBeChecked();

  // Both are approved under one second factor: the code is entered once, then the decisions go one after
  // another. The host refuses one of the two: the tally says so, and counts and table are asked for again.
  await tick(screen.table, ["PAY4105", "PAY4107"]);
  await screen.decisions.getByRole("button", { name: "Approve" }).click();
  // The title names the group and not the decision, which is why this locator serves for the
  // rejection further down too.
  const remarks = page.getByRole("dialog", { name: "Payments Transactions Approval" });
  await expect(remarks).toContainText("Selected Transactions (2)");
  await remarks.getByRole("button", { name: "Confirm" }).click();
  await answerSoftToken(page);
  await expect(screen.tally).toContainText("1 Transaction(s) successfully approved, 1 transaction(s) failed");
  // No second window opens for the second decision.
  await expect(page.getByRole("dialog", { name: "Verification" })).toHaveCount(0);
  // The total falls by two, from 54 to 52, and the class below from 42 to 40, although only one
  // approval succeeded: the transaction the host refused does not wait any longer either.
  await expect(screen.heading).toHaveText("Pending for Approvals (52)");
  await expect(screen.classes.getByRole("button", { name: "40 Financial" })).toBeVisible();
  await expect(rowOf(screen.table, "PAY4107")).toHaveCount(0);
  await expectAccessible(page);

  // Rejecting never asks about the grace period; the remarks go with it.
  await tick(screen.table, ["PAY4104"]);
  // Ticking a row clears the last tally. The rejection's tally checked below can therefore not be
  // mistaken for a leftover of the approval.
  await expect(screen.tally).toHaveCount(0);
  // PAY4104 is the row that the Arabic test finds in its grace period, so it is the one that shows
  // a rejection going straight to the remarks.
  await screen.decisions.getByRole("button", { name: "Reject" }).click();
  await remarks.getByLabel("Remarks (Optional)").fill("Wrong supplier account");
  await remarks.getByRole("button", { name: "Confirm" }).click();
  await answerSoftToken(page);
  await expect(screen.tally).toContainText("1 Transaction(s) successfully rejected");
  await expect(rowOf(screen.table, "PAY4104")).toHaveCount(0);

  // A transfer's detail: its review from the snapshot, its journey and the decisions; a transfer that still
  // waits has no e-receipt to offer.
  await screen.table.getByRole("button", { name: "PAY4100" }).click();
  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review).toContainText("Brnenske Strojirny a.s.");
  await expect(review.getByRole("button")).toHaveCount(0);
  await expect(main(page)).toContainText("Internal Transfer");
  await expect(main(page).getByRole("region", { name: "Transaction Journey" })).toContainText("Milo Kesten");
  await expect(main(page).getByRole("group", { name: "Decisions" })).toBeVisible();
  await expectAccessible(page);
  await expect(main(page).getByRole("button", { name: "Download E Receipt" })).toHaveCount(0);
});

test("in Arabic, approving three rows of which one is in its grace period asks first, then counts refresh", async ({
  page,
}) => {
  await signInToLanding(page, "corpchecker");
  // Waits until the sign-in has taken hold before the page is reloaded under it.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The language is switched by storing the locale and loading the page again; session storage
  // outlives a reload in the same tab.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The locators of pending look for English names, so this test finds the widget by its class and
  // its parts by role or Arabic name.
  const widget = main(page).locator(".pending-approvals");
  await expect(widget.getByRole("heading", { level: 2 }).first()).toHaveText("بانتظار الموافقة (54)");
  const table = widget.getByRole("table");
  await widget.getByRole("tab", { name: /المدفوعات/ }).click();
  await expect(table.getByRole("row")).toHaveCount(11);
  const grace = rowOf(table, "PAY4104");
  await grace.getByRole("button", { name: "فترة السماح" }).click();
  await expect(grace.getByRole("note")).toContainText("يمكنك الموافقة على هذه المعاملة");
  // Each box is reached through its row, because references stay the same in every language while
  // the box's own label need not.
  for (const id of ["PAY4100", "PAY4102", "PAY4104"]) await rowOf(table, id).getByRole("checkbox").check();
  await expectAccessible(page);

  await widget.getByRole("button", { name: "موافقة" }).click();
  const graceWindow = page.getByRole("dialog", { name: "فترة السماح" });
  // Given a list, toHaveText demands exactly these items, so the window must name the one row in
  // its grace period and leave out the other two ticked ones.
  await expect(graceWindow.getByRole("listitem")).toHaveText(["PAY4104"]);
  await expectAccessible(page);
  await graceWindow.getByRole("button", { name: "تأكيد" }).click();
  const remarks = page.getByRole("dialog", { name: "الموافقة على معاملات المدفوعات" });
  await expect(remarks).toContainText("المعاملات المحددة (3)");
  await remarks.getByRole("button", { name: "تأكيد" }).click();
  // One second factor for the three.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "التحقق" });
  // The same steps as in answerSoftToken, written out here because that helper looks for the
  // English names.
  await expect(verification.getByRole("heading", { name: "التحقق بالرمز البرمجي" })).toBeVisible();
  await verification.getByRole("textbox", { name: "كلمة المرور لمرة واحدة", exact: true }).fill(CODE);
  await verification.getByRole("button", { name: "إرسال" }).click();
  await expect(widget.locator(".batch-process-approvals__tally")).toContainText("تمت الموافقة على 3 معاملة بنجاح");
  // All three have left the total: 54 less 3 is 51.
  await expect(widget.getByRole("heading", { level: 2 }).first()).toHaveText("بانتظار الموافقة (51)");
  for (const id of ["PAY4100", "PAY4102", "PAY4104"]) await expect(rowOf(table, id)).toHaveCount(0);
  await expectAccessible(page);
});

// Both decisions run in one session, and the locators for the remarks and the result are made once
// and used for both. The total goes from 3 to 2 to 1, because a transaction sent back for
// modification stops waiting for the checker just as a rejected one does.
test("an administrators' checker rejects one with remarks and sends another back, each ending on its confirmation", async ({
  page,
}) => {
  await signInToLanding(page, "adminchecker");
  const screen = pending(page);
  await expect(screen.heading).toHaveText("Pending for Approvals (3)");

  await screen.table.getByRole("button", { name: "ADM1001" }).click();
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Reject" }).click();
  const remarks = page.getByRole("dialog", { name: "Admin Maintenance Transactions Approval" });
  await remarks.getByLabel("Remarks (Optional)").fill("Too strict <b>for</b> branches");
  await remarks.getByRole("button", { name: "Confirm" }).click();
  await answerChallenge(page, "One Time Verification");
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Rejected/);
  await expect(result).toContainText("You have rejected the password policy change.");
  // Ok leads back to the landing, where the list must stand again before the next transaction can
  // be opened.
  await result.getByRole("button", { name: "Ok" }).click();
  await expect(screen.heading).toHaveText("Pending for Approvals (2)");

  await screen.table.getByRole("button", { name: "ADM1002" }).click();
  await main(page)
    .getByRole("group", { name: "Decisions" })
    .getByRole("button", { name: "Request for Modification" })
    .click();
  // The line break checks that remarks of more than one line are accepted.
  await remarks.getByLabel("Remarks (Optional)").fill("Name the vault\nand the branch");
  await remarks.getByRole("button", { name: "Confirm" }).click();
  await answerChallenge(page, "One Time Verification");
  await expect(result.getByRole("status")).toHaveText(/Modification Requested/);
  await expectAccessible(page);
  await result.getByRole("button", { name: "Ok" }).click();
  await expect(screen.heading).toHaveText("Pending for Approvals (1)");
});

test("a corporate administrators' checker sees one bar of party maintenance, each shown in its review", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminchecker");
  const screen = pending(page);
  await expect(screen.heading).toHaveText("Pending for Approvals (3)");
  await expect(screen.classes).toHaveCount(0);
  // A list with one entry also requires that there is just one tab. The pattern allows any white
  // space, or none, between the label and its count.
  await expect(screen.bar.getByRole("tab")).toHaveText([/Party Maintenance\s*3/]);
  await expect(screen.table).toContainText("Kesten Components s.r.o.");
  await screen.table.getByRole("button", { name: "PMT1001" }).click();
  await expect(main(page)).toContainText("KC_TREASURY");
  await expect(main(page)).toContainText("Treasury approvers");
  await expect(main(page).getByRole("note")).toHaveCount(0);
  await expect(main(page).getByRole("group", { name: "Decisions" })).toBeVisible();
  await expectAccessible(page);
});

/** The corporate second factor: the code of the soft token, then Submit. */
async function answerSoftToken(page: Page): Promise<void> {
  // The window is the same as in answerChallenge, but its heading and the field's label differ, so
  // the two helpers cannot stand in for each other.
  const dialog = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await expect(dialog.getByRole("heading", { name: "Soft Token Verification" })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("textbox", { name: "One Time Password", exact: true }).fill(CODE);
  await dialog.getByRole("button", { name: "Submit" }).click();
}

/** The status of the signed-in user's payee of that nickname, as the server holds it. */
async function payeeStatus(page: Page, nickName: string): Promise<string | undefined> {
  // The function runs inside the page, so the request goes out with the session of whoever is
  // signed in, and the page must already be on the application's address for the relative path to
  // work. The nickname is passed as an argument because variables of the test do not reach the
  // browser. The value is read once, without retrying, so callers first wait for a sign that the
  // server has finished.
  return page.evaluate(async (name) => {
    const answer = await (await fetch("/qelm/v1/payments/payeeGroup?expand=ALL")).json();
    // A reply without groups, or a group without a list, counts as holding no payees.
    const payees = (answer.payeeGroups ?? []).flatMap((group: any) => group.listPayees ?? []);
    // The nickname must match in full, and the first match wins. With no match the result is
    // undefined, which is how the delete test recognises a payee that is gone.
    return payees.find((payee: any) => payee.nickName === name)?.status;
  }, nickName);
}

test("a corporate maker's payee waits; the party's checker approves it in the payee review and it is active", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  // The address and the heading show that the landing has settled before the menu is opened.
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Payees", exact: true }).click();
  await page.getByRole("region", { name: "Payee List" }).getByRole("button", { name: "Add New Payee" }).click();
  await page.getByRole("dialog", { name: "Add New Payee" }).getByRole("button", { name: "Ok" }).click();
  const form = page.getByRole("region", { name: "Add Payee" });
  await form.getByRole("textbox", { name: "Payee Name" }).fill("Brno Depot");
  await form.getByRole("radio", { name: "Internal" }).check();
  await form.getByRole("textbox", { name: "Account Number" }).fill("0020206699");
  await form.getByRole("textbox", { name: "Account Name" }).fill("Brno Depot s.r.o.");
  await form.getByRole("textbox", { name: "Nickname" }).fill("Depot");
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Pending Approval")).toBeVisible();
  await expectAccessible(page);
  // Read before the users are switched, while the maker's session is still the one that asks.
  expect(await payeeStatus(page, "Depot")).toBe("PENDING");
  await switchUser(page, "corpchecker");
  const screen = pending(page);
  // The 54 that wait from the start, plus the new payee.
  await expect(screen.heading).toHaveText("Pending for Approvals (55)");
  // The landing opens on the Financial class, so the payee's group has to be reached through the
  // other one.
  await screen.classes.getByRole("button", { name: /Non Financial/ }).click();
  await screen.bar.getByRole("tab", { name: /Payee and Biller/ }).click();
  // This test does not read a reference from the maker's confirmation; it recognises the row by
  // the payee's nickname.
  const row = rowOf(screen.table, "Depot");
  await expect(row).toContainText("Create Internal Payee");
  await row.getByRole("button").first().click();

  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review).toContainText("0020206699");
  await expect(review).toContainText("Depot");
  // The maker had to press Confirm in a review of the same name; shown for approval, it must not
  // offer that button.
  await expect(review.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expect(main(page).getByRole("region", { name: "Transaction Journey" })).toContainText("Milo Kesten");
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  // The title is matched by its fixed ending, so the group's name in front of it does not matter.
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  await answerSoftToken(page);
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expectAccessible(page);
  await switchUser(page, "corpmaker");
  // The status is read a single time and needs the maker's session, so the signed-in header must
  // be there first.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  expect(await payeeStatus(page, "Depot")).toBe("ACT");
});

test("a corporate maker's payee delete waits; the party's checker approves it in its review and the payee is gone", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Manage Payees", exact: true }).click();
  const list = page.getByRole("region", { name: "Payee List" });
  // The payees are listed by group, and the row is looked for in the Internal list that this
  // button belongs to.
  await list.getByRole("button", { name: /Internal/ }).click();
  const row = list.getByRole("list", { name: "Internal" }).getByRole("listitem").filter({ hasText: "Payroll" });
  await row.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Delete Payee" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Pending Approval")).toBeVisible();
  await expect(page.getByText("Your request has been initiated successfully.")).toBeVisible();
  await expectAccessible(page);
  // Nothing is deleted before the approval.
  expect(await payeeStatus(page, "Payroll")).toBe("ACT");
  await switchUser(page, "corpchecker");
  const screen = pending(page);
  // The delete request itself is what raises 54 to 55.
  await expect(screen.heading).toHaveText("Pending for Approvals (55)");
  await screen.classes.getByRole("button", { name: /Non Financial/ }).click();
  await screen.bar.getByRole("tab", { name: /Payee and Biller/ }).click();
  const pendingRow = rowOf(screen.table, "Delete Payee");
  await expect(pendingRow).toContainText("Payroll");
  await pendingRow.getByRole("button").first().click();

  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review).toContainText("Delete Payee");
  // Given a list, toContainText looks for these texts in this order and lets other definitions
  // stand between them.
  await expect(review.getByRole("definition")).toContainText(["Payroll", "Private", "Internal", "0088200010"]);
  await expect(review.getByRole("button")).toHaveCount(0);
  await expect(main(page).getByRole("region", { name: "Transaction Journey" })).toContainText("Milo Kesten");
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  await answerSoftToken(page);
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("You have successfully approved the transaction");
  // The confirmation still names the account, although the payee itself is removed by this
  // approval.
  await expect(result).toContainText("0088200010");
  await expectAccessible(page);
  expect(await payeeStatus(page, "Payroll")).toBeUndefined();
});
