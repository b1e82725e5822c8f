/*
 * Drives the Manage Debtors screens through their whole life: listing, searching, viewing,
 * deleting, renaming a payer, adding a debtor and adding a payer to one. Most tests start from
 * openDebtorsFromDashboard, which hands back the region that holds the list; the Arabic one goes
 * in through the menu instead. Deleting, renaming and adding a payer are checked twice, first on
 * the result screen and then in the payer groups that the server returns. The expected counts and
 * names rest on a known starting set of debtors, so a change to that data has to be followed here.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signInToLanding, test } from "./support.ts";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

/**
 * Signs in, goes from the menu to Payments and from the dashboard's card to the full list. It
 * returns only once the table is visible, so callers can query rows straight away.
 */
async function openDebtorsFromDashboard(page: Page) {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  // Payments may be offered as a link or as a button, and either is accepted. first() keeps the
  // click valid if both are present, since strict mode allows one match only.
  await menu
    .getByRole("link", { name: "Payments", exact: true })
    .or(menu.getByRole("button", { name: "Payments", exact: true }))
    .first()
    .click();
  // The count is part of the button's name, so this step also requires that the list starts with
  // five debtors. Seed data with another number stops every test that uses this helper here.
  await main(page)
    .getByRole("region", { name: "Manage Debtors" })
    .getByRole("button", { name: "View All (5)" })
    .click();
  // The dashboard's card was found by this same region name, so the region alone does not prove
  // that the screen has changed. The table inside it does.
  const list = main(page).getByRole("region", { name: "Manage Debtors" });
  await expect(list.getByRole("table", { name: "Debtor List" })).toBeVisible();
  return list;
}

test("retail opens Manage Debtors from the payments dashboard, searches by name and deletes a one-payer debtor", async ({
  page,
}) => {
  const list = await openDebtorsFromDashboard(page);
  const table = list.getByRole("table", { name: "Debtor List" });
  // A debtor takes one row per payer, as Family with Mum, Dad and Klara also takes three. Counting
  // rows by the debtor's name therefore counts its payers on the page.
  await expect(table.getByRole("row").filter({ hasText: "Flatmates" })).toHaveCount(3);
  await expectAccessible(page);

  const search = list.getByRole("searchbox");
  // The search runs once the text is given, as a typed field's value is.
  await search.fill("tennis");
  // Filling only sets the text; Enter submits it. The two counts that follow wait for the filtered
  // list, with Flatmates gone and Tennis club's single row kept.
  await search.press("Enter");
  await expect(table.getByRole("row").filter({ hasText: "Flatmates" })).toHaveCount(0);
  await expect(table.getByRole("row").filter({ hasText: "Tennis club" })).toHaveCount(1);
  await search.fill("");
  await search.press("Enter");
  // An empty search has to bring the full list back. Waiting for it also means the Tennis club row
  // used next belongs to the redrawn table.
  await expect(table.getByRole("row").filter({ hasText: "Flatmates" })).toHaveCount(3);

  const row = table.getByRole("row").filter({ hasText: "Tennis club" });
  await row.getByRole("button", { name: "More Options" }).click();
  // The menu item is looked up on the page, not inside the row, so it is found wherever the menu
  // is drawn.
  await page.getByRole("menuitem", { name: "View Details" }).click();
  const details = page.getByRole("dialog", { name: "Debtor Details" });
  await expect(details.getByText("VLTBCZPP")).toBeVisible();
  await expectAccessible(page);
  await details.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete Debtor" });
  // The question must name the debtor about to be deleted, so a dialog opened for another row
  // would fail here before anything is confirmed.
  await expect(question.getByText(/a Debtor- Tennis club from your list/)).toBeVisible();
  await question.getByRole("button", { name: "Confirm" }).click();
  await expect(
    main(page)
      .getByRole("heading", { name: /Delete Debtor/ })
      .first(),
  ).toBeVisible();
  await expectAccessible(page);

  // Fetches from inside the page, so the request is same-origin and carries the signed-in
  // session's cookies. It asks the server itself, because a row missing from the screen would not
  // prove that the debtor is gone.
  const answer = await page.evaluate(async () => (await fetch("/qelm/v1/payments/payerGroup?expand=ALL")).json());
  expect(answer.payerGroups.map((group: { name: string }) => group.name)).not.toContain("Tennis club");
});

test("retail (ar) opens the debtors' tab of the hub from the menu, right to left", async ({ page }) => {
  await signInToLanding(page, "retail");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Debtors", exact: true }).click();
  await expect(main(page).getByRole("table", { name: "Debtor List" })).toBeVisible();
  // The page starts again in Arabic on the same screen.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The table's own label is now Arabic, while the debtor names are data and stay as stored.
  // Family can therefore still be found by its English name.
  const table = main(page).getByRole("table", { name: "قائمة المدينين" });
  await expect(table.getByRole("row").filter({ hasText: "Family" })).toHaveCount(3);
  await expectAccessible(page);
});

test("retail edits a payer's nickname: a wrong code is refused, the right one stores it", async ({ page }) => {
  const list = await openDebtorsFromDashboard(page);
  // Family takes three rows, so its name can appear on several buttons. first() picks one, and
  // each stands for the same debtor.
  await list.getByRole("table", { name: "Debtor List" }).getByRole("button", { name: "Family" }).first().click();
  const payers = main(page).getByRole("list", { name: "Payers of Family" });
  await payers.getByRole("button", { name: "Mum" }).click();
  const details = main(page).getByRole("region", { name: "Manage Debtors" });
  await expect(details.getByText("DNUBATWWXXX")).toBeVisible();
  await expectAccessible(page);
  await details.getByRole("button", { name: "Edit" }).click();
  await details.getByRole("textbox", { name: "Nickname" }).fill("Mother");
  await details.getByRole("button", { name: "Review" }).click();
  // The review must show the new nickname before it is confirmed; up to this point nothing has
  // been sent with a code.
  await expect(details.getByText("Mother")).toBeVisible();
  await details.getByRole("button", { name: "Confirm" }).click();
  const code = page.getByRole("textbox", { name: "Verification Code" });
  await code.fill("111111");
  await page.getByRole("button", { name: "Submit" }).click();
  // Waiting for the refusal keeps the two attempts apart. Without it the second code could be
  // typed while the first is still being answered.
  await expect(details.getByRole("alert").filter({ hasText: "Please enter valid OTP" })).toBeVisible();
  await expectAccessible(page);
  // fill replaces the refused code instead of adding to it, and the same field serves the second
  // attempt.
  await code.fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(
    main(page)
      .getByRole("heading", { name: /Edit Debtor/ })
      .first(),
  ).toBeVisible();
  await expectAccessible(page);

  const answer = await page.evaluate(async () => (await fetch("/qelm/v1/payments/payerGroup?expand=ALL")).json());
  const family = answer.payerGroups.find((group: { name: string }) => group.name === "Family");
  // The whole list is compared in order: Mum has become Mother in first place, and Dad and Klara
  // are untouched. A rename stored as an additional payer would give four names and fail.
  expect(family.listPayers.map((payer: { nickName: string }) => payer.nickName)).toEqual(["Mother", "Dad", "Klara"]);
});

test("retail adds a debtor with the BIC look-up and the code, then follows Manage Debtors to find it", async ({
  page,
}) => {
  const list = await openDebtorsFromDashboard(page);
  await list.getByRole("button", { name: "Add New Debtors" }).click();
  const form = main(page).getByRole("region", { name: "Add Debtor" });
  await form.getByRole("textbox", { name: "Debtor Name" }).fill("Ivana Horak");
  // Typed in groups of four on purpose: the review further on must show DE89370400440532013000,
  // the same number with its spaces removed.
  await form.getByRole("textbox", { name: "Debtor IBAN" }).fill("DE89 3704 0044 0532 0130 00");
  const lookup = page.getByRole("dialog", { name: "Lookup Bank BIC Code" });
  // The dialog's element loads on demand: a press before it stands opens nothing, and is made again.
  await expect(async () => {
    // Each round presses the button and then allows one second for the dialog. The short inner
    // timeout makes a lost press fail quickly, so that toPass can start another round.
    await form.getByRole("button", { name: "Lookup Bank BIC Code" }).click();
    await expect(lookup.getByRole("textbox", { name: "BIC Code" })).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // Four letters are enough to search with. Together with Germany they must bring up RHNBDEFF,
  // which is pressed in the results.
  await lookup.getByRole("textbox", { name: "BIC Code" }).fill("RHNB");
  await lookup.getByRole("combobox", { name: "Country" }).selectOption({ label: "Germany" });
  await lookup.getByRole("button", { name: "Submit bank code" }).click();
  await lookup.getByRole("button", { name: "RHNBDEFF" }).click();
  // Pressing a result writes its code into the form behind the dialog, and the bank's name appears
  // next to it, so nothing is typed into this field by hand.
  await expect(form.getByRole("textbox", { name: "Bank BIC Code" })).toHaveValue("RHNBDEFF");
  await expect(form.getByText("Rheinland Handelsbank AG")).toBeVisible();
  await form.getByRole("textbox", { name: "Nickname" }).fill("Ivana");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Review" }).click();

  const review = main(page).getByRole("region", { name: "Add Debtor" });
  await expect(review.getByText("DE89370400440532013000")).toBeVisible();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(
    main(page)
      .getByRole("heading", { name: /Add Debtor/ })
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
  // Scoped to the group of next steps, so that another button called Manage Debtors elsewhere on
  // the screen cannot be pressed instead.
  await main(page)
    .getByRole("group", { name: "What would you like to do" })
    .getByRole("button", { name: "Manage Debtors" })
    .click();
  const again = main(page).getByRole("table", { name: "Debtor List" });
  // Thirteen rows now: the new debtor, last, is on the second page, so it is searched for.
  const search = main(page).getByRole("searchbox");
  // Lower case is used on purpose to find Ivana Horak: the search must ignore case.
  await search.fill("ivana");
  await search.press("Enter");
  await expect(again.getByRole("row").filter({ hasText: "Ivana Horak" })).toHaveCount(1);
});

test("retail adds a payer to a debtor: a wrong code is refused, the right one adds it", async ({ page }) => {
  const list = await openDebtorsFromDashboard(page);
  await list.getByRole("table", { name: "Debtor List" }).getByRole("button", { name: "Tennis club" }).click();
  // The list has a button of the same name (a new debtor): the payers' screen must stand first.
  await expect(main(page).locator(".debtor-sub-list")).toContainText("Tennis club");
  await main(page).getByRole("button", { name: "Add New Debtors" }).click();
  const form = main(page).getByRole("region", { name: "Add New Debtors" });
  await form.getByRole("textbox", { name: "Debtor IBAN" }).fill("FR1420041010050500013M02606");
  // The code is typed straight in here; the look-up dialog is covered by the test for a new
  // debtor.
  await form.getByRole("textbox", { name: "Bank BIC Code" }).fill("CRLYFRPP");
  await form.getByRole("textbox", { name: "Nickname" }).fill("Club Paris");
  await form.getByRole("button", { name: "Review" }).click();
  // Form, review and code step all stand in the region named Add New Debtors, so this one locator
  // serves all three.
  await form.getByRole("button", { name: "Confirm" }).click();
  const code = form.getByRole("textbox", { name: "Verification Code" });
  await code.fill("111111");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(form.getByRole("alert").filter({ hasText: "Please enter valid OTP" })).toBeVisible();
  await expectAccessible(page);
  await code.fill("246810");
  await form.getByRole("button", { name: "Submit" }).click();
  await expect(
    main(page)
      .getByRole("heading", { name: /Add Debtor/ })
      .first(),
  ).toBeVisible();
  await expectAccessible(page);

  const answer = await page.evaluate(async () => (await fetch("/qelm/v1/payments/payerGroup?expand=ALL")).json());
  const club = answer.payerGroups.find((group: { name: string }) => group.name === "Tennis club");
  // The existing payer stays first and the new one comes last. One entry for Club Paris also shows
  // that the refused attempt stored nothing.
  expect(club.listPayers.map((payer: { nickName: string }) => payer.nickName)).toEqual(["Club", "Club Paris"]);
});
