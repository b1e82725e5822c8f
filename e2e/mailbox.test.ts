/*
 * Drives the mailbox through the browser as a retail user, a corporate user and an administrator:
 * reading, replying, composing, deleting, restoring and searching mails, and opening alerts and
 * notices. The unread numbers are the main thread: each step that reads, deletes or receives a
 * message is checked against the starting total plus or minus a fixed step. Every retail test
 * expects that same starting total, so the demo data has to be in its initial state when a test
 * begins. Steps within a test build on each other and cannot be reordered without recalculating
 * the counts.
 */
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import { expect, expectAccessible, header, signInToLanding, switchUser, test } from "./support.ts";

/** Retail's unread inbox mails, alerts and notifications in the demo bank. */
const RETAIL_UNREAD = { mails: 6, alerts: 4, notifications: 2 };
/**
 * The header's Mailbox button shows one number for all three kinds, here 6 + 4 + 2 = 12, while
 * each tab shows only its own share.
 */
const total = RETAIL_UNREAD.mails + RETAIL_UNREAD.alerts + RETAIL_UNREAD.notifications;

/**
 * Locators are lazy: they look the element up again on each use, so one stored locator stays
 * usable after the page redraws or another folder is opened.
 */
const main = (page: Page) => page.getByRole("main");
const mailTable = (page: Page) => main(page).getByRole("table", { name: "Mail List Table For User" });

/**
 * Opens the drop-down by the header's current total and returns it once its Mails tab shows. The
 * tab is always expected with the starting 6, whatever count is passed, so call this only before a
 * mail has been read, deleted or received.
 */
async function openFromHeader(page: Page, count: number) {
  await header(page)
    .getByRole("button", { name: `Mailbox ${count}` })
    .click();
  const popup = page.getByRole("dialog", { name: "Mailbox" });
  await expect(popup.getByRole("tab", { name: `Mails (${RETAIL_UNREAD.mails})` })).toBeVisible();
  return popup;
}

test.describe("the secure mailbox", () => {
  test("retail opens an unread mail from the header's drop-down: it opens read and the counts drop", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    const popup = await openFromHeader(page, total);
    await expectAccessible(page);
    // A pattern rather than the exact subject, because the button's name can hold more than the
    // subject, such as the "(Unread)" mark checked further down.
    await popup.getByRole("button", { name: /Re :Your mortgage offer/ }).click();
    const detail = main(page).getByRole("article", { name: "Re :Your mortgage offer" });
    await expect(detail).toBeVisible();
    await expect(detail.getByText("A ten-year fixed rate is possible.")).toBeVisible();
    // The thread's earlier mails and the three attachments.
    await expect(detail.getByRole("region", { name: "Earlier mails of this conversation" })).toContainText(
      "My latest payslip is attached",
    );
    await expect(detail.getByRole("button", { name: /^Download / })).toHaveCount(3);
    // Reading one mail lowers both numbers by one: the header goes from 12 to 11 and the Mails tab
    // from 6 to 5.
    await expect(header(page).getByRole("button", { name: `Mailbox ${total - 1}` })).toBeVisible();
    await expect(main(page).getByRole("tab", { name: `Mails (${RETAIL_UNREAD.mails - 1})` })).toBeVisible();
    await expectAccessible(page);

    // Reply with a file; the reference is the thread's.
    await detail.getByRole("button", { name: "Reply" }).click();
    await detail.getByRole("textbox", { name: "Message" }).fill("Thank you, I accept the ten-year offer.");
    // The file is built in memory and put straight on the input, so no file on disk and no system
    // file chooser is involved.
    await detail.locator("input[type=file]").setInputFiles({
      name: "signed-offer.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.4 signed"),
    });
    // The picker names the chosen file in its status and in its list: the list entry's Delete is the one control.
    await expect(detail.getByRole("button", { name: "Delete signed-offer.pdf" })).toBeVisible();
    await detail.getByRole("button", { name: "Send" }).click();
    const sent = page.getByRole("dialog", { name: "Message Sent" });
    // A reply keeps the conversation's reference, so the exact value can be expected. A newly
    // composed mail gets a number of its own, and the compose test below matches only its form.
    await expect(sent).toContainText("IM26111105");
    await expectAccessible(page);
    await sent.getByRole("button", { name: "Ok" }).click();
    await expect(mailTable(page)).toBeVisible();
  });
});

test.describe("the mail folders and compose", () => {
  test("retail composes under a category with a file, moves three mails to Deleted Mail, restores one unread, deletes one for good, and searches by dates", async ({
    page,
  }) => {
    await signInToLanding(page, "retail");
    const popup = await openFromHeader(page, total);
    await popup.getByRole("button", { name: "View All" }).click();
    const table = mailTable(page);
    await expect(table).toBeVisible();
    await expect(main(page).getByRole("button", { name: `Inbox (${RETAIL_UNREAD.mails})` })).toBeVisible();

    // Compose: the subject's category, a text, a file.
    await main(page).getByRole("button", { name: "Compose Mail" }).click();
    const form = main(page).getByRole("region", { name: "Compose Your Mail" });
    // Sending the untouched form checks the refusal first. The form stays open, and the steps
    // after it fill in that same form.
    await form.getByRole("button", { name: "Send" }).click();
    await expect(form).toContainText("Please select a subject category");
    await form.getByRole("combobox", { name: "Category" }).selectOption({ label: "Account statement" });
    // The counter under the text counts down what is left of the mail's 1000 characters.
    await expect(form.getByText("1000 Characters Left")).toBeVisible();
    await form.getByRole("textbox", { name: "Message" }).fill("Please send me the statements of 2025 as PDF.");
    // The text is 45 characters long, and 1000 - 45 = 955. Changing the message means changing
    // this number too.
    await expect(form.getByText("955 Characters Left")).toBeVisible();
    await form
      .locator("input[type=file]")
      .setInputFiles({ name: "request.txt", mimeType: "text/plain", buffer: Buffer.from("2025") });
    // The list entry's Delete names the file; the picker's status names it too while it announces the choice.
    await expect(form.getByRole("button", { name: "Delete request.txt" })).toBeVisible();
    await expectAccessible(page);
    await form.getByRole("button", { name: "Send" }).click();
    const sent = page.getByRole("dialog", { name: "Message Sent" });
    // The digits are left open because this mail starts a new conversation and its number is not
    // fixed by the seeded data.
    await expect(sent).toContainText(/reference number as IM\d+/);
    await sent.getByRole("button", { name: "Ok" }).click();
    await expect(table).toBeVisible();

    // Three mails to Deleted Mail: two unread, one read.
    const moved = ["Your new debit card is on its way", "Changes to our terms & conditions", "Your statement is ready"];
    for (const subject of moved) await table.getByRole("checkbox", { name: `Select ${subject}` }).check();
    // The exact match is needed: names match by substring otherwise, and "Delete" would also find
    // the "Deleted Mail" folder button, which makes the click fail as ambiguous.
    await main(page).getByRole("button", { name: "Delete", exact: true }).click();
    // The same locator serves the second deletion below, where the dialog asks about one mail
    // instead of three.
    const question = page.getByRole("dialog", { name: "Confirmation" });
    await expect(question).toContainText("You have selected 3 mails. Are you sure you want to delete them?");
    await expectAccessible(page);
    await question.getByRole("button", { name: "Confirm" }).click();
    await expect(table.getByRole("button", { name: /Your new debit card is on its way/ })).toHaveCount(0);
    // Three mails leave the inbox but only the two unread ones count: the folder goes from 6 to 4
    // and the header from 12 to 10.
    await expect(main(page).getByRole("button", { name: `Inbox (${RETAIL_UNREAD.mails - 2})` })).toBeVisible();
    await expect(header(page).getByRole("button", { name: `Mailbox ${total - 2}` })).toBeVisible();

    // The folder's 3 takes in the read mail as well, unlike the Inbox number, which follows the
    // unread mails only.
    await main(page).getByRole("button", { name: "Deleted Mail(3)" }).click();
    const deleted = mailTable(page);
    // Both folders use a table with the same name, so the table alone does not prove the switch.
    // This mail was seen to leave the inbox above; its return shows that the deleted mails are now
    // listed.
    await expect(deleted.getByRole("button", { name: /Your new debit card is on its way/ })).toBeVisible();
    await deleted.getByRole("checkbox", { name: "Select Your new debit card is on its way" }).check();
    await main(page).getByRole("button", { name: "Restore" }).click();
    await expect(deleted.getByRole("button", { name: /Your new debit card is on its way/ })).toHaveCount(0);
    // Deleting from this folder removes the mail for good, whereas the same button in the inbox
    // only moved it here. The singular question confirms that the restored mail is no longer part
    // of the selection.
    await deleted.getByRole("checkbox", { name: "Select Your statement is ready" }).check();
    await main(page).getByRole("button", { name: "Delete", exact: true }).click();
    await expect(question).toContainText("Are you sure you want to delete this mail?");
    await question.getByRole("button", { name: "Confirm" }).click();
    await expect(deleted.getByRole("button", { name: /Your statement is ready/ })).toHaveCount(0);
    await expectAccessible(page);

    // Back in the inbox the restored mail is still unread; a date search narrows the table.
    await main(page)
      .getByRole("button", { name: /^Inbox \(/ })
      .click();
    await expect(
      mailTable(page).getByRole("button", { name: "Your new debit card is on its way (Unread)" }),
    ).toBeVisible();
    // The end lies one day before the start on purpose, so the search is refused with a message.
    // Moving only the end date to the 29th then makes the range valid.
    await main(page).getByLabel("Start Date").fill("2026-11-28");
    await main(page).getByLabel("End Date").fill("2026-11-27");
    await main(page).getByRole("button", { name: "Go" }).click();
    await expect(main(page)).toContainText("The end date cannot be before the start date.");
    await main(page).getByLabel("End Date").fill("2026-11-29");
    await main(page).getByRole("button", { name: "Go" }).click();
    await expect(
      mailTable(page).getByRole("button", { name: /^(Re :Your mortgage offer|Your new debit card)/ }),
    ).toHaveCount(2);
    // Two mails plus the header row make three, which rules out further mails that the name
    // pattern above would not notice.
    await expect(mailTable(page).getByRole("row")).toHaveCount(3);
  });
});

test.describe("alerts and notifications", () => {
  test("in Arabic, retail opens an alert, deletes two at once, and opens a notice", async ({ page }) => {
    await signInToLanding(page, "retail");
    // Waiting for the header's count makes sure the sign-in has finished and the numbers are
    // loaded before the page is reloaded in another language.
    await expect(header(page).getByRole("button", { name: `Mailbox ${total}` })).toBeVisible();
    // An init script runs before the page's own scripts, but only on later loads. The reload is
    // what makes the page start up with the Arabic locale already stored.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await header(page)
      .getByRole("button", { name: `صندوق البريد ${total}` })
      .click();
    const popup = page.getByRole("dialog", { name: "صندوق البريد" });
    await popup.getByRole("tab", { name: `التنبيهات (${RETAIL_UNREAD.alerts})` }).click();
    await popup.getByRole("button", { name: "عرض الكل" }).click();
    const alerts = main(page).getByRole("table", { name: "جدول التنبيهات" });
    // The header row and ten alerts. Only four alerts are unread, so the table lists read ones as
    // well.
    await expect(alerts.getByRole("row")).toHaveCount(11);
    await expectAccessible(page);

    // The bank's template text, in the page's language, shows its formatting, never its script; opening it
    // marks it read.
    await alerts.getByRole("button", { name: /رصيدك أقل من الحد الذي حددته/ }).click();
    const detail = main(page).getByRole("article", { name: "رصيدك أقل من الحد الذي حددته" });
    // The bold element proves that the template's markup is rendered as formatting instead of
    // being shown as plain text.
    await expect(detail.locator("b").first()).toHaveText("xxxxxx4512");
    await expect(detail.locator("script, img")).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: `صندوق البريد ${total - 1}` })).toBeVisible();
    await detail.getByRole("button", { name: "رجوع" }).click();

    await alerts.getByRole("checkbox", { name: "تحديد تم إيداع الراتب" }).check();
    await alerts.getByRole("checkbox", { name: "تحديد تم تنفيذ التعليمات الدائمة" }).check();
    await main(page).getByRole("button", { name: "حذف" }).click();
    const question = page.getByRole("dialog", { name: "تأكيد" });
    await expect(question).toContainText("لقد حددت 2 تنبيهات");
    // The dialog's title and its confirm button are the same Arabic word, so the button is looked
    // up inside the dialog by its role.
    await question.getByRole("button", { name: "تأكيد" }).click();
    await expect(alerts.getByRole("button", { name: /تم إيداع الراتب/ })).toHaveCount(0);
    // The salary's alert was unread: the count follows.
    await expect(header(page).getByRole("button", { name: `صندوق البريد ${total - 2}` })).toBeVisible();
    await expectAccessible(page);

    await main(page)
      .getByRole("tab", { name: /^الإشعارات/ })
      .click();
    const notices = main(page).getByRole("table", { name: "جدول الإشعارات" });
    await notices.getByRole("button", { name: /مواعيد عمل الفروع الجديدة/ }).click();
    await expect(main(page).getByRole("article", { name: "مواعيد عمل الفروع الجديدة" })).toContainText(
      "اعتبارًا من يناير تفتح الفروع من 08:30 إلى 17:30 في أيام العمل.",
    );
    // The notice must appear in the page's language alone, without its English title beside the
    // Arabic one.
    await expect(main(page)).not.toContainText("New branch opening hours");
    // Three unread items are gone by now: the opened alert, the deleted salary alert and this
    // notice, so 12 - 3 = 9. The second deleted alert did not change the count.
    await expect(header(page).getByRole("button", { name: `صندوق البريد ${total - 3}` })).toBeVisible();
    // Looks at an effect outside the article: counting script elements cannot tell whether a
    // script has already run and altered the page.
    await expect(page).not.toHaveTitle("changed");
    await expectAccessible(page);
  });
});

test.describe("corporate users and the bank's administrators", () => {
  test("corpmaker writes for a related party and opens a notice from the dashboard's notification widget", async ({
    page,
  }) => {
    await signInToLanding(page, "corpmaker");
    // Both tests in this group start from a button in the landing page's body rather than the
    // header, and scroll through the page before looking for it.
    await scrollThroughLanding(page);
    await main(page)
      .getByRole("region", { name: "Notifications" })
      .getByRole("button", { name: "A payment awaits approval" })
      .click();
    const notice = main(page).getByRole("article", { name: "A payment awaits approval" });
    await expect(notice).toContainText("Corporate payments above 500 000.00 CZK now need two approvals.");
    await notice.getByRole("button", { name: "Go Back" }).click();

    await main(page)
      .getByRole("tab", { name: /^Mails/ })
      .click();
    await main(page).getByRole("button", { name: "Compose Mail" }).click();
    const form = main(page).getByRole("region", { name: "Compose Your Mail" });
    const party = form.getByRole("combobox", { name: "Party" });
    // Given a list, toHaveText checks the number and the order of the options too, so an
    // additional party in the choice would fail the test.
    await expect(party.getByRole("option")).toHaveText([
      "Select",
      "Kesten Components s.r.o.",
      "Northfold Trading a.s.",
    ]);
    await form.getByRole("combobox", { name: "Category" }).selectOption({ label: "Others" });
    await form.getByRole("textbox", { name: "Message" }).fill("Please open a second current account for Northfold.");
    // Category and message are already filled, so the missing party is what holds the mail back.
    await form.getByRole("button", { name: "Send" }).click();
    await expect(form).toContainText("Please select a Party");
    await party.selectOption({ label: "Northfold Trading a.s." });
    // Under the category "Others" the user types a subject, and the sent mail is found by that
    // text afterwards.
    await form.getByRole("textbox", { name: "Your subject" }).fill("Second current account");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Send" }).click();
    await page.getByRole("dialog", { name: "Message Sent" }).getByRole("button", { name: "Ok" }).click();
    await main(page).getByRole("button", { name: "Sent Mail" }).click();
    await main(page).getByRole("button", { name: "Second current account" }).click();
    await expect(main(page).getByRole("article", { name: "Second current account" })).toContainText("xxxx0533");
  });

  test("adminmaker answers retail's mail from the Mailbox card; retail finds the reply sent by the group", async ({
    page,
  }) => {
    await signInToLanding(page, "adminmaker");
    await scrollThroughLanding(page);
    await main(page).getByRole("button", { name: "Mailbox", exact: true }).first().click();
    const table = main(page).getByRole("table", { name: "Mail List Table For Admin" });
    await expect(table).toBeVisible();
    // Administrators get the mail table without the tabs for alerts and notifications and without
    // a way to start a new mail; they answer existing ones.
    await expect(main(page).getByRole("tab")).toHaveCount(0);
    await expect(main(page).getByRole("button", { name: "Compose Mail" })).toHaveCount(0);
    await expect(table.getByRole("row").filter({ hasText: "Standing order for my rent" })).toContainText(
      "Rhea Tamsin – retail",
    );
    await expectAccessible(page);
    await table.getByRole("button", { name: /Standing order for my rent/ }).click();
    const detail = main(page).getByRole("article", { name: "Standing order for my rent" });
    await detail.getByRole("button", { name: "Reply" }).click();
    await detail.getByRole("textbox", { name: "Message" }).fill("Done: the standing order now runs on the 25th.");
    await detail.getByRole("button", { name: "Send" }).click();
    await expect(page.getByRole("dialog", { name: "Message Sent" })).toContainText("IM26120107");
    await expectAccessible(page);

    await switchUser(page, "retail");
    // The administrators' reply arrives as one more unread mail, so retail's total rises from 12
    // to 13.
    await header(page)
      .getByRole("button", { name: `Mailbox ${total + 1}` })
      .click();
    await page
      .getByRole("dialog", { name: "Mailbox" })
      .getByRole("button", { name: /Re :Standing order for my rent/ })
      .click();
    const reply = main(page).getByRole("article", { name: "Re :Standing order for my rent" });
    await expect(reply).toContainText("Done: the standing order now runs on the 25th.");
    // The reply is signed with the group's name, and the name of the individual administrator must
    // not reach the customer.
    await expect(reply).toContainText("Operations Administrators");
    await expect(reply).not.toContainText("Ines Brandt");
    await expect(reply.getByRole("region", { name: "Earlier mails of this conversation" })).toContainText(
      "Could you change the standing order for my rent",
    );
  });
});
