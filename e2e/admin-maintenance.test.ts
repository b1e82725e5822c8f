/*
 * Drives the bank's administration maintenance screens in a browser: task aspects, password
 * letters, products mapped to a user segment and mail subjects mapped to an administrators' group.
 * The flows sign in as a maker, open a card on the landing dashboard and follow a change through
 * to its confirmation screen. The two mapping flows also read the approval reference there, hand
 * it to a checker who approves it from the pending list, and then return to the maker to see the
 * result. Screens are told apart by a CSS class inside the main region, since button names such as
 * Search and Confirm recur from one to the next.
 */
import type { Page } from "@playwright/test";
import { scrollThroughLanding } from "./landing";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  header,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

// Playwright sets no limit of its own on a single action, so without this a missing button would
// use up the whole test's time instead of failing at the click that needed it.
test.use({ actionTimeout: 10_000 });

/**
 * A locator is resolved anew at each use, so this works unchanged after a reload or a change of
 * user. Dialogs are looked up from the page instead.
 */
const main = (page: Page) => page.getByRole("main");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** Opens an administrator's maintenance screen from its action card on the landing dashboard. */
async function openCard(page: Page, link: string): Promise<void> {
  // The exact name keeps out cards whose name merely contains the link. A locator that matches
  // several elements makes click() throw, so the first is taken if the name occurs more than once.
  await main(page).getByRole("button", { name: link, exact: true }).first().click();
}

/**
 * Holds the page in a locale over its next loads. The blank page a change of user passes through has no
 * storage of its own, so the locale is only written on the bank's pages.
 */
async function keepLocale(page: Page, locale: string): Promise<void> {
  // An init script runs before the page's own scripts on later loads and leaves the current page
  // alone, so callers reload afterwards. Scripts add up rather than replace each other: after a
  // call with "ar" and one with "en" both run on a load, and the page reads whichever value was
  // written last.
  await page.addInitScript((value) => {
    // The protocol of about:blank is "about:", which fails the test, while "http:" and "https:"
    // both pass.
    if (location.protocol.startsWith("http")) sessionStorage.setItem("user-locale", value);
  }, locale);
}

/** The reference of a write sent for approval, as the confirmation shows it. */
async function referenceOf(page: Page): Promise<string> {
  // innerText() waits for the confirmation to appear. The pattern is not anchored, so the
  // reference, APR and thirteen digits, is found anywhere in the screen's text.
  const found = ((await main(page).locator(".confirm-screen").innerText()) ?? "").match(/APR\d{13}/);
  // Fails the test with a plain assertion when there is no match, before the non-null assertion
  // below would hide the cause behind a TypeError.
  expect(found).not.toBeNull();
  return found![0];
}

/** The checker approves the transaction of that reference from the pending list, in its detail. */
async function approveInDetail(page: Page, reference: string, check?: () => Promise<void>) {
  // The reference is the button's name in the list, which singles out this test's transaction
  // among others that may be pending.
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  // The callback runs while the detail is open and undecided; once Approve is confirmed the flow
  // moves on to the confirmation screen.
  if (check) await check();
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  // The child combinator accepts the challenge window directly under the main container and
  // ignores one nested deeper.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // Either label will do, but as a whole: the anchors rule out a longer label that contains one of
  // them.
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  // Waiting for the status means the approval has gone through before the caller changes user or
  // looks for its effect.
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

/**
 * Checks a message box and closes it, so that the flow can go on with the screen behind. The kind
 * is the dialog's title, and the text may be just a part of what the box says.
 */
async function message(page: Page, text: string, kind = "Error"): Promise<void> {
  const box = page.getByRole("dialog", { name: kind });
  await expect(box).toContainText(text);
  await box.getByRole("button", { name: "Ok" }).click();
}

test("an administrator switches a task's aspects through a review; the grace period follows approval", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openCard(page, "Transaction Aspects");
  const screen = main(page).locator(".task-aspects");
  await expect(screen.getByRole("heading", { name: "Transaction Aspects" })).toBeVisible();
  const select = screen.getByRole("combobox", { name: "Transaction" });
  await select.selectOption({ label: "Cheque Book Request" });
  await screen.getByRole("button", { name: "Search", exact: true }).click();
  const approval = screen.getByRole("switch", { name: "Approval" });
  const grace = screen.getByRole("switch", { name: "Grace Period" });
  const receipt = screen.getByRole("switch", { name: "E-Receipt" });
  // A search opens the task for viewing, with its switches locked; they become editable after
  // Edit.
  await expect(approval).toHaveAttribute("aria-readonly", "true");
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Edit" }).click();
  // Approval has to start switched on here, since the clicks below count on the order on, off, on.
  await expect(approval).toHaveAttribute("aria-checked", "true");
  await expect(grace).not.toHaveAttribute("aria-readonly", "true");
  // Grace Period depends on Approval: switching Approval off locks it, and switching it on again
  // frees it. The two clicks cancel out, so Approval itself goes to the review unchanged.
  await approval.click();
  await expect(approval).toHaveAttribute("aria-checked", "false");
  await expect(grace).toHaveAttribute("aria-readonly", "true");
  await approval.click();
  await expect(grace).not.toHaveAttribute("aria-readonly", "true");
  // A click inverts a switch. The last assertions want Grace Period on and E-Receipt off, so the
  // flow needs them to start off and on.
  await grace.click();
  await receipt.click();
  await expectAccessible(page);
  await screen.getByRole("button", { name: "Review" }).click();
  // The review shows the same switches locked again, which is why the locators made before the
  // search still serve.
  await expect(receipt).toHaveAttribute("aria-readonly", "true");
  await screen.getByRole("button", { name: "Confirm" }).click();
  const confirmation = main(page).locator(".confirm-screen");
  await expect(confirmation).toContainText("Cheque Book Request");
  await expectAccessible(page);

  // Back through the finished change lands on the dashboard, from which a new search starts.
  await page.goBack();
  await openCard(page, "Transaction Aspects");
  // The values are read after a new search, so they don't rest on the form that was left behind.
  // No checker takes part: the change is expected to hold after the maker's own Confirm.
  const again = main(page).locator(".task-aspects");
  await again.getByRole("combobox", { name: "Transaction" }).selectOption({ label: "Cheque Book Request" });
  await again.getByRole("button", { name: "Search", exact: true }).click();
  await expect(again.getByRole("switch", { name: "E-Receipt" })).toHaveAttribute("aria-checked", "false");
  await expect(again.getByRole("switch", { name: "Grace Period" })).toHaveAttribute("aria-checked", "true");
});

test("an administrator prints the letters of users ticked on two pages; a new search shows them printed", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openCard(page, "Print Password");
  const screen = main(page).locator(".print-user-search");
  await expect(screen.getByRole("heading", { name: "Print Password" })).toBeVisible();
  // Without a user type the search is refused with an Information box, so the kind is passed
  // instead of the default Error.
  await screen.getByRole("button", { name: "Search", exact: true }).click();
  await message(page, "Please select a User Type", "Information");

  await screen.getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail User" });
  await screen.getByRole("radio", { name: "New" }).check();
  await screen.getByRole("button", { name: "Search", exact: true }).click();
  const table = screen.getByRole("table", { name: "User Search Result List" });
  // Ten users and the header row make 11. The header is row 0, so nth(1) below is the first user.
  await expect(table.getByRole("row")).toHaveCount(11);
  await expectAccessible(page);
  const firstRow = table.getByRole("row").nth(1);
  // The name must be read before paging: the row locator stands for a position, and after Next
  // Page the same position holds another user.
  const first = (await firstRow.getByRole("rowheader").innerText()).trim();
  await firstRow.getByRole("checkbox").check();
  await screen.getByRole("button", { name: "Next Page" }).click();
  const secondRow = table.getByRole("row").nth(1);
  const second = (await secondRow.getByRole("rowheader").innerText()).trim();
  await secondRow.getByRole("checkbox").check();
  // A count of 2 shows that the tick on the first page outlived the change of page and that the
  // second tick fell on a different user.
  await expect(screen.getByText("2 selected")).toBeVisible();

  await screen.getByRole("button", { name: "Print", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Select Documents" });
  await dialog.getByRole("checkbox", { name: "Password Letter" }).check();
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Print", exact: true }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("Password Print");
  await expectAccessible(page);

  await page.goBack();
  await openCard(page, "Print Password");
  const again = main(page).locator(".print-user-search");
  await again.getByRole("combobox", { name: "User Type" }).selectOption({ label: "Retail User" });
  // All is chosen where the first search had New, because the two users are now expected to read
  // Printed.
  await again.getByRole("radio", { name: "All" }).check();
  await again.getByRole("button", { name: "Search", exact: true }).click();
  const rows = again.getByRole("table", { name: "User Search Result List" }).getByRole("row");
  // count() in the loop below doesn't wait. Without this line it could see 0 in a table still
  // being filled and page past the user.
  await expect(rows.nth(1)).toBeVisible();
  // The loop pages forward and never back, so the names must come in the order they were ticked.
  // If the first is on page one it is found without paging, and the search for the second goes on
  // from there.
  for (const name of [first, second]) {
    let row = rows.filter({ has: page.getByRole("rowheader", { name, exact: true }) });
    while ((await row.count()) === 0) {
      await again.getByRole("button", { name: "Next Page" }).click();
      row = rows.filter({ has: page.getByRole("rowheader", { name, exact: true }) });
    }
    await expect(row).toContainText("Printed");
  }
});

test("in Arabic a maker maps products to a segment through a review; the checker approves it in the map screen", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  // Signing in must be complete before the reload, or the reload could cut it short.
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await keepLocale(page, "ar");
  await page.reload();
  // The right-to-left direction proves that the locale took effect before Arabic names are
  // searched for.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await scrollThroughLanding(page);
  await openCard(page, "ربط المنتجات");
  const list = main(page).locator(".user-segments-product-list");
  const corporate = list.getByRole("row").filter({ hasText: "Corporate User" });
  // The segment must start with no product mapped, as the count at the end is 2.
  await expect(corporate).toContainText("0 مربوط");
  await expectAccessible(page);
  await corporate.getByRole("button", { name: "ربط المنتجات" }).click();

  const map = main(page).locator(".user-segments-product-map");
  await expect(map.getByRole("heading", { name: "إنشاء" })).toBeVisible();
  const festive = map.getByRole("row").filter({ hasText: "Festive Season Deposit" });
  // The row is marked as expired, yet the product can still be ticked and is mapped with the other
  // one.
  await expect(festive).toContainText("منتهي!");
  await festive.getByRole("checkbox").check();
  await map.getByRole("checkbox", { name: "Classic Term Deposit" }).check();
  await expectAccessible(page);
  await map.getByRole("button", { name: "مراجعة" }).click();
  await expect(map.getByRole("heading", { name: "مراجعة" })).toBeVisible();
  await expect(map.getByRole("checkbox", { name: "Classic Term Deposit" })).toBeDisabled();
  // Edit leads back from the review to the form with its ticks kept, so the change has to be
  // reviewed a second time before it can be confirmed.
  await map.getByRole("button", { name: "تعديل" }).click();
  await expect(map.getByRole("checkbox", { name: "Classic Term Deposit" })).toBeChecked();
  await map.getByRole("button", { name: "مراجعة" }).click();
  await map.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("بانتظار الموافقة");
  await expectAccessible(page);
  const reference = await referenceOf(page);
  // approveInDetail looks for English names such as Decisions and Approve, so the page goes back
  // to English before the checker signs in. The reference is read first, since the reload leaves
  // the confirmation.
  await keepLocale(page, "en");
  await page.reload();
  await switchUser(page, "adminchecker");
  // The checker sees the maker's map screen inside the approval detail, with the ticks shown but
  // locked.
  await approveInDetail(page, reference, async () => {
    const review = main(page).locator(".user-segments-product-map");
    await expect(review).toContainText("Corporate User");
    await expect(review.getByRole("checkbox", { name: "Festive Season Deposit" })).toBeChecked();
    await expect(review.getByRole("checkbox", { name: "Festive Season Deposit" })).toBeDisabled();
    await expectAccessible(page);
  });
  await switchUser(page, "adminmaker");
  await openCard(page, "Product Mapping");
  // Festive Season Deposit and Classic Term Deposit make the 2, which the maker's list shows once
  // the checker has approved.
  await expect(
    main(page).locator(".user-segments-product-list").getByRole("row").filter({ hasText: "Corporate User" }),
  ).toContainText("2 mapped");
});

test("a maker maps mail subjects to an administrators' group; the checker approves; the maker changes it", async ({
  page,
}) => {
  // Triples the test's time limit, as the flow goes through three sign-ins: maker, checker and
  // maker again.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openCard(page, "User Group Subject Mapping");
  await main(page).locator(".mapping-base").getByRole("button", { name: "Create", exact: true }).click();
  const form = main(page).locator(".mapping-form");
  await expect(form.getByRole("heading", { name: "Create" })).toBeVisible();
  await form.getByRole("textbox", { name: "Mapping Code" }).fill("CHK_MAIL");
  await form.getByRole("textbox", { name: "Mapping Description" }).fill("Checkers' mail");
  await form
    .getByRole("combobox", { name: "Group Code" })
    .selectOption({ label: "ADMIN_CHECKERS-Checkers of administration" });
  await expect(form.getByRole("checkbox", { name: "All Subjects" })).not.toBeChecked();
  // Code, description and group are filled in by now, so the missing subject is what the refusal
  // is about.
  await form.getByRole("button", { name: "Save" }).click();
  await message(page, "Please select atleast one of the subject");
  // Ticking a category ticks the subjects under it; further down, unticking one subject clears the
  // category.
  await form.getByRole("checkbox", { name: "Loans", exact: true }).check();
  await expect(form.getByRole("checkbox", { name: "Loan prepayment" })).toBeChecked();
  // A ticked box's row is drawn in the selected style, an unticked one's is not.
  const weight = (name: string) =>
    form
      .getByRole("checkbox", { name, exact: true })
      .locator("..")
      .evaluate((row) => getComputedStyle(row).fontWeight);
  // The computed weight is a string and is read once per call, so it is polled until the style has
  // followed the tick.
  await expect.poll(() => weight("Loan prepayment")).toBe("600");
  await expect.poll(() => weight("Loans")).toBe("600");
  // Read before Feedback is ticked, this is the contrast that gives the later 600 its meaning.
  expect(await weight("Feedback")).not.toBe("600");
  await form.getByRole("checkbox", { name: "Feedback" }).check();
  await expect.poll(() => weight("Feedback")).toBe("600");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();

  // The review is a screen with a class of its own, so the form's locators don't carry over to it.
  const review = main(page).locator(".mapping-review");
  await expect(review.getByRole("heading", { name: "Review" })).toBeVisible();
  await expect(review).toContainText("ADMIN_CHECKERS-Checkers of administration");
  await expect(review.getByRole("checkbox", { name: "Feedback" })).toBeDisabled();
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen")).toContainText("Pending Approval");
  const reference = await referenceOf(page);
  await switchUser(page, "adminchecker");
  await approveInDetail(page, reference, async () => {
    const pending = main(page).locator(".mapping-review");
    await expect(pending).toContainText("ADMIN_CHECKERS-Checkers of administration");
    await expect(pending.getByRole("checkbox", { name: "Feedback" })).toBeChecked();
    await expect(pending.getByRole("checkbox", { name: "Feedback" })).toBeDisabled();
    await expectAccessible(page);
  });
  await switchUser(page, "adminmaker");
  await openCard(page, "User Group Subject Mapping");
  const search = main(page).locator(".mapping-search");
  await search
    .getByRole("combobox", { name: "Group Code" })
    .selectOption({ label: "ADMIN_CHECKERS-Checkers of administration" });
  await search.getByRole("button", { name: "Search", exact: true }).click();
  // The mapping can be found by its group now that the checker has approved it.
  await search.getByRole("button", { name: "CHK_MAIL" }).click();
  const update = main(page).locator(".mapping-form");
  await expect(update.getByRole("heading", { name: "View" })).toBeVisible();
  await expect(update.getByRole("checkbox", { name: "Feedback" })).toBeChecked();
  await update.getByRole("button", { name: "Edit" }).click();
  await update.getByRole("checkbox", { name: "Loan prepayment" }).uncheck();
  await expect(update.getByRole("checkbox", { name: "Loans", exact: true })).not.toBeChecked();
  await expectAccessible(page);
  await update.getByRole("button", { name: "Save" }).click();
  await main(page).locator(".mapping-review").getByRole("button", { name: "Confirm" }).click();
  // The flow ends with the change to the mapping waiting for approval; no checker follows it up.
  await expect(main(page).locator(".confirm-screen")).toContainText("Pending Approval");
});
