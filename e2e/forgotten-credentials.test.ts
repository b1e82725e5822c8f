// A customer who cannot sign in recovers: the forgotten password from the sign-in form (identification, the
// one-time code of the central challenge, a new password under the policy) and the forgotten user name (the
// confirmation, the name in the demo outbox). Each state runs axe; the user name's flow runs in Arabic.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import arabicUser from "../web/resources/nls/ar/forgot-user.ts";
import arabicLogin from "../web/resources/nls/ar/login-form.ts";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  header,
  loginForm,
  SECOND_FACTOR_CHALLENGE,
  submitLogin,
  test,
} from "./support";

// A customer presses Continue as the first act on the page, with no key before it: the application that
// Continue brings holds the form back for a reader until it learns of that press.
test.use({ startsReading: false });

const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
const users = JSON.parse(readFileSync(new URL("../demo-server/fixtures/users.json", import.meta.url), "utf8"));
const retail = users.find((user: { userName: string }) => user.userName === "retail");
const NEW_PASSWORD = "Harbour!Lane72";

/** A kit field by its label's text (the required mark after it left aside). */
function field(page: Page, label: string) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return page.getByLabel(new RegExp(`^${escaped}\\s*\\*?$`));
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  await expectAccessible(page);
  await box.getByRole("button", { name: /^(Ok|OK|موافق)$/ }).click();
  await expect(box).toBeHidden();
}

test("a customer sets a new password from the sign-in form and signs in with it", async ({ page }) => {
  await page.goto("/");
  await loginForm(page).form.waitFor();
  await page.getByRole("link", { name: "Forgot Password" }).click();
  await expectAddress(page, "/", "?module=forgot-password&context=index");
  await expect(page.getByRole("heading", { name: "Forgot Password", level: 2 })).toBeVisible();
  await expectAccessible(page);

  // A wrong date of birth: the server's one message, and the form stays.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/credentials\/forgotCredentials$/ });
  await field(page, "Username").fill("retail");
  await field(page, "Date of Birth").fill("1988-06-22");
  await page.getByRole("button", { name: "Continue" }).click();
  await closeMessage(page, "do not match our records");
  await expect(field(page, "Username")).toHaveValue("retail");

  // The right one: the one-time code, then the new password.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await field(page, "Date of Birth").fill(retail.dateOfBirth);
  await page.getByRole("button", { name: "Continue" }).click();
  const challenge = page.getByRole("dialog", { name: "Verification" });
  await expect(challenge).toBeVisible();
  await expectAccessible(page);
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(settings.oneTimeCode);
  await challenge.getByRole("button", { name: "Submit" }).click();

  await expect(page.getByRole("heading", { name: "Please enter your new password" })).toBeVisible();
  await expectAccessible(page);
  // A password the policy refuses is refused before it is sent.
  await field(page, "New Password").fill("harbour");
  await field(page, "Re-enter Password").fill("harbour");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Enter at least 8 characters", { exact: false }).first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Successful!" })).toHaveCount(0);

  await field(page, "New Password").fill(NEW_PASSWORD);
  await field(page, "Re-enter Password").fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("heading", { name: "Successful!" })).toBeVisible();
  await expect(page.getByText("Your password has been reset")).toBeVisible();
  await expectAccessible(page);

  await page.getByRole("main").getByRole("button", { name: "Login" }).click();
  await expectAddress(page, "/index.html", "?module=login");
  await submitLogin(page, "retail", NEW_PASSWORD);
  await expectAddress(page, "/index.html", "?module=dashboard");
  await expect(header(page).getByText(`${retail.firstName} ${retail.lastName}`, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => [sessionStorage.length, localStorage.length])).toEqual([0, 0]);
});

test("a customer has the forgotten user name sent, in Arabic, and goes on to the sign-in form", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("link", { name: arabicLogin.loginForm.labels.forgotUserId, exact: true }).click();
  await expectAddress(page, "/index.html", "?module=forgot-userid&context=index");
  const texts = arabicUser.forgotUserId;
  await expect(page.getByRole("heading", { name: texts.header.forgotUserName, level: 2 })).toBeVisible();
  await expectAccessible(page);

  await field(page, texts.details.nameLabel).fill(retail.emailId.value);
  await field(page, texts.details.dobLabel).fill(retail.dateOfBirth);
  await page.getByRole("button", { name: "متابعة" }).click();
  await expect(page.getByRole("heading", { name: texts.messages.usernameEmail })).toBeVisible();
  await expectAccessible(page);

  const outbox = await (await request.get("/__test/outbox")).json();
  expect(outbox.messages).toEqual([
    expect.objectContaining({ destination: "EMAIL", user: "retail", address: retail.emailId.value }),
  ]);

  await page.getByRole("main").getByRole("button", { name: "تسجيل الدخول" }).click();
  await expectAddress(page, "/index.html", "?module=login");
  await expect(page.getByRole("region", { name: arabicLogin.loginForm.labels.login, exact: true })).toBeVisible();
  await expectAccessible(page);
});

test("a wallet holder goes from the wallet's sign-in to the sign-up page, resets the password there and signs in with it", async ({
  page,
  policyBreaches,
}) => {
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  // The wallet page sends a visitor to sign in; that sign-in offers the wallet sign-up.
  await page.goto("/pages/wallet.html");
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("link", { name: "New to the wallet? Sign up" }).click();
  await expect(page).toHaveURL(/\/wallet-signup\.html$/);
  const wallet = page.getByRole("main");
  await wallet.getByRole("button", { name: "Forgot Password ?" }).click();
  await expect(wallet.getByRole("heading", { name: "Forgot Password", level: 2 })).toBeVisible();
  await expectAccessible(page);
  await field(page, "Username").fill("retail");
  await field(page, "Date of Birth").fill(retail.dateOfBirth);
  await page.getByRole("button", { name: "Continue" }).click();
  const challenge = page.getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(settings.oneTimeCode);
  await challenge.getByRole("button", { name: "Submit" }).click();

  // The new password takes the identification's place within the same page.
  await expect(wallet.getByRole("heading", { name: "Please enter your new password" })).toBeVisible();
  await expect(wallet.getByRole("heading", { name: "Forgot Password" })).toHaveCount(0);
  await expect(page).toHaveURL(/\/wallet-signup\.html$/);
  await expectAccessible(page);
  await field(page, "New Password").fill(NEW_PASSWORD);
  await field(page, "Re-enter Password").fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(wallet.getByRole("heading", { name: "Successful!" })).toBeVisible();
  await expectAccessible(page);

  await wallet.getByRole("button", { name: "Login" }).click();
  await expectAddress(page, "/index.html", "?module=login");
  // The bank's own sign-in is not the wallet's: it offers no wallet sign-up.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await expect(page.getByRole("link", { name: "New to the wallet? Sign up" })).toHaveCount(0);
  await submitLogin(page, "retail", NEW_PASSWORD);
  await expectAddress(page, "/index.html", "?module=dashboard");
  await expect(header(page).getByText(`${retail.firstName} ${retail.lastName}`, { exact: true })).toBeVisible();
  expect(policyBreaches.reports).toEqual([]);
});
