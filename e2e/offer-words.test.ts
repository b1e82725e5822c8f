// The bank's offers read in Czech where the page is in Czech: a visitor who chose Czech opens Savings from the
// public landing's tiles and meets the offers' names and features in Czech, on the first page of the strip and
// a later one; a signed-in customer meets the card offers of the home page's panel in Czech too. The names and
// features come from the bank in the page's locale; the panel's own texts from its bundle. A card offer's rate
// and limits read as Czech and Arabic write figures.
import type { Page } from "@playwright/test";
import { OFFER_WORDS } from "../demo-server/families/origination/offer-words.ts";
import quickLinks from "../web/extensions/resources/nls/cs/quick-links.ts";
import kit from "../web/kit/resources/nls/cs/kit.ts";
import offersPanel from "../web/resources/nls/cs/offers-panel.ts";
import { expect, expectAccessible, signInToLanding, test } from "./support.ts";

const labels = quickLinks.quickLinks.labels;
const panelOf = (tile: string) => offersPanel.ptOffers.replace("{productType}", tile);
const czech = (offerId: string) => {
  const words = OFFER_WORDS[offerId];
  return { name: words.offerName.cs ?? "", features: (words.features ?? []).map((feature) => feature.cs ?? "") };
};

/** The page in Czech, chosen as a reader chooses a language on this deployment: in session storage, then reload. */
async function readInCzech(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
  await page.reload();
}

test("a Czech visitor reads the savings offers in Czech from the landing's tile", async ({ page }) => {
  await readInCzech(page, "/");
  const showcase = page.getByRole("region", { name: labels.quickHeading });
  await showcase.getByRole("button", { name: labels.SAVINGSH1, exact: true }).click({ timeout: 20_000 });
  const panel = page.getByRole("region", { name: panelOf(labels.SAVINGSH1) });
  await expect(panel).toBeVisible();

  const everyday = czech("OFF-SAV");
  const first = panel.getByRole("article", { name: everyday.name });
  await expect(first).toBeVisible();
  await expect(first.getByRole("listitem")).toHaveText(everyday.features);
  await expect(panel).not.toContainText("Everyday Savings");
  await expect(panel).not.toContainText("Instant access");
  await expectAccessible(page);

  // An offer on a later page of the strip, with a figure in its feature.
  const regular = czech("OFF-SAV-REGULAR");
  const other = panel.getByRole("article", { name: regular.name });
  await expect(async () => {
    await panel.getByRole("button", { name: kit.nextPage }).click();
    await expect(other).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(other.getByRole("listitem")).toHaveText(regular.features);
  await expect(other).toContainText("300 CZK");
  await expect(panel).not.toContainText("Regular Saver");
  await expectAccessible(page);
});

test("a signed-in customer reads the card offers of the home page's panel in Czech", async ({ page }) => {
  await signInToLanding(page, "retail");
  await readInCzech(page, "/index.html?module=home&context=index");
  const showcase = page.getByRole("region", { name: labels.quickHeading });
  await showcase.getByRole("button", { name: labels.CREDITCARDH1, exact: true }).click({ timeout: 20_000 });
  const panel = page.getByRole("region", { name: panelOf(labels.CREDITCARDH1) });

  const rewards = czech("OFF-CC-REWARDS");
  const card = panel.getByRole("article", { name: rewards.name });
  await expect(card).toBeVisible();
  await expect(card.getByRole("listitem")).toHaveText(rewards.features);
  await card.getByRole("button", { name: offersPanel.title.moreDetails }).click();
  await expect(card.getByText(offersPanel.interestRate)).toBeVisible();
  await expect(panel).not.toContainText("Classic Rewards Card");
  await expect(panel).not.toContainText("add-on cards");
  await expectAccessible(page);
});

// The figures of an offer's details come from the bank's numbers and read as the page's language writes
// them: the rate with the locale's decimal sign and per cent, the card's limits in the card's currency.
const FIGURES = {
  cs: { rate: /^19,9\s%$/, low: /^500,00\sKč$/, high: /^10\s000,00\sKč$/ },
  ar: { rate: /^19\.9\W*%\W*$/, low: /^\W*500\.00\sCZK$/, high: /^\W*10,000\.00\sCZK$/ },
} as const;

for (const [locale, figures] of Object.entries(FIGURES) as ["cs" | "ar", (typeof FIGURES)["cs"]][]) {
  test(`a visitor reads a card offer's rate and limits as ${locale} writes figures`, async ({ page }) => {
    const [links, panelTexts] = await Promise.all([
      import(`../web/extensions/resources/nls/${locale}/quick-links.ts`),
      import(`../web/resources/nls/${locale}/offers-panel.ts`),
    ]);
    const tile = links.default.quickLinks.labels;
    const words = panelTexts.default;
    await page.goto("/");
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
    await page.reload();
    await page
      .getByRole("region", { name: tile.quickHeading })
      .getByRole("button", { name: tile.CREDITCARDH1, exact: true })
      .click({ timeout: 20_000 });
    const panel = page.getByRole("region", { name: words.ptOffers.replace("{productType}", tile.CREDITCARDH1) });
    const card = panel.getByRole("article", { name: OFFER_WORDS["OFF-CC-REWARDS"].offerName[locale] });
    await card.getByRole("button", { name: words.title.moreDetails }).click();
    await expect(card.locator("dt")).toHaveText([
      words.interestRate,
      words.creditCard.minCreditLimit,
      words.creditCard.maxCreditLimit,
    ]);
    await expect(card.locator("dd")).toHaveText([figures.rate, figures.low, figures.high]);
    await expectAccessible(page);
  });
}
