/*
 * Drives the bulk upload screen as corpmaker, once in English and once in Arabic, with sample
 * files from the demo server's fixtures. The server's clock is set before each test, ahead of the
 * sign-in. The English test reaches the screen through openUpload, then takes one chosen
 * identifier through a missing file, a refused file and an accepted one. The Arabic test walks the
 * menu by its translated names, since openUpload looks for the English ones.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, openMenu, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

// Monday 4 January 2027, 10:00 in the unit: inside the upload tasks' working windows.
test.beforeEach(async ({ page }) => {
  // Asserting ok() stops the test here if the clock could not be set, instead of at a puzzling
  // refusal of the upload later on.
  expect((await page.request.post("/__test/clock", { data: { at: "2027-01-04T09:00:00Z" } })).ok()).toBe(true);
});

const samples = join(import.meta.dirname, "..", "demo-server", "fixtures", "bulk-samples");
const sample = (name: string) => ({ name, mimeType: "text/plain", buffer: readFileSync(join(samples, name)) });

async function openUpload(page: Page) {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible({ timeout: 20_000 });
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Bulk File Upload" }).click();
  // Names match by substring unless exact is set: "File Upload" also fits "Bulk File Upload", and
  // a click that finds two buttons fails.
  await menu.getByRole("button", { name: "File Upload", exact: true }).click();
  const screen = page.getByRole("main").getByRole("region", { name: "File Upload" });
  // Waits until the list has been filled, so that callers can select an identifier as soon as they
  // get the screen.
  await expect(screen.getByRole("combobox", { name: "File Identifier" }).getByRole("option")).toHaveCount(7, {
    timeout: 20_000,
  });
  return screen;
}

test("corpmaker: the domestic sample is uploaded from the menu's File Upload and waits for approval; a bad file is refused", async ({
  page,
}) => {
  const screen = await openUpload(page);
  await screen
    .getByRole("combobox", { name: "File Identifier" })
    .selectOption({ label: "KDOMPAY - Kesten domestic salaries" });
  await expect(screen.getByText("Domestic Funds Transfer")).toBeVisible();
  await expect(screen.getByText("Comma Separated")).toBeVisible();
  await expect(screen.getByText("File Level")).toBeVisible();
  await expect(screen.getByText("Single Debit Multiple Credit")).toBeVisible();
  await screen.getByRole("button", { name: "Upload" }).click();
  const info = page.getByRole("dialog", { name: "Information" });
  await expect(info.getByText("Please choose a file to upload")).toBeVisible();
  await info.getByRole("button", { name: "Ok" }).click();

  // The header A;B lacks creditAccountId, the first column the refusal names, so the file fails on
  // its header whatever its rows hold.
  await screen
    .locator("#input")
    .setInputFiles({ name: "wrong.csv", mimeType: "text/csv", buffer: Buffer.from("A;B\n1;2\n") });
  await expect(screen.getByText("wrong.csv")).toBeVisible();
  // The browser logs a 400 answer as a console error, so the expected one is announced before the
  // click that causes it.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/fileUploads\/files$/ });
  await screen.getByRole("button", { name: "Upload" }).click();
  await expect(page.getByRole("dialog").getByText(/the header must name the columns creditAccountId/)).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("dialog").getByRole("button", { name: "Ok" }).click();

  // Replaces the refused file in the same input. The identifier is not chosen again, so the screen
  // must have kept it through the refusal.
  await screen.locator("#input").setInputFiles(sample("domestic-payments.csv"));
  await screen.getByRole("button", { name: "Upload" }).click();
  const main = page.getByRole("main");
  await expect(main.getByText("Pending Approval")).toBeVisible();
  await expect(main.getByText("File Identifier : KDOMPAY - Kesten domestic salaries")).toBeVisible();
  await expect(main.getByText("File Name : domestic-payments.csv")).toBeVisible();
  await expect(main.getByText(/^File Reference Id : FR\d+$/)).toBeVisible();
  // The request waits for approval; the file itself is verified, and says so as its list does.
  await expect(main.getByText("File Status : Verified")).toBeVisible();
  await expect(main.getByRole("button", { name: "View File Details" })).toBeVisible();
  await expectAccessible(page);
});

test("corpmaker (ar): the ABA sample is uploaded right to left", async ({ page }) => {
  await signInToLanding(page, "corpmaker");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible({ timeout: 20_000 });
  // sessionStorage outlives a reload in the same tab, so the application starts again with the
  // locale already set.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("dialog").getByRole("navigation");
  await menu.getByRole("button", { name: "تحميل الملفات" }).click();
  await menu.getByRole("button", { name: "تحميل ملف" }).click();
  const screen = page.getByRole("main").getByRole("region", { name: "تحميل ملف" });
  await screen.getByRole("combobox", { name: "معرّف الملف" }).selectOption({ label: "KABA - Kesten ABA payments" });
  await expect(screen.getByText("مستوى File")).toBeVisible();
  await screen.locator("#input").setInputFiles(sample("kesten-aba-payments.TXT"));
  await screen.getByRole("button", { name: "تحميل", exact: true }).click();
  await expect(page.getByRole("main").getByText("اسم الملف : kesten-aba-payments.TXT")).toBeVisible();
  await expectAccessible(page);
});
