// Following one's applications: the list of drafts and submitted ones, an application's dashboard with its
// summary, repayment stages and documents, and its withdrawal (the server decides whether it may).
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, openMenu, signInToLanding, test } from "./support.ts";

/**
 * The list is reached through the menu, as a user would reach it. My Accounts is awaited before
 * the menu is opened, and the drafts heading before the region is handed back, so a caller may
 * count list items at once.
 */
async function openTracking(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
  const tracking = page.getByRole("region", { name: "My Applications" });
  await expect(tracking.getByRole("heading", { name: "Applications in Draft" })).toBeVisible();
  return tracking;
}

/**
 * Starts from the list, since it needs the "Submitted Applications" button and the items below it.
 * The button is pressed on each call because the list opens on the drafts. The id must occur in
 * one item only: with two matches Playwright refuses the click.
 */
async function openSubmitted(page: Page, applicationId: string) {
  const tracking = page.getByRole("region", { name: /My Applications|Application Dashboard|Documents/ });
  await tracking.getByRole("button", { name: "Submitted Applications" }).click();
  await tracking.getByRole("listitem").filter({ hasText: applicationId }).getByRole("button", { name: "Open" }).click();
  const dashboard = page.getByRole("region", { name: "Application Dashboard" });
  await expect(dashboard.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();
  return dashboard;
}

/**
 * Sixteen hex digits make a buffer of eight bytes, enough for a file that is not empty. The name
 * matters more, as the tests look for it in the picker, the table and the download.
 */
const png = (name: string) => ({ name, mimeType: "image/png", buffer: Buffer.from("89504e470d0a1a0a", "hex") });

test.describe("following applications", () => {
  test("the retail user finds the drafts, then the submitted loan: its dashboard, repayment stages and documents, and Back to the list", async ({
    page,
    policyBreaches,
  }) => {
    const tracking = await openTracking(page);
    // Locators are looked up anew at each use, so this one means drafts only while the draft list
    // is showing. After the switch below it would match the submitted items instead.
    const drafts = tracking.getByRole("listitem");
    // The savings, personal loan, card and deposit drafts, and the second host's home loan draft.
    await expect(drafts).toHaveCount(5);
    await expect(drafts.filter({ hasText: "Savings Account" })).toBeVisible();
    await expect(drafts.filter({ hasText: "Personal Loans" }).getByRole("button", { name: "Resume" })).toBeVisible();
    await expectAccessible(page);

    await tracking.getByRole("button", { name: "Submitted Applications" }).click();
    await expect(tracking.getByRole("heading", { name: "Submitted Applications" })).toBeVisible();
    // A withdrawn application keeps its place among the submitted ones and is told apart by its
    // status.
    await expect(tracking.getByRole("listitem").filter({ hasText: "APP0000000104" })).toContainText(
      "Submission Withdrawn",
    );
    await expectAccessible(page);

    const dashboard = await openSubmitted(page, "APP0000000101");
    const header = dashboard.getByRole("region", { name: "Personal Loans" });
    await expect(header).toContainText("APP0000000101");
    await expect(header).toContainText("Requested Amount");
    await expect(header).toContainText("Status");
    // This loan has both an interest-only and a principal stage; APP0000000102, in the
    // cancellation test, has the second alone.
    const summary = dashboard.getByRole("region", { name: "Account Summary" });
    await expect(summary.getByRole("region", { name: "Interest Only Repayments" })).toBeVisible();
    await expect(summary.getByRole("region", { name: "Principal and Interest" })).toContainText("Monthly");
    await expect(dashboard.getByRole("button", { name: "Cancel Application" })).toBeVisible();
    await expectAccessible(page);

    await dashboard.getByRole("region", { name: "Documents" }).getByRole("button", { name: "View" }).click();
    const documents = page.getByRole("region", { name: "Documents" });
    const passport = documents.getByRole("group", { name: "Passport (required)" });
    // On record already: a named file, and one whose title is empty, named by its document id.
    await expect(passport.getByRole("row")).toHaveCount(2);
    await expect(passport.getByRole("cell", { name: "passport-rhea-moreau.png" })).toBeVisible();
    await expect(
      documents.getByRole("group", { name: "Driving Licence" }).getByRole("cell", { name: "SUB0000000101-F2" }),
    ).toBeVisible();
    // A category without files draws no table at all, rather than an empty one. The same sign is
    // used further down, once the uploaded file has been deleted.
    await expect(documents.getByRole("group", { name: "Tax Return" }).getByRole("table")).toHaveCount(0);
    await expectAccessible(page);

    // Upload with no file chosen: the window says so and nothing is sent.
    const utility = documents.getByRole("group", { name: "Utility Bill (required)" });
    // The listener stays on for the rest of the test, so the count is cumulative: 0 after the
    // press without a file, 1 after the real upload. Only a POST to exactly this path counts, so
    // other requests of the page leave it alone.
    let uploads = 0;
    page.on("request", (request) => {
      if (request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/contents") uploads++;
    });
    await utility.getByRole("button", { name: "Upload Documents: Utility Bill" }).click();
    const noFile = page.getByRole("dialog", { name: "Documents" });
    await expect(noFile).toContainText("No file selected. Please select a file to upload");
    await expectAccessible(page);
    await noFile.getByRole("button", { name: "Ok" }).click();
    await expect(noFile).toBeHidden();
    // A plain number is compared once, without retrying, so it is read only after the window has
    // opened and closed, when a wrongly sent request would have had time to show.
    expect(uploads).toBe(0);

    // A file attached to the mandatory document is listed by its stored name.
    await utility.getByLabel("Choose file...").setInputFiles(png("electricity-december.png"));
    // The picker names the chosen file before it goes up.
    await expect(utility.getByText("electricity-december.png")).toBeVisible();
    await utility.getByRole("button", { name: "Upload Documents: Utility Bill" }).click();
    // One locator follows the file through its whole life: it waits for the row, finds the
    // download and delete buttons in it, and finally matches nothing.
    const stored = utility.getByRole("row").filter({ hasText: "electricity-december.png" });
    await expect(stored).toBeVisible();
    // Exactly 1 also rules out a file sent twice by a single press.
    expect(uploads).toBe(1);
    // The picker is empty again for the next file.
    await expect(utility.getByText("Choose file...")).toBeVisible();
    await expect(utility.getByText("No file chosen")).toBeVisible();
    await expectAccessible(page);

    // The wait is set up before the click and awaited after it; a download that started before
    // anyone listened would be missed.
    const download = page.waitForEvent("download");
    await stored.getByRole("button", { name: "Document Download" }).click();
    expect((await download).suggestedFilename()).toBe("electricity-december.png");

    await stored.getByRole("button", { name: "Delete Document" }).click();
    await expect(stored).toHaveCount(0);
    // The uploaded file was the only one in this category, so its table goes with it.
    await expect(utility.getByRole("table")).toHaveCount(0);

    // Back leads to the dashboard, then to the list.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "My Applications" })).toBeVisible();
    // The way back ends on the drafts, although the application was opened from the submitted
    // list.
    await expect(page.getByRole("heading", { name: "Applications in Draft" })).toBeVisible();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a loan's Application Fees: each fee with its treatment and the total; a loan without fees says so", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    let dashboard = await openSubmitted(page, "APP0000000101");
    await dashboard.getByRole("region", { name: "Application Fees" }).getByRole("button", { name: "View" }).click();
    // The level tells the page's own title from the section of the same name on the dashboard.
    await expect(page.getByRole("heading", { level: 1, name: "Application Fees" })).toBeVisible();
    // Four patterns ask for exactly four rows in this order: the heads, two fees and the total,
    // 250.00 + 99.00 = 349.00. The \s after CZK also accepts a no-break space. Between "Broker
    // fee" and its amount only white space may stand, which proves the treatment is empty.
    const fees = page.getByRole("table", { name: "Total Fees" });
    // The arrangement fee is deferred; the broker fee has no treatment yet.
    await expect(fees.getByRole("row")).toHaveText([
      /Fee\s*Treatment\s*Amount/,
      /Arrangement fee\s*Defer to the first instalment\s*CZK\s250\.00/,
      /Broker fee\s*CZK\s99\.00/,
      /Total Fees\s*CZK\s349\.00/,
    ]);
    await expect(page.getByText("There are no application fees for this submission")).toHaveCount(0);
    await expectAccessible(page);

    // Two steps up, from the fees to the dashboard and from there to the list, where openSubmitted
    // has to begin.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    dashboard = await openSubmitted(page, "APP0000000102");
    await dashboard.getByRole("region", { name: "Application Fees" }).getByRole("button", { name: "View" }).click();
    await expect(
      page.getByRole("status").filter({ hasText: "There are no application fees for this submission" }),
    ).toBeVisible();
    // Without fees the message replaces the table; no table with a zero total is drawn.
    await expect(page.getByRole("table", { name: "Total Fees" })).toHaveCount(0);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("Cancel Application: No keeps it, Yes withdraws it and the list shows it withdrawn; the funded one is refused in the server's words", async ({
    page,
    policyBreaches,
  }) => {
    // Declared before anything is opened, and for one refusal only: status 400 on the funded
    // application's own path. The pattern is anchored at both ends, so a 400 from another address
    // does not fit it.
    expectConsoleErrors(page, {
      status: 400,
      path: /^\/qelm\/v1\/submissions\/SUB0000000105\/applications\/APP0000000105$/,
    });
    await openTracking(page);
    let dashboard = await openSubmitted(page, "APP0000000102");
    // A loan of the principal stage only.
    await expect(dashboard.getByRole("region", { name: "Principal and Interest" })).toBeVisible();
    // An absence check passes at once on a page still being drawn, so the stage that must be there
    // is awaited first.
    await expect(dashboard.getByRole("region", { name: "Interest Only Repayments" })).toHaveCount(0);

    // The question and the result share this dialog name, and so does the question for the second
    // application, so the one locator serves all of them.
    const confirm = page.getByRole("dialog", { name: "Cancel Application" });
    await dashboard.getByRole("button", { name: "Cancel Application" }).click();
    await expect(confirm).toContainText("Are you sure you want to cancel your application?");
    await expectAccessible(page);
    await confirm.getByRole("button", { name: "No" }).click();
    await expect(confirm).toBeHidden();

    // That the button can be pressed again shows that No left the application as it was.
    await dashboard.getByRole("button", { name: "Cancel Application" }).click();
    await confirm.getByRole("button", { name: "Yes" }).click();
    // The window stays open after Yes and turns from the question into the result, naming the
    // product.
    await expect(confirm).toContainText("Your Auto Loan application has been cancelled");
    await expectAccessible(page);
    // Ok on the result leads to the list, so no Back is needed before the next application is
    // opened.
    await confirm.getByRole("button", { name: "Ok" }).click();
    const tracking = page.getByRole("region", { name: "My Applications" });
    await tracking.getByRole("button", { name: "Submitted Applications" }).click();
    await expect(tracking.getByRole("listitem").filter({ hasText: "APP0000000102" })).toContainText(
      "Submission Withdrawn",
    );

    dashboard = await openSubmitted(page, "APP0000000105");
    // The button is offered on a funded application as well; the refusal comes only after Yes,
    // from the server.
    await dashboard.getByRole("button", { name: "Cancel Application" }).click();
    await confirm.getByRole("button", { name: "Yes" }).click();
    await expect(page.getByText("This application has been funded and can no longer be withdrawn.")).toBeVisible();
    // A refused withdrawal leaves the user on the dashboard instead of going to the list.
    await expect(page.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("a summary that cannot be read ends the dashboard under the server's words, with Back", async ({
    page,
    policyBreaches,
  }) => {
    // Only the end of the path is fixed, so the submission in front of it does not matter.
    expectConsoleErrors(page, { status: 503, path: /\/applications\/APP0000000106\/summary$/ });
    await openTracking(page);
    // The helper waits for the dashboard's heading alone, so it succeeds here even though the
    // summary fails.
    const dashboard = await openSubmitted(page, "APP0000000106");
    const message = "The summary of this application cannot be read just now. Please try again later.";
    // The message box says it first; once it is closed the dashboard keeps the words, where its sections were.
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error).toContainText(message);
    await error.getByRole("button", { name: "Ok" }).click();
    // The alert must hold these words and nothing else, while the dialog above is only asked to
    // contain them beside its title and button.
    await expect(dashboard.getByRole("alert")).toHaveText(message);
    await expectAccessible(page);
    // No View button means that the sections leading to the documents and the fees are gone too.
    await expect(dashboard.getByRole("button", { name: "View" })).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "My Applications" })).toBeVisible();
    expect(policyBreaches.reports).toEqual([]);
  });

  test("in Arabic the list and the dashboard read right to left", async ({ page, policyBreaches }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    // Set after signing in, so the shared helper can still work with English names. Session
    // storage lasts through a navigation in the same tab, and the page opened next starts in
    // Arabic.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const tracking = page.getByRole("region", { name: "طلباتي" });
    await expect(tracking.getByRole("listitem")).toHaveCount(5);
    await expectAccessible(page);
    await tracking.getByRole("button", { name: "الطلبات المرسلة" }).click();
    // The button is taken without a name, which works as long as the item has just one.
    await tracking.getByRole("listitem").filter({ hasText: "APP0000000101" }).getByRole("button").click();
    await expect(page.getByRole("heading", { name: "لوحة الطلب" })).toBeVisible();
    // The status by its code's Arabic name, not the bank's English description ("Documents Missing").
    await expect(page.getByRole("region", { name: "قروض شخصية" })).toContainText("مستندات ناقصة");
    await expectAccessible(page);
    await page.getByRole("region", { name: "رسوم الطلب" }).getByRole("button", { name: "عرض" }).click();
    // The same four rows as in English: the heads, two fees and the total.
    await expect(page.getByRole("table", { name: "إجمالي الرسوم" }).getByRole("row")).toHaveCount(4);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
