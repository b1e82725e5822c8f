/*
 * Drives the My Budgets screens in a browser as a retail customer, once in Arabic, once in Czech
 * and once in a phone-sized viewport in English. Each test signs in, opens Personal Finance, and
 * reaches the budgets through the menu of a card there; the budget cards are then found by
 * category name. The names still open for a budget are worked out from the demo server's fixture,
 * so the expected choices follow the seeded data. The Arabic test is one long sequence in which
 * each step relies on the budgets the earlier steps left behind.
 */
import { readFileSync } from "node:fs";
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

// Caps each click, fill or selection at ten seconds, so a missing control fails at its own step
// instead of using up the whole test's time. The waits of expect have their own limit.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

// The bank's categories as seeded, in their order; three of them carry retail's seeded budgets.
const BANK_CATEGORIES: string[] = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/personal-finance.json", import.meta.url), "utf8"),
).bankSpendCategories.map((category: { name: string }) => category.name);
// What is left to budget: the bank's categories without a budget, then the customer's own.
const LEFT = [
  ...BANK_CATEGORIES.filter((name) => !["Groceries", "Food & Dining", "Travel"].includes(name)),
  "Kids",
  "Home office",
];

/**
 * Sign-in and the module menu are walked in English, because the names used there are English. The
 * language changes only once My Spends is showing; from the reload on, controls must be looked up
 * by their Arabic names.
 */
async function openBudgetsInArabic(page: Page): Promise<void> {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  await expect(main(page).getByRole("region", { name: "My Spends" })).toBeVisible();
  // An init script runs before the page's own scripts at each later load, so the locale is already
  // stored when the application starts again. The document now open is not touched by it, hence
  // the reload.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const card = main(page).getByRole("region", { name: "الميزانيات" });
  await card.getByRole("button", { name: "انقر هنا لمزيد من خيارات الميزانية" }).click();
  await page.getByRole("menuitem", { name: "إدارة الميزانيات" }).click();
  await expect(main(page).getByRole("heading", { name: "ميزانياتي", level: 2 })).toBeVisible();
}

// The card takes the name the spending carries, which for the catch-all category is written "OTHER".
const budgetCard = (page: Page, name: string) =>
  main(page).getByRole("article", { name: name === "Other" ? /^other$/i : name, exact: true });

/**
 * Works only on the Arabic page, since the menu button's name starts with the Arabic word for the
 * menu; entry is the Arabic label of the item. The item is looked up on the whole page, not inside
 * the card.
 */
async function chooseFromCard(page: Page, name: string, entry: string): Promise<void> {
  await budgetCard(page, name)
    .getByRole("button", { name: `القائمة: ${name}` })
    .click();
  await page.getByRole("menuitem", { name: entry }).click();
}

test("retail in Arabic: My Budgets shows each budget's share and bar, sets a budget over a specific duration, changes and deletes it, and says when every category has one", async ({
  page,
}) => {
  // A budget is set on every category left, some thirty of them.
  test.slow();
  await openBudgetsInArabic(page);
  // The same three names are filtered out of LEFT, so a change to the seeded budgets has to be
  // made in both lists.
  for (const name of ["Groceries", "Food & Dining", "Travel"]) await expect(budgetCard(page, name)).toBeVisible();
  // Food & Dining's small budget is spent past its whole: the share reads as exceeded, the label orange-red.
  const dining = budgetCard(page, "Food & Dining");
  // \d takes only the digits 0 to 9, so a share written in Arabic-Indic digits or with another
  // decimal sign would not match.
  await expect(dining).toContainText(/تم تجاوز [\d.]+%/);
  await expect(dining.locator("[id^=progressLabel-]")).toHaveCSS("color", "rgb(213, 66, 21)");
  // The bar's label says the card's figure, and the bar spent past its whole is not green.
  const over = /تم تجاوز ([\d.]+)%/.exec((await dining.textContent()) ?? "")?.[1];
  // The label is written as Arabic writes a signed percentage: direction marks keep "+" before the figure
  // and "%" after it.
  await expect(dining.locator("[id^=progressLabel-]")).toHaveText(new RegExp(`^\u200e?\\+${over}\u200e?%\u200e?$`));
  // The colour the bar's fill is drawn in (its pseudo-element's own style is not read back by the browser).
  const fill = await dining
    .locator("meter")
    .evaluate((bar) => getComputedStyle(bar).getPropertyValue("--percentage-graph-fill-shown").trim().toLowerCase());
  // The same colour as the label's rgb(213, 66, 21): d5 is 213, 42 is 66 and 15 is 21. It is
  // compared as hex text because a custom property is read back as it was written.
  expect(fill).toBe("#d54215");
  // The tooltip is brought up by focus rather than by the pointer, and the accessibility check
  // runs with it open.
  await dining.locator("meter").focus();
  await expect(dining.getByRole("tooltip")).toContainText("المستهلك :");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "حدّد ميزانيتك" }).click();
  // A locator is resolved afresh at each use, so this one constant also serves each reopening of
  // the dialog in the loop further down.
  const form = page.getByRole("dialog", { name: "تحديد الميزانية" });
  const category = form.getByRole("combobox", { name: "اختر فئة" });
  // The bank's categories left, then the customer's own.
  await expect(category.locator("option")).toHaveText(["اختر", ...LEFT]);
  // The options were compared with a list that itself comes from the fixture. These two checks pin
  // its ends to literal names, so a wrongly read fixture can't agree with itself.
  expect(LEFT.slice(0, 2)).toEqual(["Housing", "Utilities"]);
  expect(LEFT.slice(-3)).toEqual(["Other", "Kids", "Home office"]);
  await category.selectOption({ label: "Housing" });
  await form.getByRole("textbox", { name: "حدّد مبلغ الميزانية" }).fill("1200");
  await form.getByRole("combobox", { name: "الدورية" }).selectOption({ label: "مدة محددة" });
  const year = new Date().getFullYear();
  await form.getByRole("combobox", { name: "اختر الشهر الذي تريد البدء منه" }).selectOption({ label: "نوفمبر" });
  await form.getByRole("combobox", { name: "اختر السنة التي تريد البدء منها" }).selectOption({ label: String(year) });
  await form.getByRole("combobox", { name: "اختر الشهر الذي تريد الانتهاء فيه" }).selectOption({ label: "فبراير" });
  await form
    .getByRole("combobox", { name: "اختر السنة التي تريد الانتهاء فيها" })
    .selectOption({ label: String(year + 1) });
  await expectAccessible(page);
  await form.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).getByRole("status").filter({ hasText: "تم إنشاء الميزانية بنجاح." })).toBeVisible();
  await expect(budgetCard(page, "Housing")).toBeVisible();
  // Asks the server for what it stored instead of trusting the card. The request is made inside
  // the page, so the relative path resolves against the application's own origin.
  const saved = await page.evaluate(async () => (await fetch("/qelm/v1/budget")).json());
  // Both end months count: November, December, January and February make 4. The end date is
  // February's last day in the next year: for 2027, 2027 % 4 is 3, so it is 2028-02-29; for 2026
  // it is 2027-02-28.
  expect(saved.budgetDTOs.find((budget: { categoryId: string }) => budget.categoryId === "HOUSING")).toMatchObject({
    periodicity: "Custom",
    customPeriodicityValue: 4,
    startDate: `${year}-11-01T00:00:00`,
    endDate: `${year + 1}-02-${year % 4 === 3 ? 29 : 28}T00:00:00`,
    amount: { amount: 1200, currency: "CZK" },
  });

  await chooseFromCard(page, "Housing", "عرض/تعديل");
  const change = page.getByRole("dialog", { name: "عرض/تعديل الميزانية" });
  // The stored dates must come back as the months that were chosen. The checked option is read
  // because the text of the whole box would hold every month.
  for (const [name, month] of [
    ["اختر الشهر الذي تريد البدء منه", "نوفمبر"],
    ["اختر الشهر الذي تريد الانتهاء فيه", "فبراير"],
  ])
    await expect(change.getByRole("combobox", { name }).locator("option:checked")).toHaveText(month);
  await change.getByRole("textbox", { name: "حدّد مبلغ الميزانية" }).fill("1500");
  await change.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).getByRole("status").filter({ hasText: "تم تحديث الميزانية بنجاح." })).toBeVisible();

  // Deleting Housing also puts it back among the choices, which the loop below needs, as LEFT
  // begins with it.
  await chooseFromCard(page, "Housing", "حذف");
  const ask = page.getByRole("dialog", { name: "حذف الميزانية" });
  await expect(ask).toContainText("هل أنت متأكد من أنك تريد حذف هذه الميزانية- Housing؟");
  await expectAccessible(page);
  await ask.getByRole("button", { name: "نعم، تابع" }).click();
  await expect(main(page).getByRole("status").filter({ hasText: "تم حذف الميزانية بنجاح." })).toBeVisible();
  await expect(budgetCard(page, "Housing")).toHaveCount(0);

  // A budget on each category left: then there is nothing to set one on.
  for (const name of LEFT) {
    await main(page).getByRole("button", { name: "حدّد ميزانيتك" }).click();
    await form.getByRole("combobox", { name: "اختر فئة" }).selectOption({ label: name });
    await form.getByRole("textbox", { name: "حدّد مبلغ الميزانية" }).fill("100");
    await form.getByRole("button", { name: "تأكيد" }).click();
    // Waiting for the card makes sure this budget is in place before the next round opens the form
    // again.
    await expect(budgetCard(page, name)).toBeVisible();
  }
  await main(page).getByRole("button", { name: "حدّد ميزانيتك" }).click();
  // The message is awaited first: a check for a hidden dialog would pass at once if it ran before
  // the click had taken effect.
  await expect(page.getByText("تم إنشاء ميزانيات لجميع الفئات بالفعل.")).toBeVisible();
  await expect(form).toBeHidden();
  await expectAccessible(page);
});

test("retail in Czech: the budgets' and goals' shares are written as Czech numbers, beside amounts in crowns", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  await expect(main(page).getByRole("region", { name: "My Spends" })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "cs"));
  await page.reload();
  // Czech runs left to right like English, so the language attribute, not the direction, shows
  // that the switch has happened.
  await expect(page.locator("html")).toHaveAttribute("lang", /^cs/);
  const budgets = main(page).getByRole("region", { name: "Rozpočty" });
  await budgets.getByRole("button", { name: "Klikněte zde pro další možnosti rozpočtu" }).click();
  await page.getByRole("menuitem", { name: "Spravovat rozpočty" }).click();
  await expect(main(page).getByRole("heading", { name: "Moje rozpočty", level: 2 })).toBeVisible();

  const groceries = budgetCard(page, "Groceries");
  await expect(groceries).toContainText("9 000,00 Kč");
  // The decimals are optional but need a comma, so "75 %" and "75,5 %" match and "75.5 %" does
  // not. \s also accepts a non-breaking space before the sign.
  await expect(groceries).toContainText(/Vyčerpáno \d+(,\d{1,2})?\s%/);
  const dining = budgetCard(page, "Food & Dining");
  const over = /Překročeno o (\d+(?:,\d{1,2})?)\s%/.exec((await dining.textContent()) ?? "")?.[1];
  // Stops here with a readable message when no share was found; otherwise the next pattern would
  // be built from the word "undefined".
  expect(over, "the exceeded share in Czech").toBeTruthy();
  await expect(dining.locator("[id^=progressLabel-]")).toHaveText(new RegExp(`^\\+${over}\\s%$`));
  await expectAccessible(page);

  // Accepts the control as a button or as a link. If both were present, the click would fail for
  // matching two elements.
  await main(page)
    .getByRole("button", { name: "Zpět na přehled" })
    .or(main(page).getByRole("link", { name: "Zpět na přehled" }))
    .click();
  const goals = main(page).getByRole("region", { name: "Cíle" });
  await goals
    .getByRole("link", { name: "Zobrazit vše" })
    .or(goals.getByRole("button", { name: "Zobrazit vše" }))
    .click();
  await expect(main(page).getByRole("heading", { name: "Moje cíle", level: 1 })).toBeVisible();
  const alps = main(page).getByRole("article").filter({ hasText: "Alps in winter" });
  await expect(alps).toContainText("Dosaženo 66,67 %");
  // The bar's label drops the decimals instead of rounding: 66,67 is shown as 66, not 67.
  await expect(alps.locator("[id^=progressLabel-]")).toHaveText(/^66\s%$/);
  await expect(main(page).getByRole("article").filter({ hasText: "Family car" })).toContainText("Dosaženo 30,00 %");
});

test.describe("on a phone", () => {
  // The service worker would answer the page's requests past the test's routing.
  test.use({ viewport: { width: 390, height: 844 }, serviceWorkers: "block" });

  test("retail: My Budgets stacks its cards, and a failed spending read ends the loading with a way to ask again", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    await openMenuModule(page, "Personal Finance");
    // The first spending read of the budgets page fails; the server's message shows and the page stops loading.
    expectConsoleErrors(page, { status: 500, path: /^\/qelm\/v1\/expenditures$/ });
    // Counts the matching requests. The first sees 0 and gets the 500; later ones see 1 or more
    // and fall through, so asking again succeeds. The route is added after Personal Finance has
    // opened, and its dates keep reads over other periods out of the count.
    let failures = 0;
    // The budgets page reads over the first seeded budget's period (Groceries: 2026-01-01 to 2027-12-31).
    await page.route(/\/qelm\/v1\/expenditures\?isSummary=true&fromDate=2026-01-01&toDate=2027-12-31/, (route) =>
      failures++ === 0
        ? route.fulfill({ status: 500, contentType: "application/json", body: '{"message":{"code":"QELM_500"}}' })
        : route.fallback(),
    );
    const card = main(page).getByRole("region", { name: "Budgets" });
    await card.getByRole("button", { name: "Click here for more budget options" }).click();
    await page.getByRole("menuitem", { name: "Manage Budgets" }).click();
    await expect(main(page).getByRole("heading", { name: "My Budgets", level: 2 })).toBeVisible();
    const retry = main(page).getByRole("button", { name: "Try Again" });
    await expect(retry).toBeVisible();
    await expect(main(page).getByText("Loading your budgets…")).toHaveCount(0);
    // An open dialog could keep the click from reaching Try Again, so one is closed by its first
    // button if present. isVisible answers at once without waiting, so the test simply goes on
    // when there is none.
    const box = page.getByRole("dialog").filter({ hasNotText: "My Budgets" }).last();
    if (await box.isVisible()) await box.getByRole("button").first().click();
    await retry.click();
    const cards = main(page).getByRole("article");
    // Waits for the three seeded budgets, because the positions below are measured once and not
    // retried.
    await expect(cards).toHaveCount(3);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // The second card must start at or below the first one's bottom edge, with a pixel allowed for
    // rounding: a first card at 200 with height 150 needs a second beyond 349. The next check
    // wants their left edges less than 2 pixels apart.
    expect(second?.y ?? 0).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0) - 1);
    expect(Math.abs((second?.x ?? 0) - (first?.x ?? 0))).toBeLessThan(2);
    await expectAccessible(page);
    await budgetCard(page, "Groceries").getByRole("button", { name: "Menu: Groceries" }).click();
    await page.getByRole("menuitem", { name: "View/Modify" }).click();
    const change = page.getByRole("dialog", { name: "View/Modify Budget" });
    // The thousands comma is optional and the pattern is not anchored, so 9000, 9,000 and 9,000.00
    // all pass.
    await expect(change.getByRole("textbox", { name: "Set Budget Amount" })).toHaveValue(/9,?000/);
    await expectAccessible(page);
  });
});
