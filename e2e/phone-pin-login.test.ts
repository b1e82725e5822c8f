/*
 * Drives the PIN sign-in of the phone shell through the real pages, with the shell's native side
 * played by a SimulatedShell held in the test process. Both tests install the shell, enrol a PIN
 * during a password sign-in and then restart: the cookies go and the login page is loaded again,
 * while the shell object keeps its preferences and secret. What the page shows next therefore
 * rests on the enrolment and not on a session. The shell has to be installed before the first
 * navigation, because its bridge is added as an init script.
 */
import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  loginForm,
  test,
} from "./support";

test.use({ userAgent: SHELL_USER_AGENT });

const LOGIN_PAGE = "/index.html?module=login&context=index";
/**
 * Has four digits, to match the `PinLength` of "4" given to the shell, and differs from the "1234"
 * refused as weak and the "2468" used as a wrong PIN.
 */
const PIN = "1357";

async function expectSignedInLanding(page: Page): Promise<void> {
  await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  await expect(loginForm(page).form).toHaveCount(0);
}

/** A password sign-in that asks for an alternate login, then the PIN enrolment, up to the landing. */
async function enrolPin(page: Page): Promise<void> {
  const form = loginForm(page);
  await page.goto(LOGIN_PAGE);
  await form.username.fill("retail");
  await form.password.fill(demoUser("retail").password);
  // Ticked before the form is sent, since the method dialog expected next belongs to this very
  // sign-in.
  await form.form.getByRole("checkbox", { name: "Enable Alternate Login" }).check();
  await form.login.click();

  const options = page.getByRole("dialog", { name: "Select Login Method" });
  await expect(options.getByText("Do you wish to setup Alternate Login?")).toBeVisible();
  // Both tests build the shell without `fingerprint`, so `auth.available` answers
  // BIOMETRIC_NOT_AVAILABLE.
  await expect(options.getByRole("radio")).toHaveCount(2); // no fingerprint reader on this phone
  await expectAccessible(page);
  await options.getByRole("radio", { name: "Pin" }).check();
  await options.getByRole("button", { name: "Proceed" }).click();

  const permission = page.getByRole("dialog", { name: "Verify User" });
  await expect(permission.getByText("Allow Marulo Tidepost app to store your device ID?")).toBeVisible();
  await expectAccessible(page);
  await permission.getByRole("button", { name: "Allow" }).click();

  await expect(page.getByText("Please set a pin containing 4 digits.")).toBeVisible();
  const setPin = page.getByRole("textbox", { name: "Set Pin" });
  await setPin.fill("1234");
  await page.getByRole("button", { name: "Proceed" }).click();
  await expect(page.getByText("Pin too weak. Please set a stronger pin.")).toBeVisible();
  // After the refusal the same step stays open, and `fill` replaces the weak PIN instead of adding
  // to it.
  await setPin.fill(PIN);
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("textbox", { name: "Confirm Pin" }).fill(PIN);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Proceed" }).click();
  await expectSignedInLanding(page);
}

async function restart(page: Page): Promise<void> {
  // The cookies go while the landing may still be reading: a read sent after that is answered 401.
  expectConsoleErrors(page, { status: 401, path: /^\/qelm\/v1\// });
  // Ends the browser's session only: the preferences, secret and owner live in Node, out of reach
  // of the cookies.
  await page.context().clearCookies();
  await page.goto(LOGIN_PAGE);
}

test.describe("the phone's PIN login", () => {
  test("enrols with the sign-in, then the PIN alone signs in after a restart", async ({ page, baseURL }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG", PinLength: "4" },
    });
    await shell.install(page);
    await enrolPin(page);
    expect(shell.preferences.get("alternate_preference")).toBe("pin-4");
    expect(shell.preferences.get("max_attempts")).toBe("3");
    expect(shell.secret?.kind).toBe("pin");
    expect(shell.owner).toBe("retail");
    // The PIN and the token live in the plug-in only, never in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    // The check on `secret.kind` has already proved that a secret exists, so the fallback text is
    // there for the type and does not weaken this check.
    expect(stored).not.toContain(shell.secret?.token ?? "no token");

    await restart(page);
    const pinScreen = page.getByRole("region", { name: "Enter Pin" });
    await expect(pinScreen).toBeVisible();
    await expect(loginForm(page).username).toHaveCount(0);
    await expectAccessible(page);
    // No button follows: filling in the fourth digit is enough to send the PIN.
    await pinScreen.getByRole("textbox", { name: "Enter Pin" }).fill(PIN);
    await expectSignedInLanding(page);
  });

  test("wrong PINs to the limit drop the enrolment and show the password form", async ({ page, baseURL }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG", PinLength: "4" },
    });
    await shell.install(page);
    await enrolPin(page);

    await restart(page);
    const input = page.getByRole("region", { name: "Enter Pin" }).getByRole("textbox", { name: "Enter Pin" });
    // A counter of 3 allows four tries: three leave the screen open, the fourth ends the enrolment.
    for (const attempt of [1, 2, 3]) {
      await expect(input).toBeEnabled();
      await input.fill("2468");
      await expect(page.getByText("Invalid Pin")).toBeVisible();
      // The counter reads "2", "1" and "0" after the three tries. The message may still stand from
      // the try before, so the counter is what tells one try from the next.
      await expect.poll(() => shell.preferences.get("max_attempts")).toBe(String(3 - attempt));
      // The field must be emptied first, or filling in the same "2468" again would change nothing.
      await expect(input).toHaveValue("");
    }
    await expectAccessible(page);
    await expect(input).toBeEnabled();
    await input.fill("2468");
    await expect(page.getByText("Maximum number of attempts have been exceeded")).toBeVisible();
    await expect(loginForm(page).username).toBeVisible();
    // The removal reaches the shell through an asynchronous bridge call, hence the poll. The
    // secret is read once after it, so it must be gone by then.
    await expect.poll(() => shell.preferences.has("alternate_preference")).toBe(false);
    expect(shell.secret).toBeUndefined();
    await expect(page.getByRole("button", { name: "Login with Pin" })).toHaveCount(0);
    await expectAccessible(page);
  });
});
