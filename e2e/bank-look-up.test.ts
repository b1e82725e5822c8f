/*
 * Tests the bank look-up window from a payee-like form, from the search through the choice of a
 * bank to the code and name handed back. Each test signs in with signedIn, opens the window with
 * openPayeeForm and counts results with rowsOf. The tests also read the outgoing request, or abort
 * it, to check what the search sends and how it ends when no answer comes.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, header, signInToLanding, test } from "./support";

// Requests go out from the page itself, not through the service worker, so that the test can refuse one.
test.use({ serviceWorkers: "block" });

/**
 * Waiting for Logout makes sure the sign-in has finished before a test leaves for another page.
 */
async function signedIn(page: Page) {
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
}

/** Opens the test page of a payee-like form whose bank-code field has a look-up beside it. */
async function openPayeeForm(page: Page, query: string) {
  // The type and region in the query decide which search the window offers: SWI with UK gives
  // "Search SWIFT Code", NAC with SEPA gives "Search Bank Code".
  await page.goto(`/__test/pages/bank-look-up.html?${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  const dialog = page.getByRole("dialog", { name: "Bank look-up" });
  // The window binds its "openModal" once all inside it is bound, which on a loaded machine can follow the
  // look-up's heading by a moment: a click in that moment is tried again.
  await expect(async () => {
    // Clicks only while the window is hidden, so a retry does not click the form behind a window
    // that opened late.
    if (!(await dialog.isVisible())) await page.getByRole("button", { name: "Look up the bank code" }).click();
    // The short timeout ends a lost attempt quickly and lets toPass go round again.
    await expect(dialog).toBeVisible({ timeout: 2000 });
  }).toPass();
  return dialog;
}

/** The result rows of the look-up (its heading row left out). */
const rowsOf = (page: Page) =>
  page
    .getByRole("dialog", { name: "Bank look-up" })
    .getByRole("row")
    .filter({ has: page.getByRole("cell") });

test.describe("bank look-up", () => {
  test("finds a bank by its SWIFT code and a city, and hands the chosen one to the form", async ({ page }) => {
    await signedIn(page);
    const dialog = await openPayeeForm(page, "type=SWI&region=UK");
    await expect(dialog.getByRole("heading", { name: "Search SWIFT Code" })).toBeVisible();
    await expect(dialog.getByRole("combobox", { name: "Country" })).toBeEnabled();

    // Neither a city nor a country: the look-up asks for one and sends nothing.
    await dialog.getByRole("textbox", { name: "SWIFT Code" }).fill("NBRG");
    await dialog.getByRole("button", { name: "Submit bank code" }).click();
    // The message may match more than one element, which a strict locator would refuse, hence
    // first().
    await expect(dialog.getByText("Enter either country or a city").first()).toBeVisible();

    await dialog.getByRole("textbox", { name: "City" }).fill("Manchester");
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick request.
    const lookUp = page.waitForRequest(/financialInstitution\/bicCodeDetails/);
    await dialog.getByRole("button", { name: "Submit bank code" }).click();
    const sent = new URL((await lookUp).url());
    expect(sent.searchParams.get("financialInstitutionCode")).toBe("NBRG");
    expect(sent.searchParams.get("city")).toBe("Manchester");
    expect(sent.searchParams.get("financialInstitutionNameSearch")).toBe("C");
    await expect(rowsOf(page)).toHaveCount(1);
    await expect(rowsOf(page).first()).toContainText("40 Deansgate, Spinningfields, Manchester, GB");
    await expectAccessible(page);

    // The code in a result row is the button that chooses the bank: it closes the window, puts the
    // code in the payee's field and shows the bank's name on the page.
    await dialog.getByRole("button", { name: "NBRGGB2M" }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel("Bank code of the payee")).toHaveValue("NBRGGB2M");
    await expect(page.locator("#chosen-bank")).toHaveText("Northbridge Bank plc");

    // Opened again, the look-up starts empty.
    await page.getByRole("button", { name: "Look up the bank code" }).click();
    await expect(dialog.getByRole("textbox", { name: "SWIFT Code" })).toHaveValue("");
    await expect(rowsOf(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test("searches a domestic network by bank name and state, the name's ampersand kept", async ({ page }) => {
    await signedIn(page);
    const dialog = await openPayeeForm(page, "type=NEFT&region=INDIA");
    await expect(dialog.getByRole("heading", { name: "Search BSB Code" })).toBeVisible();

    await dialog.getByRole("textbox", { name: "Bank Name" }).fill("Yamuna Trust & Savings");
    await dialog.getByRole("textbox", { name: "State" }).fill("Delhi");
    const lookUp = page.waitForRequest(/financialInstitution\/domesticClearingDetails/);
    // Enter in a text field submits the search just as the button does.
    await dialog.getByRole("textbox", { name: "State" }).press("Enter");
    const sent = new URL((await lookUp).url());
    // searchParams decodes the address. Had the ampersand been sent unencoded, the name would end
    // after "Yamuna Trust" and the rest would be read as another parameter.
    expect(sent.searchParams.get("financialInstitutionName")).toBe("Yamuna Trust & Savings");
    expect(sent.searchParams.get("network")).toBe("NEFT");
    await expect(rowsOf(page)).toHaveCount(1);

    // A state nobody banks in here: the look-up says so.
    await dialog.getByRole("textbox", { name: "Bank Name" }).fill("Deccan");
    await dialog.getByRole("textbox", { name: "State" }).fill("Kerala");
    await dialog.getByRole("button", { name: "Submit bank code" }).click();
    await expect(dialog.getByText("No records found.")).toBeVisible();
    // The previous search left one row, so this shows that an empty answer also clears the old
    // results.
    await expect(rowsOf(page)).toHaveCount(0);

    // Only the state changes; the bank name is still "Deccan" from the search before.
    await dialog.getByRole("textbox", { name: "State" }).fill("Maharashtra");
    await dialog.getByRole("button", { name: "Submit bank code" }).click();
    await expect(rowsOf(page)).toHaveCount(2);
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "DKSB0000214" }).click();
    await expect(page.getByLabel("Bank code of the payee")).toHaveValue("DKSB0000214");
    await expectAccessible(page);
  });

  test("ends its loading and says so when the look-up fails", async ({ page }) => {
    await signedIn(page);
    const dialog = await openPayeeForm(page, "type=NAC&region=SEPA");
    await expect(dialog.getByRole("heading", { name: "Search Bank Code" })).toBeVisible();
    // Set once the window is open and before the search, so only the clearing look-up is refused
    // and the page itself loads as usual.
    await page.route(/financialInstitution\/nationalClearingDetails/, (route) => route.abort());
    // The browser reports the aborted request, which is the failure this test makes.
    expectConsoleErrors(page, { text: /^Failed to load resource: net::ERR_FAILED$/ });
    await dialog.getByRole("textbox", { name: "City" }).fill("Paris");
    await dialog.getByRole("button", { name: "Submit bank code" }).click();
    await expect(page.getByText("The bank look-up is not available right now. Please try again.")).toBeVisible();
    // An enabled button shows that the loading state has ended and the user can search again.
    await expect(dialog.getByRole("button", { name: "Submit bank code" })).toBeEnabled();
    await expectAccessible(page);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await signedIn(page);
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    // The line above sets the locale in the current tab's storage; the init script sets it again
    // before the scripts of each later document run, so it holds whatever a page has stored in
    // between.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    // The test page's own button and the window's accessible name stay English in this locale, so
    // openPayeeForm and rowsOf work unchanged; only the contents of the window are translated.
    const dialog = await openPayeeForm(page, "type=NAC&region=UK");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(dialog.getByRole("heading", { name: "البحث عن رمز الفرز" })).toBeVisible();
    await dialog.getByRole("textbox", { name: "المدينة" }).fill("London");
    await dialog.getByRole("button", { name: "إرسال رمز البنك" }).click();
    await expect(rowsOf(page)).toHaveCount(2);
    await expectAccessible(page);
  });
});
