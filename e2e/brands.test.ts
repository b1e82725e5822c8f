/*
 * Manages the bank's brands as an administrator and then looks at the pages as another user to see
 * whether the brand really arrives. A typical flow opens the list with openBrands, creates,
 * applies, maps or deletes a brand, and calls switchUser to check style sheets, colours and logo.
 * Steps that build style sheets need the long BUILT limit, and serviceWrite covers set-up without
 * the pages. Some results are also read back from the service, because a message on the page does
 * not show what was stored.
 */
import type { Page } from "@playwright/test";
import { zipSync } from "fflate";
import { expect, expectAccessible, header, signInToLanding, switchUser, test } from "./support";

// Limits each click, fill or selection to ten seconds. Expectations that follow a build take BUILT
// instead, as they have to wait much longer.
test.use({ actionTimeout: 10_000 });

/**
 * Keeps lookups within the page's content; dialogs are searched for on the whole page.
 */
const main = (page: Page) => page.getByRole("main");
/**
 * The level 1 heading tells which screen is open, and the tests wait on it after moving from one
 * to the next.
 */
const title = (page: Page) => page.getByRole("heading", { level: 1 });

/** The brand list as an administrator reaches it: the "User Experience" card's "Manage Brand". */
async function openBrands(page: Page, user = "adminmaker") {
  // Signs in by itself, so it can be called from a blank page, as the mapping test does after
  // dropping its session.
  await signInToLanding(page, user);
  await main(page)
    .getByRole("group", { name: "User Experience" })
    .getByRole("button", { name: "Manage Brand" })
    .click();
  await expect(title(page)).toHaveText("Manage Brand");
  // The address names the list, which is why a reload later on returns to the list and not to the
  // landing page.
  await expect(page).toHaveURL(/page=theme-list/);
}

/**
 * Resolved at each use, so the same call finds the table again after the list has been left and
 * reopened.
 */
const brandTable = (page: Page) => main(page).getByRole("table", { name: "Brand Table" });

/**
 * A save that builds the brand's style sheets answers once they are built: seconds on a quiet machine, far
 * more beside the builds of other tests, which the bank's build server compiles at the same time.
 */
const BUILT = { timeout: 60_000 };

/** A write straight through the service layer, with a nonce of the signed-in session; a deploy builds first. */
async function serviceWrite(page: Page, method: "post" | "delete", path: string, data?: string) {
  // Asks for one nonce. The answer comes in a response header that holds JSON with a list, and the
  // first entry is taken. Each write fetches its own, so calls do not depend on one another. The
  // request shares the page's cookies and acts as whoever is signed in there.
  const refill = await page.request.post("/qelm/v1/session/nonce", { headers: { "x-noncecount": "1" } });
  const [nonce] = JSON.parse(refill.headers()["x-nonce"]).nonce;
  // The method name picks the request function. BUILT is spread into the options, which gives a
  // deploy its 60 seconds; without it the request's default limit would apply.
  return page.request[method](path, {
    headers: { "x-nonce": nonce, "content-type": "application/json" },
    data,
    ...BUILT,
  });
}

// Deploys through the service so that the test can concentrate on what a retail user receives:
// linked sheets, computed colours and font, the logo, and the list of policy reports.
test("a user of a deployed brand lands on its sheets, font sheet and logo with no breach of the page's policy", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "adminmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The body is a JSON string, so stringify adds the quotes: the bytes sent are "branding" with
  // its quotation marks, as the JSON content type requires.
  const deployed = await serviceWrite(page, "post", "/qelm/v1/brand/BRAND001/deploy", JSON.stringify("branding"));
  expect(deployed.status()).toBe(200);

  await switchUser(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  const sheets = page.locator('link[rel="stylesheet"]');
  // The two locators are joined with and, so one link has to satisfy both. A count of 1 refuses a
  // missing sheet as well as one linked twice.
  await expect(sheets.and(page.locator('[href*="brands/BRAND001/retail/css/main"]'))).toHaveCount(1);
  // The brand's font sheet is linked beside its sheets, never imported from inside them.
  await expect(sheets.and(page.locator('[href="/images/fonts/brand-fonts.css"]'))).toHaveCount(1);
  // This is the computed form of #1f4e79: 1f is 31, 4e is 78 and 79 is 121.
  await expect(page.locator(".app-header").first()).toHaveCSS("background-color", "rgb(31, 78, 121)");
  // The logo is a background of the ::before pseudo-element, which is no element of its own and
  // cannot be located, so its style is read inside the page.
  const logo = await page
    .locator(".app-header .app-header__logo")
    .first()
    .evaluate((element) => getComputedStyle(element, "::before").backgroundImage);
  expect(logo).toContain("/brands/BRAND001/images/common/logo.svg");
  // The brand's family list reaches the page as families, not as one quoted name.
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?Segoe UI"?, Roboto/);
  await expectAccessible(page);
  // Read at the end, once sheets, font and logo have been used, so that breaches reported while
  // loading are included.
  expect(policyBreaches.reports).toEqual([]);
});

// Walks through list, details, download and deployment of a brand that is already stored, and
// finishes with the service's own view of which brand is active.
test("an administrator lists the brands, reviews one, downloads its images and deploys it", async ({ page }) => {
  await openBrands(page);
  // Row 0 is the heading, so the first brand is row 1, and three brands make four rows.
  const rows = brandTable(page).getByRole("row");
  // Newest first; the active brand is marked instead of offered.
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1)).toContainText("Marulo Gulf");
  await expect(rows.nth(2)).toContainText("Marulo Private");
  await expect(rows.nth(3)).toContainText("Current Brand");
  await expect(rows.nth(3).getByRole("button", { name: /^Apply/ })).toHaveCount(0);
  await expectAccessible(page);

  await brandTable(page).getByRole("button", { name: "View Brand Marulo Private" }).click();
  await expect(title(page)).toHaveText("Brand Details");
  await expect(main(page)).toContainText("Marulo Private");
  await expect(main(page).getByRole("listitem").filter({ hasText: "Header Background Color" })).toBeVisible();
  // The wait and the click start together. Clicking first and waiting afterwards could miss a
  // download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    main(page).getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.zip$/);
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Apply Brand" }).click();
  // Applying a brand builds its sheets before the message appears, hence the longer limit.
  await expect(main(page)).toContainText("Brand BRAND002 Deployed saved successfully.", BUILT);
  await expectAccessible(page);
  const listed = await page.request.get("/qelm/v1/brand");
  const { brandDTOs } = await listed.json();
  // The comparison is with a list of exactly one, so deploying must also take the active mark away
  // from the brand that had it before.
  expect(
    brandDTOs.filter((brand: { active: boolean }) => brand.active).map((brand: { brandId: string }) => brand.brandId),
  ).toEqual(["BRAND002"]);
});

// The brand is applied first, because the question about an active brand can be asked only of one
// in use. Afterwards a retail user must be back on the ordinary sheets.
test("deleting the active brand asks the two-line question first and brings back the usual sheets", async ({
  page,
}) => {
  await openBrands(page);
  await brandTable(page).getByRole("button", { name: "Apply Brand Marulo Gulf" }).click();
  await expect(main(page)).toContainText("Brand BRAND003 Deployed saved successfully.", BUILT);
  // OK leads from the message back to the landing page, where the card is opened again.
  await main(page).getByRole("button", { name: "OK" }).click();
  await main(page)
    .getByRole("group", { name: "User Experience" })
    .getByRole("button", { name: "Manage Brand" })
    .click();
  await brandTable(page).getByRole("button", { name: "View Brand Marulo Gulf" }).click();
  await main(page).getByRole("button", { name: "Delete", exact: true }).click();
  const question = page.getByRole("dialog", { name: "Delete Brand" });
  // An array fixes both the number and the order of the paragraphs, so a missing second line fails
  // the test.
  await expect(question.getByRole("paragraph")).toHaveText([
    "Are you sure you want to delete an active brand?",
    "Deleting an active brand will revert the application to factory theme.",
  ]);
  await expectAccessible(page);
  await question.getByRole("button", { name: "Delete" }).click();
  await expect(main(page)).toContainText("Brand Delete saved successfully.");

  await switchUser(page, "retail");
  // Waits until the retail page stands. A count of 0 brand sheets, checked next, would also be
  // true of a page that has not loaded yet.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await expect(page.locator('link[rel="stylesheet"][href*="/brands/"]')).toHaveCount(0);
  // No brand sheet is not enough: the ordinary retail sheet has to be linked, exactly once, or the
  // page would have lost its styling.
  await expect(page.locator('link[rel="stylesheet"][href*="retail/css/main"]')).toHaveCount(1);
});

// Role starts with a single mapping, so deleting it also shows the table's empty state.
test("the brand mappings of a type are listed newest first and one is deleted after the question", async ({ page }) => {
  await openBrands(page);
  await main(page).getByRole("tab", { name: "Brand Mapping" }).click();
  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "Role" });
  const table = main(page).getByRole("table", { name: "Brand Mapping" });
  // One heading row and one mapping make 2.
  await expect(table.getByRole("row")).toHaveCount(2);
  await expect(table).toContainText("BranchSupport");
  await expectAccessible(page);
  await table.getByRole("button", { name: "Delete Mapping BranchSupport" }).click();
  const question = page.getByRole("dialog", { name: "Delete Mapping" });
  await expect(question).toContainText("Are you sure you want to delete?");
  await question.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Mapping Deleted Successfully")).toBeVisible();
  // An empty table shows a sentence in place of rows, so the test looks for the text and not for a
  // row count.
  await expect(table).toContainText("No mappings of this type.");
  // Asks the service as well, to be sure that the mapping is gone from the store and not just from
  // the table.
  const left = await page.request.get("/qelm/v1/brand/mapping?mappingType=ROLE");
  expect((await left.json()).brandDTOs).toEqual([]);
});

/** A brand's image zip with its logo where the brand sheets look for it. */
function logoZip(fill: string): Buffer {
  // The fill colour works as a mark: it lets a test recognise its own logo when the server later
  // hands the file out.
  const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" fill="${fill}"/></svg>`;
  // The entry's path decides where the logo ends up: common/logo.svg is later served below the
  // brand's images folder. The zip bytes are wrapped in a Buffer because the file input's helper
  // takes that type.
  return Buffer.from(zipSync({ "common/logo.svg": new TextEncoder().encode(logo) }));
}

/** Picks a colour for one of the editor's names through the colour dialog. */
async function pickColor(page: Page, label: string, code: string) {
  // The button's name goes on after the label, so the pattern fixes the start and demands a blank
  // after it. The label goes into the pattern as it is; a label with pattern signs such as
  // brackets would need escaping.
  await main(page)
    .getByRole("button", { name: new RegExp(`^Pick ${label} `) })
    .click();
  const dialog = page.getByRole("dialog", { name: "Pick a Color" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("textbox").fill(code);
  await dialog.getByRole("button", { name: "Save" }).click();
  // Waits for the dialog to go, since the next call looks for one of the same name and could
  // otherwise catch this one while it closes.
  await expect(dialog).toBeHidden();
}

// Follows a new brand all the way: editor and preview, the stored values, the list, deployment,
// and finally a retail page wearing it. The colours and size entered here come back in each stage,
// so they must be changed together.
test("an administrator creates a brand, reviews it, downloads its zip and deploys it; retail sees it", async ({
  page,
}) => {
  await openBrands(page);
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await expect(title(page)).toHaveText("Create Brand");
  await main(page).getByRole("textbox", { name: "Brand Name" }).fill("Harbour Blue");
  await main(page).getByRole("textbox", { name: "Brand Description" }).fill("The harbour branches' colours");
  await pickColor(page, "Header Background Color", "#7a1f3d");
  await pickColor(page, "Primary Button Background Color", "#225522");
  // A colour the brand already uses is picked again from the palette.
  const link = main(page).getByRole("button", { name: /^Pick Link Text Color / });
  // Opens the dialog by hand instead of through pickColor, because that helper types a code, and
  // this step is about choosing from the palette.
  await link.click();
  const dialog = page.getByRole("dialog", { name: "Pick a Color" });
  await dialog
    .getByRole("tablist", { name: "Color Selection Method" })
    .getByRole("tab", { name: "Color Palette" })
    .click();
  await dialog.getByRole("list", { name: "Color Palette" }).getByRole("button", { name: "#7a1f3d" }).click();
  // The pressed state shows which colour is selected before Save takes it over.
  await expect(dialog.getByRole("button", { name: "#7a1f3d" })).toHaveAttribute("aria-pressed", "true");
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(dialog).toBeHidden();
  await expect(link).toContainText("#7a1f3d");
  // The size is entered without a unit and counts as rem: the preview shows 1.8 times 16, which is
  // 28.8 pixels, and the stored value reads "1.8rem".
  await main(page).getByRole("textbox", { name: "Header Font Size" }).fill("1.8");
  const preview = main(page).getByRole("figure", { name: "Theme Preview" });
  // The preview follows at once, through element style properties.
  await expect(preview.locator(".preview-theme__header")).toHaveCSS("background-color", "rgb(122, 31, 61)");
  await expect(preview.locator(".preview-theme__header")).toHaveCSS("font-size", "28.8px");
  // The input takes several files at once, and then counts them.
  await main(page)
    .locator('input[type="file"]')
    .setInputFiles([
      { name: "harbour.zip", mimeType: "application/zip", buffer: logoZip("#7a1f3d") },
      { name: "spare.zip", mimeType: "application/zip", buffer: logoZip("#225522") },
    ]);
  await expect(main(page).getByText("files selected 2")).toBeVisible();
  // Setting files again replaces the earlier pair. With one file the page shows its name instead
  // of a count, and this is the file that the download returns later.
  await main(page)
    .locator('input[type="file"]')
    .setInputFiles({ name: "harbour.zip", mimeType: "application/zip", buffer: logoZip("#7a1f3d") });
  await expect(main(page).getByText("harbour.zip")).toBeVisible();
  await main(page).getByRole("button", { name: "Help", exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Help" })).toContainText("Explanation 1");
  // Escape closes the help dialog, so it does not lie over the editor for the check and the click
  // that follow.
  await page.keyboard.press("Escape");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Create Brand" }).click();
  await expect(main(page)).toContainText("New Brand Creation saved successfully.");

  const { brandDTOs } = await (await page.request.get("/qelm/v1/brand")).json();
  // The brand's id is given out on saving, so it is looked up by name and then used in each later
  // address and message.
  const created = brandDTOs.find((brand: { brandName: string }) => brand.brandName === "Harbour Blue");
  const stored = await (await page.request.get(`/qelm/v1/brand/${created.brandId}/asset?type=S`)).json();
  // The editor's label "Header Background Color" is kept under the key "header-bg-color"; the code
  // is stored as it was typed.
  expect(stored.colors["header-bg-color"]).toBe("#7a1f3d");
  expect(stored.fontSize["header-font"]).toBe("1.8rem");

  await main(page).getByRole("button", { name: "OK" }).click();
  await main(page)
    .getByRole("group", { name: "User Experience" })
    .getByRole("button", { name: "Manage Brand" })
    .click();
  // The newest brand comes first, and row 0 is the heading, so it has to stand in row 1.
  await expect(brandTable(page).getByRole("row").nth(1)).toContainText("Harbour Blue");
  await brandTable(page).getByRole("button", { name: "View Brand Harbour Blue" }).click();
  await expect(main(page).getByRole("listitem").filter({ hasText: "Header Background Color" })).toContainText(
    "#7a1f3d",
  );
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    main(page).getByRole("button", { name: "Download" }).click(),
  ]);
  // The name of the uploaded file is kept, so the download is the administrator's own zip and not
  // a newly named one.
  expect(download.suggestedFilename()).toBe("harbour.zip");
  await main(page).getByRole("button", { name: "Apply Brand" }).click();
  await expect(main(page)).toContainText(`Brand ${created.brandId} Deployed saved successfully.`, BUILT);

  await switchUser(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The computed form of #7a1f3d: 7a is 122, 1f is 31 and 3d is 61.
  await expect(page.locator(".app-header").first()).toHaveCSS("background-color", "rgb(122, 31, 61)");
  const logo = await page
    .locator(".app-header .app-header__logo")
    .first()
    .evaluate((element) => getComputedStyle(element, "::before").backgroundImage);
  expect(logo).toContain(`/brands/${created.brandId}/images/common/logo.svg`);
  const served = await page.request.get(`/brands/${created.brandId}/images/common/logo.svg`);
  // The address alone would not prove much. Finding the fill colour inside the served file shows
  // that it came out of the uploaded zip.
  expect(await served.text()).toContain("#7a1f3d");
  await expectAccessible(page);
});

// Changes one value of a stored brand. The fields are checked before anything is typed, as an
// editor that opened blank could overwrite the brand with empty values.
test("the editor's Update starts from the stored brand and writes it back", async ({ page }) => {
  await openBrands(page);
  await brandTable(page).getByRole("button", { name: "View Brand Marulo Private" }).click();
  await main(page).getByRole("button", { name: "Update" }).click();
  await expect(title(page)).toHaveText("Update Brand");
  await expect(main(page).getByRole("textbox", { name: "Brand Name" })).toHaveValue("Marulo Private");
  // The stored size has its unit removed for the field: one digit, a point and one digit. The unit
  // is back in the value read from the service below.
  await expect(main(page).getByRole("textbox", { name: "Heading 1 Font Size" })).toHaveValue(/^\d\.\d$/);
  await main(page).getByRole("textbox", { name: "Heading 1 Font Size" }).fill("3.1");
  await expectAccessible(page);
  // Exact limits the match to the save button, whose whole name is "Update".
  await main(page).getByRole("button", { name: "Update", exact: true }).click();
  await expect(main(page)).toContainText("Brand Update saved successfully.");
  const stored = await (await page.request.get("/qelm/v1/brand/BRAND002/asset?type=S")).json();
  expect(stored.fontSize["font-size-h1"]).toBe("3.1rem");
});

test("a brand mapped to a user reaches that user, and its mapping is deleted after the question", async ({ page }) => {
  // The mapping's save builds the brand's style sheets before it answers (BUILT).
  test.slow();
  // The first part maps a brand to corpmaker, the second signs in as that user, and the third
  // returns as administrator to delete the mapping.
  await openBrands(page);
  await main(page).getByRole("tab", { name: "Brand Mapping" }).click();
  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "User" });
  await main(page).getByRole("button", { name: "Create Mapping" }).click();
  await expect(title(page)).toHaveText("Create");
  // The list's chosen type comes along.
  await expect(main(page).getByRole("combobox", { name: "Mapping Type" }).locator("option:checked")).toHaveText("User");
  await main(page).getByRole("textbox", { name: "Mapping Value" }).fill("corpmaker");
  // Each option joins the brand's name and id, so the label has to give both.
  await main(page).getByRole("combobox", { name: "Brand" }).selectOption({ label: "Marulo Gulf - BRAND003" });
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page)).toContainText("Brand Mapping saved successfully.", BUILT);

  await switchUser(page, "corpmaker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The path holds the brand and the user's module. Corpmaker gets the corporate sheet, where the
  // retail users above got the retail one.
  await expect(page.locator('link[rel="stylesheet"][href*="brands/BRAND003/corporate/css/main"]')).toHaveCount(1);
  await expectAccessible(page);

  // Leaves the application before its cookies are dropped, so no running page is left to react to
  // the lost session. openBrands then signs in from the start.
  await page.goto("about:blank");
  await page.context().clearCookies();
  await openBrands(page);
  await main(page).getByRole("tab", { name: "Brand Mapping" }).click();
  await main(page).getByRole("combobox", { name: "Mapping Type" }).selectOption({ label: "User" });
  const table = main(page).getByRole("table", { name: "Brand Mapping" });
  await table.getByRole("button", { name: "Delete Mapping corpmaker" }).click();
  await page.getByRole("dialog", { name: "Delete Mapping" }).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Mapping Deleted Successfully")).toBeVisible();
  // Only the mapping of corpmaker may go. The one for adminchecker2 has to stay, which shows that
  // the deletion hit a single entry and not the whole type.
  await expect(table).not.toContainText("corpmaker");
  await expect(table).toContainText("adminchecker2");
});

// Reads the list and the details in Arabic. Brand names and codes stay as stored, so the test
// looks for particular English captions and not for Latin letters as such.
test("in Arabic, the brand list and a brand's review read right to left with no English", async ({ page }) => {
  await openBrands(page);
  // Written into the tab's session storage and picked up by the reload, which stays on the brand
  // list because the address names it.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(title(page)).toHaveText("إدارة العلامة التجارية");
  const table = main(page).getByRole("table", { name: "جدول العلامات التجارية" });
  await expect(table.getByRole("row")).toHaveCount(4);
  await expect(table).toContainText("العلامة الحالية");
  await expectAccessible(page);
  await table.getByRole("button", { name: "عرض العلامة التجارية Marulo Private" }).click();
  await expect(title(page)).toHaveText("تفاصيل العلامة التجارية");
  await expect(main(page).getByRole("button", { name: "تنزيل" })).toBeVisible();
  await expect(main(page).getByRole("listitem").filter({ hasText: "لون خلفية الترويسة" })).toBeVisible();
  // The brand's own name and colour codes are data; none of the page's texts is English.
  for (const english of ["Brand Details", "Download", "Colors", "Typography", "Header Background Color", "Update"])
    await expect(main(page)).not.toContainText(english);
  // Colour codes and the font's address read left to right: "#ffffff", not "ffffff#"; "/images/…", not "…css/".
  const header = main(page).getByRole("listitem").filter({ hasText: "لون خلفية الترويسة" });
  // From here on `header` is this list entry, which hides the imported helper of the same name
  // until the test ends.
  await expect(header.locator(".review-theme__value")).toHaveCSS("direction", "ltr");
  await expect(main(page).locator(".review-theme__font .row__value").first()).toHaveCSS("direction", "ltr");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "تحديث" }).click();
  // The editor's address field needs the same left-to-right setting as the details page, since an
  // address would be reordered in right-to-left text.
  await expect(main(page).getByRole("textbox", { name: /عنوان الخط/ })).toHaveCSS("direction", "ltr");
});

test.describe("on a phone", () => {
  // Set for this group alone and before the page opens, so the editor is laid out narrow from its
  // first load.
  test.use({ viewport: { width: 375, height: 740 } });

  test("the brand editor and its colour dialog fit the screen", async ({ page }) => {
    await openBrands(page);
    await main(page).getByRole("button", { name: "Create", exact: true }).click();
    await expect(title(page)).toHaveText("Create Brand");
    await expect(main(page).getByRole("figure", { name: "Theme Preview" })).toBeVisible();
    // Gives the pixels by which the content is wider than the window: 390 in a window of 375 gives
    // 15. The result can fall below 0 when a scroll bar takes up width, so the checks allow 0 or
    // less.
    const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(await overflow()).toBeLessThanOrEqual(0);
    await expectAccessible(page);
    await main(page)
      .getByRole("button", { name: /^Pick Link Text Color / })
      .click();
    const dialog = page.getByRole("dialog", { name: "Pick a Color" });
    // The dialog's text box must be on screen before measuring, or the second width would still be
    // that of the editor alone.
    await expect(dialog.getByRole("textbox")).toBeVisible();
    expect(await overflow()).toBeLessThanOrEqual(0);
    await expectAccessible(page);
  });
});
