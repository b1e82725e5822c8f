/*
 * Drives paying by a scanned code on a phone, with a `SimulatedShell` standing in for the app
 * around the page. A test puts the outcomes of its scans into `shell.scans` before the step that
 * opens the scanner, and afterwards reads from `shell.scanOptions` and `shell.backButton` what the
 * page asked of the shell. Two tests sign in through `signInOnPhone` and then call `openScanner`;
 * the other starts from the login page's own button and so installs the shell itself.
 */
import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import { demoUser, displayName, expect, expectAccessible, header, loginForm, test } from "./support";

test.use({ userAgent: SHELL_USER_AGENT, actionTimeout: 10_000 });

const LOGIN_PAGE = "/index.html?module=login&context=index";
/**
 * The text of a valid code: a JSON object with the payee's details. The bare name, without this
 * structure, is what another test uses as an invalid code.
 */
const CAFE = JSON.stringify({ beneName: "Cafe Tidepost", beneCode: "QR-7301-CAFE", city: "Prague" });

async function signInOnPhone(page: Page, baseURL: string | undefined): Promise<SimulatedShell> {
  // The shell's stored server address is the origin only, without any path that the base URL may
  // have.
  const server = new URL(baseURL ?? page.url()).origin;
  const shell = new SimulatedShell(page.context(), {
    device: ANDROID_DEVICE,
    preferences: { shared_server_url: server, server_type: "NONKVG" },
  });
  // The shell has to be installed before the page is opened, so that it is there when the page's
  // scripts start.
  await shell.install(page);
  const form = loginForm(page);
  await page.goto(LOGIN_PAGE);
  await form.username.fill("retail");
  await form.password.fill(demoUser("retail").password);
  await form.login.click();
  // The user's name in the header shows that the sign-in is complete, so callers may go straight
  // on to the navigation bar.
  await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  return shell;
}

async function openScanner(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Payments" })
    .click();
  await page
    .getByRole("region", { name: "Payments" })
    .getByRole("button", { name: /Scan To Pay/ })
    .click();
}

test("phone: Scan To Pay on the login page signs in and starts on the scanner", async ({ page, baseURL }) => {
  const shell = new SimulatedShell(page.context(), {
    device: ANDROID_DEVICE,
    preferences: { shared_server_url: new URL(baseURL ?? page.url()).origin, server_type: "NONKVG" },
  });
  await shell.install(page);
  // Queued before the sign-in because the scanner then starts without a further click.
  shell.scans.push({ text: CAFE });
  await page.goto(LOGIN_PAGE);
  await page.getByRole("main").getByRole("button", { name: "Scan To Pay" }).click();
  const form = loginForm(page);
  await form.username.fill("retail");
  await form.password.fill(demoUser("retail").password);
  await expectAccessible(page);
  await form.login.click();
  // The secure page starts with the scanner; the scanned code opens the payment form.
  await expect(page.getByRole("region", { name: "Scan To Pay" }).getByText("Cafe Tidepost")).toBeVisible();
  // One entry means the scanner was opened just once on the way from the login page to the form.
  expect(shell.scanOptions).toHaveLength(1);
});

test("phone: an invalid code offers to scan again; a valid one is paid after review and confirmed", async ({
  page,
  baseURL,
}) => {
  const shell = await signInOnPhone(page, baseURL);
  // The outcomes are used in order: the plain text brings up the Invalid QR Code dialog, and the
  // JSON answers the second scan after Yes.
  shell.scans.push({ text: "Cafe Tidepost" }, { text: CAFE });
  await openScanner(page);

  const invalid = page.getByRole("dialog", { name: "Invalid QR Code" });
  await expect(invalid.getByText("QR code scanned is not valid, do you wish to scan another code?")).toBeVisible();
  expect(shell.scanOptions[0]).toMatchObject({
    prompt: "Scan QR code To Pay",
    formats: "QR_CODE,PDF_417",
    showTorchButton: true,
  });
  await expectAccessible(page);
  await invalid.getByRole("button", { name: "Yes" }).click();

  const form = page.getByRole("region", { name: "Scan To Pay" });
  await expect(form.getByText("Cafe Tidepost")).toBeVisible();
  // Waits for the accounts to join the list, which would otherwise offer only a single option.
  await expect(form.getByRole("combobox", { name: "Transfer From" }).locator("option")).not.toHaveCount(1);
  await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ label: "xxxxxx4512 - Everyday" });
  await form.getByRole("combobox", { name: "Currency" }).selectOption({ label: "CZK" });
  await form.getByRole("textbox", { name: "Amount" }).fill("85.50");
  await form.getByRole("textbox", { name: "Notes (Optional)" }).fill("Two coffees");
  await expectAccessible(page);
  // The limits of the transfer in a window of their own, which closes back onto the form.
  await form.getByRole("button", { name: "View Limits" }).click();
  const limits = page.getByRole("dialog", { name: "View Limits" });
  await expect(limits.getByRole("table")).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press("Escape");
  await expect(limits).toBeHidden();
  await expect(form.getByRole("textbox", { name: "Amount" })).toHaveValue("85.50");
  await form.getByRole("button", { name: "Submit" }).click();

  // The review has the same region name as the form, so the Confirm button is what shows that the
  // screen has moved on.
  const review = page.getByRole("region", { name: "Scan To Pay" });
  await expect(review.getByRole("button", { name: "Confirm" })).toBeVisible();
  await expect(review).toContainText("Cafe Tidepost");
  await expect(review).toContainText("85.50");
  await expect(review).toContainText("Two coffees");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Your transaction is successful!")).toBeVisible();
  await expect(page.getByText(/^HST\d+$/)).toBeVisible();
  await expectAccessible(page);
});

test("phone: cancelling the scanner leaves and ignores the back button for a moment", async ({ page, baseURL }) => {
  const shell = await signInOnPhone(page, baseURL);
  // In place of a text, this outcome stands for the user closing the scanner.
  shell.scans.push("cancel");
  // The login page had the back button too (it asks before the app closes); the scanner's come after.
  const before = shell.backButton.length;
  await openScanner(page);
  await expect(page.getByRole("region", { name: "Payments" })).toBeVisible();
  // Only events after `before` count. The release follows with a delay, so the list is polled
  // until it holds exactly one bind and then one unbind.
  await expect.poll(() => shell.backButton.slice(before)).toEqual(["bind", "unbind"]);
});
