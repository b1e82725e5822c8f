/*
 * Follows a demand draft from the issue form through review, confirmation and what comes
 * afterwards. Retail issues one draft at once and one for a later day, which then has to appear
 * among the upcoming payments. On the corporate side corpmaker's draft waits for approval by
 * corpchecker, who works in a second browser context, and another draft is kept as a favourite,
 * reopened and removed. The tests reach the form through openIssue, and the steps that ask for a
 * second factor go through answerChallenge. References read from the screen link the maker's draft
 * to the checker's list.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openPaymentsPage,
  openPending,
  openUpcoming,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * The code that answerChallenge types, whichever user is asked for it.
 */
const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

/**
 * Signs the given user in, opens Payments and returns the region of the issue form. The user name
 * goes to openPaymentsPage as well, so one helper serves retail and corporate users.
 */
async function openIssue(page: Page, username: string) {
  await signInToLanding(page, username);
  // Logout in the header shows that the sign-in has finished; navigating earlier could start from
  // a page that is still changing.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await openPaymentsPage(page, username);
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Issue Demand Draft" }).click();
  const form = main(page).getByRole("region", { name: "Issue Demand Draft" });
  // Waits for a field and not just for the region, so callers can start filling in at once.
  await expect(form.getByRole("combobox", { name: "Payee" })).toBeVisible();
  return form;
}

/** The central second factor's window: the code, then Submit. */
async function answerChallenge(page: Page) {
  // The dialog is looked up on the page passed in, which lets the same helper answer for
  // corpchecker's separate page.
  const dialog = page.getByRole("dialog", { name: "Verification" });
  // The field may carry either of two labels. The anchors demand the whole label, so a field that
  // merely contains one of these phrases is not matched.
  await dialog.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill(CODE);
  await dialog.getByRole("button", { name: "Submit" }).click();
}

test("retail issues a domestic draft now to their own address, with the code", async ({ page }) => {
  const form = await openIssue(page, "retail");
  await form.getByRole("button", { name: "Review" }).click();
  // Review on an untouched form must stay there and ask for the payee first.
  await expect(form.getByRole("alert")).toContainText("Please select a payee.");
  await form.getByRole("combobox", { name: "Payee" }).selectOption({ label: "City Water Board (Landlords)" });
  // Where the draft goes comes with the payee: no field for it is filled in anywhere in this test.
  // A later payee brings Branch Near Me in the same way.
  await expect(form.getByRole("definition").filter({ hasText: "My Address" })).toBeVisible();
  await expect(form).toContainText("Prague");
  // The payee decides the currencies. The array form also checks the number of options, so CZK has
  // to be the only one for this payee, against three for the international payee below.
  await expect(form.getByRole("combobox", { name: "Currency" }).getByRole("option")).toHaveText(["CZK"]);
  await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  // Zero is the edge of the allowed range. The message says above 0, so 0 itself must be refused
  // before 1800 is accepted.
  await form.getByRole("textbox", { name: "Amount" }).fill("0");
  await form.getByRole("button", { name: "Review" }).click();
  await expect(form.getByRole("alert")).toContainText("Please enter an amount above 0.");
  await form.getByRole("textbox", { name: "Amount" }).fill("1800");
  await form.getByRole("textbox", { name: "Note (Optional)" }).fill("Connection fee");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Review" }).click();

  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review.getByRole("definition").filter({ hasText: "City Water Board" })).toBeVisible();
  await expect(review.getByRole("definition").filter({ hasText: "My Address" })).toBeVisible();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await answerChallenge(page);
  await expect(page.getByText("Your request has been accepted.")).toBeVisible();
  // A draft issued at once gets a reference of DDH and digits, whereas the scheduled one below
  // gets DDSI. The anchors make the whole text match, not a part of a longer sentence.
  await expect(page.getByText(/^DDH\d+$/).first()).toBeVisible();
  await expect(page.getByText("Delivery Location")).toBeVisible();
  await expectAccessible(page);
});

test("retail issues an international draft for later to a branch; it joins the upcoming payments", async ({ page }) => {
  const form = await openIssue(page, "retail");
  await form.getByRole("combobox", { name: "Payee" }).selectOption({ label: "Vienna Academy (School fees)" });
  await expect(form.getByRole("definition").filter({ hasText: "Branch Near Me" })).toBeVisible();
  await expect(form.getByRole("combobox", { name: "Currency" }).getByRole("option")).toHaveText(["EUR", "USD", "GBP"]);
  await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
  await form.getByRole("textbox", { name: "Amount" }).fill("420");
  await form.getByRole("radio", { name: "Later" }).check();
  const day = form.getByLabel("Issue On");
  // Takes the first permitted day from the field's own min attribute, so the test needs no date of
  // its own and does not go out of season.
  const earliest = String(await day.getAttribute("min"));
  // Later is chosen but the day is still empty, so Review must be refused. Only then is the
  // earliest day filled in.
  await form.getByRole("button", { name: "Review" }).click();
  await expect(form.getByRole("alert")).toContainText("Please choose a day after");
  await day.fill(earliest);
  await expectAccessible(page);
  await form.getByRole("button", { name: "Review" }).click();

  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review.getByRole("definition").filter({ hasText: "Branch Near Me" })).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  await answerChallenge(page);
  await expect(page.getByText("Your request has been accepted.")).toBeVisible();
  await expect(page.getByText("Successful!")).toBeVisible();
  // Keeps the shown reference as text. String() is needed because textContent is typed as possibly
  // null.
  const reference = String(
    await page
      .getByText(/^DDSI\d+$/)
      .first()
      .textContent(),
  );
  await expectAccessible(page);

  await openPaymentsPage(page, "retail");
  await openUpcoming(page);
  const row = main(page).getByRole("row").filter({ hasText: "Vienna Academy" });
  await expect(row).toContainText("International Draft");
  // The button's name only has to start with Cancel Transfer, as more text may follow it. Pressing
  // it opens the payment's details; this test goes no further and cancels nothing.
  await row.getByRole("button", { name: /^Cancel Transfer/ }).click();
  const upcoming = main(page).getByRole("region", { name: "Upcoming Payment Details" });
  await expect(upcoming.getByText("Draft Type")).toBeVisible();
  // A draft has no account to pay into, so the field must be absent. Draft Type was awaited just
  // before, so a count of zero cannot merely mean that the details are still loading.
  await expect(upcoming.getByText("Account Number")).toHaveCount(0);
  expect(reference).toMatch(/^DDSI/);
});

test("corpmaker issues a draft, and corpchecker approves it in the draft review", async ({ page, browser }) => {
  const form = await openIssue(page, "corpmaker");
  await form.getByRole("combobox", { name: "Payee" }).selectOption({ label: "Customs Office Prague (Customs)" });
  // The label must match in full, masked digits included, because selectOption compares the whole
  // label.
  await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ label: "xxxxxx5532 - Operations" });
  await form.getByRole("textbox", { name: "Amount" }).fill("75000");
  await form.getByRole("button", { name: "Review" }).click();
  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review.getByRole("definition").filter({ hasText: "Customs Office Prague" })).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  // The maker is asked for no code: Confirm leads straight to this message, and the draft is left
  // pending. The challenge comes later, to the checker.
  await expect(page.getByText("You have successfully initiated the transaction.")).toBeVisible();
  await expect(page.getByText("Pending Approval").first()).toBeVisible();
  // The APR reference is what identifies this draft to the checker, among whatever else is waiting
  // for approval.
  const reference = String(
    await main(page)
      .getByRole("definition")
      .filter({ hasText: /^APR\d+$/ })
      .first()
      .textContent(),
  );
  await expectAccessible(page);

  // A context has its own cookies and storage. A second tab in the maker's context would share
  // that session, so both users could not be signed in side by side.
  const checkerContext = await browser.newContext();
  const checker = await checkerContext.newPage();
  await signInToLanding(checker, "corpchecker");
  const widget = checker.getByRole("main").locator(".pending-approvals");
  await openPending(widget, reference);
  const shown = checker.getByRole("region", { name: "Review" });
  await expect(shown.getByRole("definition").filter({ hasText: "Customs Office Prague" })).toBeVisible();
  await expect(shown.getByRole("definition").filter({ hasText: "Branch Near Me" })).toBeVisible();
  // The checker sees the draft read-only. Approve stands outside the review, in the Decisions
  // group.
  await expect(shown.getByRole("button")).toHaveCount(0);
  await expectAccessible(checker);
  await checker.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await checker
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The approval is finished only after the checker has answered the second factor, so the success
  // message is expected after this step.
  await answerChallenge(checker);
  await expect(checker.getByText("You have successfully approved the transaction")).toBeVisible();
  await expectAccessible(checker);
  // This context was created by hand and not by the page fixture, so the test closes it itself.
  await checkerContext.close();
});

test("corpmaker sees the draft limits, keeps a draft as a favourite, reopens it from Favorites and removes it", async ({
  page,
}) => {
  const form = await openIssue(page, "corpmaker");
  await form.getByRole("combobox", { name: "Payee" }).selectOption({ label: "Customs Office Prague (Customs)" });
  await form.getByRole("button", { name: "View Limits" }).click();
  const limits = page.getByRole("dialog", { name: "My Limits" });
  await expect(limits).toBeVisible();
  await expectAccessible(page);
  await limits.getByRole("button", { name: "OK" }).click();
  await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ label: "xxxxxx5532 - Operations" });
  await form.getByRole("textbox", { name: "Amount" }).fill("4200");
  await form.getByRole("textbox", { name: "Note (Optional)" }).fill("Duty");
  await form.getByRole("button", { name: "Review" }).click();
  await main(page).getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Pending Approval").first()).toBeVisible();
  await page.getByRole("button", { name: "Add Favorites" }).click();
  // Found by its message, since other dialogs may exist on the page. The text also proves that the
  // favourite was stored for the right payee.
  const added = page.getByRole("dialog").filter({ hasText: "Successfully added favorite for Customs Office Prague" });
  await expect(added).toBeVisible();
  // The dialog is dismissed first, so that it cannot cover the navigation that follows.
  await added.getByRole("button").first().click();

  await openPaymentsPage(page, "corpmaker");
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Favorite" }).click();
  const row = page
    .getByRole("region", { name: "Favorites" })
    .getByRole("row")
    .filter({ hasText: "Customs Office Prague" });
  await row.getByRole("button", { name: "Pay Now" }).click();
  const again = main(page).getByRole("region", { name: "Issue Demand Draft" });
  // Amount and note must come back from the favourite; the form was opened afresh and nothing has
  // been typed into it.
  await expect(again.getByRole("textbox", { name: "Amount" })).toHaveValue("4200");
  await expect(again.getByRole("textbox", { name: "Note (Optional)" })).toHaveValue("Duty");
  await again.getByRole("button", { name: "Unfavorite" }).click();
  // The question is shown inside the form's own region, so it is looked up there. It must name the
  // payee before Yes is pressed.
  const question = again.getByRole("alertdialog");
  await expect(question).toContainText("Customs Office Prague");
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(main(page).locator(".confirm-screen")).toBeVisible();
  // page.request shares cookies with the browser context, so this call runs as corpmaker. It comes
  // after the confirmation screen, when the removal has already been answered.
  const left = await page.request.get("/qelm/v1/payments/favorites");
  // Searches the whole answer as text, so the payee must be gone from every field, wherever the
  // list is nested.
  expect(JSON.stringify(await left.json())).not.toContain("Customs Office Prague");
});
