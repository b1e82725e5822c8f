// The kit's collection controls on their test page: keyboard use, values bound both ways, axe, and
// screenshots left to right and right to left.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * The window is sized before the page loads, so the first layout already has its final width,
 * which the swipe test's coordinates and the screenshots depend on. The ready mark comes first,
 * then a table and a list item that must be visible: a key pressed before the controls have
 * rendered would go nowhere. The query is appended as given, so it must bring its own question
 * mark, as in "?lang=ar".
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.setViewportSize({ width: 1100, height: 900 });
  await page.goto(`/__kit/collections.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await expect(page.getByRole("table", { name: "Accounts" })).toBeVisible();
  await expect(page.locator(".tq-list-view__item").first()).toBeVisible();
}

/**
 * Reads one cell of each row, top to bottom, as trimmed text. The index counts from 0 and is
 * handed over as an argument because the callback runs in the browser, where the test's variables
 * do not exist. The read happens once and does not wait, so callers put it inside expect.poll to
 * let a sort finish rendering.
 */
const column = (page: Page, table: string, index: number) =>
  page
    .getByRole("table", { name: table })
    .locator("tbody tr.tq-table__row")
    .evaluateAll((rows, at) => rows.map((row) => row.querySelectorAll("td")[at as number]?.textContent?.trim()), index);

test.describe("table", () => {
  // Twelve accounts make two pages, 10 rows and then 2. The steps build on each other: the sort
  // set at the start of the test is still changing when the later checks run, so their order
  // matters.
  test("pages at 10 rows and sorts a column from the keyboard, announcing the sort order", async ({ page }) => {
    await open(page);
    const table = page.getByRole("table", { name: "Accounts" });
    await expect(table.locator("tbody tr")).toHaveCount(10);
    const paging = page.locator("#accounts-table").getByRole("navigation", { name: "Pagination" });
    await expect(paging.locator("[aria-live]")).toHaveText("Page 1 of 2");

    const balance = table.getByRole("columnheader", { name: "Balance" });
    await balance.getByRole("button").focus();
    await page.keyboard.press("Enter");
    await expect(balance).toHaveAttribute("aria-sort", "ascending");
    await expect(page.locator("#accounts-sort")).toHaveText("balance ascending");
    // The balances sort as numbers: as text "110" would come before "70". Ten values are expected
    // because only the page shown is in the table.
    await expect
      .poll(() => column(page, "Accounts", 2))
      .toEqual(["0", "70", "110", "220", "330", "370", "590", "700", "740", "850"]);
    // The focus is still on the header's button after the sort, so a second press, this time with
    // Space, turns the same column round.
    await page.keyboard.press("Space");
    await expect(balance).toHaveAttribute("aria-sort", "descending");
    // Descending, the empty balance comes first.
    await expect.poll(() => column(page, "Accounts", 2).then((values) => values.slice(0, 2))).toEqual(["", "960"]);
    // One column at a time carries the sort mark. The pattern matches any non-empty value, so the
    // negated check passes when the attribute is absent.
    await expect(table.getByRole("columnheader", { name: "Name" })).not.toHaveAttribute("aria-sort", /.+/);

    // Texts sort without regard to case; the empty balance goes last ascending.
    await table.getByRole("button", { name: "Name" }).click();
    // By character code "Car" would lead, since capitals come before small letters; without regard
    // to case "bills" is first.
    await expect
      .poll(() => column(page, "Accounts", 1).then((values) => values.slice(0, 3)))
      .toEqual(["bills", "Car", "current"]);

    await paging.getByRole("button", { name: "Next page" }).click();
    await expect(paging.locator("[aria-live]")).toHaveText("Page 2 of 2");
    await expect(table.locator("tbody tr")).toHaveCount(2);
    await expect(paging.getByRole("button", { name: "Page 2" })).toHaveAttribute("aria-current", "page");
    // On the last page the button is marked with aria-disabled, and the check reads that attribute
    // rather than the native disabled state.
    await expect(paging.getByRole("button", { name: "Next page" })).toHaveAttribute("aria-disabled", "true");
  });

  // Row positions count from 0 and the locators are looked up anew at each use, so nth(2) is the
  // third row at that moment, here the one with key A3.
  test("binds the chosen row both ways and moves between rows with the arrow keys", async ({ page }) => {
    await open(page);
    const table = page.getByRole("table", { name: "Accounts" });
    const rows = table.locator("tbody tr");
    // A click on a plain cell chooses the row and also moves the focus to it, which gives the
    // arrow keys below their starting point.
    await rows.nth(2).locator("td").first().click();
    await expect(page.locator("#accounts-selection")).toHaveText('["A3"]');
    await expect(rows.nth(2)).toHaveAttribute("aria-selected", "true");
    await expect(rows.nth(2)).toBeFocused();

    await page.keyboard.press("ArrowDown");
    await expect(rows.nth(3)).toBeFocused();
    // The arrow moved only the focus so far as this test reads it; Enter makes the choice. A4
    // replaces A3 instead of joining it, so the table holds one chosen row.
    await page.keyboard.press("Enter");
    await expect(page.locator("#accounts-selection")).toHaveText('["A4"]');
    // End goes to the last row of the page shown, index 9, and does not turn to the second page.
    await page.keyboard.press("End");
    await expect(rows.nth(9)).toBeFocused();
    await page.keyboard.press("Space");
    await expect(page.locator("#accounts-selection")).toHaveText('["A10"]');

    // The screen's own choice shows in the table, and Tab enters the table at the chosen row.
    await page.locator("#accounts-choose").click();
    await expect(rows.nth(6)).toHaveAttribute("aria-selected", "true");
    // The row chosen earlier by keyboard must give up its mark as well, or two rows would look
    // chosen.
    await expect(rows.nth(9)).toHaveAttribute("aria-selected", "false");
    // The "Opened" header button is the last stop before the rows. One Tab from it lands on the
    // seventh row, so the six rows above are not tab stops of their own.
    await table.getByRole("button", { name: "Opened" }).focus();
    await page.keyboard.press("Tab");
    await expect(rows.nth(6)).toBeFocused();

    // Rows the screen adds appear on their page; a chosen row the screen removes leaves the choice.
    await page.locator("#accounts-add").click();
    // One row more makes 13, which still fits two pages, and the table stays on page 1 when its
    // rows change.
    await expect(page.locator("#accounts-count")).toHaveText("13");
    await expect(page.locator("#accounts-table").locator("[aria-live]")).toHaveText("Page 1 of 2");
    await page.locator("#accounts-remove").click();
    // The key must leave the selection together with its row; otherwise the screen would hold a
    // key that no row answers to.
    await expect(page.locator("#accounts-selection")).toHaveText("[]");
    await expect(page.locator("#accounts-count")).toHaveText("12");
  });

  // A row's key here is a pair, and the selection is a list of such pairs: "P1" alone would not
  // tell ["P1",1] from ["P1",2].
  test("chooses many rows with checkboxes keyed by two fields, and keeps cell buttons their own", async ({ page }) => {
    await open(page);
    const table = page.getByRole("table", { name: "Upcoming payments" });
    await table.getByRole("checkbox", { name: "Select Water" }).check();
    await expect(page.locator("#payments-selection")).toHaveText('[["P1",2]]');
    await table.getByRole("checkbox", { name: "Select Water" }).focus();
    // The header checkbox is three tab stops before the one for Water. A new focusable control
    // between them changes that number.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Shift+Tab");
    await expect(table.getByRole("checkbox", { name: "Select all rows" })).toBeFocused();
    // With one of three rows chosen, Space on the header checkbox chooses the rest rather than
    // clearing. The keys come out in row order: ["P1",1] is first although ["P1",2] was chosen
    // before it.
    await page.keyboard.press("Space");
    await expect(page.locator("#payments-selection")).toHaveText('[["P1",1],["P1",2],["P2",1]]');
    await table.getByRole("button", { name: "Open P2/1" }).click();
    await expect(page.locator("#payments-opened")).toHaveText("P2/1");
    // The same selection as before the click: a button in a cell runs its own action and the click
    // does not count as one on the row.
    await expect(page.locator("#payments-selection")).toHaveText('[["P1",1],["P1",2],["P2",1]]');
    await table.getByRole("checkbox", { name: "Select all rows" }).uncheck();
    await expect(page.locator("#payments-selection")).toHaveText("[]");
    await expect(table.getByRole("cell", { name: "$120.50" })).toBeVisible();
  });

  test("opens a tree's rows with their buttons, and shows the empty state", async ({ page }) => {
    await open(page);
    const table = page.getByRole("table", { name: "Sessions" });
    await expect(table.locator("tbody tr")).toHaveCount(2);
    // The locator is resolved at each use, and the button is called "Collapse" once the row is
    // open. That is why the checks after opening look for the new name instead of using this
    // constant again.
    const toggle = table.getByRole("button", { name: "Expand" }).first();
    await toggle.focus();
    await page.keyboard.press("Enter");
    await expect(table.locator("tbody tr")).toHaveCount(3);
    await expect(table.getByRole("cell", { name: "Login, Transfer" })).toBeVisible();
    // The focus has to survive the redraw of the rows, because the next Enter is sent to whatever
    // holds it and must close the same row.
    await expect(table.getByRole("button", { name: "Collapse" })).toBeFocused();
    await expect(table.getByRole("button", { name: "Collapse" })).toHaveAttribute("aria-expanded", "true");
    await page.keyboard.press("Enter");
    await expect(table.locator("tbody tr")).toHaveCount(2);
    // An empty table still has one cell, which holds the message; a second cell would make this
    // check fail.
    await expect(page.getByRole("table", { name: "No rows" }).getByRole("cell")).toHaveText("No accounts to show.");
  });
});

test.describe("list view and paging control", () => {
  test("reveals swipe actions by touch-like dragging, by the keyboard, and pages the list", async ({ page }) => {
    await open(page);
    const list = page.getByRole("list", { name: "List view with swipe actions and its paging control" });
    const first = list.getByRole("listitem").first();
    await expect(list.getByRole("listitem")).toHaveCount(3);

    // A drag toward the inline start uncovers the actions.
    await first.scrollIntoViewIfNeeded();
    // The box is measured after scrolling because both it and the mouse use coordinates of the
    // visible window. Measured earlier, the drag would start in the wrong place.
    const box = (await first.boundingBox())!;
    // The drag starts 20 pixels inside the right edge and ends 200 pixels inside it, so it covers
    // 180 pixels leftwards, 60 in the first move and 120 in the second. The steps split each move
    // into five pointer events, as a hand would produce, instead of one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(first).toHaveClass(/tq-swipe--open/);
    await first.getByRole("button", { name: "Apply" }).click();
    await expect(page.locator("#offers-action")).toHaveText("apply Gold card");
    // A click anywhere outside the item closes it; the heading is used because it has no action of
    // its own.
    await page.locator("h1").click();
    await expect(first).not.toHaveClass(/tq-swipe--open/);

    // Keyboard: arrows move between items, Tab reaches an item's actions and shows them, Esc hides them.
    await first.focus();
    await page.keyboard.press("ArrowDown");
    const second = list.getByRole("listitem").nth(1);
    await expect(second).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(second.getByRole("button", { name: "Apply" })).toBeFocused();
    await expect(second).toHaveClass(/tq-swipe--open/);
    // The second Tab goes on from "Apply" to the next action of the same item, and Enter runs it
    // for "Home loan", the second offer.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    await expect(page.locator("#offers-action")).toHaveText("hide Home loan");
    await page.keyboard.press("Escape");
    await expect(second).not.toHaveClass(/tq-swipe--open/);
    // Esc hides the button that held the focus, so the focus must go back to the item or the
    // keyboard user would lose their place.
    await expect(second).toBeFocused();

    const paging = page.getByRole("navigation", { name: "Offer pages" });
    await paging.getByRole("button", { name: "Next page" }).click();
    await expect(page.locator("#offers-page")).toHaveText("2");
    await expect(list.getByRole("listitem").first()).toContainText("Term deposit");
    // A larger page keeps the first row shown ("Term deposit", the fourth) on the page shown.
    await paging.getByLabel("Rows per page").selectOption("6");
    await expect(list.getByRole("listitem")).toHaveCount(6);
    await expect(list.getByRole("listitem").nth(3)).toContainText("Term deposit");
    // The fourth row has index 3. At 3 rows a page it opens page 2; at 6 a page, 3 divided by 6
    // rounds down to 0, so the control goes back to page 1.
    await expect(paging.locator("[aria-live]")).toHaveText("Page 1 of 2");
  });

  // Moving and choosing are separate here: Space and Enter toggle the focused option, while the
  // arrows only move. The second option is passed over and stays out of the result.
  test("chooses items of a list box with the keyboard and shows the screen's choice", async ({ page }) => {
    await open(page);
    const listbox = page.getByRole("listbox", { name: "Offers to compare" });
    const options = listbox.getByRole("option");
    await options.first().focus();
    await page.keyboard.press("Space");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(page.locator("#offers-selection")).toHaveText('["o1","o3"]');
    await expect(options.nth(2)).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("Control+a");
    await expect(page.locator("#offers-selection")).toHaveText('["o1","o2","o3","o4","o5","o6","o7"]');
    // A plain click toggles the one option and leaves the others chosen, so from seven only o2
    // drops out.
    await options.nth(1).click();
    await expect(page.locator("#offers-selection")).toHaveText('["o1","o3","o4","o5","o6","o7"]');
  });
});

test.describe("the page as a whole", () => {
  // The name serves three times: as the expected dir attribute, in the test's title and in the
  // picture's file name. It must therefore stay exactly "ltr" or "rtl".
  for (const [name, query] of [
    ["ltr", ""],
    ["rtl", "?lang=ar"],
  ] as const) {
    test(`has no serious accessibility finding and lays out ${name}`, async ({ page }) => {
      await open(page, query);
      // Confirms that the query took effect; without it the right-to-left run could pass on a
      // left-to-right page.
      await expect(page.locator("html")).toHaveAttribute("dir", name);
      // Open what is closed, so that axe and the screenshot see it too.
      await page.getByRole("table", { name: "Sessions" }).getByRole("button", { name: "Expand" }).first().click();
      await page.getByRole("table", { name: "Accounts" }).locator("tbody tr").nth(1).click();
      await page
        .getByRole("table", { name: "Upcoming payments" })
        .getByRole("checkbox", { name: "Select Phone" })
        .check();
      const item = page.locator(".tq-list-view__item").first();
      // Focus on an action is enough to open its item, so no drag is needed, which would have to
      // be mirrored for right to left.
      await item.getByRole("button", { name: "Apply" }).focus();
      await expect(item).toHaveClass(/tq-swipe--open/);
      if (name === "rtl") {
        // The actions sit at the inline end, which is the left of a right-to-left page.
        const actions = (await item.locator(".tq-swipe__actions").boundingBox())!;
        const whole = (await item.boundingBox())!;
        // Compares the left edge of the actions with the middle of the item, so the check does not
        // depend on how wide the buttons are.
        expect(actions.x).toBeLessThan(whole.x + whole.width / 2);
      }
      await expectAccessible(page);
      // The picture is written to the test's own output folder for a person to look at; nothing
      // compares it with an earlier one.
      await page.screenshot({ path: test.info().outputPath(`collections-${name}.png`), fullPage: true });
    });
  }
});
