/*
 * Three browser tests walk a link between two parties from look-up to review and confirmation. The
 * helpers carry the repeated steps: one answers a refusal's message box, one confirms a change and
 * returns its reference, and one takes that reference to the approver's list and answers the
 * second factor. In the first test that reference ties two users together, because the maker's
 * change is approved in another session before its effect is checked. The approval helper leaves
 * the approver signed in, so a test that goes on must switch user again. The later tests end
 * earlier, at a pending change and at the display of existing links.
 */
import type { Page } from "@playwright/test";
import {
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

// Limits a single action such as a click or fill to ten seconds, so a missing control fails at its
// own step instead of using up the whole test's time. Assertions keep their own timeout.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/**
 * The exact match matters because role names otherwise match by substring, and a longer menu entry
 * could then match as well.
 */
async function openEntry(page: Page, name: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name, exact: true }).click();
}

/** The message box shows the text; it is read for accessibility and closed. */
async function refused(page: Page, text: string): Promise<void> {
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await expectAccessible(page);
  await box.getByRole("button", { name: /^(OK|Ok)$/ }).click();
  // Waiting until the box is gone keeps it from covering the next control or being matched by a
  // later step.
  await expect(box).toHaveCount(0);
}

/**
 * Returns the reference that approve() looks for in the approver's list. The status is awaited
 * first because innerText() reads the screen once and does not retry.
 */
async function confirmForApproval(page: Page): Promise<string> {
  await main(page).getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  const found = (await confirmation.innerText()).match(/APR\d{13}/);
  // Fails the test here when no reference was shown, which is what makes the non-null assertion
  // below hold.
  expect(found).not.toBeNull();
  return found![0];
}

/**
 * Ends the current user's session and decides the transaction as the approver. The optional check
 * runs while the transaction is open and before the decision, the point at which its review can be
 * inspected.
 */
async function approve(page: Page, reference: string, check?: () => Promise<void>): Promise<void> {
  await switchUser(page, "adminchecker");
  const widget = main(page).locator(".pending-approvals");
  await expect(widget.getByRole("table")).toBeVisible();
  // The groups' tabs come with the counts; only then is it known whether the list opens on another group.
  await expect(widget.getByRole("tab").first()).toBeVisible();
  const tab = widget.getByRole("tab", { name: /Party Maintenance/ });
  // count() answers at once without waiting, so the tab wait above has to come first; without it a
  // late tab would read as zero and the list could stay on another group.
  if ((await tab.count()) > 0) await tab.click();
  await widget.getByRole("table").getByRole("button", { name: reference }).click();
  if (check) await check();
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // The caller may switch user straight after this, so the helper waits for the decision's
  // confirmation first.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

const lookUp = (page: Page) => main(page).locator(".child-party-validate");

/** The linked party look-up: cleared, then one search. */
async function search(page: Page, field: "Party ID" | "Party Name", text: string): Promise<void> {
  await lookUp(page).getByRole("button", { name: "Clear" }).click();
  await lookUp(page).getByRole("textbox", { name: field, exact: true }).fill(text);
  await lookUp(page).getByRole("textbox", { name: field, exact: true }).press("Enter");
}

test("a bank administrator links a party by name; approved, its accounts can be mapped and reach the parent's user", async ({
  page,
}) => {
  // Triples the test's time limit, since this flow signs in several users and passes two
  // approvals.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openEntry(page, "Party To Party Linkage");
  await main(page).getByRole("textbox", { name: "Party Name" }).fill("Kesten Components");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  const links = main(page).getByRole("table", { name: "Linked Parties" });
  await expect(links.getByRole("row", { name: /xxxx0533 Northfold Trading a\.s\./ })).toBeVisible();
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Update" }).click();
  await main(page).getByRole("button", { name: "Delete selected party xxxx0533" }).click();
  await refused(page, "Linkage cannot be deleted with active Party Account and User Account Access for this linkage.");
  await expect(links.getByRole("row", { name: /xxxx0533/ })).toBeVisible();

  await main(page).getByRole("button", { name: "Add" }).click();
  // Each refused search leaves the look-up open, so the next one can start from it. This first ID
  // is the parent's own.
  await search(page, "Party ID", "000200417");
  await refused(page, "Linked Party selected is same as the Parent Party.");
  await search(page, "Party ID", "000200725");
  await refused(page, "Party Preference is not maintained for the selected party.");
  await search(page, "Party Name", "Kesten");
  const matches = lookUp(page).getByRole("table", { name: "Search Results" });
  // The row role counts heading rows too, so this number is of table rows and not of parties.
  await expect(matches.getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  await matches.getByRole("button", { name: "xxxx0541" }).click();
  await expect(links.getByRole("row", { name: /xxxx0541 Kesten Logistics a\.s\./ })).toBeVisible();

  await main(page).getByRole("button", { name: "Review" }).click();
  const review = main(page).locator(".party-linkage__review");
  await expect(review.getByRole("table", { name: "Linked Parties" }).getByRole("row")).toHaveCount(3);
  await expectAccessible(page);
  const reference = await confirmForApproval(page);
  // The approver must see the added link in the same review, but without the maker's Confirm
  // button.
  await approve(page, reference, async () => {
    const listed = main(page).getByRole("table", { name: "Linked Parties" });
    await expect(listed.getByRole("row", { name: /xxxx0541 Kesten Logistics/ })).toBeVisible();
    await expect(main(page).locator(".party-linkage__review").getByRole("button", { name: "Confirm" })).toHaveCount(0);
    await expectAccessible(page);
  });

  // The link stands: the hub's linked section offers Kesten Logistics to be mapped.
  await switchUser(page, "adminmaker");
  await openEntry(page, "Party Account Access");
  await main(page).getByRole("textbox", { name: "Party Name" }).fill("Kesten Components");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  const linked = main(page).getByRole("region", { name: "Linked parties" });
  await linked.getByRole("button", { name: /xxxx0541/ }).click();
  await linked.getByRole("button", { name: "Map" }).click();
  const editor = main(page).locator(".account-access-editor");
  await editor.getByRole("radio", { name: "Manual" }).check();
  // Clearing the whole selection first makes the result exactly the two accounts checked next,
  // whatever was selected before.
  await editor.getByRole("checkbox", { name: "Select All" }).uncheck();
  await editor.getByRole("checkbox", { name: /Map account xxxxxx7711/ }).check();
  await editor.getByRole("checkbox", { name: /Map account xxxxxx7729/ }).check();
  await editor.getByRole("button", { name: "Next" }).click();
  await editor.getByRole("button", { name: "Save" }).click();
  const mapped = await confirmForApproval(page);
  await approve(page, mapped);

  await switchUser(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The request runs inside the page, so it uses the signed-in corporate user's session and shows
  // what the server offers that user.
  const offered = await page.evaluate(async () => {
    const answer = await (await fetch("/qelm/v1/accounts/demandDeposit")).json();
    return answer.accounts.map((account: { id: { value: string } }) => account.id.value);
  });
  // The screen masks all but the last four digits: xxxxxx7711 is 0020207711. Filtering by prefix
  // leaves the user's other accounts out, and sorting makes the comparison independent of the
  // answer's order.
  expect(offered.filter((id: string) => id.startsWith("00202077")).sort()).toEqual(["0020207711", "0020207729"]);
});

test("a parent without links: an empty review is refused, Back asks first, and one link goes for approval", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openEntry(page, "Party To Party Linkage");
  await main(page).getByRole("textbox", { name: "Party Name" }).fill("Brezina");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  await expect(main(page)).toContainText("There are no parties linked to selected parent party.");
  await main(page).getByRole("button", { name: "Create" }).click();
  await main(page).getByRole("button", { name: "Review" }).click();
  await refused(page, "No party selected for linkage, please link a party and save.");

  // A search by ID puts the party straight into the links, with no result to pick as in the search
  // by name.
  await search(page, "Party ID", "000200541");
  const links = main(page).getByRole("table", { name: "Linked Parties" });
  await expect(links.getByRole("row", { name: /xxxx0541/ })).toBeVisible();
  await main(page).locator(".party-linkage__screen").getByRole("button", { name: "Back" }).click();
  const question = page.getByRole("dialog").filter({ hasText: "If you go back all changes made will be lost." });
  await expect(question).toBeVisible();
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  // The empty message returning shows that the unsaved link was dropped, so the steps below start
  // afresh.
  await expect(main(page)).toContainText("There are no parties linked to selected parent party.");

  await main(page).getByRole("button", { name: "Create" }).click();
  await search(page, "Party ID", "000200541");
  await expect(links.getByRole("row", { name: /xxxx0541/ })).toBeVisible();
  await main(page).getByRole("button", { name: "Review" }).click();
  // The returned reference is not needed, as this test stops at the pending change.
  await confirmForApproval(page);
  await expectAccessible(page);
});

test("in Arabic, a corporate administrator lands on the own party's links without a look-up", async ({ page }) => {
  await signInToLanding(page, "corpadminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs before the page's own scripts on later navigations, so it must be added
  // before goto(); the page already open is unaffected.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  await page
    .getByRole("navigation", { name: "القائمة الرئيسية" })
    .getByRole("button", { name: "ربط الأطراف ببعضها" })
    .click();
  const links = main(page).getByRole("table", { name: "الأطراف المرتبطة" });
  await expect(links.getByRole("row", { name: /xxxx0533 Northfold Trading a\.s\./ })).toBeVisible();
  // An absence check passes at once on a screen still loading, so it follows the wait for the
  // linked row.
  await expect(main(page).locator(".party-validate")).toHaveCount(0);
  await expect(main(page)).toContainText("Kesten Components s.r.o.");
  await expectAccessible(page);
});
