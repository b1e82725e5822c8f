/*
 * Drives the retail customer's utility payments in a real browser, from the hub's tabs through
 * form, review, second-factor challenge and confirmation. Most flows start in openUtilityTab,
 * which hands back the main area, and the test then narrows that to a named region. What the
 * screens claim is checked against the server by fetches made inside the page: the payee list, a
 * single payment or payee, and the account's transactions. Back from a review is checked to undo
 * what the form had created, so the tests keep ids or counts from before and after. Within a test
 * the order of steps matters, because later steps search for what earlier ones paid or registered.
 */
import type { Locator, Page } from "@playwright/test";
import {
  bankDay,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

/**
 * A locator is looked up afresh at each use, so one built from this stays usable after the screen
 * inside the main area is replaced. The tests rely on that when they return to a form, list or
 * review.
 */
const main = (page: Page) => page.getByRole("main");
/** Chooses an entry of a listed payee's menu ("Click here for more options"). */
async function chooseFor(page: Page, entry: Locator, choice: string): Promise<void> {
  // The button's name is the same for each entry, so it is searched within the given entry. The
  // menu item is searched on the whole page instead, so it need not lie inside the entry.
  await entry.getByRole("button", { name: "Click here for more options" }).click();
  await page.getByRole("menuitem", { name: choice, exact: true }).click();
}
/**
 * Finds the breadcrumb item marked as the current page, so a test can check that the crumb and the
 * level 1 heading name the same screen.
 */
const currentCrumb = (page: Page) =>
  page.getByRole("navigation", { name: "Breadcrumb" }).locator("[aria-current='page']");

/** The utility payments hub, from the retail menu, on the named tab. */
async function openUtilityTab(page: Page, tab: string, signedIn = false): Promise<Locator> {
  // With signedIn left false the customer signs in first, and the landing heading must show before
  // the menu is used. Passing true keeps the present session, for tests that come back to the hub
  // after a payment or an edit; those must have signed in already.
  if (!signedIn) {
    await signInToLanding(page, "retail");
    await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  }
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Utility Payments", exact: true }).click();
  const tabs = main(page).getByRole("tablist", { name: "Navigation Bar to select action" });
  // The hub counts as ready only when its ten tabs are there, with up to 15 seconds allowed. A tab
  // added to or removed from the hub fails here, in each test that uses this helper, before the
  // wanted tab is clicked.
  await expect(tabs.getByRole("tab")).toHaveCount(10, { timeout: 15_000 });
  await tabs.getByRole("tab", { name: tab, exact: true }).click();
  // The main area is returned, not the tab's own panel, so callers pick their region by name and
  // can go on using the result once the panel gives way to another screen.
  return main(page);
}

/**
 * Asks the server for the payee names, past whatever the screen shows. The fetch runs inside the
 * page, so its relative address resolves against the site under test and the browser's session
 * cookies go with it.
 */
async function listedPayees(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const answer = await fetch("/qelm/cz/v1/topuppayee/list", { headers: { "Content-Type": "application/json" } });
    const body = await answer.json();
    return body.topupPayeeDTO.map((payee: { payeeName: string }) => payee.payeeName);
  });
}

test("retail registers a mobile through its review, goes back once (deleting it) and confirms it", async ({ page }) => {
  const hub = await openUtilityTab(page, "Manage mobile/meter");
  const list = hub.getByRole("region", { name: "Mobile/Meter List" });
  // Six payees are there at the start. The same number is expected again after the refused empty
  // form below, which shows that nothing was registered.
  await expect(list.getByRole("listitem")).toHaveCount(6);
  await expect(list.getByRole("listitem").filter({ hasText: "Roof panels" })).toContainText("Solar Meter");
  await expectAccessible(page);

  await list.getByRole("button", { name: "Add New TopUp" }).click();
  const form = main(page).getByRole("region", { name: "Add Mobile/Meter" });
  await expect(form.getByRole("radio", { name: "Mobile TopUp" })).toBeChecked();
  const network = form.getByRole("combobox", { name: "Mobile Network" });
  await expect(network.locator("option")).toHaveCount(4);
  // A prepaid-power meter has no provider; the mobile networks come back with the mobile kind.
  await form.getByRole("radio", { name: "Easipay" }).check();
  await expect(form.getByRole("textbox", { name: "Enter Meter Name" })).toBeVisible();
  // The network box must be gone, not merely emptied, while the meter kind is chosen. Switching
  // back to Mobile TopUp brings it back, and the same locator then finds it for the T-Nova choice.
  await expect(network).toHaveCount(0);
  await form.getByRole("radio", { name: "Mobile TopUp" }).check();

  // Pressed with the form still empty: the required-field message has to appear first, and only
  // then is the server's list counted.
  await form.getByRole("button", { name: "Add", exact: true }).click();
  await expect(form.getByText("Please fill in this field.").first()).toBeVisible();
  expect(await listedPayees(page)).toHaveLength(6);
  await form.getByRole("textbox", { name: "TopUp Name" }).fill("Nela Tamsin");
  await network.selectOption({ label: "T-Nova Telecom" });
  await form.getByRole("textbox", { name: "Enter Mobile Number" }).fill("777123456");
  await form.getByRole("textbox", { name: "Enter Nick Name" }).fill("Nela");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Add", exact: true }).click();

  const review = main(page).getByRole("region", { name: "Add Mobile/Meter Details" });
  await expect(review.getByText("You initiated a request for Mobile Registration.", { exact: false })).toBeVisible();
  await expect(review).toContainText("T-Nova Telecom");
  await expect(review).toContainText("777123456");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Back" }).click();
  // Back restores the typed form but leaves no payee behind: the number is still in its box while
  // the server's list lacks the name. The form can therefore be sent again below without
  // refilling.
  await expect(form.getByRole("textbox", { name: "Enter Mobile Number" })).toHaveValue("777123456");
  expect(await listedPayees(page)).not.toContain("Nela Tamsin");

  await form.getByRole("button", { name: "Add", exact: true }).click();
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Mobile added successfully.")).toBeVisible();
  await expectAccessible(page);
  const payees = await listedPayees(page);
  // Counts the name instead of only looking for it. The form was sent twice, so an entry left over
  // from the first round would give 2 here, where a plain search would still pass.
  expect(payees.filter((name) => name === "Nela Tamsin")).toHaveLength(1);
});

test("retail edits a payee's nick name and deletes another, each ending on the confirmation", async ({ page }) => {
  const hub = await openUtilityTab(page, "Manage mobile/meter");
  const list = hub.getByRole("region", { name: "Mobile/Meter List" });
  // Identified by the payee name, which the edit leaves alone; only the nick name changes. The
  // locator therefore finds the same entry again after Cancel, when the list has been drawn anew.
  const roof = list.getByRole("listitem").filter({ hasText: "Roof panels" });
  await chooseFor(page, roof, "View/Edit");
  const view = page.getByRole("dialog", { name: "View/Edit TopUp" });
  await expect(view.getByRole("heading", { name: "TopUp Name : Roof panels" })).toBeVisible();
  await view.getByRole("button", { name: "Edit", exact: true }).click();
  // The edit is a screen of its own in the list's place, which names the page.
  await expect(view).toBeHidden();
  await expect(main(page).getByRole("heading", { level: 1 })).toHaveText("Edit TopUp");
  await expect(currentCrumb(page)).toHaveText("Edit TopUp");
  await expect(list).toHaveCount(0);
  await main(page).getByRole("textbox", { name: "Nick Name" }).fill("Roof west");
  await expectAccessible(page);
  // The first round types the new nick name and gives it up. The list must come back without "Roof
  // west", and the page must lose the edit's heading, before the same edit is made again and
  // saved.
  await main(page).getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(list.getByRole("listitem").filter({ hasText: "Roof panels" })).not.toContainText("Roof west");
  await expect(main(page).getByRole("heading", { level: 1 })).not.toHaveText("Edit TopUp");
  await chooseFor(page, roof, "View/Edit");
  await view.getByRole("button", { name: "Edit", exact: true }).click();
  await main(page).getByRole("textbox", { name: "Nick Name" }).fill("Roof west");
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("TopUp has been edited.")).toBeVisible();
  await expect(main(page)).toContainText("SOLARMETER");
  await expectAccessible(page);

  // Goes back to the list in the same session, since the saved nick name is to be read from a
  // newly opened list and not from the confirmation.
  const again = await openUtilityTab(page, "Manage mobile/meter", true);
  const entries = again.getByRole("region", { name: "Mobile/Meter List" }).getByRole("listitem");
  await expect(entries.filter({ hasText: "Roof panels" })).toContainText("Roof west");
  await chooseFor(page, entries.filter({ hasText: "Ivo Tamsin" }), "Delete");
  const question = page.getByRole("dialog", { name: "Delete Mobile/Meter TopUp" });
  // The question names the payee by its kind and nick name, "Ivo's phone", whereas the entry was
  // picked by the payee name, "Ivo Tamsin". The server's list is checked by payee name again
  // afterwards.
  await expect(question).toContainText("Mobile TopUp: Ivo's phone");
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Mobile TopUp has been deleted.")).toBeVisible();
  expect(await listedPayees(page)).not.toContain("Ivo Tamsin");
});

test("the mobile and meter list reads right to left in Arabic", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  // The language is kept in session storage, which outlives a reload in the same tab. The reload
  // makes the page start with it, and the check for the rtl direction holds the test back until
  // that has happened.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The bar's first button opens the menu, in whatever language it is labelled.
  await page.getByRole("banner").getByRole("button").first().click();
  await page.getByRole("navigation").getByRole("button", { name: "مدفوعات الخدمات", exact: true }).click();
  const tabs = main(page).getByRole("tablist");
  await tabs.getByRole("tab", { name: "إدارة الهواتف والعدادات", exact: true }).click();
  const list = main(page).getByRole("region", { name: "قائمة الهواتف/العدادات" });
  await expect(list.getByRole("listitem")).toHaveCount(6);
  // The payee's own name stays as it was entered while the kind beside it is translated, so the
  // entry is found by the first and the language is proved by the second.
  await expect(list.getByRole("listitem").filter({ hasText: "Roof panels" })).toContainText("عداد شمسي");
  await expectAccessible(page);
});

/** The account's transactions as the server lists them now. */
async function transactionsOf(page: Page, accountId: string): Promise<string> {
  // The function runs in the browser and can't see the test's variables, so the account id is
  // passed in as an argument. The answer is returned as raw text: callers look for the wording of
  // one transaction and don't depend on the shape of the data.
  return page.evaluate(async (id) => {
    const answer = await fetch(`/qelm/v1/accounts/demandDeposit/${id}/transactions`, {
      headers: { "Content-Type": "application/json" },
    });
    return answer.text();
  }, accountId);
}

/**
 * Call this after Confirm has been pressed, when the challenge asks for its code; Pay alone leads
 * only to the review. It returns once Submit is clicked, so the caller must still wait for the
 * success message.
 */
async function answerChallenge(page: Page) {
  await page.getByRole("textbox", { name: "Verification Code" }).fill("246810");
  await page.getByRole("button", { name: "Submit" }).click();
}

test.describe("top-ups to registered mobiles and meters", () => {
  // These flows answer the second-factor challenge, which the server asks with a 417 first.
  test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

  test("retail tops up a mobile with the code, downloads the e-receipt and finds the debit", async ({ page }) => {
    const form = (await openUtilityTab(page, "TopUp")).getByRole("region", { name: "TopUp" });
    // The option's label joins the payee name and the nick name with a dash. Choosing it makes the
    // form show the registered number, 702884190, which the test never types.
    await form.getByRole("combobox", { name: "Select Payee" }).selectOption({ label: "Ivo Tamsin - Ivo's phone" });
    await expect(form).toContainText("702884190");
    // The pattern fixes only the start of the box's name, so whatever the label carries after
    // "Amount" doesn't matter.
    await form.getByRole("textbox", { name: /^Amount/ }).fill("150");
    // Index 0 is passed over and the first entry after it is taken. The debit is later looked for
    // in account 0010004512, so that account has to be the one at index 1; a change in the order
    // of accounts would break the last check.
    await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
    await form.getByRole("textbox", { name: "Remarks" }).fill("March credit");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Pay", exact: true }).click();

    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review).toContainText("Meter Network");
    await expect(review).toContainText("O3 Wireless");
    await expect(review).toContainText("Mobile TopUp");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);
    await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    await expect(page.getByText(/^HTU\d+$/)).toBeVisible();
    await expectAccessible(page);
    // The wait is set up before the click and awaited after it. Started after the click it could
    // miss the download; awaited before the click it would never end.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download E Receipt" }).click();
    expect((await download).suggestedFilename()).toMatch(/^eReceipt-TPP\d+\.pdf$/);
    // The debit's text is put together from the provider and the number, "TopUp", "O3 Wireless"
    // and "702884190", so the check covers both along with the account that was charged.
    expect(await transactionsOf(page, "0010004512")).toContain("TopUp O3 Wireless 702884190");
  });

  test("retail tops up a prepaid meter and sees its token and units; Back from a review deletes it", async ({
    page,
  }) => {
    const form = (await openUtilityTab(page, "TopUp")).getByRole("region", { name: "TopUp" });
    await form.getByRole("radio", { name: "Easipay" }).check();
    const payee = form.getByRole("combobox", { name: "Select Payee" });
    // A list of texts demands the same options in the same order and number. With Easipay chosen,
    // only the two meters may follow the placeholder; a mobile payee left in the box would fail.
    await expect(payee.locator("option")).toHaveText([
      "Please Select",
      "Flat Vinohrady - Home meter",
      "Cottage Sazava - Cottage",
    ]);
    await payee.selectOption({ label: "Cottage Sazava - Cottage" });
    await expect(form).toContainText("04987654321");
    await form.getByRole("textbox", { name: /^Amount/ }).fill("500");
    await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
    // Listens before Pay is clicked, so the answer can't slip by. The pattern lets the path end,
    // or a query begin, right after "topuppayment": a POST to an address with "/topuppayment/" and
    // an id behind it is not taken for the creation.
    const created = page.waitForResponse(
      (answer) => answer.request().method() === "POST" && /\/cz\/v1\/topuppayment(\?|$)/.test(answer.url()),
    );
    await form.getByRole("button", { name: "Pay", exact: true }).click();
    // Keeps the id of the payment that Back is about to delete. Pay is pressed a second time
    // later, and without this id the two payments couldn't be told apart at the end.
    const firstId = (await (await created).json()).paymentId as string;
    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review).toContainText("Easipay");
    await review.getByRole("button", { name: "Back" }).click();
    // The amount is still there after Back, so Pay can be pressed again at once. The review
    // locator from the first round then finds the new review.
    await expect(form.getByRole("textbox", { name: /^Amount/ })).toHaveValue("500");
    await form.getByRole("button", { name: "Pay", exact: true }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);
    await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    await expect(main(page)).toContainText("Token Number");
    await expect(main(page)).toContainText("100.0");
    await expectAccessible(page);
    // The first payment, deleted by Back, is gone; the second is the one carried out.
    expectConsoleErrors(page, { status: 404, path: new RegExp(`^/qelm/cz/v1/topuppayment/${firstId}$`) });
    // A fetch resolves even when the answer is 404, so the status can be returned as a plain
    // number. The browser logs such an answer as a console error, which is why it is announced
    // just before.
    const first = await page.evaluate(async (id) => (await fetch(`/qelm/cz/v1/topuppayment/${id}`)).status, firstId);
    expect(first).toBe(404);
  });

  test("retail pays an adhoc top-up to a solar meter, going back from its review once", async ({ page }) => {
    const form = (await openUtilityTab(page, "Adhoc TopUp")).getByRole("region", { name: "Adhoc TopUp" });
    await form.getByRole("radio", { name: "Solar Power" }).check();
    const provider = form.getByRole("combobox", { name: "Solar Power Provider" });
    // The provider list depends on the kind: for solar power the placeholder and these two
    // providers, in this order, are all it may offer.
    await expect(provider.locator("option")).toHaveText(["Please Select", "Sunfield Energy", "Helios Power Co-op"]);
    await provider.selectOption({ label: "Helios Power Co-op" });
    await form.getByRole("textbox", { name: "Enter Meter Name" }).fill("Barn panels");
    await form.getByRole("textbox", { name: "Meter Number" }).fill("SL-77001");
    await form.getByRole("textbox", { name: /^Amount/ }).fill("320.50");
    await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
    await expectAccessible(page);
    // The limits open over a form that is already filled in and are closed again before Pay.
    // Nothing is typed afterwards, so the review that follows also shows that the entries survived
    // the dialog.
    await form.getByRole("button", { name: "View Limits" }).click();
    const limits = page.getByRole("dialog", { name: "My Limits" });
    await expect(limits.getByRole("heading", { level: 3 })).toBeVisible();
    await expectAccessible(page);
    await limits.getByRole("button", { name: "Ok" }).click();
    await expect(limits).toBeHidden();
    await form.getByRole("button", { name: "Pay", exact: true }).click();

    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review).toContainText("Helios Power Co-op");
    await expect(review).toContainText("Barn panels");
    // An absence is also met by a screen that hasn't been drawn yet. The provider and meter name
    // are therefore awaited first, and this check then speaks about the finished review.
    await expect(review).not.toContainText("TopUp Type");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Back" }).click();
    await expect(form.getByRole("textbox", { name: "Meter Number" })).toHaveValue("SL-77001");
    await form.getByRole("button", { name: "Pay", exact: true }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);
    await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    await expect(page.getByText(/^HTU\d+$/)).toBeVisible();
    await expectAccessible(page);
    expect(await transactionsOf(page, "0010004512")).toContain("TopUp Helios Power Co-op SL-77001");
  });
  test("retail keeps a paid adhoc top-up in an existing payee, going back once (the payee unchanged), then as a new one", async ({
    page,
  }) => {
    // Fetches one whole payee from the server. The result serves twice: compared in full to show
    // that Back changed nothing, and in part to show what Confirm changed.
    const readPayee = (id: string) =>
      page.evaluate(async (payeeId) => (await fetch(`/qelm/cz/v1/topuppayee/${payeeId}`)).json(), id);
    // Carries out one adhoc top-up from the hub to its success screen. The caller's function fills
    // only the fields that differ by kind, while the account, review and challenge are shared. It
    // opens the hub as already signed in, so the sign-in below must come before the first call,
    // and it ends on the screen that offers "Add as TopUp?".
    const payAdhoc = async (fill: (form: Locator) => Promise<void>) => {
      const form = (await openUtilityTab(page, "Adhoc TopUp", true)).getByRole("region", { name: "Adhoc TopUp" });
      await fill(form);
      await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
      await form.getByRole("button", { name: "Pay", exact: true }).click();
      await main(page).getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
      await answerChallenge(page);
      await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    };
    await signInToLanding(page, "retail");
    await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
    await payAdhoc(async (form) => {
      await form.getByRole("combobox", { name: "Mobile Network" }).selectOption({ label: "O3 Wireless" });
      await form.getByRole("textbox", { name: "Enter Mobile Name" }).fill("Grandma");
      await form.getByRole("textbox", { name: "Mobile Number" }).fill("603555111");
      await form.getByRole("textbox", { name: /^Amount/ }).fill("80");
    });

    await main(page).getByRole("button", { name: "Add as TopUp?" }).click();
    const offer = page.getByRole("dialog", { name: "Add as TopUp?" });
    await expect(offer.getByRole("radio", { name: "Existing TopUp" })).toBeChecked();
    await expectAccessible(page);
    // Pressed with no existing payee chosen yet: the offer stays open, and the same button works
    // once "Roof panels" is selected.
    await offer.getByRole("button", { name: "Add TopUp" }).click();
    await expect(offer).toBeVisible();
    await offer.getByRole("combobox", { name: "TopUp" }).selectOption({ label: "Roof panels" });
    await offer.getByRole("button", { name: "Add TopUp" }).click();

    // The payee as it stands before the form is sent, kept to be compared after Back. The id
    // belongs to "Roof panels", as the last reading of it below confirms.
    const before = await readPayee("TUP00000005");
    const form = main(page).getByRole("region", { name: "TopUp" });
    await expect(main(page).getByRole("heading", { level: 1 })).toHaveText("TopUp");
    await expect(currentCrumb(page)).toHaveText("TopUp");
    // Roof panels is a solar meter in the list, yet the form opens on Mobile TopUp: the kind,
    // number and network come from the top-up just paid, and only the payee's name from the chosen
    // entry.
    await expect(form.getByRole("radio", { name: "Mobile TopUp" })).toBeChecked();
    await expect(form).toContainText("Roof panels");
    await expect(form.getByRole("textbox", { name: "Enter Mobile Number" })).toHaveValue("603555111");
    await expect(form.getByRole("combobox", { name: "Select Mobile Network" }).locator("option:checked")).toHaveText(
      "O3 Wireless",
    );
    await form.getByRole("textbox", { name: "Enter Nickname" }).fill("Gran");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Add", exact: true }).click();
    const review = main(page).getByRole("region", { name: "Add Mobile/Meter Details" });
    await expect(review).toContainText("O3 Wireless");
    await expect(review).toContainText("603555111");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Back" }).click();
    await expect(form.getByRole("textbox", { name: "Enter Nickname" })).toHaveValue("Gran");
    // The payee may be put back a moment after the form reappears, so the server is asked
    // repeatedly until the answer equals the earlier one in each field.
    await expect.poll(() => readPayee("TUP00000005")).toEqual(before);

    // Written in again and confirmed, the payee is the paid mobile from now on.
    await form.getByRole("button", { name: "Add", exact: true }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Mobile added successfully.")).toBeVisible();
    // Only the listed fields are compared. The name stays "Roof panels" while the kind, number,
    // provider and nick name are now those of the paid mobile, so the old meter entry has been
    // overwritten and not joined by a second one.
    expect(await readPayee("TUP00000005")).toMatchObject({
      payeeName: "Roof panels",
      topupType: "MOBILETOPUP",
      mobileNumber: "603555111",
      serviceProvider: "O3 Wireless",
      nickName: "Gran",
    });

    await payAdhoc(async (adhoc) => {
      await adhoc.getByRole("radio", { name: "Easipay" }).check();
      await adhoc.getByRole("textbox", { name: "Enter Meter Name" }).fill("Cottage");
      await adhoc.getByRole("textbox", { name: "Meter Number" }).fill("04111222333");
      await adhoc.getByRole("textbox", { name: /^Amount/ }).fill("150");
    });
    await main(page).getByRole("button", { name: "Add as TopUp?" }).click();
    await offer.getByRole("radio", { name: "New Topup" }).check();
    // A new payee has nothing to choose from, so the box of existing ones disappears. The offer,
    // form and review locators made in the first half are used again from here on.
    await expect(offer.getByRole("combobox", { name: "TopUp" })).toHaveCount(0);
    await offer.getByRole("button", { name: "Add TopUp" }).click();
    await expect(form.getByRole("radio", { name: "Easipay" })).toBeChecked();
    await expect(form.getByRole("textbox", { name: "Enter Meter Name" })).toHaveValue("Cottage");
    // A new payee needs a name of its own. For the existing one the form merely showed "Roof
    // panels" as text, so there was none to type.
    await form.getByRole("textbox", { name: "TopUp Name" }).fill("Cottage meter");
    await form.getByRole("textbox", { name: "Enter Nickname" }).fill("Cottage");
    await form.getByRole("button", { name: "Add", exact: true }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Meter added successfully.")).toBeVisible();
    await expectAccessible(page);
    expect(await listedPayees(page)).toContain("Cottage meter");
  });
});

test.describe("school fee payments", () => {
  test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

  test("retail pays the second of two same-named schools, going back once, downloads the receipt and finds the debit", async ({
    page,
  }) => {
    // Collects the id of each school fee the page creates, in order of the answers: created[0] is
    // the one Back deletes and created[1] the one that is paid. The listener is set before the
    // form opens so that it misses neither.
    const created: string[] = [];
    page.on("response", async (answer) => {
      if (answer.request().method() === "POST" && /\/cz\/v1\/schoolfee(\?|$)/.test(answer.url()))
        created.push((await answer.json()).paymentId);
    });
    const form = (await openUtilityTab(page, "Fee Payment")).getByRole("region", { name: "School Fee Payment" });
    const school = form.getByRole("combobox", { name: "School Name" });
    await expect(school.locator("option")).toHaveCount(9);
    // The second "St. Agnes Primary School" of the list, after the placeholder and the first of that name.
    await school.selectOption({ index: 2 });
    await form.getByRole("textbox", { name: /^Amount/ }).fill("2900");
    await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
    await form.getByRole("textbox", { name: "Remarks(Student Name & Class)" }).fill("Leo Tamsin, 1A");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Pay", exact: true }).click();

    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review).toContainText("St. Agnes Primary School");
    await expect(review).toContainText("Leo Tamsin, 1A");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Back" }).click();
    await expect(form.getByRole("textbox", { name: /^Amount/ })).toHaveValue("2900");
    // The listener reads the answer's body asynchronously, so the id may arrive after the form is
    // back on screen. Reading created[0] without this wait could give undefined.
    await expect.poll(() => created.length).toBe(1);
    const first = created[0];
    // Asks for the first fee until the server no longer knows it. The deletion may still be under
    // way when the form reappears, and a single question could come too early.
    await expect
      .poll(() => page.evaluate(async (id) => (await fetch(`/qelm/cz/v1/schoolfee/${id}`)).status, first))
      .toBe(404);
    expectConsoleErrors(page, { status: 404, path: new RegExp(`^/qelm/cz/v1/schoolfee/${first}$`) });

    await form.getByRole("button", { name: "Pay", exact: true }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);
    await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    await expect(page.getByText(/^HSF\d+$/)).toBeVisible();
    await expectAccessible(page);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download E Receipt" }).click();
    expect((await download).suggestedFilename()).toMatch(/^eReceipt-SFP\d+\.pdf$/);
    expect(await transactionsOf(page, "0010004512")).toContain("School fee St. Agnes Primary School");
    // The screens and the debit show only the name, which two schools share. The stored payment is
    // therefore read for its school code: the option at index 2 must have led to SCH002 and not to
    // its namesake.
    const paid = await page.evaluate(
      async (id) => (await (await fetch(`/qelm/cz/v1/schoolfee/${id}`)).json()).schoolFeeDTO,
      created[1],
    );
    expect(paid).toMatchObject({ schoolCode: "SCH002", status: "COMPLETED" });
  });
});

test("retail searches the top-up history, is told off for reversed dates and downloads a receipt from a detail", async ({
  page,
}) => {
  const hub = await openUtilityTab(page, "TopUp History");
  const history = hub.getByRole("region", { name: "TopUp Payment Details" });
  await history.getByRole("combobox", { name: "Account" }).selectOption({ label: "xxxxxx4512 Everyday" });
  // Gives the day so many days ago as YYYY-MM-DD, the form a date field takes. It subtracts
  // 86,400,000 ms for each day and cuts the ISO text to its first ten characters, so the day is
  // the UTC one.
  const iso = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  await history.getByLabel("From Date").fill(iso(10));
  // From is ten days ago and To is twenty, so the span ends ten days before it starts. The search
  // is refused with a message, and no table may appear behind it.
  await history.getByLabel("To Date").fill(iso(20));
  await history.getByRole("button", { name: "Search" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("The To Date cannot be earlier than the From Date.");
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(history.getByRole("table")).toHaveCount(0);

  await history.getByLabel("From Date").fill(iso(100));
  await history.getByLabel("To Date").fill(iso(0));
  await history.getByRole("button", { name: "Search" }).click();
  const table = history.getByRole("table", { name: "TopUp Payments" });
  // Row 0 holds the column headings, so a visible row at index 1 means that at least one payment
  // was found.
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  await expect(table).toContainText("Easipay");
  await expectAccessible(page);
  // Several payments may name this meter, and a click on a locator with more than one match is an
  // error; the first of them is enough.
  await table.getByRole("row").filter({ hasText: "Flat Vinohrady" }).first().click();
  // The detail has the same region name as the search screen above. Waiting for "Token Number" is
  // what tells that the row has opened.
  const details = main(page).getByRole("region", { name: "TopUp Payment Details" });
  await expect(details).toContainText("Token Number");
  await expectAccessible(page);
  const download = page.waitForEvent("download");
  await details.getByRole("button", { name: "Download E Receipt" }).click();
  expect((await download).suggestedFilename()).toMatch(/^eReceipt-TPP\d+\.pdf$/);
});

test("retail searches the school fee history, finds nothing in an earlier span and downloads a receipt from a detail", async ({
  page,
}) => {
  const hub = await openUtilityTab(page, "School Fee Payment History");
  const history = hub.getByRole("region", { name: "School Fee Transfer History" });
  await history.getByRole("combobox", { name: "Account" }).selectOption({ label: "xxxxxx4512 Everyday" });
  const iso = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  await history.getByLabel("From Date").fill(iso(100));
  await history.getByLabel("To Date").fill(iso(0));
  await history.getByRole("button", { name: "Search" }).click();
  const table = history.getByRole("table", { name: "School Fee Transfer History" });
  await expect(table.getByRole("row").nth(1)).toBeVisible();
  await expect(table).toContainText("Riverside Grammar School");
  await expectAccessible(page);

  // A span without payments says so and leaves none of the earlier rows.
  await history.getByLabel("From Date").fill(iso(300));
  // From 300 to 200 days ago, a span that lies wholly before the one searched first and doesn't
  // overlap it.
  await history.getByLabel("To Date").fill(iso(200));
  await history.getByRole("button", { name: "Search" }).click();
  const nothing = page.getByRole("dialog", { name: "Error" });
  await expect(nothing).toContainText("No matches found for the search criteria specified.");
  await nothing.getByRole("button", { name: "Ok" }).click();
  await expect(history.getByRole("table")).toHaveCount(0);

  // The empty search removed the table, so the first span has to be searched again before a row
  // can be opened. The table locator made earlier then finds the new table.
  await history.getByLabel("From Date").fill(iso(100));
  await history.getByLabel("To Date").fill(iso(0));
  await history.getByRole("button", { name: "Search" }).click();
  await table.getByRole("row").filter({ hasText: "Oakridge Technical College" }).first().click();
  const details = main(page).getByRole("region", { name: "School Fee Payment Details" });
  await expect(details).toContainText("Evening course");
  await expect(details).toContainText(/HSF\d+/);
  await expectAccessible(page);
  const download = page.waitForEvent("download");
  await details.getByRole("button", { name: "Download Summary" }).click();
  expect((await download).suggestedFilename()).toMatch(/^eReceipt-SFP\d+\.pdf$/);
});

test.describe("mobile merchant payments", () => {
  test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

  test("retail pays a mobile merchant, its review without the mobile number, then finds it in the merchant history", async ({
    page,
  }) => {
    const form = (await openUtilityTab(page, "Mobile Merchant Payment")).getByRole("region", {
      name: "Mobile Merchant Payment",
    });
    await form.getByRole("combobox", { name: "Merchant Name" }).selectOption({ label: "Vltava Bike Rental" });
    await form.getByRole("textbox", { name: /^Amount/ }).fill("650");
    await form.getByRole("combobox", { name: "Pay From" }).selectOption({ index: 1 });
    // Holds a hyphen and letters, and only four digits, so it breaks the rule of 6 to 15 digits.
    // Pay must stay on the form with the message; the nine digits of 777123456 then pass.
    await form.getByRole("textbox", { name: "Mobile Number" }).fill("77-12ab");
    await form.getByRole("button", { name: "Pay", exact: true }).click();
    await expect(form.getByText("Enter a mobile number of 6 to 15 digits.")).toBeVisible();
    await form.getByRole("textbox", { name: "Mobile Number" }).fill("777123456");
    await form.getByRole("textbox", { name: "Payment Purpose" }).fill("Weekend bikes");
    await expectAccessible(page);
    await form.getByRole("button", { name: "Pay", exact: true }).click();

    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review).toContainText("Vltava Bike Rental");
    await expect(review).toContainText("Weekend bikes");
    // The review leaves out the number that was typed, though it is kept with the payment: the
    // history's detail shows it further down. The merchant and purpose are awaited first, so the
    // absence isn't read from an unfinished screen.
    await expect(review).not.toContainText("777123456");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);
    await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    await expect(page.getByText(/^HMM\d+$/)).toBeVisible();
    await expectAccessible(page);
    expect(await transactionsOf(page, "0010004512")).toContain("Merchant Vltava Bike Rental");

    const hub = await openUtilityTab(page, "Merchant Payment History", true);
    const history = hub.getByRole("region", { name: "Mobile Merchant Payment History" });
    await history.getByRole("combobox", { name: "Account" }).selectOption({ label: "xxxxxx4512 Everyday" });
    // The days of the bank's retail unit, which dates the payment.
    const iso = bankDay;
    // Both ends are the same day, so the span covers that one day. A day reckoned in another time
    // zone could miss the payment around midnight.
    await history.getByLabel("From Date").fill(iso(0));
    await history.getByLabel("To Date").fill(iso(0));
    await history.getByRole("button", { name: "Search" }).click();
    const table = history.getByRole("table", { name: "Mobile Merchant Payment History" });
    // The heading row and one payment, the one just made. The exact count means that no other
    // mobile merchant payment of that day may exist in this account.
    await expect(table.getByRole("row")).toHaveCount(2);
    await expectAccessible(page);
    await table.getByRole("row").filter({ hasText: "Vltava Bike Rental" }).click();
    const details = main(page).getByRole("region", { name: "Mobile Merchant Payment Details" });
    await expect(details).toContainText("777123456");
    await expect(details).toContainText("Weekend bikes");
    await expectAccessible(page);
    const download = page.waitForEvent("download");
    await details.getByRole("button", { name: "Download Summary" }).click();
    expect((await download).suggestedFilename()).toMatch(/^eReceipt-MMP\d+\.pdf$/);
  });
});

test.describe("airline ticket payments", () => {
  test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

  test("retail looks bookings up (unknown, paid), pays an open one's fare, going back once, and finds it in the airline history", async ({
    page,
  }) => {
    // Gathers the headers of each PATCH sent to an airline payment. Playwright gives header names
    // in lower case, which is why the check at the end looks for a lower-case key.
    const confirms: Record<string, string>[] = [];
    page.on("request", (request) => {
      if (request.method() === "PATCH" && /\/cz\/v1\/airline\//.test(request.url())) confirms.push(request.headers());
    });
    const form = (await openUtilityTab(page, "Airline Payment")).getByRole("region", {
      name: "Airline Ticket Payment",
    });
    const reference = form.getByRole("textbox", { name: "Enter Booking Reference" });
    // Two references that can't be paid, one unknown and one already settled. Each has its own
    // message, and after both Pay must stay disabled, so no payment can start without an open
    // booking.
    for (const [typed, message] of [
      ["NOPE00", "PNR Not Found"],
      ["ZP1W8D", "Payment has already been made for this reference number."],
    ]) {
      await reference.fill(typed);
      await form.getByRole("button", { name: "Get Details" }).click();
      await expect(form.getByRole("alert")).toHaveText(message);
      await expect(form.getByRole("button", { name: "Pay", exact: true })).toBeDisabled();
    }
    // Typed in small letters on purpose; the review and the debit both show QX7K2M, so the case of
    // the entry must not matter.
    await reference.fill("qx7k2m");
    await form.getByRole("button", { name: "Get Details" }).click();
    await expect(form.getByRole("region", { name: "Passengers" }).getByRole("listitem")).toHaveText([
      "Rhea Tamsin",
      "Ivo Tamsin",
    ]);
    await expect(form.getByRole("region", { name: "Flight Details" }).getByRole("listitem")).toHaveCount(2);
    // The fare comes with the booking: no amount is typed in this flow, only the account to pay
    // from is chosen.
    await expect(form).toContainText("12,480");
    await form.getByRole("combobox", { name: "Transfer From" }).selectOption({ index: 1 });
    await expectAccessible(page);
    await form.getByRole("button", { name: "Pay", exact: true }).click();

    const review = main(page).getByRole("region", { name: "Review" });
    await expect(review).toContainText("QX7K2M");
    await expectAccessible(page);
    await review.getByRole("button", { name: "Back" }).click();
    // The booking found earlier is still on the form after Back, so Pay is pressed again without
    // another Get Details.
    await expect(form.getByRole("region", { name: "Passengers" })).toBeVisible();
    await form.getByRole("button", { name: "Pay", exact: true }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    await answerChallenge(page);
    await expect(page.getByText("Your transaction is successful.")).toBeVisible();
    await expect(page.getByText(/^HAL\d+$/)).toBeVisible();
    await expectAccessible(page);
    // A check over an empty list succeeds whatever it asks, so the next one would mean nothing if
    // no PATCH had been seen. This makes sure there was at least one.
    expect(confirms.length).toBeGreaterThan(0);
    expect(confirms.every((headers) => !("transaction_reference_no" in headers))).toBe(true);
    expect(await transactionsOf(page, "0010004512")).toContain("Airline ticket QX7K2M");

    const hub = await openUtilityTab(page, "Airline Payment History", true);
    const history = hub.getByRole("region", { name: "Airline Payment History" });
    await history.getByRole("combobox", { name: "Account" }).selectOption({ label: "xxxxxx4512 Everyday" });
    // The days of the bank's retail unit, which dates the payment.
    const iso = bankDay;
    await history.getByLabel("From Date").fill(iso(100));
    await history.getByLabel("To Date").fill(iso(0));
    await history.getByRole("button", { name: "Search" }).click();
    const table = history.getByRole("table", { name: "Airline Payment History" });
    // The first row under the headings must be the ticket just paid, though the span of a hundred
    // days may hold older ones.
    await expect(table.getByRole("row").nth(1)).toContainText("QX7K2M");
    await expectAccessible(page);
    await table.getByRole("row").filter({ hasText: "QX7K2M" }).click();
    const details = main(page).getByRole("region", { name: "Airline Payment Details" });
    await expect(details.getByRole("region", { name: "Passenger Details" }).getByRole("listitem")).toHaveCount(2);
    // The flight's fields are matched as one run of text, so their order and punctuation count as
    // well as their values.
    await expect(details.getByRole("region", { name: "Flight Details" })).toContainText(
      "Flight Number :QM 403, Airline Code :QM, Departure Airport :LIS",
    );
    await expectAccessible(page);
    const download = page.waitForEvent("download");
    await details.getByRole("button", { name: "Download Summary" }).click();
    expect((await download).suggestedFilename()).toMatch(/^eReceipt-ALT\d+\.pdf$/);
  });
});

test("the school fee form reads right to left in Arabic", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("banner").getByRole("button").first().click();
  await page.getByRole("navigation").getByRole("button", { name: "مدفوعات الخدمات", exact: true }).click();
  const tabs = main(page).getByRole("tablist");
  // The tab is taken by position, the third one, and the region's Arabic name on the next line
  // confirms that it is the school fee form. A change in the order of the tabs breaks this test.
  await tabs.getByRole("tab").nth(2).click();
  const form = main(page).getByRole("region", { name: "دفع الرسوم المدرسية" });
  // The same nine entries as in English, placeholder included: the language changes the labels,
  // not the number of schools offered.
  await expect(form.getByRole("combobox", { name: "اسم المدرسة" }).locator("option")).toHaveCount(9);
  await expect(form.getByRole("textbox", { name: "ملاحظات (اسم الطالب والصف)" })).toBeVisible();
  await expectAccessible(page);
});
