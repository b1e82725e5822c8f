import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, header, signIn, test } from "./support";

test.use({ actionTimeout: 10_000 });

const CODE = "246810";
const main = (page: Page) => page.getByRole("main");

/** The screen host's memory check may warn after many screens; it is the host's, not these flows'. */
test.beforeEach(async ({ page }) => {
  const warning = page.getByRole("dialog", { name: "Error" }).filter({ hasText: "a lot of memory" });
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole("button", { name: "Ok" }).click();
  });
});

function pending(page: Page) {
  const widget = main(page).locator(".pending-approvals");
  return {
    widget,
    heading: widget.getByRole("heading", { level: 2 }).first(),
    classes: widget.getByRole("group", { name: "Choose Transaction Type" }),
    bar: widget.getByRole("tablist", { name: "Pending Approvals" }),
    table: widget.getByRole("table"),
    decisions: widget.getByRole("group", { name: "Decisions" }),
    tally: widget.locator(".batch-process-approvals__tally"),
  };
}

/** The second factor's window: the code, then Submit. */
async function answerChallenge(page: Page, heading: string): Promise<void> {
  const dialog = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await expect(dialog.getByRole("heading", { name: heading })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await dialog.getByRole("button", { name: "Submit" }).click();
}

/** Ticks the rows of the table whose reference is one of `ids`. */
async function tick(table: Locator, ids: string[]): Promise<void> {
  for (const id of ids) await table.getByRole("checkbox", { name: `Select ${id}` }).check();
}

async function signOut(page: Page): Promise<void> {
  await header(page).getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
}

test("a maker's policy change waits; the administrators' checker approves it in its review and it is done", async ({
  page,
}) => {
  // The cheque-book request is not built yet: the maker's approvable write here is a password policy change.
  await signIn(page, "adminmaker");
  await main(page).getByRole("button", { name: "Password Policy Maintenance" }).click();
  await main(page).getByLabel("Policy Name").fill("Corporate");
  await main(page).getByRole("button", { name: "Search" }).click();
  await main(page).getByRole("link", { name: "Corporate users" }).click();
  await main(page).getByRole("button", { name: "Edit" }).click();
  await main(page).getByLabel("Policy Description").fill("Passwords of corporate users, reviewed");
  await main(page).getByRole("button", { name: "Save" }).click();
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  expect(reference).toMatch(/^APR/);
  await signOut(page);

  await signIn(page, "adminchecker");
  const screen = pending(page);
  await expect(screen.heading).toHaveText("Pending for Approvals (4)");
  // Administrators see every group in one bar, without the class switch.
  await expect(screen.classes).toHaveCount(0);
  await expect(screen.bar.getByRole("tab")).toHaveCount(1);
  await expect(screen.bar).toContainText("Admin Maintenance");
  await expect(screen.table.getByRole("row")).toHaveCount(5);
  await expectAccessible(page);

  await screen.table.getByRole("button", { name: reference }).click();
  await expect(main(page).getByRole("heading", { name: "Review Password Policy" })).toBeVisible();
  await expect(main(page)).toContainText("Passwords of corporate users, reviewed");
  // In approval mode the review offers nothing of its own.
  await expect(main(page).getByRole("button", { name: "Edit" })).toHaveCount(0);
  const journey = main(page).getByRole("region", { name: "Transaction Journey" });
  await expect(journey).toContainText("Ines Brandt");
  await expectAccessible(page);

  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  const remarks = page.getByRole("dialog", { name: "Admin Maintenance Transactions Approval" });
  await remarks.getByLabel("Remarks (Optional)").fill("Agreed <script>x</script>");
  await expectAccessible(page);
  await remarks.getByRole("button", { name: "Confirm" }).click();
  await answerChallenge(page, "One Time Verification");

  const result = main(page).locator(".confirm-screen");
  await expect(result.getByRole("status")).toHaveText(/Completed/);
  await expect(result).toContainText("You have approved the password policy change.");
  await expect(result).toContainText("Host Reference Number");
  await expect(result).toContainText("PP_CORPORATE");
  await expectAccessible(page);

  // Done: the policy reads as changed, and the transaction no longer waits.
  await result.getByRole("button", { name: "Ok" }).click();
  await expect(pending(page).heading).toHaveText("Pending for Approvals (3)");
  await main(page).getByRole("button", { name: "Password Policy Maintenance" }).click();
  await main(page).getByLabel("Policy Name").fill("Corporate");
  await main(page).getByRole("button", { name: "Search" }).click();
  await main(page).getByRole("link", { name: "Corporate users" }).click();
  await expect(main(page)).toContainText("Passwords of corporate users, reviewed");
});
