/*
 * Drives a visitor's application form in the browser and checks what it refuses, what it sends,
 * and how its dates and country names follow the bank's day and the page's language. Most tests
 * enter through one helper that seeds the product, and if asked a language, in session storage;
 * the last walks the public loan route instead. Listeners are attached before the form opens, and
 * the arrays they fill show that a refused card sent nothing and an accepted one was sent once.
 * The date test sets the server's clock before it loads a page.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test, useSocialStandIns } from "./support.ts";

/** Opens a visitor's savings application on its application form, as the public site's choice leaves it. */
async function openSavings(page: Page, locale?: string) {
  // Session storage belongs to an origin, so a page of the application has to be loaded before
  // anything can be stored for it.
  await page.goto("/index.html?module=home");
  // Stored before the second navigation, so the application already starts in that language;
  // without a locale the key is left alone. The value is passed as an argument because the
  // callback runs in the browser and cannot see this function's variables.
  if (locale) await page.evaluate((chosen) => sessionStorage.setItem("user-locale", chosen), locale);
  // Storage holds only strings, so the product is serialized. These four fields stand for the
  // choice a visitor would have made on the public page.
  await page.evaluate(() =>
    sessionStorage.setItem(
      "sessionStorageData",
      JSON.stringify({
        productCode: "CASA_SAVINGS",
        productDescription: "Everyday Savings",
        productClassName: "CASA",
        productType: "SAVINGS",
      }),
    ),
  );
  // A full page load in the same tab: session storage survives it, so the form finds the product
  // and the language stored above.
  await page.goto("/index.html?module=origination&context=index");
  // The orientation comes first: a new customer's way on.
  await page.getByRole("button", { name: /^(Apply Online|قدّم طلبك عبر الإنترنت)$/ }).click();
}

// The orientation offers the social sign-in: its SDK is the demo's stand-in.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

test.describe("the application form", () => {
  test("Continue waits for the primary information; saved, the card is complete and the contact details follow", async ({
    page,
  }) => {
    const personalInformation: unknown[] = [];
    // Attached before the form opens, so no save can slip past. The parsed bodies are kept, which
    // lets one array prove both that nothing was sent and what was sent.
    page.on("request", (request) => {
      if (request.method() === "PUT" && request.url().includes("/personalInformation")) {
        personalInformation.push(request.postDataJSON());
      }
    });
    await openSavings(page);
    const card = page.getByRole("region", { name: "Primary Applicant" });
    await expect(card.getByRole("textbox", { name: "First Name" })).toBeVisible();

    // The card is still empty, so Continue brings up the notice instead of moving on.
    await page.getByRole("button", { name: "Continue" }).click();
    const notice = page.getByRole("dialog", { name: "Some sections are not complete" });
    await expect(notice).toContainText("Please enter information in unfilled sections.");
    await expectAccessible(page);
    await notice.getByRole("button", { name: "Close Dialog" }).click();
    await expect(notice).toBeHidden();

    await card.getByRole("textbox", { name: "First Name" }).fill("Ada");
    await card.getByRole("textbox", { name: "Last Name" }).fill("Byron");
    await card.getByRole("textbox", { name: "Date of Birth" }).fill("1990-04-01");
    await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
    await card.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
    // The address has no @ sign on purpose, so the first Save has a format error to report.
    await card.getByRole("textbox", { name: "Email Address" }).fill("ada.example.com");
    // None of the listed salutations: the applicant types one, and the card asks for it in its own words.
    await card.getByRole("combobox", { name: "Salutation" }).selectOption({ label: "Other" });
    // One Save reports both problems, the missing salutation text and the malformed address; the
    // form does not stop at the first.
    await card.getByRole("button", { name: "Save" }).click();
    await expect(card.getByText("Please select other salutation")).toBeVisible();
    await expect(card.getByText("Please enter a valid email address")).toBeVisible();
    await card.getByRole("textbox", { name: "Other Salutation" }).fill("Prof");
    // Read after both messages have shown, so the refusal is over and the empty list means that no
    // PUT was issued for it.
    expect(personalInformation).toEqual([]);

    await card.getByRole("textbox", { name: "Email Address" }).fill("ada@example.com");
    await card.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("button", { name: "Primary Information Complete" })).toBeVisible();
    // The outer array is matched exactly, so the two Saves led to one PUT; the nested matchers let
    // further fields pass. Labels are sent as codes, Female as FEMALE and United Kingdom as GB,
    // and the typed Prof travels beside the salutation's own code. The test never touches
    // permanent residence, so true is what the form sends unasked.
    expect(personalInformation).toEqual([
      expect.objectContaining({
        primaryInfo: expect.objectContaining({
          firstName: "Ada",
          lastName: "Byron",
          gender: "FEMALE",
          citizenship: "GB",
          email: "ada@example.com",
          salutation: "145",
          otherSalutation: "Prof",
          isPermanentResidence: true,
        }),
      }),
    ]);
    await expectAccessible(page);

    // The same button that raised the notice now moves on, because the card is complete: the
    // contact section opens.
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("button", { name: "Contact Information" })).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByRole("region", { name: "Residential Address" })).toBeVisible();
  });
});

test.describe("the application form's dates, by the bank's day", () => {
  test("the date of birth is at the latest the day before the bank's today, and the bank takes that day", async ({
    page,
  }) => {
    // Noon UTC on 31 December: the bank's day is the 31st, whatever day the browser's own clock shows.
    expect((await page.request.post("/__test/clock", { data: { at: "2026-12-31T12:00:00Z" } })).ok()).toBe(true);
    // Responses are watched here, not requests: the status shows that the server accepted the
    // date, which the form's own check could not prove.
    const saved: number[] = [];
    page.on("response", (response) => {
      if (response.request().method() === "PUT" && response.url().includes("/personalInformation")) {
        saved.push(response.status());
      }
    });
    await openSavings(page);
    const card = page.getByRole("region", { name: "Primary Applicant" });
    const birth = card.getByRole("textbox", { name: "Date of Birth" });
    // With the bank's day at 2026-12-31, the latest date of birth is one day earlier, 2026-12-30.
    await expect(birth).toHaveAttribute("max", "2026-12-30");
    await card.getByRole("textbox", { name: "First Name" }).fill("Ada");
    await card.getByRole("textbox", { name: "Last Name" }).fill("Byron");
    await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
    await card.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
    await card.getByRole("textbox", { name: "Email Address" }).fill("ada@example.com");

    // Filling the field sets the value directly, past the limit a date picker would keep, so Save
    // itself has to refuse the day after the maximum.
    await birth.fill("2026-12-31");
    await card.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("button", { name: "Primary Information Complete" })).toBeHidden();
    expect(saved).toEqual([]);
    await expectAccessible(page);

    // The boundary day itself is valid. The single 200 recorded afterwards belongs to this Save,
    // since the refused one added no entry.
    await birth.fill("2026-12-30");
    await card.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("button", { name: "Primary Information Complete" })).toBeVisible();
    expect(saved).toEqual([200]);

    // The next section's stay starts on the bank's today at the latest.
    await page.getByRole("button", { name: "Continue" }).click();
    const address = page.getByRole("region", { name: "Residential Address" });
    await expect(address.getByRole("textbox", { name: "Staying Since" })).toHaveAttribute("max", "2026-12-31");
  });
});

test.describe("the application form, in Arabic", () => {
  test("the primary applicant's card and the Continue notice are in Arabic", async ({ page }) => {
    await openSavings(page, "ar");
    const card = page.getByRole("region", { name: "مقدّم الطلب الرئيسي" });
    await expect(card.getByRole("textbox", { name: "الاسم الأول" })).toBeVisible();
    // Nothing has been filled in, so Continue raises the same notice as in the English test, here
    // under its Arabic title.
    await page.getByRole("button", { name: "متابعة" }).click();
    await expect(page.getByRole("dialog", { name: "بعض الأقسام غير مكتملة" })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("the application form, for an Arabic visitor from the public page", () => {
  test("the countries are offered by their Arabic names, and the chosen one is kept by its code", async ({ page }) => {
    await page.goto("/index.html?module=home");
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    // The language was stored after the page had loaded, so the page is loaded again to start with
    // it.
    await page.reload();
    // This route begins with a loan: the purpose, amount and a term of 3 years are asked, and an
    // offer is chosen, before the applicant's card appears.
    await page.getByRole("button", { name: "القروض الشخصية", exact: true }).click();
    await page.getByRole("button", { name: "قدّم طلبك عبر الإنترنت" }).click();
    await page.getByRole("spinbutton", { name: "ما المبلغ الذي ترغب في اقتراضه؟" }).fill("8000");
    await page.getByRole("combobox", { name: "ما الغرض من هذا القرض؟" }).selectOption({ label: "السفر" });
    await page.getByRole("combobox", { name: "سنوات" }).selectOption("3");
    await page.getByRole("button", { name: "متابعة" }).click();
    // Several offers may carry this button; the first will do, as the test is about the card that
    // follows.
    await page.getByRole("button", { name: "التقدم للعرض" }).first().click();
    await page.getByRole("button", { name: "متابعة" }).click();
    const card = page.getByRole("region", { name: "مقدّم الطلب الرئيسي" });
    const citizenship = card.getByRole("combobox", { name: "بلد الجنسية" });
    // The bank names its countries in English; the applicant reads them in the page's language.
    await expect(citizenship.getByRole("option", { name: "التشيك" })).toHaveCount(1);
    // The Arabic option was found first, so the list is filled and the absence of the English name
    // is not just a list still loading.
    await expect(citizenship.getByRole("option", { name: "Czech Republic" })).toHaveCount(0);
    await expectAccessible(page);
    await card.getByRole("textbox", { name: "الاسم الأول" }).fill("Ilka");
    await card.getByRole("textbox", { name: "اسم العائلة" }).fill("Vondrova");
    await card.getByRole("textbox", { name: "تاريخ الميلاد" }).fill("1990-04-01");
    await card.getByRole("combobox", { name: "الجنس", exact: true }).selectOption({ index: 1 });
    await citizenship.selectOption({ label: "التشيك" });
    await card.getByRole("textbox", { name: "البريد الإلكتروني" }).fill("ilka@example.com");
    // The wait begins before Save is clicked, so the PUT cannot be missed. Its body must carry CZ,
    // although the applicant picked the country by its Arabic label.
    const saved = page.waitForRequest(
      (request) => request.method() === "PUT" && request.url().includes("/personalInformation"),
    );
    await card.getByRole("button", { name: "حفظ" }).click();
    expect((await saved).postDataJSON()).toMatchObject({ primaryInfo: { citizenship: "CZ" } });
  });
});
