/*
 * Drives a kit page of overlay widgets in a real browser, by mouse and by keyboard, and checks
 * where each layer lands, where the focus goes and what the page is told. Each test loads the page
 * anew through openPage, so nothing carries over between tests, but within a test the page's text
 * outputs (such as #popup-closes and #menu-selected) keep their values from step to step, which
 * makes the order of the steps matter. Positions come from box and are compared with small
 * tolerances. Two loops repeat their test with ?lang=ar, where left and right change places.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

async function openPage(page: Page, query = "") {
  await page.goto(`/__kit/overlays.html${query}`);
  await expect(page.locator("body[data-ready='true']")).toBeVisible();
  // The selector matches either id and the count must be one in total: the check fails if both
  // buttons are present as well as if neither is.
  await expect(page.locator("#pfm-button, #spent-button")).toHaveCount(1);
}

/**
 * Playwright gives null for an element that is not visible, and the `!` silences only the type
 * checker. Wait for visibility before calling this, as it reads the position once and does not
 * retry.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

test.describe("kit overlays", () => {
  test("a pop-up opens at its anchor, takes the focus, and closes on Esc or a click outside", async ({ page }) => {
    await openPage(page);
    await page.locator("#grace-anchor").click();
    const popup = page.locator("#gracePopup");
    await expect(popup).toBeVisible();
    await expect(page.locator("#grace-ok")).toBeFocused();
    const anchor = await box(page, "#grace-anchor");
    const placed = await box(page, "#gracePopup");
    // With an anchor at x 200, y 100 and 30 high, the pop-up belongs at x 150, y 135; anything
    // under 2 pixels off passes.
    expect(Math.abs(placed.x - (anchor.x - 50))).toBeLessThan(2);
    expect(Math.abs(placed.y - (anchor.y + anchor.height + 5))).toBeLessThan(2);

    await page.keyboard.press("Escape");
    await expect(popup).toBeHidden();
    await expect(page.locator("#grace-anchor")).toBeFocused();
    await expect(page.locator("#popup-closes")).toHaveText("1");

    await page.locator("#grace-anchor").click();
    await expect(popup).toBeVisible();
    // A second click on the anchor must close the pop-up. If that click counted first as one
    // outside and then as a fresh opening, the pop-up would be showing again here.
    await page.locator("#grace-anchor").click();
    await expect(popup).toBeHidden();
    await page.locator("#grace-anchor").click();
    await page.locator("h1").click();
    await expect(popup).toBeHidden();
    // One close by Esc, one by the anchor and one by the heading make 3; a close reported twice
    // would push the count past it.
    await expect(page.locator("#popup-closes")).toHaveText("3");
  });

  test("a modal pop-up keeps Tab inside until it is closed", async ({ page }) => {
    await openPage(page);
    await page.locator("#policy-anchor").click();
    await expect(page.locator("#passwordPolicy")).toBeVisible();
    const close = page.locator("#passwordPolicy .tq-popup__close");
    await expect(close).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#policy-ok")).toBeFocused();
    // The second Tab comes back to the close button, so the focus goes round the pop-up's two
    // stops instead of leaving for the page behind.
    await page.keyboard.press("Tab");
    await expect(close).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(page.locator("#passwordPolicy")).toBeHidden();
    await expect(page.locator("#policy-anchor")).toBeFocused();
  });

  test("a menu works from the keyboard: arrows, type-ahead, Enter, Esc", async ({ page }) => {
    await openPage(page);
    const button = page.locator("tq-menu .tq-menu__button").first();
    await button.focus();
    await page.keyboard.press("ArrowDown");
    await expect(page.locator("#optionsMenu")).toBeVisible();
    await expect(button).toHaveAttribute("aria-expanded", "true");
    await expect(page.locator("#optionsMenu [role='menuitem']").first()).toBeFocused();
    // From the first item ArrowUp goes round to the other end of the menu.
    await page.keyboard.press("ArrowUp");
    await expect(page.getByRole("menuitem", { name: "Monthly report" })).toBeFocused();
    // The focused item, "Monthly report", also begins with m, so the search has to start after it;
    // starting at the focused item would leave the focus where it is.
    await page.keyboard.press("m");
    await expect(page.getByRole("menuitem", { name: "Manage budgets" })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press("Enter");
    await expect(page.locator("#optionsMenu")).toBeHidden();
    await expect(page.locator("#menu-selected")).toHaveText("manageBudgets");
    await expect(button).toBeFocused();

    // No click is needed to reopen the menu because the focus is back on its button, which the
    // check just above has made sure of.
    await page.keyboard.press("Enter");
    await expect(page.locator("#optionsMenu")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.locator("#optionsMenu")).toBeHidden();
    await expect(button).toBeFocused();
    // Leaving with Esc puts no other value in place of the one chosen earlier.
    await expect(page.locator("#menu-selected")).toHaveText("manageBudgets");
  });

  test("a menu opened by the screen's own launcher reports the chosen value", async ({ page }) => {
    await openPage(page);
    const launcher = page.locator("#pin-launcher");
    await launcher.click();
    await expect(page.locator("#pinMenu")).toBeVisible();
    await expect(launcher).toHaveAttribute("aria-expanded", "true");
    await page.keyboard.press("End");
    await page.keyboard.press("Enter");
    await expect(page.locator("#menu-selected")).toHaveText("pin 6");
    await expect(launcher).toHaveAttribute("aria-expanded", "false");
    await expect(launcher).toBeFocused();
  });

  for (const [name, query, edge] of [
    ["left to right", "", "left"],
    ["right to left", "?lang=ar", "right"],
  ] as const) {
    test(`the drawer slides in from the start edge, pushes the page and traps the focus (${name})`, async ({
      page,
    }) => {
      await openPage(page, query);
      const width = page.viewportSize()!.width;
      // Measured before the drawer opens, as the baseline for how far the page is pushed.
      const before = await box(page, "#page-content");
      await page.locator("#drawer-toggle").click();
      const drawer = page.locator("#drawer");
      await expect(drawer).toBeVisible();
      await expect(page.locator("#drawer .tq-offcanvas__close")).toBeFocused();
      const placed = await box(page, "#drawer");
      if (edge === "left") expect(placed.x).toBe(0);
      else expect(Math.abs(placed.x + placed.width - width)).toBeLessThan(2);
      // The content may still be moving, so its position is read again until the push equals the
      // drawer's width to within half a pixel: a drawer 300 wide gives +300 from the left edge and
      // -300 from the right.
      await expect
        .poll(async () => (await box(page, "#page-content")).x - before.x)
        .toBeCloseTo(edge === "left" ? placed.width : -placed.width, 0);

      await page.locator("#drawer-input").fill("pay rent");
      await expect(page.locator("#drawer-note")).toHaveText("pay rent");
      await page.keyboard.press("Tab");
      await expect(page.locator("#drawer .tq-offcanvas__close")).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(drawer).toBeHidden();
      await expect(page.locator("#drawer-state")).toHaveText("closed");
      await expect(page.locator("#drawer-toggle")).toBeFocused();

      // The checkbox is tied to the drawer both ways: ticking it opens the drawer, and the
      // backdrop click below must untick it.
      await page.locator("#drawer-opened").check();
      await expect(drawer).toBeVisible();
      await expect(page.locator("#drawer-state")).toHaveText("open");
      // The point is counted from the backdrop's own corner and lies 150 pixels past the middle,
      // away from the drawer, which would otherwise take the click. At a width of 1280 that is x
      // 790 for a drawer on the left and 490 for one on the right.
      await page
        .locator(".tq-offcanvas__backdrop")
        .click({ position: { x: width / 2 + (edge === "left" ? 150 : -150), y: 300 } });
      await expect(drawer).toBeHidden();
      await expect(page.locator("#drawer-opened")).not.toBeChecked();
    });
  }

  test("the accordion keeps one section open, or several, both ways, from the keyboard", async ({ page }) => {
    await openPage(page);
    const spent = page.locator("#spent-button");
    const goals = page.locator("#goals-button");
    await spent.focus();
    await page.keyboard.press("Enter");
    await expect(spent).toHaveAttribute("aria-expanded", "true");
    await expect(page.locator("#spent-panel")).toBeVisible();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect(goals).toBeFocused();
    await page.keyboard.press("Space");
    await expect(goals).toHaveAttribute("aria-expanded", "true");
    await expect(spent).toHaveAttribute("aria-expanded", "false");
    await expect(page.locator("#accordion-open")).toHaveText("goals");

    await page.locator("#accordion-multiple").check();
    await page.locator("#budgets-button").click();
    await expect(page.locator("#accordion-open")).toHaveText("goals,budgets");
    // The next opening shows that single mode is back: "spent" replaces both "goals" and
    // "budgets".
    await page.locator("#accordion-multiple").uncheck();
    await page.locator("#spent-button").click();
    await expect(page.locator("#accordion-open")).toHaveText("spent");
    // Here a button outside the accordion sets the open section, and the section open until then
    // must still close.
    await page.locator("#open-goals").click();
    await expect(goals).toHaveAttribute("aria-expanded", "true");
    await expect(page.locator("#spent-panel")).toBeHidden();
  });

  test("a collapsible follows its expanded value both ways and reports each change", async ({ page }) => {
    await openPage(page);
    const button = page.locator("#cardSection-button");
    await expect(button).toHaveAttribute("aria-expanded", "false");
    await page.locator("#card-expanded").check();
    await expect(button).toHaveAttribute("aria-expanded", "true");
    await expect(page.locator("#cvv")).toBeVisible();
    await button.click();
    await expect(page.locator("#cvv")).toBeHidden();
    await expect(page.locator("#card-expanded")).not.toBeChecked();
    await expect(page.locator("#card-state")).toHaveText("collapsed");
    // The expansion came from the checkbox and the collapse from the widget's own button, and both
    // are reported, once each and in order.
    await expect(page.locator("#card-events")).toHaveText("expand,collapse");
  });

  for (const [name, query] of [
    ["ltr", ""],
    ["rtl", "?lang=ar"],
  ] as const) {
    test(`passes axe with its layers open and is drawn ${name}`, async ({ page }) => {
      await openPage(page, query);
      // The accordion section and the collapsible are opened first because axe passes over most
      // hidden content.
      await page.locator("#spent-button").click();
      await page.locator("#card-expanded").check();
      await expectAccessible(page);
      await page.locator("#grace-anchor").click();
      await expect(page.locator("#gracePopup")).toBeVisible();
      // The offset of 50 towards the start edge mirrors with the page.
      const anchor = await box(page, "#grace-anchor");
      const placed = await box(page, "#gracePopup");
      // Left to right, the left edges are compared; right to left, the right ones. An anchor at x
      // 800 and 100 wide then puts the pop-up's right edge at 950.
      if (name === "ltr") expect(Math.abs(placed.x - (anchor.x - 50))).toBeLessThan(2);
      else expect(Math.abs(placed.x + placed.width - (anchor.x + anchor.width + 50))).toBeLessThan(2);
      await expectAccessible(page);
      // The pictures are written to the test's own output folder and compared with nothing, so a
      // change in looks alone does not fail the test.
      await page.screenshot({ path: test.info().outputPath(`overlays-popup-${name}.png`), fullPage: true });
      // Each layer is closed before the next is opened, so that every picture shows one of them
      // alone.
      await page.keyboard.press("Escape");
      await page.locator("tq-menu .tq-menu__button").first().click();
      await expect(page.locator("#optionsMenu")).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`overlays-menu-${name}.png`), fullPage: true });
      await page.keyboard.press("Escape");
      await page.locator("#drawer-toggle").click();
      await expect(page.locator("#drawer")).toBeVisible();
      await expectAccessible(page);
      // The drawer holds the viewport: a shot of the viewport shows it as the user sees it.
      await page.screenshot({ path: test.info().outputPath(`overlays-${name}.png`) });
    });
  }
});
