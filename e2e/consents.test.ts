/*
 * Drives the consent screen of the retail user in a browser: revoking through the dialog,
 * cancelling, working by keyboard alone and reading right to left. The expected names and counts
 * come from the demo server's own fixture, so the tests follow that data instead of repeating it.
 * The two English tests enter through one helper that signs in, opens the screen from the menu and
 * hands back locators for the screen, its entries and the dialog. Both then change the server's
 * list, and they rely on starting from the full fixture.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, expectAddress, openMenu, signInToLanding, test } from "./support.ts";

/**
 * Read once when the module loads. Only the `retail` list is kept, which is the user the tests
 * sign in as.
 */
const seeded: { consentName: string }[] = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/consents.json", import.meta.url), "utf8"),
).retail;

/**
 * Waits for the full seeded count before returning, so a test that starts with consents already
 * revoked fails here and not halfway through.
 */
async function openConsents(page: Page) {
  await signInToLanding(page, "retail");
  await expectAddress(page, "/index.html", "?module=dashboard");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Third Party Consents" }).click();
  const screen = page.getByRole("region", { name: "Manage Third Party Consents" });
  await expect(screen).toBeVisible();
  const entries = screen.getByRole("listitem");
  await expect(entries).toHaveCount(seeded.length);
  // Locators are looked up anew at each use, so the dialog can be named before it opens and all
  // three still work after a reload.
  return { screen, entries, dialog: page.getByRole("dialog", { name: "Revoke" }) };
}

test.describe("third-party consents", () => {
  test("the retail user revokes a consent through the dialog, and cancel keeps one", async ({ page }) => {
    const { screen, entries, dialog } = await openConsents(page);
    // Needs at least two consents in the fixture, listed on the screen in the fixture's order.
    const [first, second] = seeded.map((entry) => entry.consentName);
    await expect(entries.first()).toContainText(first);
    await expect(entries.first()).toContainText("Allowed");
    await expect(entries.first()).toContainText("Description : ");
    await expectAccessible(page);

    // Cancel asks nothing of the server: the consent stays.
    await entries.filter({ hasText: first }).getByRole("button", { name: "Revoke" }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("Are you sure you want to delete the property?")).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    await expect(entries).toHaveCount(seeded.length);

    // Confirm revokes the second consent, and only that one.
    await entries.filter({ hasText: second }).getByRole("button", { name: "Revoke" }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(dialog).toBeHidden();
    await expect(entries).toHaveCount(seeded.length - 1);
    await expect(screen.getByText(second)).toHaveCount(0);
    await expect(entries.first()).toContainText(first);
    await expectAccessible(page);

    // The server forgot it too: opened afresh, the screen lists the others only.
    await page.reload();
    // The reload leaves the consent screen's old elements behind; `entries` and `screen` resolve
    // against the newly opened one.
    await (await openMenu(page)).getByRole("button", { name: "Third Party Consents" }).click();
    await expect(entries).toHaveCount(seeded.length - 1);
    await expect(screen.getByText(second)).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the keyboard alone revokes every consent until none is left", async ({ page }) => {
    const { screen, entries, dialog } = await openConsents(page);
    const heading = screen.getByRole("heading", { name: "Manage Third Party Consents" });
    await heading.focus();
    // Counts down from the seeded number: with three consents `left` runs 3, 2, 1 and the expected
    // entry counts after each revocation are 2, 1, 0.
    for (let left = seeded.length; left > 0; left -= 1) {
      // The first entry is always the target, because the list shrinks by one each round. Focus
      // starts on the heading in each round, which keeps the button within the reach of `tabTo`.
      await tabTo(page, entries.first().getByRole("button", { name: "Revoke" }));
      await page.keyboard.press("Enter");
      await expect(dialog).toBeVisible();
      await tabTo(page, dialog.getByRole("button", { name: "Confirm" }));
      await page.keyboard.press("Enter");
      await expect(entries).toHaveCount(left - 1);
      // The focus does not fall out of the page with the removed entry.
      await expect(screen.getByRole("heading", { name: "Manage Third Party Consents" })).toBeFocused();
    }
    await expect(screen.getByText("No Active Third Party Consents available")).toBeVisible();
    await expectAccessible(page);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expectAddress(page, "/index.html", "?module=dashboard");
    // Session storage outlives a reload of the same tab, so the locale set here is in force when
    // the page starts again.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "موافقات الجهات الخارجية" }).click();
    const screen = page.getByRole("region", { name: "إدارة موافقات الجهات الخارجية" });
    await expect(screen.getByRole("listitem")).toHaveCount(seeded.length);
    await screen.getByRole("listitem").first().getByRole("button", { name: "إلغاء الموافقة" }).click();
    await expect(page.getByRole("dialog", { name: "إلغاء الموافقة" })).toBeVisible();
    await expectAccessible(page);
  });
});

/** Presses Tab until `target` has the focus (a few presses at most), as a keyboard user reaches it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // A press comes before each check, so a target that already holds the focus is left first. The
  // limit of six makes an unreachable button fail instead of looping forever.
  for (let presses = 0; presses < 6; presses += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  // Reached only when no press landed on the target: the assertion then fails with a readable
  // message, unless the focus arrives late, within its timeout.
  await expect(target).toBeFocused();
}
