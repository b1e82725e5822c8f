import type { Page, Route } from "@playwright/test";
import { expect, expectAccessible, openMenu, openMenuEntry, signInToLanding, test } from "./support.ts";

const main = (page: Page) => page.getByRole("main");

/** Holds every script and text the page asks for from now on, until the answer's `release` lets them go. */
async function holdCode(page: Page): Promise<{ held: () => number; release: () => Promise<void> }> {
  const waiting: Route[] = [];
  let open = false;
  const pattern = "**/assets/**";
  const handler = async (route: Route) => {
    if (open) return route.continue();
    waiting.push(route);
  };
  // On the context, which sees the service worker's fetches too.
  await page.context().route(pattern, handler);
  return {
    held: () => waiting.length,
    release: async () => {
      open = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
      await page.context().unroute(pattern, handler);
    },
  };
}

test("a press on the page being left while the next page's code comes does nothing; the next page then works", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "My Reports", "Reports");
  const list = page.getByRole("region", { name: "My Reports" });
  const scheduled = list.getByRole("tab", { name: "Scheduled" });
  await expect(scheduled).toHaveAttribute("aria-selected", "false");
  await expect(main(page)).not.toHaveAttribute("aria-busy", "true");

  // The next page's code is held back; the list stays on show meanwhile.
  const again = await openMenu(page);
  const code = await holdCode(page);
  await again.getByRole("button", { name: "Report Generation", exact: true }).click();
  await expect.poll(code.held).toBeGreaterThan(0);
  await expect(scheduled).toBeVisible();

  // The loading indicator, which covers the page at first, goes once no request is under way: the code is
  // still coming. A press on the list's tab then, where a user's pointer would land, reaches nothing (the
  // tab's choice is made at once when it does).
  await expect(page.locator(".se-pre-con")).toBeHidden();
  const box = await scheduled.boundingBox();
  expect(box).not.toBeNull();
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await scheduled.getAttribute("aria-selected")).toBe("false");
  await expect(list.getByText("Viewing the reports generated on a schedule")).toHaveCount(0);

  await code.release();
  const form = page.getByRole("region", { name: "Report Generation" });
  await expect(form.getByRole("combobox", { name: "Report Name" })).toBeVisible();
  await expect(page.locator(".page-area")).not.toHaveAttribute("inert", "");
  await expect(page).toHaveURL(/[?&]page=report-generation(&|$)/);

  // The new page takes presses as usual.
  await form.getByRole("combobox", { name: "Report Name" }).selectOption({ label: "Transaction Summary Report" });
  await expect(form.getByRole("combobox", { name: "Report Format" })).toBeVisible();
  await expectAccessible(page);
});
