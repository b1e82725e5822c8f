/*
 * Drives the term deposit screens in a real browser through Playwright, from sign-in to the
 * confirmation or the figures each flow ends on. The tests find elements by role and accessible
 * name, so a changed label or region title breaks them as surely as changed behaviour does. A flow
 * typically reaches a deposit through the menu and the paged strip of cards, fills a form,
 * compares the review with what was entered, confirms, and reads the status. The helpers carry the
 * shared steps and return locators that are resolved again on each use. Accessibility checks are
 * placed after the assertion or step that brings a screen into the state to be scanned.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/** Opens the deposits landing from the menu. */
async function depositsLanding(page: Page, username: string) {
  await signInToLanding(page, username);
  // The landing page must have rendered its main heading before the menu is opened.
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Term Deposits" }).click();
  // Role names match by substring and more than one region can answer to this one, so the first is
  // taken; a strict assertion on several matches would throw.
  await expect(page.getByRole("region", { name: "My Deposits" }).first()).toBeVisible();
}

/** Opens a deposit's card on the strip of cards, paging on as far as it takes. */
async function openCard(page: Page, region: string, number: RegExp, next = "Next page") {
  const list = page.getByRole("region", { name: region }).first();
  // Matched by a pattern on the masked number, since the button's accessible name can hold more
  // than that. Nothing is looked up yet: the locator is resolved anew at each check below.
  const card = list.getByRole("button", { name: number });
  // A live locator, not a fixed card: after paging it points to whichever card is then the first
  // visible one. That is what lets the loop notice that the page has changed.
  const first = cardsShown(list).first();
  // isVisible in the loop answers at once without waiting. On a strip still loading it would say
  // false and the loop would page past a card that belongs on the first page.
  await expect(first).toBeVisible();
  // Moves on at most five times. A card on the third page takes two clicks, after which the check
  // succeeds and the loop ends. If the card never appears, the click after the loop times out and
  // fails the test. The counter hides the Page parameter of the same name, so page methods can't
  // be called inside the loop.
  for (let page = 0; page < 5 && !(await card.isVisible()); page += 1) {
    const shown = (await first.textContent()) ?? "";
    await list.getByRole("button", { name: next }).click();
    // Waits until the strip has really turned. Without this the next check could still see the old
    // cards and click once too often. It relies on the first cards of neighbouring pages having
    // different text.
    await expect(first).not.toHaveText(shown);
  }
  await card.click();
}

/** The deposit cards the strip shows now (its page), without its arrows. */
function cardsShown(list: Locator) {
  // The :visible filter leaves out cards that are in the DOM but hidden, so a count gives the
  // cards on the current page, not the whole list.
  return list.locator(".deposit-card:visible");
}

/** Answers the central challenge with the demo code. */
async function secondFactor(page: Page) {
  // The child selector accepts only the challenge window placed directly under the main container,
  // not one nested deeper in a screen. Of the flows here, the new deposit calls this after
  // Confirm; the others go straight on to the status.
  const dialog = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("textbox", { name: "Verification Code", exact: true }).fill("246810");
  await dialog.getByRole("button", { name: "Submit" }).click();
}

/** The value shown beside a label in a list of label and value rows. */
function shownValue(scope: Locator, label: string): Locator {
  // The label must match exactly, so "Bank" doesn't also pick the "Bank Name" row. The inner
  // locator is built from the page because filter evaluates it within each row; built from the
  // scope, it would look for the scope inside the row and find nothing. A missing row gives an
  // empty locator, which lets callers assert a count of zero.
  return scope
    .locator(".review-rows__row")
    .filter({ has: scope.page().getByText(label, { exact: true }) })
    .locator("dd");
}

test.describe("term deposits", () => {
  test("retail: a new deposit with its maturity, an own-account payout, the review, the second factor and the list", async ({
    page,
  }) => {
    await depositsLanding(page, "retail");
    await expectAccessible(page);
    await page.getByRole("button", { name: "New Deposit" }).click();
    const form = page.getByRole("region", { name: "New Deposit" });
    await form.getByRole("combobox", { name: "Select Product" }).selectOption({ label: "Classic Term Deposit" });
    // The term limits appear once a product is chosen. The one year and zero months entered below
    // lie within them.
    await expect(form.getByText("Minimum allowed is 1 Month and Maximum allowed is 5 Years")).toBeVisible();
    await form.getByRole("combobox", { name: "Currency" }).selectOption("CZK");
    // Only the start of the sentence is matched, which leaves the amounts free. Waiting for it
    // shows that the limits for the chosen currency have arrived before an amount is typed.
    await expect(form.getByText(/Amount should be between/)).toBeVisible();
    await form.getByRole("textbox", { name: "Deposit Amount" }).fill("50000");
    await form.getByRole("textbox", { name: "Years" }).fill("1");
    await form.getByRole("textbox", { name: "Months" }).fill("0");
    await form.getByRole("combobox", { name: "Source Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
    await form.getByRole("combobox", { name: "Maturity Instruction" }).selectOption({ label: "Close on Maturity" });
    await form.getByRole("combobox", { name: "Account Transfer Option" }).selectOption({ label: "Own Account" });
    await form.getByRole("combobox", { name: "Transfer Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
    // Choosing the own account brings up its bank details; seeing them means the payout part is
    // filled in before the maturity is calculated.
    await expect(form.getByText("Bank Name")).toBeVisible();
    await form.getByRole("button", { name: "Calculate Maturity" }).click();
    await expect(shownValue(form, "Interest Rate")).toHaveText("3.25%");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Review" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("You initiated a request for New Deposit.", { exact: false })).toBeVisible();
    await expect(shownValue(review, "Term Deposit Product")).toHaveText("Classic Term Deposit");
    await expect(shownValue(review, "Maturity Instruction")).toHaveText("Close on Maturity");
    await expect(shownValue(review, "Payout Type")).toHaveText("Own Account");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    // Confirm alone doesn't finish the request: the challenge has to be answered before the
    // confirmation region is expected.
    await secondFactor(page);

    const confirmation = page.getByRole("region", { name: /New Deposit/ });
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    await expectAccessible(page);

    // Going back through the menu opens the landing again, so the new deposit is looked for in the
    // list and not just on the confirmation.
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Term Deposits" }).click();
    // The new deposit matures later than most: on a later page of the strip.
    await openCard(page, "My Deposits", /xxxxxx9001/);
    await expect(shownValue(page.getByRole("region", { name: "Deposit Details" }), "Product")).toHaveText(
      "Classic Term Deposit",
    );
  });

  test("retail: a top-up from the hub, which offers only the deposits that allow one, checked against its unit", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Deposit Details" }).click();
    const dialog = page.getByRole("dialog", { name: "Select Account" });
    // From this menu entry the deposit is picked in a dialog first, not from the strip of cards,
    // so openCard isn't needed.
    await dialog.getByRole("combobox", { name: "Select Account" }).selectOption({ label: "xxxxxx0158 - Rainy day" });
    await dialog.getByRole("button", { name: "Proceed" }).click();
    const details = page.getByRole("region", { name: "Deposit Details" });
    await expect(shownValue(details, "Deposit Term")).toHaveText("1 year");
    await expect(shownValue(details, "Maturity Instruction")).toHaveText("Renew Principal and Pay Out the Interest");
    await expect(shownValue(details, "Bank")).toHaveText("Prague Old Town");
    await expectAccessible(page);

    await page.getByRole("tablist").getByRole("tab", { name: "Top Up" }).click();
    const form = page.getByRole("region", { name: "Top Up" });
    const deposits = form.getByRole("combobox", { name: "Select Account" });
    // This wait has to come before the options are read: allTextContents takes what is there at
    // that moment and doesn't retry. The principal is also the starting figure for the sum checked
    // in the review.
    await expect(shownValue(form, "Current Principal Amount")).toContainText("200,000");
    const offered = await deposits.locator("option").allTextContents();
    // The pattern drops options without a masked number, such as a prompt, and sorting makes the
    // order irrelevant. Equality then fails on a missing deposit as well as on an extra one.
    expect(offered.filter((label) => /xxxxxx/.test(label)).sort()).toEqual([
      "xxxxxx0158 - Rainy day",
      "xxxxxx0166 - Family savings",
      "xxxxxx0174 - House fund",
    ]);
    await form.getByRole("combobox", { name: "Source Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
    await form.getByRole("textbox", { name: "Top Up Amount" }).fill("1500");
    await form.getByRole("button", { name: "Review" }).click();
    // Found by its message, as no dialog name is relied on. The amount of 1500 is refused and 5000
    // is accepted, so the first Review click must not lead to the review.
    const message = page.getByRole("dialog").filter({ hasText: "Top Up should be in multiples of" });
    await expect(message).toBeVisible();
    await message.getByRole("button", { name: "Ok" }).click();
    // fill replaces the refused amount instead of adding to it.
    await form.getByRole("textbox", { name: "Top Up Amount" }).fill("5000");
    await form.getByRole("textbox", { name: "Narration" }).fill("Year-end bonus");
    await form.getByRole("button", { name: "Review" }).click();

    const review = page.getByRole("region", { name: "Review" });
    // 200,000 principal plus the 5,000 top-up gives 205,000. The check is for contained text, so a
    // currency beside the number doesn't matter.
    await expect(shownValue(review, "Revised Principal Amount")).toContainText("205,000");
    await expect(shownValue(review, "Narration")).toHaveText("Year-end bonus");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("region", { name: /TD Top up/ }).getByRole("status")).toContainText("Completed");
    await expectAccessible(page);
  });

  test("retail: an instruction changed to pay the interest to another domestic bank found by its code", async ({
    page,
  }) => {
    await depositsLanding(page, "retail");
    await openCard(page, "My Deposits", /xxxxxx0166/);
    const details = page.getByRole("region", { name: "Deposit Details" });
    await expect(shownValue(details, "Joint Account Holder 1")).toHaveText("Lukas Tamsin");
    // This deposit's screens say "Profit" where xxxxxx0158 says "Interest", both in this label and
    // in the instruction chosen below. The exact label match makes that wording part of the test.
    await expect(shownValue(details, "Profit Rate")).toHaveText("3.1%");
    // The deposit's nickname is set from its details, as an account's is.
    await details.getByRole("button", { name: "Edit Nickname" }).click();
    await details.getByRole("textbox", { name: "Enter Nickname" }).fill("Rainyday");
    await details.getByRole("button", { name: "Save Nickname" }).click();
    await expect(details.getByText("Rainyday", { exact: true })).toBeVisible();
    await details.getByRole("button", { name: "Edit Maturity Details" }).click();

    const form = page.getByRole("region", { name: "Edit Maturity Instruction" });
    const instruction = form.getByRole("combobox", { name: "Maturity Instruction" });
    // Waits for any non-empty value, meaning the current instruction has been loaded into the
    // form. A choice made earlier could be overwritten when that value arrives.
    await expect(instruction).toHaveValue(/.+/);
    await instruction.selectOption({ label: "Renew Principal and Pay Out the Profit" });
    await form
      .getByRole("combobox", { name: "Account Transfer Option" })
      .selectOption({ label: "Domestic Bank Account" });
    await form.getByRole("combobox", { name: "Network Type" }).selectOption({ label: "NEFT" });
    await form.getByRole("textbox", { name: "Account Number" }).fill("50100777888");
    await form.getByRole("textbox", { name: "Account Name" }).fill("Rhea Tamsin");
    // The bank is asked for the code, and knows none of that name.
    expectConsoleErrors(page, {
      status: 404,
      path: /^\/qelm\/v1\/financialInstitution\/domesticClearingDetails\/NEFT\/nope$/,
    });
    // The expected 404 is registered before the lookup is sent, and its path ends in the network
    // and the code entered here. Changing either value means changing that pattern too.
    await form.getByRole("textbox", { name: "Bank Code" }).fill("nope");
    // Submit in this form only looks up the bank code; Verify is what leads on to the review.
    await form.getByRole("button", { name: "Submit" }).click();
    const notFound = page.getByRole("dialog", { name: "Error" });
    await expect(notFound).toContainText("No bank was found for the code entered.");
    await notFound.getByRole("button", { name: "Ok" }).click();
    await expect(form.getByText("Please validate bank code by clicking on Submit")).toBeVisible();
    // An absence check passes at once if nothing has rendered, so it follows the wait for the
    // prompt. Together they show that the failed lookup left no bank behind.
    await expect(form.getByText("Bank Name")).toHaveCount(0);
    await form.getByRole("textbox", { name: "Bank Code" }).fill("DKSB0000214");
    await form.getByRole("button", { name: "Submit" }).click();
    await expect(shownValue(form, "Bank Name")).toHaveText("Deccan Sahakari Bank");
    await expect(form.getByText("5 Jangli Maharaj Road")).toBeVisible();
    await expectAccessible(page);
    await form.getByRole("button", { name: "Verify" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(shownValue(review, "Revised Maturity Instruction")).toHaveText(
      "Renew Principal and Pay Out the Profit",
    );
    await expect(shownValue(review, "Payout Type")).toHaveText("Domestic Bank Account");
    await expect(shownValue(review, "Bank Code")).toHaveText("DKSB0000214");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("region", { name: /Edit Maturity Instruction/ }).getByRole("status")).toContainText(
      "Completed",
    );

    // The deposit now says so.
    await (await openMenu(page)).getByRole("button", { name: "Term Deposits" }).click();
    await openCard(page, "My Deposits", /xxxxxx0166/);
    await expect(shownValue(page.getByRole("region", { name: "Deposit Details" }), "Bank")).toHaveText(
      "Deccan Sahakari Bank",
    );
  });

  test("retail: a partial redemption with the server's figures, paid to an own account", async ({ page }) => {
    await depositsLanding(page, "retail");
    await openCard(page, "My Deposits", /xxxxxx0174/);
    await page.getByRole("region", { name: "Deposit Details" }).getByRole("button", { name: "Redeem" }).click();
    const form = page.getByRole("region", { name: "Redemption" });
    await form.getByRole("radio", { name: "Partial" }).check();
    await form.getByRole("textbox", { name: "Redemption Amount" }).fill("100000");
    // fill leaves the focus in the field. Tab moves out of it, as a user would, before the charges
    // for the amount are expected.
    await form.getByRole("textbox", { name: "Redemption Amount" }).press("Tab");
    await expect(shownValue(form, "Charges/Penalty")).toContainText("1,000");
    await form.getByRole("combobox", { name: "Account Transfer Option" }).selectOption({ label: "Own Account" });
    await form.getByRole("combobox", { name: "Transfer Account" }).selectOption({ label: "xxxxxx4512 - Everyday" });
    await expectAccessible(page);
    await form.getByRole("button", { name: "Verify" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(shownValue(review, "Redemption Type")).toHaveText("Partial");
    await expect(shownValue(review, "Charges/Penalty")).toContainText("1,000");
    // The review shows the masked number alone, without the "- Everyday" of the option chosen in
    // the form.
    await expect(shownValue(review, "Transfer Account")).toHaveText("xxxxxx4512");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: /Redeem/ });
    await expect(confirmation.getByRole("status")).toContainText("Completed");
    // The reference must be the whole text of a value: TDR followed by digits only. The first
    // match is taken in case it is shown more than once.
    await expect(
      confirmation
        .getByRole("definition")
        .filter({ hasText: /^TDR\d+$/ })
        .first(),
    ).toBeVisible();
  });

  test("retail: a closed deposit from the card with its redemptions and their bank; the rates", async ({ page }) => {
    await depositsLanding(page, "retail");
    await page.getByRole("button", { name: /Closed Deposits/ }).click();
    const list = page.getByRole("region", { name: "Closed Deposits" }).first();
    // Three visible cards make up the first page of closed deposits; the deposit opened next is on
    // the following one.
    await expect(cardsShown(list)).toHaveCount(3);
    await expectAccessible(page);
    await list.getByRole("button", { name: "Next page" }).click();
    await list.getByRole("button", { name: /xxxxxx0220/ }).click();
    const details = page.getByRole("region", { name: "Deposit Details" });
    const redemptions = details.getByRole("region", { name: "Redemption Instructions" });
    // Settling the number of redemptions first gives the positions below a meaning. Otherwise the
    // check that the first has no bank would also pass on a list not yet loaded.
    await expect(redemptions.getByRole("listitem")).toHaveCount(2);
    await expect(shownValue(redemptions.getByRole("listitem").nth(1), "Bank")).toHaveText("Deccan Sahakari Bank");
    await expect(shownValue(redemptions.getByRole("listitem").nth(0), "Bank")).toHaveCount(0);
    await expectAccessible(page);

    await details.getByRole("button", { name: "View Rates" }).click();
    const rates = page.getByRole("table", { name: "Term Deposit Rate List" });
    // Header rows have the row role too, so they count towards the nine.
    await expect(rates.getByRole("row")).toHaveCount(9);
    await expectAccessible(page);
  });

  test("corporate maker: an amendment through a quick link waits for approval", async ({ page }) => {
    await signInToLanding(page, "corpmaker");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Term Deposits" }).click();
    await openCard(page, "My Deposits", /xxxxxx5521/);
    const details = page.getByRole("region", { name: "Deposit Details" });
    await expect(shownValue(details, "Maturity Instruction")).toHaveText("Renew Principal and Pay Out the Interest");
    await expectAccessible(page);
    // Limited to the quick links, so the flow is known to start from there and not from another
    // edit button among the details.
    await details
      .getByRole("navigation", { name: "Quick Links" })
      .getByRole("button", { name: "Edit Maturity Instruction" })
      .click();
    const form = page.getByRole("region", { name: "Edit Maturity Instruction" });
    await form.getByRole("combobox", { name: "Maturity Instruction" }).selectOption({ label: "Close on Maturity" });
    // The deposit's current payout stays for the new instruction.
    await expect(form.getByRole("combobox", { name: "Account Transfer Option" }).locator("option:checked")).toHaveText(
      "Own Account",
    );
    await form.getByRole("button", { name: "Verify" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await expect(shownValue(review, "Revised Maturity Instruction")).toHaveText("Close on Maturity");
    await review.getByRole("button", { name: "Confirm" }).click();
    const confirmation = page.getByRole("region", { name: /Edit Maturity Instruction/ });
    // The retail user's edit of an instruction ends as "Completed"; the same steps by this user
    // leave the request waiting.
    await expect(confirmation.getByRole("status")).toContainText("Pending Approval");
    await expectAccessible(page);
  });

  test("in Arabic: the deposits landing and a deposit's details, right to left", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    // An init script runs on later navigations, before the page's own scripts, and doesn't touch
    // the page already open. The locale is therefore in place when the goto below loads the
    // application.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/index.html?module=term-deposits");
    // Confirms that the language switch took effect before anything is searched for by its Arabic
    // name.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The arrow is found by its accessible name, so the translated one has to be passed; the
    // English default would match nothing here.
    await openCard(page, "ودائعي", /xxxxxx0158/, "الصفحة التالية");
    const details = page.getByRole("region", { name: "تفاصيل الوديعة" });
    // The same deposit and instruction that the top-up test reads in English as renewing the
    // principal and paying out the interest.
    await expect(shownValue(details, "تعليمات الاستحقاق")).toHaveText("تجديد الأصل وصرف الفائدة");
    await expectAccessible(page);
  });
});
