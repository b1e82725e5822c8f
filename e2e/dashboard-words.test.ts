// The dashboards' deployment content (the administrators' quick links, the offers and promotional slides) and
// the kit's own texts read in the page's language where their files and bundles carry it.
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, signInToLanding, test } from "./support";

const main = (page: Page) => page.getByRole("main");

/** Holds the page in a locale over its loads, as the user's chosen language is held. */
async function inLocale(page: Page, locale: string): Promise<void> {
  await page.addInitScript((value) => {
    if (location.protocol.startsWith("http")) sessionStorage.setItem("user-locale", value);
  }, locale);
}

/** Signs the user in and shows the landing again in the locale. */
async function signInIn(page: Page, user: string, locale: string): Promise<void> {
  await signInToLanding(page, user);
  await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
  await page.reload();
  await scrollThroughLanding(page);
}

for (const [locale, heading, group, link] of [
  ["cs", "Rychlé odkazy", "Schvalování", "Schvalovací pravidla"],
  ["sv", "Snabblänkar", "Godkännanden", "Godkännanderegler"],
  ["el", "Γρήγοροι σύνδεσμοι", "Εγκρίσεις", "Κανόνες εγκρίσεων"],
]) {
  test(`an administrator's quick links read in the page's language (${locale}) and open their screens`, async ({
    page,
  }) => {
    await signInIn(page, "adminmaker", locale);
    const links = main(page).getByRole("region", { name: heading });
    await expect(links.getByRole("heading", { name: heading, level: 2 })).toBeVisible();
    const entry = links.getByRole("group", { name: group }).getByRole("button", { name: link });
    await expect(entry).toBeVisible();
    // No entry falls back to its English name.
    await expect(links).not.toContainText("User Management");
    await entry.click();
    await expect(main(page).locator(".dashboard-layout")).toHaveCount(0);
  });
}

test("a retail customer's offers, promotional slides and quick links read in Czech", async ({ page }) => {
  await signInIn(page, "retail", "cs");
  await expect(main(page).getByText("Hypoteční úvěr", { exact: true })).toBeVisible();
  await expect(main(page).getByText("Pevná sazba 4,19 % na pět let u nového hypotečního úvěru.")).toBeVisible();
  await expect(
    main(page).getByRole("button", { name: "Váš domov, vaše sazba (otevře se v novém okně)" }),
  ).toBeAttached();
  await expect(
    main(page).getByRole("navigation", { name: "Rychlé odkazy" }).getByRole("button", { name: "Převést peníze" }),
  ).toBeVisible();
  await expect(main(page)).not.toContainText("Home Loan");
});

test("a visitor's sign-in shows the kit's own control names in Czech", async ({ page }) => {
  await inLocale(page, "cs");
  await page.goto("/index.html");
  await expect(page.getByRole("button", { name: "Zobrazit heslo" }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("button", { name: "Show password" })).toHaveCount(0);
});
