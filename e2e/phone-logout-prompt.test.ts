/*
 * Opens the login page again while a phone user is signed in, and checks both answers to the
 * logout prompt. A SimulatedShell plays the device: it gets its starting preferences, is installed
 * before the first navigation, and afterwards shows its session values and HTTP calls to the
 * assertions. The first test judges the server session by the status of a plain request, and the
 * second makes the access manager's logout fail to see what the device keeps.
 */
import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, IOS_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  loginForm,
  submitLogin,
  test,
} from "./support";

test.use({ userAgent: SHELL_USER_AGENT });

const LOGIN_PAGE = "/index.html?module=login&context=index";

const prompt = (page: Page) => page.getByRole("dialog", { name: "Confirmation" });

async function expectSignedInLanding(page: Page): Promise<void> {
  await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  await expect(loginForm(page).form).toHaveCount(0);
}

test.describe("the login page opened while signed in (phone)", () => {
  test("No goes on to the landing, Yes ends the session and opens a fresh login", async ({ page, baseURL }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG" },
    });
    await shell.install(page);
    await page.goto(LOGIN_PAGE);
    await submitLogin(page, "retail", demoUser("retail").password);
    await expectSignedInLanding(page);

    await page.goto(LOGIN_PAGE);
    await expect(prompt(page).getByText("Do you want to Logout ?")).toBeVisible();
    await expectAccessible(page);
    await prompt(page).getByRole("button", { name: "No" }).click();
    await expectSignedInLanding(page);
    // No must leave the session alive on the server too, not just show the landing; after Yes the
    // same request has to answer 401.
    expect((await page.request.get("/qelm/v1/me")).status()).toBe(200);

    await page.goto(LOGIN_PAGE);
    await prompt(page).getByRole("button", { name: "Yes" }).click();
    await expect(page).toHaveURL(`${server}${LOGIN_PAGE}`);
    await expect(loginForm(page).username).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
    expect((await page.request.get("/qelm/v1/me")).status()).toBe(401);
  });

  test("a logout the access manager does not confirm still closes the device's session", async ({ page, baseURL }) => {
    // Registered before the logout, since the failure it provokes is reported on the console.
    expectConsoleErrors(page, { text: /^The access manager did not end the session/ });
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: IOS_DEVICE,
      preferences: { shared_server_url: server, server_type: "KVG", shared_kvg_url: server },
      httpFailures: { "/kvg/server/logout": 503 },
    });
    await shell.install(page);
    await page.goto(LOGIN_PAGE);
    await submitLogin(page, "retail", demoUser("retail").password);
    await expectSignedInLanding(page);
    // Proves that there was a token to lose, so the empty session values after the failed logout
    // mean they were cleared.
    expect(shell.sessionValues.get("accessToken")).toBeTruthy();

    await page.goto(LOGIN_PAGE);
    await prompt(page).getByRole("button", { name: "Yes" }).click();
    await expect(loginForm(page).form.getByText(/The sign-out could not be completed/)).toBeVisible();
    expect(shell.httpCalls.at(-1)?.status).toBe(503);
    expect(shell.sessionValues.size).toBe(0);
    await expect(prompt(page)).toHaveCount(0);
    await expect(loginForm(page).username).toBeVisible();
    await expectAccessible(page);
  });
});
