// The one-time-password step of payment-like resources, shown on its test page for a payment of the demo
// bank: a wrong code shows the attempts left, a new code can be asked for until the limit, the right code
// completes the payment, and the page's limits follow what the server allows. Each flow runs axe.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  displayName,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Taken from the demo server's own settings, so the tests follow a change of its code. The path is
 * resolved from this file, whatever directory the run starts in.
 */
const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
const rightCode: string = settings.oneTimeCode;
/**
 * One character longer than the right code, so it differs from it whatever the settings hold, and
 * it is not empty, so the page does not refuse it before sending.
 */
const wrongCode = `${rightCode}0`;

async function openStep(page: Page, locale?: string): Promise<void> {
  await signInToLanding(page, "retail");
  await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  // Written before the page change: sessionStorage belongs to the tab and the origin, so the value
  // is set while a page of the application is open and is still there after goto.
  if (locale) await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
  await page.goto("/__test/pages/otp-verification.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await page.getByRole("button", { name: "Start a demo payment" }).click();
}

/**
 * Locators are looked up anew at each use, so one result serves while the step shows and after it
 * has gone. The outcome is sought on the whole page because it is read once the region has been
 * removed.
 */
function step(page: Page) {
  const region = page.locator(".otp-verification");
  return {
    region,
    code: region.locator("#otp"),
    attemptsLeft: region.locator("#otp-attempts-left"),
    submit: region.getByRole("button", { name: "Submit" }),
    resend: region.getByRole("button", { name: "Resend Code" }),
    outcome: page.locator("#payment-outcome"),
  };
}

/** Counts the requests that reach the demo payment's resource, by method. */
function watchRequests(page: Page): Record<string, number> {
  // Filled as requests go out, so call this before openStep and read the counts later. A kind that
  // was not sent has no key and reads undefined, not 0.
  const counts: Record<string, number> = {};
  page.on("request", (request) => {
    if (!request.url().includes("/qelm/v1/demoPayments/")) return;
    const key = `${request.method()} ${request.url().includes("/authentication") ? "code" : "payment"}`;
    counts[key] = (counts[key] ?? 0) + 1;
  });
  return counts;
}

test("a wrong code shows the attempts left, a new code is sent, and the right code completes", async ({ page }) => {
  await openStep(page);
  const otp = step(page);
  await expect(otp.region.getByRole("heading", { name: "Verification" })).toBeVisible();
  await expect(otp.attemptsLeft).toHaveText("3");
  await expect(otp.code).toHaveAttribute("type", "password");
  await page.getByRole("button", { name: "Toggle Password" }).click();
  await expect(otp.code).toHaveAttribute("type", "text");

  await otp.code.fill(wrongCode);
  await otp.submit.click();
  await expect(otp.outcome).toHaveText("The code was not accepted.");
  await expect(otp.attemptsLeft).toHaveText("2");

  await otp.resend.click();
  await expect(otp.region.getByText("OTP sent again")).toBeVisible();
  await expectAccessible(page);

  await otp.code.fill(rightCode);
  await otp.submit.click();
  await expect(otp.outcome).toHaveText(/^Payment verified, reference EXT\d+\.$/);
  await expect(otp.region).toHaveCount(0);
  await expectAccessible(page);
});

test("an empty code is refused on the page and nothing is sent", async ({ page }) => {
  const counts = watchRequests(page);
  await openStep(page);
  const otp = step(page);
  await otp.submit.click();
  await expect(otp.code).toHaveAttribute("aria-invalid", "true");
  await expect(otp.code).toBeFocused();
  // The invalid mark and the focus are awaited first, so the page has handled the press by now.
  expect(counts["PUT code"]).toBeUndefined();
  await expect(otp.attemptsLeft).toHaveText("3");
});

test("new codes stop at the limit and used-up attempts send nothing more", async ({ page }) => {
  const counts = watchRequests(page);
  await openStep(page);
  const otp = step(page);
  for (let resend = 0; resend < 3; resend++) await otp.resend.click();
  await expect(otp.resend).toHaveCount(0);
  // One more than the three presses: counting began before openStep, so it takes in the start of
  // the payment. Polled, as a press can return before its request is counted.
  await expect.poll(() => counts["PATCH payment"]).toBe(4);

  // The attempts go from 3 down to 2, 1 and 0. Waiting for each figure keeps the next code from
  // being sent before the last answer is shown.
  for (const left of ["2", "1", "0"]) {
    await otp.code.fill(wrongCode);
    await otp.submit.click();
    await expect(otp.attemptsLeft).toHaveText(left);
  }
  await otp.submit.click();
  await expect(otp.region.getByText("OTP can be send for maximum 3 times only")).toBeVisible();
  // Still the three wrong codes of the loop: the press after them brought the message without a
  // request.
  expect(counts["PUT code"]).toBe(3);
  await expectAccessible(page);
});

test("cancel leaves the step", async ({ page }) => {
  await openStep(page);
  await step(page).region.getByRole("button", { name: "Cancel" }).click();
  await expect(step(page).outcome).toHaveText("Verification cancelled.");
  await expect(step(page).region).toHaveCount(0);
});

test("right to left in Arabic", async ({ page }) => {
  await openStep(page, "ar");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const region = page.locator(".otp-verification");
  await expect(region.getByRole("heading", { name: "التحقق" })).toBeVisible();
  await expect(region.getByRole("textbox", { name: "رمز التحقق" })).toBeVisible();
  await expectAccessible(page);
});
