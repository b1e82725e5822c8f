/**
 * How an applicant reaches the second origination host's stages, as a user does: a visitor by a product tile of
 * the public page, a retail customer by Resume on a draft in "Track your Application". The deployment names the
 * host in its deployment file (the page reads it; the service worker would answer it from its cache, so the
 * tests that use these steps block it). A language is the user's own choice kept for the tab, as the phone
 * shell's preferred language leaves it.
 */
import type { Page } from "@playwright/test";
import { expect, openArabicMenu, openMenu, signInToLanding } from "./support.ts";

/** The deployment of the second host: every later page load reads "quon" as its host type. */
export async function useQuonHost(page: Page): Promise<void> {
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
  );
}

type Language = "en" | "ar";

const TEXTS = {
  en: { tiles: "Apply for a product", tracking: "Track your Application", list: "My Applications", resume: "Resume" },
  ar: {
    tiles: "تقدم بطلب للحصول على منتج",
    tracking: "تتبع طلبك",
    list: "طلباتي",
    resume: "استئناف",
  },
} as const;

/** The tab keeps the language the user chose; the page shown is drawn again in it. */
async function choose(page: Page, language: Language): Promise<void> {
  if (language === "en") return;
  await page.evaluate((locale) => sessionStorage.setItem("user-locale", locale), language);
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
}

/** A visitor's product chosen by its tile on the public page, which opens the application's orientation. */
export async function pickQuonProduct(page: Page, product: string, language: Language = "en"): Promise<void> {
  await page.goto("/index.html?module=home");
  await choose(page, language);
  await page
    .getByRole("region", { name: TEXTS[language].tiles })
    .getByRole("button", { name: product, exact: true })
    .click();
  await expect(page).toHaveURL(/module=origination/);
}

/**
 * The retail customer's draft of `product`, resumed from "Track your Application": the application opens at
 * its application form.
 */
export async function resumeQuonDraft(page: Page, product: string, language: Language = "en"): Promise<void> {
  await signInToLanding(page, "retail");
  await choose(page, language);
  const menu = language === "ar" ? await openArabicMenu(page) : await openMenu(page);
  await menu.getByRole("button", { name: TEXTS[language].tracking }).click();
  const list = page.getByRole("region", { name: TEXTS[language].list });
  await list
    .getByRole("listitem")
    .filter({ hasText: product })
    .getByRole("button", { name: TEXTS[language].resume })
    .click();
  await expect(page).toHaveURL(/module=origination/);
}
