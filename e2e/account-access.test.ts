/*
 * Takes account access through the browser from change to effect: one administrator edits which
 * accounts and transactions a user or party has, a second one approves, and the affected user's
 * account list is read. The reference returned by confirmForApproval is what approve uses to find
 * the change in the checker's list. Since approve leaves the checker signed in, the tests switch
 * user before they look at the result. The last test changes no access and follows the browser
 * history in Arabic.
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

// Limits a single click or fill to ten seconds, so a control that never appears fails at its own
// step. Expectations keep their own timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Keeps look-ups inside the main landmark, so that controls of the same name in the header or menu
 * do not match.
 */
const main = (page: Page) => page.getByRole("main");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

async function openEntry(page: Page, name: string): Promise<void> {
  const menu = await openMenu(page);
  // Without exact, a name also matches as part of a longer one, and two matching buttons would
  // make the click fail.
  await menu.getByRole("button", { name, exact: true }).click();
}

/** The account ids the signed-in user's list offers, for a task when one is named. */
async function offered(page: Page, task?: string): Promise<string[]> {
  // The request runs inside the page, so it goes out with the signed-in browser's session, and its
  // relative address needs a page of the bank to be open. The task is handed over as an argument
  // because the function cannot see the test's variables.
  return page.evaluate(async (taskCode) => {
    const query = taskCode ? `?taskCode=${taskCode}` : "";
    const answer = await (await fetch(`/qelm/v1/accounts/demandDeposit${query}`)).json();
    return answer.accounts.map((account: { id: { value: string } }) => account.id.value);
  }, task);
}

/** Confirms the review and answers the reference of the transaction that waits for approval. */
async function confirmForApproval(page: Page): Promise<string> {
  await main(page).getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  // The text is read once, without retrying, so it has to come after the wait for the status
  // above.
  const found = (await confirmation.innerText()).match(/APR\d{13}/);
  expect(found).not.toBeNull();
  await expectAccessible(page);
  return found![0];
}

/**
 * The optional check runs while the transaction is open and before the decision, so a test can
 * look at what the checker is shown.
 */
async function approve(page: Page, checker: string, reference: string, check?: () => Promise<void>) {
  // The checker's decision asks for the second factor first.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await switchUser(page, checker);
  const widget = main(page).locator(".pending-approvals");
  await expect(widget.getByRole("table")).toBeVisible();
  // A bank administrator's list opens on another group; account access is party maintenance.
  // The groups' tabs come with the counts; only then is it known whether the list opens on another group.
  await expect(widget.getByRole("tab").first()).toBeVisible();
  const tab = widget.getByRole("tab", { name: /Party Maintenance/ });
  // A checker whose list has no such tab goes straight to the table.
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
  // Waits for the outcome, so that a caller who switches user next does not leave while the
  // approval is still under way.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

const editor = (page: Page) => main(page).locator(".account-access-editor");

/** The corporate administrator opens corpmaker's own current accounts, in edit mode. */
async function editCorpmaker(page: Page, signIn = signInToLanding): Promise<void> {
  // The first visit signs in from the start; a later one passes switchUser, because somebody is
  // already signed in by then.
  await signIn(page, "corpadminmaker");
  // The administrators' activity list on the dashboard leads there.
  await main(page)
    .getByRole("region", { name: "Quick Links" })
    .getByRole("button", { name: "User Account Access" })
    .click();
  // The pattern is tied to the end of the row's name, so that a longer username such as
  // corpmakerchecker does not match.
  await main(page)
    .getByRole("table", { name: "Search Results" })
    .getByRole("row", { name: /corpmaker$/ })
    .click();
  const own = main(page).getByRole("region", { name: "Own accounts" });
  await own.getByRole("button", { name: "Current and Savings" }).click();
  await expect(editor(page).getByRole("heading", { name: "View Account Access" })).toBeVisible();
  await editor(page).getByRole("button", { name: "Edit" }).click();
  await expect(editor(page).getByRole("heading", { name: "Edit Account Access" })).toBeVisible();
}

test("a corporate administrator takes an account and a transfer from a user; approved, the user loses them, and gets them back", async ({
  page,
}) => {
  // Triples the test's timeout, which has to cover several changes of user and two approvals.
  test.slow();
  await editCorpmaker(page);
  await expectAccessible(page);
  await editor(page)
    .getByRole("checkbox", { name: /Map account xxxxxx5532/ })
    .uncheck();
  await editor(page).getByRole("button", { name: "Next" }).click();
  // Each mapped account's row opens into its transactions.
  await editor(page)
    .getByRole("button", { name: /Transactions of xxxxxx5540/ })
    .click();
  const payroll = editor(page).getByRole("group", { name: /Transactions of xxxxxx5540/ });
  // The two accounts test different things: 5532 loses its mapping altogether, while 5540 stays
  // mapped and loses a single transaction.
  await payroll.getByRole("checkbox", { name: "Internal Transfer" }).uncheck();
  // An unmapped account offers no transactions. The check follows the work on 5540 because a count
  // of zero would also hold before the step had appeared.
  await expect(editor(page).getByRole("group", { name: /Transactions of xxxxxx5532/ })).toHaveCount(0);
  await expectAccessible(page);
  await editor(page).getByRole("button", { name: "Save" }).click();
  const review = editor(page).locator(".account-access-review");
  const reviewed = review.getByRole("table", { name: "Current and Savings" });
  await expect(reviewed.getByRole("row", { name: /xxxxxx5532/ })).toHaveCount(0);
  await expect(reviewed.getByRole("row", { name: /xxxxxx5540/ })).not.toContainText("Internal Transfer");
  await expect(reviewed.getByRole("row", { name: /xxxxxx5540/ })).toContainText("Domestic Transfer");
  await expectAccessible(page);
  const reference = await confirmForApproval(page);
  await approve(page, "corpadminchecker", reference, async () => {
    const shown = main(page).getByRole("table", { name: "Current and Savings" });
    await expect(shown.getByRole("row", { name: /xxxxxx5540/ })).not.toContainText("Internal Transfer");
    await expect(shown.getByRole("row", { name: /xxxxxx5532/ })).toHaveCount(0);
    // An account that nobody touched must still be listed, so the change removes no more than was
    // asked.
    await expect(shown.getByRole("row", { name: /xxxxxx5612/ })).toBeVisible();
    await expectAccessible(page);
  });

  await switchUser(page, "corpmaker");
  // The account list is fetched once without retrying, so the new user's page has to be there
  // first.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  expect(await offered(page)).not.toContain("0030105532");
  expect(await offered(page)).toContain("0030105540");
  // With a task, the list leaves out accounts that lack it: 5540 is missing for the transfer taken
  // away, but stays in the full list and under the other transfer.
  expect(await offered(page, "PC_F_INTRNL")).not.toContain("0030105540");
  expect(await offered(page, "PC_F_DOM")).toContain("0030105540");
  // The second half undoes both changes through the same approval, starting from the access the
  // first half left behind.
  await editCorpmaker(page, switchUser);
  await editor(page)
    .getByRole("checkbox", { name: /Map account xxxxxx5532/ })
    .check();
  await editor(page).getByRole("button", { name: "Next" }).click();
  await editor(page)
    .getByRole("button", { name: /Transactions of xxxxxx5540/ })
    .click();
  await editor(page)
    .getByRole("group", { name: /Transactions of xxxxxx5540/ })
    .getByRole("checkbox", { name: "Internal Transfer" })
    .check();
  await editor(page).getByRole("button", { name: "Save" }).click();
  const again = await confirmForApproval(page);
  await approve(page, "corpadminchecker", again);
  await switchUser(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // No transaction of 5532 was ticked by hand, so mapping it again must have brought the transfer
  // back. Other accounts may be in the list too, in any order.
  expect(await offered(page, "PC_F_INTRNL")).toEqual(expect.arrayContaining(["0030105532", "0030105540"]));
});

test("a bank administrator maps two of a linked party's accounts by hand; approved, the party's user sees only those two", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openEntry(page, "Party Account Access");
  await main(page).getByRole("textbox", { name: "Party Name" }).fill("Kesten Components");
  await main(page).getByRole("button", { name: "Fetch" }).click();
  const linked = main(page).getByRole("region", { name: "Linked parties" });
  await linked.getByRole("button", { name: /xxxx0533/ }).click();
  await linked.getByRole("button", { name: "Current and Savings" }).click();
  await editor(page).getByRole("button", { name: "Edit" }).click();
  await editor(page).getByRole("radio", { name: "Manual" }).check();
  // Clears the whole selection first, so that exactly the two accounts ticked next are mapped.
  await editor(page).getByRole("checkbox", { name: "Select All" }).uncheck();
  await editor(page)
    .getByRole("checkbox", { name: /Map account xxxxxx6610/ })
    .check();
  await editor(page)
    .getByRole("checkbox", { name: /Map account xxxxxx6644/ })
    .check();
  await expectAccessible(page);
  await editor(page).getByRole("button", { name: "Next" }).click();
  await editor(page).getByRole("button", { name: "Save" }).click();
  const review = editor(page).locator(".account-access-review");
  // Three rows are the header and the two mapped accounts.
  await expect(review.getByRole("table", { name: "Current and Savings" }).getByRole("row")).toHaveCount(3);
  const reference = await confirmForApproval(page);
  await approve(page, "adminchecker", reference, async () => {
    await expect(main(page).getByRole("table", { name: "Current and Savings" }).getByRole("row")).toHaveCount(3);
  });
  await switchUser(page, "corpmaker");

  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The user's list can also hold accounts of other parties; the prefix keeps those of the linked
  // party. Sorting then makes the comparison independent of the order in the answer.
  const northfold = (await offered(page)).filter((id) => id.startsWith("00202"));
  expect(northfold.sort()).toEqual(["0020206610", "0020206644"]);
});

test("in Arabic, Back and Forward move between the party look-up and the summary", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The script runs before the page's own scripts on each later load, so the language is already
  // stored when the page opens again.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  await page
    .getByRole("navigation", { name: "القائمة الرئيسية" })
    .getByRole("button", { name: "وصول الطرف إلى الحسابات" })
    .click();
  const lookUp = main(page).locator(".party-validate");
  await expect(lookUp).toBeVisible();
  // The fields and the button are found by position, because their labels are in Arabic here.
  // Counting starts at zero, so nth(1) is the second text box.
  await lookUp.getByRole("textbox").nth(1).fill("Vltava");
  await lookUp.getByRole("button").first().click();
  const own = main(page).getByRole("region", { name: "الحسابات الخاصة" });
  // No channel access: the notice, and nothing to map.
  await expect(own).toContainText("الوصول عبر القناة غير مفعّل لهذا الطرف");
  // Comes after the notice has appeared; before that, a count of zero would prove nothing.
  await expect(own.getByRole("button", { name: "ربط" })).toHaveCount(0);
  // A party without linked parties has no linked section.
  await expect(main(page).getByRole("region", { name: "الأطراف المرتبطة" })).toHaveCount(0);
  await expectAccessible(page);
  await page.goBack();
  await expect(lookUp).toBeVisible();
  await expect(own).toHaveCount(0);
  // Forward has to bring the summary back by itself, as the test does not fill in the look-up
  // again.
  await page.goForward();
  await expect(own).toContainText("الوصول عبر القناة غير مفعّل لهذا الطرف");
  await expectAccessible(page);
});
