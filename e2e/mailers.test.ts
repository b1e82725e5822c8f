/*
 * Follows bulk mails, called mailers, from an administrator's form through a second
 * administrator's approval to the retail user's mailbox. Creating, changing and deleting each wait
 * for that approval, so the tests switch between maker, checker and recipient in one page.
 * Delivery is observed through the unread total in the header, which must stay at its starting
 * value until a mailer is both approved and due. The server's clock is set before each test, and
 * the set-time test moves it forward instead of waiting.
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
} from "./support";
import { approveInDetail, referenceOf } from "./user-admin";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

// Limits each click, check and fill to ten seconds, so a missing control fails at that step
// instead of using up the whole test's time. Assertions have their own timeout.
test.use({ actionTimeout: 10_000 });

const CODE = "246810";
/**
 * The set-time test depends on this date: its mailer goes out on the same day in the afternoon, so
 * the send time must still lie ahead of this moment.
 */
const NOW = "2027-06-14T09:00:00Z";
/** Retail's unread mails, alerts and notifications in the demo bank: 6 + 4 + 2. */
const RETAIL_UNREAD = 12;
const main = (page: Page) => page.getByRole("main");

test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
  // Runs before the test body, so the first sign-in already meets the fixed time.
  await page.request.post("/__test/clock", { data: { at: NOW } });
});

/**
 * Expects the landing page, where the link is. The link's text is a parameter because the Arabic
 * test has to pass the translated name. Waiting for the search screen keeps later steps from
 * acting on the page being left.
 */
async function openMailers(page: Page, link = "Mailers"): Promise<void> {
  await main(page).getByRole("button", { name: link, exact: true }).first().click();
  await expect(main(page).locator(".mailers-base")).toBeVisible();
}

/**
 * Fills only the four text fields. Recipients and send time are left to the caller, so saving
 * directly afterwards is refused for want of a recipient.
 */
async function fillMail(page: Page, code: string, subject: string): Promise<void> {
  const form = main(page).locator(".mailer-form");
  await form.getByRole("textbox", { name: "Mailer Code" }).fill(code);
  await form.getByRole("textbox", { name: "Mailer Description" }).fill("Savings rates from July");
  await form.getByRole("textbox", { name: "Subject" }).fill(subject);
  await form.getByRole("textbox", { name: "Mail Body" }).fill("From 1 July savings accounts earn 2.5 % a year.");
}

test("a maker's mailer to all retail users and one party reaches their Notifications once a checker approves it", async ({
  page,
}) => {
  // Triples the test's time limit, since the flow signs in as several users one after another.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openMailers(page);
  await main(page).getByRole("button", { name: "Create New" }).click();
  const form = main(page).locator(".mailer-form");
  // Saving the empty form moves the focus to the first field that needs a value, which shows that
  // the form was checked without being submitted.
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByRole("textbox", { name: "Mailer Code" })).toBeFocused();
  await fillMail(page, "RATES_JULY", "New savings rates from July");
  await form.getByRole("button", { name: "Save" }).click();
  const info = page.getByRole("dialog", { name: "Information" });
  await expect(info).toContainText("Select at least one Recepient");
  await info.getByRole("button", { name: "Ok" }).click();
  await form.getByRole("checkbox", { name: "All Retail Users" }).check();
  await form.getByRole("button", { name: "Add List of Party ID" }).click();
  // A party id that names no one is refused on the form, before the review.
  await form.getByRole("textbox", { name: "Enter list of Party ID" }).fill("000200417,999999999");
  await form.getByRole("button", { name: "Save" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("Party ID 999999999 is not known.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  // Filling replaces the whole text, so the unknown id is gone and only the known one remains.
  await form.getByRole("textbox", { name: "Enter list of Party ID" }).fill("000200417");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();

  const review = main(page).locator(".mailer-review");
  await expect(review).toContainText("All Retail Users");
  await expect(review).toContainText("000200417");
  // No send time was chosen on the form, so sending at once is the default.
  await expect(review).toContainText("Immediately");
  await expectAccessible(page);
  // Edit goes back to the form as filled.
  await review.getByRole("button", { name: "Edit" }).click();
  await expect(form.getByRole("textbox", { name: "Enter list of Party ID" })).toHaveValue("000200417");
  await form.getByRole("button", { name: "Save" }).click();
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
  // Reads the reference, APR and 13 digits, out of the confirmation screen's text. Without a match
  // the value becomes an empty string, and the next assertion stops the test here instead of at
  // the checker's table.
  const reference = ((await main(page).locator(".confirm-screen").innerText()) ?? "").match(/APR\d{13}/)?.[0] ?? "";
  expect(reference).not.toBe("");
  // While the approval is pending the recipient must see nothing new, so the total is still 12.
  await switchUser(page, "retail");
  await expect(header(page).getByRole("button", { name: `Mailbox ${RETAIL_UNREAD}` })).toBeVisible();
  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  const pending = main(page).locator(".mailer-review");
  await expect(pending).toContainText("All Retail Users");
  await expect(pending).toContainText("New savings rates from July");
  // The checker sees the same review layout as the maker, but decides through the Decisions
  // buttons instead of Confirm.
  await expect(pending.getByRole("button", { name: "Confirm" })).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // Approving is completed only after the second-factor dialog has been answered with the code.
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
  await switchUser(page, "retail");
  // The mailer adds exactly one unread item, 12 + 1 = 13, although it was addressed both to all
  // retail users and to a party.
  await header(page)
    .getByRole("button", { name: `Mailbox ${RETAIL_UNREAD + 1}` })
    .click();
  const popup = page.getByRole("dialog", { name: "Mailbox" });
  await popup.getByRole("tab", { name: /^Notifications/ }).click();
  await expect(popup.getByRole("button", { name: /New savings rates from July/ })).toBeVisible();
  await expectAccessible(page);
});

/** The maker's write waits; the administrators' checker approves it, then the maker signs in again. */
async function approvedByChecker(page: Page): Promise<void> {
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
  // The reference has to be read before the user is switched, because the confirmation screen is
  // lost with the maker's session. Afterwards the maker is signed in afresh, so callers must open
  // the mailers screen again.
  const reference = await referenceOf(page);
  await switchUser(page, "adminchecker");
  await approveInDetail(page, reference);
  await switchUser(page, "adminmaker");
}

test("a set-time mailer reaches no one before its time; it is found, viewed, changed and deleted, Back keeping the results", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openMailers(page);
  await main(page).getByRole("button", { name: "Create New" }).click();
  const form = main(page).locator(".mailer-form");
  await fillMail(page, "RATES_LATER", "Savings rates change this afternoon");
  await form.getByRole("radio", { name: "Set Time" }).check();
  await form.getByLabel("Send Date").fill("2027-06-14");
  await form.getByRole("textbox", { name: "hh" }).fill("15");
  await form.getByRole("textbox", { name: "mm" }).fill("05");
  await form.getByRole("button", { name: "Add List of User ID" }).click();
  // The trailing comma is deliberate: the list must be accepted with it.
  await form.getByRole("textbox", { name: "Enter list of User ID" }).fill("retail,");
  await form.getByRole("button", { name: "Save" }).click();
  const review = main(page).locator(".mailer-review");
  // The minutes were typed as "05" but are shown as 5, and the edit form further down gives back
  // "5" as well.
  await expect(review).toContainText("15 Hour(s) & 5 Minute(s)");
  await review.getByRole("button", { name: "Confirm" }).click();
  await approvedByChecker(page);
  await switchUser(page, "retail");
  // The mailer is approved but its time, 15:05 on the page's clock, has not come. In a zone two
  // hours ahead of UTC that is 13:05 UTC, against a server clock at 09:00 UTC.
  await expect(header(page).getByRole("button", { name: `Mailbox ${RETAIL_UNREAD}` })).toBeVisible();
  await switchUser(page, "adminmaker");
  await openMailers(page);
  const search = main(page).locator(".mailers-base");
  // A lower-case beginning of the code is enough to find the mailer. The two rows are the header
  // and this one result, so no other mailer's code may match.
  await search.getByRole("textbox", { name: "Mailer Code" }).fill("rates_");
  await search.getByRole("button", { name: "Search" }).click();
  const results = search.getByRole("table", { name: "Mailers found" });
  await expect(results.getByRole("row")).toHaveCount(2);
  await expectAccessible(page);
  await results.getByRole("button", { name: "RATES_LATER" }).click();
  const view = main(page).locator(".mailer-view");
  await expect(view).toContainText("15 Hour(s) & 5 Minute(s)");
  await expect(view).toContainText("Scheduled");
  await expect(view).toContainText("retail");
  await expectAccessible(page);

  // Counting starts after the first search, so only requests caused by Back are seen. The results
  // are awaited before the counter is read; a search sent on the way would make it 1.
  let searches = 0;
  page.on("request", (request) => {
    if (/\/mailers\?/.test(request.url())) searches++;
  });
  await view.getByRole("button", { name: "Back" }).click();
  await expect(results.getByRole("button", { name: "RATES_LATER" })).toBeVisible();
  expect(searches).toBe(0);

  await results.getByRole("button", { name: "RATES_LATER" }).click();
  await view.getByRole("button", { name: "Edit" }).click();
  await expect(form.getByRole("textbox", { name: "hh" })).toHaveValue("15");
  await expect(form.getByRole("textbox", { name: "mm" })).toHaveValue("5");
  await form.getByRole("textbox", { name: "Subject" }).fill("Savings rates change at a quarter past three");
  await form.getByRole("textbox", { name: "mm" }).fill("15");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(review).toContainText("15 Hour(s) & 15 Minute(s)");
  await review.getByRole("button", { name: "Confirm" }).click();
  await approvedByChecker(page);

  // Months count from zero, so 5 is June. The date is built inside the page to use the browser's
  // time zone, like the time typed on the form, and lies one minute after the new send time of
  // 15:15.
  const due = await page.evaluate(() => new Date(2027, 5, 14, 15, 16).toISOString());
  await page.request.post("/__test/clock", { data: { at: due } });
  await switchUser(page, "retail");
  // One new item, not two: the change replaced the 15:05 mailer rather than adding a second one.
  await expect(header(page).getByRole("button", { name: `Mailbox ${RETAIL_UNREAD + 1}` })).toBeVisible();
  await switchUser(page, "adminmaker");
  await openMailers(page);
  await search.getByRole("textbox", { name: "Mailer Code" }).fill("RATES_LATER");
  await search.getByRole("button", { name: "Search" }).click();
  await results.getByRole("button", { name: "RATES_LATER" }).click();
  await expect(view).toContainText("Sent");
  // Once sent, a mailer can no longer be edited, but it can still be deleted.
  await expect(view.getByRole("button", { name: "Edit" })).toHaveCount(0);
  await view.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete" });
  await expect(dialog).toContainText("Are you sure you want to delete this Mailer ?");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  // Deletion also waits for the checker, so the mailer is searched for only after the approval.
  await approvedByChecker(page);
  await openMailers(page);
  await search.getByRole("textbox", { name: "Mailer Code" }).fill("RATES_LATER");
  await search.getByRole("button", { name: "Search" }).click();
  await expect(results.getByRole("button", { name: "RATES_LATER" })).toHaveCount(0);
});

test("in Arabic: the search lists the seeded mailers and a mailer opens right to left", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  // The landing page must be up before the locale is stored and the page loaded again; otherwise
  // the new load could cut off the sign-in.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openMailers(page, "الرسائل الجماعية");
  const search = main(page).locator(".mailers-base");
  // Searching with no criteria lists the mailers that the demo data already holds.
  await search.getByRole("button", { name: "بحث" }).click();
  const results = search.getByRole("table", { name: "الرسائل التي تم العثور عليها" });
  await expect(results.getByRole("button", { name: "PHISHING_WARN" })).toBeVisible();
  await expectAccessible(page);
  await results.getByRole("button", { name: "PHISHING_WARN" }).click();
  const view = main(page).locator(".mailer-view");
  await expect(view).toContainText("جميع مستخدمي الأفراد");
  // The Arabic form of the send time, 6 hours and 0 minutes: zero minutes are written out, not
  // dropped.
  await expect(view).toContainText("6 ساعة و 0 دقيقة");
  await expectAccessible(page);
});
