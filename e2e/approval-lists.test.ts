/*
 * Drives the banking web application in a browser as several corporate users and checks the
 * transaction lists, and the counts on them, that their landing pages offer. The tests share no
 * state in this code: each one signs in for itself, then reaches the widgets by role or CSS class
 * inside the main region. Counts sit in the button labels, as in "Payments (2)", and are compared
 * with the rows or heading of the list behind them. Where a filter or a reload fetches counts
 * anew, the wait for the answer is set up before the step that sends the request. References such
 * as PAY4100 and the expected row numbers rest on prepared data.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support";

// A click or fill that can't reach its element gives up after ten seconds instead of using up the
// time of the whole test. Expectations have their own separate timeout.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/**
 * Formats a day for the date fields, counted back in steps of 86,400,000 ms. If today is
 * 2024-05-21 in UTC, isoDay(20) gives 2024-05-01. The day is the UTC one, which near midnight can
 * differ from the local date.
 */
function isoDay(daysAgo: number): string {
  return new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

/**
 * Gathers locators, not found elements. Playwright looks them up again at each use, so one result
 * stays valid after goBack, a filter or a reload.
 */
function workBox(page: Page) {
  const box = main(page).locator(".work-box");
  return {
    box,
    classes: box.getByRole("group", { name: "Choose Transaction Type" }),
    // Takes a pattern because the button's name holds a count that changes with the data.
    tile: (name: RegExp) => box.getByRole("button", { name }),
    list: box.locator(".work-box__list"),
  };
}

test("a corporate maker counts the own transactions by type, opens the payments and a payment read-only, then narrows the dates", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  const screen = workBox(page);
  await expect(screen.box.getByRole("heading", { name: "Activity Log" })).toBeVisible();
  // Anchored at the start but not at the end, because the tile's text goes on after the count with
  // the statuses checked below.
  const payments = screen.tile(/^Payments \(\d+\)/);
  await expect(payments).toBeVisible();
  await expect(payments).toContainText("Processed");
  await expect(payments).toContainText("In Progress");
  await expect(payments).toContainText("Rejected");
  await expect(screen.tile(/^Accounts \(/)).toHaveCount(1);
  await expectAccessible(page);

  await payments.click();
  const table = screen.list.getByRole("table");
  // More than a page of the maker's own payments: ten rows and the header.
  await expect(table.getByRole("row")).toHaveCount(11);
  // Comes after the row count on purpose. A check that text is absent also passes on a table that
  // is still empty.
  await expect(table).not.toContainText("Kesten Trading Approver");
  await expectAccessible(page);

  await table.getByRole("button", { name: "PAY4100" }).click();
  // Both parts must show before the decision buttons are counted, since a count of zero would also
  // hold on a screen still loading.
  await expect(main(page).locator(".transaction-detail")).toBeVisible();
  await expect(main(page).locator(".transaction-journey")).toBeVisible();
  // Opened from a list, the transaction offers no decision.
  await expect(main(page).getByRole("button", { name: "Approve" })).toHaveCount(0);
  await expect(main(page).getByRole("button", { name: "Reject" })).toHaveCount(0);
  await expectAccessible(page);
  await page.goBack();
  await expect(screen.tile(/^Payments \(/)).toBeVisible();

  // The bank's list of bulk files shows its ABA file under the name it was uploaded as, not the host's ".TXT".
  await screen.tile(/^Bulk File \(/).click();
  await expect(screen.list.getByRole("table")).toContainText("PAYROLL-OCTOBER.ABA");
  await expect(screen.list.getByRole("table")).not.toContainText("PAYROLL-OCTOBER.TXT");

  // Between 20 and 11 days ago the maker made two payments: one processed, one rejected.
  await screen.tile(/^Payments \(/).click();
  await expect(screen.list.getByRole("table")).toBeVisible();
  await screen.box.getByRole("button", { name: "Filter" }).click();
  await screen.box.getByLabel("From Date").fill(isoDay(20));
  await screen.box.getByLabel("To Date").fill(isoDay(11));
  // Both waits start before Search is clicked, since an answer arriving before anyone listens
  // would be missed and the test would run into its timeout.
  const counted = page.waitForResponse((answer) => answer.url().includes("transactions/count?countFor=created"));
  // The address must carry fromDate right after the discriminator, so the answer for the undated
  // list opened above can't be taken for the filtered one.
  const listed = page.waitForResponse((answer) => answer.url().includes("discriminator=PAYMENTS&fromDate="));
  await screen.box.getByRole("button", { name: "Search" }).click();
  await counted;
  await listed;
  const narrowed = screen.list.getByRole("table");
  // Two payments and the header row, which agrees with the "Payments (2)" expected on the tile
  // below: the date range narrows the counts as well as the table.
  await expect(narrowed.getByRole("row")).toHaveCount(3);
  await expect(narrowed.getByRole("row").filter({ hasText: "PAY3003" })).toContainText("Processed");
  await expect(narrowed.getByRole("row").filter({ hasText: "PAY3007" })).toContainText("Rejected");
  await expect(screen.tile(/^Payments \(2\)/)).toBeVisible();
  await expectAccessible(page);
});

test("a corporate maker goes to the mailbox, then opens a sent-back request in its initiation screen", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  const screen = workBox(page);
  // The maker's two unread mails; the mailbox opens at its mails.
  const mailBox = main(page).locator(".pending-for-action-mail-box");
  await expect(mailBox).toContainText("2 New Messages in Your Inbox");
  await mailBox.getByRole("button", { name: "Go to Mailbox" }).click();
  await expect(main(page).getByRole("tab", { name: "Mails (2)" })).toBeVisible();
  await expect(main(page).getByRole("table", { name: "Mail List Table For User" })).toBeVisible();
  await page.goBack();

  await screen.classes.getByRole("button", { name: "Non Financial" }).click();
  await screen.tile(/^Accounts \(/).click();
  const table = screen.list.getByRole("table");
  await expect(table.getByRole("row").filter({ hasText: "TX5013" })).toContainText("Modification Requested");
  await table.getByRole("button", { name: "TX5013" }).click();
  await expect(main(page).locator(".transaction-detail__screen")).toBeVisible();
  await expect(main(page)).toContainText("Cheque Book Request");
  // The sent-back request is back with its maker, so no approval is offered. Its content is
  // awaited first, so that the zero isn't read from a screen still loading.
  await expect(main(page).getByRole("button", { name: "Approve" })).toHaveCount(0);
  await expectAccessible(page);
});

test("in Arabic on a small screen, a corporate viewer's tile opens the party's list as a page with its count", async ({
  page,
}) => {
  // Set before the sign-in, so the landing page is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "corpviewer");
  // Shows that the sign-in is complete before the stored locale is changed and the page reloaded.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Session storage lasts through a reload of the same tab, so the page comes up in Arabic after
  // the reload below.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  const counted = page.waitForResponse((answer) => answer.url().includes("transactions/count?countFor=all"));
  await page.reload();
  await counted;
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const screen = workBox(page);
  const payments = screen.tile(/^المدفوعات \(\d+\)/);
  await expect(payments).toBeVisible();
  const label = (await payments.textContent()) ?? "";
  // Takes the digits out of the label, so "(14)" gives "14". The list's heading must then show the
  // same number, which keeps the test independent of how many payments the data holds.
  const count = /\((\d+)\)/.exec(label)?.[1] ?? "";
  await expectAccessible(page);
  await payments.click();
  const list = main(page).locator(".transaction-list");
  await expect(list.getByRole("heading", { level: 2 })).toHaveText(`المدفوعات (${count})`);
  // The party's payments, whoever made them.
  await expect(list.getByRole("table")).toBeVisible();
  await expectAccessible(page);

  // The switch changes the dashboard; what waits there for the viewer is still the server's to say.
  await page.goBack();
  await main(page).getByRole("button", { name: "التبديل إلى لوحة المعتمد" }).click();
  await expect(main(page).locator(".pending-approvals")).toBeVisible();
  await expect(main(page).locator(".work-box__tile-button")).toHaveCount(0);
});

test("a corporate checker approves a payment and finds it under My Approved List", async ({ page }) => {
  // Declared ahead of the approval, which brings up the second-factor challenge.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await signInToLanding(page, "corpchecker");
  const approved = main(page).locator(".my-approved-list");
  await expect(approved.getByRole("heading", { name: "My Approved List" })).toBeVisible();
  const before = approved.getByRole("button", { name: /^Payments \(\d+\)$/ });
  // The count has to be read before the approval, as the locator itself would later match the new
  // number too. With 4 here, the button looked for after the reload is "Payments (5)". A label
  // without a number would give NaN and fail there.
  const count = Number(/\((\d+)\)/.exec((await before.textContent()) ?? "")?.[1]);

  const pendingWidget = main(page).locator(".pending-approvals");
  await pendingWidget.getByRole("tab", { name: /Payments/ }).click();
  await pendingWidget.getByRole("table").getByRole("checkbox", { name: "Select PAY4100" }).check();
  await pendingWidget.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: "Payments Transactions Approval" })
    .getByRole("button", { name: "Confirm" })
    .click();
  // Decisions sent together pass the checker's second factor once.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: "One Time Password", exact: true }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // The tally shows that the decision has gone through. Reloading before it appears could cut the
  // request off.
  await expect(pendingWidget.locator(".batch-process-approvals__tally")).toContainText("successfully approved");

  await page.reload();
  const after = approved.getByRole("button", { name: `Payments (${count + 1})` });
  await expect(after).toBeVisible();
  await after.click();
  const table = approved.getByRole("table");
  await expect(table.getByRole("row").filter({ hasText: "PAY4100" })).toContainText("Processed");
  await expectAccessible(page);
});

test("a corporate administrators' checker opens the party's maintenances from the approved log", async ({ page }) => {
  await signInToLanding(page, "corpadminchecker");
  const log = main(page).locator(".count-log");
  const kind = log.getByRole("button", { name: /^Customer Maintenances \(\d+\)$/ });
  await expect(kind).toBeVisible();
  await kind.click();
  // Waits until the kind is marked as chosen before the table is read.
  await expect(kind).toHaveAttribute("aria-pressed", "true");
  const table = log.getByRole("table");
  await expect(table.getByRole("row").filter({ hasText: "PMT0901" })).toContainText("Kesten Components s.r.o.");
  await expect(table).toContainText("Create User Group");
  // PMT1001 is still among the pending approvals, where another test picks it up, so the approved
  // log must not list it. The two checks before this one make sure the table is filled.
  await expect(table).not.toContainText("PMT1001");
  await expectAccessible(page);
});
