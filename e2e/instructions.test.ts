/*
 * Runs the repeat transfer and upcoming payment flows from sign-in to the changed list. Most tests
 * enter through fromMenu, which signs in and picks a menu entry; fromMenuAgain reopens an entry in
 * the same session to see what a finished action did to the list. Retail users confirm their own
 * stop or cancellation with the code, whereas a corporate cancellation yields a reference that a
 * second user, in a separate browser context, must approve before the row goes. The last two tests
 * only read the repeat transfer list, once in Arabic and once at phone width.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openMenu,
  openPending,
  openUpcoming,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Typed into both forms of the challenge: the retail Verification Code box and the checker's One
 * Time Password box.
 */
const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

async function fromMenu(page: Page, username: string, entry: string) {
  await signInToLanding(page, username);
  // The Logout button in the header shows that the signed-in page has been drawn, so the menu is
  // not opened too early.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: entry, exact: true }).click();
}

test("retail stops a repeat transfer from the hub after the question, with the code", async ({ page }) => {
  await fromMenu(page, "retail", "Repeat Transfers");
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  await expect(tabs.getByRole("tab", { name: "View Repeat Transfers" })).toHaveAttribute("aria-selected", "true");
  const list = main(page).getByRole("region", { name: "Repeat Transfers" });
  const table = list.getByRole("table", { name: "Repeat Transfer List" });
  // Header row included: ten transfers on the page and one row of headings. With two pages in all,
  // the list holds between 11 and 20 transfers.
  await expect(table.getByRole("row")).toHaveCount(11);
  await expect(list.getByText("Page 1 of 2")).toBeVisible();
  await expectAccessible(page);

  // Sorting by amount orders every page: the largest comes first on page one.
  await table.getByRole("button", { name: "Amount" }).click();
  // The first click sorts ascending and the second turns the order round. Row 0 holds the
  // headings, so nth(1) below is the first transfer.
  await table.getByRole("button", { name: "Amount" }).click();
  await expect(table.getByRole("row").nth(1)).toContainText("Mortgage Savings");

  // Goes to page two and back, so the search below starts from page one. The anchored pattern
  // keeps other buttons whose name merely contains "Next" from matching.
  await list.getByRole("button", { name: /^Next$/ }).click();
  await list.getByRole("button", { name: "Previous" }).click();
  // The search by nickname narrows every page to the matching rows.
  const search = list.getByRole("searchbox", { name: "Nickname" });
  await search.fill("gym");
  // Two rows mean the headings and a single match, Prague Gym.
  await expect(table.getByRole("row")).toHaveCount(2);
  await search.fill("nobody at all");
  await expect(list.getByText("No repeat transfer matches this nickname.")).toBeVisible();
  // Emptying the box brings the full list back; the lookup of the gym row would otherwise run
  // against the empty result.
  await search.fill("");
  const gym = table.getByRole("row").filter({ hasText: "Prague Gym" });
  await expect(gym).toContainText("Every 14 days");
  await gym.getByRole("button", { name: /^View Prague Gym/ }).click();
  const dialog = page.getByRole("dialog", { name: "View Repeat Transfer" });
  await expect(dialog.getByRole("heading", { name: "Repeat Transfer - Domestic SI-R-1002" })).toBeVisible();
  const history = dialog.getByRole("table", { name: "Payments History" });
  // Six past payments under one row of headings; one of them ended in a time out.
  await expect(history.getByRole("row")).toHaveCount(7);
  await expect(history).toContainText("Time out");
  await expectAccessible(page);

  await dialog.getByRole("button", { name: "Stop" }).click();
  await expect(dialog.getByText("Are you sure you want to Stop Repeat Transfer?")).toBeVisible();
  await expectAccessible(page);
  // Confirm sends the request, and the server answers with the challenge. The code is therefore
  // asked for only now, after the question has been accepted.
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your request has been accepted.")).toBeVisible();
  await expect(main(page).getByText("Stop Repeat Transfer").first()).toBeVisible();
  await expectAccessible(page);

  // The stopped transfer has left the list.
  await fromMenuAgain(page, "Repeat Transfers");
  // The table has to be visible before the absence check: a count of zero would also hold on a
  // screen that has not loaded its rows yet.
  await expect(main(page).getByRole("table", { name: "Repeat Transfer List" })).toBeVisible();
  await expect(main(page).getByText("Prague Gym")).toHaveCount(0);
});

/**
 * Expects a signed-in page. Unlike fromMenu it does not sign in, so the session and what the
 * server has recorded in it carry over to the second look.
 */
async function fromMenuAgain(page: Page, entry: string) {
  await (await openMenu(page)).getByRole("button", { name: entry, exact: true }).click();
}

test("retail cancels an upcoming payment through its review with the code", async ({ page }) => {
  await fromMenu(page, "retail", "Payments");
  await openUpcoming(page);
  const screen = main(page).getByRole("region", { name: "Upcoming Payments" });
  const table = screen.getByRole("table", { name: "Upcoming Payments Inquiry" });
  await expect(table).toBeVisible();
  // A retail user gets one plain list; the tabs by period appear in the corporate test below.
  await expect(screen.getByRole("tablist")).toHaveCount(0);
  await expect(table.getByRole("row").filter({ hasText: "Insurance Kooperativa" })).toHaveCount(0);
  await expect(table.getByRole("row").filter({ hasText: "Every 1 years 3 months" })).toContainText("Lycee Jean Moulin");
  await expectAccessible(page);
  // The payee alone may match other kinds of payment, so the second filter pins the row to the
  // scheduled single one. The check after the cancellation uses the same pair, and would not fail
  // over another Vodafone CZ row.
  const row = table.getByRole("row").filter({ hasText: "Vodafone CZ" }).filter({ hasText: "Scheduled Single Payment" });
  await row.getByRole("button", { name: /^Cancel Transfer Vodafone CZ/ }).click();

  const review = main(page).getByRole("region", { name: "Upcoming Payment Details" });
  await expect(review.getByText("Transfer When")).toBeVisible();
  await expect(review).toContainText("Vodafone CZ");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Your request has been accepted.")).toBeVisible();
  // The confirmation shows the cancelled payment's own reference as a definition; first() accepts
  // that it may be shown more than once.
  await expect(page.getByRole("definition").filter({ hasText: "SP-R-2002" }).first()).toBeVisible();
  await expectAccessible(page);

  await fromMenuAgain(page, "Payments");
  await openUpcoming(page);
  await expect(main(page).getByRole("table", { name: "Upcoming Payments Inquiry" })).toBeVisible();
  await expect(
    main(page).getByRole("row").filter({ hasText: "Vodafone CZ" }).filter({ hasText: "Scheduled Single Payment" }),
  ).toHaveCount(0);
});

test("corporate upcoming payments by tab and account; a cancellation waits for corpchecker, who approves it", async ({
  page,
  browser,
}) => {
  await fromMenu(page, "corpmaker", "Payments");
  await openUpcoming(page);
  const screen = main(page).getByRole("region", { name: "Upcoming Payments" });
  const tabs = screen.getByRole("tablist", { name: "Upcoming Payments" });
  // The count is part of the tab's name, so the pattern accepts whatever number the data gives.
  // The tab is found again under the name with (0) once an account is chosen.
  const week = tabs.getByRole("tab", { name: /^This Week \(\d+\)$/ });
  await expect(week).toHaveAttribute("aria-selected", "true");
  const table = screen.getByRole("table", { name: "Upcoming Payments Inquiry" });
  await expect(table).toBeVisible();
  // Takes the number out of the tab's text: "This Week (3)" gives 3, and the table must then have
  // 4 rows with its headings. If the text holds no number the result is NaN, which fails the check
  // for more than zero rather than slipping through.
  const weekCount = Number((await week.textContent())?.match(/\((\d+)\)/)?.[1]);
  expect(weekCount).toBeGreaterThan(0);
  await expect(table.getByRole("row")).toHaveCount(weekCount + 1);
  await expectAccessible(page);
  await tabs.getByRole("tab", { name: /^This Month/ }).click();
  await expect(table.getByRole("row").filter({ hasText: "Munich Tools GmbH" }).first()).toBeVisible();

  // The account filter applies to the tabs' counts as well as to the rows: this week drops to 0
  // while the month tab, still selected, keeps Payroll Vienna and loses Brno Logistics.
  await screen.getByRole("combobox", { name: "Account" }).selectOption({ label: "xxxxxx5540 - payroll" });
  await expect(tabs.getByRole("tab", { name: /^This Week \(0\)$/ })).toBeVisible();
  await expect(table.getByRole("row").filter({ hasText: "Payroll Vienna" })).toBeVisible();
  await expect(table.getByRole("row").filter({ hasText: "Brno Logistics" })).toHaveCount(0);
  await expectAccessible(page);

  await table
    .getByRole("row")
    .filter({ hasText: "Payroll Vienna" })
    .getByRole("button", { name: /^Cancel Transfer/ })
    .click();
  const review = main(page).getByRole("region", { name: "Upcoming Payment Details" });
  await expect(review.getByText("Transfer Frequency")).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("You have successfully initiated the transaction.")).toBeVisible();
  await expect(page.getByText("Pending Approval").first()).toBeVisible();
  // The approval reference is the one link between the two users: the checker opens the pending
  // item by it. The anchored pattern picks the definition that is nothing but APR and digits.
  // String() is there because textContent() may return null by its type.
  const reference = String(
    await main(page)
      .getByRole("definition")
      .filter({ hasText: /^APR\d+$/ })
      .first()
      .textContent(),
  );
  await expectAccessible(page);

  // A new context has its own cookies and storage, so corpchecker signs in without ending
  // corpmaker's session on the first page, which is used again at the end.
  const checkerContext = await browser.newContext();
  const checker = await checkerContext.newPage();
  await signInToLanding(checker, "corpchecker");
  const widget = checker.getByRole("main").locator(".pending-approvals");
  await openPending(widget, reference);
  const shown = checker.getByRole("region", { name: "Upcoming Payment Details" });
  await expect(shown).toContainText("Payroll Vienna");
  // The checker sees the payment read-only: the details region has no buttons, and the decision is
  // taken in the separate Decisions group.
  await expect(shown.getByRole("button")).toHaveCount(0);
  await expectAccessible(checker);
  await checker.getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await checker
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const challenge = checker.getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "One Time Password" }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  await expect(checker.getByText("You have successfully approved the transaction")).toBeVisible();
  await checkerContext.close();

  await fromMenuAgain(page, "Payments");
  await openUpcoming(page);
  // The screen opens on This Week, where Payroll Vienna was not listed even before the
  // cancellation. Only on This Month does its absence prove anything.
  await main(page)
    .getByRole("tablist", { name: "Upcoming Payments" })
    .getByRole("tab", { name: /^This Month/ })
    .click();
  await expect(main(page).getByRole("table", { name: "Upcoming Payments Inquiry" })).toBeVisible();
  await expect(main(page).getByRole("row").filter({ hasText: "Payroll Vienna" })).toHaveCount(0);
});

test("in Arabic the repeat transfer list reads right to left", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Session storage outlives a reload in the same tab, so the locale is written after sign-in and
  // the reload makes the page start again in Arabic.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  // Either label will do, since the toggle's name may be in English or Arabic here.
  await header(page)
    .getByRole("button", { name: /Toggle Menu|القائمة/ })
    .click();
  await page.getByRole("navigation").getByRole("button", { name: "التحويلات المتكررة", exact: true }).click();
  const table = main(page).getByRole("table", { name: "قائمة التحويلات المتكررة" });
  await expect(table.getByRole("row").filter({ hasText: "Landlord Novak" })).toContainText("كل شهر");
  await expectAccessible(page);
});

test("on a phone the repeat transfers fit the screen: each one a card of labelled values, still sortable", async ({
  page,
}) => {
  // Set before sign-in, so each screen is laid out at phone width from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  await fromMenu(page, "retail", "Repeat Transfers");
  const list = main(page).getByRole("region", { name: "Repeat Transfers" });
  const table = list.getByRole("table", { name: "Repeat Transfer List" });
  // Needs the starting data: the first test stops Prague Gym, and this one looks for that row
  // again.
  await expect(table.getByRole("row")).toHaveCount(11);
  // The larger scroll width of the root and the body, so overflow shows up whichever of the two
  // carries it. It is measured again after sorting, as that puts other rows on the page.
  const widest = () => page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
  expect(await widest()).toBeLessThanOrEqual(390);

  // A card names each of its values, as the table's headings do on a wide screen.
  const gym = table.getByRole("row").filter({ hasText: "Prague Gym" });
  // The labels are drawn by CSS in ::before and are not in the DOM text, so the computed style is
  // read instead. The content value has two parts: the text shown and, after the slash, an empty
  // alternative that keeps assistive technology from reading the label on top of the cell.
  const labels = await gym
    .getByRole("cell")
    .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell, "::before").content));
  // Only the first five cells are compared; whatever follows them, such as the cell with the row's
  // buttons, is left out.
  expect(labels.slice(0, 5)).toEqual([
    '"Payee" / ""',
    '"Transfer Type" / ""',
    '"Transfer From" / ""',
    '"Amount" / ""',
    '"Frequency" / ""',
  ]);
  const card = (await gym.boundingBox())!;
  // Both edges are checked, because a card pushed off the left side would not widen the page's
  // scroll width.
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(390);

  await table.getByRole("button", { name: "Amount" }).click();
  await table.getByRole("button", { name: "Amount" }).click();
  await expect(table.getByRole("row").nth(1)).toContainText("Mortgage Savings");
  expect(await widest()).toBeLessThanOrEqual(390);
  await expectAccessible(page);
});
