/*
 * Drives the export collection screens through a browser: the template and draft lists, the form
 * reached from the menu or from an export letter of credit, a draft saved and reopened, and the
 * form's terms in two languages. Each test walks to its own screen and finds elements by role and
 * accessible name, so the labels are themselves under test. Accessibility is checked after each
 * new state is known to be visible, because a check made earlier would judge a half-drawn page.
 * Some tests also end by asserting that no policy breach was reported along the way.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuEntry, signInToLanding, test } from "./support";
import { openNewCollection } from "./trade-collection-steps";

// Bounds each click, fill or selection to ten seconds, so a control that never appears fails at
// its own step instead of using up the whole test's time. Assertions made with expect keep their
// own separate timeout.
test.use({ actionTimeout: 10_000 });

/**
 * Returns a lazy locator, looked up again at each use, so it stays usable when the screen inside
 * the main region is replaced.
 */
const main = (page: Page) => page.getByRole("main");

test("a maker opens Initiate Collection: the templates, the colleague's public one among them, and the drafts", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Collection", "Trade Finance");
  await expect(main(page).getByRole("heading", { name: "Initiate Collection", level: 2 })).toBeVisible();
  const templates = main(page).getByRole("table", { name: "Template List Table" });
  // The header counts as a row: two templates make three rows, row 0 is the header and the first
  // template is row 1.
  await expect(templates.getByRole("row")).toHaveCount(3);
  // Latest first: the maker's own of twelve days ago before the colleague's of thirty.
  await expect(templates.getByRole("row").nth(1)).toContainText("Shenzhen sight documentary");
  const shared = templates.getByRole("row").nth(2);
  await expect(shared).toContainText("Hamburg usance 60 (shared)");
  await expect(shared).toContainText("corpmakerchecker");
  await expect(shared).toContainText("Public");
  // The colleague's private template is not the maker's to see.
  await expect(templates).not.toContainText("Checker's private clean sight");
  await expectAccessible(page);

  await main(page).getByRole("tab", { name: "Drafts", exact: true }).click();
  const drafts = main(page).getByRole("table", { name: "Draft List Table" });
  await expect(drafts.getByRole("row").nth(1)).toContainText("Three tenors to Düsseldorf");
  await expect(drafts.getByRole("row").nth(2)).toContainText("Draft under export LC");
  // Checked after two drafts have been seen in the table; on a list still loading, an absence
  // would hold without proving anything.
  await expect(drafts).not.toContainText("Checker's own draft");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await expect(main(page).getByRole("region", { name: "Collection Type" })).toBeVisible();
  await expectAccessible(page);
});

test("under Arabic the collection templates and drafts read in Arabic", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // An init script runs only in documents loaded after it is added, hence the fresh load that
  // follows. The right-to-left direction then proves that the locale was taken up before any
  // Arabic label is looked for.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openMenuEntry(page, "إنشاء تحصيل", "التمويل التجاري");
  // The table's name is translated, but the template's own name is stored data and stays as it was
  // written.
  await expect(main(page).getByRole("table", { name: "جدول قائمة القوالب" })).toContainText(
    "Shenzhen sight documentary",
  );
  await expectAccessible(page);
  await main(page).getByRole("tab", { name: "المسودات", exact: true }).click();
  await expect(main(page).getByRole("table", { name: "جدول قائمة المسودات" })).toBeVisible();
  await expectAccessible(page);
});

test("an export letter of credit's view opens Initiate Collection under that letter of credit", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Export Letters of Credit", "Trade Finance");
  const list = main(page).getByRole("region", { name: "Search Export Letters of Credit" });
  await list.getByRole("button", { name: "Search", exact: true }).click();
  const table = list.getByRole("table", { name: "Letters of Credit Found" });
  // Takes whichever letter of credit comes first, so the test depends on the shape of the
  // reference, ELC and digits, and not on one particular record.
  await table
    .getByRole("button", { name: /^ELC\d+$/ })
    .first()
    .click();
  const view = main(page).getByRole("region", { name: "View Export Letter of Credit" });
  await expect(view).toBeVisible();
  // The view is awaited first, so a count of zero means that it offers no such button, not that it
  // has yet to be drawn.
  await expect(view.getByRole("button", { name: "Amend", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await view.getByRole("button", { name: "Initiate Collection", exact: true }).click();
  // The test never touches this radio button: it must come already checked because the form was
  // opened from the letter of credit.
  await expect(main(page).getByRole("radio", { name: "Yes", exact: true })).toBeChecked();
  await expectAccessible(page);
  // Read last, since this plain comparison does not retry and covers only what has been reported
  // up to this moment.
  expect(policyBreaches.reports).toEqual([]);
});

test("a clean usance collection saved as a draft from the form is listed and reopens as saved", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Collection", "Trade Finance");
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Clean", exact: true }).check();
  await main(page).getByRole("radio", { name: "Usance", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  // Retries until the product matching both choices, Clean and Usance, is on offer; only then is
  // it selected.
  await expect(product).toContainText("Export Collection Usance - Clean");
  await product.selectOption({ label: "Export Collection Usance - Clean" });
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Save As Draft", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "Draft Name" }).fill("Usance to Lagos");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Save", exact: true }).click();
  // The confirmation is a dialog too, so its text is what tells it from the one that asked for the
  // name.
  await expect(page.getByRole("dialog")).toContainText("Usance to Lagos draft saved successfully.");
  await page.getByRole("dialog").getByRole("button", { name: "Yes", exact: true }).click();

  await openMenuEntry(page, "Initiate Collection", "Trade Finance");
  await main(page).getByRole("tab", { name: "Drafts", exact: true }).click();
  const drafts = main(page).getByRole("table", { name: "Draft List Table" });
  // Latest first: the draft just saved heads the list.
  await expect(drafts.getByRole("row").nth(1)).toContainText("Usance to Lagos");
  await drafts.getByRole("row").nth(1).getByRole("button").first().click();
  // From here the form must show what was saved: tenor, document type and product are each read
  // back from the reopened draft.
  await expect(main(page).getByRole("radio", { name: "Usance", exact: true })).toBeChecked();
  await expect(main(page).getByRole("radio", { name: "Clean", exact: true })).toBeChecked();
  await expect(main(page).getByRole("combobox", { name: "Product" }).locator("option:checked")).toHaveText(
    "Export Collection Usance - Clean",
  );
  await expect(main(page).getByRole("button", { name: "Delete", exact: true })).toBeVisible();
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test.describe("the collection form's terms in the user's language", () => {
  // Each entry holds the locale, the checkbox label, the title and the opening words of the terms.
  // The title serves twice, as the name of the button and of the dialog it opens. The const
  // assertion keeps each entry a fixed tuple, so destructuring gives four definite strings.
  for (const [locale, accept, title, opening] of [
    ["ar", "أوافق على الشروط والأحكام", "الشروط والأحكام", "يُدخل مقدم الطلب بيانات هذا التحصيل"],
    ["fr", "J'accepte les conditions générales", "Conditions générales", "Les données de cet encaissement"],
  ] as const) {
    test(`in ${locale}, the terms box and the terms it opens`, async ({ page }) => {
      await openNewCollection(page, locale);
      await expect(main(page).getByRole("checkbox", { name: accept })).not.toBeChecked();
      await main(page).getByRole("button", { name: title, exact: true }).click();
      const terms = page.getByRole("dialog", { name: title });
      await expect(terms).toContainText(opening);
      await expectAccessible(page);
    });
  }
});
