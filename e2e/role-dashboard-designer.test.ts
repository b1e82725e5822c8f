/*
 * Drives the role dashboard designer in a real browser, in English and Arabic: reading each role's
 * designs, applying, creating, editing, viewing and deleting them, and checking what a retail user
 * then lands on. Each test signs in as adminmaker, reaches the designer's list through the menu
 * and works from there inside the page's main region. Locators are built from accessible names, so
 * a changed label breaks a step as surely as a changed behaviour. What one sign-in stores is read
 * back by another, so the order of apply, log out and sign in again matters.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenu, signInToLanding, switchUser, test } from "./support";

// Bounds each click, fill, selection and drag. Assertions keep a timeout of their own, which is
// why the Arabic menu below sets one separately.
test.use({ actionTimeout: 10_000 });

/**
 * Scoping to the main landmark keeps buttons of the same name in the header or menu from matching.
 * The locator is resolved afresh at each use, so it stays good across navigations and reloads.
 */
const main = (page: Page) => page.getByRole("main");

/**
 * The address check at the end waits for the navigation, so callers may look for the list at once.
 * The exact match keeps a longer entry containing the same words from being clicked.
 */
async function openDesigner(page: Page, entry = "Role Dashboards") {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: entry, exact: true }).click();
  await expect(page).toHaveURL(/page=dashboard-list/);
}

/** The menu as an Arabic reader opens it. */
async function openArabicMenu(page: Page) {
  // These names exist only in the Arabic page, so the caller must have stored the locale and
  // reloaded before coming here.
  await header(page).getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("dialog", { name: "القائمة" }).getByRole("navigation", { name: "القائمة الرئيسية" });
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.getByRole("button", { name: "لوحات معلومات الأدوار", exact: true }).click();
  await expect(page).toHaveURL(/page=dashboard-list/);
}

test("an administrator opens Role Dashboards from the menu, reads each role's designs and applies one", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openDesigner(page);
  // One locator serves every role: choosing another tab changes what it finds, not the locator
  // itself. The table's header counts as a row, so three rows mean two designs.
  const designs = main(page).getByRole("table", { name: "Dashboard List Table" });
  // The first role's designs, newest first, without a click.
  await expect(designs.getByRole("row")).toHaveCount(3);
  // Row 0 is the header, so nth(1) is the newest design and nth(2) the one before it.
  await expect(designs.getByRole("row").nth(1)).toContainText("Quiet Morning");
  await expect(designs.getByRole("row").nth(2)).toContainText("Operations Desk");
  await expectAccessible(page);

  await main(page).getByRole("tab", { name: "BranchSupport" }).click();
  await expect(designs.getByRole("row", { name: /Teller Counter/ })).toContainText("Applied");
  // Checked after the Teller Counter row has been seen: by then the new role's list has arrived,
  // and the absence shows that it replaced the first role's list and was not added to it.
  await expect(designs).not.toContainText("Quiet Morning");
  await main(page).getByRole("tab", { name: "Auditor" }).click();
  // A role without designs still has its table, with this message inside it.
  await expect(designs).toContainText("No dashboard designs for this role yet.");

  await main(page).getByRole("tab", { name: "BranchSupport" }).click();
  await designs.getByRole("button", { name: "Apply Branch Accounts to the role" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  // The list is opened anew from the menu and the tab chosen again, so that "Applied" is read from
  // a fresh list and not from what the earlier screen held.
  await openDesigner(page);
  await main(page).getByRole("tab", { name: "BranchSupport" }).click();
  const again = main(page).getByRole("table", { name: "Dashboard List Table" });
  await expect(again.getByRole("row", { name: /Branch Accounts/ })).toContainText("Applied");
  // An applied design offers no Apply button. The row check before this line waits for the list,
  // without which a count of zero would also pass on a table not yet filled.
  await expect(again.getByRole("button", { name: "Apply Branch Accounts to the role" })).toHaveCount(0);
});

test("in Arabic, the role designer's list reads right to left", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  // Waits for the signed-in header before the locale is stored. Session storage outlives a reload
  // in the same tab, so the page finds the choice when it starts again.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  // Shows that the locale has taken effect before any Arabic name is looked for; otherwise a
  // failure would look like a missing button.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openArabicMenu(page);
  const designs = main(page).getByRole("table", { name: "جدول قائمة لوحات المعلومات" });
  await expect(designs.getByRole("row")).toHaveCount(3);
  await expect(main(page).getByRole("button", { name: "إنشاء تصميم" })).toBeVisible();
  await expectAccessible(page);
});

/**
 * Takes the panels by position: top, left, middle, right, each a list of component ids. For
 * example, four([], ["financial-summary"], [], []) fills the left panel and leaves the other three
 * empty.
 */
const four = (top: string[], left: string[], middle: string[], right: string[]) => ({
  topPanel: top,
  leftPanel: left,
  middlePanel: middle,
  rightPanel: right,
});

test("a design applied to the retail role is a retail user's landing on the next sign-in, its panels in place", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  // The requests below share the page's cookies, so the sign-in has to be complete before they are
  // sent.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Stored straight through the service layer, so that this test is about the host's reading alone.
  const refill = await page.request.post("/qelm/v1/session/nonce", { headers: { "x-noncecount": "1" } });
  // The header's value is JSON with a list of nonces. One was asked for, and the first is spent on
  // the storing request below.
  const [nonce] = JSON.parse(refill.headers()["x-nonce"]).nonce;
  const large = four(["financial-summary"], ["accounts-overview"], ["recent-account-transactions"], ["quick-links"]);
  // The design travels as a JSON string inside the JSON body, so it is stringified here before the
  // body itself is. Large and medium share one arrangement; small fills the left panel alone.
  const stored = await page.request.post("/qelm/v1/dashboard", {
    headers: { "x-nonce": nonce, "content-type": "application/json" },
    data: {
      role: "retailuser",
      module: "dashboard",
      dashboardName: "Counter View",
      dashboardDesc: "Balances above, accounts beside transactions",
      dashboardDesign: JSON.stringify({ large, medium: large, small: four([], ["financial-summary"], [], []) }),
    },
  });
  expect(stored.status()).toBe(201);
  // Kept to recognise the design after the retail sign-in: an id tells it from another design of
  // the same name.
  const { dashboardId } = await stored.json();

  await openDesigner(page);
  await main(page).getByRole("tab", { name: "Retail User" }).click();
  await main(page).getByRole("button", { name: "Apply Counter View to the role" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  // The wait is set up before the sign-in and deliberately not awaited here. Started afterwards,
  // it could miss the response and run into its timeout.
  const designed = page.waitForResponse((response) => response.url().includes("/qelm/v1/dashboards/me?module="));
  await switchUser(page, "retail");
  // The inner await takes the response, the next its body. With no design in the answer, the
  // optional chaining gives undefined and the comparison fails plainly instead of throwing a type
  // error.
  expect((await (await designed).json()).dashboardDTO?.dashboardId).toBe(dashboardId);
  const panel = (name: string) => main(page).locator(`[data-panel="${name}"]`);
  await expect(panel("leftPanel").locator('[data-widget="accounts-overview"]')).toBeVisible();
  await expect(panel("middlePanel").locator('[data-widget="recent-account-transactions"]')).toBeVisible();
  // A bounding box is null for an element that is not visible, so the widgets are awaited first
  // and the boxes checked before use.
  const [top, left, middle, right] = await Promise.all(
    ["topPanel", "leftPanel", "middlePanel", "rightPanel"].map((name) => panel(name).boundingBox()),
  );
  // The top panel across the page; the other three side by side below it, the middle one the widest.
  expect(left && middle && right && top).toBeTruthy();
  // Narrows the types only: the assertion above has already thrown if a box is missing.
  if (!(left && middle && right && top)) return;
  // One pixel of slack for fractional layout: with the top panel at y 100 and 80 high, the left
  // panel may start at 179 but no higher.
  expect(left.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
  // Less than two pixels apart counts as the same row, again to allow for rounding.
  expect(Math.abs(middle.y - left.y)).toBeLessThan(2);
  expect(Math.abs(right.y - left.y)).toBeLessThan(2);
  expect(middle.x).toBeGreaterThan(left.x);
  expect(right.x).toBeGreaterThan(middle.x);
  expect(middle.width).toBeGreaterThan(left.width);
  await expectAccessible(page);
});

/** The editor of the step shown, by its heading. */
const editor = (page: Page, name: string) => main(page).getByRole("region", { name, exact: true });
/**
 * Without the exact match a name is matched as a substring, and a second list whose name contains
 * this one would make the locator ambiguous.
 */
const panelList = (page: Page, editorName: string, panel: string) =>
  editor(page, editorName).getByRole("list", { name: panel, exact: true });

/** The keyboard's way: the component chosen, then the panel's Add. */
async function addByKeyboard(page: Page, editorName: string, component: string, panel: string) {
  // The choice made here is what the Add button then places, so the two steps must stay in this
  // order. The button's name carries the panel: "Add the chosen component to the Right Panel".
  await editor(page, editorName).getByRole("combobox", { name: "Component to add" }).selectOption({ label: component });
  await editor(page, editorName)
    .getByRole("button", { name: `Add the chosen component to the ${panel}`, exact: true })
    .click();
}

/**
 * Chooses the Retail User tab on every visit, since the list otherwise opens on the first role.
 */
async function openRetailDesigns(page: Page) {
  await openDesigner(page);
  await main(page).getByRole("tab", { name: "Retail User" }).click();
  return main(page).getByRole("table", { name: "Dashboard List Table" });
}

// One long walk rather than several tests, because each stage needs the design the one before it
// left: created, viewed, edited, applied, seen by the retail user, deleted.
test("an administrator designs a role's dashboard, views, edits, applies and deletes it; the role's user sees it", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  let designs = await openRetailDesigns(page);
  await main(page).getByRole("button", { name: "Create Design" }).click();
  await expect(page).toHaveURL(/page=dashboard-create/);
  // The list's role is the new design's role.
  await expect(main(page).getByRole("combobox", { name: "Role" }).locator("option:checked")).toHaveText("Retail User");
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(main(page).getByRole("region", { name: "Details" })).toBeVisible();
  await main(page).getByRole("combobox", { name: "Module" }).selectOption({ label: "dashboard" });
  await main(page).getByRole("textbox", { name: "Dashboard Name" }).fill("Morning Counter");
  await main(page).getByRole("textbox", { name: "Dashboard Description" }).fill("Balances above, accounts beside");
  await main(page).getByRole("button", { name: "Next" }).click();

  // Desktop: one drag from the palette, the rest from the keyboard; one component twice.
  const desktop = "Desktop Layout";
  const palette = editor(page, desktop).getByRole("list", { name: "Components" });
  await palette.locator('[data-id="financial-summary"]').dragTo(panelList(page, desktop, "Top Panel"));
  // The item's text is its label followed directly by that of its Remove button, hence no space
  // between them.
  await expect(panelList(page, desktop, "Top Panel").getByRole("listitem")).toHaveText(["Financial SummaryRemove"]);
  // Dragging from the palette copies: the component stays there, which is what lets it be placed
  // twice.
  await expect(palette.locator('[data-id="financial-summary"]')).toHaveCount(1);
  await addByKeyboard(page, desktop, "Accounts Overview", "Left Panel");
  await addByKeyboard(page, desktop, "Recent Activity", "Middle Panel");
  await addByKeyboard(page, desktop, "Quick Links", "Right Panel");
  await addByKeyboard(page, desktop, "Quick Links", "Right Panel");
  await expect(panelList(page, desktop, "Right Panel").getByRole("listitem")).toHaveCount(2);
  // Dragged from one panel to another it leaves the first; dragged onto the palette it is taken out.
  await panelList(page, desktop, "Right Panel")
    .getByRole("listitem")
    .first()
    .dragTo(panelList(page, desktop, "Left Panel"));
  // The move is counted on both sides: the left panel goes from one item to two, the right from
  // two to one.
  await expect(panelList(page, desktop, "Left Panel").getByRole("listitem")).toHaveCount(2);
  await expect(panelList(page, desktop, "Right Panel").getByRole("listitem")).toHaveCount(1);
  // The palette's fourth item is simply the drop target. The dragged box leaves its panel, and the
  // count of 14 below shows that the palette gains nothing from it.
  await panelList(page, desktop, "Left Panel")
    .locator('[data-id="quick-links"]')
    .dragTo(palette.getByRole("listitem").nth(3));
  await expect(panelList(page, desktop, "Left Panel").getByRole("listitem")).toHaveText(["Accounts OverviewRemove"]);
  await expect(palette.getByRole("listitem")).toHaveCount(14);
  // Brings the right panel back to two boxes, so that the edit further down has one to remove and
  // one to keep.
  await addByKeyboard(page, desktop, "Quick Links", "Right Panel");
  await expect(panelList(page, desktop, "Right Panel").getByRole("listitem")).toHaveCount(2);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Next" }).click();

  // The middle and right panels stay empty in this layout, and Next still goes on to the mobile
  // step.
  await addByKeyboard(page, "Tab Layout", "Financial Summary", "Top Panel");
  await addByKeyboard(page, "Tab Layout", "Accounts Overview", "Left Panel");
  await main(page).getByRole("button", { name: "Next" }).click();
  // The phone has the left panel only.
  await expect(editor(page, "Mobile Layout").getByRole("list", { name: "Top Panel" })).toHaveCount(0);
  await addByKeyboard(page, "Mobile Layout", "Financial Summary", "Left Panel");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save Design" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await expect(page.getByRole("heading", { name: "New Dashboard Design" }).first()).toBeVisible();

  // Read-only, then edited.
  await page.goBack();
  // The view and edit below start from a newly opened list, so they show what was stored and not
  // what the editor still held.
  designs = await openRetailDesigns(page);
  await designs.getByRole("button", { name: "View Morning Counter" }).click();
  const desktopDesign = main(page).getByRole("region", { name: "Desktop Design" });
  await expect(desktopDesign.getByRole("region", { name: "Right Panel" }).getByRole("listitem")).toHaveText([
    "Quick Links",
    "Quick Links",
  ]);
  await expect(
    main(page).getByRole("region", { name: "Mobile Design" }).getByRole("region", { name: "Left Panel" }),
  ).toContainText("Financial Summary");
  // No text box anywhere in the main region is the sign that the view is read-only. It is checked
  // after the design's content has appeared, not on a blank page.
  await expect(main(page).getByRole("textbox")).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Edit" }).click();
  // Editing opens at the details, already filled in. One Next leads to the desktop layout and two
  // more to the mobile one, where the design is saved.
  await expect(main(page).getByRole("textbox", { name: "Dashboard Name" })).toHaveValue("Morning Counter");
  await main(page).getByRole("textbox", { name: "Dashboard Description" }).fill("One quick links box");
  await main(page).getByRole("button", { name: "Next" }).click();
  // Two boxes give two buttons of the same name, and a click on an ambiguous locator is an error,
  // so the first is taken.
  await editor(page, desktop).getByRole("button", { name: "Remove Quick Links from the Right Panel" }).first().click();
  await expect(panelList(page, desktop, "Right Panel").getByRole("listitem")).toHaveCount(1);
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByRole("button", { name: "Next" }).click();
  await main(page).getByRole("button", { name: "Save Design" }).click();
  await expect(page.getByRole("heading", { name: "Update Dashboard Design" }).first()).toBeVisible();

  // Applied to the role: its user's landing on the next sign-in.
  await page.goBack();
  designs = await openRetailDesigns(page);
  // The new description must stand in the single row of that name. Had the edit stored a second
  // design, two rows would match and the check would fail.
  await expect(designs.getByRole("row", { name: /Morning Counter/ })).toContainText("One quick links box");
  await designs.getByRole("button", { name: "Apply Morning Counter to the role" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  const designed = page.waitForResponse((response) => response.url().includes("/qelm/v1/dashboards/me?module="));
  await switchUser(page, "retail");
  const landing = (await (await designed).json()).dashboardDTO;
  // This design was made on screen and its id never read, so it is recognised by name.
  expect(landing?.dashboardName).toBe("Morning Counter");
  // The edited design: one quick links box on the right.
  await expect(main(page).locator('[data-panel="rightPanel"] [data-widget="quick-links"]')).toHaveCount(1);
  await expect(
    main(page).locator('[data-panel="middlePanel"] [data-widget="recent-account-transactions"]'),
  ).toBeVisible();
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  // Deleted on the first click.
  await switchUser(page, "adminmaker");
  designs = await openRetailDesigns(page);
  await designs.getByRole("button", { name: "View Morning Counter" }).click();
  await main(page).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("heading", { name: "Dashboard Design Delete" }).first()).toBeVisible();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  designs = await openRetailDesigns(page);
  // The design was the one applied to the role when it was deleted, and it still leaves the list.
  await expect(designs).not.toContainText("Morning Counter");
});

// Both designers have a list with a "Create Design" button and views with a "Desktop Design"
// region. They are told apart by what the other lacks: Segment for templates, Role for roles.
// Going back and forth in one session catches a screen of one designer turning up in the other.
test("the template designer and the role designer each open their own screens, whichever comes first", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  // Starts from the "User Experience" card, so the landing must be on screen. That is why home()
  // is called before each later use.
  const openTemplateCreate = async () => {
    await main(page)
      .getByRole("group", { name: "User Experience" })
      .getByRole("button", { name: "Design Template" })
      .click();
    await expect(page).toHaveURL(/page=template-list/);
    await main(page).getByRole("button", { name: "Create Design" }).click();
    await expect(main(page).getByRole("combobox", { name: "Segment" })).toBeVisible();
    // The absence is checked only once the expected field is visible; on a form still loading it
    // would prove nothing.
    await expect(main(page).getByRole("combobox", { name: "Role" })).toHaveCount(0);
  };
  const openRoleCreate = async () => {
    await openDesigner(page);
    await main(page).getByRole("button", { name: "Create Design" }).click();
    await expect(main(page).getByRole("combobox", { name: "Role" })).toBeVisible();
    await expect(main(page).getByRole("combobox", { name: "Segment" })).toHaveCount(0);
  };
  const home = async () => {
    await page
      .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
      .getByRole("button", { name: "Home" })
      .click();
  };
  const facts = () => main(page).locator("dt");
  const openTemplateView = async () => {
    await main(page)
      .getByRole("group", { name: "User Experience" })
      .getByRole("button", { name: "Design Template" })
      .click();
    await main(page).getByRole("button", { name: "View Everyday Overview" }).click();
    // The list form passes when one of several terms contains the word. A plain string would
    // demand that the locator match a single term.
    await expect(facts()).toContainText(["Segment"]);
    await expect(main(page).getByRole("region", { name: "Desktop Design" }).locator("[data-panel]")).toHaveCount(0);
  };
  const openRoleView = async () => {
    await openDesigner(page);
    await main(page).getByRole("button", { name: "View Quiet Morning" }).click();
    await expect(facts()).toContainText(["Role"]);
    // Four panels, top, left, middle and right, mark a role's design; a template's desktop design
    // has none.
    await expect(main(page).getByRole("region", { name: "Desktop Design" }).locator("[data-panel]")).toHaveCount(4);
  };
  // Template, role, template: each designer is opened once after the other. The views below repeat
  // the same order.
  await openTemplateCreate();
  await home();
  await openRoleCreate();
  await home();
  await openTemplateCreate();
  await expectAccessible(page);
  await home();
  await openTemplateView();
  await home();
  await openRoleView();
  await home();
  await openTemplateView();
});

test("in Arabic at phone size, the role designer's editor reads right to left and fits the screen", async ({
  page,
}) => {
  // Set before signing in, so that the page is laid out at phone width from its first load.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openArabicMenu(page);
  await main(page).getByRole("button", { name: "إنشاء تصميم" }).click();
  // Chosen by position, the second option, so that the test does not depend on the option's Arabic
  // wording.
  await main(page).getByRole("combobox", { name: "الوحدة" }).selectOption({ index: 1 });
  await main(page).getByRole("textbox", { name: "اسم لوحة المعلومات" }).fill("لوحة الصباح");
  await main(page).getByRole("button", { name: "التالي" }).click();
  const editorAr = main(page).getByRole("region", { name: "تخطيط سطح المكتب", exact: true });
  await editorAr.getByRole("combobox", { name: "المكون المراد إضافته" }).selectOption({ index: 1 });
  await editorAr.getByRole("button", { name: "إضافة المكون المختار إلى اللوحة العلوية" }).click();
  await expect(editorAr.getByRole("list", { name: "اللوحة العلوية" }).getByRole("listitem")).toHaveCount(1);
  // Measures how far the content is wider than the window: 410 pixels of content in a 390 pixel
  // window gives 20 and fails. It is taken with a component already placed, so the filled panel is
  // measured too.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  await expectAccessible(page);
});
