import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import { demoUser, expect, expectAccessible, header, submitLogin, test } from "./support";

test.use({ userAgent: SHELL_USER_AGENT, actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test("the phone's account snapshot opens an account, and switching it off removes the enrolment", async ({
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

  // The phone sign-in lands the snapshot as the home component of the accounts widgets.
  await page.goto("/home.html?homeComponent=account-snapshot&homeModule=widgets/accounts");
  await expect(main(page).getByRole("heading", { name: "Current and Savings Account" })).toBeVisible();
  const snapshot = main(page).getByRole("region", { name: "My Account" });
  await expect(snapshot.getByRole("button", { name: /xxxxxx4512/ })).toContainText("Everyday");
  await expectAccessible(page);

  await snapshot.getByRole("button", { name: /xxxxxx4512/ }).click();
  await expect(
    main(page)
      .getByText(/not available yet/)
      .first(),
  ).toBeVisible();
  await page.goBack();

  await snapshot.getByRole("button", { name: "Disable Quick Snapshot" }).click();
  const done = page.getByRole("dialog", { name: "Snapshot Disabled" });
  await expect(done.getByText(/You have disabled the Quick Snapshot feature/)).toBeVisible();
  await expect.poll(() => shell.preferences.has("account_snapshot_status")).toBe(false);
  await expectAccessible(page);
  await done.getByRole("button", { name: "Go To Dashboard" }).click();
  await expect(done).toBeHidden();
});
