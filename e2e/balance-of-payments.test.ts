/*
 * Drives the balance-of-payments form on its own test page through a complete deal, a customer
 * without deals, a failed look-up and Arabic. Each test signs in and loads the page through
 * openTransfer, then reaches the fields by accessible name with the small locator helpers. What
 * the form returns appears in #handed-back, so that element shows whether a submit was refused or
 * accepted.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, header, signInToLanding, test } from "./support";

/**
 * The query is appended as given, so it must bring its own question mark. The locale's init script
 * takes effect in documents loaded after it, so it has to be registered before goto; the sign-in
 * runs before that, which is why Logout is found by its English name.
 */
async function openTransfer(page: Page, username: string, query = "", locale?: string) {
  await signInToLanding(page, username);
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  if (locale) await page.addInitScript((value) => sessionStorage.setItem("user-locale", value), locale);
  await page.goto(`/__test/pages/balance-of-payments.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

/**
 * Matches the English and the Arabic group name, so the helpers built on it serve both languages.
 */
const form = (page: Page) => page.getByRole("group", { name: /Balance-of-payments|ميزان المدفوعات/ });
/**
 * Without exact, a name would also match any longer label that contains it.
 */
const field = (page: Page, name: string) => form(page).getByRole("combobox", { name, exact: true });
/**
 * Leaves out the first option, so a list of three yields two texts. The options are read once,
 * without retrying, so a test must wait for the field to be enabled first.
 */
const optionTexts = (page: Page, name: string) =>
  field(page, name).evaluate((select) => [...select.querySelectorAll("option")].slice(1).map((o) => o.textContent));

test.describe("balance-of-payments form", () => {
  test("loads its look-ups, refuses an incomplete form and hands back a deal's values", async ({ page }) => {
    await openTransfer(page, "corpmakerchecker");
    const tcc = field(page, "TCC number");
    await expect(tcc).toBeEnabled();
    expect(await optionTexts(page, "TCC number")).toEqual(["TCC0417", "TCC0418"]);
    // A server text that looks like markup is shown as it is.
    expect(await optionTexts(page, "Particulars of imports")).toContain("Spare parts <HS 8708> & tools");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Continue" }).click();
    await expect(tcc).toHaveAttribute("aria-invalid", "true");
    // An empty text would pass at once, so this check comes after aria-invalid has shown that the
    // form handled the click.
    await expect(page.locator("#handed-back")).toHaveText("");

    await form(page).getByRole("radio", { name: "A foreign-exchange deal" }).check();
    const deal = field(page, "Foreign-exchange deal number");
    await expect(deal).toBeEnabled();
    // The deal already used (FX240312) is not offered.
    expect(await optionTexts(page, "Foreign-exchange deal number")).toEqual([
      "FX240311-25000.00-USD",
      "FX240313-9000.00-GBP",
    ]);
    // Choosing the deal fills in the amount and the currency, so the test sets neither itself.
    await deal.selectOption({ label: "FX240311-25000.00-USD" });
    await expect(form(page).getByRole("textbox", { name: "Transfer amount" })).toHaveValue("25000.00");
    // Any non-empty value passes here; the handed-back text below pins the currency to USD.
    await expect(field(page, "Transfer currency")).toHaveValue(/.+/);
    await field(page, "Country").selectOption({ label: "Czech Republic" });
    await field(page, "Industry code").selectOption({ label: "Wholesale trade" });
    await field(page, "Purpose of funds").selectOption({ label: "Payment for goods" });
    await field(page, "Payment arrangement").selectOption({ label: "Open account" });
    await field(page, "Particulars of imports").selectOption({ label: "Raw materials" });
    await page.getByRole("button", { name: "Continue" }).click();
    // Industry and purpose come back as label and code joined by a tilde, while country,
    // arrangement and particulars come back as the bare code: "Czech Republic" becomes CZ.
    await expect(page.locator("#handed-back")).toHaveText(
      [
        "referenceType=DEAL",
        "transferCurrency=USD",
        "transferAmount=25000.00",
        "country=CZ",
        "industryCode=Wholesale trade~G46",
        "purposeOfFunds=Payment for goods~GDS",
        "payArrangement=OA",
        "particularOfImports=RAW",
        "dealNumber=FX240311-25000.00-USD#CZ6508000000192000145399",
        "bookingCurrency=USD",
        "dealAmount=25000.00",
      ].join("|"),
    );
    await expectAccessible(page);
  });

  test("offers a TCC number to a customer without deals", async ({ page }) => {
    // The query preselects the deal reference, so the dialog opens without a click in the form.
    await openTransfer(page, "retail", "?referenceType=DEAL");
    const dialog = page.getByRole("dialog", { name: "No foreign-exchange deals" });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Report with a TCC number" }).click();
    await expect(dialog).toBeHidden();
    await expect(form(page).getByRole("radio", { name: "A TCC number" })).toBeChecked();
    await expect(field(page, "TCC number")).toBeEnabled();
    expect(await optionTexts(page, "TCC number")).toEqual(["TCC0231"]);
  });

  test("ends its loading state with a message when a look-up fails", async ({ page }) => {
    expectConsoleErrors(page, { status: 503, path: /\/mt103enumerations\/payarr$/ });
    // Set before the page opens, so that the look-up cannot get through first. The trailing star
    // also covers a query string. This one failing list is enough to put the whole form in its
    // error state.
    await page.route("**/qelm/cz/v1/mt103enumerations/payarr*", (route) =>
      route.fulfill({ status: 503, contentType: "text/plain", body: "down" }),
    );
    await openTransfer(page, "corpmakerchecker");
    await expect(form(page).getByRole("alert")).toHaveText(
      "The reporting lists could not be loaded. Please try again later.",
    );
    await expect(form(page).getByRole("status")).toHaveCount(0);
    await expect(field(page, "TCC number")).toBeDisabled();
    await expectAccessible(page);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await openTransfer(page, "corpmakerchecker", "", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(field(page, "رقم TCC")).toBeEnabled();
    await expect(field(page, "الدولة")).toBeEnabled();
    await expectAccessible(page);
  });
});
