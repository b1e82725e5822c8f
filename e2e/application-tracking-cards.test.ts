// An approved credit card's inputs under the second host type: each holder's card, the delivery of card, PIN
// and statements, the affinity membership, and moving balances from other cards.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectConsoleErrors, openMenu, signInToLanding, test } from "./support.ts";

// The page reads the host type from the deployment file, which the service worker would answer from its cache.
test.use({ serviceWorkers: "block" });
// Set before a test opens its first page, so that the very first read of the file gets this
// answer. The last star in the pattern also covers an address with a query. The reply replaces the
// whole file, and `host` is the only key the page will find in it.
test.beforeEach(async ({ page }) => {
  await page.route("**/framework/json/deployment.json*", (route) =>
    route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
  );
});

/**
 * The application most flows work on. It both picks the entry in the list and builds the addresses
 * in `path`, so the screen and the read-back speak of the same one.
 */
const AFFINITY = "APP0000000201";
/**
 * A file made in memory, in the shape `setInputFiles` accepts, so that no image has to lie on
 * disk. Its name matters later: the card shows it and the download carries it.
 */
const png = (name: string) => ({ name, mimeType: "image/png", buffer: Buffer.from("89504e470d0a1a0a", "hex") });
const EN = {
  host: "My Applications",
  submitted: "Submitted Applications",
  dashboard: "Application Dashboard",
  action: "Additional Preferences",
};

/**
 * Goes from the list of applications to the card's preferences, and expects the tracking page to
 * be open already. The four names it searches by can be given in another language, which is how
 * the Arabic flow uses it.
 */
async function openCardHub(page: Page, applicationId: string, texts = EN) {
  const tracking = page.getByRole("region", { name: texts.host });
  await tracking.getByRole("button", { name: texts.submitted }).click();
  // The application's id narrows the list to one entry. Its button is taken without a name, so the
  // entry may hold only one.
  await tracking.getByRole("listitem").filter({ hasText: applicationId }).getByRole("button").click();
  const dashboard = page.getByRole("region", { name: texts.dashboard });
  // The dashboard's heading is awaited first, so the action is sought on a dashboard that has been
  // drawn.
  await expect(dashboard.getByRole("heading", { name: texts.dashboard })).toBeVisible();
  await dashboard.getByRole("button", { name: texts.action }).click();
}

/**
 * Signs in and waits for the accounts to show before opening the menu. It searches by English
 * names, so a flow in another language has to find its own way to the page.
 */
async function openTracking(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
  await (await openMenu(page)).getByRole("button", { name: "Track your Application" }).click();
  await expect(page.getByRole("region", { name: "My Applications" })).toBeVisible();
}

/**
 * Builds an address below the affinity application: `path("/membership")` ends in
 * `/applications/APP0000000201/membership`.
 */
const path = (rest: string) => `/qelm/v1/submissions/SUB0000000201/applications/${AFFINITY}${rest}`;
/**
 * Catches the next PUT whose path has this ending, leaving any query aside. It must be called
 * before the click that sends it and awaited afterwards; called later, it could miss the request.
 * The method is checked because the same address is also read with a GET.
 */
const saving = (page: Page, ending: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(ending) && request.method() === "PUT");
/**
 * The same for the answer instead of the request. It is used where the status matters and where
 * the server must be done before its data is read back.
 */
const answered = (page: Page, ending: string) =>
  page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith(ending) && response.request().method() === "PUT",
  );
/**
 * Fetches from inside the page, so the request goes out with the page's own session and relative
 * addresses resolve against its origin.
 */
const readBack = (page: Page, url: string) => page.evaluate(async (target) => (await fetch(target)).json(), url);

test.describe("an approved card's preferences", () => {
  // The three sections have to be done in this order, as each panel opens only after the one
  // before it. What was sent is checked along the way, and what the server kept is read back at
  // the end.
  test("the holders' cards, then delivery to a branch and the membership, all kept by the bank", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    await openCardHub(page, AFFINITY);
    await expect(page.getByRole("heading", { level: 1, name: "Additional Information" })).toBeVisible();
    // Only the first panel may be chosen until its section is done.
    await expect(page.getByRole("button", { name: "Delivery Preferences" })).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByRole("button", { name: "Membership" })).toHaveAttribute("aria-disabled", "true");
    const primary = page.getByRole("region", { name: "Primary Card" });
    const name = primary.getByRole("textbox", { name: "Name on Card" });
    // The name is proposed in capitals. The one typed next is in mixed case and must still go out
    // as RHEA T MOREAU, so the capitals are applied to what is sent.
    await expect(name).toHaveValue("RHEA MOREAU");
    await name.fill("Rhea T Moreau");
    await primary.getByRole("combobox", { name: "Card Design" }).selectOption({ label: "Sunrise Runway" });
    await expect(primary).toContainText("Orange to gold at dawn");
    // Chosen by attribute because the id starts with a digit, which a plain `#` selector doesn't
    // allow unless it is escaped.
    await page.locator("[id='000100231-document-upload']").setInputFiles(png("my-card.png"));
    await primary.getByRole("button", { name: "Upload" }).click();
    // Not tied to one message: the same locator finds the error dialog further down. Each dialog
    // is therefore closed with Escape before the flow goes on.
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Successfully uploaded the file");
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect(primary).toContainText("my-card.png");
    // The wait starts before the click, since a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent("download");
    await primary.getByRole("button", { name: "Card Image" }).click();
    expect((await download).suggestedFilename()).toContain("my-card");
    const primarySaved = saving(page, "/cardHolderPreferences");
    await primary.getByRole("button", { name: "Save Card" }).click();
    const sent = (await primarySaved).postDataJSON();
    // Compares only the fields named here. The body may hold more, such as the document's id,
    // whose value the server assigns and which is only required to be present.
    expect(sent).toMatchObject({
      embossName: "RHEA T MOREAU",
      cardBackgroundId: "BG-SKY-02",
      applicantRelationshipType: "APPLICANT",
    });
    // The upload's id ties the image to the card.
    expect(sent.documentId.value).toBeTruthy();
    await expect(primary.getByRole("status")).toContainText("saved");

    const addOns = page.getByRole("region", { name: "Authorized User Card" });
    // Lina has nothing saved: an upload without a file is refused before anything is sent.
    await addOns.getByRole("button", { name: "Click to edit holder preferences Lina Moreau" }).click();
    await addOns.getByRole("button", { name: "Upload" }).click();
    await expect(dialog).toContainText("Error");
    await expect(dialog).toContainText("No file selected. Please select a file to upload");
    await page.keyboard.press("Escape");
    // Théo's saved preferences are deleted: only his kind and id are sent, and he is no longer marked saved.
    const deleted = saving(page, "/cardHolderPreferences");
    await addOns.getByRole("button", { name: "Click to delete preferences Théo Moreau" }).click();
    // The deletion travels as a PUT to the same address as a save, which is why `saving` catches
    // it. The comparison is of the whole body, so a leftover name or design would fail it.
    expect((await deleted).postDataJSON()).toEqual({
      isUserSpecifiedEmbossName: false,
      applicantId: { value: "ADD0000020102", displayValue: "" },
      applicantRelationshipType: "ADDON_CARDHOLDER",
      documentId: { displayValue: "" },
      externalReferenceId: { displayValue: "" },
    });
    // The button offering to edit is back in place of the one to delete, which is how the list
    // tells a holder with nothing saved from one with saved preferences.
    await expect(addOns.getByRole("button", { name: "Click to edit holder preferences Théo Moreau" })).toBeVisible();
    // The region may hold more than one Continue, as each card can have its own; the last one
    // leads on to the delivery section.
    await page
      .getByRole("region", { name: "Card Preferences" })
      .getByRole("button", { name: "Continue" })
      .last()
      .click();

    const delivery = page.getByRole("region", { name: "Delivery Preferences" });
    await delivery.getByRole("combobox", { name: "Card Delivery" }).selectOption({ label: "Branch" });
    const branch = delivery.getByRole("combobox", { name: "Select Branch" });
    await branch.selectOption({ index: 1 });
    // The branch was picked by position, so its name is read from the page. A missing text becomes
    // an empty one and fails the check below.
    const branchName = (await branch.locator("option:checked").textContent())?.trim() ?? "";
    expect(branchName).not.toBe("");
    // The address depends on which branch came second in the list, so it is only required not to
    // be empty.
    await expect(delivery.getByRole("group", { name: "Card Delivery" }).locator("bdi")).not.toHaveText("");
    await delivery.getByRole("combobox", { name: "Pin Delivery" }).selectOption({ label: "Home" });
    // The home address on one line by the bank's pattern, its state by name.
    await expect(delivery.getByRole("group", { name: "Pin Delivery" }).locator("bdi")).toHaveText(
      "Vinohradská 48, Byt 2, Praha Prague 120 00",
    );
    await delivery.getByRole("combobox", { name: "Statement Delivery" }).selectOption({ label: "Post" });
    await expect(delivery).toContainText("P. O. Box 112");
    await expectAccessible(page);
    // Waits for the answer and not just the request, because these preferences are fetched again
    // below and must have been stored by then.
    const deliverySaved = answered(page, "/deliveryPreferences");
    await delivery.getByRole("button", { name: "Save and Continue" }).click();
    expect((await deliverySaved).status()).toBe(200);

    const membership = page.getByRole("region", { name: "Membership" });
    await expect(membership).toContainText("SkyMiles Flyer Club");
    await membership.getByRole("textbox", { name: "Membership Number" }).fill("SM4471209");
    const membershipSaved = answered(page, "/membership");
    await membership.getByRole("button", { name: "Continue" }).click();
    expect((await membershipSaved).status()).toBe(200);
    // The section folds itself away after a successful save. Waiting for that makes sure the next
    // click opens it again and doesn't close it.
    await expect(membership).toBeHidden();
    // Opened again, the section shows what the bank now keeps.
    await page.getByRole("button", { name: "Membership" }).click();
    // A list of texts demands exactly these items in this order, no more and no fewer.
    await expect(membership.getByRole("listitem")).toHaveText([
      "Membership Number : SM4471209",
      "Membership Name : SkyMiles Flyer Club",
    ]);

    const holders = await readBack(page, path("/cardHolderPreferences"));
    // The primary card has to be among the holders, at whatever position. Only its name and design
    // are compared.
    expect(holders.creditCardHolderPreferencesDTO).toContainEqual(
      expect.objectContaining({ embossName: "RHEA T MOREAU", cardBackgroundId: "BG-SKY-02" }),
    );
    expect(await readBack(page, path("/deliveryPreferences"))).toMatchObject({
      cardDeliveryMode: "BRANCH",
      pinDeliveryMode: "HOME",
      pinDeliveryAddress: { line1: "Vinohradská 48" },
      statementDeliveryMode: "POST",
    });
    expect((await readBack(page, path("/membership"))).membershipDetails).toEqual({
      membershipNumber: "SM4471209",
      membershipName: "SkyMiles Flyer Club",
    });

    // Back on the dashboard, the application's summary shows what was given.
    await page.getByRole("button", { name: "Back" }).click();
    const dashboard = page.getByRole("region", { name: "Application Dashboard" });
    // The summary is drawn from all three sections: the name on the card, the added holder, the
    // statements by post, and the membership's name and number on one line.
    await dashboard.getByRole("region", { name: "Application Summary" }).getByRole("button", { name: "View" }).click();
    const card = page.getByRole("region", { name: "Card Customizations" });
    await expect(card).toContainText("RHEA T MOREAU");
    await expect(card).toContainText("Lina Moreau");
    await expect(card).toContainText("Post");
    await expect(card).toContainText("SkyMiles Flyer Club SM4471209");
    await expectAccessible(page);
    // Gathered by the fixture over the whole flow, so it is checked last; an earlier look would
    // leave out the steps that follow.
    expect(policyBreaches.reports).toEqual([]);
  });

  // Runs through the limits on rows first, down to none, and then fills a single fresh row for the
  // refused and the accepted save.
  test("a balance transfer: rows up to the offer's number, the last removed, a number masked, the bank's refusal and a save", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    await openCardHub(page, AFFINITY);
    await page.getByRole("button", { name: "Balance Transfers" }).click();
    await expect(page.getByRole("heading", { level: 1, name: "Balance Transfer" })).toBeVisible();
    // The offer's bounds in the bank's currency, as the rows' amounts are sent.
    await expect(
      page.getByText("Each transfer is between CZK 250.00 and CZK 5,000.00, from up to 3 cards."),
    ).toBeVisible();
    // The rows are found by their class, as the flow needs to count them and not to name them.
    const cards = page.locator(".card-balance-transfer__card");
    await expect(cards).toHaveCount(2);
    await expect(page.locator("#cardNumber0")).toHaveValue("xxxx-xxxx-xxxx-xxxx");
    await page.getByRole("button", { name: "Add another card" }).click();
    // Two rows at the start and one more make three, the most the offer allows, so the button to
    // add another has to disappear.
    await expect(cards).toHaveCount(3);
    await expect(page.getByRole("button", { name: "Add another card" })).toHaveCount(0);
    await expectAccessible(page);
    // Taken from the highest number down, so that each title still exists when its turn comes.
    // Starting with Card 1 would break if the remaining cards were numbered anew.
    for (const title of ["Card 3", "Card 2", "Card 1"])
      await page.getByRole("button", { name: `Remove ${title}` }).click();
    // With the last row gone, the question whether to move balances answers itself with No.
    // Choosing Yes again brings back a single row, not the two it began with.
    await expect(page.getByRole("radio", { name: "No" })).toBeChecked();
    await expect(cards).toHaveCount(0);
    await page.getByRole("radio", { name: "Yes" }).check();
    await expect(cards).toHaveCount(1);
    const row = cards.first();
    await row.getByRole("combobox", { name: "Card Issuer Name" }).selectOption({ label: "NatWest" });
    await row.getByRole("textbox", { name: "Payee Name" }).fill("Rhea Moreau");
    const number = page.locator("#cardNumber0");
    await number.click();
    // Typed key by key after a click, so the field sees the focus and each keystroke as it would
    // from a person. Clicking the payee's name then leaves the field, and only after that is the
    // number shown masked.
    await number.pressSequentially("4539578763621486");
    await row.getByRole("textbox", { name: "Payee Name" }).click();
    await expect(number).toHaveValue("xxxx-xxxx-xxxx-xxxx");
    const amount = row.getByRole("textbox", { name: "Transfer Amount" });
    await amount.fill("6000");
    // Announced before the save, because the browser reports the refused request in its console.
    // 6000 lies above the offer's 5,000.00, so the server answers with a 400.
    expectConsoleErrors(page, { status: 400, path: /\/applications\/APP0000000201\/balanceTransfer$/ });
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("alert")).toContainText(
      "Each transfer amount must be between the card's minimum and maximum transfer amounts.",
    );
    // 1200 is within 250.00 and 5,000.00. Only the amount is mended; the rest of the row must have
    // outlasted the refusal.
    await amount.fill("1200");
    // Started only now, after the refusal, so that it can't pick up the earlier PUT to the same
    // address.
    const saved = saving(page, "/balanceTransfer");
    await page.getByRole("button", { name: "Save" }).click();
    // The mask is for the screen alone: the full number goes out. The issuer is sent by its code
    // and not its label, and the amount as a number.
    expect((await saved).postDataJSON()).toEqual({
      promoCode: "BT0FOR12",
      transferCards: [
        {
          cardIssuerName: "NATWEST",
          payeeName: "Rhea Moreau",
          cardId: "4539578763621486",
          balanceTransferAmount: 1200,
          currencyCode: "CZK",
        },
      ],
    });
    await expect(page.getByRole("status")).toContainText("Your balance transfer request is saved.");
    expect(policyBreaches.reports).toEqual([]);
  });

  test("in Arabic and at phone size a card of no programme, designs or transfers reads right to left", async ({
    page,
    policyBreaches,
  }) => {
    // Set before signing in, so every page of the flow is laid out at phone width.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInToLanding(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    // The language changes only after the landing has been recognised by its English name. It
    // takes effect with the next load, which opens the tracking page by its address and not
    // through the menu.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/pages/home.html?module=application-tracking&context=index");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The four names in Arabic, under the same keys as the English ones that are used when none
    // are given.
    await openCardHub(page, "APP0000000202", {
      host: "طلباتي",
      submitted: "الطلبات المرسلة",
      dashboard: "لوحة الطلب",
      action: "تفضيلات إضافية",
    });
    await expect(page.getByRole("heading", { level: 1, name: "معلومات إضافية" })).toBeVisible();
    // The card moves no balances: the hub does not lead to a transfer.
    await expect(page.getByRole("button", { name: "العودة إلى متابعة الطلبات" })).toBeVisible();
    await expect(page.getByRole("button", { name: "تحويل الأرصدة" })).toHaveCount(0);
    await expect(page.getByRole("region", { name: "تفضيلات البطاقة" })).toContainText(
      "لا تقدم هذه البطاقة تصاميم للاختيار منها.",
    );
    await expectAccessible(page);
    // This card has no designs to choose from, yet its section can still be completed, and
    // Continue leads on to the delivery section.
    await page.getByRole("region", { name: "تفضيلات البطاقة" }).getByRole("button", { name: "متابعة" }).click();
    // The membership panel stays closed while the delivery section before it is the one in hand.
    await expect(page.getByRole("button", { name: "العضوية" })).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByRole("region", { name: "تفضيلات التسليم" })).toBeVisible();
    // Nothing of the hub runs off a phone's screen.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("every approved card the dashboard sends to its preferences opens them: the classic card too", async ({
    page,
    policyBreaches,
  }) => {
    await openTracking(page);
    // A different approved application from those above, reached by the same steps, so the hub
    // must not depend on the affinity card's data.
    await openCardHub(page, "APP0000000110");
    await expect(page.getByRole("heading", { level: 1, name: "Additional Information" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Card Preferences" })).toBeVisible();
    // An absence is true at once on a page that is still loading. It means something here because
    // the heading and the card section have been awaited first.
    await expect(page.getByText("The requested resource does not exist.")).toHaveCount(0);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
