/*
 * Exercises dashboard designs from both ends: an administrator lists, views, creates, edits, maps
 * and deletes them, and a retail user then sees the result on the landing. Most tests enter
 * through one helper that signs in and opens the design list from its card; after a confirmation
 * they go back and open the card again, so that the list shown is a fresh one. Saved designs are
 * checked in the request itself, where the layout is a JSON string with one list of rows per
 * screen size. Listeners for requests and responses are set up before the click that causes the
 * traffic, since a later one could miss it.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, header, signInToLanding, switchUser, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/**
 * The sign-in step is a parameter so that a test already signed in as somebody else can pass
 * switchUser and still arrive at the list in the same way.
 */
async function openDesigns(page: Page, username = "adminmaker", signIn = signInToLanding) {
  await signIn(page, username);
  await openCard(page);
}

/** The confirmation hands back to the landing, whose card opens the list anew. */
async function openCard(page: Page) {
  await main(page)
    .getByRole("group", { name: "User Experience" })
    .getByRole("button", { name: "Design Template" })
    .click();
  // Waiting for the address keeps the caller's next step from running against the landing.
  await expect(page).toHaveURL(/page=template-list/);
}

test("an administrator lists the designs, makes one the default and deletes a party's mapping", async ({ page }) => {
  await openDesigns(page);
  const designs = main(page).getByRole("table", { name: "Dashboard List Table" });
  // Row 0 is the header, so five rows mean four designs, at positions 1 to 4. The count rests on
  // the starting data: a design left over from another test would break it.
  await expect(designs.getByRole("row")).toHaveCount(5);
  await expect(designs.getByRole("row").nth(1)).toContainText("Deposits Watch");
  await expect(designs.getByRole("row").nth(4)).toContainText("Everyday Overview");
  await expectAccessible(page);
  // A row's two actions read as two links, apart from each other.
  const view = await designs.getByRole("button", { name: "View Everyday Overview" }).boundingBox();
  const setDefault = await designs.getByRole("button", { name: "Set Default Everyday Overview" }).boundingBox();
  // The gap runs from the right edge of the first button to the left edge of the second: with x
  // 100 and width 60, the second must start at 168 or later. A button that is not visible has no
  // box, which makes the expression null and fails the assertion.
  expect(view && setDefault && setDefault.x - (view.x + view.width)).toBeGreaterThanOrEqual(8);

  await designs.getByRole("button", { name: "Set Default Everyday Overview" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await openCard(page);
  const again = main(page).getByRole("table", { name: "Dashboard List Table" });
  await expect(again.getByRole("row", { name: /Everyday Overview/ })).toContainText("Default");
  // The row that is now the default no longer offers the action, so the missing button confirms
  // the change along with the word "Default".
  await expect(again.getByRole("button", { name: "Set Default Everyday Overview" })).toHaveCount(0);

  await main(page).getByRole("tab", { name: "Mapping" }).click();
  const type = main(page).getByRole("combobox", { name: "Mapping Type" });
  await type.selectOption({ label: "Party" });
  const mappings = main(page).getByRole("table", { name: "Mapping List" });
  // Newest first: the deposits design's party came after the treasury desk's.
  await expect(mappings.getByRole("row").nth(1)).toContainText("000200541");
  await expect(mappings.getByRole("row").nth(2)).toContainText("000200533");
  await expectAccessible(page);
  await mappings.getByRole("button", { name: "Delete the mapping of 000200541" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await page.goBack();
  await openCard(page);
  await main(page).getByRole("tab", { name: "Mapping" }).click();
  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "Party" });
  // The header and one remaining mapping, that of 000200533. The type has to be chosen again
  // because the list was opened anew.
  await expect(main(page).getByRole("table", { name: "Mapping List" }).getByRole("row")).toHaveCount(2);

  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "Entity" });
  await expect(main(page).getByRole("table", { name: "Mapping List" })).toContainText("No mappings of this type.");
});

test("in Arabic at phone size, the design list and a design's view read right to left", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "adminchecker");
  // The logout button shows that signing in has finished; reloading earlier could interrupt it.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  // Session storage outlives a reload in the same tab, so the page starts again with the locale
  // just stored. The dir attribute checked next tells when it has taken effect.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("group", { name: "تجربة المستخدم" }).getByRole("button", { name: "تصميم القالب" }).click();
  await expect(page).toHaveURL(/page=template-list/);
  const designs = main(page).getByRole("table", { name: "جدول قائمة لوحات المعلومات" });
  await expect(designs.getByRole("row")).toHaveCount(5);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  // The scroll width grows beyond the viewport's 390 pixels as soon as something sticks out
  // sideways, so this catches horizontal overflow that a visibility check would miss.
  expect(width).toBeLessThanOrEqual(390);
  await expectAccessible(page);
  await designs.getByRole("button", { name: "عرض لوحة المعلومات Treasury Desk" }).click();
  await expect(main(page).getByRole("heading", { name: "عرض تصميم لوحة المعلومات", level: 1 })).toBeVisible();
  const desktop = main(page).getByRole("region", { name: "تصميم سطح المكتب" });
  await expect(desktop.getByRole("listitem").first()).toContainText("نظرة عامة على الحسابات");
  // The sample's labels read in Arabic too.
  await expect(desktop.getByRole("listitem").first()).toContainText("الحسابات الجارية وحسابات التوفير");
  await expect(main(page).getByRole("region", { name: "تصميم الهاتف" })).toBeVisible();
  // Measured again because the view is another screen, with tiles and a layout that the list did
  // not have.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectAccessible(page);
});

test("a design made the default of the retail landing is what a retail user sees", async ({ page }) => {
  await openDesigns(page);
  await main(page)
    .getByRole("table", { name: "Dashboard List Table" })
    .getByRole("button", { name: "Set Default Everyday Overview" })
    .click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await header(page).getByRole("button", { name: "Logout" }).click();
  // The login region must be back before switchUser starts, so that the logout is complete by
  // then.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();

  // The promise is created here but awaited only after the user has switched, because the response
  // may arrive while switchUser is still running.
  const designed = page.waitForResponse((response) => response.url().includes("/qelm/v1/dashboards/me?module="));
  await switchUser(page, "retail");
  // DSH1001 is the id of Everyday Overview, the design made the default above. Checking the
  // response first ties the regions below to that design.
  expect((await (await designed).json()).dashboardDTO?.dashboardId).toBe("DSH1001");
  // The design's last row: the deposit accounts' overview in the first of three cells.
  await expect(main(page).getByRole("region", { name: "Accounts Overview" })).toBeVisible();
  await expect(main(page).getByRole("region", { name: "Financial Overview" })).toBeVisible();
  // The usual landing's trends chart is not part of this design.
  await expect(main(page).getByRole("heading", { name: "Trends", exact: true })).toHaveCount(0);
  await expectAccessible(page);
});

test("an administrator views a design size by size, sees one without a mobile layout, and deletes one", async ({
  page,
}) => {
  await openDesigns(page);
  const designs = main(page).getByRole("table", { name: "Dashboard List Table" });
  await designs.getByRole("button", { name: "View Treasury Desk" }).click();
  await expect(page).toHaveURL(/page=view-dashboard-design/);
  await expect(main(page).getByRole("heading", { name: "View Dashboard Design", level: 1 })).toBeVisible();
  const desktop = main(page).getByRole("region", { name: "Desktop Design" });
  // A row of five, a custom row of eight and four, a row of two.
  const boxes = desktop.getByRole("listitem");
  // The rows add up as 5 + 2 + 2. Positions 0 to 4 are the row of five, 5 and 6 the custom row, 7
  // and 8 the last row; the positions used below depend on this.
  await expect(boxes).toHaveCount(9);
  await expect(boxes.nth(0)).toContainText("Accounts Overview");
  // Each tile shows its widget's sample, not the bank's data.
  await expect(boxes.nth(0).getByRole("figure", { name: "Component Name : Accounts Overview" })).toContainText(
    "Current and savings accounts4",
  );
  await expect(boxes.nth(1)).toContainText("Empty cell");
  // One cell can hold several widgets: both names are expected in the same box, the custom row's
  // cell of four columns.
  await expect(boxes.nth(6)).toContainText("Notifications");
  await expect(boxes.nth(6)).toContainText("Mailbox");
  // The widths are compared as shares of the list's width rather than in pixels, so the check does
  // not depend on the window. Reading through a locator needs exactly one match, so the region may
  // hold only one list.
  const [fifth, single, fourOfTwelve, row] = await Promise.all([
    boxes.nth(1).evaluate((box) => box.getBoundingClientRect().width),
    boxes.nth(5).evaluate((box) => box.getBoundingClientRect().width),
    boxes.nth(6).evaluate((box) => box.getBoundingClientRect().width),
    desktop.getByRole("list").evaluate((list) => list.getBoundingClientRect().width),
  ]);
  // One cell of five takes a fifth of the row, hence 20 percent.
  expect(Math.round((fifth / row) * 100)).toBe(20);
  // The custom cell of eight holds one widget, which takes its own width (twelve), as the host draws it.
  expect(Math.round((single / row) * 100)).toBe(100);
  // Four of twelve columns is 33.3 percent, which rounds to 33.
  expect(Math.round((fourOfTwelve / row) * 100)).toBe(33);
  await expect(main(page).getByRole("region", { name: "Tab Design" }).getByRole("listitem")).toHaveCount(3);
  await expect(main(page).getByRole("region", { name: "Mobile Design" }).getByRole("listitem")).toHaveCount(3);
  await expectAccessible(page);

  await page.goBack();
  await main(page)
    .getByRole("table", { name: "Dashboard List Table" })
    .getByRole("button", { name: "View Operations Console" })
    .click();
  await expect(main(page).getByRole("region", { name: "Desktop Design" })).toContainText("Pending For Approvals");
  // The absent region is checked after the desktop region has shown its content, so the view is
  // known to have loaded. The sentence that follows is what the administrator gets in place of the
  // layout.
  await expect(main(page).getByRole("region", { name: "Mobile Design" })).toHaveCount(0);
  await expect(main(page)).toContainText("This design has no mobile layout");
  // An exact name is needed because names otherwise match by substring, and a longer name
  // containing "Delete" would fit too.
  await main(page).getByRole("button", { name: "Delete", exact: true }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await openCard(page);
  const after = main(page).getByRole("table", { name: "Dashboard List Table" });
  // The header and three designs: one row fewer than the five at the start.
  await expect(after.getByRole("row")).toHaveCount(4);
  await expect(after).not.toContainText("Operations Console");
});

test("a design mapped to a user is that user's landing until the mapping is deleted", async ({ page }) => {
  await openDesigns(page);
  await main(page).getByRole("tab", { name: "Mapping" }).click();
  await main(page).getByRole("button", { name: "Create Mapping" }).click();
  await expect(page).toHaveURL(/page=dashboard-mapping/);
  await expect(main(page).getByRole("heading", { name: "Create Mapping", level: 1 })).toBeVisible();
  // These three locators are declared once and used through both the refused and the accepted
  // attempt, since they find their fields anew each time.
  const type = main(page).getByRole("combobox", { name: "Mapping Type" });
  const value = main(page).getByRole("textbox", { name: "Mapping Value" });
  const design = main(page).getByRole("combobox", { name: "Dashboards" });
  // Nothing goes out while an input is missing.
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(type).toHaveAttribute("aria-invalid", "true");
  await expectAccessible(page);

  await type.selectOption({ label: "User" });
  await value.fill("no-such-user");
  await design.selectOption({ label: "DSH1001 Everyday Overview" });
  // The unknown user is answered with status 400 at a path ending in /dashboards/mappings. The
  // expected error is announced before the click that brings it about.
  expectConsoleErrors(page, { status: 400, path: /\/dashboards\/mappings$/ });
  await main(page).getByRole("button", { name: "Save" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "is not known as a user" });
  await expect(refusal).toBeVisible();
  await refusal.getByRole("button").first().click();
  // The dialog must be gone before the form is used again. Only the value is then replaced: the
  // type and the design chosen before the refusal still stand for the second attempt.
  await expect(refusal).toHaveCount(0);
  await value.fill("retail");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  await switchUser(page, "retail");
  // The design's last row: the deposit accounts' overview; the usual landing's trends chart is not in it.
  await expect(main(page).getByRole("region", { name: "Accounts Overview" })).toBeVisible();
  await expect(main(page).getByRole("heading", { name: "Trends", exact: true })).toHaveCount(0);
  // The browser is still signed in as the retail user, so the list is reached by switching users
  // instead of a first sign-in.
  await openDesigns(page, "adminmaker", switchUser);
  await main(page).getByRole("tab", { name: "Mapping" }).click();
  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "User" });
  const mappings = main(page).getByRole("table", { name: "Mapping List" });
  await expect(mappings.getByRole("row").nth(1)).toContainText("retail");
  await mappings.getByRole("button", { name: "Delete the mapping of retail" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  // With nothing designed for the landing, the landing asks for no design.
  const asked: string[] = [];
  // Listening starts after the mapping is deleted and before the user switches, so the earlier
  // visit under the mapping is not counted.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.includes("/dashboards/me")) asked.push(request.url());
  });
  await switchUser(page, "retail");
  // Here the trends chart is expected, the reverse of the check made while the mapping was in
  // force: the usual landing is back.
  await expect(main(page).getByRole("heading", { name: "Trends", exact: true })).toBeVisible();
  await expectAccessible(page);
  // An empty array proves nothing until the landing has loaded, and this check does not wait. It
  // therefore comes last, after the chart has appeared.
  expect(asked).toEqual([]);
});

test("an administrator designs a retail dashboard for three sizes and saves it", async ({ page }) => {
  await openDesigns(page);
  await main(page).getByRole("button", { name: "Create Design" }).click();
  await expect(page).toHaveURL(/page=dashboard-create/);
  await expect(main(page).getByRole("heading", { name: "Dashboard Design", level: 1 })).toBeVisible();
  // Next with nothing entered stays on the details.
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(main(page).getByRole("textbox", { name: "Dashboard Name" })).toHaveAttribute("aria-invalid", "true");
  await main(page).getByRole("textbox", { name: "Dashboard Name" }).fill("Morning Brief");
  await main(page).getByRole("textbox", { name: "Dashboard Description" }).fill("Trends first, then the accounts");
  await main(page).getByRole("combobox", { name: "Segment" }).selectOption({ label: "Retail" });
  await main(page).getByRole("combobox", { name: "Module" }).selectOption({ label: "dashboard" });
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Next" }).click();

  const editor = main(page).getByRole("region", { name: "Desktop Layout" });
  await expect(editor).toBeVisible();
  // The palette holds the retail widgets only.
  const chosen = editor.getByRole("combobox", { name: "Widget to place" });
  await expect(chosen.getByRole("option", { name: /Work Snapshot/ })).toHaveCount(0);
  // Each click is awaited before the next, so the three rows exist before a grid type is picked
  // for any of them.
  for (let row = 0; row < 3; row += 1) await editor.getByRole("button", { name: "Add Row" }).click();
  const menu = (row: number) => editor.getByRole("group", { name: `Select Grid Type For Row ${row}` });
  await menu(1).getByRole("button", { name: "1x2" }).click();
  await menu(2).getByRole("button", { name: "1x3" }).click();
  await menu(3).getByRole("button", { name: "Custom Grid" }).click();
  const dialog = page.getByRole("dialog", { name: "Custom Grid" });
  await dialog.getByRole("textbox", { name: "Number of Grids" }).fill("2");
  // The first try adds up to 7 + 6 = 13 columns and must be refused with the dialog left open. The
  // second, 8 + 4 = 12, fills the row exactly and closes it.
  await dialog.getByRole("textbox", { name: "Enter Individual Size of the Grid 1" }).fill("7");
  await dialog.getByRole("textbox", { name: "Enter Individual Size of the Grid 2" }).fill("6");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(dialog.getByRole("alert")).toContainText("more than 12");
  await dialog.getByRole("textbox", { name: "Enter Individual Size of the Grid 1" }).fill("8");
  await dialog.getByRole("textbox", { name: "Enter Individual Size of the Grid 2" }).fill("4");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(dialog).toBeHidden();
  await expectAccessible(page);

  // Three cells of four columns come from the 1x3 row and one from the custom row's 8 + 4 split,
  // four in all. The 1x2 row has cells of six and adds none. Waiting for the attribute also makes
  // sure that the cells are ready to take widgets.
  await expect(editor.locator("[allowed-width='4']")).toHaveCount(4);
  await chosen.selectOption({ label: "Trends · 6 columns" });
  // A widget of six columns is offered to a cell of four and refused with a message; the same
  // choice then goes into a cell of six in row 1.
  await editor.getByRole("button", { name: "Add the chosen widget to row 2, cell 1" }).click();
  await expect(editor.getByRole("status")).toHaveText("The chosen widget does not fit this cell.");
  await editor.getByRole("button", { name: "Add the chosen widget to row 1, cell 1" }).click();
  await expect(editor.getByRole("group", { name: "Row 1, cell 1 (6 columns)" })).toContainText("Trends");
  // The widget's tile: its picture and the caption naming it.
  await expect(
    editor
      .getByRole("group", { name: "Row 1, cell 1 (6 columns)" })
      .getByRole("figure", { name: "Component Name : Trends" }),
  ).toBeVisible();
  await chosen.selectOption({ label: "Accounts Overview · 4 columns" });
  await editor.getByRole("button", { name: "Add the chosen widget to row 2, cell 1" }).click();
  // The choice in the list survives an addition, so the same widget can be placed twice without
  // being selected again. This puts two copies on the desktop layout, which the later steps count
  // on.
  await editor.getByRole("button", { name: "Add the chosen widget to row 3, cell 2" }).click();
  await expect(editor.getByRole("group", { name: "Row 3, cell 2 (4 columns)" })).toContainText("Accounts Overview");
  await main(page).getByRole("button", { name: "Next" }).click();

  const tab = main(page).getByRole("region", { name: "Tab Layout" });
  // Until the box is ticked the tab layout is locked and mirrors the desktop one. After ticking,
  // the copied widgets are still there and can be changed.
  await expect(tab.getByRole("button", { name: "Add Row" })).toBeDisabled();
  await tab.getByRole("checkbox", { name: "Edit Tab Layout" }).check();
  await expect(tab.getByRole("group", { name: "Row 3, cell 2 (4 columns)" })).toContainText("Accounts Overview");
  // The removal concerns the tab layout alone. The saved design must show this cell empty for the
  // medium size, while both copies remain on mobile.
  await tab
    .getByRole("group", { name: "Row 3, cell 2 (4 columns)" })
    .getByRole("button", { name: "Delete Me Accounts Overview" })
    .click();
  await expectAccessible(page);
  // A step left and back keeps the change.
  await main(page).getByRole("button", { name: "Previous" }).click();
  await expect(main(page).getByRole("region", { name: "Desktop Layout" })).toBeVisible();
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(tab.getByRole("group", { name: "Row 3, cell 2 (4 columns)" })).not.toContainText("Accounts Overview");
  await main(page).getByRole("button", { name: "Next" }).click();

  const mobile = main(page).getByRole("region", { name: "Mobile Layout" });
  await expect(mobile.getByRole("group", { name: "Row 1, cell 1" })).toContainText("Trends");
  // On mobile the three rows collapse into a single cell. It holds both copies of the accounts
  // widget although one was removed from the tab layout, so the desktop layout is what it follows.
  await expect(
    mobile.getByRole("group", { name: "Row 1, cell 1" }).getByRole("listitem").filter({ hasText: "Accounts Overview" }),
  ).toHaveCount(2);
  await expectAccessible(page);
  // Both the method and the end of the path are tested, so that a read of the list or a write to a
  // path such as /dashboards/mappings is not taken for the save.
  const saved = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/dashboards"),
  );
  await main(page).getByRole("button", { name: "Save Design" }).click();
  const body = (await saved).postDataJSON();
  // A new design goes out without an id of its own. The layout is not a property of the body
  // either; it sits inside dashboardDesign, a string that has to be parsed separately.
  expect(body).not.toHaveProperty("dashboardId");
  expect(body).not.toHaveProperty("layout");
  const design = JSON.parse(body.dashboardDesign);
  // The grid buttons are stored by their number of cells: 1x2 becomes "2", 1x3 becomes "3", and
  // the sized row becomes "custom".
  expect(design.layout.large.map((row: { gridChoice: string }) => row.gridChoice)).toEqual(["2", "3", "custom"]);
  // Indexes start at 0 while the labels on screen start at 1, so medium[2] and rowComponents[1]
  // are the "Row 3, cell 2" emptied in the tab step.
  expect(design.layout.medium[2].rowComponents[1].myComponents).toEqual([]);
  // Trends and the two copies of the accounts widget make three.
  expect(design.layout.small[0].rowComponents[0].myComponents).toHaveLength(3);
  await expect(main(page).locator(".confirm-screen")).toContainText("New Dashboard Design");
  await page.goBack();
  await openCard(page);
  await expect(main(page).getByRole("table", { name: "Dashboard List Table" })).toContainText("Morning Brief");
});

test("an administrator edits a stored design from its view; each size loads once and the edit goes to its own id", async ({
  page,
}) => {
  await openDesigns(page);
  await main(page)
    .getByRole("table", { name: "Dashboard List Table" })
    .getByRole("button", { name: "View Everyday Overview" })
    .click();
  await main(page).getByRole("button", { name: "Edit", exact: true }).click();
  await expect(page).toHaveURL(/page=dashboard-create/);
  // The stored name in the field shows that the designer was opened with the existing design and
  // not with an empty form.
  await expect(main(page).getByRole("textbox", { name: "Dashboard Name" })).toHaveValue("Everyday Overview");
  await main(page).getByRole("button", { name: "Next" }).click();
  const desktop = main(page).getByRole("region", { name: "Desktop Layout" });
  await expect(desktop.getByRole("group", { name: "Row 3, cell 1 (4 columns)" })).toContainText("Accounts Overview");
  // Three cells of four columns in the whole layout, which are the three of row 3. A row loaded
  // twice would raise the number.
  await expect(desktop.locator("[allowed-width='4']")).toHaveCount(3);
  await desktop
    .getByRole("combobox", { name: "Widget to place" })
    .selectOption({ label: "Accounts Overview · 4 columns" });
  await desktop.getByRole("button", { name: "Add the chosen widget to row 3, cell 2" }).click();
  await expect(desktop.getByRole("group", { name: "Row 3, cell 2 (4 columns)" })).toContainText("Accounts Overview");
  await main(page).getByRole("button", { name: "Next" }).click();
  const tab = main(page).getByRole("region", { name: "Tab Layout" });
  // The pattern is anchored at both ends, so it counts "Row 1" but not "Row 1, cell 1 (4
  // columns)". The same count is repeated after each move between steps to catch rows that are
  // added again.
  await expect(tab.getByRole("group", { name: /^Row \d$/ })).toHaveCount(3);
  // Back to the desktop and on again: the change stays and nothing is loaded twice.
  await main(page).getByRole("button", { name: "Previous" }).click();
  await expect(desktop.getByRole("group", { name: /^Row \d$/ })).toHaveCount(3);
  await expect(desktop.getByRole("group", { name: "Row 3, cell 2 (4 columns)" })).toContainText("Accounts Overview");
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(tab.getByRole("group", { name: /^Row \d$/ })).toHaveCount(3);
  await main(page).getByRole("button", { name: "Next" }).click();
  const mobile = main(page).getByRole("region", { name: "Mobile Layout" });
  await expect(mobile.getByRole("group", { name: "Row 1, cell 1" }).getByRole("listitem")).toHaveCount(4);
  await expectAccessible(page);
  // The wait accepts a PUT to any address; the path is compared afterwards, so a wrong id shows up
  // as a clear difference and not as a timeout.
  const sent = page.waitForRequest((request) => request.method() === "PUT");
  await main(page).getByRole("button", { name: "Save Design" }).click();
  const put = await sent;
  // Editing writes to the design's own address, where creating posts to the collection.
  expect(new URL(put.url()).pathname).toBe("/qelm/v1/dashboards/DSH1001");
  const design = JSON.parse(put.postDataJSON().dashboardDesign);
  // The whole list is compared, so the cell must hold the added widget exactly once. A second copy
  // caused by moving back and forth would fail here.
  expect(design.layout.large[2].rowComponents[1].myComponents.map((widget: { id: string }) => widget.id)).toEqual([
    "accounts-overview",
  ]);
  // The tab layout followed the desktop and was never ticked: it is saved as it was loaded.
  expect(design.layout.medium[2].rowComponents[1].myComponents).toEqual([]);
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
});

test("in Arabic at phone size, the designer reads right to left and fits the screen", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("group", { name: "تجربة المستخدم" }).getByRole("button", { name: "تصميم القالب" }).click();
  await main(page).getByRole("button", { name: "إنشاء تصميم" }).click();
  await main(page).getByRole("textbox", { name: "اسم لوحة المعلومات" }).fill("لوحة الصباح");
  await main(page).getByRole("combobox", { name: "الشريحة" }).selectOption({ label: "الأفراد" });
  await main(page).getByRole("combobox", { name: "الوحدة" }).selectOption({ label: "dashboard" });
  await main(page).getByRole("button", { name: "التالي" }).click();
  const editor = main(page).getByRole("region", { name: "تخطيط سطح المكتب" });
  await editor.getByRole("button", { name: "إضافة صف" }).click();
  await editor.getByRole("group", { name: "اختر نوع الشبكة للصف 1" }).getByRole("button", { name: "1x2" }).click();
  // The new cells take widgets once their accepted width is set, a moment after they are built.
  await expect(editor.locator("[allowed-width='6']")).toHaveCount(2);
  // The option is picked by position, which keeps its translated label out of the test. It has to
  // be a widget of six columns, since the cell below accepts no other width; the single list item
  // at the end confirms that it did fit.
  await editor.getByRole("combobox", { name: "المكوّن المراد وضعه" }).selectOption({ index: 1 });
  await editor.getByRole("button", { name: "إضافة المكوّن المختار إلى الصف 1، الخلية 1" }).click();
  await expect(editor.getByRole("group", { name: "الصف 1، الخلية 1 (6 أعمدة)" }).getByRole("listitem")).toHaveCount(1);
  // The grid editor is the widest part of the designer, with two cells side by side, so overflow
  // is measured once it holds a row and a widget.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectAccessible(page);
});

test("a widget dragged from the palette lands in a cell of its width and nowhere else, and the palette keeps it", async ({
  page,
}) => {
  await openDesigns(page);
  await main(page).getByRole("button", { name: "Create Design" }).click();
  await main(page).getByRole("textbox", { name: "Dashboard Name" }).fill("Dragged");
  await main(page).getByRole("combobox", { name: "Segment" }).selectOption({ label: "Retail" });
  await main(page).getByRole("combobox", { name: "Module" }).selectOption({ label: "dashboard" });
  await main(page).getByRole("button", { name: "Next" }).click();
  const editor = main(page).getByRole("region", { name: "Desktop Layout" });
  await editor.getByRole("button", { name: "Add Row" }).click();
  await editor.getByRole("button", { name: "Add Row" }).click();
  // The two rows give one cell width that suits the dragged widget and one that does not: 12 / 3 =
  // 4 columns in row 1 and 12 / 2 = 6 in row 2.
  await editor.getByRole("group", { name: "Select Grid Type For Row 1" }).getByRole("button", { name: "1x3" }).click();
  await editor.getByRole("group", { name: "Select Grid Type For Row 2" }).getByRole("button", { name: "1x2" }).click();
  // A drag started before the cells have their accepted width could fail for that reason alone, so
  // the widths are awaited first.
  await expect(editor.locator("[allowed-width='6']")).toHaveCount(2);
  const trends = editor.locator(".design-palette__item[data-widget='trends']");
  // The trends widget takes six columns, so this drop on a cell of four must leave the cell empty.
  // The target is the list inside the cell, where the widgets go.
  await trends.dragTo(editor.getByRole("group", { name: "Row 1, cell 1 (4 columns)" }).locator("ul"));
  await expect(editor.getByRole("group", { name: "Row 1, cell 1 (4 columns)" }).getByRole("listitem")).toHaveCount(0);
  await trends.dragTo(editor.getByRole("group", { name: "Row 2, cell 2 (6 columns)" }).locator("ul"));
  await expect(editor.getByRole("group", { name: "Row 2, cell 2 (6 columns)" }).getByRole("listitem")).toHaveCount(1);
  await expect(editor.getByRole("group", { name: "Row 2, cell 2 (6 columns)" })).toContainText("Trends");
  // The palette must still hold exactly one item after the drop, which shows that dragging copies
  // the widget instead of moving it.
  await expect(editor.locator(".design-palette__item[data-widget='trends']")).toHaveCount(1);
  await expectAccessible(page);
});

test("a new design with a row of five, mapped to a user, is what that user sees", async ({ page }) => {
  await openDesigns(page);
  await main(page).getByRole("button", { name: "Create Design" }).click();
  await main(page).getByRole("textbox", { name: "Dashboard Name" }).fill("Dawn Brief");
  await main(page).getByRole("combobox", { name: "Segment" }).selectOption({ label: "Retail" });
  await main(page).getByRole("combobox", { name: "Module" }).selectOption({ label: "dashboard" });
  await main(page).getByRole("button", { name: "Next" }).click();

  const editor = main(page).getByRole("region", { name: "Desktop Layout" });
  await editor.getByRole("button", { name: "Add Row" }).click();
  await editor.getByRole("button", { name: "Add Row" }).click();
  await editor.getByRole("group", { name: "Select Grid Type For Row 1" }).getByRole("button", { name: "1x5" }).click();
  await editor.getByRole("group", { name: "Select Grid Type For Row 2" }).getByRole("button", { name: "1x3" }).click();
  // A row of five: five cells of a fifth of the row each, taking only widgets of 2.4 columns.
  await expect(editor.locator("[allowed-width='2.4']")).toHaveCount(5);
  const cells = editor.getByRole("group", { name: /^Row 1, cell \d/ });
  await expect(cells).toHaveCount(5);
  const [cell, row] = await Promise.all([
    cells.first().evaluate((element) => element.getBoundingClientRect().width),
    editor
      .getByRole("group", { name: "Row 1", exact: true })
      .evaluate((element) => element.getBoundingClientRect().width),
  ]);
  // A fifth of the row is 20 percent, and gaps between cells can only take away from it. A row of
  // 1000 pixels with cells of 190 gives 19 and passes.
  expect(Math.round((cell / row) * 100)).toBeGreaterThanOrEqual(18);
  expect(Math.round((cell / row) * 100)).toBeLessThanOrEqual(20);
  const chosen = editor.getByRole("combobox", { name: "Widget to place" });
  await chosen.selectOption({ label: "Accounts Overview · 4 columns" });
  // A widget of four columns is too wide for a cell of 2.4, so the message is expected and the
  // widget goes to the 1x3 row instead, whose cells are four wide.
  await editor.getByRole("button", { name: "Add the chosen widget to row 1, cell 3" }).click();
  await expect(editor.getByRole("status")).toHaveText("The chosen widget does not fit this cell.");
  await editor.getByRole("button", { name: "Add the chosen widget to row 2, cell 1" }).click();
  await expect(editor.getByRole("group", { name: /^Row 2, cell 1/ })).toContainText("Accounts Overview");
  await expectAccessible(page);
  // Each region is awaited before the next click. Otherwise a second press of "Next" could land on
  // the step that is still showing.
  for (const step of ["Tab Layout", "Mobile Layout"]) {
    await main(page).getByRole("button", { name: "Next" }).click();
    await expect(main(page).getByRole("region", { name: step })).toBeVisible();
  }
  // The response is awaited here and not just the request, because the new design's id is known
  // only from the answer. It is needed below to find the design in the list and to recognise it on
  // the landing.
  const saved = page.waitForResponse(
    (response) => response.request().method() === "POST" && new URL(response.url()).pathname.endsWith("/dashboards"),
  );
  await main(page).getByRole("button", { name: "Save Design" }).click();
  const { dashboardId } = await (await saved).json();
  await expect(main(page).locator(".confirm-screen")).toContainText("New Dashboard Design");
  // Awaiting the same promise again yields the same response, through which the body that was sent
  // can be read as well.
  const body = JSON.parse((await saved).request().postDataJSON().dashboardDesign);
  expect(body.layout.large[0]).toMatchObject({ gridChoice: "5" });
  expect(body.layout.large[0].rowComponents).toHaveLength(5);

  await page.goBack();
  await openCard(page);
  await main(page).getByRole("tab", { name: "Mapping" }).click();
  await main(page).getByRole("button", { name: "Create Mapping" }).click();
  // The list stays on show while the mapping screen's code comes in: act once the screen is there.
  await expect(main(page).getByRole("heading", { name: "Create Mapping", level: 1 })).toBeVisible();
  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "User" });
  await main(page)
    .getByRole("combobox", { name: "Dashboards" })
    .selectOption({ label: `${dashboardId} Dawn Brief` });
  await main(page).getByRole("textbox", { name: "Mapping Value" }).fill("retail");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
  // Registered ahead of the switch, as the landing asks for its design while the retail user is
  // being signed in.
  const designed = page.waitForResponse((response) => response.url().includes("/qelm/v1/dashboards/me?module="));
  await switchUser(page, "retail");
  // The id served to the user must be the one handed out when the design was saved, which closes
  // the chain from designer through mapping to landing.
  expect((await (await designed).json()).dashboardDTO?.dashboardId).toBe(dashboardId);
  await expect(main(page).getByRole("region", { name: "Accounts Overview" })).toBeVisible();
  // The usual landing's trends chart is not part of the new design.
  await expect(main(page).getByRole("heading", { name: "Trends", exact: true })).toHaveCount(0);
  await expectAccessible(page);
});
