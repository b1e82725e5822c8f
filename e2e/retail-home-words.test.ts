// The retail customer's Home in the menu's Dashboards opens the home module, whose dashboard greets the customer
// and says plainly, in the page's language, that its widgets are not available yet. Walked in Czech and Arabic
// from another module, as the menu is used.
import type { Page } from "@playwright/test";
import financialAr from "../web/resources/nls/ar/financial-summary.ts";
import headerAr from "../web/resources/nls/ar/header.ts";
import menuAr from "../web/resources/nls/ar/menu.ts";
import welcomeAr from "../web/resources/nls/ar/welcome-placeholder.ts";
import financialCs from "../web/resources/nls/cs/financial-summary.ts";
import headerCs from "../web/resources/nls/cs/header.ts";
import menuCs from "../web/resources/nls/cs/menu.ts";
import welcomeCs from "../web/resources/nls/cs/welcome-placeholder.ts";
import { displayName, expect, expectAccessible, expectAddress, header, signInToLanding, test } from "./support.ts";

const LOCALES = {
  cs: { header: headerCs, menu: menuCs.menu, welcome: welcomeCs, myAccounts: financialCs.labels.myAccounts },
  ar: { header: headerAr, menu: menuAr.menu, welcome: welcomeAr, myAccounts: financialAr.labels.myAccounts },
} as const;

/** Opens an entry of the menu drawer by its text, unfolding its group first when it is in one. */
async function openEntry(page: Page, words: (typeof LOCALES)[keyof typeof LOCALES], entry: string, group?: string) {
  await header(page).getByRole("button", { name: words.header.toggleInner }).click();
  const menu = page.getByRole("navigation", { name: words.menu.navigationLabel });
  await expect(menu).toBeVisible();
  if (group) await menu.getByRole("button", { name: group, exact: true }).click();
  await menu.getByRole("button", { name: entry, exact: true }).click();
}

for (const [locale, words] of Object.entries(LOCALES)) {
  test(`Home in the menu opens the home dashboard, greeting in ${locale}`, async ({ page }) => {
    await signInToLanding(page, "retail");
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.reload();
    const main = page.getByRole("main");
    await expect(main.getByRole("region", { name: words.myAccounts })).toBeVisible();

    await openEntry(page, words, words.menu.groups.accounts);
    await expectAddress(page, "/index.html", "?module=accounts");
    await openEntry(page, words, words.menu.groups.home, words.menu.groups.dashboards);
    await expectAddress(page, "/index.html", "?module=home");
    const greeting = words.welcome.greeting.replace("{name}", displayName("retail"));
    await expect(main.getByRole("heading", { name: greeting })).toBeVisible();
    await expect(main.getByText(words.welcome.widgetsNotAvailable)).toBeVisible();
    await expect(main.getByText("The widgets of this dashboard are not available yet.")).toHaveCount(0);
    await expectAccessible(page);
  });
}
