/**
 * The sweep of the public pages: the landing, the sign-in and the calculators opened as pages from it, the
 * locator, and the wallet sign-up page, each reached the way a visitor reaches it, at a desktop's and a phone's
 * size, in English and in Arabic, and checked as the signed-in screens are (kit styles, a heading, the trail
 * against it, English under Arabic, width beyond a phone's, serious axe findings). Console errors and policy
 * reports fail the test through the fixture. Findings being mended are listed in known-findings.ts under
 * "public/…".
 */
import { expect, type Page } from "@playwright/test";
import { expectAccessible, seriousAxeFindings, test } from "../support.ts";
import { englishTextsFlagged } from "./bundle-texts.ts";
import { expectedFindings, type Locale, requiredFindings, SIZES, type Size } from "./known-findings.ts";
import { inspectPage, type PageFinding } from "./page-checks.ts";

const main = (page: Page) => page.getByRole("main");

/** The public landing as a visitor first meets it: the showcase stands under the login card. */
async function landing(page: Page): Promise<void> {
  await page.goto("/");
  await expect(main(page).locator(".tools-and-calculators")).toBeVisible({ timeout: 20_000 });
}

interface PublicPage {
  id: string;
  /** Opens the page from where a visitor starts; answers once it stands. */
  open(page: Page, size: Size): Promise<void>;
}

/** The tools menu's entry at a position: the calculators in the menu's order. */
const tool = (position: number) => async (page: Page) => {
  await landing(page);
  const menu = main(page).locator(".tools-and-calculators__list > li").nth(position);
  await menu.getByRole("button").click();
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
};

const PAGES: PublicPage[] = [
  { id: "public/landing", open: landing },
  {
    id: "public/sign-in",
    open: async (page) => {
      await landing(page);
      await main(page).locator(".page-banner").getByRole("button").first().click();
      await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
    },
  },
  { id: "public/calculator/loan", open: tool(0) },
  { id: "public/calculator/term-deposit", open: tool(1) },
  { id: "public/calculator/eligibility", open: tool(2) },
  { id: "public/calculator/forex", open: tool(3) },
  {
    id: "public/locator",
    open: async (page, size) => {
      await landing(page);
      if (size === "phone") await page.locator(".mobile-landing__tiles > li").nth(1).getByRole("button").click();
      else await main(page).locator(".product-home__locate").click();
      await expect(page.locator(".qmap__view")).toBeVisible();
    },
  },
  {
    // A payday loan from its tile: the host-free product widget and its requirements stage.
    id: "public/origination/payday",
    open: async (page) => {
      await landing(page);
      const tiles = main(page).locator(".bank-products");
      await tiles
        .locator("button")
        .filter({ hasText: /^\s*(Payday|قرض يوم الراتب)\s*$/ })
        .first()
        .click();
      await expect(main(page).locator(".payday-requirements h2")).toBeVisible();
    },
  },
  {
    id: "public/wallet-signup",
    open: async (page) => {
      await page.goto("/wallet-signup.html");
      await expect(page.getByRole("banner").getByRole("heading", { level: 1 })).toBeVisible();
    },
  },
];

const LOCALES: Locale[] = ["en", "ar"];
const englishTexts = englishTextsFlagged("ar");

for (const locale of LOCALES) {
  for (const size of Object.keys(SIZES) as Size[]) {
    test(`public pages (${size}, ${locale})`, async ({ page }, testInfo) => {
      test.setTimeout(60_000 + PAGES.length * 20_000);
      await page.setViewportSize(SIZES[size]);
      if (locale === "ar") await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
      for (const publicPage of PAGES) {
        await test.step(publicPage.id, async () => {
          await publicPage.open(page, size);
          if (locale === "ar") await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
          // The widgets held back for the reader are drawn on a key, then the page is let come to rest.
          await page.keyboard.press("Shift");
          await page.waitForLoadState("networkidle");
          const findings: PageFinding[] = await page.evaluate(inspectPage, {
            phone: size === "phone",
            englishTexts: locale === "ar" ? englishTexts : [],
          });
          for (const { id, nodes } of await seriousAxeFindings(page)) {
            for (const { element } of nodes.slice(0, 3)) findings.push({ check: `axe ${id}`, element });
          }
          await page.screenshot({ path: testInfo.outputPath(`${publicPage.id.replaceAll("/", "__")}.png`) });
          const expected = expectedFindings(publicPage.id, size, locale);
          const found = new Set(findings.map((finding) => finding.check));
          const where = `${publicPage.id} (${size}, ${locale})`;
          expect
            .soft(
              findings.filter((finding) => !expected.has(finding.check)),
              `new findings on ${where}`,
            )
            .toEqual([]);
          for (const check of requiredFindings(publicPage.id, size, locale)) {
            if (!found.has(check)) {
              testInfo.annotations.push({
                type: "sweep: mended, take off the list",
                description: `${where}: ${check}`,
              });
            }
          }
        });
      }
      await expectAccessible(page);
    });
  }
}
