/*
 * Takes user groups, approval workflows and approval rules through their life in a browser: a
 * maker creates or changes one, a checker approves it or sends it back, and one deposit opening is
 * then made to pass through a workflow built that way. Within a test the users take turns on the
 * same page. The maker's steps end on a confirmation whose reference referenceOf reads; approveAs
 * then switches user and hands that reference to approveInDetail, which finds the request in the
 * pending list. So the reference has to be read before the user is switched.
 */
import type { Page } from "@playwright/test";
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

// Limits single actions only. The tests that string many of them together lengthen their overall
// time with test.slow().
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

// Runs on the page the test will use, before it signs in. The returned promise makes Playwright
// wait for it to finish.
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/**
 * Opens a screen from the menu, whatever screen is showing. The exact name matters because
 * Playwright otherwise accepts a name that merely contains the text, ignoring case, and a longer
 * entry could match as well.
 */
async function openEntry(page: Page, name: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name, exact: true }).click();
}

/** The checker approves the transaction of that reference from the pending list, in its detail. */
async function approveInDetail(page: Page, reference: string, check?: (page: Page) => Promise<void>) {
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  const widget = main(page).locator(".pending-approvals");
  // Looks in the table as it stands, so the tab that holds the transaction must already be open.
  // The deposit approvals choose the Accounts tab before they call this function.
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
  // Runs while the detail is open and no decision has been made. After the approval the
  // confirmation takes its place, so a caller's checks on the request belong here.
  if (check) await check(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // A single decision asks for the one-time code.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // The code field is accepted under either of its two names, so the function doesn't depend on
  // which one the dialog shows.
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // The function ends only when the decision is confirmed. Callers can then read the confirmation
  // or switch user without breaking off the request.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

/** The message box's text, closed with its Ok. */
async function message(page: Page, text: string, kind = "Error"): Promise<void> {
  // The title tells an error from plain information. Closing the box is part of the helper because
  // callers go straight on with the form behind it.
  const box = page.getByRole("dialog", { name: kind });
  await expect(box).toContainText(text);
  await box.getByRole("button", { name: "Ok" }).click();
}

/** The reference the confirmation shows. */
async function referenceOf(page: Page): Promise<string> {
  // Reads the text once, without retrying for the reference. Callers therefore wait for "Pending
  // Approval" in the confirmation first.
  const text = (await main(page).locator(".confirm-screen").innerText()) ?? "";
  const found = text.match(/APR\d{13}/);
  // Fails the test here when no reference of "APR" and 13 digits is found, which is why the result
  // can be used as non-null in the return.
  expect(found).not.toBeNull();
  return found![0];
}

test("a corporate administrator's new user group waits; the checker sees its members and approves it", async ({
  page,
}) => {
  await signInToLanding(page, "corpadminmaker");
  await openEntry(page, "User Group");
  const list = main(page).locator(".user-group-list");
  await expect(list.getByRole("table", { name: "User Group Details" })).toContainText("PAYMENT_CHECKERS");
  await expectAccessible(page);
  await list.getByRole("button", { name: "Create" }).click();

  const form = main(page).locator(".user-group-view");
  await expect(form.getByRole("heading", { name: "Create" })).toBeVisible();
  // Without members the group is refused.
  await form.getByRole("textbox", { name: "Group Code" }).fill("TREASURY_E2E");
  await form.getByRole("textbox", { name: "Group Description" }).fill("Treasury checkers");
  await form.getByRole("button", { name: "Save" }).click();
  // The group code and description aren't typed again after this refusal, so the form has to keep
  // them for the second Save.
  await message(page, "User Group list cannot be empty. Please add at least 1 User.");
  // The repeated corpchecker is deliberate: its third round must end in "User already exists".
  for (const user of ["corpchecker", "corpmakerchecker", "corpchecker"]) {
    // A round presses Add twice: here, ahead of the look-up, and again after the user is picked,
    // to put that user into the group.
    await form.getByRole("button", { name: "Add", exact: true }).click();
    await form.getByRole("button", { name: "Look-Up" }).click();
    const dialog = page.getByRole("dialog", { name: "Select a user" });
    await dialog.getByRole("textbox", { name: "User ID" }).fill(user);
    await dialog.getByRole("button", { name: "Search" }).click();
    // The doubled backslashes leave escaped brackets in the pattern, so it looks for the literal
    // text "(corpchecker)". The link is found by user ID, whatever display name stands beside it.
    await dialog.getByRole("link", { name: new RegExp(`\\(${user}\\)`) }).click();
    await form.getByRole("button", { name: "Add", exact: true }).click();
  }
  await message(page, "User already exists");
  const members = form.getByRole("table", { name: "Users Added" });
  // The header and two members. Three rounds were run, but the repeated user must not add a row.
  await expect(members.getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByRole("heading", { name: "Review" })).toBeVisible();
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  // Read while the maker's confirmation is still on screen; switching user leaves it.
  const reference = await referenceOf(page);
  await expectAccessible(page);
  await switchUser(page, "corpadminchecker");
  await approveInDetail(page, reference, async (detail) => {
    const review = main(detail).locator(".user-group-review");
    await expect(review).toContainText("TREASURY_E2E");
    const table = review.getByRole("table", { name: "Group Members:" });
    await expect(table).toContainText("corpmakerchecker");
    // The checker must see the same two members under the header as the maker's form showed.
    await expect(table.getByRole("row")).toHaveCount(3);
    await expectAccessible(detail);
  });
  // The confirmation of the approval speaks of the maintenance.
  await expect(main(page).locator(".confirm-screen")).toContainText("User Group maintenance saved successfully.");
  // Asks the server directly, from inside the page, so that the relative address resolves and the
  // request goes out with the signed-in checker's session. It shows that the group exists in the
  // data, beyond what the confirmation says.
  const groups = await page.evaluate(
    async () =>
      (
        await (
          await fetch("/qelm/v1/userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=TREASURY_E2E")
        ).json()
      ).userGroupDTOs,
  );
  // Compares the whole list of names, so a missing group and one created twice both fail.
  expect(groups.map((group: { name: string }) => group.name)).toEqual(["TREASURY_E2E"]);
});

test("a user group sent back for modification opens in its maker's editor, filled, and goes back to the checker", async ({
  page,
}) => {
  // Sending back asks for the checker's second factor too.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await signInToLanding(page, "corpadminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: "PMT1001" }).click();
  await main(page)
    .getByRole("group", { name: "Decisions" })
    .getByRole("button", { name: "Request for Modification" })
    .click();
  const remarks = page.getByRole("dialog", { name: /Transactions Approval|Modification/ });
  // The dialog's text box is addressed without a name, which works as long as the dialog has just
  // one; Playwright refuses to fill when several match.
  await remarks.getByRole("textbox").fill("Add the controller");
  await remarks.getByRole("button", { name: "Confirm" }).click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // The request must have been sent back before the maker signs in to look for it.
  await expect(main(page).locator(".confirm-screen")).toBeVisible();
  // The maker's activity log lists it; sent back, it opens in the group editor, filled from the request.
  await switchUser(page, "corpadminmaker");
  await main(page)
    .locator(".count-log")
    .getByRole("button", { name: /^Customer Maintenances \(\d+\)$/ })
    .click();
  await main(page).getByRole("table").getByRole("button", { name: "PMT1001" }).click();
  const form = main(page).locator(".user-group-view");
  await expect(form.getByRole("textbox", { name: "Group Code" })).toHaveValue("KC_TREASURY");
  // The header and two members, filled from the request. Only the description is changed below, so
  // code and members go back as they came.
  await expect(form.getByRole("table", { name: "Users Added" }).getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  await form.getByRole("textbox", { name: "Group Description" }).fill("Treasury approvers and controller");
  await form.getByRole("button", { name: "Save" }).click();
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  // Pending again, as the same transaction, with the change.
  await switchUser(page, "corpadminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: "PMT1001" }).click();
  await expect(main(page).locator(".user-group-review")).toContainText("Treasury approvers and controller");
});

/** Chooses the option of the select whose text holds `part`. */
async function choose(select: ReturnType<Page["getByRole"]>, part: string): Promise<void> {
  // Selecting by label needs the option's full text, so that text is first looked up from the
  // part. For example, "5532" finds the account whose label holds those digits. When several
  // options match, the first is taken; when none does, the read times out and the test fails.
  const label = await select.locator("option", { hasText: part }).first().textContent();
  // Text content keeps the white space of the markup around the label, so it is trimmed before the
  // selection.
  await select.selectOption({ label: (label ?? "").trim() });
}

/** The checker's single approval from the pending list, the detail checked first. */
async function approveAs(page: Page, username: string, reference: string, check?: (page: Page) => Promise<void>) {
  // Leaves the page signed in as the checker. Tests that go on with the maker's work have to
  // switch back themselves.
  await switchUser(page, username);
  await approveInDetail(page, reference, check);
}

test("a two-level workflow and a rule on deposit openings: the maker's opening then needs both levels in order", async ({
  page,
}) => {
  // Triples the time allowed for the test, which passes through many sign-ins and three approved
  // requests.
  test.slow();
  await signInToLanding(page, "corpadminmaker");
  await openEntry(page, "Approval Workflows");
  await main(page).locator(".workflow-list").getByRole("button", { name: "Create" }).click();
  const form = main(page).locator(".workflow-view");
  await form.getByRole("textbox", { name: "Workflow Code" }).fill("KC_TD_TWO");
  await form.getByRole("textbox", { name: "Workflow Description" }).fill("Checker, then the payment checkers");
  await choose(form.getByRole("group", { name: "Level 1" }).getByRole("combobox", { name: "User" }), "(corpchecker)");
  await form.getByRole("button", { name: "Add" }).click();
  // The second level is addressed after Add has been pressed. Unlike the first, it is switched
  // from a single user to a user group before its approver is chosen.
  const second = form.getByRole("group", { name: "Level 2" });
  await second.getByRole("button", { name: "User Group" }).click();
  await second.getByRole("combobox", { name: "User Group" }).selectOption({ label: "PAYMENT_CHECKERS" });
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(form).toContainText("PAYMENT_CHECKERS");
  // The review has its own address fragment, and with it a history entry. That is what lets Back
  // return to the form instead of leaving the screen.
  await expect(page).toHaveURL(/#REVIEW$/);
  // The browser's Back and Forward move between the form and its review.
  await page.goBack();
  await expect(form.getByRole("heading", { name: "Create" })).toBeVisible();
  // Any non-empty value will do: the point is that the choice made before the review is still
  // there when the form comes back.
  await expect(second.getByRole("combobox", { name: "User Group" })).toHaveValue(/.+/);
  await page.goForward();
  await expect(form.getByRole("heading", { name: "Review" })).toBeVisible();
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  const workflowReference = await referenceOf(page);
  await approveAs(page, "corpadminchecker", workflowReference, async (detail) => {
    await expect(main(detail).locator(".workflow-review")).toContainText("PAYMENT_CHECKERS");
    await expect(main(detail).locator(".workflow-review")).toContainText("(corpchecker)");
  });

  await switchUser(page, "corpadminmaker");
  await openEntry(page, "Approval Rules");
  await main(page).locator(".rules-search").getByRole("button", { name: "Create" }).click();
  const rule = main(page).locator(".rules-create");
  await rule.getByRole("textbox", { name: "Rule Code" }).fill("KC_TD_MID");
  await rule.getByRole("textbox", { name: "Rule Description" }).fill("Deposit openings from 55,000 CZK");
  // The rule is tied to corpmaker, the same user who opens the deposit further down. Another
  // initiator would leave that opening outside the rule.
  await choose(rule.getByRole("group", { name: "Initiator" }).getByRole("combobox", { name: "User" }), "(corpmaker)");
  await choose(rule.getByRole("combobox", { name: "Transactions" }), "Open Term Deposit");
  // The deposit opened later is for 60,000 CZK, above this lower bound of 55,000 CZK and in the
  // same currency, so the rule applies to it.
  await rule.getByRole("textbox", { name: "From Amount" }).fill("55000");
  await rule.getByRole("combobox", { name: "Currency" }).selectOption("CZK");
  const workflowDetails = rule.getByRole("group", { name: "Workflow Details" });
  await workflowDetails.getByRole("radio", { name: "Yes" }).check();
  await workflowDetails.getByRole("button", { name: "Look-Up" }).click();
  const lookUp = page.getByRole("dialog", { name: "Select workflow name" });
  // Searches by the beginning of the code. The workflow has to come out of the first part of this
  // test, so the rule can't be created ahead of it.
  await lookUp.getByRole("textbox", { name: "Workflow name" }).fill("KC_TD");
  await lookUp.getByRole("button", { name: "Search" }).click();
  await lookUp.getByRole("link", { name: "KC_TD_TWO" }).click();
  // The levels of the chosen workflow appear in the rule form. Waiting for them makes sure that
  // the choice has been taken over before Save.
  await expect(rule).toContainText("Level 2");
  await expectAccessible(page);
  await rule.getByRole("button", { name: "Save" }).click();
  await expect(rule.getByRole("heading", { name: "Review" })).toBeVisible();
  await page.goBack();
  await expect(rule.getByRole("heading", { name: "Create" })).toBeVisible();
  await page.goForward();
  await expect(rule.getByRole("heading", { name: "Review" })).toBeVisible();
  await rule.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  const ruleReference = await referenceOf(page);
  await approveAs(page, "corpadminchecker", ruleReference, async (detail) => {
    await expect(main(detail).locator(".rules-review")).toContainText("Open Term Deposit");
  });

  await switchUser(page, "corpmaker");
  // Waits for the landing page of the new user before its menu is opened.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Term Deposits" }).click();
  await page.getByRole("button", { name: "New Deposit" }).click();
  const deposit = page.getByRole("region", { name: "New Deposit" });
  await deposit.getByRole("combobox", { name: "Select Product" }).selectOption({ label: "Classic Term Deposit" });
  await deposit.getByRole("combobox", { name: "Currency" }).selectOption("CZK");
  // Must stay at or above the rule's 55,000 CZK. A smaller amount would not reach the two-level
  // workflow that the rest of the test depends on.
  await deposit.getByRole("textbox", { name: "Deposit Amount" }).fill("60000");
  await deposit.getByRole("textbox", { name: "Years" }).fill("1");
  await deposit.getByRole("textbox", { name: "Months" }).fill("0");
  await choose(deposit.getByRole("combobox", { name: "Source Account" }), "5532");
  await deposit.getByRole("combobox", { name: "Maturity Instruction" }).selectOption({ label: "Close on Maturity" });
  await deposit.getByRole("combobox", { name: "Account Transfer Option" }).selectOption({ label: "Own Account" });
  // The money goes back at maturity to the same account it is taken from.
  await choose(deposit.getByRole("combobox", { name: "Transfer Account" }), "5532");
  await deposit.getByRole("button", { name: "Review" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("region", { name: /New Deposit/ }).getByRole("status")).toContainText("Pending Approval");
  const opening = await page.getByRole("region", { name: /New Deposit/ }).innerText();
  // The deposit screen confirms inside its own region and not in the confirm screen that
  // referenceOf reads, so the reference is taken from the region's text here.
  const depositReference = opening.match(/APR\d{13}/)?.[0] ?? "";
  // Stops the test when no reference was found, before an empty text is used to look for buttons.
  expect(depositReference).not.toBe("");
  // The second level's user does not see it until the first level has approved.
  await switchUser(page, "corpmakerchecker");
  const pendingTable = main(page).locator(".pending-approvals").getByRole("table");
  await main(page)
    .locator(".pending-approvals")
    .getByRole("tab", { name: /^Accounts \(/ })
    .click();
  // The table must be there before the reference is counted as absent, or the zero could come from
  // a list not yet loaded.
  await expect(pendingTable).toBeVisible();
  await expect(pendingTable.getByRole("button", { name: depositReference })).toHaveCount(0);
  await switchUser(page, "corpchecker");
  await main(page)
    .locator(".pending-approvals")
    .getByRole("tab", { name: /^Accounts \(/ })
    .click();
  // The first level's approval. The status after it is still "Pending Approval", because the
  // second level has yet to decide.
  await approveInDetail(page, depositReference);
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  await switchUser(page, "corpmakerchecker");
  await main(page)
    .locator(".pending-approvals")
    .getByRole("tab", { name: /^Accounts \(/ })
    .click();
  // The same reference is now open to the user of the second level, who found nothing a moment
  // ago. This second approval turns the status into "Completed".
  await approveInDetail(page, depositReference, async (detail) => {
    const journey = main(detail).getByRole("region", { name: "Transaction Journey" });
    await expect(journey).toContainText("Cora Vance");
    await expectAccessible(detail);
  });
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Completed");
  // The maker finds the deposit opened: its card on the deposits landing, its details under the product.
  await switchUser(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Term Deposits" }).click();
  const strip = page.getByRole("region", { name: "My Deposits" }).first();
  const card = strip.getByRole("button", { name: /xxxxxx9001/ });
  const first = strip.locator(".deposit-card:visible").first();
  // The loop below asks isVisible, which answers at once without waiting, so the strip must have
  // drawn its cards first.
  await expect(first).toBeVisible();
  // Turns the strip's pages until the new deposit's card is in view, at most five times. If it
  // still isn't there, the click after the loop times out and fails the test.
  for (let turn = 0; turn < 5 && !(await card.isVisible()); turn += 1) {
    const shown = (await first.textContent()) ?? "";
    await strip.getByRole("button", { name: "Next page" }).click();
    // Waits until the first visible card has changed, so the next round judges the new page and
    // not the one being left.
    await expect(first).not.toHaveText(shown);
  }
  await card.click();
  const details = page.getByRole("region", { name: "Deposit Details" });
  await expect(details).toContainText("Classic Term Deposit");
  // The 60000 typed by the maker, as the details format it.
  await expect(details).toContainText("60,000.00");
});

test("a bank administrator works on a party's groups and on the administrators' workflows and rules", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openEntry(page, "User Group");
  // A bank administrator is asked first whose data to work on. The corporate administrators in the
  // other tests get straight to the list.
  const choice = page.getByRole("dialog", { name: "User Type Selection" });
  await expect(choice).toContainText("Select User Type on which you want to operate");
  await expectAccessible(page);
  await choice.getByRole("button", { name: "Corporate User" }).click();
  // Part of the party's name is enough for the search; the list then shows the full name.
  await main(page).getByRole("textbox", { name: "Party Name" }).fill("Northfold");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  const list = main(page).locator(".user-group-list");
  await expect(list).toContainText("Northfold Trading a.s.");
  const groups = list.getByRole("table", { name: "User Group Details" });
  await expect(groups).toContainText("NF_APPROVERS");
  // PAYMENT_CHECKERS is a group in the corporate administrator's list, so it must not appear under
  // this party. The check before it makes sure that the table is filled.
  await expect(groups).not.toContainText("PAYMENT_CHECKERS");
  await groups.getByRole("link", { name: "NF_APPROVERS" }).click();
  const view = main(page).locator(".user-group-view");
  await expect(view.getByRole("heading", { name: "View" })).toBeVisible();
  await view.getByRole("link", { name: "View Details" }).click();
  await expect(view.getByRole("table", { name: "Users Added" })).toContainText("nfcontroller");
  // The link goes away once the members are shown.
  await expect(view.getByRole("link", { name: "View Details" })).toHaveCount(0);
  await expectAccessible(page);

  await openEntry(page, "Approval Workflows");
  // The question comes up again for each entry opened from the menu, and this time the answer is
  // the administrators' own side.
  await page.getByRole("dialog", { name: "User Type Selection" }).getByRole("button", { name: "Admin User" }).click();
  const search = main(page).locator(".workflow-admin");
  await search.getByRole("button", { name: "Search" }).click();
  // Searching with both fields empty is refused with an error; the form stays usable for the next
  // attempt.
  await message(page, "Please enter either Workflow Code or Workflow Description.");
  await search.getByRole("textbox", { name: "Workflow Code" }).fill("ADMWF");
  await search.getByRole("button", { name: "Search" }).click();
  // This box only informs. The matches are listed all the same, as the table below shows.
  await message(page, "Many matching records found, please narrow your search criteria.", "Information");
  const found = main(page).locator(".workflow-admin-list").getByRole("table", { name: "Workflow Details" });
  // The header and 22 workflows.
  await expect(found.getByRole("row")).toHaveCount(23);
  await expectAccessible(page);

  await openEntry(page, "Approval Rules");
  await page.getByRole("dialog", { name: "User Type Selection" }).getByRole("button", { name: "Admin User" }).click();
  const rules = main(page).locator(".rules-search");
  await rules.getByRole("textbox", { name: "Rule Code" }).fill("ADM_");
  await rules.getByRole("button", { name: "Search" }).click();
  const listed = rules.getByRole("table", { name: "Rules Details" });
  // The rule naming a grandchild of the root shows its name.
  await expect(listed.getByRole("row", { name: /ADM_PWD_POLICY/ })).toContainText("Password Policies");
  // Create is reached from the search form, so the result list is left first.
  await rules.getByRole("button", { name: "Back" }).click();
  await rules.getByRole("button", { name: "Create" }).click();
  const rule = main(page).locator(".rules-create");
  await rule.getByRole("textbox", { name: "Rule Code" }).fill("ADM_PRM_OPS");
  await rule.getByRole("textbox", { name: "Rule Description" }).fill("Payee restrictions of the operations team");
  await choose(rule.getByRole("group", { name: "Initiator" }).getByRole("combobox", { name: "User" }), "(opsadmin)");
  await choose(rule.getByRole("combobox", { name: "Transactions" }), "Payee Restrictions");
  const workflowDetails = rule.getByRole("group", { name: "Workflow Details" });
  await workflowDetails.getByRole("radio", { name: "Yes" }).check();
  await workflowDetails.getByRole("button", { name: "Look-Up" }).click();
  const lookUp = page.getByRole("dialog", { name: "Select workflow name" });
  await lookUp.getByRole("textbox", { name: "Workflow name" }).fill("ADMWF03");
  await lookUp.getByRole("button", { name: "Search" }).click();
  await lookUp.getByRole("link", { name: "ADMWF03" }).click();
  // Shows that the looked-up workflow has been taken over into the rule before it is saved.
  await expect(workflowDetails).toContainText("Level 1");
  await rule.getByRole("button", { name: "Save" }).click();
  await expect(rule.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(rule).toContainText("Payee Restrictions");
  await expectAccessible(page);
  await rule.getByRole("button", { name: "Confirm" }).click();
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toContainText("Pending Approval");
  await expect(result).toContainText("Create Rule saved successfully.");
  const reference = await referenceOf(page);
  // The bank's requests are approved by the bank's own checker, not by a corporate one. The
  // callback checks the rule in the detail before the decision is made.
  await approveAs(page, "adminchecker", reference, async (detail) => {
    await expect(main(detail).locator(".rules-review")).toContainText("ADM_PRM_OPS");
    await expect(main(detail).locator(".rules-review")).toContainText("Payee Restrictions");
  });
});

test("in Arabic: a party's workflows and their maintenance, right to left", async ({ page }) => {
  await signInToLanding(page, "corpadminmaker");
  // The sign-in has to be complete before the page is loaded again in the other language.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Runs at the start of every later page load, ahead of the page's own scripts, so the locale is
  // already set when the application starts.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Opens the menu by its Arabic names: the button that shows or hides it, the main menu, then the
  // entry for approval workflows.
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  await page
    .getByRole("navigation", { name: "القائمة الرئيسية" })
    .getByRole("button", { name: "مسارات الموافقة" })
    .click();
  const table = main(page).locator(".workflow-list").getByRole("table", { name: "تفاصيل مسار العمل" });
  await expect(table).toContainText("KC_TWO_LEVEL");
  await table.getByRole("link", { name: "KC_TWO_LEVEL" }).click();
  const view = main(page).locator(".workflow-view");
  // The heading reads "View", and the text expected below it is "Level 2", which shows that the
  // workflow's levels are translated too.
  await expect(view.getByRole("heading", { name: "عرض" })).toBeVisible();
  await expect(view).toContainText("المستوى 2");
  await expectAccessible(page);
});

test("a bank administrator's new approval workflow is reviewed, confirmed and approved; its maker then views it", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openEntry(page, "Approval Workflows");
  await page.getByRole("dialog", { name: "User Type Selection" }).getByRole("button", { name: "Admin User" }).click();
  await main(page).locator(".workflow-admin").getByRole("button", { name: "Create" }).click();
  const form = main(page).locator(".workflow-view");
  await form.getByRole("textbox", { name: "Workflow Code" }).fill("ADM_OPS_ONE");
  await form.getByRole("textbox", { name: "Workflow Description" }).fill("The operations checker alone");
  // Names the approver inside the new workflow. The same user also approves the request to create
  // it below, but that is a separate step.
  await choose(form.getByRole("group", { name: "Level 1" }).getByRole("combobox", { name: "User" }), "(adminchecker)");
  await form.getByRole("button", { name: "Save" }).click();
  // The same container serves for creating, reviewing and viewing, so the heading is what tells
  // which state the form is in.
  await expect(form.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(form).toContainText("ADM_OPS_ONE");
  await expect(form).toContainText("(adminchecker)");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  // Taken before approveAs switches to the checker, as the confirmation belongs to the maker's
  // screen.
  const reference = await referenceOf(page);
  await approveAs(page, "adminchecker", reference, async (detail) => {
    const review = main(detail).locator(".workflow-review");
    await expect(review).toContainText("ADM_OPS_ONE");
    await expect(review).toContainText("(adminchecker)");
  });

  // The checker is still signed in after the approval, so the maker has to come back before
  // opening the workflow.
  await switchUser(page, "adminmaker");
  await openEntry(page, "Approval Workflows");
  await page.getByRole("dialog", { name: "User Type Selection" }).getByRole("button", { name: "Admin User" }).click();
  const search = main(page).locator(".workflow-admin");
  // Searches by the full code, so no box about too many matches has to be closed here, unlike in
  // the search for "ADMWF".
  await search.getByRole("textbox", { name: "Workflow Code" }).fill("ADM_OPS_ONE");
  await search.getByRole("button", { name: "Search" }).click();
  const found = main(page).locator(".workflow-admin-list").getByRole("table", { name: "Workflow Details" });
  await found.getByRole("link", { name: "ADM_OPS_ONE" }).click();
  const view = main(page).locator(".workflow-view");
  await expect(view.getByRole("heading", { name: "View" })).toBeVisible();
  // Description and approver are read from the workflow fetched after its approval, not from the
  // form in which they were typed.
  await expect(view).toContainText("The operations checker alone");
  await expect(view).toContainText("(adminchecker)");
  await expectAccessible(page);
});
