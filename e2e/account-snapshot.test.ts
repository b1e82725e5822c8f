/*
 * Drives the account snapshot through the real pages while a simulated Android phone shell stands
 * behind the browser. The shell's `preferences` are the state shared with the app: each test seeds
 * them, acts through the pages, then reads them back to see whether `account_snapshot_status` was
 * written or removed. Two tests start enrolled and switch the feature off, in English and in
 * Arabic; two start without that preference and enrol from the login page, one declining an
 * alternate login and one setting a PIN. The shell is installed before the first navigation each
 * time.
 */
import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import { demoUser, expect, expectAccessible, header, submitLogin, test } from "./support";

// The timeout caps a single action, such as a click or a fill, at ten seconds; assertions keep
// their own timeout.
test.use({ userAgent: SHELL_USER_AGENT, actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test("the phone's account snapshot opens an account, and switching it off removes the enrolment", async ({
  page,
  baseURL,
}) => {
  // Seeded as already enrolled, so the test can go straight to the snapshot after signing in.
  // `origin` drops any path of the base URL.
  const shell = new SimulatedShell(page.context(), {
    device: ANDROID_DEVICE,
    preferences: {
      shared_server_url: new URL(baseURL ?? page.url()).origin,
      server_type: "NONKVG",
      account_snapshot_status: "REGISTERED",
    },
  });
  await shell.install(page);
  await page.goto("/index.html?module=login&context=index");
  await submitLogin(page, "retail", demoUser("retail").password);
  // Waits for the sign-in to finish: navigating away earlier could cut its requests short and open
  // the home page without a session.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();

  // The phone sign-in lands the snapshot as the home component of the accounts widgets.
  await page.goto("/home.html?homeComponent=account-snapshot&homeModule=widgets/accounts");
  await expect(main(page).getByRole("heading", { name: "Current and Savings Account" })).toBeVisible();
  const snapshot = main(page).getByRole("region", { name: "My Account" });
  await expect(snapshot.getByRole("button", { name: /xxxxxx4512/ })).toContainText("Everyday");
  await expectAccessible(page);

  await snapshot.getByRole("button", { name: /xxxxxx4512/ }).click();
  await expect(main(page).getByRole("heading", { name: "Balance Details" })).toBeVisible();
  await expect(main(page).getByRole("list", { name: "Recent Transaction" }).getByRole("listitem")).toHaveCount(5);
  await expectAccessible(page);
  // Locators are looked up afresh at each use, so `snapshot` works again on the page gone back to.
  await page.goBack();

  await snapshot.getByRole("button", { name: "Disable Quick Snapshot" }).click();
  const done = page.getByRole("dialog", { name: "Snapshot Disabled" });
  await expect(done.getByText(/You have disabled the Quick Snapshot feature/)).toBeVisible();
  // Polls because the stored value may go a moment after the dialog shows. `has` must turn false:
  // the key itself is gone, not merely set to another status.
  await expect.poll(() => shell.preferences.has("account_snapshot_status")).toBe(false);
  await expectAccessible(page);
  await done.getByRole("button", { name: "Go To Dashboard" }).click();
  await expect(done).toBeHidden();
});

test("in Arabic the snapshot reads right to left: an account, its five transactions, then off", async ({
  page,
  baseURL,
}) => {
  const shell = new SimulatedShell(page.context(), {
    device: ANDROID_DEVICE,
    preferences: {
      shared_server_url: new URL(baseURL ?? page.url()).origin,
      server_type: "NONKVG",
      account_snapshot_status: "REGISTERED",
    },
  });
  await shell.install(page);
  await page.goto("/index.html?module=login&context=index");
  await submitLogin(page, "retail", demoUser("retail").password);
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  // Session storage belongs to the tab and the origin, so it is written once the app's own page is
  // open. It survives the full page load that follows, where the language takes effect.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/home.html?homeComponent=account-snapshot&homeModule=widgets/accounts");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(main(page).getByRole("heading", { name: "الحساب الجاري وحساب التوفير" })).toBeVisible();
  const snapshot = main(page).getByRole("region", { name: "حسابي" });
  await snapshot.getByRole("button", { name: /xxxxxx4512/ }).click();
  await expect(main(page).getByRole("heading", { name: "تفاصيل الرصيد" })).toBeVisible();
  await expect(main(page).getByRole("list", { name: "آخر المعاملات" }).getByRole("listitem")).toHaveCount(5);
  await expectAccessible(page);
  await page.goBack();

  await snapshot.getByRole("button", { name: "تعطيل اللمحة السريعة" }).click();
  const done = page.getByRole("dialog", { name: "تم تعطيل اللمحة" });
  await expect(done).toBeVisible();
  await expect.poll(() => shell.preferences.has("account_snapshot_status")).toBe(false);
  await expectAccessible(page);
});

test("Quick Snapshot on the login page enrols the device, and the sign-in lands on the snapshot", async ({
  page,
  baseURL,
}) => {
  // No `account_snapshot_status` is seeded, so the REGISTERED read further down can only come from
  // the enrolment.
  const shell = new SimulatedShell(page.context(), {
    device: ANDROID_DEVICE,
    preferences: { shared_server_url: new URL(baseURL ?? page.url()).origin, server_type: "NONKVG" },
  });
  await shell.install(page);
  await page.goto("/index.html?module=login&context=index");
  await main(page).getByRole("button", { name: "Quick Snapshot" }).click();

  // This phone has no alternate login yet: the enrolment offers one first; the user declines.
  const offer = page.getByRole("dialog", { name: "Information" });
  await expect(offer.getByText(/set up a PIN, pattern or fingerprint login/)).toBeVisible();
  await expectAccessible(page);
  await offer.getByRole("button", { name: "Cancel" }).click();
  await main(page).getByRole("button", { name: "Enable Quick Snapshot" }).click();
  // Settled before signing in, since the landing on the snapshot follows from the enrolment; no
  // step below navigates there itself.
  await expect.poll(() => shell.preferences.get("account_snapshot_status")).toBe("REGISTERED");

  await submitLogin(page, "retail", demoUser("retail").password);
  await expect(main(page).getByRole("heading", { name: "Current and Savings Account" })).toBeVisible();
  await expect(
    main(page)
      .getByRole("region", { name: "My Account" })
      .getByRole("button", { name: /xxxxxx4512/ }),
  ).toBeVisible();
  await expectAccessible(page);
});

test("Quick Snapshot with an alternate login: the PIN enrolment also enrols the snapshot and lands on it", async ({
  page,
  baseURL,
}) => {
  const shell = new SimulatedShell(page.context(), {
    device: ANDROID_DEVICE,
    preferences: { shared_server_url: new URL(baseURL ?? page.url()).origin, server_type: "NONKVG", PinLength: "4" },
  });
  await shell.install(page);
  await page.goto("/index.html?module=login&context=index");
  await main(page).getByRole("button", { name: "Quick Snapshot" }).click();
  // Accepting the offer makes the sign-in continue with the choice of a login method.
  await page.getByRole("dialog", { name: "Information" }).getByRole("button", { name: "Ok" }).click();

  await submitLogin(page, "retail", demoUser("retail").password);
  const options = page.getByRole("dialog", { name: "Select Login Method" });
  await options.getByRole("radio", { name: "Pin" }).check();
  await options.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("dialog", { name: "Verify User" }).getByRole("button", { name: "Allow" }).click();
  // Four digits, matching the seeded `PinLength` of 4; the confirmation repeats them.
  await page.getByRole("textbox", { name: "Set Pin" }).fill("1357");
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("textbox", { name: "Confirm Pin" }).fill("1357");
  await page.getByRole("button", { name: "Proceed" }).click();

  await expect(main(page).getByRole("heading", { name: "Current and Savings Account" })).toBeVisible();
  // Read once without polling, as the snapshot already on screen marks the end of the enrolment.
  // The second value joins method and length: a four-digit PIN gives `pin-4`.
  expect(shell.preferences.get("account_snapshot_status")).toBe("REGISTERED");
  expect(shell.preferences.get("alternate_preference")).toBe("pin-4");
});
