import type { Locator, Page } from "@playwright/test";
import {
  demoUser,
  displayName,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  PASSWORD_CHANGE_FIRST,
  signIn,
  test,
} from "./support";

// The forced-change user's "me" says the password comes first.
test.beforeEach(({ page }) => expectConsoleErrors(page, PASSWORD_CHANGE_FIRST));

const NEW_PASSWORD = "Harbour!27x";

function screen(page: Page) {
  const section = page.getByRole("region", { name: "Change Password" });
  const policy = section.getByRole("region", { name: "Password Policy" });
  return {
    section,
    current: section.getByLabel("Current Password"),
    fresh: section.getByLabel("New Password"),
    again: section.getByLabel("Re-enter Password"),
    submit: section.getByRole("button", { name: "Submit" }),
    rule: (text: string | RegExp): Locator => policy.getByRole("listitem").filter({ hasText: text }),
  };
}

test("the forced-change user changes the password under the policy and signs in with the new one", async ({ page }) => {
  const { password } = demoUser("forcedchange");
  await signIn(page, "forcedchange");
  const form = screen(page);
  await expect(form.section).toBeVisible();
  await expect(form.rule("Have 8 to 20 characters")).toBeVisible();

  await form.current.fill(password);
  const length = form.rule("Have 8 to 20 characters");
  const upper = form.rule("Have uppercase (Minimum 1 mandatory)");
  const special = form.rule("Have special characters (Minimum 1 mandatory) (Allowed characters are");

  await form.fresh.pressSequentially("harb");
  await expect(length).toContainText("Not met");
  await expect(upper).toContainText("Not met");
  await form.fresh.press("Home");
  await form.fresh.press("Delete");
  await form.fresh.pressSequentially("H");
  await form.fresh.press("End");
  await form.fresh.pressSequentially("our");
  await expect(upper).toContainText("Met");
  await expect(upper).not.toContainText("Not met");
  await expect(special).toContainText("Not met");
  await form.fresh.pressSequentially("!27x");
  await expect(length).not.toContainText("Not met");
  await expect(special).not.toContainText("Not met");
  await expect(form.rule("Have numbers (Minimum 1 mandatory)")).not.toContainText("Not met");
  await expectAccessible(page);

  await form.again.fill(NEW_PASSWORD);
  await form.submit.click();
  const confirmation = form.section.getByRole("status");
  await expect(confirmation).toContainText("Your password has been changed");
  await expectAccessible(page);

  await confirmation.getByRole("button", { name: "Done" }).click();
  await expect(page).toHaveURL(/module=login/);

  await signIn(page, "forcedchange", NEW_PASSWORD);
  await expect(header(page)).toContainText(displayName("forcedchange"));
  await expectAccessible(page);
});

test("the server's refusal leaves the user on the form with the fields emptied", async ({ page }) => {
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/me\/credentials$/ });
  await signIn(page, "forcedchange");
  const form = screen(page);
  await form.current.fill("Not!Mine27x");
  await form.fresh.fill(NEW_PASSWORD);
  await form.again.fill(NEW_PASSWORD);
  await form.submit.click();
  await expect(page.getByText("The current password is not correct.")).toBeVisible();
  await expect(form.fresh).toHaveValue("");
  await expectAccessible(page);
});
