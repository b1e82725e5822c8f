/*
 * Exercises the list of a retail customer's payments: filtering it, moving payments between
 * categories, splitting them and managing the customer's own categories. Server and browser clocks
 * are both fixed before each test, since the periods and the number of rows depend on the day.
 * Small functions build the locators for the table and its columns, and settled waits for a reload
 * to end before rows are read. The long first test is one chain in which the category it creates
 * is later renamed and the moved payment is looked up again. Further groups repeat the opening at
 * a month's end, on a phone, at two desktop widths and in Arabic.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenuModule,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// The sign-in answers the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

test.use({ actionTimeout: 10_000 });

// The list opens on this month's payments, of which the first days of a month hold less than a page: the bank
// and the browser both stand on a day in mid-month, the same for every run.
const MID_MONTH = "2026-12-16T10:00:00Z";
// The server's clock is set through a request and the browser's through Playwright; setting one
// alone would leave the two on different days. Hooks run before the test body, so both are in
// place before the sign-in.
test.beforeEach(async ({ page }) => {
  expect((await page.request.post("/__test/clock", { data: { at: MID_MONTH } })).ok()).toBe(true);
  await page.clock.setSystemTime(new Date(MID_MONTH));
});

const main = (page: Page) => page.getByRole("main");

/**
 * Goes from the sign-in through the Personal Finance module to the full list, and returns when the
 * heading shows and the loading text is gone. It uses English names, so the Arabic test takes the
 * same path by itself.
 */
async function openMySpends(page: Page): Promise<void> {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  await main(page).getByRole("button", { name: "View All Transactions" }).click();
  await expect(main(page).getByRole("heading", { name: "My Spends", level: 2 })).toBeVisible();
  await expect(main(page).getByText("Loading your transactions…")).toHaveCount(0);
}

/**
 * Built anew from the page at each call and resolved at each use, so the rows found are those of
 * the current filter.
 */
const table = (page: Page) => main(page).getByRole("table", { name: "Transaction list" });
// The first column is the date, the second the category over its sub-category.
const categoryCells = (page: Page) => table(page).locator("tbody tr td:nth-child(2)");
/**
 * Column positions count from 1 here, while nth() in the tests counts from 0: the description,
 * third column, is nth(2) there.
 */
const amountCells = (page: Page) => table(page).locator("tbody tr td:nth-child(4)");
/**
 * Waits for the loading text to leave the page. The loops over rows read them with
 * allTextContents, which does not retry, so they come after this wait.
 */
const settled = (page: Page) => expect(main(page).getByText("Loading your transactions…")).toHaveCount(0);
/**
 * The split dialog contains the sentence about the total amount itself. Excluding it by its title
 * leaves the separate message box that repeats the sentence.
 */
const messageBox = (page: Page, text: string) =>
  page.getByRole("dialog").filter({ hasNotText: "Split Transaction" }).filter({ hasText: text });

test("retail: My Spends narrows by sub-category, Other, Uncategorized, account and period, moves a transaction into a new category and splits one", async ({
  page,
  policyBreaches,
}) => {
  // Triples the time limit for this long chain of steps.
  test.slow();
  await openMySpends(page);
  const screen = main(page);
  // A full page is ten rows, which the mid-month date makes sure of.
  await expect(table(page).locator("tbody tr")).toHaveCount(10);
  await expectAccessible(page);

  const categories = screen.getByRole("list", { name: "Categories" });
  await categories.getByRole("button", { name: "Groceries", exact: true }).click();
  const boxes = screen.getByRole("group", { name: "Sub categories of Groceries" });
  await boxes.getByRole("checkbox", { name: "Supermarkets" }).check();
  await settled(page);
  // This check retries until the filtered rows arrive, and it needs at least one row; the loop
  // after it would pass on an empty list without comparing anything.
  await expect(categoryCells(page).first()).toContainText("Supermarkets");
  for (const text of await categoryCells(page).allTextContents()) expect(text).toContain("Supermarkets");

  // Unticked first, so that the next list comes from "Other" alone.
  await boxes.getByRole("checkbox", { name: "Supermarkets" }).uncheck();
  await boxes.getByRole("checkbox", { name: "Other", exact: true }).check();
  await settled(page);
  // "Other" stands for payments with a category and no sub-category, so the whole cell must read
  // Groceries. A sub-category's name in the cell would fail the exact comparison.
  for (const text of await categoryCells(page).allTextContents()) expect(text.trim()).toBe("Groceries");

  await categories.getByRole("button", { name: "Uncategorized" }).click();
  await screen.getByRole("group", { name: "Sub categories of Uncategorized" }).getByRole("checkbox").first().check();
  await settled(page);
  await expect(categoryCells(page).first()).toHaveText("Uncategorized");
  for (const text of await categoryCells(page).allTextContents()) expect(text.trim()).toBe("Uncategorized");

  // Account and period are added to the category filter already in force, and the line checked
  // below names both choices.
  await screen.getByRole("combobox", { name: "Accounts" }).selectOption({ label: "xxxxxx7735 (EUR)" });
  await settled(page);
  await screen.getByRole("combobox", { name: "Duration" }).selectOption({ label: "Last 60 Days" });
  await settled(page);
  await expect(screen).toContainText("Last 60 Days · xxxxxx7735 (EUR)");
  // The currency may be written as a code or as its sign.
  for (const text of await amountCells(page).allTextContents()) expect(text).toMatch(/EUR|€/);
  await expectAccessible(page);
  // Reset clears the account and the period, but the sub-category group of Uncategorized stays on
  // the screen: the next step ticks its first box without choosing the category again.
  await screen.getByRole("button", { name: "Reset" }).click();
  await settled(page);
  await expect(screen).toContainText("Last 30 Days · All Accounts");

  // An uncategorised transaction into a new "Travel" with "Hotels".
  await screen.getByRole("group", { name: "Sub categories of Uncategorized" }).getByRole("checkbox").first().check();
  await settled(page);
  const row = table(page).locator("tbody tr").first();
  // Read before the move. The row locator means "the first row now", and once the payment has a
  // category it no longer fits this filter, so the locator would then point to another payment.
  const description = (await row.locator("td").nth(2).textContent())?.trim() ?? "";
  // The button's name begins with the action and continues with more text, hence the anchored
  // pattern.
  await row.getByRole("button", { name: /^Recategorize / }).click();
  const dialog = page.getByRole("dialog", { name: "Recategorize Transaction" });
  await dialog.getByRole("button", { name: "Want to Add New Category and Sub Category?" }).click();
  // The name rule holds the save back.
  await dialog.getByRole("textbox", { name: "Category Name", exact: true }).fill("Half-board");
  await dialog.getByRole("button", { name: "Save" }).click();
  // The hyphen in "Half-board" is what the rule refuses; its other characters are letters.
  await expect(dialog).toContainText("Alphanumeric values with space and special characters");
  // Without the exact match this name would also fit "Sub Category Name", which contains it.
  await dialog.getByRole("textbox", { name: "Category Name", exact: true }).fill("Travel");
  await dialog.getByRole("textbox", { name: "Sub Category Name" }).fill("Hotels");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(screen.getByRole("status").filter({ hasText: "Transaction recategorized successfully." })).toBeVisible();
  await expect(dialog).toBeHidden();
  // The filter offers the new category once, beside the bank's Travel.
  await expect(categories.getByRole("button", { name: "Travel", exact: true })).toHaveCount(2);
  // Asks the server from inside the page, with the customer's session. The function runs in the
  // browser and cannot see the test's variables, so the description is passed as an argument. An
  // id other than TRAVEL separates the new category from the bank's own of the same name; if
  // nothing fits, find gives undefined and the next check fails.
  const moved = await page.evaluate(async (text) => {
    const list = (await (await fetch("/qelm/v1/expenditures/transactions")).json()).categorizedTransactionList;
    return list.find(
      (entry: { transactionDescription: string; categoryName?: string; categoryId?: string }) =>
        entry.transactionDescription === text && entry.categoryName === "Travel" && entry.categoryId !== "TRAVEL",
    );
  }, description);
  expect(moved).toMatchObject({ categoryName: "Travel", subcategoryName: "Hotels" });
  const summary = await page.evaluate(async () => {
    const today = new Date();
    // Months count from 0, so one is added, and nothing is padded. On the fixed day, 16 December
    // 2026, the period runs from 2026-9-16 to 2026-12-16.
    const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    const from = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
    const answer = await fetch(`/qelm/v1/expenditures?isSummary=true&fromDate=${day(from)}&toDate=${day(today)}`);
    return (await answer.json()).spendAnalysis;
  });
  // The summary has to count the payment under the new category's id, not under the bank's Travel.
  expect(summary.map((entry: { categoryId: string }) => entry.categoryId)).toContain(moved.categoryId);

  // A split that does not add up is refused in the dialog, then saved.
  await screen.getByRole("button", { name: "Reset" }).click();
  // uncheck() leaves the box empty whether or not Reset has already cleared it, so the step does
  // not depend on that.
  await screen.getByRole("group", { name: "Sub categories of Uncategorized" }).getByRole("checkbox").first().uncheck();
  await settled(page);
  // Takes a payment that already has a category and was not moved above, so the split does not
  // disturb the payment followed through the rename later.
  const target = table(page)
    .locator("tbody tr")
    .filter({ hasNotText: "Uncategorized" })
    .filter({ hasNotText: "Travel" })
    .first();
  // Kept for finding the two parts after the split, when the original row is gone.
  const splitName = (await target.locator("td").nth(2).textContent())?.trim() ?? "";
  await target.getByRole("button", { name: /^Split / }).click();
  const split = page.getByRole("dialog", { name: "Split Transaction" });
  const total = (await split.getByText("Total amount should be equal to").textContent()) ?? "";
  // Works in whole cents to avoid fractions: "1,234.50" loses its comma and becomes 123450.
  // Rounding is needed because 19.99 times 100 comes out slightly below 1999. Text without an
  // amount gives 0 and fails the next check.
  const cents = Math.round(Number((/[\d,]+\.\d{2}/.exec(total)?.[0] ?? "0").replaceAll(",", "")) * 100);
  expect(cents).toBeGreaterThan(2);
  // The exact name is needed because "Sub Category · Part 1" contains "Category · Part 1".
  await split.getByRole("combobox", { name: "Category · Part 1", exact: true }).selectOption({ label: "Groceries" });
  await split.getByRole("combobox", { name: "Sub Category · Part 1" }).selectOption({ label: "Bakeries" });
  await split.getByRole("textbox", { name: "Amount · Part 1" }).fill("1.00");
  await split.getByRole("combobox", { name: "Category · Part 2", exact: true }).selectOption({ label: "Housing" });
  // The parts add up to 2.00 and not to the payment's total, which is what brings the refusal.
  await split.getByRole("textbox", { name: "Amount · Part 2" }).fill("1.00");
  await expectAccessible(page);
  await split.getByRole("button", { name: "Save" }).click();
  const refusal = messageBox(page, "Total amount should be equal to");
  await expect(refusal).toBeVisible();
  // Closes the message. The split dialog keeps its entries, so the second amount alone is typed
  // again.
  await refusal.getByRole("button").first().click();
  // The rest after the first part's 1.00. For a total of 42.50 that is (4250 - 100) / 100, written
  // as 41.50.
  await split.getByRole("textbox", { name: "Amount · Part 2" }).fill(((cents - 100) / 100).toFixed(2));
  await split.getByRole("button", { name: "Save" }).click();
  await expect(screen.getByRole("status").filter({ hasText: "Transaction split successfully." })).toBeVisible();
  await settled(page);
  // Both parts keep the description of the payment they came from. The pattern used below accepts
  // 1.00 standing alone and rejects it inside 21.00 or 1,001.00, because no digit, comma or point
  // may come before it.
  const parts = table(page).locator("tbody tr").filter({ hasText: splitName });
  // Another payment of that description, already under Bakeries, can stand in the list on some days: the
  // split's own part is told by the amount it was given.
  await expect(parts.filter({ hasText: "Bakeries" }).filter({ hasText: /(?<![\d,.])1\.00(?!\d)/ })).toHaveCount(1);
  await expect(parts.filter({ hasText: "Housing" })).toHaveCount(1);
  await expectAccessible(page);

  // Manage My Categories: Travel renamed Trips keeps its code, and gains a sub-category.
  await screen.getByRole("button", { name: "Manage My Categories" }).click();
  await expect(screen.getByRole("heading", { name: "Manage My Categories", level: 2 })).toBeVisible();
  const own = screen.getByRole("table", { name: "Spend Categories" });
  // Three rows, the new Travel among them. Groceries is a category of the bank and must not be
  // offered for change here.
  await expect(own.locator("tbody tr")).toHaveCount(3);
  await expect(own).not.toContainText("Groceries");
  await expectAccessible(page);
  await own.getByRole("button", { name: "Edit: Travel" }).click();
  const change = page.getByRole("dialog", { name: "Edit Category" });
  // The stored sub-category fills field 1, so the one added next is field 2.
  await expect(change.getByRole("textbox", { name: "Sub Category Name 1" })).toHaveValue("Hotels");
  await change.getByRole("textbox", { name: "Category Name", exact: true }).fill("Trips");
  await change.getByRole("button", { name: "Add sub category" }).click();
  await change.getByRole("textbox", { name: "Sub Category Name 2" }).fill("Resorts");
  await expectAccessible(page);
  await change.getByRole("button", { name: "Save" }).click();
  await expect(screen.getByRole("status").filter({ hasText: "Category updated successfully." })).toBeVisible();
  await expect(change).toBeHidden();
  // The added sub-category comes after the existing one, in the order of the fields.
  await expect(own.locator("tbody tr").filter({ hasText: "Trips" })).toContainText("Hotels, Resorts");
  // Reads the category back from the server by its new name, to see whether its code has stayed
  // the same.
  const trips = await page.evaluate(async () => {
    const list = (await (await fetch("/qelm/v1/expenditures/categories?expand=ALL")).json()).spendCategoryList;
    return list.find((entry: { name: string }) => entry.name === "Trips");
  });
  expect(trips).toMatchObject({ code: "Travel_U" });
  // The moved transaction follows the rename.
  const renamed = await page.evaluate(async (reference) => {
    const list = (await (await fetch("/qelm/v1/expenditures/transactions")).json()).categorizedTransactionList;
    // Matched by the payment's reference, because the category name has just changed and a
    // description can belong to several payments.
    return list.find((entry: { transactionReferenceId: string }) => entry.transactionReferenceId === reference);
  }, moved.transactionReferenceId);
  expect(renamed).toMatchObject({ categoryName: "Trips", subcategoryName: "Hotels" });
  // Stands at the end so that it covers whatever was reported during all the steps above.
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: Manage My Categories keeps a category of a 40-character name with a dozen sub-categories", async ({
  page,
}) => {
  await openMySpends(page);
  await main(page).getByRole("button", { name: "Manage My Categories" }).click();
  await expect(main(page).getByRole("heading", { name: "Manage My Categories", level: 2 })).toBeVisible();
  await main(page).getByRole("button", { name: "Add Category" }).click();
  const form = page.getByRole("dialog", { name: "Add Category" });
  // The longest name the rule takes: its code, the name and "_U", is two characters longer.
  const name = "Cottage & hills: ".padEnd(40, "x");
  // Seventeen written characters filled up with 23 times "x" make the forty. The ampersand and the
  // colon are among the special characters the name rule accepts.
  await form.getByRole("textbox", { name: "Category Name", exact: true }).fill(name);
  // Resolved at each use, so the same locator also finds the fields that the loop adds.
  const rows = form.getByRole("textbox", { name: /^Sub Category Name \d+/ });
  for (let row = 0; row < 12; row += 1) {
    // The form starts without a sub-category field. Each pass adds one and fills it: index 0 gets
    // "Room 1" and index 11 gets "Room 12".
    await form.getByRole("button", { name: "Add sub category" }).click();
    await rows.nth(row).fill(`Room ${row + 1}`);
  }
  await expect(rows).toHaveCount(12);
  // Listens before Save is pressed. The method is tested too, so that a read of the categories at
  // the same path is not taken for the save.
  const sent = page.waitForResponse(
    (answer) => answer.request().method() === "POST" && answer.url().includes("/expenditures/categories"),
  );
  await form.getByRole("button", { name: "Save" }).click();
  expect((await sent).status()).toBe(201);
  await expect(main(page).getByRole("status").filter({ hasText: "Category added successfully." })).toBeVisible();
  const own = main(page).getByRole("table", { name: "Spend Categories" });
  await expect(own.locator("tbody tr").filter({ hasText: name })).toContainText("Room 1, Room 2");
  // The last name has to be in the row as well, which shows that a dozen sub-categories are kept
  // without being cut short.
  await expect(own.locator("tbody tr").filter({ hasText: name })).toContainText("Room 12");
});

test.describe("late on a month's last day", () => {
  // 23:30 UTC on 31 January: the browser is still in January, the bank (an hour east of UTC) on 1 February.
  const LATE = "2027-01-31T23:30:00Z";
  // The hook at the top of the file runs first and sets mid-month; this one runs after it and
  // replaces both clocks.
  test.beforeEach(async ({ page }) => {
    expect((await page.request.post("/__test/clock", { data: { at: LATE } })).ok()).toBe(true);
    await page.clock.setSystemTime(new Date(LATE));
  });

  test("retail: My Spends opens on the bank's month and counts its periods back from the bank's day", async ({
    page,
  }) => {
    const periods: string[] = [];
    // Attached before the screen is opened, so the very first request for the list is recorded
    // too.
    page.on("request", (request) => {
      const url = new URL(request.url());
      // Compares the path without its query and ends on the list's own name, so the summary and
      // the categories are left out.
      if (url.pathname.endsWith("/expenditures/transactions")) {
        periods.push(`${url.searchParams.get("fromDate")} to ${url.searchParams.get("toDate")}`);
      }
    });
    await openMySpends(page);
    // The last request counts. The bank's month is one day old, so it starts and ends on 1
    // February; a month taken from the browser's clock would have started in January.
    expect(periods.at(-1)).toBe("2027-2-1 to 2027-2-1");
    await main(page).getByRole("combobox", { name: "Duration" }).selectOption({ label: "Last 30 Days" });
    await settled(page);
    // Thirty days back from 1 February is 2 January, since January has 31 days. Counting from the
    // browser's 31 January would give 1 January.
    expect(periods.at(-1)).toBe("2027-1-2 to 2027-2-1");
    await expectAccessible(page);
  });
});

test.describe("on a phone", () => {
  // A narrow view brings up the card layout. Blocking service workers stops the page from
  // registering one during these tests.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });

  test("retail: categories are expandable entries whose first tick chooses the category, and each card's menu recategorises or splits", async ({
    page,
    policyBreaches,
  }) => {
    await openMySpends(page);
    const screen = main(page);
    // At this width the payments are articles and there is no table, so the table's locators
    // cannot be used in this test.
    await expect(screen.getByRole("table", { name: "Transaction list" })).toHaveCount(0);
    const cards = screen.getByRole("article");
    await expect(cards.first()).toBeVisible();
    await expectAccessible(page);

    await screen.getByRole("button", { name: "Utilities", exact: true }).click();
    const boxes = screen.getByRole("group", { name: "Sub categories of Utilities" });
    // The category has not been chosen separately: ticking the sub-category inside the opened
    // entry selects both.
    await boxes.getByRole("checkbox", { name: "Mobile phone" }).check();
    await settled(page);
    await expect(cards.first()).toContainText("Mobile phone");
    // A card writes the category and the sub-category on one line, with a dot between them.
    for (const text of await cards.allTextContents()) expect(text).toContain("Utilities · Mobile phone");
    // Opening another entry closes this one and clears its ticks.
    await screen.getByRole("button", { name: "Housing", exact: true }).click();
    await expect(screen.getByRole("button", { name: "Utilities", exact: true })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
    await screen
      .getByRole("group", { name: "Sub categories of Housing" })
      .getByRole("checkbox", { name: "All Transactions" })
      .check();
    await settled(page);
    // With "All Transactions" ticked the sub-categories may differ, so the category's name is what
    // the cards have in common.
    for (const text of await cards.allTextContents()) expect(text).toContain("Housing");
    await expectAccessible(page);

    const card = cards.first();
    await card.getByRole("button", { name: /^Menu: / }).click();
    // The menu's entries are looked up on the whole page and not inside the card, so the step
    // works wherever the menu is drawn.
    await page.getByRole("menuitem", { name: "Edit" }).click();
    const dialog = page.getByRole("dialog", { name: "Recategorize" });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    // Cancelled without a change, so the first card is still the same payment when its menu is
    // opened again.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();

    await card.getByRole("button", { name: /^Menu: / }).click();
    await page.getByRole("menuitem", { name: "Split" }).click();
    const split = page.getByRole("dialog", { name: "Split Transaction" });
    // The dialog offers two parts from the start, each with its own amount.
    await expect(split.getByRole("textbox", { name: /^Amount/ })).toHaveCount(2);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

/** Every column's header and the first row's Recategorize and Split lie inside the table's visible region. */
async function expectEveryColumnShown(page: Page, headers: readonly string[], actions: readonly string[]) {
  // The table's parent element is the measure, because a table wider than its parent could be cut
  // off or scrolled there while its cells still have positions.
  const region = await table(page).locator("xpath=..").boundingBox();
  // boundingBox gives null for an element that is not visible, and nothing could be compared
  // without the region.
  if (!region) throw new Error("the table's region is not drawn");
  // Checks both edges of one box with a pixel to spare for fractional positions. For a region from
  // 320 to 1220, a box may start at 319 and end at 1221. The name is passed along so that a
  // failure tells which column or button stuck out.
  const inside = async (name: string, box: { x: number; width: number } | null) => {
    expect(box, name).not.toBeNull();
    // The check above has already failed on null; this line lets the compiler treat the box as
    // present.
    if (!box) return;
    expect(box.x, name).toBeGreaterThanOrEqual(region.x - 1);
    expect(box.x + box.width, name).toBeLessThanOrEqual(region.x + region.width + 1);
  };
  for (const name of headers)
    await inside(name, await table(page).getByRole("columnheader", { name, exact: true }).boundingBox());
  const row = table(page).locator("tbody tr").first();
  // The buttons' names go on after the action, so the pattern fixes the beginning and the space
  // that follows.
  for (const name of actions)
    await inside(name, await row.getByRole("button", { name: new RegExp(`^${name} `) }).boundingBox());
}

/**
 * Shared by the width check and by the list of English texts that must be gone under Arabic; a
 * renamed column has to be changed here for both.
 */
const HEADERS = ["Date", "Category & Sub Category", "Transaction", "Amount", "Action"];

test.describe("on desktop widths", () => {
  // The loop registers one group for each width, because test.use applies to a file or a group and
  // cannot be called inside a test.
  for (const width of [1280, 1024]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 900 } });

      test(`retail: every column of the list shows beside the filter panel at ${width} px`, async ({ page }) => {
        await openMySpends(page);
        await expect(table(page).locator("tbody tr")).toHaveCount(10);
        await expectEveryColumnShown(page, HEADERS, ["Recategorize", "Split"]);
        // The panel keeps its quarter of the row.
        const panel = await main(page).getByRole("region", { name: "Refine Your Results" }).boundingBox();
        // The limit is 320 pixels at the wide view and 256 at the narrow one. If the panel is not
        // drawn the width is undefined and the check fails.
        expect(panel?.width).toBeLessThanOrEqual(width / 4);
      });
    });
  }
});

// The screen's own English texts, none of which may stay under Arabic.
const ENGLISH = [
  "My Spends",
  "You can View and Modify Your Spends",
  "Manage My Categories",
  "Back to dashboard",
  "Refine Your Results",
  "Accounts",
  "All Accounts",
  "Duration",
  "This Month",
  "Reset",
  "Categories",
  "Transaction list",
  ...HEADERS,
  "Recategorize",
  "Split",
  "Uncategorized",
];

test("retail in Arabic: My Spends reads right to left in Arabic, every column showing", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  await expect(main(page).getByRole("button", { name: "View All Transactions" })).toBeVisible();
  // The reload brings back the same module in Arabic, so the test goes on from there without using
  // the menu.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "عرض جميع المعاملات" }).click();
  await expect(main(page).getByRole("heading", { name: "مصروفاتي", level: 2 })).toBeVisible();
  // settled looks for the English loading text, so the Arabic one is awaited directly.
  await expect(main(page).getByText("جارٍ تحميل معاملاتك…")).toHaveCount(0);
  const list = main(page).getByRole("table", { name: "قائمة المعاملات" });
  await expect(list.locator("tbody tr")).toHaveCount(10);
  await expect(main(page).getByRole("combobox", { name: "الحسابات" })).toBeVisible();

  // Collects the listed English texts still found in the main region. A text counts when the whole
  // trimmed string equals an entry, so a longer sentence containing "Split" is not reported.
  // Running in the browser, the function gets the list as an argument.
  const english = await page.evaluate((texts) => {
    const wanted = new Set(texts);
    const found = new Set<string>();
    const screen = document.querySelector("main") ?? document.body;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      // Text inside a template element is not displayed, so it is passed over.
      if (wanted.has(text) && !node.parentElement?.closest("template")) found.add(text);
    }
    // Labels and titles are attributes, which a walk over text nodes does not reach.
    for (const element of screen.querySelectorAll("[aria-label],[title],option"))
      for (const text of [element.getAttribute("aria-label"), element.getAttribute("title"), element.textContent])
        if (text && wanted.has(text.trim())) found.add(text.trim());
    // Returned as an array, so that a failed comparison lists the English texts by name.
    return [...found];
  }, ENGLISH);
  expect(english).toEqual([]);

  // Right to left, the date column stands at the table's right edge.
  const region = await list.locator("xpath=..").boundingBox();
  const date = await list.getByRole("columnheader", { name: "التاريخ" }).boundingBox();
  // The distance between the right edges of region and column, with less than four pixels allowed.
  // A region ending at 1000 and a date column ending at 998 give 2. If either box is missing the
  // expression is null and the check fails.
  expect(region && date && region.x + region.width - (date.x + date.width)).toBeLessThan(4);
  for (const name of ["التاريخ", "الفئة والفئة الفرعية", "المعاملة", "المبلغ"]) {
    const box = await list.getByRole("columnheader", { name, exact: true }).boundingBox();
    expect(box && region && box.x >= region.x - 1 && box.x + box.width <= region.x + region.width + 1, name).toBe(true);
  }
  // The action column is measured by its first row's buttons. It is the last column, so under
  // right to left it stands at the left, and the left edge is the one that could be cut off.
  const actions = await list.locator("tbody tr").first().locator(".transaction-list__actions").boundingBox();
  expect(actions && region && actions.x >= region.x - 1, "the row's actions").toBe(true);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
