/*
 * Exercises the wallet page in a browser: payments, money requests, statement, profile and menus,
 * at desktop size and on a phone-sized screen. openWallet signs in and ends on the wallet panel,
 * and navigate then picks an entry from that panel's menu, so the panel must be showing when it is
 * called. To change user, a test clears the cookies and calls openWallet again, which expects the
 * sign-in screen. Balances, request counts and payee lists are starting data, and later amounts
 * are worked out from them.
 */
import type { Page } from "@playwright/test";
import {
  demoUser,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  signIn,
  submitLogin,
  test,
} from "./support";

// Applies to each click, fill or selection on its own; it does not limit the length of a whole
// test.
test.use({ actionTimeout: 10_000 });

/**
 * The addresses serve as sign-in names, and TOMAS is also the address a money request is sent to.
 */
const IVANA = "ivana.kralova@wallet.marulo.example";
const TOMAS = "tomas.horak@wallet.marulo.example";
const main = (page: Page) => page.getByRole("main");
const panel = (page: Page) => main(page).getByRole("region", { name: "My Wallet" });
const strip = (page: Page) => main(page).getByRole("region", { name: "Money requests" });

/** Opens the wallet page; signed out, the sign-in comes first and returns to it. */
async function openWallet(page: Page, username: string): Promise<void> {
  await page.goto("/pages/wallet.html");
  // A session that is still alive would not bring up this screen, which is why a test clears the
  // cookies before opening the wallet as somebody else.
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
  await submitLogin(page, username, demoUser(username).password);
  await expect(page).toHaveURL(/\/pages\/wallet\.html/);
  await expect(panel(page)).toBeVisible();
}

const balanceOf = (page: Page) => panel(page).locator(".wallet-info-panel__amount");

async function navigate(page: Page, entry: string): Promise<void> {
  // Without exact, a name matches as a case-insensitive part of a longer one, so "Pay" could hit
  // other buttons. The navigation scope also keeps clear of the request cards, whose buttons begin
  // with "Pay" as well.
  await panel(page).getByRole("navigation").getByRole("button", { name: entry, exact: true }).click();
}

test("a holder signs in to the wallet page, pays a payee with the code and an e-mail address without a wallet", async ({
  page,
  policyBreaches,
}) => {
  // Triples the time allowed for the whole test; the ten-second limit on each action stays.
  test.slow();
  await openWallet(page, "retail");
  await expect(balanceOf(page)).toContainText("18,450.00");
  await expect(panel(page)).toContainText("Rhea Tamsin");
  await expect(strip(page).getByRole("article")).toHaveCount(3);
  await expect(main(page).getByRole("region", { name: "Mini Statement" }).getByRole("listitem")).toHaveCount(3);
  await expectAccessible(page);

  // A listed payee, above the code threshold: review, the code, the success screen with the new balance.
  await navigate(page, "Pay");
  const pay = main(page).getByRole("region", { name: "Pay", exact: true });
  await pay.getByRole("combobox", { name: "Your payees" }).selectOption({ label: "Ivana Kralova" });
  // Choosing a listed payee replaces typing an address, so the free field has to disappear.
  await expect(pay.getByRole("textbox", { name: "Pay Who" })).toHaveCount(0);
  // 2500 is enough to call for the verification code. The 120 further down and the 1,200.00
  // request in the next test are confirmed without one.
  await pay.getByRole("textbox", { name: "Amount" }).fill("2500");
  await pay.getByRole("textbox", { name: "Comments" }).fill("Ski pass");
  await expectAccessible(page);
  await pay.getByRole("button", { name: "Pay", exact: true }).click();
  const review = pay.getByRole("region", { name: "Review" });
  await expect(review).toContainText("IvanaKralova");
  await expect(review).toContainText("2,500.00");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  const code = main(page).locator("input#otp");
  await expect(code).toBeVisible();
  await expectAccessible(page);
  await code.fill("246810");
  await main(page).getByRole("button", { name: "Submit" }).click();
  await expect(main(page).getByRole("heading", { name: "Success!", level: 2 })).toBeVisible();
  await expect(main(page)).toContainText("Reference Number is WTR");
  // 18,450.00 - 2,500.00 = 15,950.00. On this screen nothing separates the colon from the currency
  // code.
  await expect(main(page)).toContainText(/Wallet balance :CZK\s?15,950\.00/);
  // The header and the trail name the outcome, never a bare "Page".
  await expect(main(page).getByRole("heading", { level: 1 })).toHaveText("Success!");
  await expect(page.getByRole("navigation", { name: "Breadcrumb" }).getByRole("listitem").last()).toHaveText(
    /^\s*>\s*Success!\s*$/,
  );
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Done" }).click();
  await expect(balanceOf(page)).toContainText("15,950.00");

  // An e-mail address without a wallet: the money waits as an active claim under Unclaimed Funds.
  await navigate(page, "Pay");
  // A telephone number is refused as a recipient. The message appears inside the form, so no
  // review is reached yet.
  await pay.getByRole("textbox", { name: "Pay Who" }).fill("601 100 231");
  await pay.getByRole("textbox", { name: "Amount" }).fill("120");
  await pay.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(pay).toContainText("Please enter a valid e-mail address.");
  // fill replaces the refused entry, while the amount of 120 is still in the form and is not typed
  // again.
  await pay.getByRole("textbox", { name: "Pay Who" }).fill("olga.benesova@mail.example");
  await pay.getByRole("button", { name: "Pay", exact: true }).click();
  await pay.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("heading", { name: "Success!", level: 2 })).toBeVisible();
  await main(page).getByRole("button", { name: "Done" }).click();
  await navigate(page, "Unclaimed Funds");
  const claims = main(page).getByRole("region", { name: "Unclaimed Funds" });
  // With only active claims listed, the new claim has to carry that status to appear at all. Its
  // row is then found by the address, not by its position.
  await claims.getByRole("combobox", { name: "Active & Expired" }).selectOption({ label: "Active" });
  const table = claims.getByRole("table");
  await expect(table.getByRole("row").filter({ hasText: "olga.benesova@mail.example" })).toContainText("Active");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("a holder pays one request, declines another, meets the insufficient-funds dialog and asks the second holder for money", async ({
  page,
  policyBreaches,
}) => {
  test.slow();
  await openWallet(page, "retail");
  const cards = strip(page).getByRole("article");
  await expect(cards).toHaveCount(3);
  // This request is more than the balance covers, so Pay opens a dialog instead of the review. The
  // pattern is anchored only at the start, since the button's name may go on after the verb.
  await cards.filter({ hasText: "Martin" }).getByRole("button", { name: /^Pay/ }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Insufficient funds to honor the transaction.");
  await expectAccessible(page);
  // More than one button in the dialog can match "Close", and a click on several matches is an
  // error, so the first is taken.
  await dialog.getByRole("button", { name: "Close" }).first().click();

  // Paying a request skips the form: the review opens at once with the requested amount, and only
  // the confirmation is left.
  await cards.filter({ hasText: "Ivana" }).getByRole("button", { name: /^Pay/ }).click();
  const pay = main(page).getByRole("region", { name: "Pay", exact: true });
  await expect(pay.getByRole("region", { name: "Review" })).toContainText("1,200.00");
  await pay.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("heading", { name: "Success!", level: 2 })).toBeVisible();
  // 18,450.00 - 1,200.00 = 17,250.00, which also shows that the attempt with insufficient funds
  // took nothing.
  await expect(main(page)).toContainText(/Wallet balance :CZK\s?17,250\.00/);
  await main(page).getByRole("button", { name: "Done" }).click();

  // The same locator is counted again after each step: three cards at first, two after the
  // payment, one after the decline. The one left is the request that could not be paid.
  await expect(cards).toHaveCount(2);
  await cards
    .filter({ hasText: "Petra" })
    .getByRole("button", { name: /^Decline/ })
    .click();
  await expect(main(page)).toContainText("Do you really want to decline this request?");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Yes" }).click();
  await expect(cards).toHaveCount(1);

  await navigate(page, "Request");
  const request = main(page).getByRole("region", { name: "Request", exact: true });
  await request.getByRole("textbox", { name: "From" }).fill(TOMAS);
  await request.getByRole("textbox", { name: "Amount" }).fill("75");
  await request.getByRole("textbox", { name: "Comments" }).fill("Cinema");
  await request.getByRole("button", { name: "Review" }).click();
  await expect(request).toContainText(TOMAS);
  await expectAccessible(page);
  await request.getByRole("button", { name: "Send Request" }).click();
  await expect(main(page)).toContainText("Your request has been sent successfully.");
  expect(policyBreaches.reports).toEqual([]);

  // Clearing the cookies ends the first holder's session in the browser. The request itself is
  // kept by the server, so it can be looked for from the second holder's side.
  await page.context().clearCookies();
  await openWallet(page, TOMAS);
  // The chained filters apply to the same card, so one request must show both the sender and the
  // amount.
  await expect(strip(page).getByRole("article").filter({ hasText: "Rhea" }).filter({ hasText: "75.00" })).toHaveCount(
    1,
  );
});

test("a holder filters the statement by dates and type, sorts it, and changes the last name (in Arabic too)", async ({
  page,
  policyBreaches,
}) => {
  test.slow();
  await openWallet(page, IVANA);
  await navigate(page, "Statement");
  const statement = main(page).getByRole("region", { name: "Statement" });
  const table = statement.getByRole("table");
  // One header row and the last ten entries make eleven. For the same reason nth(1) below is the
  // first entry, not the header.
  await expect(table.getByRole("row")).toHaveCount(11);
  await statement.getByRole("combobox", { name: "Debits & Credits" }).selectOption({ label: "Debits Only" });
  await expect(table.getByRole("row").nth(1)).toContainText("Dr");
  // The match is case-sensitive, and the leading space keeps it off the same letters inside a
  // word.
  await expect(table).not.toContainText(" Cr");
  await statement.getByRole("combobox", { name: "Search" }).selectOption({ label: "Select Date Range" });
  // The seeded statement lies behind the demo clock, which runs on real time here.
  const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  // day() counts back in whole days of 86,400,000 ms and keeps the first ten characters of the ISO
  // text, a UTC date written year, month, day.
  await statement.getByLabel("From Date").fill(day(80));
  await statement.getByLabel("To Date").fill(day(0));
  // Three months of debits fill more than the one page of the last 10.
  await expect(statement.getByRole("button", { name: "Page 2" })).toBeVisible();
  await expectAccessible(page);
  // Read only after the second page has appeared, which shows that the filtered list is in place.
  // Both sorting checks compare with this text.
  const firstBefore = await table.getByRole("row").nth(1).innerText();
  await statement.getByRole("button", { name: "Sort by date" }).click();
  // The button takes a new name once the order has changed. Waiting for that name keeps the next
  // click from coming too early, and that click must bring the first row back.
  await expect(statement.getByRole("button", { name: "Oldest first" })).toBeVisible();
  await expect(table.getByRole("row").nth(1)).not.toHaveText(firstBefore);
  await statement.getByRole("button", { name: "Oldest first" }).click();
  await expect(table.getByRole("row").nth(1)).toHaveText(firstBefore);

  // The statement has replaced the panel, so the wallet page is loaded again before navigate can
  // find its menu.
  await page.goto("/pages/wallet.html");
  await navigate(page, "Profile");
  const profile = main(page).getByRole("region", { name: "My Profile" });
  await expect(profile).toContainText("GMT");
  await profile.getByRole("button", { name: "Edit" }).click();
  await profile.getByRole("textbox", { name: "Last Name" }).fill("Kralova-Novak");
  await profile.getByRole("button", { name: "Save" }).click();
  await expect(profile).toContainText("Your profile has been updated.");
  await expect(profile).toContainText("Kralova-Novak");
  await expectAccessible(page);

  // The locale is changed only after the English steps, because navigate and the lookups so far
  // use English names. Session storage stays with the tab, so the next load reads it.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/pages/wallet.html");
  await expect(main(page).getByRole("region", { name: "محفظتي" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expectAccessible(page);

  // The two lists opened through a page of their own: the trail names the list, never "Page" before it.
  const trail = page.getByRole("navigation", { name: "مسار التنقل" }).getByRole("listitem");
  for (const [entry, heading] of [
    ["الأموال المطلوبة", "الأموال المطلوبة"],
    ["الأموال غير المستلمة", "الأموال غير المستلمة"],
  ]) {
    // Each round starts from the wallet page again, since opening a list leaves the panel behind.
    await page.goto("/pages/wallet.html");
    const arabicPanel = main(page).getByRole("region", { name: "محفظتي" });
    await arabicPanel.getByRole("navigation").getByRole("button", { name: entry, exact: true }).click();
    // The list's section and the scroll region of its table can share one name, so the first match
    // is enough.
    await expect(main(page).getByRole("region", { name: heading }).first()).toBeVisible();
    // The backslashes are doubled because the pattern is built from a string. The headings hold no
    // special pattern characters, so they go in unescaped. The array demands exactly two crumbs,
    // home and the list.
    await expect(trail).toHaveText([/^\s*الرئيسية\s*$/, new RegExp(`^\\s*>\\s*${heading}\\s*$`)]);
  }
  expect(policyBreaches.reports).toEqual([]);
});

test("a user without a wallet is told so and can sign out", async ({ page }) => {
  // For a user without a wallet the server answers this lookup with 404, so the error belongs to
  // the case under test.
  expectConsoleErrors(page, { status: 404, path: /^\/qelm\/v1\/wallets\/me$/ });
  await openWalletWithoutWallet(page);
});

/**
 * openWallet cannot be used here, because it waits for a wallet panel that this user does not get.
 * The dialog is closed first; the alert on the page then offers the way out, and signing out must
 * lead back to the sign-in screen.
 */
async function openWalletWithoutWallet(page: Page): Promise<void> {
  await page.goto("/pages/wallet.html");
  await submitLogin(page, "retailsms", demoUser("retailsms").password);
  const message = page.getByRole("dialog").filter({ hasText: "You have no wallet yet." });
  await expect(message).toBeVisible();
  await message.getByRole("button", { name: "Ok" }).click();
  const missing = main(page).getByRole("alert").filter({ hasText: "Your wallet cannot be shown right now." });
  await expect(missing).toBeVisible();
  await expectAccessible(page);
  await missing.getByRole("button", { name: "Sign out" }).click();
  await expect(page.getByRole("region", { name: "Login", exact: true })).toBeVisible();
}

const docked = (page: Page) => page.getByRole("navigation", { name: "Docked Menu Navigation Bar" });

test("a wallet-only holder signed in on the bank's page is sent to the wallet, whose menus offer the wallet alone", async ({
  page,
}) => {
  // This signs in outside the wallet page, unlike openWallet, so the address checked next shows
  // that the holder was redirected.
  await signIn(page, IVANA);
  await expect(page).toHaveURL(/\/pages\/wallet\.html/);
  await expect(balanceOf(page)).toContainText("7,320.50");
  const menu = await openMenu(page);
  // With an array the whole list must match, so one extra entry in the menu would fail the test.
  await expect(menu.getByRole("button")).toHaveText(["My Wallet"]);
  await expect(docked(page).getByRole("button")).toHaveText(["Home"]);
  // The bank's limits are not hers: the profile menu leaves them out.
  await page.keyboard.press("Escape");
  await page.getByRole("banner").getByRole("button", { name: "Open Profile" }).click();
  await expect(page.getByRole("menuitem")).toHaveText(["Change Password", "About"]);
  // Closes the profile menu before the browser changes user.
  await page.keyboard.press("Escape");
  // A bank customer with a wallet keeps the bank's menus on the wallet page.
  await page.context().clearCookies();
  await openWallet(page, "retail");
  await expect((await openMenu(page)).getByRole("button", { name: "Term Deposits", exact: true })).toBeVisible();
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("in Czech, a wallet-only holder's page, its menus and its success screen read in Czech", async ({ page }) => {
    // The sign-in runs in English because openWallet waits for the panel by its English name;
    // Czech is switched on afterwards.
    await openWallet(page, IVANA);
    // The locale is chosen as a reader chooses it, in the tab's storage, and the page reloaded.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "cs"));
    await page.reload();
    const czechPanel = main(page).getByRole("region", { name: "Moje peněženka" });
    // Fixes the wording, the number and the order of the menu entries together.
    await expect(czechPanel.getByRole("navigation", { name: "Peněženka" }).getByRole("button")).toHaveText([
      "Zaplatit",
      "Vyžádat",
      "Dobít peníze",
      "Výpis",
      "Vyžádané prostředky",
      "Nevyzvednuté prostředky",
      "Profil",
      "Limity",
    ]);
    await expect(main(page).getByRole("region", { name: "Mini výpis" })).toBeVisible();
    const czechDocked = page.getByRole("navigation", { name: "Navigační lišta ukotvené nabídky" });
    await expect(czechDocked.getByRole("button")).toHaveText(["Domů"]);
    // A payment to a listed payee below the code threshold ends on the success screen.
    await czechPanel.getByRole("button", { name: "Zaplatit", exact: true }).click();
    const payee = main(page).getByRole("combobox", { name: "Vaši příjemci" });
    // The first option stands for somebody not in the list; the holder's own payees follow it.
    await expect(payee.getByRole("option")).toHaveText(["Někdo jiný", "Tomas Horak", "Rhea Tamsin"]);
    await payee.selectOption({ label: "Tomas Horak" });
    await main(page)
      .getByRole("textbox", { name: /Částka/ })
      .fill("12");
    await main(page).getByRole("button", { name: "Zaplatit", exact: true }).click();
    await main(page).getByRole("button", { name: "Potvrdit" }).click();
    await expect(main(page).getByText("Transakce proběhla úspěšně")).toBeVisible();
  });

  test("the wallet page and its payment fit the screen", async ({ page, policyBreaches }) => {
    await openWallet(page, TOMAS);
    await expect(balanceOf(page)).toContainText("3,105.00");
    const card = strip(page).getByRole("article").first();
    const width = await card.evaluate((element) => element.getBoundingClientRect().width);
    // 390 - 40 = 350, so the card may be at most 350 pixels wide and leaves at least 40 pixels of
    // the screen beside it.
    expect(width).toBeLessThanOrEqual(390 - 40);
    // The root's scroll width grows past the viewport as soon as something sticks out sideways, so
    // a value above 390 means the page scrolls horizontally.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    await navigate(page, "Pay");
    // The measurement below is taken once and not retried, so the form has to be on the screen
    // first.
    await expect(main(page).getByRole("textbox", { name: "Pay Who" })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the statement's filters sit in a dialog that fetches once its choice is applied", async ({
    page,
    policyBreaches,
  }) => {
    test.slow();
    await openWallet(page, IVANA);
    await navigate(page, "Statement");
    // The section, not the table's scroll region that shares its name.
    const statement = main(page)
      .locator("section")
      .filter({ has: page.getByRole("heading", { name: "Statement" }) });
    await expect(statement.getByRole("table")).toBeVisible();
    // No filter controls above the list: a button opens them, beside the current choice.
    await expect(statement.getByRole("combobox")).toHaveCount(0);
    // The button stands beside a summary of the current choice. This is the starting one; after
    // the filter is applied it must name the debits.
    await expect(statement).toContainText("Last 10 · All");
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await statement.getByRole("button", { name: "Filter" }).click();
    const dialog = page.getByRole("dialog", { name: "Filter" });
    await expect(dialog).toBeVisible();
    await dialog.getByRole("combobox", { name: "Search" }).selectOption({ label: "Select Date Range" });
    await dialog.getByRole("combobox", { name: "Debits & Credits" }).selectOption({ label: "Debits Only" });
    // The dates are asked for before anything is fetched.
    const fetched: string[] = [];
    // Attached only after the statement has loaded, so the first fetch of the last ten entries is
    // not counted. The pattern leaves out the page's other requests.
    page.on("request", (request) => {
      if (/\/wallets\/[^/]+\/transactions/.test(request.url())) fetched.push(request.url());
    });
    await dialog.getByRole("button", { name: "Apply" }).click();
    // Applying a date range without dates marks the field as invalid and keeps the dialog open.
    await expect(dialog.getByRole("textbox", { name: "From Date" })).toHaveAttribute("aria-invalid", "true");
    await expectAccessible(page);
    const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
    await dialog.getByLabel("From Date").fill(day(80));
    await dialog.getByLabel("To Date").fill(day(0));
    // Covers everything done in the dialog so far: changing both selections, the refused Apply and
    // typing the dates must not have fetched anything.
    expect(fetched).toEqual([]);
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // quick answer and run until the timeout.
    const answer = page.waitForResponse(/\/wallets\/[^/]+\/transactions\?fromDate=/);
    await dialog.getByRole("button", { name: "Apply" }).click();
    await answer;
    await expect(dialog).toBeHidden();
    // One Apply makes one request carrying all the choices, not one for each field. The array
    // therefore has a first element for the address checks below.
    expect(fetched).toHaveLength(1);
    const sent = new URL(fetched[0]);
    expect(sent.searchParams.get("fromDate")).toBe(day(80));
    expect(sent.searchParams.get("toDate")).toBe(day(0));
    // The choice labelled "Debits Only" travels as the single letter D.
    expect(sent.searchParams.get("transactionType")).toBe("D");
    await expect(statement).toContainText("Debits Only");
    const table = statement.getByRole("table");
    await expect(table.getByRole("row").nth(1)).toContainText("Dr");
    await expect(table).not.toContainText(" Cr");
    // Measured again because the filtered rows differ from those that fitted before.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
