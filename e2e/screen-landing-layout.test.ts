// The landings that are a screen rather than a dashboard of widgets, as they first stand on a phone and on a
// desktop: nothing shown moves while the screen's code, its controls and its data arrive. Measured by the
// browser's own layout-shift entries, with no input from the user (which would excuse a shift after it).
import type { Page } from "@playwright/test";
import { shiftsOf, watchShifts } from "./landing";
import { expect, expectAccessible, expectConsoleErrors, PASSWORD_CHANGE_FIRST, signIn, test } from "./support";

test.use({ startsReading: false });

const landings: {
  user: string;
  /** What stands once the screen has drawn with its data. */
  stands: (page: Page) => Promise<void>;
  /** Whether the whole page, the frame's heading included, keeps still; else the screen's own parts only. */
  wholePage: boolean;
}[] = [
  {
    // The set-up wizard's entry: its choices, then the entities' table with each row's time zone.
    user: "authadmin",
    stands: async (page) => {
      const section = page.getByRole("region", { name: "System Configuration" });
      await expect(section.getByRole("radiogroup")).toHaveCount(2);
      const row = section.getByRole("listitem", { name: "RYVO_BU" });
      await expect(row).toBeVisible({ timeout: 20_000 });
      await expect(row.getByRole("button", { name: "Edit RYVO_BU" })).toBeVisible();
      await expect(section.getByRole("button", { name: "Continue" })).toBeVisible();
    },
    wholePage: true,
  },
  {
    // The forced password change, on the public page and on the secure page: the heading, the three fields and the policy's rules.
    user: "forcedchange",
    stands: async (page) => {
      const section = page.getByRole("region", { name: "Change Password" });
      await expect(section.getByLabel("Re-enter Password")).toBeVisible({ timeout: 20_000 });
      await expect(
        section.getByRole("region", { name: "Password Policy" }).getByRole("listitem").first(),
      ).toBeVisible();
    },
    wholePage: true,
  },
  {
    // The first-login set-up's first step, the terms with their agreement box, under a heading that gains
    // the Back control and the trail when the step opens: the trail's line is held before its code comes.
    user: "firstlogin",
    stands: async (page) => {
      await expect(page.getByRole("checkbox")).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole("button", { name: "Accept" })).toBeVisible();
      await expect(page.getByRole("navigation", { name: /breadcrumb/i })).toBeVisible();
    },
    wholePage: true,
  },
];

for (const { user, stands, wholePage } of landings) {
  for (const [size, viewport] of [
    ["phone", { width: 412, height: 823 }],
    ["desktop", { width: 1350, height: 940 }],
  ] as const) {
    test(`${user}: the landing on a ${size} stands without anything moving`, async ({ page }) => {
      if (user === "forcedchange") expectConsoleErrors(page, PASSWORD_CHANGE_FIRST);
      await page.setViewportSize(viewport);
      await signIn(page, user);
      // Once the sign-in's own landing has stood, the page is opened afresh and watched from its start.
      await stands(page);
      await watchShifts(page, ".page-area");
      await page.goto("/pages/home.html");
      await stands(page);
      await page.waitForLoadState("networkidle");

      const shifts = await shiftsOf(page);
      expect(shifts.every((shift) => !shift.hadRecentInput)).toBe(true);
      const inScreen = shifts.filter((shift) => shift.sources.some((source) => source.inside));
      expect(inScreen, JSON.stringify(inScreen)).toEqual([]);
      if (wholePage) {
        const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
        expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02);
      }
      await expectAccessible(page);
    });
  }
}
