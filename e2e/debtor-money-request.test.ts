/*
 * Walks the Request Money screen in a browser along the ways that lead to it: a debtor row's menu,
 * the payments dashboard's card, the hub's tab in Arabic, and the row's menu again at phone size.
 * Each test signs in as retail, opens the site menu and then works through locators scoped to the
 * main landmark. The first test alone confirms a request and so meets the verification code; the
 * others stop at the form. Form and review are regions of the same name, so the order of the steps
 * decides which of them a locator finds.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// Caps each click, fill or selection at ten seconds, so a control that is missing fails at its own
// step. The expect assertions have a separate timeout, which this does not change.
test.use({ actionTimeout: 10_000 });

// The confirmation answers the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Scopes look-ups to the main landmark. Manage Debtors names a button in the menu and another on
 * the result screen, so a page-wide search by that name could match both.
 */
const main = (page: Page) => page.getByRole("main");

test("retail asks a debtor for money from its row: the payer comes chosen, the code confirms, Manage Debtors follows", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Debtors", exact: true }).click();
  const table = main(page).getByRole("table", { name: "Debtor List" });
  const search = main(page).getByRole("searchbox");
  await search.fill("marek");
  await search.press("Enter");
  // Flatmates dropping out shows that the search for marek has been applied. Without this wait the
  // next step could open the menu of a row that is about to be redrawn.
  await expect(table.getByRole("row").filter({ hasText: "Flatmates" })).toHaveCount(0);
  const row = table.getByRole("row").filter({ hasText: "Marek savings" });
  await row.getByRole("button", { name: "More Options" }).click();
  await page.getByRole("menuitem", { name: "Request Money" }).click();

  const form = main(page).getByRole("region", { name: "Request Money" });
  // Any non-empty value passes: what matters is that the row has already chosen a debtor.
  await expect(form.getByRole("combobox", { name: "Request From" })).toHaveValue(/./);
  const payer = form.getByRole("combobox", { name: "Select debtor number" });
  // Reads the label of the selected option; toHaveValue would compare the option's value attribute
  // instead.
  await expect(payer.locator("option:checked")).toHaveText("Marek savings");
  await expectAccessible(page);

  await form.getByRole("textbox", { name: /Amount/ }).fill("85.40");
  await form.getByRole("combobox", { name: "Request In" }).selectOption({ index: 1 });
  await form.getByRole("textbox", { name: "Note (Optional)" }).fill("Concert tickets");
  await form.getByRole("button", { name: "Request" }).click();

  // The same query as form. Locators are resolved at each use, so both names follow whichever
  // region stands now: the review here, the form again after Cancel.
  const review = main(page).getByRole("region", { name: "Request Money" });
  await expect(review.getByText("Marek savings")).toBeVisible();
  await expect(review.getByText("Concert tickets")).toBeVisible();
  await expectAccessible(page);
  // Cancel goes back to the form as typed; asking again makes the request that is confirmed.
  await review.getByRole("button", { name: "Cancel" }).click();
  await expect(form.getByRole("textbox", { name: /Amount/ })).toHaveValue("85.40");
  await expect(payer.locator("option:checked")).toHaveText("Marek savings");
  await form.getByRole("button", { name: "Request" }).click();
  await expect(review.getByText("Concert tickets")).toBeVisible();
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  // The result shows REQ followed by digits. Strict mode rejects a locator that matches several
  // elements, hence first().
  await expect(
    main(page)
      .getByText(/REQ\d+/)
      .first(),
  ).toBeVisible();
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "Manage Debtors" }).click();
  await expect(main(page).getByRole("table", { name: "Debtor List" })).toBeVisible();
});

test("retail opens Request Money from the payments dashboard's card: another debtor replaces the payers, Refresh empties the form", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Payments", exact: true })
    .or(menu.getByRole("button", { name: "Payments", exact: true }))
    .first()
    .click();
  await main(page)
    .getByRole("region", { name: "Request Money" })
    .getByRole("button", { name: "Request Money" })
    .click();
  const form = main(page).getByRole("region", { name: "Request Money" });
  const debtor = form.getByRole("combobox", { name: "Request From" });
  const payer = form.getByRole("combobox", { name: "Select debtor number" });
  // No row chose a debtor on this way in, so the payer list stays disabled until Request From is
  // set.
  await expect(payer).toBeDisabled();
  await debtor.selectOption({ label: "Family" });
  // An array is compared in order and in number: one leading option with any text, then the three
  // payers of Family.
  await expect(payer.locator("option")).toHaveText([/./, "Mum", "Dad", "Klara"]);
  await debtor.selectOption({ label: "Tennis club" });
  // Exactly two options may stand here. Payers left over from Family would make the list too long
  // and fail the check.
  await expect(payer.locator("option")).toHaveText([/./, "Club"]);
  await form.getByRole("textbox", { name: /Amount/ }).fill("12");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Refresh" }).click();
  await expect(form.getByRole("combobox", { name: "Select debtor number" })).toBeDisabled();
  await expect(form.getByRole("textbox", { name: /Amount/ })).toHaveValue("");
});

test("retail (ar) finds Request Money as the debtors' hub tab, right to left", async ({ page }) => {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Debtors", exact: true }).click();
  await expect(main(page).getByRole("table", { name: "Debtor List" })).toBeVisible();
  // The page starts again in Arabic on the same screen.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  // An init script runs when a document loads, before the page's own scripts, so the stored locale
  // takes effect only with this reload.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("tab", { name: "طلب أموال" }).click();
  const form = main(page).getByRole("region", { name: "طلب أموال" });
  await form.getByRole("combobox", { name: "طلب من" }).selectOption({ label: "Family" });
  // Four options are the leading one plus Family's three payers.
  await expect(form.getByRole("combobox", { name: "اختر رقم المدين" }).locator("option")).toHaveCount(4);
  await expectAccessible(page);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("retail's row Request Money opens the form as a page with the payer chosen", async ({ page }) => {
    await signInToLanding(page, "retail");
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Manage Debtors", exact: true }).click();
    const table = main(page).getByRole("table", { name: "Debtor List" });
    const row = table.getByRole("row").filter({ hasText: "Studio CZ" });
    await row.getByRole("button", { name: "More Options" }).click();
    await page.getByRole("menuitem", { name: "Request Money" }).click();
    const form = main(page).getByRole("region", { name: "Request Money" });
    await expect(form.getByRole("combobox", { name: "Select debtor number" }).locator("option:checked")).toHaveText(
      "Studio CZ",
    );
    await expectAccessible(page);
  });
});
