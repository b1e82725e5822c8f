/*
 * Takes a retail customer through the debit card pages: use abroad, daily limits, blocking with a
 * replacement, and applying for a new card. The tests reach the list through debitCards, which
 * goes by the menu and the account dialog, and then pick a card by its last four digits. Account
 * 4512 has the cards whose changes succeed, while 7735 has those that the bank refuses in part.
 * Expected refusals are announced before the steps that cause them. Most flows end by checking for
 * a service request number, whose digits are not fixed.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectAddress, expectConsoleErrors, signInToLanding, test } from "./support.ts";

/** The Debit Cards tab of the current-and-savings hub, for the account chosen in the hub's dialog. */
async function debitCards(page: Page, account: RegExp, signedIn = false) {
  // A second visit within one test loads the dashboard directly and keeps the session; signing in
  // again would look for a login form that isn't there.
  if (signedIn) await page.goto("/index.html?module=dashboard");
  else await signInToLanding(page, "retail");
  await expectAddress(page, "/index.html", "?module=dashboard");
  await page.getByRole("banner").getByRole("button", { name: "Toggle Menu" }).click();
  await page.getByRole("button", { name: "Current and Savings Accounts" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  const choice = dialog.getByRole("combobox", { name: "Select Account" });
  // The options may load after the dialog opens, and this assertion waits for them. It also makes
  // sure that the pattern fits exactly one account before its text is read.
  await expect(choice.locator("option", { hasText: account })).toHaveCount(1);
  // selectOption takes a label as a string and not as a pattern, so the option's full text is read
  // first and passed back. String() is there for the type, as textContent may be null.
  await choice.selectOption({ label: String(await choice.locator("option", { hasText: account }).textContent()) });
  await dialog.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("tab", { name: "Debit Cards" }).click();
  const list = page.getByRole("region", { name: "Debit Cards" });
  await expect(list).toBeVisible();
  return list;
}

/** Chooses another account in the list's own picker. */
async function chooseAccount(page: Page, account: RegExp) {
  // The hub's dialog has a combobox of the same name, so the search is narrowed to the list's
  // region.
  const picker = page.getByRole("region", { name: "Debit Cards" }).getByRole("combobox", { name: "Select Account" });
  await picker.selectOption({ label: String(await picker.locator("option", { hasText: account }).textContent()) });
}

/**
 * The name is built from the masked number, so "0011" finds "Details for Debit card xxxx xxxx xxxx
 * 0011". The last four digits must be unique among the cards shown.
 */
const card = (page: Page, last4: string) =>
  page.getByRole("article", { name: `Details for Debit card xxxx xxxx xxxx ${last4}` });

test.describe("debit cards", () => {
  test("use abroad: cancel restores, confirm saves; limits edited through their review", async ({ page }) => {
    const list = await debitCards(page, /xxxxxx4512/);
    await expect(list.getByRole("article")).toHaveCount(2);
    await expectAccessible(page);
    await card(page, "0011").getByRole("button", { name: "Manage Card" }).click();
    const details = page.getByRole("region", { name: "Card Details" });
    const abroad = details.getByRole("switch", { name: "International Transactions" });
    await expect(abroad).toBeChecked();

    await abroad.click();
    const dialog = page.getByRole("dialog", { name: "Deactivate International Transactions" });
    await expect(dialog.getByText(/You are about to deactivate international transactions/)).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toBeHidden();
    // Pressing the switch only opened the question. After Cancel it must stand as before, which
    // also makes the next click ask to deactivate again, under the same dialog name.
    await expect(abroad).toBeChecked();

    await abroad.click();
    await dialog.getByRole("button", { name: "Deactivate" }).click();
    await expect(dialog).toBeHidden();
    await expect(abroad).not.toBeChecked();
    await expect(details.getByText("Disabled")).toBeVisible();

    // Limits: edited, reviewed without a request, confirmed with the service request's number.
    await details.getByRole("button", { name: "View Limits" }).click();
    const limits = page.getByRole("region", { name: "Daily Limits" });
    const table = limits.getByRole("table", { name: "Limits Table" });
    // Given a list, toHaveText compares the number of headers, their order and their whole texts,
    // so an added or moved limit fails here.
    await expect(table.getByRole("rowheader")).toHaveText([
      "Own ATM Limits",
      "Remote ATM Limits",
      "Own Point of Sale Limits",
      "Remote Point of Sale Limits",
      "Other Limits (EC)",
    ]);
    await limits.getByRole("button", { name: "Edit Daily Limits" }).click();
    await expect(limits.getByText("Click on transaction count or amout to edit.")).toBeVisible();
    await limits.getByRole("textbox", { name: "No. Of Transactions of Remote ATM Limits" }).fill("4");
    await limits.getByRole("textbox", { name: "Amount of Remote ATM Limits" }).fill("12000");
    await expectAccessible(page);
    await limits.getByRole("button", { name: "Review" }).click();
    await expect(
      limits.getByText("You initiated a request to modify Debit Card limits.Please review details before you confirm!"),
    ).toBeVisible();
    // The row is looked up anew at each use, so this one locator reads the review, the restored
    // limits and the second review in turn.
    const remote = limits.getByRole("row", { name: /Remote ATM Limits/ });
    await expect(remote).toContainText("4");
    // What was typed as 12000 is shown as an amount with a separator and two decimals. After Back
    // the same cell returns to 10,000.00, which proves that the review had changed nothing.
    await expect(remote).toContainText("12,000.00");
    await expectAccessible(page);
    // Back shows the limits as the bank holds them (fetched anew); the change is made again.
    await limits.getByRole("button", { name: "Back" }).click();
    await expect(limits.getByRole("button", { name: "Edit Daily Limits" })).toBeVisible();
    await expect(remote).toContainText("10,000.00");
    await limits.getByRole("button", { name: "Edit Daily Limits" }).click();
    // Both fields are filled again because Back dropped the whole edit, the count as well as the
    // amount.
    await limits.getByRole("textbox", { name: "No. Of Transactions of Remote ATM Limits" }).fill("4");
    await limits.getByRole("textbox", { name: "Amount of Remote ATM Limits" }).fill("12000");
    await limits.getByRole("button", { name: "Review" }).click();
    await expect(remote).toContainText("12,000.00");
    await limits.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "Debit Card Limits Update Confirmation" });
    await expect(confirmation.getByText("Debit Card Limits Update service request raised successfully")).toBeVisible();
    // The number itself varies, so its form is checked: SR and exactly eight digits, with the
    // anchors allowing no other text in the element.
    await expect(confirmation.getByText(/^Service Request Number is SR\d{8}$/)).toBeVisible();
    await expectAccessible(page);
  });

  test("the card whose use-abroad change the bank refuses: the switch turns back to what the bank holds", async ({
    page,
  }) => {
    // A browser logs an answer of 400 as a console error, so the refusal is named before it
    // happens. The pattern is tied to the one card and accepts the path with or without a final
    // slash.
    expectConsoleErrors(page, { status: 400, path: /\/debitCards\/4000120077350037\/internationalusage\/?$/ });
    await debitCards(page, /xxxxxx4512/);
    await chooseAccount(page, /xxxxxx7735/);
    await card(page, "0037").getByRole("button", { name: "Manage Card" }).click();
    const abroad = page
      .getByRole("region", { name: "Card Details" })
      .getByRole("switch", { name: "International Transactions" });
    // This card starts with use abroad off, so the dialog to expect is the one that activates. It
    // also gives the state to which the switch must return.
    await expect(abroad).not.toBeChecked();
    await abroad.click();
    await page
      .getByRole("dialog", { name: "Activate International Transactions" })
      .getByRole("button", { name: "Activate" })
      .click();
    await expect(
      page.getByText("Use abroad cannot be changed for this card at the moment. Please contact your branch."),
    ).toBeVisible();
    // Checked after the refusal's message has shown, when the answer is in. Before that, an
    // unchecked switch could simply mean that nothing had happened yet.
    await expect(abroad).not.toBeChecked();
  });

  test("block with a replacement by courier shows both numbers; a refused replacement keeps the block and is retried alone", async ({
    page,
  }) => {
    // Just the replacement's address is named: for this card the block itself succeeds, and the
    // ordering of the new card is what gets refused.
    expectConsoleErrors(page, { status: 400, path: /\/debitCards\/4000120077350045\/replace$/ });
    await debitCards(page, /xxxxxx4512/);
    // The status switch opens the block; closing it puts the switch back.
    const status = card(page, "0011").getByRole("switch");
    await status.click();
    const blockDialog = page.getByRole("dialog", { name: "Block Card" });
    await expect(blockDialog.getByRole("combobox", { name: "Specify Reason" })).toBeVisible();
    await expectAccessible(page);
    await blockDialog.getByRole("button", { name: "Cancel" }).click();
    await expect(blockDialog).toBeHidden();
    await expect(status).toBeChecked();

    // The card's button leads to the Block Card tab with the full form, while its status switch
    // asks in a dialog. The rest of the test goes by the tab.
    await card(page, "0011").getByRole("button", { name: "Block Card" }).click();
    await expect(page.getByRole("tab", { name: "Block Card", selected: true })).toBeVisible();
    const entry = page.getByRole("region", { name: "Help us by providing few details" });
    await entry.getByRole("combobox", { name: "Specify Reason" }).selectOption({ label: "Lost" });
    await entry.getByRole("radio", { name: "Yes" }).check();
    // The address appears once a replacement is wanted. Waiting for it here means that the form is
    // submitted with the delivery address already loaded.
    await expect(entry.getByText("Slezska 48")).toBeVisible();
    await expectAccessible(page);
    await entry.getByRole("button", { name: "Submit" }).click();
    const review = page.getByRole("region", { name: "Review" });
    // With a list, toContainText wants these texts in this order but lets other definitions stand
    // between them, so the review may show more than is named here.
    await expect(review.getByRole("definition")).toContainText(["xxxx xxxx xxxx 0011", "Lost", "Yes"]);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "Debit Card block Confirmation" });
    await expect(confirmation.getByRole("term")).toContainText([
      "Block Card Service Request Number",
      "Replacement Card Service Request Number",
    ]);
    // allTextContents reads at once without waiting, so it relies on the check of the two terms
    // above to know that the confirmation is complete.
    const numbers = await confirmation
      .getByRole("definition")
      .filter({ hasText: /^SR\d{8}$/ })
      .allTextContents();
    // A set drops duplicates: two different numbers give 2, while one number shown twice would
    // give 1. The block and the replacement are thus separate requests.
    expect(new Set(numbers).size).toBe(2);
    await expectAccessible(page);

    // The card whose replacement the bank refuses.
    await debitCards(page, /xxxxxx4512/, true);
    // The refused card belongs to another account, so the list's picker is used after arriving.
    // The entry and review locators from the first card are used again below, as they are resolved
    // afresh on the new page.
    await chooseAccount(page, /xxxxxx7735/);
    await card(page, "0045").getByRole("button", { name: "Block Card" }).click();
    await entry.getByRole("combobox", { name: "Specify Reason" }).selectOption({ label: "Stolen" });
    await entry.getByRole("radio", { name: "Yes" }).check();
    await entry.getByRole("radio", { name: "Branch Near Me" }).check();
    await entry.getByRole("combobox", { name: "City" }).selectOption({ label: "Prague" });
    await entry.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
    await entry.getByRole("button", { name: "Submit" }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    const refusal = "A replacement card cannot be ordered for this card at the moment. Please try again later.";
    const error = page.getByRole("dialog", { name: "Error" });
    await expect(error.getByText(refusal)).toBeVisible();
    // Closed before the retry, so that the dialog found afterwards is the answer to the second
    // attempt and not the first one still open.
    await error.getByRole("button", { name: "Ok" }).click();
    const blocked = review.getByRole("alert");
    await expect(blocked).toContainText("Your card has been successfully blocked!");
    await expect(blocked).toContainText(/Service Request Number is SR\d{8}/);
    // With the block done, Confirm must be gone, since pressing it would send the block a second
    // time. The retry has a button of its own.
    await expect(review.getByRole("button", { name: "Confirm" })).toHaveCount(0);
    await expectAccessible(page);

    // The retry sends the replacement alone: a second block would be refused as "blocked already".
    const replaced = page.waitForRequest((request) => request.url().includes("/replace"));
    const blocks: string[] = [];
    // The listener is added after the first block was sent, so that request is not in the list.
    // Whatever lands there comes from the retry.
    page.on("request", (request) => {
      if (request.url().includes("/hotlist")) blocks.push(request.url());
    });
    await review.getByRole("button", { name: "Order the Replacement Card Again" }).click();
    await replaced;
    await expect(error.getByText(refusal)).toBeVisible();
    await error.getByRole("button", { name: "Ok" }).click();
    await expect(blocked).toContainText("Your card has been successfully blocked!");
    // By now the retry's refusal has been shown and closed, so a block sent ahead of the
    // replacement would already have been recorded.
    expect(blocks).toEqual([]);
  });

  test("an incomplete replacement address stops before the block is sent", async ({ page }) => {
    await debitCards(page, /xxxxxx4512/);
    await card(page, "0011").getByRole("button", { name: "Block Card" }).click();
    const entry = page.getByRole("region", { name: "Help us by providing few details" });
    await entry.getByRole("combobox", { name: "Specify Reason" }).selectOption({ label: "Lost" });
    await entry.getByRole("radio", { name: "Yes" }).check();
    // Choosing a branch brings in a city that is deliberately left empty. Reason and replacement
    // are filled in, so the address is what holds the form back.
    await entry.getByRole("radio", { name: "Branch Near Me" }).check();
    await entry.getByRole("button", { name: "Submit" }).click();
    await expect(entry.getByRole("combobox", { name: "City" })).toHaveAttribute("aria-invalid", "true");
    // The invalid city is awaited first, so the submission has been handled by the time the
    // review's absence is checked. The block is sent from the review's Confirm, which was
    // therefore never offered.
    await expect(page.getByRole("region", { name: "Review" })).toHaveCount(0);
  });

  test("apply for a new debit card: review, confirm, the service request's number", async ({ page }) => {
    const list = await debitCards(page, /xxxxxx4512/);
    await list.getByRole("button", { name: "Apply for New Debit Card" }).click();
    const entry = page.getByRole("region", { name: "Debit Card Apply" });
    await entry.getByRole("textbox", { name: "Name on Card" }).fill("Rhea Tamsin");
    await entry.getByRole("combobox", { name: "Specify Reason" }).selectOption({ label: "Additional card" });
    // No delivery choice is made in this test: the address shown without one is the same that the
    // review lists below.
    await expect(entry.getByText("Slezska 48")).toBeVisible();
    await expectAccessible(page);
    await entry.getByRole("button", { name: "Submit" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(
      review.getByText("You initiated a request for New Debit Card. Please review details before you confirm!"),
    ).toBeVisible();
    // The account was never picked in this form. It comes from the hub's dialog, and the review
    // shows that it was carried over, followed by the entered values in the form's order.
    await expect(review.getByRole("definition")).toContainText([
      "xxxxxx4512",
      "Rhea Tamsin",
      "Additional card",
      "Slezska 48",
    ]);
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: "New Debit Card Confirmation" });
    // The confirmation is found by its own region name, so a number left over from another flow's
    // confirmation could not satisfy this.
    await expect(confirmation.getByText(/^Service Request Number is SR\d{8}$/)).toBeVisible();
    await expectAccessible(page);
  });
});
