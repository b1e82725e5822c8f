// The co-applicants of a second-host application, as a visitor meets them on the loan's requirements: how many
// join, a relation to the applicant for each, asked for until chosen, and kept in the co-applicants' order.
import type { Page } from "@playwright/test";
import { pickProductTile, useQuonHost } from "./quon-entry-steps.ts";
import { expect, expectAccessible, test } from "./support.ts";

test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  await useQuonHost(page);
});

/** The bodies the page sent to paths ending so, in order. */
function sent(page: Page, method: string, ending: RegExp): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.method() === method && ending.test(new URL(request.url()).pathname))
      bodies.push(JSON.parse(request.postData() ?? "null"));
  });
  return bodies;
}

test("a visitor's personal loan with two co-applicants: a relation for each, asked for until chosen, saved in order", async ({
  page,
  policyBreaches,
}) => {
  await pickProductTile(page, "Personal Loan");
  await page.locator("#orientation-apply-online").click();
  const requirements = page.getByRole("region", { name: "Help us understand your loan requirements" });
  await requirements.getByRole("spinbutton", { name: "How much would you like to borrow ?" }).fill("120000");
  await requirements.locator("#quon-requirements-tenure-years").selectOption({ label: "4" });
  await requirements
    .getByRole("combobox", { name: "How often would you like to make repayments ?" })
    .selectOption({ label: "Monthly" });
  await requirements.getByRole("combobox", { name: "What is your purpose for this loan ?" }).selectOption({ index: 1 });

  const count = requirements.getByRole("radiogroup", { name: "Is there a co-applicant?" });
  await expect(count.getByRole("radio")).toHaveCount(3);
  const relations = requirements.getByRole("combobox", { name: /^Specify relationship/ });
  await count.getByRole("radio", { name: "Two", exact: true }).check();
  await expect(relations).toHaveCount(2);
  const first = requirements.getByRole("combobox", {
    name: "Specify relationship of co-applicant 1 with primary applicant",
  });
  const second = requirements.getByRole("combobox", {
    name: "Specify relationship of co-applicant 2 with primary applicant",
  });
  // Two chosen straight after none: the count's other marks stay as none left them, so no customer is asked for.
  await expect(requirements.getByRole("radiogroup", { name: "Is Co-applicant an existing user ?" })).toHaveCount(0);
  await count.getByRole("radio", { name: "None", exact: true }).check();
  await expect(relations).toHaveCount(0);
  await count.getByRole("radio", { name: "Two", exact: true }).check();
  await expect(relations).toHaveCount(2);

  // Continue with no relation chosen names both and stays.
  await requirements.getByRole("button", { name: "Continue" }).click();
  await expect(requirements.getByText("Please specify the relationship")).toHaveCount(2);
  await expect(requirements).toBeVisible();
  await expectAccessible(page);

  await first.selectOption({ label: "Spouse" });
  await second.selectOption({ label: "Partner" });
  await requirements.getByRole("button", { name: "Continue" }).click();

  // The visitor's primary information creates the applicant, which saves the requirements with both relations.
  const saved = sent(page, "POST", /\/loanApplications$/);
  const panel = page.getByRole("region", { name: /^Primary Information/ }).first();
  await panel.getByRole("textbox", { name: "First Name" }).fill("Rhea");
  await panel.getByRole("textbox", { name: "Last Name" }).fill("Marsh");
  await panel.getByLabel("Date of Birth").fill("1986-04-21");
  await panel.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "Czech Republic" });
  await panel.getByRole("combobox", { name: "Country of Residence" }).selectOption({ label: "Czech Republic" });
  await panel.getByRole("textbox", { name: "Email Address" }).fill("rhea.marsh@example.com");
  await panel.getByRole("button", { name: "Continue" }).click();
  await expect.poll(() => saved.length).toBeGreaterThan(0);
  expect(saved[0]).toMatchObject({ noOfCoApplicants: "2", relation: ["SPOUSE", "PARTNER"] });
  // Each co-applicant gets a section of their own after the applicant's: the second's copy comes first, and each
  // copy is titled after the section before it.
  const details = page.getByRole("region", { name: "Personal Details" });
  await expect(details.getByRole("button", { name: /^(Primary Information - |Co Applicant Information)/ })).toHaveText([
    "Primary Information - Rhea Marsh",
    "Primary Information - Co Applicant",
    "Co Applicant Information",
  ]);
  expect(policyBreaches.reports).toEqual([]);
});
