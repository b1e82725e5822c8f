/*
 * Drives a test page with Facebook and LinkedIn sections and checks both what each section shows
 * and which SDK calls were made to get there. In the browser the calls are read from
 * `window.__socialCalls`, a list that lives as long as one page load; in the phone app the
 * simulated shell keeps its own list. The tests go through `open`, which waits for the page to be
 * ready, except the last one, which visits the site's own home module and watches for scripts from
 * elsewhere.
 */
import type { Page } from "@playwright/test";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import { expect, expectAccessible, test } from "./support";

const PAGE = "/__test/pages/social-media.html";

/**
 * The wait for `data-ready` matters most to checks that something is absent: before it, a missing
 * button or an empty call list would prove nothing. Every call is a full page load, so the
 * recorded calls start afresh while the tab's sessionStorage stays.
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`${PAGE}${query}`);
  await expect(page.locator("body[data-ready='true']")).toHaveCount(1);
}

/**
 * Answers an empty list when no SDK script has created one, so a test can compare with []
 * directly.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __socialCalls?: unknown[] }).__socialCalls ?? []);
const section = (page: Page, name: string) => page.getByRole("region", { name });

test.describe("social-network sign-in", () => {
  test("a browser fetches the Facebook profile after the sign-in, then the friends at once while connected", async ({
    page,
  }) => {
    await open(page);
    const profile = section(page, "Facebook profile");
    await expectAccessible(page);
    await profile.getByRole("button", { name: "Facebook" }).click();
    await expect(profile.locator("pre")).toContainText('"first_name":"Rhea"');
    // `arrayContaining` asks only that these three calls are among those recorded: their order is
    // not checked, and others, such as a status query, may stand beside them.
    expect(await calls(page)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ op: "init", options: expect.objectContaining({ version: "v2.9", cookie: true }) }),
        { sdk: "facebook", op: "login", scope: "public_profile,email" },
        expect.objectContaining({
          op: "api",
          path: "/me",
          parameters: expect.objectContaining({ fields: "name, first_name,last_name,email,gender" }),
        }),
      ]),
    );

    // Still signed in to the network: the friends' fetch needs no click when it starts by itself.
    await open(page, "?autoLogin=1");
    await expect(section(page, "Facebook friends").locator("pre")).toContainText("Ilse Morrow");
    // The second load began with an empty list, so the first load's login cannot be found here: a
    // login entry could only come from the automatic start.
    expect(await calls(page)).not.toContainEqual(expect.objectContaining({ op: "login" }));
  });

  test("LinkedIn answers the profile and signs out, so that the next fetch asks for the sign-in again", async ({
    page,
  }) => {
    await open(page);
    const linkedin = section(page, "LinkedIn profile");
    await linkedin.getByRole("button", { name: "LinkedIn" }).click();
    await expect(linkedin.locator("pre")).toContainText('"emailAddress":"rhea@example.com"');
    await linkedin.getByRole("button", { name: "LinkedIn" }).click();
    // The e-mail from the first answer may still be on the screen, so the text cannot tell when
    // the second round has run. The count can: two clicks give two `authorize` calls only if the
    // sign-out after the first profile took effect.
    await expect.poll(async () => (await calls(page)).filter((call: any) => call.op === "authorize").length).toBe(2);
    // The sign-out follows the profile's answer, a moment after the second sign-in.
    await expect.poll(async () => (await calls(page)).filter((call: any) => call.op === "logout").length).toBe(2);
  });

  test("on a small screen no sign-in is offered and no SDK is loaded", async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    await open(page);
    await expect(page.getByRole("button", { name: /Facebook|LinkedIn/ })).toHaveCount(0);
    expect(await calls(page)).toEqual([]);
    await expectAccessible(page);
  });
});

test.describe("social-network sign-in in the phone app", () => {
  test.use({ userAgent: SHELL_USER_AGENT });

  test("uses the shell's Facebook plug-in, with the permissions as a list", async ({ page, baseURL }) => {
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: new URL(baseURL ?? page.url()).origin, server_type: "NONKVG" },
    });
    // Installed before the page is opened, so that the shell is already there when the page's own
    // code starts.
    await shell.install(page);
    await open(page);
    const profile = section(page, "Facebook profile");
    await profile.getByRole("button", { name: "Facebook" }).click();
    await expect(profile.locator("pre")).toContainText('"id":"10203040506070"');
    // The whole list is compared, in order: one login, then one request. Unlike the web SDK's
    // call, the permissions are an array and the fields are part of the path.
    expect(shell.facebook.calls).toEqual([
      { op: "login", permissions: ["public_profile", "email"] },
      {
        op: "api",
        path: "/me?fields=name, first_name,last_name,email,gender",
        permissions: ["public_profile", "email"],
      },
    ]);
    // The shell has no LinkedIn sign-in of its own: none is offered.
    await expect(section(page, "LinkedIn profile").getByRole("button")).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("a deployment that names no social network", () => {
  test("the visitor's orientation offers no social sign-in, and loads nothing that could fail", async ({ page }) => {
    const scripts: string[] = [];
    // Listening starts before the navigation, so the first load's scripts count too. The page's
    // origin is read at each request, and scripts from that origin are left out.
    page.on("request", (request) => {
      if (request.resourceType() === "script" && !request.url().startsWith(new URL(page.url() || "http://x").origin))
        scripts.push(request.url());
    });
    await page.goto("/index.html?module=home");
    await page
      .getByRole("region", { name: "Apply for a product" })
      .getByRole("button", { name: "Everyday Savings" })
      .click();
    await expect(page.getByRole("button", { name: "Apply Online" })).toBeVisible();
    await expect(page.getByText("Login with social media")).toHaveCount(0);
    await expect(page.getByRole("button", { name: /Facebook|LinkedIn/ })).toHaveCount(0);
    expect(scripts).toEqual([]);
  });
});
