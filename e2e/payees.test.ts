/*
 * Drives the payee list, the Add New Payee flow and the limits of a payee through the browser, and
 * compares some results with what the server's payment and limit addresses return. Most tests
 * start from openPayees, which signs in, waits for the landing and hands back the list region, and
 * payeeRow then narrows that region to one payee. Adding a payee runs from the form through a
 * review, where the group already exists on the server, to a confirmation, with a verification
 * code in between for the retail user. Accessibility checks sit at the steps where a new screen or
 * dialog has appeared, so each must come after an assertion or action that brings that state up.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectAddress,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * The code the challenge accepts. The India payee flow first sends 111111 to see a refusal and
 * then this one.
 */
const CODE = "246810";

/**
 * Returns the Payee List region only after a group button matching Family is visible, so callers
 * get a list whose data has loaded. A user without such a group makes this wait fail, which the
 * corporate maker's test allows for.
 */
async function openPayees(page: Page, username = "retail") {
  await signInToLanding(page, username);
  // The landing first: a menu choice made while it is still arriving would be replaced by it.
  await expect(page).toHaveURL(/\/index\.html\?module=[a-z]+$/);
  // The address can change before the content does, so the landing's heading is awaited as well.
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Manage Payees", exact: true }).click();
  const screen = page.getByRole("region", { name: "Payee List" });
  await expect(screen.getByRole("button", { name: /Family/ })).toBeVisible();
  return screen;
}

/** A payee's row in the opened group's list. */
function payeeRow(screen: Locator, group: string, nickName: string): Locator {
  // The group's list has to be opened by its button first. Searching inside the list named after
  // the group keeps an equal nickname elsewhere on the page from matching. The text filter accepts
  // a part of the row's text, so the nickname need not be the whole of it.
  return screen.getByRole("list", { name: group }).getByRole("listitem").filter({ hasText: nickName });
}

test.describe("payee list", () => {
  test("the retail user views a domestic payee with its bank, sets a daily limit that stays, removes the monthly one", async ({
    page,
  }) => {
    const screen = await openPayees(page);
    await expectAccessible(page);
    await screen.getByRole("button", { name: /Family/ }).click();
    const ravi = payeeRow(screen, "Family", "Brother Ravi");
    await ravi.getByRole("button", { name: "View/Edit" }).click();
    const dialog = page.getByRole("dialog", { name: "View/Edit Payee" });
    await expect(dialog.getByText("Deccan Sahakari Bank", { exact: false })).toBeVisible();
    // The locator is strict, so exactly one Not Set may be showing: the daily limit is still open
    // while the monthly one already has a value.
    await expect(dialog.getByText("Not Set")).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole("button", { name: "Edit Daily Limit" }).click();
    await dialog.getByRole("textbox", { name: /Daily Limit/ }).fill("12500");
    await dialog.getByRole("button", { name: "Save" }).click();
    await expect(dialog.getByText("Limit set successfully.")).toBeVisible();

    // The reload drops what the page held in memory, so the 12,500 found afterwards must have been
    // saved and loaded again.
    await page.reload();
    await (await openMenu(page)).getByRole("button", { name: "Manage Payees", exact: true }).click();
    const again = page.getByRole("region", { name: "Payee List" });
    await again.getByRole("button", { name: /Family/ }).click();
    await payeeRow(again, "Family", "Brother Ravi").getByRole("button", { name: "View/Edit" }).click();
    // dialog was created before the reload but still works, because a locator looks up its element
    // anew on each use. The typed 12500 is shown with a thousands separator, and the monthly
    // 150,000 must have survived the daily change.
    await expect(dialog.getByText(/12,500/)).toBeVisible();
    await expect(dialog.getByText(/150,000/)).toBeVisible();

    await dialog.getByRole("button", { name: "Remove Limits" }).click();
    const remove = page.getByRole("dialog", { name: "Remove Limits" });
    // Only the monthly box is ticked, so the removal has to be selective: 150,000 disappears from
    // the payee's dialog and 12,500 stays.
    await remove.getByRole("checkbox", { name: "Monthly Limit" }).check();
    await expectAccessible(page);
    await remove.getByRole("button", { name: "Done" }).click();
    await expect(dialog.getByText("Limit changed successfully.")).toBeVisible();
    await expect(dialog.getByText(/150,000/)).toHaveCount(0);
    await expect(dialog.getByText(/12,500/)).toBeVisible();

    // Mum's own limit was never touched by Ravi's changes.
    const limits = await page.request.get("/qelm/v1/me/customLimitPackage");
    const linkages = (await limits.json()).limitPackageDTO.targetLimitLinkages;
    // Each linkage ties a set of limits to one target, found here by the payee's id. Comparing
    // with [5000] checks both the amount and that no second limit was added to this payee.
    const mum = linkages.find((entry: any) => entry.target.value === "PY-R-001");
    expect(mum.limits.map((limit: any) => limit.maxAmount.amount)).toEqual([5000]);
  });

  test("a deleted payee stays gone after a reload", async ({ page }) => {
    const screen = await openPayees(page);
    await screen.getByRole("button", { name: /Home/ }).click();
    await payeeRow(screen, "Home", "Cleaner").getByRole("button", { name: "Delete" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete Payee" });
    await expect(dialog.getByText(/Home/)).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Payee has been deleted.")).toBeVisible();
    await expect(page.getByText("Successful!")).toBeVisible();
    await expectAccessible(page);
    await page.reload();
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Manage Payees", exact: true }).click();
    const list = page.getByRole("region", { name: "Payee List" });
    await list.getByRole("button", { name: /Home/ }).click();
    // Another payee of the same group is awaited first. Without it, the count of zero for Cleaner
    // could pass simply because the list had not been drawn yet.
    await expect(list.getByText("Housing society")).toBeVisible();
    await expect(list.getByText("Cleaner")).toHaveCount(0);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await signInToLanding(page, "retail");
    // The landing has to settle before the locale is changed, so that the reload repeats a
    // finished page and not one that is still being redirected.
    await expectAddress(page, "/index.html", "?module=dashboard");
    // sessionStorage outlives a reload in the same tab, so the page finds the new locale when it
    // starts again. Setting the value alone would not redraw the text already shown.
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "إدارة المستفيدين", exact: true }).click();
    const screen = page.getByRole("region", { name: "قائمة المستفيدين" });
    // Group names and nicknames are the user's data and stay as entered, so payeeRow works here
    // with the same values as in English. Only the labels around them are translated.
    await screen.getByRole("button", { name: /Abroad/ }).click();
    await payeeRow(screen, "Abroad", "Cousin Ada").getByRole("button", { name: "عرض/تعديل" }).click();
    await expect(page.getByRole("dialog", { name: "عرض/تعديل المستفيد" })).toBeVisible();
    await expectAccessible(page);
  });

  test("View/Edit on a small screen opens the page of its own", async ({ page }) => {
    // The size is set before signing in, so every screen of this test is laid out at 400 pixels
    // from the start.
    await page.setViewportSize({ width: 400, height: 800 });
    const screen = await openPayees(page);
    await screen.getByRole("button", { name: /Abroad/ }).click();
    await payeeRow(screen, "Abroad", "Cousin Ada").getByRole("button", { name: "View/Edit" }).click();
    // A region is expected here, where the same button opens a dialog at the default size. Looking
    // up the role tells the two apart, as both carry the same name.
    const view = page.getByRole("region", { name: "View/Edit Payee" });
    await expect(view.getByText("Northbridge Bank plc", { exact: false })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("adding a bank-account payee", () => {
  test("an India payee: RTGS swaps the cooling table, Back withdraws it, a wrong then the right code, Pay names it", async ({
    page,
  }) => {
    const screen = await openPayees(page);
    await screen.getByRole("button", { name: "Add New Payee" }).click();
    const choice = page.getByRole("dialog", { name: "Add New Payee" });
    await expectAccessible(page);
    // Ok is pressed without picking anything, so the dialog's preselected choice has to be the one
    // that leads to the Add Payee form.
    await choice.getByRole("button", { name: "Ok" }).click();
    const hub = page.getByRole("region", { name: "Add Payee" });
    await hub.getByRole("textbox", { name: "Payee Name" }).fill("Asha Kulkarni");
    await hub.getByRole("radio", { name: "Domestic" }).check();
    const table = hub.getByRole("table");
    await expect(table.getByText("Up to 1 day(s) 30 minute(s)")).toBeVisible();
    // The cooling times depend on the transfer method. The new row must appear and the former one
    // must go, which shows that the table was replaced and not extended.
    await hub.getByRole("combobox", { name: "Pay Via" }).selectOption({ label: "Real Time Gross Settlement" });
    await expect(table.getByText("Up to 12 hour(s)")).toBeVisible();
    await expect(table.getByText("Up to 1 day(s) 30 minute(s)")).toHaveCount(0);
    await hub.getByRole("textbox", { name: "Account Number" }).fill("50100999888");
    await hub.getByRole("textbox", { name: "Account Name" }).fill("Asha Kulkarni");
    await hub.getByRole("textbox", { name: "Nickname" }).fill("Asha");
    // Entered in lower case on purpose of coverage: Verify must still find the bank. The second
    // round below uses the upper-case spelling of the same code.
    await hub.getByRole("textbox", { name: "Bank Code" }).fill("kvrb0001020");
    await hub.getByRole("button", { name: "Verify" }).click();
    await expect(hub.getByText(/Kaveri Rural Bank/)).toBeVisible();
    await expectAccessible(page);
    await hub.getByRole("button", { name: "Submit" }).click();

    const review = page.getByRole("region", { name: "Review" });
    await expect(review.getByText("50100999888")).toBeVisible();
    // Submit has already created the group, although nothing is confirmed yet. Its groupId is kept
    // to recognise this very group after Back.
    const firstGroups = (await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups;
    const created = firstGroups.find((group: any) => group.name === "Asha Kulkarni");
    expect(created).toBeTruthy();
    await expectAccessible(page);

    await review.getByRole("button", { name: "Back" }).click();
    await expect(hub.getByRole("textbox", { name: "Payee Name" })).toBeVisible();
    // The form can be visible again before the server has finished the withdrawal, so the server
    // is asked repeatedly until the group is gone. The comparison is by groupId because the next
    // Submit creates another group with the same name.
    await expect
      .poll(async () =>
        (await (await page.request.get("/qelm/v1/payments/payeeGroup?expand=ALL")).json()).payeeGroups.some(
          (group: any) => group.groupId === created.groupId,
        ),
      )
      .toBe(false);

    // Only the bank code is entered and verified again. The name, account and nickname are not
    // refilled, so the second Submit depends on Back having kept them.
    await hub.getByRole("textbox", { name: "Bank Code" }).fill("KVRB0001020");
    await hub.getByRole("button", { name: "Verify" }).click();
    await expect(hub.getByText(/Kaveri Rural Bank/)).toBeVisible();
    await hub.getByRole("button", { name: "Submit" }).click();
    await review.getByRole("button", { name: "Confirm" }).click();
    const code = page.getByRole("textbox", { name: "Verification Code" });
    await code.fill("111111");
    await page.getByRole("button", { name: "Submit" }).click();
    const refused = page.getByRole("dialog", { name: "Error" });
    await expect(refused.getByText("The verification code is not valid. Please try again.")).toBeVisible();
    await expectAccessible(page);
    // The error dialog has to be closed before the field can be used again. The challenge stays
    // open after a wrong code, so the same field takes the right one without another Confirm.
    await refused.getByRole("button", { name: "Ok" }).click();
    await code.fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Payee added successfully.")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Pay Now" }).click();
    // Pay Now must hand the new payee over to the transfer screen, which is seen by its nickname
    // there.
    await expect(page.getByRole("region", { name: "Transfer Money" })).toContainText("Asha");
    await expectAccessible(page);
  });

  test("the corporate maker's international payee waits for approval, without Pay", async ({ page }) => {
    // openPayees also waits for a Family group, which this user need not have. If that wait fails,
    // the region is located directly, and a failure to reach the list at all then shows at the
    // click on Add New Payee.
    const screen = await openPayees(page, "corpmaker").catch(() => undefined);
    const list = screen ?? page.getByRole("region", { name: "Payee List" });
    await list.getByRole("button", { name: "Add New Payee" }).click();
    await page.getByRole("dialog", { name: "Add New Payee" }).getByRole("button", { name: "Ok" }).click();
    const hub = page.getByRole("region", { name: "Add Payee" });
    await hub.getByRole("textbox", { name: "Payee Name" }).fill("Ruhr Stahl");
    await hub.getByRole("radio", { name: "International" }).check();
    await hub.getByRole("textbox", { name: "Account Number" }).fill("DE0212030000");
    await hub.getByRole("textbox", { name: "Account Name" }).fill("Ruhr Stahl GmbH");
    await hub.getByRole("textbox", { name: "Nickname" }).fill("Ruhr");
    await hub.getByRole("textbox", { name: "SWIFT Code" }).fill("RHNBDEFF");
    await hub.getByRole("button", { name: "Verify" }).click();
    await expect(hub.getByText(/Rheinland Handelsbank/)).toBeVisible();
    await hub.getByRole("textbox", { name: "Address Line 1" }).fill("Hafenstrasse 4");
    await hub.getByRole("textbox", { name: "City" }).fill("Duisburg");
    // Chosen by position, so the test does not depend on how a country is labelled.
    await hub.getByRole("combobox", { name: "Country" }).selectOption({ index: 1 });
    await expectAccessible(page);
    await hub.getByRole("button", { name: "Submit" }).click();
    const review = page.getByRole("region", { name: "Review" });
    await review.getByRole("button", { name: "Confirm" }).click();
    // Confirm leads here without a verification code in between, unlike the retail flow. The payee
    // still needs an approver.
    await expect(page.getByText("Pending Approval")).toBeVisible();
    await expect(page.getByText("Your request has been initiated successfully.")).toBeVisible();
    // Checked after the two messages are visible, so the missing button belongs to the finished
    // confirmation and not to a page still loading.
    await expect(page.getByRole("button", { name: "Pay Now" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("domestic forms of other regions", () => {
  // Each pair names a region and a field that marks its domestic form. With as const the pairs
  // keep their literal types, so region is "UK" or "SEPA" and not just any string.
  for (const [region, form] of [
    ["UK", "Payment Type"],
    ["SEPA", "Account Number (IBAN)"],
  ] as const) {
    test(`the ${region} form under the switched region`, async ({ page, request }) => {
      // The region is switched before signing in, so the payee screens are opened under the new
      // setting. A refused switch fails here, not later as a puzzling absent field.
      expect((await request.post("/__test/bankConfiguration", { data: { region } })).ok()).toBeTruthy();
      const screen = await openPayees(page);
      await screen.getByRole("button", { name: "Add New Payee" }).click();
      await page.getByRole("dialog", { name: "Add New Payee" }).getByRole("button", { name: "Ok" }).click();
      const hub = page.getByRole("region", { name: "Add Payee" });
      await hub.getByRole("radio", { name: "Domestic" }).check();
      // The marking field differs in kind as well: Payment Type is a list to choose from, the IBAN
      // is typed.
      await expect(hub.getByRole(region === "UK" ? "combobox" : "textbox", { name: form })).toBeVisible();
      if (region === "UK") {
        // The form changes with the payment type, and choosing CHAPS must bring a SWIFT Code
        // field.
        await hub.getByRole("combobox", { name: "Payment Type" }).selectOption({ label: "Urgent (CHAPS)" });
        await expect(hub.getByRole("textbox", { name: "SWIFT Code" })).toBeVisible();
      }
      await expectAccessible(page);
    });
  }
});

test.describe("the limits of a new payee", () => {
  test("set from the confirmation: an amount refused, entered, reviewed, back, reviewed again and confirmed", async ({
    page,
  }) => {
    const screen = await openPayees(page);
    await screen.getByRole("button", { name: "Add New Payee" }).click();
    await page.getByRole("dialog", { name: "Add New Payee" }).getByRole("button", { name: "Ok" }).click();
    const hub = page.getByRole("region", { name: "Add Payee" });
    await hub.getByRole("textbox", { name: "Payee Name" }).fill("Vikram Rao");
    await hub.getByRole("radio", { name: "Domestic" }).check();
    await hub.getByRole("textbox", { name: "Account Number" }).fill("50100777666");
    await hub.getByRole("textbox", { name: "Account Name" }).fill("Vikram Rao");
    await hub.getByRole("textbox", { name: "Nickname" }).fill("Vikram");
    await hub.getByRole("textbox", { name: "Bank Code" }).fill("KVRB0001020");
    await hub.getByRole("button", { name: "Verify" }).click();
    await expect(hub.getByText(/Kaveri Rural Bank/)).toBeVisible();
    await hub.getByRole("button", { name: "Submit" }).click();
    await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("textbox", { name: "Verification Code" }).fill(CODE);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Payee added successfully.")).toBeVisible();
    // The limits are reached from the confirmation, so a payee has to be added in full first. The
    // Set Limit screen must then already know which payee it is for.
    await page.getByRole("button", { name: "Set up Payee Limits" }).click();

    const limits = page.getByRole("region", { name: "Set Limit" });
    await expect(limits.getByText("Vikram")).toBeVisible();
    const daily = limits.getByRole("textbox", { name: /Daily Limit/ });
    const monthly = limits.getByRole("textbox", { name: /Monthly Limit/ });
    // The letter makes this no amount. The message may appear more than once, hence first(), and
    // the daily field still being there shows that the review was not reached.
    await daily.fill("12,5x");
    await limits.getByRole("button", { name: "Review" }).click();
    await expect(page.getByText("Please enter a valid amount").first()).toBeVisible();
    await expect(daily).toBeVisible();
    await expectAccessible(page);

    await daily.fill("5000");
    await monthly.fill("40000");
    await limits.getByRole("button", { name: "Review" }).click();
    // The review has no input fields; it shows the amounts as formatted text, so 5000 becomes CZK
    // 5,000.00.
    await expect(daily).toHaveCount(0);
    await expect(limits.getByRole("definition").filter({ hasText: "CZK 5,000.00" })).toBeVisible();
    await expect(limits.getByRole("definition").filter({ hasText: "CZK 40,000.00" })).toBeVisible();
    await expectAccessible(page);
    await limits.getByRole("button", { name: "Back" }).click();
    // Back brings the fields again with the amounts as typed, not in the formatted form of the
    // review.
    await expect(daily).toHaveValue("5000");
    await expect(monthly).toHaveValue("40000");
    // Changed after one review, so the confirmed amount must come from the latest entry: the
    // server has to hold 45000, not 40000.
    await monthly.fill("45000");
    await limits.getByRole("button", { name: "Review" }).click();
    await expect(limits.getByRole("definition").filter({ hasText: "CZK 45,000.00" })).toBeVisible();
    await limits.getByRole("button", { name: "Confirm" }).click();
    await expect(limits.getByText(/^Limit set successfully/)).toBeVisible();
    await expectAccessible(page);

    const answer = await (await page.request.get("/qelm/v1/me/customLimitPackage")).json();
    // Flattens the limits of all payee targets into pairs, so one linkage with both limits gives
    // ["DAILY", 5000] and ["MONTHLY", 45000]. Other payees have limits too, and arrayContaining
    // lets those pass.
    const amounts = (answer.limitPackageDTO.targetLimitLinkages as any[])
      .filter((linkage) => linkage.target?.type?.id === "PAYEE")
      .flatMap((linkage) => linkage.limits.map((limit: any) => [limit.periodicity, limit.maxAmount?.amount]));
    expect(amounts).toEqual(
      expect.arrayContaining([
        ["DAILY", 5000],
        ["MONTHLY", 45000],
      ]),
    );
  });
});
