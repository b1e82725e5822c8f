/*
 * Drives the limit package screens as adminmaker and, where a change has to take effect, as
 * adminchecker. A change ends in "Pending Approval"; the reference read from that confirmation
 * leads the checker to the same change, and the second-factor code completes the approval. The
 * longest flow then signs in as the retail user to see the new limit applied to a transfer. Two
 * tests walk the screens in Arabic and Czech. Hooks before each test register the expected 417 and
 * deal with the memory warning, so the flows can start directly with a sign-in.
 */
import type { Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
  transferToMum,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/** The bank's refusal of an internal transfer above the user's limit, which these flows provoke. */
const ABOVE_LIMIT = { status: 400, path: /^\/qelm\/v1\/payments\/transfers\/internal$/ };

// Caps each click, fill or select at ten seconds, so a missing control fails at its own step and
// does not use up the whole test's time. Assertions made with expect keep their own timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Answers the Verification dialog, both in the deletion flow and in approveFirst.
 */
const CODE = "246810";
/**
 * Gives a lazy locator that is resolved anew at each use, so it holds good across reloads and user
 * switches. Dialogs are looked up from the page itself instead.
 */
const main = (page: Page) => page.getByRole("main");

// The hook returns the helper's result, so Playwright awaits any promise in it before the test
// body starts.
test.beforeEach(({ page }) => dismissMemoryWarning(page));

// Two packages pass through one search screen: RETAIL_STD is only viewed, SHARED_CZK is deleted
// and followed to its approval.
test("a maker finds and views a package from the Limits card, returns to the search, and deletes another; the checker approves the deletion in the package view", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  // This locator, like results and view below, is not bound to one element: after Back, or for the
  // second package, the same constant finds whatever is drawn then.
  const search = main(page).locator(".limit-package-search");
  await expect(search.getByRole("heading", { name: "Limit Package Management" })).toBeVisible();
  // Typed in lower case while the package is RETAIL_STD, so finding it also shows that case does
  // not matter to the search.
  await search.getByLabel("Limit Package Code").fill("retail_std");
  await search.getByRole("button", { name: "Search" }).click();
  const results = search.getByRole("table", { name: "Search result" });
  // The heading row counts as a row too: 2 means one package found.
  await expect(results.getByRole("row")).toHaveCount(2);
  await expect(results).toContainText("Standard limits of retail customers");
  await expectAccessible(page);

  await results.getByRole("link", { name: "RETAIL_STD" }).click();
  const view = main(page).locator(".review-limit-package");
  // Positions count from zero, so this is the second definition in the view, the one holding the
  // package code.
  await expect(view.getByRole("definition").nth(1)).toHaveText("RETAIL_STD");
  const linkages = view.getByRole("table");
  await expect(linkages).toContainText("Internal Transfer");
  await expect(linkages).toContainText("31 - Retail Internal Transfer CZK");
  await expect(linkages).toContainText("Expired");
  await expect(linkages).toContainText("Currently Effective");
  await expectAccessible(page);
  await view.getByRole("button", { name: "Back" }).click();
  // The earlier criteria and rows come back without a new search.
  await expect(search.getByLabel("Limit Package Code")).toHaveValue("retail_std");
  await expect(results.getByRole("row")).toHaveCount(2);

  // Part of a code is enough: "SHARED" has to bring up SHARED_CZK.
  await search.getByLabel("Limit Package Code").fill("SHARED");
  await search.getByRole("button", { name: "Search" }).click();
  await results.getByRole("link", { name: "SHARED_CZK" }).click();
  await view.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete" });
  await expect(dialog).toContainText("Are you sure you want to delete?");
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // Trimmed because the reference serves below as the name of a button. A null text becomes an
  // empty string, which fails the APR check on the next line and not later in the checker's list.
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await expectAccessible(page);
  await switchUser(page, "adminchecker");
  // Looked up by its reference, so other changes waiting in the list cannot be opened by mistake.
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  const approval = main(page).locator(".review-limit-package");
  await expect(approval.getByRole("definition").nth(1)).toHaveText("SHARED_CZK");
  await expect(approval.getByRole("table")).toContainText("Internal Transfer");
  // The absence of Delete means something only once the view is drawn, which the table assertion
  // above has waited for. A count of zero would also pass on an empty screen.
  await expect(approval.getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expectAccessible(page);
  // Approve does not finish the decision: it opens a dialog, whose Confirm brings up the
  // verification, and only the code submitted there leads to "Completed".
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: "Admin Maintenance Transactions Approval" })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The path names the window directly under the main container, so no dialog elsewhere on the
  // page can be taken for the challenge.
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("You have approved the limit package change.");
  await expectAccessible(page);
});

test("in Arabic: the search lists the unit's packages, the view names the limits, and the editor opens the package", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  // Waits for the landing page to stand before leaving it, so that the navigation below does not
  // cut into the sign-in.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs before the page's own scripts on later navigations and leaves the current
  // page as it is. The goto that follows is therefore what brings up the Arabic page.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  // Proves that the locale was taken up. Without it, a page still in English would show only as a
  // button that cannot be found.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "إدارة حزم الحدود", exact: true }).click();
  const search = main(page).locator(".limit-package-search");
  // Searches by description this time. The word has to match several packages, since both BULK_60
  // and CORP_STD are expected among the results.
  await search.getByLabel("وصف حزمة الحدود").fill("corporate");
  await search.getByRole("button", { name: "بحث" }).click();
  const results = search.getByRole("table", { name: "نتيجة البحث" });
  await expect(results).toContainText("BULK_60");
  await expect(results).toContainText("60");
  await expectAccessible(page);
  await results.getByRole("link", { name: "CORP_STD" }).click();
  const view = main(page).locator(".review-limit-package");
  await expect(view.getByRole("table")).toContainText("ساري حاليًا");
  await expectAccessible(page);
  await view.getByRole("button", { name: "تعديل" }).click();
  const editor = main(page).locator(".limit-package");
  await expect(editor.getByRole("textbox", { name: "رمز حزمة الحدود" })).toHaveValue("CORP_STD");
  await expect(editor.getByRole("heading", { name: "تعديل" })).toBeVisible();
  // Narrowed by the status text, so the checks below run on a linkage in force and not on an
  // expired one that may stand before it.
  const current = editor.getByRole("group").filter({ hasText: "ساري حاليًا" }).first();
  await expect(current).toBeVisible();
  // The linkage and each of its limit pickers speak from their own texts.
  await expect(current.getByLabel("تاريخ السريان")).toBeVisible();
  // Each picker is found by its Arabic accessible name, so a label missing or left in another
  // language fails for that very picker.
  for (const picker of ["حد المعاملة", "الحد التراكمي اليومي", "الحد التراكمي الشهري", "حد فترة التهدئة"])
    await expect(current.getByRole("combobox", { name: picker })).toBeVisible();
  await expectAccessible(page);
});

test("in Czech the package view names its transactions as the bank's Czech words", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "cs"));
  await page.goto("/index.html");
  // Accepts a bare "cs" as well as a tag with a region after it.
  await expect(page.locator("html")).toHaveAttribute("lang", /^cs/);
  await main(page).getByRole("button", { name: "Správa balíčků limitů", exact: true }).click();
  const search = main(page).locator(".limit-package-search");
  await search.getByLabel("Kód balíčku limitů").fill("retail_std");
  await search.getByRole("button", { name: "Hledat" }).click();
  await search.getByRole("table", { name: "Výsledky hledání" }).getByRole("link", { name: "RETAIL_STD" }).click();
  const linkages = main(page).locator(".review-limit-package").getByRole("table");
  // The three names are expected in one and the same package, so transactions of different kinds
  // are each checked for their Czech wording.
  await expect(linkages).toContainText("Tuzemský převod");
  await expect(linkages).toContainText("Interní převod");
  await expect(linkages).toContainText("Převod mezi vlastními účty");
  await expectAccessible(page);
});

/** Today in RYVO_BU (UTC+1), the day the server and the editor count by. */
const today = () => new Date(Date.now() + 3_600_000).toISOString().slice(0, 10);
/** Today as the English page writes a date. */
const todayWritten = () => {
  // Date counts months from zero, hence month - 1: "03" and "07" become 3 and 7, are passed as 2
  // and 7, and are written "Mar 07" with the year. The date is both built and formatted in local
  // time, so the day cannot shift on the way.
  const [year, month, day] = today().split("-").map(Number);
  return new Intl.DateTimeFormat("en", { year: "numeric", month: "short", day: "2-digit" }).format(
    new Date(year, month - 1, day),
  );
};

/**
 * Opens the pending change with the given reference, whatever its place in the list, and approves
 * it. The checker must already be signed in with the pending approvals on screen. It returns only
 * after "Completed" is shown, so the caller can count on the change having been carried out.
 */
async function approveFirst(page: Page, reference: string): Promise<void> {
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  // The package has to be on screen before the accessibility check, which would otherwise judge a
  // half-drawn page.
  await expect(main(page).locator(".review-limit-package").getByRole("table")).toBeVisible();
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

// Follows one change from the editor to its effect: with 1 to 500 CZK in force, the retail user's
// 600 is refused and 400 goes through to the review.
test("a maker ends RETAIL_STD's internal transfer limits and adds 1 to 500 CZK from today: the gap is warned of, the change waits, and the checker approves it", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  const search = main(page).locator(".limit-package-search");
  await search.getByLabel("Limit Package Code").fill("RETAIL_STD");
  await search.getByRole("button", { name: "Search" }).click();
  await search.getByRole("link", { name: "RETAIL_STD" }).click();
  await main(page).locator(".review-limit-package").getByRole("button", { name: "Edit" }).click();

  const editor = main(page).locator(".limit-package");
  // Only groups that contain a Transaction Limit picker count as linkages, which leaves out the
  // editor's other groups and any linkage not yet drawn with its pickers.
  const linkages = editor.getByRole("group").filter({ has: page.getByRole("combobox", { name: "Transaction Limit" }) });
  // The stored linkages are drawn a few at a time: the last is RETAIL_STD's tenth only once all ten stand.
  await expect(linkages).toHaveCount(10);
  // Counted from zero, so nth(9) is the tenth. It keeps pointing at this linkage after Add
  // Transaction, because the new one is appended behind it.
  const current = linkages.nth(9);
  await expect(current).toContainText("Currently Effective");
  await current.getByRole("button", { name: "Remove" }).click();
  // A stored linkage stays in the list marked "Deleted" when removed, so the reviewer of the
  // change can still be shown it; the count does not drop.
  await expect(current).toContainText("Deleted");
  await editor.getByRole("button", { name: "Add Transaction" }).click();
  // last() is evaluated at each use. Waiting for "Added" makes sure it means the new linkage
  // before any field is filled; until that is drawn, it would still point at the stored tenth.
  const added = linkages.last();
  await expect(added).toContainText("Added");
  await added
    .getByRole("combobox", { name: "Transaction Name" })
    .selectOption({ label: "PC_F_INTRNL - Internal Transfer" });
  // Uses the bank's day from today() and not the browser's, since the two can differ around
  // midnight.
  await added.getByLabel("Effective Date").fill(today());
  await added
    .getByRole("combobox", { name: "Transaction Limit" })
    .selectOption({ label: "1 - Retail Transfer Small CZK" });
  // A cumulative limit is needed beside the transaction limit: Save refuses a linkage that has
  // neither a daily nor a monthly one, as the EUR test below shows.
  await added
    .getByRole("combobox", { name: "Cumulative Limit Daily" })
    .selectOption({ label: "32 - Daily Internal Transfer CZK" });
  await expectAccessible(page);
  await editor.getByRole("button", { name: "Save" }).click();
  // The gap is a warning and not a refusal: Yes carries on to the review with the linkages as
  // entered.
  const gap = page.getByRole("dialog", { name: "Limit Availability" });
  await expect(gap).toContainText("There is no limit available in an interval");
  await expectAccessible(page);
  await gap.getByRole("button", { name: "Yes" }).click();

  const review = main(page).locator(".review-limit-package");
  await expect(review.getByRole("table")).toContainText("1 - Retail Transfer Small CZK");
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // Has to be read before the user is switched, because the confirmation screen is gone
  // afterwards.
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  await expectAccessible(page);
  await switchUser(page, "adminchecker");
  await approveFirst(page, reference);
  // Back to the maker to read the package afresh through the search, so the row checked below
  // comes from what was stored and not from the editor's state.
  await switchUser(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  await search.getByLabel("Limit Package Code").fill("RETAIL_STD");
  await search.getByRole("button", { name: "Search" }).click();
  await search.getByRole("link", { name: "RETAIL_STD" }).click();
  const stored = main(page).locator(".review-limit-package").getByRole("table");
  // The new linkage from today; near midnight the ended one's expiry can fall on the same day, so the row is
  // found by both.
  await expect(
    stored.getByRole("row").filter({ hasText: todayWritten() }).filter({ hasText: "1 - Retail Transfer Small CZK" }),
  ).toHaveCount(1);
  // Once carried out, the package holds the retail user's internal transfers to 1 to 500 CZK.
  expectConsoleErrors(page, ABOVE_LIMIT);
  await switchUser(page, "retail");
  // 600 lies above the new maximum of 500, so pressing for the review has to end in the refusal
  // and its expected 400.
  await transferToMum(page, "600");
  const refused = page.getByRole("dialog", { name: "Error" }).filter({
    hasText: 'The amount is above the transaction limit "Retail Transfer Small CZK": at most 500.00 CZK a transfer.',
  });
  await expect(refused).toBeVisible();
  await expectAccessible(page);
  await refused.getByRole("button", { name: "Ok" }).click();
  // The form is still open behind the closed error, so only the amount is replaced; payee and
  // account stay as they were. 400 lies within 1 to 500.
  const hub = page.getByRole("region", { name: "Transfer Money" });
  await hub.getByRole("textbox", { name: "Amount" }).fill("400");
  await hub.getByRole("button", { name: "Review" }).click();
  // Reaching a review that can be confirmed is the proof. Confirm is not pressed, so this transfer
  // is never made.
  await expect(page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" })).toBeVisible();
});

// The same linkage is tried in turn without a cumulative limit, beside a duplicate, and complete.
// The flow stops at "Pending Approval", so the package is not put into force here.
test("a maker's new EUR package for the corporate role needs a cumulative limit and one linkage per transaction and day, then waits", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  await main(page).locator(".limit-package-search").getByRole("button", { name: "Create" }).click();
  const editor = main(page).locator(".limit-package");
  await editor.getByLabel("Limit Package Code").fill("EUR_CORPORATE");
  await editor.getByLabel("Limit Package Description").fill("Corporate euro transfers");
  await editor.getByRole("checkbox", { name: "Corporate User" }).check();
  await editor.getByRole("combobox", { name: "Currency" }).selectOption({ label: "EUR - Euro" });
  const linkages = editor.getByRole("group").filter({ has: page.getByRole("combobox", { name: "Transaction Limit" }) });
  // A new package starts with one empty linkage, so there is something to fill in before Add
  // Transaction is pressed.
  const first = linkages.first();
  // The dates wait for the transaction they belong to.
  await expect(first.getByLabel("Effective Date")).toBeDisabled();
  await expect(first.getByLabel("Expiry Date")).toBeDisabled();
  await first
    .getByRole("combobox", { name: "Transaction Name" })
    .selectOption({ label: "PC_F_INTRNL - Internal Transfer" });
  await expect(first.getByLabel("Expiry Date")).toBeEnabled();
  await first.getByLabel("Effective Date").fill(today());
  await first.getByRole("combobox", { name: "Transaction Limit" }).selectOption({ label: "2 - Retail Transfer EUR" });
  // Only the transaction limit is set at this point, which is what makes this Save fail.
  await editor.getByRole("button", { name: "Save" }).click();
  const error = page.getByRole("dialog").filter({ hasText: "Please assign either daily or monthly cumulative limit" });
  await expect(error).toBeVisible();
  await expectAccessible(page);
  await error.getByRole("button").first().click();
  // A daily limit alone satisfies the rule; the monthly picker stays empty.
  await first
    .getByRole("combobox", { name: "Cumulative Limit Daily" })
    .selectOption({ label: "13 - Daily Corporate EUR" });

  await editor.getByRole("button", { name: "Add Transaction" }).click();
  const second = linkages.nth(1);
  await second
    .getByRole("combobox", { name: "Transaction Name" })
    .selectOption({ label: "PC_F_INTRNL - Internal Transfer" });
  // The same transaction and day as the first linkage. The clash is reported as soon as the date
  // is entered, without waiting for Save.
  await second.getByLabel("Effective Date").fill(today());
  const duplicate = page.getByRole("dialog", { name: "Limit Package Error" });
  await expect(duplicate).toContainText("Record already exists for this Transaction and Effective Date combination.");
  await expectAccessible(page);
  await duplicate.getByRole("button", { name: "Ok" }).click();
  // Acknowledging the error empties the date just entered, so the clash cannot remain in the
  // editor. The first linkage keeps its own, as is checked after Back.
  await expect(second.getByLabel("Effective Date")).toHaveValue("");
  await second.getByRole("button", { name: "Remove" }).click();
  // An added linkage that was never stored disappears when removed, unlike a stored one, which
  // stays marked "Deleted".
  await expect(linkages).toHaveCount(1);

  await editor.getByRole("button", { name: "Save" }).click();
  const review = main(page).locator(".review-limit-package");
  await expect(review.getByRole("definition").nth(1)).toHaveText("EUR_CORPORATE");
  // Back gives the editor with everything entered, still creating the package.
  await review.getByRole("button", { name: "Back" }).click();
  await expect(editor.getByRole("heading", { name: "Create" })).toBeVisible();
  await expect(editor.getByLabel("Limit Package Code")).toHaveValue("EUR_CORPORATE");
  await expect(linkages).toHaveCount(1);
  await expect(first.getByLabel("Effective Date")).toHaveValue(today());
  // Any non-empty value will do: the option's value is an internal key, and what matters is that
  // the choice survived the way to the review and back.
  await expect(first.getByRole("combobox", { name: "Cumulative Limit Daily" })).toHaveValue(/./);
  await editor.getByRole("button", { name: "Save" }).click();
  await expect(review.getByRole("table")).toContainText("13 - Daily Corporate EUR");
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  await expectAccessible(page);
});
