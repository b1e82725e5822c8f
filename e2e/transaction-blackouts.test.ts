/*
 * Follows transaction blackouts from the administrator's form, through a second administrator's
 * approval, to their effect on a retail transfer. The server's clock is set before each test, so
 * whether a blackout is ongoing or scheduled depends on the dates used here and not on the day of
 * the run. The first test creates a blackout, sees it stop a transfer, ends it and sees the
 * transfer pass. The second works in Arabic on a daily blackout with several time ranges and on an
 * edit that is abandoned. Both approvals of the first test go through one helper, which leaves the
 * checker signed in.
 */
import type { Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
  transferToMum,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

test.use({ actionTimeout: 10_000 });

/**
 * Typed into the verification dialog each time the checker approves.
 */
const CODE = "246810";
// 09:00 UTC is 10:00 in the demo bank's home unit: today is 14 June, tomorrow 15 June.
const NOW = "2027-06-14T09:00:00Z";
const main = (page: Page) => page.getByRole("main");

// Hooks run in the order they are declared, and before each test, so the clock is set before
// anyone signs in.
test.beforeEach(async ({ page }) => {
  await dismissMemoryWarning(page);
  await page.request.post("/__test/clock", { data: { at: NOW } });
});

/**
 * Needs an administrator's landing page, whose main region holds the link. The Arabic test passes
 * the link's name in its own language.
 */
async function openBlackouts(page: Page, link = "Transaction Blackout"): Promise<void> {
  await main(page).getByRole("button", { name: link, exact: true }).click();
  await expect(main(page).locator(".search-transaction-blackout")).toBeVisible();
}

/**
 * Takes one request, named by its reference, through approval. The page ends with adminchecker
 * signed in, so a caller has to switch user before its next step.
 */
async function approveAll(page: Page, reference: string): Promise<void> {
  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  await expect(main(page).locator(".transaction-blackout-review")).toBeVisible();
  // The maker confirms in a review of the same class; the checker's copy must not offer that
  // button and is decided in the Decisions group instead.
  await expect(main(page).locator(".transaction-blackout-review").getByRole("button", { name: "Confirm" })).toHaveCount(
    0,
  );
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  const remarks = page.getByRole("dialog", { name: "Admin Maintenance Transactions Approval" });
  await remarks.getByRole("button", { name: "Confirm" }).click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await challenge.getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await challenge.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Completed/);
}

/** The retail user's internal transfer up to its review: refused during a blackout, else reviewed. */
async function tryTransfer(page: Page): Promise<void> {
  await switchUser(page, "retail");
  // The result is not checked here: the caller expects either the refusal or the review.
  await transferToMum(page, "25");
}

test("a maker's full blackout stops the retail transfer once approved; its deletion ends it", async ({ page }) => {
  // Five sign-ins across three users: the story of one blackout from its creation to its end.
  test.slow();
  // The bank's refusal of the transfer the blackout stops.
  expectConsoleErrors(page, { status: 400, path: /^\/qelm\/v1\/payments\/transfers\/internal$/ });
  await signInToLanding(page, "adminmaker");
  await openBlackouts(page);
  const search = main(page).locator(".search-transaction-blackout");
  await search.getByRole("button", { name: "Create", exact: true }).click();
  const form = main(page).locator(".creating-transaction-blackout");
  await form.getByRole("combobox", { name: "Transaction Type" }).selectOption({ label: "Financial" });
  // Exact, because "Transaction" is also part of the label "Transaction Type".
  await form.getByRole("combobox", { name: "Transaction", exact: true }).selectOption({ label: "Internal Transfer" });
  await form.getByRole("checkbox", { name: "Retail User" }).check();
  // The window runs from 14 June 08:00 to 15 June 18:00. The bank's time is 14 June 10:00, so the
  // blackout is already running once it is approved.
  await form.getByLabel("Start Date").fill("2027-06-14");
  await form.getByLabel("Start Time").fill("08:00");
  await form.getByLabel("End Date").fill("2027-06-15");
  await form.getByLabel("End Time").fill("18:00");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();
  const review = main(page).locator(".transaction-blackout-review");
  await expect(review).toContainText("Internal Transfer");
  await expect(review).toContainText("Retail User");
  await expect(review).toContainText("08:00");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // The first fact of the confirmation is taken as the reference, and it is read before approveAll
  // replaces the page.
  const reference = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  await approveAll(page, reference);

  await tryTransfer(page);
  const refusal = page.getByRole("dialog").filter({ hasText: "blackout" });
  // The refusal quotes the end date and time entered in the form, which ties it to this blackout.
  await expect(refusal).toContainText("2027-06-15 at 18:00");
  await expectAccessible(page);
  await refusal
    .getByRole("button", { name: /Ok|Close/ })
    .first()
    .click();
  await switchUser(page, "adminmaker");
  await openBlackouts(page);
  // The search locator was made before the users changed; it finds the newly opened screen because
  // it is resolved at each use.
  await search.getByRole("combobox", { name: "Transaction Type" }).selectOption({ label: "Financial" });
  await search.getByRole("combobox", { name: "Transaction", exact: true }).selectOption({ label: "Internal Transfer" });
  await search.getByRole("checkbox", { name: "Retail User" }).check();
  await search.getByRole("button", { name: "Search" }).click();
  const results = search.getByRole("table", { name: "Searched List for Transaction Blackouts" });
  // Row 0 is the column headers, so index 1 is the first result.
  await expect(results.getByRole("row").nth(1)).toContainText("Ongoing");
  await expectAccessible(page);
  await results.getByRole("row").nth(1).getByRole("link", { name: "Internal Transfer" }).click();
  // The view, its Edit and its Delete sit in the same container as the creation form, so one
  // locator serves them all.
  await form.getByRole("button", { name: "Edit" }).click();
  // The blackout began at 08:00 and it is now 10:00, so its start can no longer be changed.
  await expect(form.getByLabel("Start Date")).toBeDisabled();
  await expect(form.getByLabel("Start Time")).toBeDisabled();
  // Back returns from editing to the view, where Delete is pressed.
  await form.getByRole("button", { name: "Back" }).click();
  await form.getByRole("button", { name: "Delete" }).click();
  const dialog = page.getByRole("dialog", { name: "Delete Transaction Blackout" });
  // The question speaks of ending the blackout because it is running at this moment.
  await expect(dialog).toContainText(
    "This Transaction is currently on blackout. Are you sure you want to end this blackout?",
  );
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // The deletion is a request with a reference of its own, and it goes through the same approval
  // as the creation.
  const deletion = (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
  await approveAll(page, deletion);

  // The clock still stands inside the window, so the transfer passes because of the deletion and
  // not because the blackout ran out.
  await tryTransfer(page);
  await expect(page.getByRole("region", { name: "Review" })).toContainText("Mum");
});

test("in Arabic: a daily blackout's overlapping ranges are refused until mended; an edit undone by Back", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // Sets the locale at the start of each later load; the page already open keeps its language
  // until the navigation below.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openBlackouts(page, "حظر المعاملات");
  const search = main(page).locator(".search-transaction-blackout");
  await search.getByRole("button", { name: "إنشاء", exact: true }).click();
  const form = main(page).locator(".creating-transaction-blackout");
  await form.getByRole("combobox", { name: "نوع المعاملة" }).selectOption({ label: "مالية" });
  // Exact for the same reason as in English: this label is contained in the one of the transaction
  // type.
  await form.getByRole("combobox", { name: "المعاملة", exact: true }).selectOption({ label: "دفع الفواتير" });
  await form.getByRole("checkbox", { name: "Retail User" }).check();
  await form.getByRole("checkbox", { name: "عميل محتمل" }).check();
  // The daily choice works with one range of dates and numbered time ranges within the day.
  await form.getByRole("radio", { name: "يومي" }).check();
  // The same from and to labels appear in the date group and in each time group, so fields are
  // always sought inside their group.
  const range = form.getByRole("group", { name: "نطاق التاريخ" });
  await range.getByLabel("من").fill("2027-06-20");
  await range.getByLabel("إلى").fill("2027-06-25");
  // Builds the locator of the n-th time range, counted from 1.
  const period = (n: number) => form.getByRole("group", { name: `النطاق الزمني ${n}` });
  await period(1).getByLabel("من").fill("09:00");
  await period(1).getByLabel("إلى").fill("12:00");
  await form.getByRole("button", { name: "+إضافة نطاق زمني" }).click();
  // 10:00 to 11:00 lies wholly inside the first range of 09:00 to 12:00, so the pair overlaps as
  // soon as it is complete.
  await period(2).getByLabel("من").fill("10:00");
  await period(2).getByLabel("إلى").fill("11:00");
  const overlap = page.getByRole("dialog").filter({ hasText: "تم اكتشاف فترات زمنية متداخلة!" });
  await expect(overlap).toBeVisible();
  await expectAccessible(page);
  await overlap.getByRole("button").first().click();
  // With the overlap still there, adding a further range is refused with the same message, and the
  // count below shows that no third one appeared.
  await form.getByRole("button", { name: "+إضافة نطاق زمني" }).click();
  await expect(overlap).toBeVisible();
  await overlap.getByRole("button").first().click();
  await expect(period(3)).toHaveCount(0);
  // Saving is refused as well, so the form stays open to be mended.
  await form.getByRole("button", { name: "حفظ" }).click();
  await expect(overlap).toBeVisible();
  await overlap.getByRole("button").first().click();
  // A start moved past the end takes the end with it; then the end is set.
  await period(2).getByLabel("من").fill("13:00");
  await expect(period(2).getByLabel("إلى")).toHaveValue("13:00");
  // 13:00 to 14:00 starts after the first range ends at 12:00, and the next save goes through.
  await period(2).getByLabel("إلى").fill("14:00");
  await form.getByRole("button", { name: "حفظ" }).click();
  const review = main(page).locator(".transaction-blackout-review");
  await expect(review).toContainText("دفع الفواتير");
  await expect(review).toContainText("يومي");
  await expect(review).toContainText("Retail User");
  await expect(review).toContainText("عميل محتمل");
  const ranges = review.getByRole("table").getByRole("row");
  // One header row and the two time ranges.
  await expect(ranges).toHaveCount(3);
  await expect(ranges.nth(1)).toContainText("09:00");
  await expect(ranges.nth(2)).toContainText("13:00");
  await expectAccessible(page);
  await review.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/بانتظار الموافقة/);
  await expectAccessible(page);
  // Leaves the confirmation for a page that has the blackout link again.
  await main(page).locator(".confirm-screen").getByRole("button", { name: "موافق" }).click();

  // A scheduled blackout: nothing locked; an edit undone by Back shows the stored values again.
  await openBlackouts(page, "حظر المعاملات");
  await search.getByRole("combobox", { name: "نوع المعاملة" }).selectOption({ label: "مالية" });
  await search.getByRole("combobox", { name: "المعاملة", exact: true }).selectOption({ label: "تحويل بين حساباتي" });
  await search.getByRole("button", { name: "بحث", exact: true }).click();
  const results = search.getByRole("table", { name: "قائمة البحث عن حظر المعاملات" });
  await expect(results).toContainText("مجدول");
  await results.getByRole("link", { name: "تحويل بين حساباتي" }).click();
  const view = form.locator(".transaction-blackout-view");
  await expect(view).toContainText("03:00");
  // The third definition of the view holds the date range. Its text is kept to compare after the
  // abandoned edit, so the test needs no fixed dates.
  const storedRange = (await view.getByRole("definition").nth(2).textContent()) ?? "";
  await form.getByRole("button", { name: "تعديل" }).click();
  const toDate = form.getByRole("group", { name: "نطاق التاريخ" }).getByLabel("إلى");
  const storedEnd = await toDate.inputValue();
  // The start can still be edited, unlike that of the running blackout in the first test.
  await expect(form.getByRole("group", { name: "نطاق التاريخ" }).getByLabel("من")).toBeEnabled();
  // This new end is not saved; Back has to throw it away.
  await toDate.fill("2027-12-31");
  await form.getByRole("button", { name: "رجوع" }).click();
  await expect(view.getByRole("definition").nth(2)).toHaveText(storedRange);
  // Opening the edit a second time shows that the form itself, and not just the view, has gone
  // back to the stored end.
  await form.getByRole("button", { name: "تعديل" }).click();
  await expect(toDate).toHaveValue(storedEnd);
  await expectAccessible(page);
});
