/** Steps of the collection tests: the way a user in a locale reaches the collection form. */
import { expect, type Page } from "@playwright/test";
import { header, openMenuEntry, signInToLanding } from "./support";

export type CollectionLocale = "en" | "ar" | "fr";

/** The menu's words in each locale: the trade group, the collections entry and the list's Create. */
const WORDS: Record<CollectionLocale, { group: string; entry: string; create: string }> = {
  en: { group: "Trade Finance", entry: "Initiate Collection", create: "Create" },
  ar: { group: "التمويل التجاري", entry: "إنشاء تحصيل", create: "إنشاء" },
  fr: { group: "Financement du commerce", entry: "Initier un encaissement", create: "Créer" },
};

/** Opens the entry from the French menu, which the shared steps do not read. */
async function openFrenchEntry(page: Page, group: string, entry: string): Promise<void> {
  const menu = page.getByRole("navigation", { name: "Menu principal" });
  if (!(await menu.isVisible()))
    await header(page).getByRole("button", { name: "Afficher ou masquer le menu" }).click();
  const leaf = menu.getByRole("button", { name: entry, exact: true });
  if (!(await leaf.isVisible())) await menu.getByRole("button", { name: group, exact: true }).click();
  await leaf.click();
}

/** Signs the maker in, in the locale, and opens an empty collection form with the list's Create. */
export async function openNewCollection(page: Page, locale: CollectionLocale): Promise<void> {
  await signInToLanding(page, "corpmaker");
  const words = WORDS[locale];
  if (locale !== "en") {
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.addInitScript((chosen) => sessionStorage.setItem("user-locale", chosen), locale);
    await page.goto("/index.html");
  }
  if (locale === "fr") await openFrenchEntry(page, words.group, words.entry);
  else await openMenuEntry(page, words.entry, words.group);
  await page.getByRole("main").getByRole("button", { name: words.create, exact: true }).click();
}
