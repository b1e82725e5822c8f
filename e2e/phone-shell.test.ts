/*
 * Runs the web app inside a simulated phone shell and compares what the page shows with what the
 * shell and the server were sent. The preferences given to the shell steer each run: `server_type`
 * "NONKVG" signs in by a form post from the page, "KVG" by HTTP calls made in the shell that end
 * in an access token. The shell is installed before the first navigation, and listeners or request
 * waits are set up before the act that triggers them. Effects that cross the bridge can arrive
 * after the screen has changed, so many of them are polled. The last group covers the page where
 * the server addresses are first chosen.
 */
import { readFileSync } from "node:fs";
import type { Frame, Page, Request } from "@playwright/test";
import {
  ANDROID_DEVICE,
  IOS_DEVICE,
  SHELL_USER_AGENT,
  type SimulatedDevice,
  SimulatedShell,
} from "./phone-shell-simulation";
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

/** The nicknames of a user's seeded bank-account payees, group after group: what the shell is handed. */
function seededAccountPayees(username: string): string[] {
  // The fixture is an object keyed by username. A user without an entry gives undefined, and the
  // helper then throws at `flatMap` instead of returning an empty list.
  const groups: { payees: { nickName: string; payeeType: string }[] }[] = JSON.parse(
    readFileSync(new URL("../demo-server/fixtures/payee-groups.json", import.meta.url), "utf8"),
  )[username];
  const accountKinds = new Set(["INTERNAL", "INTERNATIONAL", "DOMESTIC"]);
  // Keeps the order of the groups and of the payees within each, which matters because the result
  // is compared with `toEqual`. Payees of other types are dropped, and a nickname that occurs
  // twice stays twice.
  return groups.flatMap((group) =>
    group.payees.filter((payee) => accountKinds.has(payee.payeeType)).map((payee) => payee.nickName),
  );
}

test.use({ userAgent: SHELL_USER_AGENT });

const LOGIN_PAGE = "/index.html?module=login&context=index";

function origin(page: Page, baseURL: string | undefined): string {
  return new URL(baseURL ?? page.url()).origin;
}

async function shellFor(
  page: Page,
  device: SimulatedDevice,
  preferences: Record<string, string>,
  pushTokens?: (string | undefined)[],
): Promise<SimulatedShell> {
  // Without `pushTokens` the shell falls back to a single undefined answer, so a request for a
  // push token gets none.
  const shell = new SimulatedShell(page.context(), { device, preferences, pushTokens });
  // Must be done before the test's first `goto`: the init script that creates the bridge only runs
  // in documents loaded after it was added.
  await shell.install(page);
  return shell;
}

/**
 * Does `act` and waits until the page has been sent to `address`. The login module writes its own address
 * ("?module=login", without the context) as soon as it stands, so the address the page was sent to is looked
 * for among the main frame's navigations after the act, not in the address bar by the time it is read.
 */
async function expectSentTo(page: Page, address: string, act: () => Promise<void>): Promise<void> {
  const addresses: string[] = [];
  const note = (frame: Frame) => {
    // Navigations of embedded frames are left out, so an inner frame that loads the address cannot
    // satisfy the check.
    if (frame === page.mainFrame()) addresses.push(frame.url());
  };
  // Listening starts before the act, because the navigation may be over by the time `act`
  // resolves. The poll then reads the same array while it grows, so an address that was soon
  // replaced is still found.
  page.on("framenavigated", note);
  try {
    await act();
    await expect.poll(() => addresses).toContain(address);
  } finally {
    // Removed on failure too, so that a later call on the same page does not leave two listeners
    // at work.
    page.off("framenavigated", note);
  }
}

/**
 * Call this before the sign-in and await the promise afterwards: `waitForRequest` does not see
 * requests that were sent before it was called.
 */
function pushRegistration(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === "POST" && request.url().includes("/qelm/v1/mobileClient/pushRegistration"),
  );
}

async function expectSignedInLanding(page: Page, username: string): Promise<void> {
  await expect(header(page).getByText(displayName(username), { exact: true })).toBeVisible();
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await expect(loginForm(page).form).toHaveCount(0);
}

/** Everything the page keeps in web storage, as one text. */
function webStorage(page: Page): Promise<string> {
  // The two stores sit under separate keys, so an entry of one cannot hide an entry of the same
  // name in the other.
  return page.evaluate(() => JSON.stringify({ session: { ...sessionStorage }, local: { ...localStorage } }));
}

test.describe("the phone shell", () => {
  test("signs in through the form login, registers for push and logs out (Android)", async ({ page, baseURL }) => {
    const server = origin(page, baseURL);
    const shell = await shellFor(page, ANDROID_DEVICE, {
      shared_server_url: server,
      server_type: "NONKVG",
      push_status: "ALLOWED",
      registration_token: "android-push-token-1",
    });
    // Collects the body of each form post. Comparing the whole list later also proves that the
    // password was sent exactly once.
    const formLogins: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/qelm/j_security_check")) formLogins.push(request.postData() ?? "");
    });

    await page.goto(LOGIN_PAGE);
    await expectAccessible(page);
    const registered = pushRegistration(page);
    await submitLogin(page, "retail", demoUser("retail").password);

    await expectSignedInLanding(page, "retail");
    // `URLSearchParams` encodes the expected text as a form does, so special characters in the
    // demo password would not break the comparison.
    expect(formLogins).toEqual([
      new URLSearchParams({ j_username: "retail", j_password: demoUser("retail").password }).toString(),
    ]);
    const request = await registered;
    expect(request.headers().devicekey).toBe(ANDROID_DEVICE.uuid);
    // This path has no access token, so the registration must go out without the header that the
    // access-manager path sends.
    expect(request.headers().authorization).toBeUndefined();
    // An exact comparison: the shell's `deviceCompliance` also reports `jailBroken`, and this
    // check fails if an Android registration passes it on. The "ANDROID" comes from the shell
    // upper-casing its platform name.
    expect(JSON.parse(request.postData() ?? "")).toEqual({
      osVersion: "14",
      os: "ANDROID",
      manufacturer: "Google",
      model: "Pixel 8",
      secureDeviceId: ANDROID_DEVICE.uuid,
      registrationToken: "android-push-token-1",
      pushAllowed: true,
    });
    // The status is written from the page over the bridge, so it may still read "ALLOWED" when the
    // request has already been seen.
    await expect.poll(() => shell.preferences.get("push_status")).toBe("REGISTERED");
    expect(shell.handedOver).toEqual([]);
    await expectAccessible(page);

    await expectSentTo(page, `${server}${LOGIN_PAGE}`, () =>
      header(page).getByRole("button", { name: "Logout" }).click(),
    );
    await expect(loginForm(page).username).toBeVisible();
    // `page.request` shares the cookies of the browser context, so the 401 shows that the session
    // itself has ended, not just that the screen changed.
    expect((await page.request.get("/qelm/v1/me")).status()).toBe(401);
    await expectAccessible(page);
  });

  test("signs in through the access manager, hands payees over and logs out (iOS)", async ({ page, baseURL }) => {
    const server = origin(page, baseURL);
    const shell = await shellFor(page, IOS_DEVICE, {
      shared_server_url: server,
      server_type: "KVG",
      shared_kvg_url: server,
      push_status: "ALLOWED",
      registration_token: "ios-push-token-1",
    });

    await page.goto(LOGIN_PAGE);
    const registered = pushRegistration(page);
    await submitLogin(page, "retail", demoUser("retail").password);
    await expectSignedInLanding(page, "retail");

    // The three access-manager steps ran in the shell, one after the other.
    expect(shell.httpCalls.map(({ method, url, status }) => [method, url.replace(server, ""), status])).toEqual([
      ["POST", "/wez_rest/rest/kvgauthentication/authenticate", 200],
      ["GET", "/pages/home.html", 302],
      ["POST", "/wez_rest/rest/kvgauthentication/access", 200],
    ]);
    // Index 2 is the third step, after the authentication and the secure page. That page's 302 was
    // recorded as such because the shell does not follow the redirect. The resource sent here is
    // the page's full address with a bare "?" at its end.
    const accessRequest = JSON.parse(shell.httpCalls[2].body ?? "{}");
    expect(accessRequest["X-Idaas-Rest-Application-Resource"]).toBe(`${server}/pages/home.html?`);
    const accessToken = shell.sessionValues.get("accessToken");
    // Has to come before the checks that use the token: an empty text is contained in every
    // string, and an undefined one would turn the expected header into "KVG-Auth undefined".
    expect(accessToken).toBeTruthy();
    expect(await webStorage(page)).not.toContain(accessToken as string);

    const request = await registered;
    expect(request.headers().authorization).toBe(`KVG-Auth ${accessToken}`);
    expect(request.headers().devicekey).toBe(IOS_DEVICE.uuid);
    // Only the named fields are compared, so `osVersion`, `manufacturer` and `model` are left open
    // here. Unlike on Android, `jailBroken` is expected in the body.
    expect(JSON.parse(request.postData() ?? "")).toMatchObject({
      os: "IOS",
      secureDeviceId: IOS_DEVICE.uuid,
      jailBroken: false,
      registrationToken: "ios-push-token-1",
      pushAllowed: true,
    });
    await expect.poll(() => shell.preferences.get("push_status")).toBe("REGISTERED");
    // The hand-over can come after the landing is visible. Waiting for the length first also makes
    // the index 0 below valid.
    await expect.poll(() => shell.handedOver.length).toBe(1);
    expect(shell.handedOver[0].nickNames).toEqual(seededAccountPayees("retail"));
    // Two names written out guard the helper itself: if the fixture filter returned an empty list
    // and the app handed over nothing, the comparison above would still pass.
    expect(shell.handedOver[0].nickNames.slice(0, 2)).toEqual(["Mum", "Landlord"]);

    // The secure page of the shell serves the signed-in user too.
    await page.goto("/home.html");
    await expectSignedInLanding(page, "retail");
    await expectAccessible(page);

    await expectSentTo(page, `${server}${LOGIN_PAGE}`, () =>
      header(page).getByRole("button", { name: "Logout" }).click(),
    );
    const logout = shell.httpCalls.at(-1);
    // Logging out is the shell's most recent HTTP call. If no call had been made, the optional
    // chaining would give undefined values and the comparison would fail.
    expect([logout?.method, logout?.url, logout?.status]).toEqual(["GET", `${server}/kvg/server/logout`, 200]);
    // The call still carries the token, so it must be sent before the session values are cleared.
    expect(logout?.headers.Authorization).toBe(`KVG-Auth ${accessToken}`);
    expect(shell.sessionValues.size).toBe(0);
    // Node's `fetch` carries none of the browser's cookies, so this tries the old token on its
    // own. A 401 means that the server no longer accepts it, beyond the app having forgotten it.
    const afterLogout = await fetch(`${server}/qelm/v1/me`, {
      headers: { Authorization: `KVG-Auth ${accessToken}`, deviceKey: IOS_DEVICE.uuid },
    });
    expect(afterLogout.status).toBe(401);
    await expect(loginForm(page).username).toBeVisible();
    await expectAccessible(page);
  });

  test("a refused password through the access manager shows the inline message", async ({ page, baseURL }) => {
    // Registered before the page is opened, so that the message logged for the refused password is
    // already expected when it appears.
    expectConsoleErrors(page, { text: /^ERROR IN GET USER TOKEN - UNAUTHORIZED/ });
    const server = origin(page, baseURL);
    const shell = await shellFor(page, ANDROID_DEVICE, {
      shared_server_url: server,
      server_type: "KVG",
      shared_kvg_url: server,
    });
    await page.goto(LOGIN_PAGE);
    await submitLogin(page, "retail", "not-the-password");

    const form = loginForm(page);
    await expect(form.message).toHaveText("Invalid Username and/or Password");
    await expect(form.login).toBeEnabled();
    // The first step was refused, so neither the secure page nor the access call may follow. The
    // shell records a call before sending it, which means that even a failed attempt would be
    // counted.
    expect(shell.httpCalls).toHaveLength(1);
    expect(shell.sessionValues.size).toBe(0);
    await expectAccessible(page);
  });

  test("the login page asks once about notifications, and the back button asks before the app closes", async ({
    page,
    baseURL,
  }) => {
    // `push_status` is left out on purpose: the question is expected while no answer is stored.
    // The extra list is what the simulated push service returns.
    const shell = await shellFor(
      page,
      ANDROID_DEVICE,
      { shared_server_url: origin(page, baseURL), server_type: "NONKVG" },
      ["android-push-token-2"],
    );
    await page.goto(LOGIN_PAGE);
    const question = page.getByRole("region", { name: "Allow Notifications" });
    await expect(question.getByText(/would like to send notifications/)).toBeVisible();
    await expectAccessible(page);
    await question.getByRole("button", { name: "Allow", exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect.poll(() => shell.preferences.get("push_status")).toBe("ALLOWED");
    await expect.poll(() => shell.preferences.get("registration_token")).toBe("android-push-token-2");

    // Answered once, never asked again.
    await page.reload();
    await expect(loginForm(page).username).toBeVisible();
    await expect(page.getByRole("region", { name: "Allow Notifications" })).toHaveCount(0);

    // True means that a handler of the app heard the press. It does not mean that the app closes,
    // which waits for the dialog's answer.
    expect(await shell.pressBack(page)).toBe(true);
    const exit = page.getByRole("alertdialog", { name: "Are you sure you want to exit?" });
    await expectAccessible(page);
    await exit.getByRole("button", { name: "No" }).click();
    await expect(exit).toHaveCount(0);
    // The counter lives in the shell, so it shows that "No" really kept the app from asking to be
    // closed.
    expect(shell.exited).toBe(0);
    // The locator `exit` is looked up afresh on each use, so it also finds the dialog opened by
    // this second press.
    await shell.pressBack(page);
    await exit.getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => shell.exited).toBe(1);

    // Signed in, the device registers with the token it was given on the login page.
    const registered = pushRegistration(page);
    await submitLogin(page, "retail", demoUser("retail").password);
    // The token was stored before the reload, so the registration must have read it from the
    // shell's preferences and not from the memory of the earlier page.
    expect(JSON.parse((await registered).postData() ?? "").registrationToken).toBe("android-push-token-2");
  });

  test("a refusal of notifications is kept and the question does not come back", async ({ page, baseURL }) => {
    const shell = await shellFor(page, IOS_DEVICE, { shared_server_url: origin(page, baseURL), server_type: "NONKVG" });
    await page.goto(LOGIN_PAGE);
    await page.getByRole("region", { name: "Allow Notifications" }).getByRole("button", { name: "Disallow" }).click();
    await expect.poll(() => shell.preferences.get("push_status")).toBe("DISALLOWED");
    await page.reload();
    await expect(loginForm(page).username).toBeVisible();
    await expect(page.getByRole("region", { name: "Allow Notifications" })).toHaveCount(0);
    // After a refusal the push service must not be asked for a token at all. The count is kept in
    // Node and so covers the time before the reload as well.
    expect(shell.pushAsked).toBe(0);
  });

  // Uses the bare `request` fixture, without a page or a bridge. The same address answers 302 to
  // the shell's call during the access-manager sign-in.
  test("browsers still get the secure page the shell's call is redirected from", async ({ request }) => {
    const page = await request.get("/pages/home.html");
    expect(page.status()).toBe(200);
    expect(await page.text()).toContain("<html");
  });
});

test.describe("the first-run page", () => {
  // Read while the tests are being collected, once for both of them. A missing or broken file
  // therefore fails the loading of the tests, not a single test.
  const defaults = JSON.parse(
    readFileSync(new URL("../web/framework/json/server-addresses.json", import.meta.url), "utf8"),
  ) as { serverURL: string; kvgURL: string };

  test("keeps only https (or loopback) addresses, then leads to the login", async ({ page, baseURL }) => {
    const server = origin(page, baseURL);
    // Only the access manager's address is stored beforehand, which is why that field starts
    // filled in. The server address is absent, so the later check can tell whether a refused value
    // was saved.
    const shell = await shellFor(page, ANDROID_DEVICE, { server_type: "NONKVG", shared_kvg_url: defaults.kvgURL });
    await page.goto("/first-run.html");

    const serverField = page.getByRole("textbox", { name: "Server address" });
    const kvgField = page.getByRole("textbox", { name: "Access manager address" });
    await expect(kvgField).toHaveValue(defaults.kvgURL);
    await expectAccessible(page);

    await serverField.fill("http://online.bank.example");
    await page.getByRole("button", { name: "Save and continue" }).click();
    await expect(page.getByRole("alert")).toHaveText(/starts with https:\/\//);
    await expect(serverField).toHaveAttribute("aria-invalid", "true");
    await expect(serverField).toBeFocused();
    // A refused address must leave the preferences untouched, not just show the alert.
    expect(shell.preferences.has("shared_server_url")).toBe(false);
    await expectAccessible(page);

    await serverField.fill(server);
    await kvgField.fill("https://access.bank.example/");
    // Sends the form with the Enter key, where the refused attempt used the button, so both ways
    // are covered.
    await expectSentTo(page, `${server}${LOGIN_PAGE}`, () => serverField.press("Enter"));
    expect(shell.preferences.get("shared_server_url")).toBe(server);
    expect(shell.preferences.get("shared_kvg_url")).toBe("https://access.bank.example");
    await expect(loginForm(page).username).toBeVisible();
  });

  test("skip keeps the deployment's default addresses", async ({ page, baseURL }) => {
    const server = origin(page, baseURL);
    const shell = await shellFor(page, ANDROID_DEVICE, { server_type: "NONKVG" });
    await page.goto("/first-run.html");
    await expect(page.getByRole("textbox", { name: "Server address" })).toHaveValue("");
    await expectAccessible(page);
    // The login opens on the origin the page was loaded from, although the server address saved by
    // the skip is the deployment's default.
    await expectSentTo(page, `${server}${LOGIN_PAGE}`, () => page.getByRole("button", { name: "Skip" }).click());
    expect(shell.preferences.get("shared_server_url")).toBe(defaults.serverURL);
    expect(shell.preferences.get("shared_kvg_url")).toBe(defaults.kvgURL);
  });
});
