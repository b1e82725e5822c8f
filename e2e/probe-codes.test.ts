/*
 * Walks through a retail customer's submitted applications under two host settings and prints the
 * page texts and the upper-case codes found in them. It asserts little beyond reaching the list;
 * the result is the console output. Each turn opens one application, visits those of three
 * sections that offer a View button, and returns to the list.
 */
import { expect, openMenu, signInToLanding, test } from "./support.ts";
// A service worker's own requests would bypass page.route, and the deployment file must come from
// the route below.
test.use({ serviceWorkers: "block" });
for (const host of ["kelda", "quon"]) {
  test(`${host} codes`, async ({ page }) => {
    // The fixed waits alone can reach 13.5 seconds per application: 4.5 for the turn and 3 for
    // each of three sections.
    test.setTimeout(240_000);
    await page.route("**/framework/json/deployment.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ host }) }),
    );
    await signInToLanding(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
    const list = page.getByRole("region", { name: "My Applications" });
    await list.getByRole("button", { name: "Submitted Applications" }).click();
    await expect(list.getByRole("listitem").first()).toBeVisible();
    await page.waitForTimeout(1000);
    const items = await list.getByRole("listitem").allInnerTexts();
    console.log(host, "LIST", items.map((t) => t.replace(/\s+/g, " ")).join("\n"));
    const n = items.length;
    for (let i = 0; i < n; i++) {
      await list.getByRole("listitem").nth(i).getByRole("button").first().click();
      await page.waitForTimeout(2500);
      const text = (await page.locator("main").innerText()).replace(/\s+/g, " ");
      console.log(host, i, "DASH", text.slice(0, 1500));
      // Takes words of three or more capitals with their underscored parts, so PENDING_REVIEW is
      // one code and OK is none. Without a match this is null, which gives an empty set.
      const codes = text.match(/\b[A-Z]{3,}(?:_[A-Z]+)*\b/g);
      console.log(host, i, "CODES", [...new Set(codes)].join(" "));
      for (const name of ["Application Summary", "Account Summary", "Offer"]) {
        const region = page.getByRole("region", { name, exact: true }).getByRole("button", { name: "View" });
        if (await region.count()) {
          await region.first().click();
          await page.waitForTimeout(2000);
          const t = (await page.locator("main").innerText()).replace(/\s+/g, " ");
          console.log(host, i, name, t.slice(0, 1200));
          console.log(host, i, name, "CODES", [...new Set(t.match(/\b[A-Z]{3,}(?:_[A-Z]+)*\b/g))].join(" "));
          await page.getByRole("button", { name: "Back" }).first().click();
          await page.waitForTimeout(1000);
        }
      }
      await page.getByRole("button", { name: "Back" }).first().click();
      await page.waitForTimeout(1000);
      // Back may not end on the list, so the menu reopens it when needed.
      if (!(await list.isVisible())) { await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click(); }
      await list.getByRole("button", { name: "Submitted Applications" }).click();
      await page.waitForTimeout(1000);
    }
  });
}
