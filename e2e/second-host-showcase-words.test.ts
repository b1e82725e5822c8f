// A Czech or Arabic visitor on the second host's road, from the public landing's Term Deposits tile: the group
// cards and the offers read in the page's language, the comparison's rates and amounts as the language writes
// figures, and the deposit's requirements name the deposit's term, not a loan's, refusing a term of none in
// the deposit's words before anything is sent.
import type { Page } from "@playwright/test";
import quickLinksAr from "../web/extensions/resources/nls/ar/quick-links.ts";
import quickLinksCs from "../web/extensions/resources/nls/cs/quick-links.ts";
import loanTenureAr from "../web/resources/nls/ar/loan-tenure.ts";
import offersAr from "../web/resources/nls/ar/offers-panel.ts";
import groupCardAr from "../web/resources/nls/ar/product-groups-card.ts";
import requirementsAr from "../web/resources/nls/ar/requirements.ts";
import loanTenureCs from "../web/resources/nls/cs/loan-tenure.ts";
import offersCs from "../web/resources/nls/cs/offers-panel.ts";
import groupCardCs from "../web/resources/nls/cs/product-groups-card.ts";
import requirementsCs from "../web/resources/nls/cs/requirements.ts";
import { groupName, useQuonHost } from "./quon-entry-steps.ts";
import { expect, expectAccessible, test } from "./support.ts";

test.use({ serviceWorkers: "block" });

const LOCALES = {
  cs: {
    tiles: quickLinksCs.quickLinks.labels,
    offers: offersCs,
    card: groupCardCs,
    requirements: requirementsCs,
    loanTerm: loanTenureCs.loanTerm,
    // The two first offers of the fixed deposits: 4.1 % and 4.4 %, from CZK 1,000 and CZK 2,000.
    rates: [/^4,1\s%$/, /^4,4\s%$/],
    amounts: [/^1\s000,00\sKč$/, /^2\s000,00\sKč$/],
  },
  ar: {
    tiles: quickLinksAr.quickLinks.labels,
    offers: offersAr,
    card: groupCardAr,
    requirements: requirementsAr,
    loanTerm: loanTenureAr.loanTerm,
    rates: [/^4\.1\W*%\W*$/, /^4\.4\W*%\W*$/],
    amounts: [/^\W*1,000\.00\sCZK$/, /^\W*2,000\.00\sCZK$/],
  },
} as const;

async function readIn(page: Page, locale: string): Promise<void> {
  await page.goto("/");
  await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
  await page.reload();
}

for (const [locale, words] of Object.entries(LOCALES) as [
  keyof typeof LOCALES,
  (typeof LOCALES)[keyof typeof LOCALES],
][]) {
  test(`a visitor reading ${locale} meets the deposit's offers and its term in ${locale}`, async ({ page }) => {
    test.setTimeout(60_000);
    await useQuonHost(page);
    const created: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && /\/submissions\/?$/.test(new URL(request.url()).pathname))
        created.push(request.url());
    });
    await readIn(page, locale);
    const showcase = page.getByRole("region", { name: words.tiles.quickHeading });
    await showcase.getByRole("button", { name: words.tiles.TERMDEPOSITH1, exact: true }).click({ timeout: 20_000 });

    const fixed = groupName("Fixed Term Deposit", locale);
    const explore = page.getByRole("button", { name: `${words.card.explore} ${fixed}` });
    await expect(explore).toBeVisible();
    await expect(page.getByRole("button", { name: /View Offers/ })).toHaveCount(0);
    await expectAccessible(page);
    await explore.click();

    const panel = page.getByRole("region", { name: words.offers.pgOffers.replace("{productGroup}", fixed) });
    const boxes = panel.getByRole("checkbox", { name: words.offers.compare });
    await expect(boxes.first()).toBeVisible();
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await panel.getByRole("button", { name: words.offers.compareOffers }).click();
    const table = panel.getByRole("table", { name: words.offers.comparison });
    const cells = (label: string) => table.getByRole("row", { name: new RegExp(`^${label}`) }).getByRole("cell");
    await expect(cells(words.offers.interestRate)).toHaveText([...words.rates]);
    await expect(cells(words.offers.td.minDepositAmount)).toHaveText([...words.amounts]);
    await expectAccessible(page);
    await panel.getByRole("button", { name: words.offers.closeComparison }).click();
    await panel.getByRole("button", { name: words.offers.applyAccountOnline }).first().click();

    await page.locator("#orientation-apply-online").click({ timeout: 20_000 });
    await page.locator("#quon-requirements-deposit").fill("15000");
    const term = page.getByRole("group", { name: words.requirements.td.term, exact: true });
    await expect(term).toBeVisible();
    await expect(page.getByRole("group", { name: words.loanTerm })).toHaveCount(0);
    // A term of none: refused in the deposit's words, and no submission is made. Pressed once the screen's code
    // has come (an early press waits for it, which this test does not set out to show).
    await page.waitForLoadState("networkidle");
    await page.locator("#quon-requirements-continue").click();
    await expect(term.getByText(words.requirements.messages.depositTerm).first()).toBeVisible();
    expect(created).toEqual([]);
    await expectAccessible(page);
    await term.locator("#quon-requirements-term-years").selectOption({ label: "2" });
    await page.locator("#quon-requirements-continue").click();
    await expect.poll(() => created.length).toBe(1);
  });
}
