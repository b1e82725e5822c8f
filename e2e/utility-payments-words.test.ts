// The retail customer's utility payments in Czech: each payment tab of the hub reads its form in Czech, and so
// does the review a school fee payment goes on to. The hub's own tab labels are its texts, which it carries in
// Arabic and French alone: the tabs are found by those.
import type { Locator, Page } from "@playwright/test";
import czechFee from "../web/resources/nls/cs/fee-payment.ts";
import czechMerchant from "../web/resources/nls/cs/mobile-merchant-payment.ts";
import czechFeeReview from "../web/resources/nls/cs/review-school-fee-payment.ts";
import czechTicket from "../web/resources/nls/cs/ticket-payment.ts";
import czechTopUp from "../web/resources/nls/cs/top-up.ts";
import feePayment from "../web/resources/nls/fee-payment.ts";
import merchantPayment from "../web/resources/nls/mobile-merchant-payment.ts";
import feeReview from "../web/resources/nls/review-school-fee-payment.ts";
import ticketPayment from "../web/resources/nls/ticket-payment.ts";
import { expect, expectAccessible, signInToLanding, test } from "./support.ts";

const main = (page: Page) => page.getByRole("main");

/** The English texts of a bundle's own group. */
const englishOf = (group: Record<string, string>) => Object.values(group).filter((text) => text.trim() !== "");

/** The texts a panel shows and those it gives its controls in attributes, which a reader hears. */
async function textsOf(panel: Locator): Promise<string[]> {
  const attributes = await panel
    .locator("[title], [aria-label], [placeholder]")
    .evaluateAll((elements) =>
      elements.flatMap((element) => ["title", "aria-label", "placeholder"].map((name) => element.getAttribute(name))),
    );
  const shown = await panel.locator("h2, label, button, option, p, dt").allInnerTexts();
  return [...shown, ...attributes].filter((text): text is string => !!text).map((text) => text.trim());
}

/** Signs retail in, turns the page to Czech and opens the utility payments from the Czech menu. */
async function openCzechHub(page: Page): Promise<Locator> {
  await signInToLanding(page, "retail");
  await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
  await page.reload();
  await page.getByRole("banner").getByRole("button", { name: "Zobrazit nebo skrýt nabídku" }).click();
  const menu = page.getByRole("navigation", { name: "Hlavní nabídka" });
  await menu.getByRole("button", { name: "Platby za služby", exact: true }).click();
  const tabs = main(page).getByRole("tablist");
  await expect(tabs.getByRole("tab")).toHaveCount(10, { timeout: 15_000 });
  return tabs;
}

test("retail's utility payment tabs read their forms in Czech, and the school fee's review too", async ({ page }) => {
  const tabs = await openCzechHub(page);
  // The first tab, the top-up, opens with the hub.
  await expect(main(page).getByRole("heading", { name: czechTopUp.topUpPayee.header, level: 2 })).toBeVisible();

  for (const { tab, texts, english } of [
    { tab: "Fee Payment", texts: czechFee.schoolFeePayment, english: feePayment.root.schoolFeePayment },
    {
      tab: "Mobile Merchant Payment",
      texts: czechMerchant.merchantPayment,
      english: merchantPayment.root.merchantPayment,
    },
    { tab: "Airline Payment", texts: czechTicket.airlinePayment, english: ticketPayment.root.airlinePayment },
  ]) {
    await tabs.getByRole("tab", { name: tab, exact: true }).click();
    const panel = main(page).getByRole("region", { name: texts.header, exact: true });
    await expect(panel, tab).toBeVisible();
    await expect(panel.getByRole("button", { name: texts.pay, exact: true })).toBeVisible();
    const foreign = new Set(englishOf(english));
    expect(
      (await textsOf(panel)).filter((text) => foreign.has(text)),
      tab,
    ).toEqual([]);
  }

  await tabs.getByRole("tab", { name: "Fee Payment", exact: true }).click();
  const form = main(page).getByRole("region", { name: czechFee.schoolFeePayment.header, exact: true });
  await form.getByRole("combobox", { name: czechFee.schoolFeePayment.schoolName }).selectOption({ index: 1 });
  await form.getByRole("textbox", { name: new RegExp(`^${czechFee.schoolFeePayment.amount}`) }).fill("1500");
  await form.getByRole("combobox", { name: czechFee.schoolFeePayment.transferFrom }).selectOption({ index: 1 });
  await form.getByRole("textbox", { name: czechFee.schoolFeePayment.remarks }).fill("Jan Novák, 3.B");
  await expectAccessible(page);
  await form.getByRole("button", { name: czechFee.schoolFeePayment.pay, exact: true }).click();

  const review = czechFeeReview.schoolFeePayment;
  const reviewPanel = main(page).getByRole("region", { name: review.review, exact: true });
  await expect(reviewPanel.getByText(review.reviewHeaderMsg)).toBeVisible();
  await expect(reviewPanel.getByText(review.schoolName, { exact: true })).toBeVisible();
  await expect(reviewPanel.getByRole("button", { name: review.confirm, exact: true })).toBeVisible();
  const foreign = new Set(englishOf(feeReview.root.schoolFeePayment));
  expect((await textsOf(reviewPanel)).filter((text) => foreign.has(text))).toEqual([]);
  await expectAccessible(page);
});
