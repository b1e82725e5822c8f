/*
 * Checks which Security Settings each kind of user is offered and what the choices do, in a
 * browser and inside a simulated phone shell. The browser tests compare the exact list of buttons
 * for a retail user, for the standard screen and for an administrator, and unregister one system's
 * devices. The phone tests put the simulated shell in place before the first page opens, sign in,
 * and set a PIN and a pattern. Their results are read from the shell's stored preferences and
 * secret, so they prove more than the confirmation on the screen.
 */
import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import {
  demoUser,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  openMenu,
  signInToLanding,
  submitLogin,
  test,
} from "./support";

/**
 * Searches stay inside the main area, because the menu has an entry with the same name as the
 * screen's heading.
 */
const main = (page: Page) => page.getByRole("main");

/**
 * The menu entry may be a link or a button, and either is accepted. Returning only once the
 * heading shows lets callers look for the choices right away.
 */
async function openSecuritySettings(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu
    .getByRole("link", { name: "Security Settings" })
    .or(menu.getByRole("button", { name: "Security Settings" }))
    .click();
  await expect(main(page).getByRole("heading", { name: "Security Settings" }).first()).toBeVisible();
}

/**
 * The standard Security Settings, with the two unbinding screens: the deployment runs the bank's menu (its
 * extension list names it), which lists neither, so the standard one opens on its test page.
 */
async function openStandardSettings(page: Page): Promise<void> {
  // Signed in once the landing shows: the test page then shares the session.
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  // This leaves the landing for another document, so the page's own ready mark is awaited next,
  // before anything on it is used.
  await page.goto("/__test/pages/standard-screens.html?screen=security-menu");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await expect(main(page).getByRole("heading", { name: "Security Settings" }).first()).toBeVisible();
}

test("Security Settings in a browser lists the user's settings and opens the password change", async ({ page }) => {
  await signInToLanding(page, "retail");
  await openSecuritySettings(page);
  const list = main(page)
    .getByRole("list")
    .filter({ has: page.getByRole("button", { name: "Change Password" }) });
  // The bank's menu lists no alternate-login or push registrations.
  await expect(list.getByRole("button")).toHaveText(["Change Password", "Set Security Question"]);
  // On a large screen the password change stands beside the list from the start, and every choice too.
  await expect(
    main(page)
      .getByLabel(/Current Password|Old Password/)
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
  await list.getByRole("button", { name: "Set Security Question" }).click();
  await expect(list.getByRole("button", { name: "Set Security Question" })).toHaveAttribute("aria-pressed", "true");
  // The password form must be gone, not merely pushed aside: a choice replaces the previous screen
  // beside the list.
  await expect(main(page).getByLabel(/Current Password|Old Password/)).toHaveCount(0);
  await list.getByRole("button", { name: "Change Password" }).click();
  await expect(
    main(page)
      .getByLabel(/Current Password|Old Password/)
      .first(),
  ).toBeVisible();
  await expect(list).toBeVisible();
});

test("Alternate Login unregisters one system's devices; Push Notifications lists the push registrations", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openStandardSettings(page);
  await expect(
    main(page)
      .getByRole("list")
      .filter({ has: page.getByRole("button", { name: "Change Password" }) })
      .getByRole("button"),
  ).toHaveText(["Change Password", "Set Security Question", "Alternate Login", "Push Notifications"]);
  await main(page).getByRole("button", { name: "Alternate Login" }).click();
  const android = main(page).getByRole("switch", { name: "Android Devices" });
  const ios = main(page).getByRole("switch", { name: "iOS Devices" });
  // Both systems must start switched on, otherwise the later check that Android went off and iOS
  // did not would prove nothing.
  await expect(android).toHaveAttribute("aria-checked", "true");
  await expect(ios).toHaveAttribute("aria-checked", "true");
  await expect(
    main(page).getByText("Note: Unregistering will disable alternate login from all devices."),
  ).toBeVisible();
  await expectAccessible(page);
  // The switch turns off at the press; the server is read once it has answered the unregistering.
  const unregistered = page.waitForResponse(
    (answer) => answer.request().method() === "DELETE" && /\/mobileClient\/os\/ANDROID/.test(answer.url()),
  );
  await android.click();
  // Without this wait the count could be read while the unregistering is still under way, since
  // the switch already shows off.
  await unregistered;
  await expect(android).toHaveAttribute("aria-checked", "false");
  // With no Android device left there is nothing more to unregister, so the switch locks, while
  // the one for iOS stays usable.
  await expect(android).toBeDisabled();
  await expect(ios).toBeEnabled();
  // Requests made through the page share its cookies, so the server answers for the user who is
  // signed in.
  const summary = await page.request.get("/qelm/v1/mobileClient/registeredDevices");
  expect((await summary.json()).listDTO).toContainEqual({ os: "ANDROID", count: 0 });

  // The standard screen is opened anew, so the second choice starts from a freshly loaded list.
  await openStandardSettings(page);
  await main(page).getByRole("button", { name: "Push Notifications" }).click();
  await expect(
    main(page).getByText(
      "Note: Disabling the service will unregister the device from receiving alerts via push notifications.",
    ),
  ).toBeVisible();
  await expect(main(page).getByRole("switch", { name: "iOS Devices" })).toHaveAttribute("aria-checked", "true");
  await expectAccessible(page);
});

test("the bank's Security Settings start a bank administrator on the security questions, with no password change", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openSecuritySettings(page);
  // Found by the security question button, since this user's list has no Change Password to look
  // for.
  const list = main(page)
    .getByRole("list")
    .filter({ has: page.getByRole("button", { name: "Set Security Question" }) });
  // Comparing with an array checks the number and order of the buttons too, so a second choice
  // would fail here.
  await expect(list.getByRole("button")).toHaveText(["Set Security Question"]);
  // Nothing has been pressed yet: the first choice open to this user is selected by the screen
  // itself.
  await expect(list.getByRole("button", { name: "Set Security Question" })).toHaveAttribute("aria-pressed", "true");
  await expect(main(page).getByLabel(/Current Password|Old Password/)).toHaveCount(0);
  await expectAccessible(page);
});

test.describe("on the phone", () => {
  test.use({ userAgent: SHELL_USER_AGENT });

  test("Manage Pin asks the password again, sets the PIN and ends on the confirmation", async ({ page, baseURL }) => {
    // Just the scheme, host and port are kept, so the shell's server address carries no path.
    const server = new URL(baseURL ?? page.url()).origin;
    // The preferences are what the phone would already have stored. A PinLength of "4" fits the
    // four-digit PINs typed below and comes back in the stored "pin-4".
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG", PinLength: "4" },
    });
    // The shell has to be there before the first page loads, so that the page finds it from the
    // start.
    await shell.install(page);
    await page.goto("/index.html?module=login&context=index");
    await submitLogin(page, "retail", demoUser("retail").password);
    // The Logout button shows that signing in has finished; the menu is not opened before that.
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();

    await openSecuritySettings(page);
    await expect(main(page).getByRole("button", { name: "Manage Pin" })).toBeVisible();
    // Asked after Manage Pin has appeared, so the list is known to be drawn when the biometric
    // choice is found missing.
    await expect(main(page).getByRole("button", { name: "Manage Biometric" })).toHaveCount(0);
    await main(page).getByRole("button", { name: "Manage Pin" }).click();

    const password = main(page).getByLabel("Enter Password");
    // The wrong password brings a 401, which the browser logs as a console error. It is announced
    // before the button is pressed, so the expected refusal is already known when it arrives.
    expectConsoleErrors(page, { status: 401, path: /^\/qelm\/v1\/jwt$/ });
    await password.fill("not-my-password");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    const errors = page.getByRole("dialog", { name: "Error" });
    await expect(errors.getByText("The password is not correct.")).toBeVisible();
    await expect(errors.getByText("Login failed. Please login after sometime.")).toBeVisible();
    await expectAccessible(page);
    // The refusal can leave more than one dialog open. Each round counts them again and closes the
    // last one, until none is left to cover the form.
    while ((await errors.count()) > 0) await errors.last().getByRole("button", { name: "Ok" }).click();
    // The refused password is wiped, so the user types it from the beginning.
    await expect(password).toHaveValue("");

    await password.fill(demoUser("retail").password);
    await main(page).getByRole("button", { name: "Proceed" }).click();
    // The right password is followed by a separate question to the user, and the PIN page comes
    // after Allow.
    await page.getByRole("dialog", { name: "Verify User" }).getByRole("button", { name: "Allow" }).click();
    // 2589 has the required four digits, so it is turned down for being weak and not for its
    // length. The next try, 2468, is accepted.
    await main(page).getByRole("textbox", { name: "Set Pin" }).fill("2589");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await expect(page.getByText("Pin too weak. Please set a stronger pin.")).toBeVisible();
    await main(page).getByRole("textbox", { name: "Set Pin" }).fill("2468");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    // The confirmation is a page of its own, with its own heading.
    await expect(main(page).getByRole("heading", { name: "Confirm Pin" }).first()).toBeVisible();
    // The box for the first entry must have left the page, so that the PIN typed there is not
    // still on show while it is confirmed.
    await expect(main(page).getByRole("textbox", { name: "Set Pin" })).toHaveCount(0);
    const confirmPin = main(page).getByRole("textbox", { name: "Confirm Pin" });
    // Differs from 2468 in the last digit alone. The mismatch marks the box invalid and empties it
    // but stays on this page, so the right PIN can be typed without setting it again.
    await confirmPin.fill("2460");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await expect(confirmPin).toHaveAttribute("aria-invalid", "true");
    await expect(confirmPin).toHaveValue("");
    await expectAccessible(page);
    await confirmPin.fill("2468");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await expect(
      main(page)
        .getByText(/Completed|successful/i)
        .first(),
    ).toBeVisible();
    // The stored preference names both the kind of login and the PIN's length: "pin" and 4 digits.
    expect(shell.preferences.get("alternate_preference")).toBe("pin-4");
    expect(shell.secret?.kind).toBe("pin");
    await expectAccessible(page);
  });
  test("Manage Pattern sets a pattern drawn from the keyboard; the menu then switches its trace", async ({
    page,
    baseURL,
  }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG", PinLength: "4" },
    });
    await shell.install(page);
    await page.goto("/index.html?module=login&context=index");
    await submitLogin(page, "retail", demoUser("retail").password);
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();

    await openSecuritySettings(page);
    await main(page).getByRole("button", { name: "Manage Pattern" }).click();
    await main(page).getByLabel("Enter Password").fill(demoUser("retail").password);
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("dialog", { name: "Verify User" }).getByRole("button", { name: "Allow" }).click();

    // One helper draws on both pages, because the confirmation has to repeat exactly the pattern
    // that was set.
    const draw = async (name: string) => {
      const grid = main(page).getByRole("group", { name });
      // The keys go to whatever has the focus, so the drawing has to begin with the focus on dot
      // 1.
      await grid.getByRole("checkbox", { name: "1", exact: true }).focus();
      // 1, 2, 3, 6, 9: along the top row and down the right-hand column.
      for (const key of ["Space", "ArrowRight", "Space", "ArrowRight", "Space", "ArrowDown", "Space", "ArrowDown"]) {
        // Space marks the dot in focus and an arrow moves to the next: mark 1, right, mark 2,
        // right, mark 3, down, mark 6, down. The loop ends on 9 without marking it, which the
        // Space after it does.
        await page.keyboard.press(key);
      }
      await page.keyboard.press("Space");
      await page.keyboard.press("Enter");
    };
    await draw("Set Pattern");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await draw("Confirm Pattern");
    await expectAccessible(page);
    // The second page ends with a button named Confirm, where the first had Proceed.
    await main(page).getByRole("button", { name: "Confirm" }).click();
    await expect(
      main(page)
        .getByText(/Completed|successful/i)
        .first(),
    ).toBeVisible();
    expect(shell.preferences.get("alternate_preference")).toBe("pattern");
    // The key is the dots' numbers joined in the order drawn, so 1, 2, 3, 6, 9 gives "12369".
    // Another order over the same dots would not match.
    expect(shell.secret).toMatchObject({ kind: "pattern", key: "12369" });

    await openSecuritySettings(page);
    const trace = main(page).getByRole("switch", { name: "Pattern Visibility" });
    // A newly set pattern starts with its trace hidden, matching the plain "pattern" stored above.
    await expect(trace).not.toBeChecked();
    await trace.click();
    // The preference is kept on the test's side and may be written a moment after the click
    // returns, so it is asked for repeatedly. Switching the trace on turns "pattern" into
    // "pattern-visible".
    await expect.poll(() => shell.preferences.get("alternate_preference")).toBe("pattern-visible");
  });
});
