/*
 * Drives the party preferences screen in a browser as an administrator, first creating a party's
 * preferences and then changing them. The helpers reach the screen from the landing's quick links
 * and look a party up by its ID. The same look-up offers to create while nothing is stored and
 * opens the change form afterwards, so the second half of the test depends on what the first half
 * saved. The stored record is read over HTTP at the end, so the outcome is not judged by the
 * screen alone.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openPreferences(page: Page): Promise<void> {
  // The group and its button share one name with the screen they open, so the search is narrowed
  // step by step from the quick links.
  await main(page)
    .getByRole("region", { name: "Quick Links" })
    .getByRole("group", { name: "Party Preferences" })
    .getByRole("button", { name: "Party Preferences" })
    .click();
  await expect(main(page).getByRole("region", { name: "Party Preferences" })).toBeVisible();
}

async function nameParty(page: Page, partyId: string): Promise<void> {
  const lookUp = main(page).locator(".party-validate");
  await lookUp.getByRole("textbox", { name: "Party ID" }).fill(partyId);
  await lookUp.getByRole("button", { name: "Fetch" }).click();
}

test("an administrator creates a party's preferences and changes them", async ({ page }) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openPreferences(page);
  await nameParty(page, "000200725");
  // A locator is looked up again at each use, so this one still works after the page is loaded
  // anew further down.
  const screen = main(page).getByRole("region", { name: "Party Preferences" });
  await expect(screen).toContainText("Party Preference Does Not Exist. Do you want to create it now?");
  await expect(screen.locator(".party-validate")).toHaveCount(0);
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Create", exact: true }).click();

  await screen.getByRole("combobox", { name: "User Limits" }).selectOption({ label: "CORP_STD" });
  await screen.getByRole("combobox", { name: "Cumulative Daily Limits" }).selectOption({ label: "BULK_60" });
  await screen.getByRole("combobox", { name: "Approval Flow" }).selectOption({ label: "Parallel" });
  await screen.getByRole("radiogroup", { name: "Channel Access" }).getByRole("radio", { name: "Enable" }).check();
  // The limit shown is 30: 45 is refused on Review with the period message, then 7 is accepted.
  await expect(screen).toContainText("Maximum Allowed 30");
  await screen.getByRole("textbox", { name: "Grace Period in Days" }).fill("45");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen).toContainText("Please enter valid period");
  await screen.getByRole("textbox", { name: "Grace Period in Days" }).fill("7");
  await screen
    .getByRole("radiogroup", { name: "Corporate Administrator Facility" })
    .getByRole("radio", { name: "Enable" })
    .check();
  const roles = screen.getByRole("group", { name: "Accessible Roles" });
  // Names match as substrings by default; exact keeps a longer role name from matching too.
  await roles.getByRole("checkbox", { name: "Maker", exact: true }).check();
  await roles.getByRole("checkbox", { name: "Checker", exact: true }).check();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen).toContainText("CORP_STD");
  await expect(screen).toContainText("Maker, Checker");
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("region", { name: "Create Party Preferences Confirmation" })).toContainText(
    "Completed",
  );
  await expectAccessible(page);

  await page.goto("/index.html");
  await openPreferences(page);
  await nameParty(page, "000200725");
  await expect(screen.getByRole("heading", { name: "Change Preferences" })).toBeVisible();
  await expect(screen.getByRole("textbox", { name: "Grace Period in Days" })).toHaveValue("7");
  await expect(
    screen.getByRole("group", { name: "Accessible Roles" }).getByRole("checkbox", { name: "Maker", exact: true }),
  ).toBeChecked();
  await screen
    .getByRole("radiogroup", { name: "Corporate Administrator Facility" })
    .getByRole("radio", { name: "Disable" })
    .check();
  // Turning the facility off takes the roles away, which is why the saved allowedRoles must be
  // empty below.
  await expect(screen.getByRole("group", { name: "Accessible Roles" })).toHaveCount(0);
  await screen.getByRole("button", { name: "Review" }).click();
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("region", { name: "Update Party Preferences Confirmation" })).toContainText(
    "Completed",
  );
  // This request shares the page's cookies, so it runs as the signed-in user. Version 2 stands for
  // the create followed by one update.
  const answer = await page.request.get("/qelm/v1/parties/000200725/preferences");
  expect((await answer.json()).partyPreferencesDTOs).toMatchObject({
    isCorpAdminEnabled: false,
    allowedRoles: [],
    approvalType: "PARALLEL",
    gracePeriod: 7,
    version: 2,
  });
});
