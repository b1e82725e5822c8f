/*
 * Follows cheque requests from a corporate maker, whose confirmation stays pending, to the checker
 * who sees them. Two tests carry the reference from the confirmation to a checker in a second
 * browser context and compare the review with what was entered. The third stays in one page,
 * changes user there and approves the request from the dashboard with a second factor. The request
 * helper stops right after Confirm, so each caller checks the confirmation itself.
 */
import type { Browser, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/** The reference of the pending transaction, as the confirmation screen shows it. */
async function pendingReference(page: Page, transactionName: string): Promise<string> {
  const confirmation = page.getByRole("region", { name: `${transactionName} Confirmation` });
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  // The pattern is anchored at both ends, so among the confirmation's definitions only one whose
  // whole text is APR and exactly 13 digits counts; 12 or 14 digits would not match.
  const reference = confirmation.getByRole("definition").filter({ hasText: /^APR\d{13}$/ });
  await expect(reference).toBeVisible();
  await expectAccessible(page);
  // textContent may be null by its type, and String() settles that; the visibility check above has
  // already made sure the element is there.
  return String(await reference.textContent());
}

/** A checker of the same party, in a browser context of their own, on the test page of the transaction. */
async function checkerReview(browser: Browser, reference: string) {
  // A context has its own cookies and storage, so signing in the checker leaves the maker's
  // session in the first page alone. The stop test relies on this when it goes back to the maker's
  // account afterwards.
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInToLanding(page, "corpchecker");
  // The address and the Logout button are awaited before moving on, because a goto in the middle
  // of signing in could cut it short.
  await page.waitForURL(/\?module=\w+$/);
  await expect(page.getByRole("banner").getByRole("button", { name: "Logout" })).toBeVisible();
  await page.goto(`/__test/pages/cheque-approvals.html?transaction=${reference}`);
  const review = page.getByRole("region", { name: "Review" });
  await expect(review).toBeVisible();
  await expect(page.getByText(reference)).toBeVisible();
  // The caller closes the context when it is done with the review, which also closes the page in
  // it.
  return { page, review, close: () => context.close() };
}

async function corporateAccount(page: Page) {
  await signInToLanding(page, "corpmaker");
  await expectAddress(page, "/index.html", "?module=maker");
  // The pattern matches part of the button's name, so whatever else the button shows, such as a
  // balance, does not matter.
  await page.getByRole("button", { name: /xxxxxx5532/ }).click();
  await expect(page.getByRole("region", { name: "Account Details" })).toBeVisible();
}

/** corpmaker asks for a business cheque book to collect at the Brno Centre branch, and confirms the review. */
async function requestChequeBook(page: Page, books: string, leaves: string) {
  await corporateAccount(page);
  await page.getByRole("button", { name: "More Actions" }).click();
  // The opening button and the list it leads to share the name More Actions; the role tells them
  // apart.
  await page.getByRole("list", { name: "More Actions" }).getByRole("button", { name: "Request Cheque Book" }).click();
  const form = page.getByRole("region", { name: "Cheque Book Request" });
  await form
    .getByRole("combobox", { name: "Type of Cheque Book" })
    .selectOption({ label: "Business cheque book (CZK)" });
  await form.getByRole("textbox", { name: "Number of Cheque Books" }).fill(books);
  // Leaves is put into the option's label, so "50" picks "Cheque Book with 50 Leaves". A caller
  // can pass only a number the form offers.
  await form
    .getByRole("combobox", { name: "Number of Leaves per Book" })
    .selectOption({ label: `Cheque Book with ${leaves} Leaves` });
  await form.getByRole("radio", { name: "Branch Near Me" }).check();
  await form.getByRole("combobox", { name: "City" }).selectOption({ label: "Brno" });
  // The radio above and this list bear the same name and differ by role. selectOption waits for
  // the option to exist, so a branch list filled only after the city is chosen does no harm.
  await form.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Brno Centre" });
  await form.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
}

test.describe("a corporate maker's cheque work waits for approval", () => {
  test("a cheque book request: Pending Approval, and the checker sees it with its delivery branch", async ({
    page,
    browser,
  }) => {
    await requestChequeBook(page, "3", "50");
    const reference = await pendingReference(page, "Cheque Book Request");

    const checker = await checkerReview(browser, reference);
    const { review } = checker;
    // A list given to toContainText must be found in this order, but other definitions may stand
    // between, and each needs only to contain its text.
    await expect(review.getByRole("definition")).toContainText(["xxxxxx5532", "Business cheque book", "3", "50"]);
    // One definition must hold both the way of delivery and the branch, so a branch named
    // elsewhere in the review would not pass.
    const delivery = review.getByRole("definition").filter({ hasText: "Collect at Branch" });
    await expect(delivery).toContainText("Brno Centre");
    // Shown for a decision elsewhere: the review itself sends nothing.
    await expect(review.getByRole("button")).toHaveCount(0);
    await expectAccessible(checker.page);
    await checker.close();
  });

  test("a stop instruction: Pending Approval, nothing stopped yet, and the checker sees the range", async ({
    page,
    browser,
  }) => {
    await corporateAccount(page);
    await page.getByRole("button", { name: "More Actions" }).click();
    await page.getByRole("list", { name: "More Actions" }).getByRole("button", { name: "Stop/Unblock Cheque" }).click();
    const form = page.getByRole("region", { name: "Stop Cheque" });
    await form.getByRole("radio", { name: "Range" }).check();
    await form.getByRole("textbox", { name: "From" }).fill("300102");
    await form.getByRole("textbox", { name: "To" }).fill("300103");
    await form.getByRole("textbox", { name: "Specify Reason" }).fill("Sent to the wrong supplier");
    await form.getByRole("button", { name: "Review" }).click();
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    // The confirmation goes by another name than the form, which was called Stop Cheque.
    const reference = await pendingReference(page, "Cheque Stop unblock");

    const checker = await checkerReview(browser, reference);
    // Unlike toContainText, toHaveText with a list wants exactly these five definitions, with
    // these whole texts and in this order; an added field in the review fails here.
    await expect(checker.review.getByRole("definition")).toHaveText([
      "xxxxxx5532",
      "Stop",
      "300102",
      "300103",
      "Sent to the wrong supplier",
    ]);
    await expectAccessible(checker.page);
    await checker.close();

    // Nothing changed before approval: both cheques are still unused.
    await page.goto("/index.html?module=maker");
    await page.getByRole("button", { name: /xxxxxx5532/ }).click();
    await page.getByRole("button", { name: "More Actions" }).click();
    await page
      .getByRole("list", { name: "More Actions" })
      .getByRole("button", { name: "Cheque Status Enquiry" })
      .click();
    const inquiry = page.getByRole("region", { name: "Cheque Status Inquiry" });
    await inquiry.getByRole("radio", { name: "Range" }).check();
    await inquiry.getByRole("textbox", { name: "From" }).fill("300102");
    await inquiry.getByRole("textbox", { name: "To" }).fill("300103");
    await inquiry.getByRole("button", { name: "Search" }).click();
    const table = page.getByRole("table", { name: "Cheques" });
    // The range includes both ends: 300102 to 300103 is two cheques, hence two cells.
    await expect(table.getByRole("cell", { name: "Not Used" })).toHaveCount(2);
  });
});

test("a cheque book request approved from the checker's dashboard: its review, the journey, the host reference, the e-receipt once approved", async ({
  page,
}) => {
  await requestChequeBook(page, "2", "25");
  const confirmation = page.getByRole("region", { name: "Cheque Book Request Confirmation" });
  await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
  await expectAccessible(page);
  await page.getByRole("banner").getByRole("button", { name: "Logout" }).click();
  // Maker and checker share one page here, so the Login region must be back, and the logout thus
  // finished, before the user is switched.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  await switchUser(page, "corpchecker");
  const widget = page.getByRole("main").locator(".pending-approvals");
  // The 55 includes this request, as the heading reads 54 at the end. Both numbers hold only while
  // no other pending transaction comes or goes for this checker.
  await expect(widget.getByRole("heading", { level: 2 }).first()).toHaveText("Pending for Approvals (55)");
  await widget
    .getByRole("group", { name: "Choose Transaction Type" })
    .getByRole("button", { name: /Non Financial/ })
    .click();
  // The tab's name goes on with a bracket after Accounts. The anchor keeps out a name such as
  // "Loan Accounts (3)", which merely contains the word.
  await widget
    .getByRole("tablist", { name: "Pending Approvals" })
    .getByRole("tab", { name: /^Accounts \(/ })
    .click();
  // Filtering by reference drops the header row. Exactly one row must remain, since the checks and
  // the click below fail on several matches.
  const row = widget
    .getByRole("table")
    .getByRole("row")
    .filter({ hasText: /APR\d+/ });
  await expect(row).toContainText("Cheque Book Request");
  // The reference is read before the row is opened, while the list still shows it, and is needed
  // again for the receipt's file name. The row filter guarantees that the pattern matches.
  const reference = String((await row.textContent())?.match(/APR\d+/)?.[0]);
  await row.getByRole("button").first().click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review.getByRole("definition")).toContainText(["xxxxxx5532", "Business cheque book", "2", "25"]);
  // The review has no buttons here either; Approve is looked up in the separate Decisions group.
  await expect(review.getByRole("button")).toHaveCount(0);
  await expect(page.getByRole("region", { name: "Transaction Journey" })).toContainText("Milo Kesten");
  // Still waiting for its approver: no e-receipt yet; the confirmation offers it once approved.
  await expect(page.getByRole("button", { name: "Download E Receipt" })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The dialog is sought only in the #authScreenWindow directly under the main container, so a
  // challenge drawn elsewhere on the page fails the test.
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await expect(challenge.getByRole("heading", { name: "Soft Token Verification" })).toBeVisible();
  // Names match by part unless exact is set, so this keeps out a box whose longer name includes
  // the same words.
  await challenge.getByRole("textbox", { name: "One Time Password", exact: true }).fill("246810");
  await challenge.getByRole("button", { name: "Submit" }).click();

  const result = page.getByRole("main").locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("Host Reference Number");
  await expect(result).toContainText(/CBR\d{8}/);
  // The confirmation shows the request the review showed, and offers its e-receipt.
  await expect(result).toContainText("Business cheque book");
  await expectAccessible(page);
  const link = result.getByRole("button", { name: "Download E Receipt" });
  // The download is awaited from before the click, otherwise a quick one could be over before
  // anyone listened.
  const [download] = await Promise.all([page.waitForEvent("download"), link.click()]);
  // The reference read from the dashboard row ties the file to this very transaction.
  expect(download.suggestedFilename()).toContain(reference);
  // Done: it no longer waits.
  await result.getByRole("button", { name: "Ok" }).click();
  // 55 less the approved one. The check retries, which gives the dashboard time to load its new
  // count.
  await expect(widget.getByRole("heading", { level: 2 }).first()).toHaveText("Pending for Approvals (54)");
});
