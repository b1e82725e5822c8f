import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  frameworkModuleAddresses,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
const CODE: string = settings.oneTimeCode;
const NEW_ADDRESS = "treasury.desk@kesten.example";

/**
 * No menu entry opens the profile yet: the test shows it through the screen host, as a menu entry does.
 * The base model is the page's own instance (its file named in the loader's module map), and the host's
 * context comes from the binding Knockout keeps on the host's element.
 */
async function openProfile(page: Page): Promise<void> {
  const addresses = await frameworkModuleAddresses(page, "base-model-singleton-[\\w-]+\\.js");
  await page.evaluate(async (addresses) => {
    let baseModel: any;
    for (const address of addresses) {
      const instance = (await import(address)).getInstance?.();
      if (typeof instance?.registerElement === "function") baseModel = instance;
    }
    if (!baseModel) throw new Error("The page has not loaded its base model");
    const frame = document.querySelector(".dashboard-frame") as unknown as Record<string, unknown> | null;
    const store = Object.entries(frame ?? {}).find(([key]) => key.startsWith("__ko__"))?.[1];
    const dashboard = Object.values((store ?? {}) as Record<string, any>)
      .map((info) => info?.context?.$data)
      .find((data) => data?.dashboardContext)?.dashboardContext;
    if (!dashboard) throw new Error("The page shows no screen host");
    baseModel.registerElement("profile", "api");
    dashboard.loadComponent("profile", {});
  }, addresses);
}

const details = (page: Page) => page.getByRole("main").getByRole("definition");
const term = (page: Page, name: string) =>
  page.getByRole("main").getByRole("term").filter({ hasText: name }).locator("xpath=following-sibling::dd[1]");

test.describe("profile", () => {
  test("a retail user sees the own party and postal address", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await openProfile(page);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("My Profile");
    await expect(page.getByRole("main").getByRole("heading", { name: "Rhea Tamsin" })).toBeVisible();
    await expect(term(page, "Email")).toHaveText("rhea.tamsin@mail.example");
    await expect(term(page, "Address")).toHaveText("Slezska 48, Prague, Prague, CZ, 12000");
    await expect(term(page, "Date of Birth")).not.toBeEmpty();
    await expect(page.getByRole("main").getByRole("button", { name: "Download" })).toBeVisible();
    // A retail user cannot change contacts here.
    await expect(page.getByRole("main").getByRole("button", { name: "Edit Email" })).toHaveCount(0);
    await expect(details(page)).toHaveCount(4);
    await expectAccessible(page);
  });

  test("a corporate user changes the e-mail address through the second factor", async ({ page }) => {
    await signInToLanding(page, "corpmakerchecker");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await openProfile(page);
    const main = page.getByRole("main");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("My Profile");
    await main.getByRole("button", { name: "Edit Email" }).click();
    const field = main.getByRole("textbox", { name: "New Email" });
    await expect(field).toHaveValue("");
    await field.fill(NEW_ADDRESS);
    await expectAccessible(page);
    await main.getByRole("button", { name: "Save" }).click();

    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Review");
    await expect(main.getByText("You initiated a request for profile update.", { exact: false })).toBeVisible();
    await expect(term(page, "Email")).toHaveText(NEW_ADDRESS);
    await expectAccessible(page);
    await main.getByRole("button", { name: "Confirm" }).click();

    const challenge = page.locator("#authScreenWindow").getByRole("dialog", { name: "Verification" });
    await expect(challenge).toBeVisible();
    await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
    await challenge.getByRole("button", { name: "Submit" }).click();

    await expect(page.getByRole("heading", { level: 1 })).toHaveText("My Profile");
    const confirmation = page.getByRole("region", { name: "My Profile Confirmation" });
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByText(/^RC[0-9A-F]{10}$/)).toBeVisible();
    await expect(confirmation.getByText("123123123123")).toHaveCount(0);
    await expectAccessible(page);

    // The card opened again shows the new address without asking for "me" again.
    await openProfile(page);
    await expect(term(page, "Email")).toContainText(NEW_ADDRESS);
  });

  test("right to left under Arabic", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    // The sign-in form reads English; the signed-in page is loaded again under Arabic.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator(".dashboard-frame")).toBeVisible();
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await openProfile(page);
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("ملفي الشخصي");
    await expect(term(page, "العنوان")).toHaveText("Slezska 48, Prague, Prague, CZ, 12000");
    await expectAccessible(page);
  });
});
