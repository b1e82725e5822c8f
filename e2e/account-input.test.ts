import type { Page, Route } from "@playwright/test";
import { expect, expectAccessible, header, signInToLanding, test } from "./support";

/**
 * Opens the test page of a transfer-like host that places an account input, as a transaction screen will:
 * the host shows the chosen account and the branch that the element handed back with it.
 */
async function openHost(page: Page, query: string) {
  await page.goto(`/__test/pages/account-input.html?${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

const field = (page: Page, name: string) => page.getByRole("main").getByRole("combobox", { name });

/** The field's groups, each with the texts of its accounts. */
async function groupsOf(page: Page, name: string) {
  return field(page, name).evaluate((select) =>
    [...select.querySelectorAll("optgroup")].map((group) => [
      group.label,
      [...group.querySelectorAll("option")].map((option) => option.textContent),
    ]),
  );
}

/** Holds the look-up of one branch back until `release` is called. */
async function holdBranch(page: Page, code: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**/qelm/v1/locations/branches?branchCode=${code}*`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function signedIn(page: Page) {
  await signInToLanding(page, "corpmakerchecker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
}

test.describe("account input", () => {
  test("lists a corporate user's accounts by party and module, and keeps the branch of the last choice", async ({
    page,
  }) => {
    await signedIn(page);
    await openHost(page, "customURL=demandDeposit&taskCode=CH_N_RAS&type=address");
    const source = field(page, "Source Account");
    await expect(source).toBeEnabled();
    expect(await groupsOf(page, "Source Account")).toEqual([
      [
        "Kesten Components s.r.o. — Conventional Account",
        [
          "xxxxxx5599",
          "xxxxxx5612 - Card settlements",
          "xxxxxx5638 - Export USD",
          "xxxxxx5532 - Operations",
          "xxxxxx5540 - payroll",
          "xxxxxx5620 - Suppliers",
          "xxxxxx5646 - Swiss sales",
          "xxxxxx5654 - UK agents",
        ],
      ],
      ["Kesten Components s.r.o. — Islamic Account", ["xxxxxx5663 - Mudaraba EUR", "xxxxxx5577 - Sukuk reserve"]],
      [
        "Northfold Trading a.s. — Conventional Account",
        [
          "xxxxxx6644 - Freight USD",
          "xxxxxx6660 - Old deposit box",
          "xxxxxx6652 - Ostrava EUR",
          "xxxxxx6610 - Trading",
          "xxxxxx6636 - Warehouse",
        ],
      ],
    ]);
    await expectAccessible(page);

    // The first choice's branch answers only after the second choice's: the second one must stand.
    const release = await holdBranch(page, "003");
    const lateAnswer = page.waitForResponse(/locations\/branches\?branchCode=003/);
    await source.selectOption({ label: "xxxxxx5532 - Operations" });
    await source.selectOption({ label: "xxxxxx6610 - Trading" });
    await expect(page.locator("#chosen-branch")).toHaveText("Prague Karlin");
    release();
    await lateAnswer;
    // Read and handed to the element (which must drop it), not only on its way.
    await page.waitForFunction(
      () => (window as unknown as { exchangesInFlight: () => number }).exchangesInFlight() === 0,
    );
    await expect(page.locator("#chosen-branch")).toHaveText("Prague Karlin");
    await expect(page.locator("#chosen-account")).toHaveText("0020206610");
    await expectAccessible(page);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await signedIn(page);
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await openHost(page, "customURL=demandDeposit&type=address");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const source = field(page, "الحساب المصدر");
    await expect(source).toBeEnabled();
    expect((await groupsOf(page, "الحساب المصدر")).map(([label]) => label)).toEqual([
      "Kesten Components s.r.o. — حساب تقليدي",
      "Kesten Components s.r.o. — حساب إسلامي",
      "Northfold Trading a.s. — حساب تقليدي",
      "Northfold Trading a.s. — حساب إسلامي",
    ]);
    await source.selectOption({ label: "xxxxxx5532 - Operations" });
    await expect(page.locator("#chosen-branch")).toHaveText("Brno Centre");
    await expectAccessible(page);
  });
});
