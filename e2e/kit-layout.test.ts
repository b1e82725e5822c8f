// The kit's layout controls on their test page: keyboard use, values bound both ways, axe, and screenshots
// left to right and right to left.
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * The window size is left to the caller, who must set it first where it matters: the number of
 * cards on a strip page follows from the width.
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`/__kit/layout.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await expect(page.locator("[data-card]").first()).toBeVisible();
}

/**
 * Gives the data-card values of the visible cards in page order. Playwright's :visible looks at
 * size and visibility, not at clipping, so a card that is merely scrolled out of the strip would
 * still be listed. The strip therefore has to hide the cards of its other pages. The list is read
 * once, so callers poll it while the strip moves.
 */
const shownCards = (page: Page) =>
  page.locator("[data-card]:visible").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-card")));

test.describe("film strip", () => {
  // Eight cards at three a page make the pages 0 to 2, 3 to 5 and 6 to 7. The fixed width is what
  // makes it three.
  test("pages with the arrows and the arrow keys, shows an arrow only while there is more to see", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await open(page);
    const strip = page.getByRole("region", { name: "Account cards" });
    const previous = strip.getByRole("button", { name: "Previous page" });
    const next = strip.getByRole("button", { name: "Next page" });
    await expect.poll(() => shownCards(page)).toEqual(["0", "1", "2"]);
    await expect(previous).toBeHidden();
    await expect(next).toBeVisible();

    await next.click();
    await expect.poll(() => shownCards(page)).toEqual(["3", "4", "5"]);
    await expect(page.locator("#film-current")).toHaveText("3");
    // After paging, the current item is the first card of the new page, so the index goes from 0
    // to 3 and not to 1.
    await expect(page.locator("#film-change")).toHaveText('currentItem {"index":0} -> {"index":3} (internal)');
    await expect(strip.locator("[aria-live]")).toHaveText("Page 2 of 3");
    await expect(previous).toBeVisible();

    // On the last page the next arrow goes away, and the focus moves to the other arrow rather than get lost.
    await next.focus();
    // The key is pressed on the arrow button itself, which shows that the strip handles arrow keys
    // for its buttons too. It leads to the third and last page, with two cards.
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => shownCards(page)).toEqual(["6", "7"]);
    await expect(next).toBeHidden();
    await expect(previous).toBeFocused();
    // Home is sent to the previous arrow, which has just received the focus, and goes back two
    // pages at once.
    await page.keyboard.press("Home");
    await expect.poll(() => shownCards(page)).toEqual(["0", "1", "2"]);
    await expect(page.locator("#film-current")).toHaveText("0");

    // Items keep their own keys and actions.
    await strip.getByRole("button", { name: "Open Account 2" }).click();
    await expect(page.locator("#film-opened")).toHaveText("Account 2");
  });

  test("follows the current item the screen writes, and counts the items the screen adds", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await open(page);
    await page.locator("#film-show-last").click();
    // Card 7 is second on its page. The strip shows the whole page that holds it, 6 and 7, instead
    // of starting a page at 7, while the current item stays 7.
    await expect.poll(() => shownCards(page)).toEqual(["6", "7"]);
    await expect(page.locator("#film-change")).toHaveText('currentItem {"index":0} -> {"index":7} (external)');
    await page.locator("#film-add").click();
    // The last page had room for one more, so the ninth card appears there at once. The tenth no
    // longer fits and opens a fourth page, which brings the next arrow back.
    await expect.poll(() => shownCards(page)).toEqual(["6", "7", "8"]);
    await page.locator("#film-add").click();
    await expect(
      page.getByRole("region", { name: "Account cards" }).getByRole("button", { name: "Next page" }),
    ).toBeVisible();
  });

  test("fits fewer items on a narrow screen and pages the other way right to left", async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 900 });
    await open(page, "?lang=ar");
    await expect.poll(() => shownCards(page)).toEqual(["0"]);
    const strip = page.getByRole("region", { name: "Account cards" });
    await strip.getByRole("button", { name: "Open Account 1" }).focus();
    // In a right-to-left page forward is to the left, so ArrowLeft goes from card 0 to card 1.
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => shownCards(page)).toEqual(["1"]);
    // The focused item went out of sight: the focus stays in the strip, on the arrow of the way it went.
    await expect(strip.getByRole("button", { name: "Next page" })).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect.poll(() => shownCards(page)).toEqual(["0"]);
  });
});

test.describe("masonry layout", () => {
  // A hidden element has no box, and the assertion on the result would let that null through to
  // fail at the first use. Callers measure tiles that are shown.
  const box = async (tile: Locator) => (await tile.boundingBox())!;

  // Checks sizes against each other instead of in pixels, so a change to the cell size or the gap
  // does not break it.
  test("spans each tile over its cells and reflows to the width, never wider than the grid", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await open(page);
    const savings = await box(page.locator("[data-tile='Savings']"));
    const cards = await box(page.locator("[data-tile='Cards']"));
    const loans = await box(page.locator("[data-tile='Loans']"));
    // Savings covers at least two columns and Loans two rows. The factor is 1.9 and not 2 to leave
    // room for rounding: beside a card 200 pixels wide, Savings must be wider than 380.
    expect(savings.width).toBeGreaterThan(cards.width * 1.9);
    expect(loans.height).toBeGreaterThan(cards.height * 1.9);
    // Equal tops mean that both tiles start in the same row; this is the state the narrow layout
    // has to change.
    expect(Math.round(cards.y)).toBe(Math.round(savings.y));

    // The window shrinks on the open page, without a reload, so the grid itself must notice the
    // new width.
    await page.setViewportSize({ width: 360, height: 900 });
    const grid = await box(page.locator(".tq-masonry-layout__grid"));
    // The reflow follows the resize after a moment, so the tile is measured again until it is as
    // wide as the grid. Only then are the two tiles below read, once each, in their settled
    // places.
    await expect
      .poll(async () => Math.round((await box(page.locator("[data-tile='Investments']"))).width))
      .toBe(Math.round(grid.width));
    const narrowCards = await box(page.locator("[data-tile='Cards']"));
    const narrowSavings = await box(page.locator("[data-tile='Savings']"));
    // Cards has moved from beside Savings to below it, as the narrow grid has no room for both in
    // one row.
    expect(narrowCards.y).toBeGreaterThan(narrowSavings.y);
  });
});

test.describe("navigation list along the top in a conveyor belt", () => {
  // The arrows move the focus and Enter selects, unlike the tab bar further down, where the arrows
  // select at once. The belt shows a scroll button only on a side that has more to see.
  test("moves between the tabs with the arrow keys, selects with Enter, scrolls the belt", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await open(page);
    const list = page.getByRole("tablist", { name: "Mailbox" });
    const tab = (name: string) => list.getByRole("tab", { name });
    const back = page.locator(".tq-conveyor-belt__button--back");
    const forward = page.locator(".tq-conveyor-belt__button--forward");
    await expect(forward).toBeVisible();
    await expect(back).toBeHidden();

    await tab("Mails 3").focus();
    await page.keyboard.press("ArrowRight");
    await expect(tab("Alerts 12")).toBeFocused();
    // The focus is on the next tab already while the selection has not moved.
    await expect(tab("Mails 3")).toHaveAttribute("aria-selected", "true");
    await page.keyboard.press("Enter");
    await expect(tab("Alerts 12")).toHaveAttribute("aria-selected", "true");
    await expect(page.locator("#top-selection")).toHaveText("alerts");
    await expect(page.locator("#top-change")).toHaveText('selection "mails" -> "alerts" (internal)');

    // End reaches the last usable tab, which the belt brings into view.
    await page.keyboard.press("End");
    await expect(tab("Settings")).toBeFocused();
    // A ratio of 1 asks for the whole tab to be in sight; one that the belt's edge still cuts off
    // would fail.
    await expect(tab("Settings")).toBeInViewport({ ratio: 1 });
    // The opposite of the start: the belt has reached its end, so only the way back is offered.
    await expect(back).toBeVisible();
    await expect(forward).toBeHidden();
    // Going round from the last tab to the first; the disabled tab is passed over.
    await page.keyboard.press("ArrowRight");
    await expect(tab("Mails 3")).toBeFocused();
    // Going round works in both directions: left from the first tab leads to the last usable one.
    await page.keyboard.press("ArrowLeft");
    await expect(tab("Settings")).toBeFocused();
    await page.keyboard.press("ArrowLeft");
    await expect(tab("Service requests")).toBeFocused();

    // One click backwards uncovers tabs at the far end again, so the forward button must return.
    await back.click();
    await expect(forward).toBeVisible();
  });

  test("shows the selection the screen writes", async ({ page }) => {
    await open(page);
    await page.locator("#top-select-alerts").click();
    await expect(page.getByRole("tab", { name: "Alerts 12" })).toHaveAttribute("aria-selected", "true");
    // The change names the same old and new keys as a choice by Enter would; only the word in
    // brackets tells that the screen made it.
    await expect(page.locator("#top-change")).toHaveText('selection "mails" -> "alerts" (external)');
  });
});

test.describe("navigation list at the start edge", () => {
  // The right arrow has two jobs: on a closed group it opens it and the focus stays, on an open
  // one it goes to the first entry inside. The left arrow undoes this in reverse order.
  test("opens groups and selects entries from the keyboard, right arrow inwards", async ({ page }) => {
    await open(page);
    const tree = page.getByRole("tree", { name: "Services" });
    const item = (name: string) => tree.getByRole("treeitem", { name, exact: true });
    await item("Overview").focus();
    await page.keyboard.press("ArrowDown");
    await expect(item("Accounts")).toBeFocused();
    await expect(item("Accounts")).toHaveAttribute("aria-expanded", "false");
    await page.keyboard.press("ArrowRight");
    await expect(item("Accounts")).toHaveAttribute("aria-expanded", "true");
    await page.keyboard.press("ArrowRight");
    await expect(item("Current and savings")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("#menu-selection")).toHaveText("casa");
    await expect(page.locator("#menu-change")).toHaveText('selection "overview" -> "casa" (internal)');
    await expect(item("Current and savings")).toHaveAttribute("aria-selected", "true");
    // From an entry the first press goes up to its group, and the second closes that group.
    await page.keyboard.press("ArrowLeft");
    await expect(item("Accounts")).toBeFocused();
    await page.keyboard.press("ArrowLeft");
    await expect(item("Accounts")).toHaveAttribute("aria-expanded", "false");
    // Entries of a closed group are taken out of the page, not just hidden, so the count is 0.
    await expect(item("Current and savings")).toHaveCount(0);
    // Enter on a group opens it; it is not a destination.
    await page.keyboard.press("Enter");
    await expect(item("Accounts")).toHaveAttribute("aria-expanded", "true");
    // Closing and opening the group that holds the chosen entry leaves the selection at "casa".
    await expect(page.locator("#menu-selection")).toHaveText("casa");
    await page.keyboard.press("End");
    await expect(item("Help")).toBeFocused();
  });

  test("mirrors the arrows right to left and opens the group of an entry the screen selects", async ({ page }) => {
    await open(page, "?lang=ar");
    const tree = page.getByRole("tree", { name: "Services" });
    // The exact match is needed because names are otherwise matched as part of the text without
    // regard to case, so "Loans" would find "Closed loans" as well.
    const item = (name: string) => tree.getByRole("treeitem", { name, exact: true });
    await item("Accounts").focus();
    // Inwards is left on this page, so ArrowLeft opens the group and ArrowRight closes it.
    await page.keyboard.press("ArrowLeft");
    await expect(item("Accounts")).toHaveAttribute("aria-expanded", "true");
    await page.keyboard.press("ArrowRight");
    await expect(item("Accounts")).toHaveAttribute("aria-expanded", "false");

    await page.locator("#menu-select-loans").click();
    // The group was not opened by the user. The tree has to open it itself, or the selected entry
    // would be out of sight.
    await expect(item("Loans")).toHaveAttribute("aria-expanded", "true");
    await expect(item("Apply for a loan")).toHaveAttribute("aria-selected", "true");
    await expect(page.locator("#menu-change")).toHaveText('selection "overview" -> "loan-apply" (external)');
    // A disabled entry cannot be chosen.
    await expect(item("Closed loans")).toHaveAttribute("aria-disabled", "true");
    // The force option skips the checks Playwright makes before a click, so the click is sent to
    // the disabled entry and the control has to ignore it.
    await item("Closed loans").click({ force: true });
    await expect(page.locator("#menu-selection")).toHaveText("loan-apply");
  });
});

test.describe("tab bar", () => {
  // Focus and selection move together in this bar, so each arrow press also changes the panel. The
  // selection is reported as the tab's index, counted from 0.
  test("selects with the arrow keys, going round and passing over the disabled tab; Home and End", async ({ page }) => {
    await open(page);
    const tabs = page.getByRole("tablist", { name: "Account types" });
    const tab = (name: string) => tabs.getByRole("tab", { name });
    await tab("Term deposits").click();
    await expect(page.getByRole("tabpanel", { name: "Term deposits" })).toContainText("Term deposits of Jane Doe");
    // Only the panel of the selected tab is visible; the one it replaces must be hidden.
    await expect(page.locator("#TRD")).toBeVisible();
    await expect(page.locator("#CASA")).toBeHidden();
    await expect(page.locator("#tab-change")).toHaveText("selected 0 -> 1 (internal)");

    await page.keyboard.press("ArrowRight");
    await expect(tab("Loans")).toBeFocused();
    await expect(tab("Loans")).toHaveAttribute("aria-selected", "true");
    // From "Loans", index 2, the next usable tab is the first, so the selection goes round to 0
    // without stopping at "Credit cards".
    await page.keyboard.press("ArrowRight");
    await expect(tab("Current and savings")).toBeFocused();
    await expect(page.locator("#tab-selected")).toHaveText("0");
    // End stops at the last tab that can be used, again leaving out the disabled one.
    await page.keyboard.press("End");
    await expect(tab("Loans")).toBeFocused();
    await page.keyboard.press("Home");
    await expect(tab("Current and savings")).toBeFocused();
    // Forced for the same reason as in the tree: the click has to reach the disabled tab to show
    // that the index stays 0.
    await tab("Credit cards").click({ force: true });
    await expect(page.locator("#tab-selected")).toHaveText("0");

    // Tab leaves the row for the panel's content, which is bound to the page's own values.
    await page.keyboard.press("Tab");
    // The panel itself is a tab stop, so the focus lands on it before the field inside.
    await expect(page.getByRole("tabpanel", { name: "Current and savings" })).toBeFocused();
    await page.getByLabel("Note").fill("keep");
    await expect(page.locator("#tab-note")).toHaveText("keep");
    // Leaving the tab and coming back must not lose the text. It lives in the page's values, from
    // which the field is filled again.
    await tab("Loans").click();
    await tab("Current and savings").click();
    await expect(page.getByLabel("Note")).toHaveValue("keep");
  });

  test("shows the tab the screen selects", async ({ page }) => {
    await open(page);
    await page.locator("#tab-select-loans").click();
    await expect(page.getByRole("tab", { name: "Loans" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tabpanel", { name: "Loans" })).toContainText("Loans of Jane Doe");
    await expect(page.locator("#tab-change")).toHaveText("selected 0 -> 2 (external)");
  });
});

test.describe("train", () => {
  // The arrows move between steps and Enter selects, so the change goes from "stp1" straight to
  // "stp4", although the focus stopped at "Desktop layout" on the way.
  test("moves between the selectable steps with the keyboard and selects one", async ({ page }) => {
    await open(page);
    const train = page.getByRole("group", { name: "Dashboard design steps" });
    // Finds a step by its label whether or not it can be selected. Only selectable steps contain a
    // button, so the state classes are read here and the focus is checked on the buttons.
    const step = (label: string) => train.locator(".tq-train__step", { hasText: label });
    await expect(step("Details")).toHaveAttribute("aria-current", "step");
    await train.getByRole("button", { name: /Details/ }).focus();
    await page.keyboard.press("ArrowRight");
    await expect(train.getByRole("button", { name: /Desktop layout/ })).toBeFocused();
    await page.keyboard.press("ArrowRight");
    // "Tab layout" cannot be selected, so the keys pass over it.
    await expect(train.getByRole("button", { name: /Mobile layout/ })).toBeFocused();
    await expect(train.getByRole("button", { name: /Tab layout/ })).toHaveCount(0);
    await page.keyboard.press("Enter");
    await expect(page.locator("#train-selected")).toHaveText("stp4");
    await expect(page.locator("#train-change")).toHaveText('selectedStep "stp1" -> "stp4" (internal)');
    await expect(step("Mobile layout")).toHaveAttribute("aria-current", "step");
    // The states follow from the selected step: one before it counts as completed, one after it as
    // pending.
    await expect(step("Details")).toHaveClass(/tq-train__step--completed/);
    await expect(step("Review")).toHaveClass(/tq-train__step--pending/);
    // The state is part of the button's name, so a screen reader says what the styling shows.
    await expect(train.getByRole("button", { name: /Mobile layout/ })).toHaveAccessibleName(
      "Mobile layout (current step)",
    );
  });

  test("follows the step the screen selects, and shows the marks and labels the screen writes", async ({ page }) => {
    await open(page);
    const train = page.getByRole("group", { name: "Dashboard design steps" });
    await page.locator("#train-next").click();
    await expect(page.locator("#train-selected")).toHaveText("stp2");
    // The second click takes the screen from stp2 to stp4, and the train follows it.
    await page.locator("#train-next").click();
    await expect(page.locator("#train-selected")).toHaveText("stp4");
    await expect(page.locator("#train-change")).toHaveText('selectedStep "stp2" -> "stp4" (external)');
    await page.locator("#train-mark").click();
    const marked = train.locator(".tq-train__step", { hasText: "Mobile layout" });
    await expect(marked).toHaveClass(/tq-train__step--error/);
    // Both states stand in one pair of brackets, so a mark the screen adds does not displace the
    // current step.
    await expect(train.getByRole("button", { name: /Mobile layout/ })).toHaveAccessibleName(
      "Mobile layout (current step, error)",
    );

    const stages = page.getByRole("group", { name: "File stages" });
    // This train only shows progress: none of its steps is a button, and the current one is known
    // by aria-current alone.
    await expect(stages.getByRole("button")).toHaveCount(0);
    await expect(stages.locator("[aria-current='step']")).toContainText("APPROVED");
    await expect(stages.locator(".tq-train__step--error")).toContainText("APPROVED");
    // Divides the width of the filled part by that of its parent, inside the browser where the
    // elements live. The expected 0.5 is held to two decimals, a difference of less than 0.005, so
    // rounding of pixels does not matter.
    const fill = await stages
      .locator(".tq-train__fill")
      .evaluate(
        (element) => element.getBoundingClientRect().width / element.parentElement!.getBoundingClientRect().width,
      );
    expect(fill).toBeCloseTo(0.5, 2);
    await page.locator("#stages-relabel").click();
    // With a list, the check wants exactly these four lines in this order, so a missing or an
    // extra line in the second step's label fails.
    await expect(stages.locator(".tq-train__step").nth(1).locator(".tq-train__label-line")).toHaveText([
      "Verified",
      "01 Mar 2026",
      "10:20",
      "Verified 20, In Error 3",
    ]);
  });
});

test.describe("the whole page", () => {
  // Each name is also the dir value that the page must report, and the query is what brings it
  // about.
  for (const [name, query] of [
    ["ltr", ""],
    ["rtl", "?lang=ar"],
  ] as const) {
    test(`has no serious accessibility finding and is laid out ${name}`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await open(page, query);
      // Opens a group first, so that the scan and the picture include its entries.
      await page.getByRole("treeitem", { name: "Accounts", exact: true }).click();
      await expectAccessible(page);
      if (name === "rtl") {
        // Right to left the strip starts at the right: its previous arrow stands right of the items.
        await page.getByRole("button", { name: "Next page" }).click();
        // The strip has to be on its second page by now: on the first the previous arrow is hidden
        // and would have no box to measure.
        const previous = await page.getByRole("button", { name: "Previous page" }).boundingBox();
        const items = await page.locator(".tq-film-strip__viewport").boundingBox();
        expect(previous!.x).toBeGreaterThan(items!.x);
      }
      // In the right-to-left run the picture shows the strip's second page, with its previous
      // arrow in place.
      await page.screenshot({ path: test.info().outputPath(`layout-${name}.png`), fullPage: true });
    });
  }
});
