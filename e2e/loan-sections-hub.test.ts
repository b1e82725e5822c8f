// A home loan's offer and loan-account sections saved from the tracker's hub (its test page until the
// tracker holds them): an offer, a fixed term the bank refuses as longer than the loan, shown in the hub's
// dialog, then one it accepts, the preferences and the summary, each marking its own entry of the hub.
import { expect, expectAccessible, expectConsoleErrors, test } from "./support";

test.describe("the loan sections in the tracker's hub", () => {
  test("save an offer, a refused then accepted configuration, the preferences and the summary", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(60_000);
    await page.goto("/__test/pages/loan-sections-hub.html");
    await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
    const status = page.locator("#completed");

    const offers = page.locator(".offers");
    await offers.locator(".offers__card").first().locator(".action-button-secondary").click();
    await expect(offers.locator(".offers__mark")).toBeVisible();
    await expectAccessible(page);
    await page.locator("#quon-offers-continue").click();
    await expect(status).toHaveText("offers");

    const configuration = page.locator(".loan-account-configuration");
    await configuration
      .getByRole("radiogroup", { name: "Fixed rate for the initial period" })
      .getByRole("radio", { name: "Yes" })
      .check();
    await configuration.locator("#quon-loan-fixed-term-years").selectOption({ label: "9" });
    await configuration
      .getByRole("radiogroup", { name: "Pay only interest for the initial period" })
      .getByRole("radio", { name: "No" })
      .check();
    await configuration.locator("#quon-loan-statement-frequency").selectOption({ index: 1 });
    expectConsoleErrors(page, { status: 400, path: /\/accountConfiguration\/loans$/ });
    await configuration.locator("#quon-loan-config-save").click();
    const dialog = page.getByRole("dialog");
    // The dialog says the refusal in the bundle's words, whatever language the bank's message is in.
    await expect(
      dialog.getByText(/^The account configuration cannot be saved: .*fixed rate term is longer/),
    ).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(status).toHaveText("offers");

    await configuration.locator("#quon-loan-fixed-term-years").selectOption({ label: "3" });
    await configuration.locator("#quon-loan-config-save").click();
    await expect(status).toHaveText("offers loan-account-configuration");
    await page.locator("#quon-loan-preference-save").click();
    await expect(status).toHaveText("offers loan-account-configuration loan-account-preference");
    const summary = page.locator(".loan-account-summary");
    await expect(summary.getByRole("heading", { level: 4 })).toHaveCount(1);
    await expectAccessible(page);
    await page.locator("#quon-loan-summary-continue").click();
    await expect(status).toHaveText("offers loan-account-configuration loan-account-preference loan-account-summary");
    expect(policyBreaches.reports).toEqual([]);
  });
});
