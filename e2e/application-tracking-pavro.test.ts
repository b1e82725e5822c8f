// Following one's applications under the third host type: a payday loan's dashboard, its submitted details,
// its documents and its offer, decided by the applicant and kept by the server.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signInToLanding, test } from "./support.ts";

// The page reads the host type from the deployment file, which the service worker would answer from its cache.
test.use({ serviceWorkers: "block" });
test.beforeEach(async ({ page }) => {
  // The route is in place before each test body runs, so it is there before the first navigation.
  // The trailing star in the pattern also lets a query string through.
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "pavro" }) }),
  );
});

/**
 * Goes from sign-in to one application's dashboard by the path a user takes: landing page, menu,
 * list of submitted applications, Open. It returns once the dashboard's heading is visible, so
 * callers can use the sections at once.
 */
async function openPaydayLoan(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
  const tracking = page.getByRole("region", { name: "My Applications" });
  await tracking.getByRole("button", { name: "Submitted Applications" }).click();
  await tracking
    .getByRole("listitem")
    .filter({ hasText: "APP0000000111" })
    .getByRole("button", { name: "Open" })
    .click();
  const dashboard = page.getByRole("region", { name: "Application Dashboard" });
  await expect(dashboard.getByRole("heading", { name: "Application Dashboard" })).toBeVisible();
  return dashboard;
}

/**
 * Name matching is by substring unless exact is set, so "Application" would otherwise also match
 * "Application Summary". The result is a locator, looked up afresh at each use, which lets one
 * dashboard value serve after every Back.
 */
const section = (dashboard: ReturnType<Page["getByRole"]>, name: string) =>
  dashboard.getByRole("region", { name, exact: true }).getByRole("button", { name: "View" });

test.describe("tracking under the third host type", () => {
  test("a payday loan: its details, its documents, its offer rejected and then kept", async ({
    page,
    policyBreaches,
  }) => {
    const dashboard = await openPaydayLoan(page);
    // Given an array, toHaveText compares count and order as well as text: a fourth section, or
    // Offer before Documents, fails here.
    await expect(dashboard.locator(".app-tracker-dashboard-view").getByRole("heading", { level: 2 })).toHaveText([
      "Application Summary",
      "Documents",
      "Offer",
    ]);
    await expectAccessible(page);

    await section(dashboard, "Application Summary").click();
    await expect(page.getByRole("heading", { level: 1, name: "Application Summary" })).toBeVisible();
    const applicants = page.getByRole("region", { name: "Applicants" });
    await expect(applicants.getByRole("definition")).toHaveText(["Rhea Moreau"]);
    const request = page.getByRole("region", { name: "Application", exact: true });
    // The application's day as its text.
    await expect(request.getByRole("definition")).toContainText(["Payday Loan", "CZK 800.00", "Dec 18, 2026"]);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();

    await section(dashboard, "Documents").click();
    const documents = page.getByRole("region", { name: "Documents" });
    await expect(
      documents.getByRole("group", { name: "Payslip (required)" }).getByRole("cell", { name: "payslip-november.png" }),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();

    await section(dashboard, "Offer").click();
    await expect(page.getByRole("heading", { level: 1, name: "Offer" })).toBeVisible();
    const offer = page.getByRole("region", { name: "Offer Letter Acceptance" });
    await expect(offer).toContainText("Payday Loan One Month");
    // The wait starts before the click, because a download that begins before anything listens for
    // it would be lost and the test would time out.
    const download = page.waitForEvent("download");
    await offer.getByRole("button", { name: "Download offer-letter-APP0000000111.pdf" }).click();
    expect((await download).suggestedFilename()).toBe("offer-letter-APP0000000111.pdf");
    await expectAccessible(page);
    // Path and method are both checked, so another request for the same offer cannot satisfy the
    // wait. It too is set up ahead of the click that triggers it.
    const decided = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname.endsWith("/offers/REJECT") && response.request().method() === "PUT",
    );
    await offer.getByRole("button", { name: "Reject" }).click();
    expect((await decided).status()).toBe(200);
    const done = page.getByRole("dialog", { name: "Done" });
    await expect(done).toBeVisible();
    await expectAccessible(page);
    await done.getByRole("button", { name: "Ok" }).click();

    // Opened again, the offer reads as the server keeps it.
    await page.getByRole("button", { name: "Back" }).click();
    // Leaving the offer and opening it again makes the check read a newly rendered view instead of
    // what the click left on the screen.
    await section(dashboard, "Offer").click();
    await expect(page.getByRole("region", { name: "Offer Letter Acceptance" })).toContainText("rejected");
    // This absence is checked after the word "rejected" has appeared. Before that, a view still
    // loading would have no Reject button either and the check would pass too early.
    await expect(page.getByRole("button", { name: "Reject" })).toHaveCount(0);
    // Read at the very end, so that it covers the whole walk through the dashboard and its
    // sections.
    expect(policyBreaches.reports).toEqual([]);
  });
});
