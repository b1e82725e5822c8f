/*
 * Drives the merchant maintenance screens in a browser as the adminmaker user. openMerchants signs
 * in, follows the onboarding card and hands back a locator for the main region, which the first
 * test keeps through creating, viewing, editing and deleting. Those steps build on one another:
 * the merchant created is the one searched for next, and the description written by the edit is
 * what the later search reads back. The second test signs in by itself, because it switches to
 * Arabic before the list is opened and the helper looks for English names.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support.ts";

// A single click, fill or selection may wait ten seconds, so a missing control fails at its own
// step instead of using up the whole test's time.
test.use({ actionTimeout: 10_000 });

/**
 * A locator is looked up afresh at each use, so one result of this function stays usable after the
 * page navigates or reloads.
 */
const main = (page: Page) => page.getByRole("main");

/** The merchant list as the onboarding card opens it. */
async function openMerchants(page: Page) {
  await signInToLanding(page, "adminmaker");
  // The onboarding action card's link, not the quick-links entry.
  await main(page)
    .getByRole("button", { name: "Merchant Onboarding", description: /Click Here/ })
    .click();
  // Waiting for the level 2 heading means callers get the region once the list screen has replaced
  // the landing page.
  await expect(main(page).getByRole("heading", { name: "Merchant Onboarding", level: 2 })).toBeVisible();
  return main(page);
}

test("an administrator creates a CRC32 merchant, opens it, shows and downloads its QR code, changes and deletes another", async ({
  page,
}) => {
  // Triples the test's time limit, since four screen flows run one after another in a single
  // sign-in.
  test.slow();
  const screen = await openMerchants(page);
  await expect(screen.getByRole("table")).toContainText("DEMOSHOP01");
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Create" }).click();
  await expect(screen.getByRole("heading", { name: "Merchant Maintenance", level: 2 })).toBeVisible();
  await screen.getByRole("textbox", { name: "Merchant Id" }).fill("HARBOURTEA");
  await screen.getByRole("textbox", { name: "Merchant Description" }).fill("Harbour Tea Rooms");
  await screen.getByRole("combobox", { name: "Account Type" }).selectOption({ label: "Current and Savings" });
  await screen.getByRole("textbox", { name: "Account Number" }).fill("1100776655");
  // A path without scheme or host, entered so that the first review is refused. The failure
  // address is complete, so one message is expected for the two address fields; a second one would
  // make the text locator below ambiguous and fail it.
  await screen.getByRole("textbox", { name: "Successful Transactions: Static URL" }).fill("/paid");
  await screen
    .getByRole("textbox", { name: "Failed Transactions: Static URL" })
    .fill("https://tea.harbour.example/failed");
  await screen.getByRole("combobox", { name: "Checksum Algorithm" }).selectOption({ label: "CRC32" });
  // A relative return address and a short key hold the review back.
  await screen.getByRole("textbox", { name: "Security Key" }).fill("short");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByText("Please enter valid Static URL")).toBeVisible();
  // The key typed was five characters long; both faults are reported by the same press of Review.
  await expect(screen.getByText("Security key length must be 16")).toBeVisible();
  await expectAccessible(page);
  await screen
    .getByRole("textbox", { name: "Successful Transactions: Static URL" })
    .fill("https://tea.harbour.example/paid");
  // Exactly sixteen characters, the length the message asks for.
  await screen.getByRole("textbox", { name: "Security Key" }).fill("Ab3Cd4Ef5Gh6Jk7L");
  await screen.getByRole("button", { name: "Review" }).click();
  await expect(screen.getByRole("heading", { name: "Review", level: 2 })).toBeVisible();
  await expect(screen).toContainText("Current and Savings");
  await expect(screen).toContainText("CRC32");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(screen).toContainText("Your updates regarding Merchant Onboarding have been saved.");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Done" }).click();

  await screen.getByRole("textbox", { name: "Merchant Id" }).fill("HARBOUR");
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("button", { name: "View merchant HARBOURTEA" }).click();
  await expect(screen.getByRole("heading", { name: "Merchant Maintenance", level: 2 })).toBeVisible();
  await expect(screen).toContainText("https://tea.harbour.example/paid");
  // The security key must not be shown back. The address checked just before proves the details
  // are drawn, as a negative check would also pass on an empty screen.
  await expect(screen).not.toContainText("Ab3Cd4Ef5Gh6Jk7L");
  await screen.getByRole("button", { name: "QR Code" }).click();
  const dialog = page.getByRole("dialog", { name: "QR Code" });
  const image = dialog.getByRole("img", { name: "QR Code Image of the Merchant" });
  await expect(image).toBeVisible();
  // The picture is embedded in the attribute as base64 PNG data instead of being loaded from an
  // address.
  await expect(image).toHaveAttribute("src", /^data:image\/png;base64,/);
  await expectAccessible(page);
  // The wait for the download starts together with the click; begun after it, the wait could miss
  // the event.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    dialog.getByRole("button", { name: "Download" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("HARBOURTEA-qr-code.png");
  const file = await readFile(String(await download.path()));
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared (the end index 4 is exclusive). This checks the content, not just the file's name.
  expect(file.subarray(1, 4).toString()).toBe("PNG");
  await dialog.getByRole("button", { name: "Close Dialog" }).click();

  // Another merchant: its checksum dropped, then the merchant deleted.
  await page.goBack();
  // Typed in lower case and in part: the search has to find PRAHAFLWR from it.
  await screen.getByRole("textbox", { name: "Merchant Id" }).fill("praha");
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("button", { name: "View merchant PRAHAFLWR" }).click();
  await screen.getByRole("button", { name: "Edit" }).click();
  // Reading the stored description first shows that the form is filled before the new text
  // replaces it.
  await expect(screen.getByRole("textbox", { name: "Merchant Description" })).toHaveValue("Praha Flowers");
  await screen.getByRole("textbox", { name: "Merchant Description" }).fill("Praha Flower Market");
  await screen.getByRole("combobox", { name: "Checksum Algorithm" }).selectOption({ label: "None" });
  // With no checksum there is no key to ask for, so the field has to leave the page.
  await expect(screen.getByRole("textbox", { name: "Security Key" })).toHaveCount(0);
  await screen.getByRole("button", { name: "Review" }).click();
  await screen.getByRole("button", { name: "Confirm" }).click();
  await expect(screen).toContainText("Your updates regarding Merchant Onboarding have been saved.");
  await screen.getByRole("button", { name: "Done" }).click();

  // The word occurs in the old description and in the new one, so the row is found either way; the
  // text checked after opening it is what proves the change was saved.
  await screen.getByRole("textbox", { name: "Merchant Description" }).fill("flower");
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("button", { name: "View merchant PRAHAFLWR" }).click();
  await expect(screen).toContainText("Praha Flower Market");
  await screen.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete Merchant" });
  await expect(question).toContainText("Are you sure you want to delete merchant PRAHAFLWR?");
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(screen).toContainText("Delete request of merchant PRAHAFLWR");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Done" }).click();
  // The same search found the merchant before the deletion, so an empty result now comes from the
  // deletion and not from the filter.
  await screen.getByRole("textbox", { name: "Merchant Description" }).fill("flower");
  await screen.getByRole("button", { name: "Search" }).click();
  await expect(screen).toContainText("No merchant matches the search.");
});

test("the merchant form reads right to left in Arabic and asks before a creation is given up", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Session storage belongs to the loaded origin and survives a reload of the tab, so the locale
  // is written after the landing page has appeared and takes effect with the reload.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  const screen = main(page);
  await screen.getByRole("button", { name: "تسجيل التجار", description: /انقر هنا/ }).click();
  await screen.getByRole("button", { name: "إنشاء" }).click();
  await expect(screen.getByRole("heading", { name: "صيانة التجار", level: 2 })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expectAccessible(page);
  await screen.getByRole("button", { name: "إلغاء" }).click();
  const question = page.getByRole("dialog", { name: "إلغاء إنشاء التاجر" });
  await expect(question).toContainText("هل تريد بالتأكيد إلغاء إنشاء التاجر؟");
  await expectAccessible(page);
  await question.getByRole("button", { name: "نعم" }).click();
  // Answering yes has to leave the form, not merely close the question.
  await expect(screen.getByRole("heading", { name: "صيانة التجار", level: 2 })).toHaveCount(0);
});
