/*
 * Drives a bank's landing page in a browser as three corporate users and checks what the work
 * snapshot and the quick links show. Expected totals are not hard-coded: a test catches the count
 * answer the page itself receives, sums it, and compares the sums with the rendered figures. That
 * works only if the wait for the answer is set up before the sign-in or reload that triggers the
 * request.
 */
import type { Page, Response } from "@playwright/test";
import { expect, expectAccessible, header, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
const region = (page: Page, name: string) => main(page).getByRole("region", { name, exact: true });

interface Count {
  approved?: number;
  initiated?: number;
  rejected?: number;
}

/** The three totals of a count answer, as the snapshot sums them. */
async function totalsOf(answer: Response): Promise<string[]> {
  const body = (await answer.json()) as { countDTOList?: Count[] };
  // A missing list or a missing key counts as 0, so the sums are still numbers. Entries {approved:
  // 2} and {approved: 1, rejected: 4} give "3", "0", "4", in the order the page lists Processed,
  // In Progress and Rejected.
  const sum = (key: keyof Count) => (body.countDTOList ?? []).reduce((total, entry) => total + (entry[key] ?? 0), 0);
  return [sum("approved"), sum("initiated"), sum("rejected")].map(String);
}

/**
 * Counts back in steps of 24 hours and cuts the UTC timestamp to YYYY-MM-DD, the form a date input
 * accepts; 0 would give today's UTC date.
 */
function isoDay(daysAgo: number): string {
  return new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
}

test("corpmaker: the snapshot sums the day's work, its table reads the same; the work box filtered by dates redraws its tiles", async ({
  page,
}) => {
  // Not awaited here: the answer arrives while signing in, and a wait started afterwards could
  // miss it.
  const counted = page.waitForResponse((answer) => answer.url().includes("transactions/count?countFor=created"));
  await signInToLanding(page, "corpmaker");
  const totals = await totalsOf(await counted);
  const snapshot = region(page, "Work Snapshot");
  await expect(snapshot.getByRole("term")).toHaveText(["Processed", "In Progress", "Rejected"]);
  await expect(snapshot.getByRole("definition")).toHaveText(totals);
  await expect(snapshot.getByRole("figure")).toBeVisible();
  await snapshot.getByRole("button", { name: /table/i }).first().click();
  const table = snapshot.getByRole("table");
  await expect(table.getByRole("rowheader")).toHaveText(["Processed", "In Progress", "Rejected"]);
  for (const total of totals) await expect(table).toContainText(total);
  await expectAccessible(page);

  // Between 20 and 11 days ago the maker made two payments; the snapshot stays the day's.
  const box = main(page).locator(".work-box");
  // The lookahead refuses exactly "Payments (2)" but accepts 7 or 20. Since the tile does not
  // start at 2, the later match on 2 proves that the filter redrew it.
  await expect(box.getByRole("button", { name: /^Payments \((?!2\))\d+\)/ })).toBeVisible();
  await box.getByRole("button", { name: "Filter" }).click();
  await box.getByLabel("From Date").fill(isoDay(20));
  await box.getByLabel("To Date").fill(isoDay(11));
  // "&fromDate=" directly after the count type tells the filtered request from the one made at
  // landing.
  const filtered = page.waitForResponse(
    (answer) => answer.url().includes("transactions/count?countFor=created&fromDate=") && answer.ok(),
  );
  await box.getByRole("button", { name: "Search" }).click();
  await filtered;
  await expect(box.getByRole("button", { name: /^Payments \(2\)/ })).toBeVisible();
  // Compared with the totals taken before filtering, so a date filter leaking into the snapshot
  // would fail here.
  await expect(snapshot.getByRole("definition")).toHaveText(totals);
  await expectAccessible(page);
});

test("corpviewer in Arabic: the snapshot counts the party's work (the view all)", async ({ page }) => {
  await signInToLanding(page, "corpviewer");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // The first look's counts have answered, so the answer awaited below is the reloaded page's.
  await expect(region(page, "Work Snapshot").getByRole("definition").first()).toBeVisible({ timeout: 20_000 });
  // Session storage survives a reload in the same tab, so the reloaded page starts in Arabic.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  const counted = page.waitForResponse((answer) => answer.url().includes("transactions/count?countFor=all"));
  await page.reload();
  const totals = await totalsOf(await counted);
  // Keeps the comparison below from passing on three zeros.
  expect(Number(totals[0]) + Number(totals[1]) + Number(totals[2])).toBeGreaterThan(0);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const snapshot = region(page, "ملخص العمل");
  await expect(snapshot.getByRole("term")).toHaveText(["تمت المعالجة", "قيد التنفيذ", "مرفوضة"]);
  await expect(snapshot.getByRole("definition")).toHaveText(totals);
  await expectAccessible(page);
});

test("corpchecker, who initiated nothing, sees the snapshot's empty state", async ({ page }) => {
  await signInToLanding(page, "corpchecker");
  const snapshot = region(page, "Work Snapshot");
  await expect(snapshot.getByText("Transactions Not Initiated")).toBeVisible({ timeout: 20_000 });
  await expect(snapshot.getByText("Your daily transaction summary will be updated here")).toBeVisible();
  await expect(snapshot.getByRole("figure")).toHaveCount(0);
  await expectAccessible(page);
});

test("corpmaker: a quick link without a task opens its screen at once, without an access check", async ({ page }) => {
  // Listening starts before the sign-in, so an access check made while landing would be recorded
  // as well as one made by the click.
  const checks: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("accountAccess/")) checks.push(request.url());
  });
  await signInToLanding(page, "corpmaker");
  const links = region(page, "Quick Links");
  await expect(links.getByRole("button", { name: "Own Account Transfer" })).toBeVisible({ timeout: 20_000 });
  await expect(links.getByRole("button", { name: "Bill Payments" })).toHaveAttribute(
    "title",
    "Click for Bill Payments",
  );
  await links.getByRole("button", { name: "Manage Payees" }).click();
  await expect(main(page).getByRole("region", { name: "Manage Whom" })).toBeVisible();
  expect(checks).toEqual([]);
  await expectAccessible(page);
});
