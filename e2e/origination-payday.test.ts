// A visitor's payday loan from the public page's tile: the requirements with the pay dates and the region,
// the shared personal and financial sections, the documents, and the review of the application.
import type { Page, Request } from "@playwright/test";
import { fillFinancialDetails, fillPersonalDetails, uploadRequiredDocuments } from "./origination-steps.ts";
import { expect, expectAccessible, test } from "./support.ts";

/** A day `days` after today, as the date fields take it. */
function dayFromToday(days: number): string {
  // setDate carries a day past the month's end into the next month: 25 January plus 10 becomes 35
  // January, which is 4 February. The text is built from the local parts, as toISOString would
  // give the UTC day, which can differ near midnight.
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
}

async function openPaydayTile(page: Page): Promise<void> {
  await page.goto("/");
  const tiles = page.getByRole("region", { name: "Choose from our range of products" });
  // `exact` keeps a tile named Payday Loan, for instance, from matching too.
  await tiles.getByRole("button", { name: "Payday", exact: true }).click({ timeout: 20_000 });
}

test.describe("a visitor's payday loan", () => {
  test("from the tile through the requirements and the sections to the review", async ({ page }) => {
    test.setTimeout(150_000);
    // Collecting starts before the tile is opened, because the calls examined below are sent on
    // the way to the first stage. Only writes below the submissions path are kept.
    const sent: Request[] = [];
    page.on("request", (request) => {
      if (request.method() !== "GET" && /\/qelm\/v1\/submissions\//.test(request.url())) sent.push(request);
    });
    await openPaydayTile(page);
    const stage = page.getByRole("region", { name: "Tell us about your payday loan" });
    await expect(stage).toBeVisible();
    await expect(page.getByRole("heading", { name: "Payday Loan", level: 1 })).toBeVisible();

    // The start: the submission without a nonce count of its own, then the visitor's validation of the
    // requirement's product fields.
    const created = sent.find((request) => /\/submissions\/\?/.test(request.url()));
    // The pattern wants the query right after `/submissions/`, so calls on a path below a
    // submission do not count as its creation.
    expect(created).toBeDefined();
    expect(created?.headers()["x-noncecount"]).toBeUndefined();
    const validation = sent.find((request) => /loanApplications\/validation/.test(request.url()));
    expect(validation?.method()).toBe("PUT");
    // The product fields are fixed; the serial number and the facility id only have to be strings.
    expect(validation?.postDataJSON()).toMatchObject({
      productGroupCode: "LN_PAYDAY",
      productId: "LN_PAYDAY",
      productClass: "LOANS",
      productSubClass: "PAYDAY",
      productGroupSerialNumber: expect.any(String),
      facilityId: expect.any(String),
    });

    // The second pay date must come after the first.
    await stage.getByRole("spinbutton", { name: "How much would you like to borrow?" }).fill("600");
    await stage.getByRole("combobox", { name: "Repay over" }).selectOption({ label: "2 months" });
    await stage.getByLabel("Next pay date").fill(dayFromToday(10));
    // Day 5 lies before the next pay date on day 10, so Continue must leave the visitor on this
    // stage.
    await stage.getByLabel("Pay date after that").fill(dayFromToday(5));
    await stage.getByRole("combobox", { name: /you are paid/ }).selectOption({ label: "On the working day before" });
    await stage.getByRole("combobox", { name: "Region you live in" }).selectOption({ label: "Prague" });
    await stage.getByRole("button", { name: "Continue" }).click();
    await expect(stage).toBeVisible();
    await expectAccessible(page);
    await stage.getByLabel("Pay date after that").fill(dayFromToday(40));
    // Set up before the click so the request cannot slip by. The question mark after
    // `loanApplications` leaves out the validation call, whose path goes on.
    const saved = page.waitForRequest(
      (request) => request.method() === "POST" && /\/loanApplications\?/.test(request.url()),
    );
    await stage.getByRole("button", { name: "Continue" }).click();
    // The choices are sent translated: 2 months becomes a tenure with 0 years and 0 days, the
    // working day before becomes PREVIOUS_WORKING_DAY, and Prague becomes PR.
    expect((await saved).postDataJSON()).toMatchObject({
      productSubClass: "PAYDAY",
      requestedAmount: { amount: 600 },
      requestedTenure: { years: 0, months: 2, days: 0 },
      nextPayDate: dayFromToday(10),
      secondPayDate: dayFromToday(40),
      alternatePayDay: "PREVIOUS_WORKING_DAY",
      state: "PR",
    });

    await expect(page.getByRole("heading", { name: "Application Form" })).toBeVisible();
    await fillPersonalDetails(page, "Petra", "Novak");
    await page
      .getByRole("region", { name: "Personal Details" })
      .getByRole("button", { name: "Continue" })
      .last()
      .click();
    await fillFinancialDetails(page);
    await uploadRequiredDocuments(page);
    const summary = page.getByRole("region", { name: "Application Summary" });
    await expect(summary).toBeVisible();
    await expect(summary).toContainText("You are applying for Payday Loan");
    // The first name given to fillPersonalDetails has to come back in the summary.
    await expect(summary).toContainText("Petra");
    await expectAccessible(page);
  });
});
