/*
 * Drives the goal category maintenance screens in a browser as an administrator, from search and
 * creation to a picture change and a refused create. The maintenance tests sign in, call
 * openMaintenance and then work on the main region; fillForm and expectMessage serve the English
 * screens, since their labels are English. What the screens report is checked again through
 * page.request, which uses the signed-in page's cookies, so pictures and categories are read back
 * from the server. The tests rely on Car, Vacation and HOUSE being there already and create their
 * own records under new codes.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, signInToLanding, test } from "./support";

// Without a limit of its own, an action on a missing control would wait until the whole test ran
// out of time; this makes it fail at that step.
test.use({ actionTimeout: 10_000 });

/**
 * A locator is resolved anew at each use, so a `screen` taken from it stays usable after the page
 * changes its content.
 */
const main = (page: Page) => page.getByRole("main");
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mM4EaCBFTEMLQkAaplQAbIh774AAAAASUVORK5CYII=",
  "base64",
);
/**
 * The name varies but the bytes do not, so any upload made through this can be compared with PNG
 * afterwards.
 */
const picture = (name = "boat.png") => ({ name, mimeType: "image/png", buffer: PNG });

/**
 * The button is found by its visible name, so a test in another language passes the translated
 * one. Waiting for a heading keeps callers from acting before the screen is drawn; `first()` is
 * needed because a locator matching several headings would fail the assertion.
 */
async function openMaintenance(page: Page, name = "Goal Category Maintenance"): Promise<void> {
  await main(page).getByRole("button", { name }).click();
  await expect(main(page).getByRole("heading", { level: 2 }).first()).toBeVisible();
}

/**
 * The text is part of the match, so a different open dialog does not satisfy it. The accessibility
 * check has to come before Ok, while the box is still open, and the final wait keeps the next step
 * from meeting a box that is still closing.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await expectAccessible(page);
  await box.getByRole("button", { name: "Ok" }).click();
  await expect(box).toBeHidden();
}

/** The form's common part: code, name, expiry, a product. */
async function fillForm(page: Page, code: string, name: string): Promise<void> {
  const form = main(page).getByRole("region", { name: "Create" });
  await expect(form.getByRole("heading", { name: "Create", level: 2 })).toBeVisible();
  await form.getByRole("textbox", { name: "Category Code" }).fill(code);
  await form.getByRole("textbox", { name: "Category Name" }).fill(name);
  await form.getByLabel("Expiry Date").first().fill("2031-06-30");
  await form.getByRole("combobox", { name: "Product" }).selectOption({ label: "Goal Saver" });
}

test("an administrator searches the goal categories and creates one with a picture, a product and a sub-category", async ({
  page,
}) => {
  // Triples the test's time limit, as the journey is long and includes several accessibility
  // checks.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openMaintenance(page);
  const screen = main(page);
  // "ca" begins Car but sits in the middle of Vacation, and differs in case from the first, so
  // finding both shows a match anywhere in the name, whatever the case.
  await screen.getByRole("textbox", { name: "Category Name" }).fill("ca");
  await screen.getByRole("button", { name: "Search" }).click();
  const table = screen.getByRole("table", { name: "Category List Details" });
  await expect(table.getByRole("row").nth(1)).toContainText("Car");
  await expect(table).toContainText("Vacation");
  await expect(table).toContainText("Active");
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Create" }).click();
  await fillForm(page, "BOAT", "Boat");
  // fillForm leaves the picture out, so Review must stop here with the message. The steps after it
  // add only the picture and the sub-category: the fields filled before have to survive the
  // refusal.
  await screen.getByRole("button", { name: "Review" }).click();
  await expectMessage(page, "Please upload goal category image.");

  await screen.locator(".image-upload input[type=file]").setInputFiles(picture());
  await expect(screen.getByRole("img", { name: "Goal Category Image" })).toBeVisible();
  const details = screen.getByRole("region", { name: "Product Details" });
  await expect(details).toContainText("Min - 100   Max - 50000");
  await expect(details).toContainText("EUR");
  await details.getByRole("button", { name: "View Interest Rates" }).click();
  const rates = page.getByRole("dialog", { name: "View Interest Rates" });
  await expect(rates.getByRole("table", { name: "Interest rate slabs" })).toContainText("0 Months to 6 Months");
  await expect(rates.getByRole("table", { name: "Interest rate slabs" })).toContainText("1 Years to 1 Years6 Months");
  await expectAccessible(page);
  // The slabs depend on the amount band: the first band shown has a slab ending at 6 months, while
  // this one has a slab running from 0 months to 2 years.
  await rates.getByRole("combobox", { name: "Amount" }).selectOption({ label: "20001 & Above" });
  await expect(rates.getByRole("table", { name: "Interest rate slabs" })).toContainText("0 Months to 2 Years");
  await rates.getByRole("button", { name: "Ok" }).click();

  await screen.getByRole("textbox", { name: "Name (Sub category 1)" }).fill("Sailing");
  await screen.getByRole("textbox", { name: "Code (Sub category 1)" }).fill("SAIL");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  await expect(screen).toContainText("Sailing");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page)).toContainText("Category Boat has been successfully created");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Back" }).last().click();
  // The category was created as BOAT and is searched for as "boat", so the code must match without
  // regard to case. Goal Saver in the result is the product fillForm selected.
  await screen.getByRole("textbox", { name: "Category Code" }).fill("boat");
  await screen.getByRole("button", { name: "Search" }).click();
  await expect(screen.getByRole("table", { name: "Category List Details" })).toContainText("Goal Saver");
});

test("in Arabic, an administrator gives a category a new picture; the old one is gone and retail sees the new", async ({
  page,
  browser,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs before the page's own scripts, but only on later loads, so the `goto` that
  // follows is what brings the language in. The heading awaited before it shows that the sign-in
  // has finished.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openMaintenance(page, "صيانة فئات الأهداف");
  const screen = main(page);
  await screen.getByRole("textbox", { name: "رمز الفئة" }).fill("VACATION");
  await screen.getByRole("button", { name: "بحث" }).click();
  await screen.getByRole("button", { name: "فتح VACATION" }).click();
  await expect(screen.getByRole("img", { name: "صورة الفئة" })).toBeVisible();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "تعديل" }).click();
  await screen.getByRole("button", { name: "إزالة الصورة" }).click();
  await screen.locator(".image-upload input[type=file]").setInputFiles(picture("beach.png"));
  await screen.getByRole("button", { name: "مراجعة" }).click();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page)).toContainText("تم تحديث الفئة Vacation بنجاح");

  // The update must leave nothing under the old content id, and the category must point to a
  // different one; a picture overwritten in place would fail both checks.
  expect((await page.request.get("/qelm/v1/contents/CNT-CAT-VACATION")).status()).toBe(404);
  const admin = await page.request.get("/qelm/v1/goals/categories?categoryCode=VACATION");
  const [vacation] = (await admin.json()).goalCategories;
  expect(vacation.contentId.value).not.toBe("CNT-CAT-VACATION");

  // A second context has its own cookies, so the retail user can sign in without ending the
  // administrator's session. The test opened it and therefore closes it itself.
  const retailContext = await browser.newContext();
  const retail = await retailContext.newPage();
  await signInToLanding(retail, "retail");
  const active = await retail.request.get("/qelm/v1/goals/categories?status=ACT");
  const seen = (await active.json()).goalCategories.find(
    (one: { categoryCode: string }) => one.categoryCode === "VACATION",
  );
  expect(seen.contentId.value).toBe(vacation.contentId.value);
  const stored = await retail.request.get(`/qelm/v1/contents/${seen.contentId.value}`);
  // Compares the stored content with the uploaded bytes, which proves that retail gets the new
  // picture and not merely a new id.
  expect((await stored.json()).contentDTOList[0].content).toBe(PNG.toString("base64"));
  await retailContext.close();
});

test("a create refused for an existing code deletes the picture it stored, and the next Confirm stores it anew", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openMaintenance(page);
  const screen = main(page);
  await screen.getByRole("button", { name: "Create" }).click();
  await fillForm(page, "HOUSE", "Second House");
  await screen.locator(".image-upload input[type=file]").setInputFiles(picture("house.png"));
  await screen.getByRole("button", { name: "Review" }).click();

  // Collects the content id of each stored picture. The pattern ends at `contents` or its query,
  // so requests for one picture by id are not counted. It must listen before Confirm is clicked,
  // or the first upload would be missed.
  const uploads: string[] = [];
  page.on("response", async (response) => {
    if (/\/qelm\/v1\/contents(\?|$)/.test(response.url()) && response.request().method() === "POST")
      uploads.push((await response.json()).contentDTOList[0].contentId.value);
  });
  // The refusal's status 400 is announced before the click that causes it, limited to the
  // categories address.
  expectConsoleErrors(page, { status: 400, path: /\/qelm\/v1\/goals\/categories$/ });
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expectMessage(page, "A goal category with the code HOUSE exists already.");
  // The listener reads the response body asynchronously, so the message may be visible before the
  // id is in the list. The deletion is polled for the same kind of reason: it may finish after the
  // message appears.
  await expect.poll(() => uploads.length).toBe(1);
  await expect.poll(async () => (await page.request.get(`/qelm/v1/contents/${uploads[0]}`)).status()).toBe(404);

  // Only the code is changed and no picture is chosen again, so the form must still hold the file.
  // The second Confirm then has to store it anew, giving two uploads in all, the second of which
  // stays readable.
  await screen.getByRole("region", { name: "Review" }).getByRole("button", { name: "Back" }).click();
  await screen.getByRole("textbox", { name: "Category Code" }).fill("HOUSE2");
  await screen.getByRole("button", { name: "Review" }).click();
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page)).toContainText("Category Second House has been successfully created");
  expect(uploads).toHaveLength(2);
  expect((await page.request.get(`/qelm/v1/contents/${uploads[1]}`)).status()).toBe(200);
});

test("the goal category card's test page opens the list", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.goto("/__test/pages/goal-category-card.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await expect(page.getByRole("button", { name: "Goal Category" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Goal Category" }).click();
  // Either the table or the search field counts as the opened list; `first()` is needed because
  // both may be present, and two matches would fail the assertion.
  await expect(
    page
      .getByRole("table")
      .or(page.getByRole("textbox", { name: "Category Code" }))
      .first(),
  ).toBeVisible();
});
