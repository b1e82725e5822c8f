/** User Report Mapping: an administrator decides which reports a party's user may request, through approval. */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenu, signInToLanding, switchUser, test } from "./support.ts";
import { approveInDetail, main, referenceOf } from "./user-admin";

// Bounds each click, fill or check, so a missing control fails within ten seconds instead of using
// up the test's time. Assertions made with `expect` keep their own limit.
test.use({ actionTimeout: 10_000 });

/**
 * Returns as soon as the menu entry is clicked, without waiting for the screen, so the caller's
 * first assertion has to do the waiting.
 */
async function openMapping(page: Page, username: string) {
  await signInToLanding(page, username);
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Reports", exact: true }).click();
  await menu.getByRole("button", { name: "User Report Mapping", exact: true }).click();
}

/**
 * These helpers build lazy locators, so each use reads the table as it stands then. They look for
 * English names; the Arabic test defines its own.
 */
const users = (page: Page) => main(page).getByRole("table", { name: "Users List" });
/**
 * The editable list and the review after Save share this name, so the two are told apart by their
 * content, not by the locator.
 */
const reports = (page: Page) => main(page).getByRole("table", { name: "Mapping Summary" });
const box = (page: Page, id: string) => reports(page).getByRole("checkbox", { name: `Child Check Box ${id}` });

test("corpadminmaker maps two reports to corpviewer; once corpadminchecker approves, corpviewer may request exactly those", async ({
  page,
}) => {
  // Triples the test's timeout, as three users sign in one after another.
  test.slow();
  await openMapping(page, "corpadminmaker");
  // This administrator's party is shown without a search, whereas adminmaker in the next test has
  // to type one.
  await expect(main(page).getByText("Kesten", { exact: false }).first()).toBeVisible();
  await expect(users(page).getByRole("row", { name: /jnovak01|Jan Novak/ })).toContainText("Not mapped");
  // Contact Details says how the user is reached, not the user's id.
  await expect(
    users(page)
      .getByRole("row", { name: /Jan Novak/ })
      .getByRole("cell")
      .nth(1),
  ).toHaveText("jan.novak1@kesten.example, +420 605 101 207");
  await expectAccessible(page);

  // A user not yet mapped opens editable at once and cannot be saved with nothing ticked.
  await users(page).getByRole("button", { name: "Jan Novak" }).click();
  await expect(box(page, "U1")).toBeEnabled();
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Please select the file identifier to be mapped to the user.")).toBeVisible();
  await expectAccessible(page);
  // The message is a dialog and has to be closed before the screen's Back button is used.
  await page
    .getByRole("dialog")
    .filter({ hasText: "Please select the file identifier" })
    .getByRole("button", { name: "Ok" })
    .click();
  await main(page).getByRole("region", { name: "User Report Mapping" }).getByRole("button", { name: "Back" }).click();

  // A mapped user opens read-only until Edit.
  await users(page).getByRole("button", { name: "Victor Lane" }).click();
  await expect(box(page, "U3")).toBeChecked();
  await expect(box(page, "U3")).toBeDisabled();
  await main(page).getByRole("button", { name: "Edit" }).click();
  // The user starts with U3 and U4. Removing U3 and adding U1 leaves U1 and U4, so one save covers
  // a removal, an addition and a report left as it was.
  await box(page, "U3").uncheck();
  await box(page, "U1").check();
  await expect(box(page, "U4")).toBeChecked();
  await main(page).getByRole("button", { name: "Save" }).click();
  const review = main(page).getByRole("table", { name: "Mapping Summary" });
  // With a list, toHaveText demands exactly these row headers in this order, so a leftover U3
  // would fail. It retries, which also covers the change from the editable table to the review.
  await expect(review.getByRole("rowheader")).toHaveText(["U1", "U4"]);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toContainText("Pending Approval");
  // Taken before the switch, while the confirmation is still on screen.
  const reference = await referenceOf(page);
  await switchUser(page, "corpadminchecker");
  // The checker must see the same two reports as the maker's review, checked on the page handed to
  // this callback.
  await approveInDetail(page, reference, async (checker) => {
    await expect(main(checker).getByRole("table", { name: "Mapping Summary" }).getByRole("rowheader")).toHaveText([
      "U1",
      "U4",
    ]);
    await expectAccessible(checker);
  });
  await switchUser(page, "corpviewer");
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Reports", exact: true }).click();
  await menu.getByRole("button", { name: "Report Generation", exact: true }).click();
  const choice = page.getByRole("region", { name: "Report Generation" }).getByRole("combobox", { name: "Report Name" });
  // `allTextContents` does not wait and could catch the list with its prompt alone. Attached, not
  // visible, is the test here because options of a closed list are not drawn.
  await expect(choice.getByRole("option").nth(1)).toBeAttached();
  // Exactly the two mapped reports, besides the choice's own prompt.
  const offered = (await choice.getByRole("option").allTextContents())
    .map((text) => text.trim())
    .filter((text) => text.endsWith(" Report"));
  // Sorted, so the order on the page does not matter; an extra report would still fail the
  // comparison. The prompt was dropped by the filter on the ending " Report".
  expect(offered.sort()).toEqual(["Party wise pending Approvals list Report", "Transaction Summary Report"]);
});

test("under Arabic, adminmaker finds party 000200417 by its id, opens a mapped user read-only until Edit and sees a user of no kind refused", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  // Stored for the tab and applied by the reload; the `rtl` check then holds the test until the
  // Arabic page is up.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const menu = page.getByRole("dialog", { name: "القائمة" }).getByRole("navigation", { name: "القائمة الرئيسية" });
  await menu.getByRole("button", { name: "التقارير", exact: true }).click();
  await menu.getByRole("button", { name: "ربط التقارير بالمستخدمين", exact: true }).click();
  await main(page).getByRole("textbox").first().fill("000200417");
  await main(page).getByRole("textbox").first().press("Enter");
  const list = main(page).getByRole("table", { name: "قائمة المستخدمين" });
  // An exact name pins the whole row at once: the user, the contact details and the Arabic word
  // for "mapped" at its end.
  await expect(
    list.getByRole("row", { name: "Milo Kesten corpmaker@demo.marulo.example, +420 602 200 417 مربوط", exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await list.getByRole("button", { name: "Milo Kesten" }).click();
  const table = main(page).getByRole("table", { name: "ملخص الربط" });
  // Hides the file's `box` helper inside this test, because that one searches by the English
  // label.
  const box = table.getByRole("checkbox", { name: "مربع اختيار التقرير U1" });
  await expect(box).toBeChecked();
  await expect(box).toBeDisabled();
  await main(page).getByRole("button", { name: "تعديل" }).click();
  await expect(box).toBeEnabled();
  await expect(table.getByRole("checkbox", { name: "مربع اختيار الكل" })).toBeChecked();
  // Switching to edit must not throw the page back to left-to-right.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expectAccessible(page);

  // A user of none of the kinds that reports are mapped to is refused with its message.
  await main(page)
    .getByRole("region", { name: "ربط التقارير بالمستخدمين" })
    .getByRole("button", { name: "رجوع" })
    .click();
  // Back on the search, the party is asked for again.
  await main(page).getByRole("textbox").first().fill("000200417");
  await main(page).getByRole("textbox").first().press("Enter");
  // `list` was defined before the detail was opened, but it is looked up anew here and so finds
  // the table of the second search.
  await list.getByRole("button", { name: "Radek Svoboda" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "ربط التقارير غير مدعوم لهذا المستخدم" });
  await expect(refusal).toBeVisible();
  // Checked after the dialog is visible: a count of zero would also pass at once, before the page
  // had reacted to the click.
  await expect(main(page).getByRole("table", { name: "ملخص الربط" })).toHaveCount(0);
  await expectAccessible(page);
});
