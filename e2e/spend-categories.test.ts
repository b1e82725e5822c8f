/*
 * Walks the bank's spend category maintenance as an administrator, then looks at the result as a
 * retail user. Each test searches, opens a form, goes through the review and back, and confirms; a
 * second browser context then signs in as retail on the same demo bank, which is how the confirmed
 * change reaches the other user. The bank is seeded again before every test, so the edit of TRAVEL
 * does not depend on the creation of PETS.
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

// An action whose target never turns up fails after ten seconds at its own step, instead of using
// up the time of the whole test.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
// The page's own Back, not the header's.
const back = (page: Page) => main(page).locator("section").getByRole("button", { name: "Back" });

test("an administrator searches and views the bank's spend categories, creates one with a sub-category through its review, and retail can set a budget on it", async ({
  page,
  browser,
}) => {
  // Triples the test's time limit: it signs in two users and runs the accessibility check on
  // several screens.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Spend Category Maintenance" }).click();
  // A locator is looked up again at each use, so `screen` stays good while search, view, form and
  // review replace one another inside the main region.
  const screen = main(page);
  await expect(screen.getByRole("heading", { name: "Spend Category Search", level: 2 })).toBeVisible();
  // The name rule holds the search back.
  await screen.getByRole("textbox", { name: "Category Name" }).fill("Half-board");
  await screen.getByRole("button", { name: "Search" }).click();
  await expect(screen).toContainText("Alphanumeric values with space and special characters");
  await expect(screen.getByRole("table", { name: "Spend Category List" })).toHaveCount(0);
  // A piece from inside "Travel", without its first letter: the search has to match part of a
  // name, not only its beginning.
  await screen.getByRole("textbox", { name: "Category Name" }).fill("ravel");
  await screen.getByRole("button", { name: "Search" }).click();
  const table = screen.getByRole("table", { name: "Spend Category List" });
  // The header row counts as a row, so two rows mean exactly one category found.
  await expect(table.getByRole("row")).toHaveCount(2);
  await expect(table).toContainText("Travel");
  await expectAccessible(page);

  await table.getByRole("button", { name: "View TRAVEL" }).click();
  await expect(screen.getByRole("heading", { name: "Spend Category", level: 2 })).toBeVisible();
  const subs = screen.getByRole("table", { name: "Sub Category Details" });
  await expect(subs).toContainText("Hotels");
  // The header and three sub-categories.
  await expect(subs.getByRole("row")).toHaveCount(4);
  await expectAccessible(page);
  await back(page).click();

  await screen.getByRole("button", { name: "Clear" }).click();
  await screen.getByRole("button", { name: "Create" }).click();
  await expect(screen.getByRole("heading", { name: "Add Category", level: 2 })).toBeVisible();
  // `exact` is needed on this form: names match by substring otherwise, and "Category Code" is
  // also part of "Sub Category Code 1", so the locator would find more than one box and the fill
  // would fail.
  await screen.getByRole("textbox", { name: "Category Code", exact: true }).fill("PETS");
  await screen.getByRole("textbox", { name: "Category Name", exact: true }).fill("Pets");
  await screen.getByRole("textbox", { name: "Sub Category Code 1" }).fill("VET");
  await screen.getByRole("textbox", { name: "Sub Category Name 1" }).fill("Vets");
  await screen.getByRole("button", { name: "Add sub category" }).click();
  await expect(screen.getByRole("textbox", { name: "Sub Category Name 2" })).toBeVisible();
  // Half a row is neither kept nor dropped: the review waits for its name.
  await screen.getByRole("textbox", { name: "Sub Category Code 2" }).fill("TOY");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByText("Enter both the code and the name of a sub category.")).toBeVisible();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toHaveCount(0);
  await expectAccessible(page);
  await screen.getByRole("textbox", { name: "Sub Category Name 2" }).fill("Toys");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  // The header, VET and TOY: the second row counts now that it has both its code and its name.
  await expect(screen.getByRole("table", { name: "Add Sub Categories (optional)" }).getByRole("row")).toHaveCount(3);
  await back(page).click();
  // Going back from the review must bring the form with what was typed, not an empty one.
  await expect(screen.getByRole("textbox", { name: "Sub Category Name 1" })).toHaveValue("Vets");
  await screen.getByRole("button", { name: "Review" }).click();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Confirm" }).click();
  // Also a wait: the retail part does not begin while the review is still on the screen.
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toHaveCount(0);
  await expectAccessible(page);

  // A context has cookies of its own, so the retail sign-in leaves the administrator's session
  // alone.
  const retailContext = await browser.newContext();
  const retail = await retailContext.newPage();
  expectConsoleErrors(retail, SECOND_FACTOR_CHALLENGE);
  await signInToLanding(retail, "retail");
  await openMenuModule(retail, "Personal Finance");
  const card = main(retail).getByRole("region", { name: "Budgets" });
  await card.getByRole("button", { name: "Click here for more budget options" }).click();
  await retail.getByRole("menuitem", { name: "Create Budget" }).click();
  await main(retail).getByRole("button", { name: "Set Your Budget" }).click();
  // With a list, the check passes as soon as one option contains "Pets"; the other categories may
  // stand around it.
  await expect(
    retail
      .getByRole("dialog", { name: "Set Budget" })
      .getByRole("combobox", { name: "Choose a Category" })
      .locator("option"),
  ).toContainText(["Pets"]);
  // Fetched inside the page, so the request carries the retail user's session and shows what the
  // bank holds, whatever the dialog draws.
  const saved = await retail.evaluate(async () => (await fetch("/qelm/v1/expenditures/categories?expand=ALL")).json());
  const pets = saved.spendCategoryList.find((entry: { code: string }) => entry.code === "PETS");
  // Compares the complete list, so a lost, extra or reordered sub-category fails, as does a code
  // paired with the wrong name.
  expect(pets.subCategoryList.map((sub: { code: string; name: string }) => [sub.code, sub.name])).toEqual([
    ["VET", "Vets"],
    ["TOY", "Toys"],
  ]);
  await retailContext.close();
});

test("an administrator edits a bank category through its review, and retail's My Spends offers it with its new sub-category", async ({
  page,
  browser,
  policyBreaches,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("button", { name: "Spend Category Maintenance" }).click();
  const screen = main(page);
  await screen.getByRole("textbox", { name: "Category Code" }).fill("TRAVEL");
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("table", { name: "Spend Category List" }).getByRole("button", { name: "View TRAVEL" }).click();
  await screen.getByRole("button", { name: "Edit" }).click();
  await expect(screen.getByRole("heading", { name: "Edit Category", level: 2 })).toBeVisible();
  // Waits until the stored sub-categories are in the form. Hotels in the third row means the row
  // added next is number 4, which the fields below rely on.
  await expect(screen.getByRole("textbox", { name: "Sub Category Name 3" })).toHaveValue("Hotels");
  await screen.getByRole("textbox", { name: "Category Name", exact: true }).fill("Journeys");
  await screen.getByRole("button", { name: "Add sub category" }).click();
  await screen.getByRole("textbox", { name: "Sub Category Code 4" }).fill("CAMP");
  await screen.getByRole("textbox", { name: "Sub Category Name 4" }).fill("Camping");
  // A loaded sub-category keeps its code and cannot be deleted here.
  await expect(screen.getByRole("button", { name: /Click to delete sub category details/ })).toHaveCount(1);
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  // The header, the three loaded sub-categories and Camping.
  await expect(screen.getByRole("table", { name: "Add Sub Categories (optional)" }).getByRole("row")).toHaveCount(5);
  await back(page).click();
  // The added row is not saved yet, so it has to survive the way back from the review.
  await expect(screen.getByRole("textbox", { name: "Sub Category Name 4" })).toHaveValue("Camping");
  await screen.getByRole("button", { name: "Review" }).click();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toHaveCount(0);
  await expectAccessible(page);

  const retailContext = await browser.newContext();
  const retail = await retailContext.newPage();
  expectConsoleErrors(retail, SECOND_FACTOR_CHALLENGE);
  await signInToLanding(retail, "retail");
  await openMenuModule(retail, "Personal Finance");
  await main(retail).getByRole("button", { name: "View All Transactions" }).click();
  const spends = main(retail);
  // Only the name was edited, so retail finds the category under "Journeys" although its code was
  // TRAVEL in the search.
  await spends.getByRole("list", { name: "Categories" }).getByRole("button", { name: "Journeys", exact: true }).click();
  const boxes = spends.getByRole("group", { name: "Sub categories of Journeys" });
  // Three seeded sub-categories and Camping, plus "All Transactions" and "Other". Together with
  // the names checked below, the count leaves no room for a further box.
  await expect(boxes.getByRole("checkbox")).toHaveCount(6);
  for (const name of ["All Transactions", "Rail", "Flights", "Hotels", "Camping", "Other"])
    await expect(boxes.getByRole("checkbox", { name, exact: true })).toBeVisible();
  await retailContext.close();
  expect(policyBreaches.reports).toEqual([]);
});
