// A visitor reading Czech picks a product's tile on the public page and starts the application: the product, the
// orientation and the stage after it are named in Czech on both hosts, from the flow files' own words (the first
// host) or their text keys (the second), and so are the first host's applicant sections, which its flow names.
import { pickProductTile, useQuonHost } from "./quon-entry-steps.ts";
import { expect, expectAccessible, test, useSocialStandIns } from "./support.ts";

// The second host's runs name their host in the deployment file, which the service worker would answer.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
});

for (const { host, tile, product, stage, english } of [
  {
    host: "kelda",
    tile: "Everyday Savings",
    product: "Běžný a spořicí účet",
    stage: "Formulář žádosti",
    english: ["Application Form", "Current and Savings Account", "Primary Information"],
  },
  {
    host: "quon",
    tile: "Everyday Savings",
    product: "Spořicí účet",
    stage: "Požadavky na běžný vklad",
    english: ["Demand Deposit Requirements", "Savings Account"],
  },
]) {
  test(`on the ${host} host, a Czech visitor's application names its product and first stage in Czech`, async ({
    page,
  }) => {
    if (host === "quon") await useQuonHost(page);
    await pickProductTile(page, tile, { locale: "cs" });
    const main = page.getByRole("main");
    await expect(main.getByRole("heading", { name: product, exact: true })).toBeVisible();
    // The orientation, the flow's first stage, tells what the application asks for in Czech too.
    await expect(main.getByText("Než požádáte", { exact: true })).toBeVisible();
    await expect(main).not.toContainText("Before You Apply");
    await page.locator("#orientation-apply-online").click();
    await expect(main.getByRole("heading", { name: stage, exact: true })).toBeVisible();
    if (host === "kelda") await expect(main.getByRole("region", { name: /^Základní údaje/ })).toBeVisible();
    for (const text of english) await expect(main, text).not.toContainText(text);
    await expectAccessible(page);
  });
}
