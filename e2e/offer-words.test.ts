// The bank's offers read in Czech where the page is in Czech: a visitor who chose Czech opens Savings from the
// public landing's tiles and meets the offers' names and features in Czech, on the first page of the strip and
// a later one; a signed-in customer meets the card offers of the home page's panel in Czech too. The names and
// features come from the bank in the page's locale; the panel's own texts from its bundle.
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
