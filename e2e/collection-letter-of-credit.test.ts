/*
 * Checks collections made under an export letter of credit. createCollection opens the form with
 * that choice made, and searchLetters hands back the look-up dialog with results in it, from which
 * a test takes a number. The first test links a letter, splits its amount over two tenors, and
 * meets the sum and date refusals before correcting them and submitting. The second turns an
 * export number into an import one and expects Fetch to refuse it. Amounts are reckoned in whole
 * cents, so that the shares add up exactly.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuEntry, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function createCollection(page: Page): Promise<void> {
  await openMenuEntry(page, "Initiate Collection");
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  // The Yes is looked up within its radio group, so that another Yes on the form cannot be hit.
  await main(page)
    .getByRole("radiogroup", { name: "Under a letter of credit" })
    .getByRole("radio", { name: "Yes" })
    .check();
}

/** The look-up dialog's search, answering the dialog. */
async function searchLetters(page: Page) {
  await main(page).getByRole("button", { name: "Search Letter of Credit", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Search Letter of Credit" });
  await dialog.getByRole("button", { name: "Search", exact: true }).click();
  // Waits for the results, so that a caller can read the first row without racing the search.
  await expect(dialog.getByRole("table", { name: "Export letters of credit found" })).toBeVisible();
  return dialog;
}

/**
 * Turns shown money into whole cents: "1,234.56" loses its comma, becomes 1234.56 and ends as
 * 123456. The rounding absorbs binary fractions left by the multiplication.
 */
const cents = (text: string) => Math.round(Number(text.replace(/,/g, "")) * 100);
/**
 * The way back for typing: 123456 becomes "1234.56", with two decimals and no thousands
 * separators.
 */
const amountOf = (value: number) => (value / 100).toFixed(2);

test("under a letter of credit chosen in the look-up: the form is filled, two tenors share the amount, submitted", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "corpmaker");
  await createCollection(page);
  await main(page).getByRole("radio", { name: "Documentary", exact: true }).check();
  await main(page).getByRole("radio", { name: "Multi-tenor", exact: true }).check();
  const dialog = await searchLetters(page);
  await expectAccessible(page);
  const choice = dialog.getByRole("button", { name: /^Choose letter of credit ELC/ }).first();
  // Read before the click, since choosing closes the dialog that shows the number.
  const lcNumber = ((await choice.textContent()) ?? "").trim();
  await choice.click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(main(page).getByRole("status").filter({ hasText: "Linked to" })).toHaveText(`Linked to ${lcNumber}`);

  const product = main(page).getByRole("combobox", { name: "Product" });
  await expect(product).toContainText("Export Bill under LC Multi-Tenor - Documentary");
  await product.selectOption({ label: "Export Bill under LC Multi-Tenor - Documentary" });
  // The letter of credit's applicant and outstanding amount are filled in.
  await expect(main(page).getByRole("textbox", { name: "Drawee Name" })).not.toHaveValue("");
  const billAmount = main(page).getByRole("textbox", { name: "Bill Amount" });
  await expect(billAmount).not.toHaveValue("");
  // The total is taken from the filled-in amount, so the test does not depend on which letter
  // heads the results.
  const total = cents(await billAmount.inputValue());
  // Registered before the branch is chosen, because that choice sets off the request for its date.
  const branchDay = page.waitForResponse((response) => new URL(response.url()).pathname.includes("/branchdate/"));
  await main(page).getByRole("combobox", { name: "Branch" }).selectOption({ label: "Prague Old Town" });
  // Keeps the leading year, month and day; a time behind them must not shift the day.
  const businessDay = String((await (await branchDay).json()).branchDate).slice(0, 10);
  const [year, month, day] = businessDay.split("-").map(Number);
  // Date.UTC counts months from zero and carries an overflowing day: 31 January gives month 0, day
  // 32, which becomes 1 February. Staying in UTC keeps the machine's time zone out of it.
  const next = new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
  await main(page).getByRole("combobox", { name: "Drawer" }).selectOption({ index: 1 });

  // A 60 percent share rounded to a whole cent; the second row takes the remainder, so odd totals
  // still match. For 10001 cents that is 6001 and 4000, or 3999 in the attempt that falls one
  // short.
  const first = Math.round(total * 0.6);
  await main(page).getByRole("group", { name: "Tenor 1" }).getByRole("textbox", { name: "Tenor (days)" }).fill("30");
  await main(page)
    .getByRole("group", { name: "Tenor 1" })
    .getByRole("textbox", { name: "Tenor Amount" })
    .fill(amountOf(first));
  await main(page).getByRole("button", { name: "Add Tenor", exact: true }).click();
  const second = main(page).getByRole("group", { name: "Tenor 2" });
  await second.getByRole("textbox", { name: "Tenor (days)" }).fill("60");
  // One cent short first: the rows must add up to the bill amount.
  await second.getByRole("textbox", { name: "Tenor Amount" }).fill(amountOf(total - first - 1));
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await expect(main(page).getByRole("alert").filter({ hasText: "tenor amounts" })).toHaveText(
    "The tenor amounts must add up to the bill amount.",
  );
  // Still collapsed: the refused Continue did not move on to the next stage.
  await expect(
    main(page).getByRole("heading", { name: "Shipment Details", level: 3 }).getByRole("button"),
  ).toHaveAttribute("aria-expanded", "false");
  await second.getByRole("textbox", { name: "Tenor Amount" }).fill(amountOf(total - first));
  // A tenor row's base date starts the day after the branch's business date.
  const baseDate = second.getByRole("textbox", { name: "Base Date", exact: true });
  await expect(baseDate).toHaveAttribute("min", next);
  // The business day itself is one day too early; it is filled in despite the min to see that
  // Continue refuses it as well.
  await baseDate.fill(businessDay);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await expect(main(page).getByRole("alert").filter({ hasText: "business date" })).toHaveText(
    "A tenor's base date must fall after the branch's business date.",
  );
  await baseDate.fill(next);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  // Under a letter of credit the goods make up the bill amount.
  await main(page).getByRole("button", { name: "Add Goods", exact: true }).click();
  const goods = main(page).getByRole("group", { name: "Goods row 1" });
  await goods.getByRole("combobox", { name: "Goods Code" }).selectOption({ label: "MACH - Machinery and spare parts" });
  await goods.getByRole("textbox", { name: "Number of Units" }).fill("1");
  // One unit at the full price gives a goods value equal to the bill amount.
  await goods.getByRole("textbox", { name: "Price per Unit" }).fill(amountOf(total));
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  await main(page).getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await main(page).getByRole("button", { name: "Submit", exact: true }).click();
  const review = main(page).getByRole("region", { name: "Review Collection" });
  await expect(review).toContainText(lcNumber);
  await expect(review).toContainText("Prague Old Town");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm", exact: true }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
  await expectAccessible(page);
  // Compared last, after the review and confirmation screens have been shown too.
  expect(policyBreaches.reports).toEqual([]);
});

test("an import letter of credit typed by its number is refused with the error", async ({ page, policyBreaches }) => {
  await signInToLanding(page, "corpmaker");
  await createCollection(page);
  // The caller's import letters of credit carry the numbers of its export ones, "ILC" for "ELC".
  const dialog = await searchLetters(page);
  const exportNumber = (
    (await dialog
      .getByRole("button", { name: /^Choose letter of credit ELC/ })
      .first()
      .textContent()) ?? ""
  ).trim();
  // Cancel leaves the form unlinked, so the number typed next is what Fetch works on.
  await dialog.getByRole("button", { name: "Cancel", exact: true }).click();
  // The anchor limits the swap to the leading letters; the rest of the number stays.
  const importNumber = exportNumber.replace(/^ELC/, "ILC");
  await main(page).getByRole("textbox", { name: "Export LC Number" }).fill(importNumber);
  await main(page).getByRole("button", { name: "Fetch", exact: true }).click();
  await expect(main(page).getByRole("alert").filter({ hasText: importNumber })).toHaveText(
    `${importNumber} is not an export letter of credit; a collection can only be under an export one.`,
  );
  // Besides showing the error, the refusal must leave no link behind.
  await expect(main(page).getByRole("status").filter({ hasText: "Linked to" })).toHaveCount(0);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});
