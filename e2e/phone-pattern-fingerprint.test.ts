/*
 * Enrols a pattern or a fingerprint on a simulated phone, restarts, and checks that the enrolled
 * way signs the user in. The SimulatedShell outlives each restart: a restart here drops the
 * cookies and opens the login page again, while the shell's preferences and secret stay and decide
 * which login is offered. Patterns are written as digits for the dots of the grid and drawn either
 * with the pointer or from the keyboard, so both ways of input are covered. The last test follows
 * the same path through the access manager and checks the exact sequence of calls.
 */
import type { Locator, Page } from "@playwright/test";
import { ANDROID_DEVICE, IOS_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  loginForm,
  openMenu,
  submitLogin,
  test,
} from "./support";

test.use({ userAgent: SHELL_USER_AGENT });

const LOGIN_PAGE = "/index.html?module=login&context=index";
const main = (page: Page) => page.getByRole("main");

async function expectSignedInLanding(page: Page): Promise<void> {
  await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  await expect(loginForm(page).form).toHaveCount(0);
}

/** Draws through the dots (digits 1 to 9, row by row) with the pointer, as a finger would. */
async function drawWithPointer(grid: Locator, digits: string): Promise<void> {
  const page = grid.page();
  // Both elementFromPoint and the mouse use viewport coordinates, so the grid has to be in view
  // before anything is measured.
  await grid.scrollIntoViewIfNeeded();
  // A finger lifted onto a page still loading lands on the loading layer: it draws once the dots take it.
  await expect
    .poll(() =>
      grid.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // True when the topmost element at the grid's centre is the grid itself or something
        // inside it. A layer on top gives another element, and a point outside the viewport gives
        // null; both count as false and the poll goes on.
        return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }),
    )
    .toBe(true);
  // All centres are measured before the button goes down, so a missing dot throws without leaving
  // a half-drawn pattern.
  const centres = [];
  for (const digit of digits) {
    const box = await grid.getByRole("checkbox", { name: digit, exact: true }).boundingBox();
    if (!box) throw new Error(`dot ${digit} is not on the screen`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  // The stroke starts at the first dot, so the digits must not be empty.
  await page.mouse.move(centres[0].x, centres[0].y);
  await page.mouse.down();
  // Each stretch is sent as several moves, so the pointer travels along the line as a finger does
  // and does not jump to the next dot.
  for (const centre of centres.slice(1)) await page.mouse.move(centre.x, centre.y, { steps: 4 });
  await page.mouse.up();
}

/** Draws from the keyboard: each dot focused and joined with Space, Enter to end. */
async function drawWithKeys(grid: Locator, digits: string): Promise<void> {
  for (const digit of digits) {
    await grid.getByRole("checkbox", { name: digit, exact: true }).focus();
    await grid.page().keyboard.press("Space");
  }
  await grid.page().keyboard.press("Enter");
}

/** A password sign-in that asks for an alternate login, up to the chosen way's set-up after Allow. */
async function signInChoosing(page: Page, way: "Pattern" | "Biometric", ways: number): Promise<void> {
  const form = loginForm(page);
  await page.goto(LOGIN_PAGE);
  await form.username.fill("retail");
  await form.password.fill(demoUser("retail").password);
  await form.form.getByRole("checkbox", { name: "Enable Alternate Login" }).check();
  await form.login.click();
  const options = page.getByRole("dialog", { name: "Select Login Method" });
  // The number of ways depends on the device: the callers expect 2 without a fingerprint and 3
  // with one. Waiting for the full list also keeps the choice from being made too early.
  await expect(options.getByRole("radio")).toHaveCount(ways);
  await options.getByRole("radio", { name: way }).check();
  await options.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("dialog", { name: "Verify User" }).getByRole("button", { name: "Allow" }).click();
}

/**
 * Ends the server session from the browser's side alone. What the shell stores is untouched, so
 * the login page finds the enrolled way as it would after the app is reopened.
 */
async function restart(page: Page): Promise<void> {
  // The cookies go while the landing may still be reading: a read sent after that is answered 401.
  expectConsoleErrors(page, { status: 401, path: /^\/qelm\/v1\// });
  await page.context().clearCookies();
  await page.goto(LOGIN_PAGE);
}

test.describe("the phone's pattern login", () => {
  test("enrols a visible pattern drawn twice, then the pattern signs in after a restart", async ({ page, baseURL }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG", PinLength: "4" },
    });
    await shell.install(page);
    await signInChoosing(page, "Pattern", 2);

    const setGrid = page.getByRole("group", { name: "Set Pattern" });
    await expect(setGrid).toBeVisible();
    // Three dots against a PinLength of 4: Proceed answers with a message and does not go on to
    // the confirmation.
    await drawWithPointer(setGrid, "123");
    await page.getByRole("button", { name: "Proceed" }).click();
    await expect(page.getByText("Please draw pattern")).toBeVisible();
    await page.getByRole("button", { name: "Undo" }).click();
    await expect(setGrid.getByRole("checkbox", { checked: true })).toHaveCount(0);
    await drawWithPointer(setGrid, "14789");
    // Switching the visibility is what makes the stored preference "pattern-visible"; the access
    // manager test leaves the switch alone and ends with "pattern".
    await page.getByRole("switch", { name: "Pattern Visibility" }).click();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Proceed" }).click();

    const confirmGrid = page.getByRole("group", { name: "Confirm Pattern" });
    const confirm = page.getByRole("button", { name: "Confirm" });
    await expect(confirm).toBeDisabled();
    // The first four of the five dots: a correct beginning is not enough to enable Confirm.
    await drawWithPointer(confirmGrid, "1478");
    await expect(confirm).toBeDisabled();
    // The refused drawing is cleared for the next try.
    await expect(confirmGrid.getByRole("checkbox", { checked: true })).toHaveCount(0);
    await drawWithPointer(confirmGrid, "14789");
    await expect(confirm).toBeEnabled();
    await expectAccessible(page);
    await confirm.click();
    await expectSignedInLanding(page);
    expect(shell.preferences.get("alternate_preference")).toBe("pattern-visible");
    expect(shell.secret?.kind).toBe("pattern");
    expect(shell.owner).toBe("retail");
    // Copies both web storages into one string, so the token is found under whatever key it might
    // have been written.
    const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    // The fallback keeps the argument a string when there is no secret; the check of its kind
    // above has already failed in that case.
    expect(stored).not.toContain(shell.secret?.token ?? "no token");

    await restart(page);
    const loginGrid = page.getByRole("group", { name: "Draw Pattern" });
    await expect(loginGrid).toBeVisible();
    await expect(loginForm(page).username).toHaveCount(0);
    await expectAccessible(page);
    await drawWithPointer(loginGrid, "3698");
    await expect(page.getByText("Invalid Pattern")).toBeVisible();
    // One wrong drawing takes the stored attempts to "2", and the successful sign-in below brings
    // them back to "3". The value is text, as the shell's preferences hold it.
    await expect.poll(() => shell.preferences.get("max_attempts")).toBe("2");
    // From the keyboard this time: the arrows move between the dots, Space joins one, Enter ends.
    await expect(loginGrid.getByRole("checkbox", { checked: true })).toHaveCount(0);
    await loginGrid.getByRole("checkbox", { name: "1", exact: true }).focus();
    // Starting on dot 1, Space joins it, two steps down join 4 and 7, a step right joins 8, and
    // the last arrow reaches 9. The Space after the loop joins that one, which completes 14789.
    for (const key of ["Space", "ArrowDown", "Space", "ArrowDown", "Space", "ArrowRight", "Space", "ArrowRight"]) {
      await page.keyboard.press(key);
    }
    await page.keyboard.press("Space");
    await page.keyboard.press("Enter");
    await expectSignedInLanding(page);
    expect(shell.preferences.get("max_attempts")).toBe("3");
  });
});

test.describe("the phone's fingerprint login", () => {
  test("enrols the fingerprint, signs in with it, and a changed fingerprint set offers the password form", async ({
    page,
    baseURL,
  }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: IOS_DEVICE,
      preferences: { shared_server_url: server, server_type: "NONKVG", PinLength: "4" },
      fingerprint: {},
    });
    await shell.install(page);
    await signInChoosing(page, "Biometric", 3);
    await expectSignedInLanding(page);
    expect(shell.preferences.get("alternate_preference")).toBe("touchid");
    expect(shell.secret?.kind).toBe("fingerprint");
    // On iOS the voice assistant learns the payees' nick names.
    expect(shell.handedOver.at(-1)?.nickNames.length).toBeGreaterThan(0);

    await restart(page);
    // Nothing is typed or clicked after the restart: the fingerprint alone must lead to the
    // landing.
    await expectSignedInLanding(page);

    // Set before the restart, so that the next verification is the one that meets the changed
    // fingerprints.
    shell.fingerprint = { verifyError: "Fingerprint_Changed" };
    await restart(page);
    await expect(page.getByText("Fingerprint Settings Changed. Please Setup fingerprint again")).toBeVisible();
    await expect(loginForm(page).username).toBeVisible();
    // Polled, because the preference may be removed slightly after the message and the form
    // appear.
    await expect.poll(() => shell.preferences.has("alternate_preference")).toBe(false);
    // The token stays on the device: only this way of unlocking it must be set up again.
    expect(shell.secret?.kind).toBe("fingerprint");
    await expectAccessible(page);
  });
});

test.describe("alternate login through the access manager", () => {
  test("a pattern set from Security Settings on iOS signs in with the access manager's device-bound token", async ({
    page,
    baseURL,
  }) => {
    const server = new URL(baseURL ?? page.url()).origin;
    const shell = new SimulatedShell(page.context(), {
      device: IOS_DEVICE,
      preferences: { shared_server_url: server, server_type: "KVG", shared_kvg_url: server, PinLength: "4" },
    });
    await shell.install(page);
    await page.goto(LOGIN_PAGE);
    await submitLogin(page, "retail", demoUser("retail").password);
    await expectSignedInLanding(page);

    const menu = await openMenu(page);
    // Accepts the menu entry as a link or as a button, so the test does not depend on which of the
    // two the menu renders.
    await menu
      .getByRole("link", { name: "Security Settings" })
      .or(menu.getByRole("button", { name: "Security Settings" }))
      .click();
    await main(page).getByRole("button", { name: "Manage Pattern" }).click();
    await main(page).getByLabel("Enter Password").fill(demoUser("retail").password);
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await page.getByRole("dialog", { name: "Verify User" }).getByRole("button", { name: "Allow" }).click();
    // Dots 7, 5 and 3 run up the diagonal, then 6 and 9 go down the right column. The pattern is
    // set from the keyboard here and drawn with the pointer at the login, so both must yield the
    // same sequence.
    await drawWithKeys(main(page).getByRole("group", { name: "Set Pattern" }), "75369");
    await main(page).getByRole("button", { name: "Proceed" }).click();
    await drawWithKeys(main(page).getByRole("group", { name: "Confirm Pattern" }), "75369");
    await main(page).getByRole("button", { name: "Confirm" }).click();
    await expect(
      main(page)
        .getByText(/Completed|successful/i)
        .first(),
    ).toBeVisible();
    expect(shell.preferences.get("alternate_preference")).toBe("pattern");

    // A restart of the app: its session values go with it.
    expectConsoleErrors(page, { status: 401, path: /^\/qelm\/v1\// });
    await page.context().clearCookies();
    // The shell object lives in the test and not in the page, so its session values have to be
    // cleared by hand.
    shell.sessionValues.clear();
    // Emptied so that the comparison at the end sees the calls of the pattern login alone, not
    // those of the password sign-in and the enrolment.
    shell.httpCalls.length = 0;
    await page.goto(LOGIN_PAGE);
    await drawWithPointer(page.getByRole("group", { name: "Draw Pattern" }), "75369");
    await expectSignedInLanding(page);
    // Origin and query are cut off, so changing parameters do not matter, but the order, the
    // number of calls and each status do. The 302 is an expected answer: the redirect is listed as
    // a call of its own, between authenticate and access.
    expect(
      shell.httpCalls.map(({ method, url, status }) => [method, url.replace(server, "").split("?")[0], status]),
    ).toEqual([
      ["GET", "/wez_rest/rest/jwtkvgauthentication/tokens/info", 200],
      ["POST", "/wez_rest/rest/jwtkvgauthentication/authenticate", 200],
      ["GET", "/retail/pages/model-bank.html", 302],
      ["POST", "/wez_rest/rest/jwtkvgauthentication/access", 200],
    ]);
    await expectAccessible(page);
  });
});
