/**
 * The ways into an application on the second host ("quon"), as its users take them: a visitor picks a product
 * tile on the public page; a customer picks the tile, signs in from the orientation's Login and comes back to the
 * orientation with the product; a customer with a draft resumes it from "Track your Application".
 */
import type { Page } from "@playwright/test";
import { GROUP_NAMES } from "../demo-server/families/origination/product-words.ts";
import { demoUser, expect, openArabicMenu, openMenu, signInToLanding } from "./support.ts";

/**
 * Runs the page under a deployment of the second host. The deployment file names the host, and the service
 * worker would answer the file from its cache: a test using this also blocks service workers
 * (`test.use({ serviceWorkers: "block" })`).
 */
export async function useQuonHost(page: Page): Promise<void> {
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
  );
}

/** The tiles' region on the public page, by its English, Arabic or Czech name. */
const TILES = /^(Apply for a product|تقدم بطلب للحصول على منتج|Požádejte o produkt)$/;

/** A product group's name on its tile in the page's language: the bank answers it in the page's locale. */
export function groupName(english: string, locale?: "ar" | "cs"): string {
  const words = Object.values(GROUP_NAMES).find((entry) => entry.en === english);
  return (locale && words?.[locale]) || english;
}

/**
 * Opens the public page as a visitor, in the language chosen (the locale kept for the session, as the page's
 * own language choice keeps it), and picks the product's tile (by its English name), which opens the orientation.
 */
export async function pickProductTile(page: Page, product: string, { locale }: { locale?: "ar" | "cs" } = {}) {
  await page.goto("/index.html?module=home");
  if (locale) {
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.reload();
  }
  await page
    .getByRole("region", { name: TILES })
    .getByRole("button", { name: groupName(product, locale), exact: true })
    .click();
  await expect(page.locator("#orientation-apply-online")).toBeVisible();
}

/**
 * A customer's way to a new application: the product's tile, the orientation's Login, the sign-in form; the
 * secure page then opens the orientation of the same product again, now signed in.
 */
export async function applyAsCustomer(
  page: Page,
  product: string,
  { username = "retail", locale }: { username?: string; locale?: "ar" } = {},
): Promise<void> {
  await pickProductTile(page, product, { locale });
  await page.locator("#orientation-login").click();
  await expect(page).toHaveURL(/module=login/);
  await page.locator("#login-username").fill(username);
  await page.locator("#login-password").fill(demoUser(username).password);
  await page.locator("#login-button").click();
  await expect(page).toHaveURL(/\/pages\/home\.html\?module=origination/);
  await expect(page.locator("#orientation-apply-online")).toBeVisible();
}

const TRACKING = {
  en: { tracking: "Track your Application", list: "My Applications", resume: "Resume" },
  ar: { tracking: "تتبع طلبك", list: "طلباتي", resume: "استئناف" },
} as const;

/**
 * Signs the customer in and resumes the draft named so from "Track your Application", in the language chosen:
 * the application opens at its application form.
 */
export async function resumeDraft(
  page: Page,
  draft: string,
  { username = "retail", locale }: { username?: string; locale?: "ar" } = {},
): Promise<void> {
  await signInToLanding(page, username);
  if (locale) {
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  }
  const texts = TRACKING[locale ?? "en"];
  const menu = locale === "ar" ? await openArabicMenu(page) : await openMenu(page);
  await menu.getByRole("button", { name: texts.tracking }).click();
  const list = page.getByRole("region", { name: texts.list });
  await list.getByRole("listitem").filter({ hasText: draft }).getByRole("button", { name: texts.resume }).click();
  await expect(page).toHaveURL(/module=origination/);
}

/** Signs the customer in and opens the dashboard of a submitted application from "Track your Application". */
export async function openSubmittedApplication(page: Page, applicationId: string, username = "retail") {
  await signInToLanding(page, username);
  await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
  const tracking = page.getByRole("region", { name: "My Applications" });
  await tracking.getByRole("button", { name: "Submitted Applications" }).click();
  await tracking.getByRole("listitem").filter({ hasText: applicationId }).getByRole("button").click();
  const dashboard = page.getByRole("region", { name: "Application Dashboard" });
  await expect(dashboard.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();
  return dashboard;
}

/**
 * Serves the flows matching `flows` without the financial profile's stage, for tests about the other stages of
 * those flows (the financial profile has tests of its own, origination-quon-financial.test.ts).
 */
export async function withoutFinancialStage(page: Page, flows: string): Promise<void> {
  await page.route(flows, async (route) => {
    const response = await route.fetch();
    const withoutFinancial = (value: unknown): unknown =>
      Array.isArray(value)
        ? value
            .filter((entry) => (entry as { id?: string } | null)?.id !== "financial-template-base")
            .map(withoutFinancial)
        : value && typeof value === "object"
          ? Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withoutFinancial(entry)]))
          : value;
    await route.fulfill({ response, json: withoutFinancial(await response.json()) });
  });
}
