import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signIn, test } from "./support.ts";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openManageGoals(page: Page): Promise<void> {
  await signIn(page, "retail");
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Personal Finance", exact: true })
    .or(menu.getByRole("button", { name: "Personal Finance", exact: true }))
    .first()
    .click();
  const card = main(page).getByRole("region", { name: "Goals", exact: true });
  await card.getByRole("button", { name: "Click here for more goal options" }).click();
  await page.getByRole("menuitem", { name: "Manage Goals" }).click();
  await expect(main(page).getByRole("heading", { name: "You can Create, View and Modify Your Goals" })).toBeVisible();
}

test("retail: Manage Goals shows the active goals by date with their progress, then the closed ones", async ({
  page,
  policyBreaches,
}) => {
  await openManageGoals(page);
  const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
  await expect(cards).toHaveCount(3);
  await expect(cards.getByRole("heading", { level: 3 })).toHaveText(["Alps in winter", "Goa by the sea", "Family car"]);
  await expect(cards.nth(0)).toContainText("66.67% Achieved");
  await expect(cards.nth(1)).toContainText("33.33% Achieved");
  await expect(cards.nth(2)).toContainText("30.00% Achieved");
  // Both vacation goals show their category's picture, the car goal its own.
  await expect(cards.getByRole("img", { name: "Goal Category Image" })).toHaveCount(3);
  await expect(cards.nth(0).getByRole("meter")).toHaveAttribute("value", "60000");
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "View Closed Goals" }).click();
  const closed = main(page).getByRole("list", { name: "Closed Goals" }).getByRole("article");
  await expect(closed.getByRole("heading", { level: 3 })).toHaveText(["New phone", "Wedding gift"]);
  await expect(closed.nth(1)).toContainText("Final Amount");
  await expect(closed.nth(1)).toContainText("81,810");
  await expect(closed.nth(1)).toContainText("Closing Date");
  await expect(
    main(page).getByRole("heading", { name: "Viewing the list of all your goals which are in closed status." }),
  ).toBeVisible();
  await expectAccessible(page);

  // Back leaves the closed list for the active one, past the forwarding step.
  await main(page).getByRole("button", { name: "Back" }).last().click();
  await expect(main(page).getByRole("list", { name: "My Goals" }).getByRole("article")).toHaveCount(3);
  expect(policyBreaches.reports).toEqual([]);
});
