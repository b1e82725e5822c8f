// A home loan's offer and loan-account sections saved from the additional information the bank asks for in
// "Track your Application": an offer, a fixed term the bank refuses as longer than the loan, shown in a
// dialog, then one it accepts, the summary of what was saved and the preferences, each section done in turn.
import { openSubmittedApplication, useQuonHost } from "./quon-entry-steps.ts";
import { expect, expectAccessible, expectConsoleErrors, test } from "./support.ts";

test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});

test.describe("the loan sections asked for in tracking", () => {
  test("save an offer, a refused then accepted configuration, the summary and the preferences", async ({
    page,
    policyBreaches,
  }) => {
    test.setTimeout(60_000);
    const dashboard = await openSubmittedApplication(page, "APP0000000101");
    await dashboard
      .getByRole("region", { name: "Action Required" })
      .getByRole("button", { name: "Account Configuration" })
      .click();
    await expect(page.getByRole("heading", { level: 1, name: "Additional Information" })).toBeVisible();
    const confirm = page.getByRole("button", { name: "Confirm Account Configuration" });

    const offers = page.locator(".offers");
    // The offer whose rate may be fixed for an initial period, with interest only allowed.
    await offers
      .getByRole("listitem")
      .filter({ hasText: "Personal Loan Plus" })
      .getByRole("button", { name: "Apply for Offer" })
      .click();
    await expect(offers.getByText("Selected Offer")).toBeVisible();
    await expectAccessible(page);
    await offers.getByRole("button", { name: "Continue" }).click();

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
    await configuration.getByRole("combobox", { name: "Statement Frequency" }).selectOption({ index: 1 });
    expectConsoleErrors(page, { status: 400, path: /\/accountConfiguration\/loans$/ });
    await configuration.getByRole("button", { name: "Save" }).click();
    const dialog = page.getByRole("dialog");
    // The dialog says the refusal in the bundle's words, whatever language the bank's message is in.
    await expect(
      dialog.getByText(/^The account configuration cannot be saved: .*fixed rate term is longer/),
    ).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(confirm).toBeDisabled();

    await configuration.locator("#quon-loan-fixed-term-years").selectOption({ label: "3" });
    await configuration.getByRole("button", { name: "Save" }).click();
    const summary = page.locator(".loan-account-summary");
    await expect(summary.getByRole("heading", { level: 4 })).toHaveCount(1);
    await expectAccessible(page);
    await summary.getByRole("button", { name: "Continue" }).click();
    await page.locator(".loan-account-preference").getByRole("button", { name: "Save" }).click();
    await expect(confirm).toBeEnabled();
    expect(policyBreaches.reports).toEqual([]);
  });
});
