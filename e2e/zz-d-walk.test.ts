/*
 * Walks a phone-sized browser through a personal loan application, once in the default language
 * and once in Arabic, and saves a full-page picture at each stage. The pictures are meant to be
 * looked at: the few expectations only confirm that the next step has appeared before it is filled
 * in.
 */
import { pickProductTile, useQuonHost } from "./quon-entry-steps.ts";
import { expect, test } from "./support.ts";

// Keeps a service worker from answering requests in place of the page.
test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});
for (const locale of [undefined, "ar"] as const) {
  test(`walk ${locale ?? "en"}`, async ({ page }) => {
    // The fixed pauses alone add up to 8 seconds per run.
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 390, height: 844 });
    // The default run's first picture becomes en-1-orientation.png, the Arabic one
    // ar-1-orientation.png, so the runs do not overwrite each other.
    const shot = (name: string) => page.screenshot({ path: `/tmp/d/shots/${locale ?? "en"}-${name}.png`, fullPage: true });
    await pickProductTile(page, "Personal Loan", { locale });
    await page.waitForTimeout(800);
    await shot("1-orientation");
    await page.locator("#orientation-apply-online").click();
    await expect(page.locator("#quon-requirements-amount")).toBeVisible();
    // Continues with the amount still empty, to picture how the step refuses it.
    await page.locator("#quon-requirements-continue").click();
    await page.waitForTimeout(500);
    await shot("2-requirements-refused");
    await page.locator("#quon-requirements-amount").fill("12000");
    await page.locator("#quon-requirements-tenure-years").selectOption({ label: "4" });
    // Chosen by position, since option labels differ between languages; index 1 is the second
    // option.
    await page.locator("#quon-requirements-frequency").selectOption({ index: 1 });
    await page.locator("#quon-requirements-purpose").selectOption({ index: 1 });
    await page.waitForTimeout(1200);
    await shot("3-requirements");
    await page.locator("#quon-requirements-continue").click();
    await expect(page.locator("#quon-primary-0-first")).toBeVisible();
    // Again continues before filling in, this time for the applicant's details.
    await page.locator("#quon-primary-0-continue").click();
    await page.waitForTimeout(500);
    await shot("4-primary-refused");
    await page.locator("#quon-primary-0-first").fill("Nora");
    await page.locator("#quon-primary-0-last").fill("Quill");
    await page.locator("#quon-primary-0-email").fill("nora.quill@example.com");
    await page.locator("#quon-primary-0-dob").fill("1985-03-14");
    await page.locator("#quon-primary-0-citizenship").selectOption({ index: 3 });
    await page.locator("#quon-primary-0-residence").selectOption({ index: 3 });
    await page.locator("#quon-primary-0-continue").click();
    await page.waitForTimeout(2500);
    await shot("5-after-primary");
    await page.locator("#quon-financial-continue-0").click();
    await page.waitForTimeout(2500);
    await shot("6-next");
  });
}
