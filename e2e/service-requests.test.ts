import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  signInToLanding,
  switchUser,
  test,
} from "./support.ts";

const main = (page: Page) => page.getByRole("main");

/** The retail card tab from the menu "Credit Cards", for the card chosen in the hub's dialog. */
async function cardTab(page: Page, entry: string, last4: string) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Credit Cards" }).click();
  await menu.getByRole("button", { name: entry }).click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  const choice = dialog.getByRole("combobox", { name: "Select Account" });
  const label = await choice.locator("option", { hasText: `xxxx xxxx xxxx ${last4}` }).textContent();
  await choice.selectOption({ label: String(label) });
  await dialog.getByRole("button", { name: "Proceed" }).click();
}

/**
 * Signs `username` in, in English, over whoever the page showed: the last user's locale is dropped while its
 * page still stands, and that page is left before the sign-in, as a read it still had under way would, once
 * answered, bring a visitor's cookie over the new user's.
 */
async function switchToEnglishUser(page: Page, username: string) {
  if (page.url().startsWith("http")) await page.evaluate(() => sessionStorage.removeItem("user-locale"));
  await switchUser(page, username);
}

/** The administrators' activity "Service Requests", in the locale given. */
async function openDesk(page: Page, locale: "en" | "ar" = "en", username = "adminmaker") {
  await switchToEnglishUser(page, username);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  if (locale === "ar") {
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  }
  const name = locale === "ar" ? "طلبات الخدمة" : "Service Requests";
  await main(page).getByRole("link", { name }).or(main(page).getByRole("button", { name })).first().click();
}

async function applyForAddOn(page: Page): Promise<string> {
  await cardTab(page, "Add-On Card", "7741");
  const form = main(page).getByRole("region", { name: "Apply for Add-On Card" });
  await expect(form.getByText("xxxx xxxx xxxx 7741")).toBeVisible();
  await form.getByRole("combobox", { name: "Relationship" }).selectOption({ label: "Spouse" });
  await form.getByRole("textbox", { name: "Name on Card" }).fill("ALEX TAMSIN");
  await form.getByRole("textbox", { name: "Required Credit Limit" }).fill("2000");
  await form.getByRole("textbox", { name: "Required Cash Limit" }).fill("500");
  await form.getByRole("radio", { name: "Branch Near Me" }).check();
  await form.getByRole("combobox", { name: "City" }).selectOption({ label: "Prague" });
  await form.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
  await expectAccessible(page);
  await form.getByRole("button", { name: "Apply" }).click();
  const review = main(page).getByRole("region", { name: "Review" });
  await expect(
    review.getByText("You initiated a request for add on card. Please review details before you confirm!"),
  ).toBeVisible();
  await expect(review.getByRole("definition")).toContainText(["xxxx xxxx xxxx 7741", "Spouse", "ALEX TAMSIN"]);
  await expect(review).toContainText("Prague Karlin");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByText("Add-on card service request raised successfully")).toBeVisible();
  const number = main(page).getByText(/^Service Request Number is SR\d{8}$/);
  await expect(number).toBeVisible();
  await expectAccessible(page);
  return String(await number.textContent()).replace("Service Request Number is ", "");
}

test("retail: an add-on card delivered to a branch, reviewed and confirmed; View All lists it", async ({ page }) => {
  const number = await applyForAddOn(page);
  await page.goto("/index.html?module=creditcard");
  const card = main(page).getByRole("region", { name: "Service Request" }).first();
  await expect(card.getByText("10 Pending")).toBeVisible();
  await card.getByRole("button", { name: "View All" }).click();
  const list = main(page).getByRole("region", { name: "Service Request List" }).first();
  const first = list.getByRole("row").nth(1);
  await expect(first).toContainText(number);
  await expect(first).toContainText("Add On Card Request");
  await expectAccessible(page);
});

test("adminmaker in Arabic: last month's open requests by type, the add-on request with its branch, Back keeps the criteria, approved with a remark", async ({
  page,
}) => {
  const number = await applyForAddOn(page);
  await openDesk(page, "ar");
  const search = main(page).getByRole("region", { name: "طلب الخدمة" }).first();
  await expect(search.getByRole("table")).toBeVisible();
  await search.getByRole("combobox", { name: "نوع الطلب" }).selectOption({ label: "طلب بطاقة إضافية" });
  await search.getByRole("button", { name: "بحث" }).click();
  const row = search.getByRole("row").filter({ hasText: number });
  await expect(row).toHaveCount(1);
  await expect(search.getByRole("row").nth(1)).toContainText("طلب بطاقة إضافية");
  await expectAccessible(page);

  await row.getByRole("link", { name: "طلب بطاقة إضافية" }).click();
  const detail = main(page).getByRole("region", { name: "تفاصيل طلب الخدمة" });
  await expect(detail.getByText(number)).toBeVisible();
  await expect(detail.getByText("Prague Karlin")).toBeVisible();
  await expect(detail.getByText("تم البدء")).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole("button", { name: "رجوع" }).click();
  const again = main(page).getByRole("region", { name: "طلب الخدمة" }).first();
  await expect(again.getByRole("row").filter({ hasText: number })).toHaveCount(1);
  await expect(again.getByRole("combobox", { name: "نوع الطلب" }).locator("option:checked")).toHaveText(
    "طلب بطاقة إضافية",
  );
  for (const line of (await again.getByRole("row").all()).slice(1))
    await expect(line).toContainText("طلب بطاقة إضافية");

  await again.getByRole("row").filter({ hasText: number }).getByRole("link").click();
  await detail.getByRole("button", { name: "موافقة" }).click();
  const dialog = page.getByRole("dialog");
  const confirm = dialog.getByRole("button", { name: "تأكيد" });
  await expect(confirm).toBeDisabled();
  await dialog.getByRole("textbox", { name: "ملاحظات" }).fill("Issued at the branch");
  await expectAccessible(page);
  await confirm.click();
  await expect(main(page).getByText("مكتمل").first()).toBeVisible();
  await expectAccessible(page);

  // The customer now holds the add-on card.
  await switchToEnglishUser(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const cards = await (await page.request.get("/qelm/v1/accounts/cards/credit?expand=ALL")).json();
  const issued = cards.creditcards.filter((card: any) => card.ownerName === "ALEX TAMSIN");
  expect(issued.map((card: any) => [card.cardType, card.cardStatus, card.primaryCardId.value])).toEqual([
    ["ADDON", "ACT", "4532118800127741"],
  ]);
});

test("adminmaker: three rows ticked over two pages rejected at once; a second batch with a row decided meanwhile", async ({
  page,
}) => {
  // The row decided meanwhile is refused when the batch reaches it.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/servicerequest\/SR\d+$/ });
  await openDesk(page);
  const search = main(page).getByRole("region", { name: "Service Request" }).first();
  const table = search.getByRole("table");
  await expect(table.getByRole("row")).toHaveCount(11);
  const ticks = search.getByRole("checkbox", { name: /^Select SR/ });
  const nameOf = async (index: number) =>
    String(await ticks.nth(index).getAttribute("aria-label")).replace("Select ", "");
  const chosen = [await nameOf(0)];
  await ticks.nth(0).check();
  await search.getByRole("button", { name: "Page 2" }).click();
  await expect(search.getByRole("checkbox", { name: `Select ${chosen[0]}` })).toHaveCount(0);
  chosen.push(await nameOf(0), await nameOf(1));
  await ticks.nth(0).check();
  await ticks.nth(1).check();
  await expectAccessible(page);

  await search.getByRole("button", { name: "Reject", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Reject Transactions Approval" });
  await expect(dialog.getByText("Selected Transactions (3)")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Confirm" })).toBeDisabled();
  await dialog.getByRole("textbox", { name: "Remarks" }).fill("Duplicate requests");
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(search.getByText("3 Transaction(s) successfully rejected")).toBeVisible();
  for (const reference of chosen) await expect(search.getByRole("row").filter({ hasText: reference })).toHaveCount(0);
  await expectAccessible(page);

  // Two more ticked; one of them is decided in another tab before this batch is sent.
  const [first, second] = [await nameOf(0), await nameOf(1)];
  await ticks.nth(0).check();
  await ticks.nth(1).check();
  const other = await page.context().newPage();
  await other.goto("/index.html");
  await main(other)
    .getByRole("link", { name: "Service Requests" })
    .or(main(other).getByRole("button", { name: "Service Requests" }))
    .first()
    .click();
  const elsewhere = main(other).getByRole("region", { name: "Service Request" }).first();
  await elsewhere.getByRole("checkbox", { name: `Select ${second}` }).check();
  await elsewhere.getByRole("button", { name: "Approve", exact: true }).click();
  const otherDialog = other.getByRole("dialog", { name: "Approve Transactions Approval" });
  await otherDialog.getByRole("textbox", { name: "Remarks" }).fill("Done");
  await otherDialog.getByRole("button", { name: "Confirm" }).click();
  await expect(elsewhere.getByText("1 Transaction(s) successfully approved")).toBeVisible();
  await other.close();

  await search.getByRole("button", { name: "Approve", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Approve Transactions Approval" })
    .getByRole("textbox", { name: "Remarks" })
    .fill("Checked");
  await page
    .getByRole("dialog", { name: "Approve Transactions Approval" })
    .getByRole("button", { name: "Confirm" })
    .click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error.getByText("This service request has already been decided.")).toBeVisible();
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(search.getByText("4 Transaction(s) successfully approved, 1 transaction(s) failed")).toBeVisible();
  await expect(search.getByRole("row").filter({ hasText: first })).toHaveCount(0);
  await search.getByRole("button", { name: "Click here to remove the message" }).click();
  await expect(search.getByText(/Transaction\(s\) successfully/)).toHaveCount(0);
  await expectAccessible(page);
});

test("retail: the deposit dashboard's card opens the own requests, without decisions or the bank's names", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.goto("/index.html?module=demand-deposits");
  const widget = main(page).getByRole("region", { name: "Service Requests" });
  await expect(widget.getByText("13 Pending")).toBeVisible();
  await widget.getByRole("button", { name: "View All" }).click();
  const search = main(page).getByRole("region", { name: "Service Request" }).first();
  await expect(search.getByRole("table").getByRole("row")).toHaveCount(11);
  await expect(search.getByRole("checkbox")).toHaveCount(0);
  await expect(search.getByRole("button", { name: "Approve" })).toHaveCount(0);
  await search.getByRole("combobox", { name: "Status" }).selectOption({ label: "Completed" });
  await search.getByRole("button", { name: "Search" }).click();
  await expect(search.getByRole("table").getByRole("row").nth(1)).toContainText("Completed");
  await expectAccessible(page);
  await search.getByRole("table").getByRole("row").nth(1).getByRole("link").click();
  const detail = main(page).getByRole("region", { name: "Service Request Details" });
  await expect(detail.getByText("Approved", { exact: true })).toBeVisible();
  await expect(detail.getByText("Remarks : Done as asked")).toBeVisible();
  await expect(detail).not.toContainText("Ines Brandt");
  await expect(detail).not.toContainText("Rhea Tamsin");
  await expect(detail.getByRole("button", { name: "Approve" })).toHaveCount(0);
  await expectAccessible(page);
});

test("retail: a new PIN at a branch; a PIN reset after the card is proved, on a credit and on a debit card", async ({
  page,
}) => {
  await cardTab(page, "Request PIN", "7741");
  const form = main(page).getByRole("region", { name: "Request PIN" });
  await form.getByRole("radio", { name: "Branch Near Me" }).check();
  await form.getByRole("combobox", { name: "City" }).selectOption({ label: "Prague" });
  await form.getByRole("combobox", { name: "Branch Near Me" }).selectOption({ label: "Prague Karlin" });
  await expectAccessible(page);
  await form.getByRole("button", { name: "Submit" }).click();
  const review = main(page).getByRole("region", { name: "Review" });
  await expect(review).toContainText("Prague Karlin");
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByText("Request Pin service request raised successfully")).toBeVisible();
  await expect(main(page).getByText(/^Service Request Number is SR\d{8}$/)).toBeVisible();
  await expectAccessible(page);

  await page.goto("/index.html?module=dashboard");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Credit Cards" }).click();
  await menu.getByRole("button", { name: "Reset PIN" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  const choice = dialog.getByRole("combobox", { name: "Select Account" });
  await choice.selectOption({ label: String(await choice.locator("option", { hasText: "7741" }).textContent()) });
  await dialog.getByRole("button", { name: "Proceed" }).click();
  await resetPin(page, "Reset Credit Card PIN", ["02", "29", "417"]);

  // The debit card's hub offers the same screen.
  await page.goto("/index.html?module=dashboard");
  await page.getByRole("banner").getByRole("button", { name: "Toggle Menu" }).click();
  await page.getByRole("button", { name: "Current and Savings Accounts" }).click();
  const accounts = page.getByRole("dialog", { name: "Select Account" });
  const account = accounts.getByRole("combobox", { name: "Select Account" });
  await account.selectOption({
    label: String(await account.locator("option", { hasText: "xxxxxx4512" }).textContent()),
  });
  await accounts.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("tab", { name: "Debit Cards" }).click();
  await page
    .getByRole("article", { name: "Details for Debit card xxxx xxxx xxxx 0011" })
    .getByRole("button", { name: "Manage Card" })
    .click();
  await main(page).getByRole("button", { name: "Reset Pin" }).click();
  await resetPin(page, "Reset Debit Card PIN", ["05", "29", "316"]);
});

async function resetPin(page: Page, heading: string, [month, year, cvv]: string[]) {
  // A wrong CVV first: the card's validation refuses it.
  expectConsoleErrors(page, { status: 400, path: /\/(credit\/\d+|debitCards\/\d+)\/validation$/ });
  const screen = main(page).getByRole("region", { name: heading });
  await screen.getByRole("textbox", { name: "Expiry month (mm)" }).fill(month);
  await screen.getByRole("textbox", { name: "Expiry year (yy)" }).fill(year);
  const cvvField = screen.getByRole("textbox", { name: "CVV Number", exact: true });
  await expect(cvvField).toHaveAttribute("type", "password");
  await expect(cvvField).toHaveAttribute("autocomplete", "off");
  await cvvField.fill("999");
  await screen.getByRole("button", { name: "Validate" }).click();
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(
    error.getByText("The card details do not match. Please check the expiry date and the CVV."),
  ).toBeVisible();
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(cvvField).toHaveValue("");
  await expect(screen.getByRole("textbox", { name: "Enter New PIN", exact: true })).toHaveCount(0);
  await cvvField.fill(cvv);
  await screen.getByRole("button", { name: "Validate" }).click();
  await expect(screen.getByText("The card has been validated.")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Validate" })).toHaveCount(0);
  await screen.getByRole("textbox", { name: "Enter New PIN", exact: true }).fill("1234");
  await screen.getByRole("textbox", { name: "Re-enter New PIN", exact: true }).fill("1243");
  await screen.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Pins entered does not match")).toBeVisible();
  await page.getByRole("dialog", { name: "Error" }).getByRole("button", { name: "Ok" }).click();
  await expectAccessible(page);
  await screen.getByRole("textbox", { name: "Re-enter New PIN", exact: true }).fill("1234");
  await screen.getByRole("button", { name: "Submit" }).click();
  await expect(
    main(page)
      .getByText(/D?PIN\d{8}/)
      .first(),
  ).toBeVisible();
  await expectAccessible(page);
}

test("retail: a block with a courier replacement, the refused replacement retried alone, a cancellation", async ({
  page,
}) => {
  // The replacement the bank refuses, as the test's name says.
  expectConsoleErrors(page, { status: 400, path: /\/cards\/credit\/\d+\/replace$/ });
  const blockWithReplacement = async (last4: string) => {
    const form = main(page).getByRole("region", { name: "Block Card" });
    // The nickname strip names the card too, above the form's own card number.
    await expect(form.getByRole("definition").filter({ hasText: `xxxx xxxx xxxx ${last4}` })).toHaveCount(2);
    await form.getByRole("combobox", { name: "Reason" }).selectOption({ label: "Lost" });
    await form
      .getByRole("radiogroup", { name: "Would you like to order a replacement card?" })
      .getByRole("radio", { name: "Yes" })
      .check();
    await expect(form.getByText("Slezska 48")).toBeVisible();
    await form.getByRole("button", { name: "Continue" }).click();
    const review = main(page).getByRole("region", { name: "Review" });
    await expect(
      review.getByText(
        "You initiated a request for block and replace credit card. Please review details before you confirm!",
      ),
    ).toBeVisible();
    await expect(review.getByRole("definition")).toContainText([
      `xxxx xxxx xxxx ${last4}`,
      "Block and Replace",
      "Lost",
    ]);
    return review;
  };

  await cardTab(page, "Block/Cancel Card", "7741");
  const review = await blockWithReplacement("7741");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  const numbers = main(page)
    .getByRole("definition")
    .filter({ hasText: /^SR\d{8}$/ });
  await expect(numbers).toHaveCount(2);
  await expect(main(page).getByText("Block Card service Request Number")).toBeVisible();
  await expect(main(page).getByText("Replacement Card service Request Number")).toBeVisible();
  await expectAccessible(page);

  // The blocked card: "Hotlisted", with fewer tabs.
  await page.goto("/index.html?module=dashboard");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Credit Cards" }).click();
  await menu.getByRole("button", { name: "Credit Card Details" }).click();
  const dialog = page.getByRole("dialog", { name: "Select Account" });
  const choice = dialog.getByRole("combobox", { name: "Select Account" });
  await choice.selectOption({ label: String(await choice.locator("option", { hasText: "7741" }).textContent()) });
  await dialog.getByRole("button", { name: "Proceed" }).click();
  await expect(
    main(page).getByRole("region", { name: "Credit Card Details" }).getByText("Hotlisted", { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole("tab")).toHaveCount(3);

  // The card whose replacement the bank refuses: blocked all the same, and the retry orders only the replacement.
  await page.goto("/index.html?module=dashboard");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const again = await openMenu(page);
  await again.getByRole("button", { name: "Credit Cards" }).click();
  await again.getByRole("button", { name: "Block/Cancel Card" }).click();
  const pick = page.getByRole("dialog", { name: "Select Account" }).getByRole("combobox", { name: "Select Account" });
  await pick.selectOption({ label: String(await pick.locator("option", { hasText: "8802" }).textContent()) });
  await page.getByRole("dialog", { name: "Select Account" }).getByRole("button", { name: "Proceed" }).click();
  const refusedReview = await blockWithReplacement("8802");
  await refusedReview.getByRole("button", { name: "Confirm" }).click();
  const refusal = "A replacement card cannot be ordered for this card at the moment. Please try again later.";
  const error = page.getByRole("dialog", { name: "Error" });
  await expect(error.getByText(refusal)).toBeVisible();
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(refusedReview.getByRole("alert")).toContainText(/Block Card service Request Number is SR\d{8}/);
  await expectAccessible(page);
  const blocks: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/status")) blocks.push(request.url());
  });
  const replaced = page.waitForRequest((request) => request.url().includes("/replace"));
  await refusedReview.getByRole("button", { name: "Order the Replacement Card Again" }).click();
  await replaced;
  await expect(error.getByText(refusal)).toBeVisible();
  await error.getByRole("button", { name: "Ok" }).click();
  expect(blocks).toEqual([]);

  // A cancellation of the active add-on card.
  await page.goto("/index.html?module=dashboard");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const third = await openMenu(page);
  await third.getByRole("button", { name: "Credit Cards" }).click();
  await third.getByRole("button", { name: "Block/Cancel Card" }).click();
  const cardChoice = page
    .getByRole("dialog", { name: "Select Account" })
    .getByRole("combobox", { name: "Select Account" });
  await cardChoice.selectOption({
    label: String(await cardChoice.locator("option", { hasText: "9916" }).textContent()),
  });
  await page.getByRole("dialog", { name: "Select Account" }).getByRole("button", { name: "Proceed" }).click();
  const form = main(page).getByRole("region", { name: "Block Card" });
  await form.getByRole("radio", { name: "Cancel Card" }).check();
  await form.getByRole("combobox", { name: "Reason" }).selectOption({ label: "Permanent Relocation" });
  await form.getByRole("textbox", { name: "Comments" }).fill("Moving abroad");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Continue" }).click();
  const cancelReview = main(page).getByRole("region", { name: "Review" });
  await expect(cancelReview.getByRole("definition")).toContainText(["xxxx xxxx xxxx 9916", "Permanent Relocation"]);
  await cancelReview.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByText("Cancel Card service request raised successfully")).toBeVisible();
  await expect(main(page).getByText(/^Service Request Number is SR\d{8}$/)).toBeVisible();
  await expectAccessible(page);
});
