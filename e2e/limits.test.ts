/*
 * Checks that limits bind where they are set. A retail user lowers the daily limit and is held to
 * it, and an administrator maps a role to a higher package that lets a refused transfer pass once
 * approved. Further tests read the limits in Arabic and Czech, and two open test pages that show
 * the entity mapping and the party's limits on their own. The helpers leave the screen at a known
 * point, and the tests decide what should follow: a refusal, a review or a confirmation.
 */
import type { Page } from "@playwright/test";
import czechHeader from "../web/resources/nls/cs/header.ts";
import czechActions from "../web/resources/nls/cs/header-actions.ts";
import czech from "../web/resources/nls/cs/user-limit.ts";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
  transferToMum,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/** The bank's refusal of an internal transfer above the user's limit, which these flows provoke. */
const ABOVE_LIMIT = { status: 400, path: /^\/qelm\/v1\/payments\/transfers\/internal$/ };

// Bounds each single action, so that in these long flows a control that never appears is reported
// at its own step. One click below sets a longer limit of its own.
test.use({ actionTimeout: 10_000 });

/**
 * Entered wherever a flow meets the second factor: for a payment by the retail user and for
 * approvals by adminchecker.
 */
const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

/**
 * Works only on the English page, since it finds the menu by its English names; the Czech test
 * opens the same screen with names from the resources. The screen is returned once its heading is
 * visible.
 */
async function openMyLimits(page: Page) {
  await header(page).getByRole("button", { name: "Open Profile" }).click();
  await page.getByRole("menuitem", { name: "My Limits" }).click();
  const screen = main(page).locator(".my-limits");
  await expect(screen.getByRole("heading", { name: "My Limits", level: 2 })).toBeVisible();
  return screen;
}

test("retail pays 300 CZK, sees it used in My Limits, lowers his daily limit and is held to it", async ({ page }) => {
  // Registered before the first step, so the 400 provoked by the last transfer is already expected
  // when it arrives.
  expectConsoleErrors(page, ABOVE_LIMIT);
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await transferToMum(page, "300");
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  // The payment has to be complete before My Limits is opened, or the 300 might not yet count as
  // used.
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();

  const screen = await openMyLimits(page);
  // Picks the list item by the heading inside it, so the tables and buttons below belong to this
  // transaction and not to its neighbours.
  const internal = screen
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: "Internal Transfer" }) });
  const daily = internal.getByRole("table", { name: "Daily Limit" });
  const amountRow = daily.getByRole("row", { name: /Amount/ });
  await expect(amountRow).toContainText("300");
  // 100,000 a day less the 300 just paid leaves 99,700.
  await expect(amountRow).toContainText("99,700");
  await expectAccessible(page);

  await internal.getByRole("button", { name: "Edit Internal Transfer" }).click();
  const editor = internal.getByRole("group", { name: "New Max Limit" });
  // One hundredth above the bank's 100,000: the user may lower the limit but not raise it past the
  // bank's, and this is the smallest amount over.
  await editor.getByRole("textbox", { name: "Daily Amount" }).fill("100000.01");
  await editor.getByRole("button", { name: "Save" }).click();
  const error = page.getByRole("dialog").filter({ hasText: "Total Cumulative Amount for the day cannot exceed" });
  await expect(error).toBeVisible();
  await expectAccessible(page);
  // Takes either wording of the closing button; first() keeps the click valid if the dialog has
  // more than one match.
  await error
    .getByRole("button", { name: /Ok|Close/ })
    .first()
    .click();
  // With 300 already used, a limit of 1,000 leaves 700 for today.
  await editor.getByRole("textbox", { name: "Daily Amount" }).fill("1000");
  await editor.getByRole("button", { name: "Save" }).click();
  await expect(amountRow).toContainText("700");
  // Save only closes the edit of one transaction; the new limit is submitted by Update Limit and
  // the confirmation that follows.
  await screen.getByRole("button", { name: "Update Limit" }).click();
  const confirm = page.getByRole("dialog", { name: "Confirmation Warning" });
  await expect(confirm).toContainText("Are you sure you want to submit the changes?");
  await expectAccessible(page);
  await confirm.getByRole("button", { name: "Yes" }).click();
  await expect(screen.getByRole("status")).toContainText("Limits Updated Successfully");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Ok" }).click();

  // 300 paid and 800 more make 1,100, above the 1,000 just set, although far below the bank's own
  // 100,000.
  await transferToMum(page, "800");
  await expect(page.getByText("This transfer would exceed the daily limit you set.")).toBeVisible();
});

/** Retail's internal transfer of 2 400 EUR (about 60 000 CZK) from the EUR account, up to its review. */
async function largeTransfer(page: Page): Promise<void> {
  // Starts from the docked menu, so it can be called after any sign-in that lands with that menu
  // on screen.
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Transfer Money" }).click();
  const hub = page.getByRole("region", { name: "Transfer Money" });
  // A payee without a daily limit of the user's own (Mum's is CZK 5,000), so that the role's limits decide.
  await hub.getByRole("combobox", { name: "Transfer To" }).selectOption({ label: "Cleaner" });
  // The option is found by part of its text and then chosen by its value, because selecting by
  // label would need the whole label.
  const from = hub.getByRole("combobox", { name: "Transfer From" });
  const euro = await from.locator("option", { hasText: "7735" }).first().getAttribute("value");
  await from.selectOption(euro ?? "");
  await hub.getByRole("textbox", { name: "Amount" }).fill("2400");
  await hub.getByRole("combobox", { name: "Purpose" }).selectOption({ label: "Family support" });
  // Returns without waiting for an outcome: the first caller expects a refusal here, the second a
  // review.
  await hub.getByRole("button", { name: "Review" }).click();
}

/**
 * Approves a pending change found by its task name. The checker must have the pending approvals on
 * screen; the function leaves the confirmation screen behind, so the list has to be brought up
 * again before another call.
 */
async function approve(page: Page, taskName: string): Promise<void> {
  const pending = main(page).locator(".pending-approvals");
  await pending.getByRole("row").filter({ hasText: taskName }).getByRole("button").first().click();
  // Waits until the mapping under decision is shown, so the accessibility check sees the finished
  // screen.
  await expect(main(page).locator(".system-rules-map")).toBeVisible();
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
}

test("adminmaker maps the retail role to a higher package in System Rules; once approved, retail's large transfer passes", async ({
  page,
}) => {
  // Five sign-ins and two approvals behind the second factor: a long walk on a shared machine.
  test.slow();
  // The first large transfer is meant to be refused, so its 400 has to be expected before the
  // transfer is tried.
  expectConsoleErrors(page, ABOVE_LIMIT);
  await signInToLanding(page, "retail");
  await largeTransfer(page);
  // This refusal is the baseline: it shows that the role's present package blocks the amount, so
  // the later success can be put down to the new mapping.
  const refused = page.getByRole("dialog").filter({ hasText: /above the transaction limit/ });
  await expect(refused).toBeVisible();
  await refused
    .getByRole("button", { name: /Ok|Close/ })
    .first()
    .click();
  await switchUser(page, "adminmaker");
  await main(page).getByRole("button", { name: "System Rules", exact: true }).click();
  const screen = main(page).locator(".system-rules-map");
  await expect(screen.getByRole("heading", { name: "System Rules" })).toBeVisible();
  await screen.getByRole("combobox", { name: "Enterprise Role" }).selectOption({ label: "Retail User" });
  await expect(screen.getByRole("switch", { name: "Limits Check" })).toBeChecked();
  const table = screen.getByRole("table", { name: "Entity Limit Package Mapping Table" });
  const bu = table.getByRole("combobox", { name: "RYVO_BU" });
  // Confirms the starting package before it is changed, so that the selection below is a real
  // change.
  await expect(bu).toHaveValue("1");
  await expectAccessible(page);
  await bu.selectOption({ label: "RETAIL_PLUS - Premium retail customers" });
  await screen.getByRole("button", { name: "Save" }).click();
  // One Save sends two changes for approval, the package mapping and the system rules, which is
  // why two approvals follow.
  const sent = page.getByRole("dialog").filter({ hasText: "The System Rules were sent for approval" });
  await expect(sent).toBeVisible();
  await expectAccessible(page);
  await sent
    .getByRole("button", { name: /Ok|Close/ })
    .first()
    .click();
  await switchUser(page, "adminchecker");
  await approve(page, "Map Role Limit Packages");
  // Signs the same checker in again, since the first approval ended on its confirmation screen and
  // the second starts from the pending list.
  await switchUser(page, "adminchecker");
  await approve(page, "Update System Rules");
  await switchUser(page, "retail");
  // Exactly the transfer refused above, now with the higher package in force. Seeing the payee in
  // the review is enough; the payment is not confirmed.
  await largeTransfer(page);
  await expect(page.getByRole("region", { name: "Review" })).toContainText("Cleaner");
});

test("in Arabic corpmaker opens the party's limits from View All: limits and use, read-only", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Session storage survives a reload in the same tab, so the locale written here is found when
  // the page starts again.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const widget = main(page).getByRole("region", { name: "حدود الشركة", exact: true });
  // The dashboard's widgets settle one after another; the link moves until they have.
  await widget.getByRole("button").last().click({ timeout: 30_000 });
  const screen = main(page).locator(".my-limits");
  await expect(screen.getByRole("heading", { name: "حدود الشركة", level: 2 })).toBeVisible();
  const internal = screen.getByRole("listitem").filter({ has: page.getByRole("heading", { name: "تحويل داخلي" }) });
  await expect(internal.getByRole("table").first()).toContainText("184");
  // Checked after the table has been seen, because a count of zero would also hold while the
  // screen is still empty. With no edit button on it, the party's limits can only be read.
  await expect(screen.getByRole("button", { name: /تعديل/ })).toHaveCount(0);
  await expectAccessible(page);
});

// Expected labels come from the Czech resources, so a reworded text does not break the test, while
// a label that stays in English does.
test("in Czech retail opens My Limits from the profile menu: every transaction, label and button reads in Czech", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("lang", /^cs/);
  await header(page).getByRole("button", { name: czechHeader.openProfile }).click();
  await page.getByRole("menuitem", { name: czechActions.mylimits }).click();
  const screen = main(page).locator(".my-limits");
  await expect(screen.getByRole("heading", { name: czech.limitsInquiry.myLimitsTitle, level: 2 })).toBeVisible();

  // Each transaction the bank's package carries is named in Czech, whichever of the bank's codes it goes by.
  const names = screen.getByRole("heading", { level: 3 });
  // allInnerTexts does not wait, and an empty list of names would pass the comparison below; at
  // least one heading must therefore be visible first.
  await expect(names.first()).toBeVisible();
  const czechNames = new Set(Object.values(czech.taskNames));
  // Keeps only the names absent from the Czech resources, so a failure prints the very headings
  // that were not translated.
  expect((await names.allInnerTexts()).filter((name) => !czechNames.has(name.trim()))).toEqual([]);

  const internal = screen
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: czech.taskNames.PC_F_INTRNL }) });
  const daily = internal.getByRole("table", { name: czech.limitsInquiry.dailyLimit });
  for (const column of [czech.limitsInquiry.total, czech.limitsInquiry.utilized, czech.limitsInquiry.remaining])
    await expect(daily.getByRole("columnheader", { name: column })).toBeVisible();
  await expect(daily.getByRole("rowheader", { name: czech.limitsInquiry.amount })).toBeVisible();
  // The matcher folds whitespace, so the plain spaces here also match the no-break spaces usual in
  // Czech amounts.
  await expect(daily).toContainText("100 000,00 Kč");
  await expect(internal).toContainText(czech.limitsInquiry.perTransactionLimit);
  await expect(screen).toContainText(czech.limitsInquiry.note);
  // The reverse check: these English phrases may appear nowhere on the screen, even in places no
  // assertion above looks at.
  for (const english of ["Daily Limit", "Per Transaction Limit", "Own Account Transfer", "Bill Payment"])
    await expect(screen).not.toContainText(english);
  await expectAccessible(page);

  // The button's text is a pattern with a {transaction} placeholder, filled in here as the
  // accessible name is expected to have it.
  await internal
    .getByRole("button", { name: czech.limitsInquiry.editFor.replace("{transaction}", czech.taskNames.PC_F_INTRNL) })
    .click();
  const editor = internal.getByRole("group", { name: czech.limitsInquiry.newMaxLimit });
  await expect(editor.getByRole("textbox", { name: czech.limitsInquiry.dailyAmount })).toBeVisible();
  await expect(editor.getByRole("button", { name: czech.limitsInquiry.save })).toBeVisible();
  await expectAccessible(page);
});

test("the mapping test page: an entity's packages are offered and the choice is recorded", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.goto("/__test/pages/entity-limit-map.html");
  // The page sets this mark itself; reading its rows before that could meet a half-built form.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  // The pre-filled first row takes its entity out of the free ones.
  const second = page.getByRole("region", { name: "Mapping row 2" });
  const entity = second.getByRole("combobox", { name: "Entity" });
  // An array demands exactly these options in this order, so RYVO_BU, held by the first row, must
  // be missing.
  await expect(entity.locator("option")).toHaveText(["Please Select", "RYVO_GB", "RYVO_AE"]);
  await entity.selectOption("RYVO_GB");
  const packages = second.getByRole("combobox", { name: "Limit Package" });
  // The package picker depends on the entity: it has to be enabled before its options are read.
  await expect(packages).toBeEnabled();
  await expect(packages.locator("option")).toContainText(["GB_RETAIL"]);
  await expectAccessible(page);
  await packages.selectOption({ index: 1 });
  // The package's number is not fixed by the test; any digits after the entity will do. The row's
  // position shows that the choice was recorded second.
  await expect(page.locator("#recorded li").nth(1)).toHaveText(/^RYVO_GB → \d+$/);
  // The pre-filled row's record must still stand unchanged after the second row's choice.
  await expect(page.locator("#recorded li").first()).toHaveText("RYVO_BU → 1");
});

test("the party limit test page: the party's limits with what its users have left today", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Opened after the sign-in, so the page loads within corpmaker's session and shows that user's
  // party.
  await page.goto("/__test/pages/party-limit.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  const table = page.getByRole("table", { name: "Daily Limits" });
  const internal = table.getByRole("row").filter({ has: page.getByRole("rowheader", { name: "Internal Transfer" }) });
  await expect(internal).toContainText("Min Amount -");
  // Matches part of the text, so only the leading digits of the amount left are fixed.
  await expect(internal).toContainText("Available - 49");
  await expect(table.getByRole("row")).toHaveCount(8);
  await expectAccessible(page);
});
