import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, expectAddress, header, signInToLanding, test } from "./support";

/** The unit every request of the service layer carried, in the order the page sent them. */
function watchUnits(page: Page): { method: string; path: string; unit: string | undefined }[] {
  const sent: { method: string; path: string; unit: string | undefined }[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/qelm/v1/") || url.pathname.endsWith("/session/nonce")) return;
    sent.push({
      method: request.method(),
      path: url.pathname.slice("/qelm/v1/".length),
      unit: request.headers()["x-target-unit"],
    });
  });
  return sent;
}

/**
 * The requests from the first one that carried `unit` on. A widget of the old landing that asked for its
 * data in the moment of the switch may still carry the old unit; none that follows the switch may.
 */
function fromSwitch(sent: ReturnType<typeof watchUnits>, unit: string) {
  const first = sent.findIndex((request) => request.unit === unit);
  return first === -1 ? sent : sent.slice(first);
}

/** The entity chooser, opened from the header's compact control (named `control`) under the bar. */
async function openChooser(page: Page, name: string, control = "Business Unit") {
  const opener = header(page).getByRole("button", { name: control, exact: true });
  const chooser = header(page).getByRole("combobox", { name });
  // After a switch the landing and its header are built anew: the control read while the old header still
  // stands may say the chooser is open, so the opening is tried again on the new header.
  await expect(async () => {
    if ((await opener.getAttribute("aria-expanded")) !== "true") await opener.click();
    await expect(chooser).toBeFocused({ timeout: 2000 });
  }).toPass();
  return chooser;
}

async function signedInMaker(page: Page): Promise<void> {
  await signInToLanding(page, "corpmaker");
  await expectAddress(page, "/index.html", "?module=maker");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await landingSettled(page);
}

/**
 * The landing has settled: every widget (those further down drawn as the user scrolls to them) has asked
 * for its data before the unit changes.
 */
async function landingSettled(page: Page): Promise<void> {
  await expect(page.locator(".dashboard-widget").first()).toBeVisible();
  await scrollThroughLanding(page);
  // A widget drawn in the idle moment after the first screen asks for its data once its code has arrived,
  // which a cached chunk brings without any network request: wait for every widget's markup.
  await expect(page.locator(".dashboard-layout .dashboard-widget:empty")).toHaveCount(0);
  await page.waitForLoadState("networkidle");
}

test.describe("entity switch", () => {
  test('changes "X-Target-Unit" for the requests that follow', async ({ page }) => {
    await signedInMaker(page);
    const chooser = await openChooser(page, "Current Entity");
    await expect(chooser.locator("option:checked")).toHaveText("Marulo Tidepost");
    await expectAccessible(page);

    const sent = watchUnits(page);
    const meUnderNewUnit = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === "/qelm/v1/me" && request.headers()["x-target-unit"] === "RYVO_GB",
    );
    await chooser.selectOption({ label: "Marulo Tidepost United Kingdom" });
    await meUnderNewUnit;

    // The landing is rebuilt for the new unit; its chrome reads the counts again, in that unit.
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await expect((await openChooser(page, "Current Entity")).locator("option:checked")).toHaveText(
      "Marulo Tidepost United Kingdom",
    );
    await expect.poll(() => sent.some((request) => request.path === "mailbox/count")).toBe(true);
    await expectAddress(page, "/index.html", "?module=maker");

    // And a screen opened afterwards asks in the new unit too.
    await header(page).getByRole("button", { name: "Search", exact: true }).click();
    const search = header(page).getByRole("search").getByRole("combobox");
    await search.fill("sess");
    await page.getByRole("option", { name: "Session Summary" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Session Summary");
    await expect.poll(() => sent.some((request) => request.path === "me/session")).toBe(true);

    expect(sent.length).toBeGreaterThan(2);
    expect(fromSwitch(sent, "RYVO_GB").filter((request) => request.unit !== "RYVO_GB")).toEqual([]);
    await expectAccessible(page);
  });

  test("reads right to left in Arabic and switches there too", async ({ page }) => {
    await signedInMaker(page);
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await landingSettled(page);
    const chooser = await openChooser(page, "الكيان الحالي", "وحدة العمل");
    await expectAccessible(page);

    const sent = watchUnits(page);
    // The old header stands until the landing is rebuilt: its chooser, reopened before that, still shows the
    // old unit, so the check waits for the page to read who the user is in the new unit first.
    const meUnderNewUnit = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === "/qelm/v1/me" &&
        response.request().headers()["x-target-unit"] === "RYVO_GB",
    );
    await chooser.selectOption({ label: "Marulo Tidepost United Kingdom" });
    await meUnderNewUnit;
    await expect(header(page).getByRole("button", { name: "وحدة العمل", exact: true })).toBeVisible();
    await expect((await openChooser(page, "الكيان الحالي", "وحدة العمل")).locator("option:checked")).toHaveText(
      "Marulo Tidepost United Kingdom",
    );
    await expect.poll(() => sent.some((request) => request.path === "me")).toBe(true);
    expect(fromSwitch(sent, "RYVO_GB").filter((request) => request.unit !== "RYVO_GB")).toEqual([]);
    await expectAccessible(page);
  });
});

test.describe("entity switch, in a browser far from the units' zones", () => {
  test.use({ timezoneId: "Australia/Brisbane" });

  test("a unit on UTC counts the trade instruments' expiry window from its own day, not the browser's", async ({
    page,
  }) => {
    // 23:30 UTC on 4 January: already the 5th in the home unit (UTC+1) and in the browser (UTC+10), still the
    // 4th in the United Kingdom unit, whose zone is UTC.
    expect((await page.request.post("/__test/clock", { data: { at: "2027-01-04T23:30:00Z" } })).ok()).toBe(true);
    const asked: { unit: string | undefined; expiry: string | null }[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname !== "/qelm/v1/tradefinance/summary") return;
      asked.push({ unit: request.headers()["x-target-unit"], expiry: url.searchParams.get("expiryDate") });
    });
    await signedInMaker(page);
    const expiries = (unit: string) => asked.filter((request) => request.unit === unit).map(({ expiry }) => expiry);
    await expect.poll(() => expiries("RYVO_BU")).toContain("2027-01-15T00:00:00");

    const chooser = await openChooser(page, "Current Entity");
    const meUnderNewUnit = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === "/qelm/v1/me" &&
        response.request().headers()["x-target-unit"] === "RYVO_GB",
    );
    await chooser.selectOption({ label: "Marulo Tidepost United Kingdom" });
    await meUnderNewUnit;
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await landingSettled(page);
    await expect.poll(() => expiries("RYVO_GB")).toContain("2027-01-14T00:00:00");
    expect(expiries("RYVO_GB")).not.toContain("2027-01-15T00:00:00");
  });
});
