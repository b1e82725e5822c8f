/**
 * Filling the second host's applicant sections by their fields' ids, choosing options by their English labels; `at` is the section's panel position in the personal-details accordion, counting from 0; and which of
 * the stages' headings a reader sees.
 */
import type { Page } from "@playwright/test";
import { expect } from "./support.ts";

/** A picture for a card: one pixel is enough for the content store. */
export const ONE_PIXEL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** The address, the phone and the e-mail; a `since` within three years asks for the previous address. */
export async function fillContact(
  page: Page,
  at: number,
  options: { since?: string; email?: string; previous?: boolean } = {},
): Promise<void> {
  const id = (name: string) => page.locator(`#quon-contact-${at}-${name}`);
  await expect(id("line1")).toBeVisible();
  await id("country").selectOption({ label: "United Kingdom" });
  await id("line1").fill("12 Wharf Lane");
  await id("city").fill("Leeds");
  await id("zip").fill("LS1 4AP");
  await id("accommodation").selectOption({ label: "Own" });
  await id("since").fill(options.since ?? "2012-05-01");
  await id("since").blur();
  if (options.previous) {
    await expect(id("previous-line1")).toBeVisible();
    await id("previous-country").selectOption({ label: "United Kingdom" });
    await id("previous-line1").fill("3 Mill Row");
    await id("previous-city").fill("York");
    await id("previous-zip").fill("YO1 2AB");
    await id("previous-accommodation").selectOption({ label: "Rented" });
  }
  await id("phoneType1").selectOption({ label: "Mobile" });
  await id("phone1").fill("7700900123");
  if (options.email !== undefined) await id("email").fill(options.email);
  await id("continue").click();
}

/** A passport valid for years. */
export async function fillIdentity(page: Page, at: number): Promise<void> {
  const id = (name: string) => page.locator(`#quon-identity-${at}-${name}`);
  await expect(id("number")).toBeVisible();
  await id("type").selectOption({ label: "Passport" });
  await id("number").fill("P8812736");
  await id("expiry").fill("2033-04-30");
  await id("continue").click();
}

/** Two employments, the second deleted again, then the list saved. */
export async function fillOccupation(page: Page, at: number): Promise<void> {
  const row = (position: number, name: string) => page.locator(`#quon-occupation-${at}-${position}-${name}`);
  await expect(page.locator(`#quon-occupation-${at}-continue`)).toBeVisible();
  // A list without employments opens with one new row.
  if ((await row(0, "type").count()) === 0) await page.locator(`#quon-occupation-${at}-add`).click();
  await row(0, "type").selectOption({ label: "Full time" });
  await row(0, "status").selectOption({ label: "Permanent" });
  await row(0, "employer").fill("Harbour Freight");
  await row(0, "start").fill("2018-02-01");
  await row(0, "keep").click();
  await page.locator(`#quon-occupation-${at}-add`).click();
  await row(1, "type").selectOption({ label: "Part time" });
  await row(1, "status").selectOption({ label: "Casual" });
  await row(1, "employer").fill("Corner Books");
  await row(1, "start").fill("2021-09-01");
  await row(1, "keep").click();
  await row(1, "delete").click();
  await expect(row(1, "edit")).toHaveCount(0);
  await page.locator(`#quon-occupation-${at}-continue`).click();
}

/** A debit card (typed, masked on leaving) for the opening deposit, confirmed in the warning. */
export async function fundByCard(page: Page, at: number, amount = "250"): Promise<void> {
  const id = (name: string) => page.locator(`#quon-funding-${at}-${name}`);
  await page.getByRole("radio", { name: "I will use my Debit Card" }).check();
  await id("card-type").selectOption({ label: "Visa" });
  await id("card-name").fill("ADA BROOK");
  await id("card-number").fill("4111111111111111");
  await expect(id("card-number")).toHaveValue("4111-1111-1111-1111");
  await id("card-number").press("Tab");
  await expect(id("card-number")).toHaveValue("xxxx-xxxx-xxxx-xxxx");
  await id("card-month").selectOption({ label: "04" });
  await id("card-year").selectOption({ index: 3 });
  await id("card-cvv").fill("321");
  await id("amount").fill(amount);
  await id("continue").click();
  await page.locator(`#quon-funding-${at}-proceed`).click();
}

/** The activity profile's answers and a debit card with a picture. */
export async function fillHolder(page: Page, at: number, picture: { name: string; mimeType: string; buffer: Buffer }) {
  const id = (name: string) => page.locator(`#quon-holder-${at}-${name}`);
  await id("question-0").fill("6");
  await page.getByRole("radio", { name: "Yes" }).check();
  await id("0-card-type").selectOption({ label: "Visa Classic Debit" });
  await id("0-card-design").selectOption({ label: "Night" });
  await expect(page.getByRole("img", { name: "Card image" })).toHaveAttribute("src", /VISA_Night\.svg$/);
  await page.locator(`[id="${at}-0-document-upload"]`).setInputFiles(picture);
  await id("0-upload").click();
  await expect(page.getByRole("status").getByText("Successfully uploaded the file")).toBeVisible();
  await expect(page.getByText(picture.name)).toBeVisible();
  await id("continue").click();
}

/** What a new co-applicant's basic data asks beyond names, birth date, countries and e-mail. */
export async function fillCoApplicantBasics(page: Page, at = 1): Promise<void> {
  const id = (name: string) => page.locator(`#quon-primary-${at}-${name}`);
  await id("salutation").selectOption({ index: 1 });
  await id("marital").selectOption({ index: 1 });
  await id("dependants").selectOption({ label: "2" });
}

/**
 * The texts of the headings and accordion panel titles a reader sees, in page order; a heading that only a
 * screen reader hears (one naming its region under a title already shown) is left out.
 */
export function shownTitles(page: Page): Promise<string[]> {
  return page
    .locator("h1, h2, h3, .card-title")
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.getBoundingClientRect().width > 1 && element.getBoundingClientRect().height > 1)
        .map((element) => (element.textContent ?? "").trim()),
    );
}
