// Resuming a draft from "Track your Application": every kind of draft the retail user has left, under both
// host types, opens on its application form with its offer read back by the product's place in the submission.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signInToLanding, test } from "./support.ts";

// The page reads the host type from the deployment file, which the service worker would answer from its cache.
test.use({ serviceWorkers: "block" });

async function resumeFromTracking(page: Page, host: "kelda" | "quon", draft: string) {
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host }) }),
  );
  await signInToLanding(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
  const list = page.getByRole("region", { name: "My Applications" });
  await expect(list.getByRole("heading", { name: "Applications in Draft" })).toBeVisible();
  // Each draft is named by its product, never by the bank's code of it.
  await expect(list.getByRole("listitem").getByRole("heading", { level: 3 })).toHaveText([
    "Savings Account",
    "Personal Loans",
    "Classic Credit Card",
    "Fixed Term Deposit",
    "Home Loan",
  ]);
  await list.getByRole("listitem").filter({ hasText: draft }).getByRole("button", { name: "Resume" }).click();
}

const DRAFTS = [
  ["the savings account", "Savings Account", "SUB0000000002", "/offers/OFF-SAV"],
  ["the personal loan", "Personal Loans", "SUB0000000003", undefined],
  ["the credit card", "Classic Credit Card", "SUB0000000005", "/offers/OFF-CC-REWARDS"],
  ["the term deposit", "Fixed Term Deposit", "SUB0000000006", undefined],
  ["the home loan", "Home Loan", "SUB0000000004", "/offers/OFF-HOME-FLEX"],
] as const;

test.describe("resuming from tracking under the second host type", () => {
  for (const [name, draft, submission, offer] of DRAFTS) {
    test(`${name} opens on its personal details, its held offer read by the product's place`, async ({
      page,
      policyBreaches,
    }) => {
      const offers: string[] = [];
      page.on("request", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith("/selectedOffer") || path.includes("/offers/")) offers.push(path);
      });
      await resumeFromTracking(page, "quon", draft);
      await expect(page.getByRole("region", { name: /^Primary Information/ }).first()).toBeVisible();
      await expect(page.getByRole("textbox", { name: "First Name" }).first()).toBeVisible();
      expect(offers[0]).toBe(`/qelm/v1/submissions/${submission}/products/1/selectedOffer`);
      if (offer) expect(offers).toContain(`/qelm/v1${offer}`);
      await expectAccessible(page);
      expect(policyBreaches.reports).toEqual([]);
    });
  }
});

test.describe("resuming from tracking under the bank's own host type", () => {
  for (const [name, draft] of DRAFTS) {
    test(`${name} opens on its application form`, async ({ page, policyBreaches }) => {
      await resumeFromTracking(page, "kelda", draft);
      await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
      await expect(page.getByRole("region", { name: /^Primary Information/ }).first()).toBeVisible();
      await expectAccessible(page);
      expect(policyBreaches.reports).toEqual([]);
    });
  }
});
