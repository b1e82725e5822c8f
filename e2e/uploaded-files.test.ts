/*
 * Drives the bulk file upload screens end to end in a browser, with a maker who uploads and a
 * checker who approves. The reference returned by the upload ties each flow together: the later
 * steps use it to find the pending transaction, the row in the file list and the file's records.
 * Nearly all state lives on the demo server, so a step depends on the ones before it, and
 * switching users moves a file from one stage to the next. The helpers cover the repeated parts
 * (upload, file list, pending list, approval), and each expects the browser to be on the screen it
 * starts from.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenu,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

/**
 * Resolved from this module's own folder, so the samples are found whatever directory the tests
 * are started in.
 */
const SAMPLES = join(import.meta.dirname, "..", "demo-server", "fixtures", "bulk-samples");

/**
 * Keeps queries inside the page's main landmark. Dialogs, the menu and the banner are looked up
 * from the page instead. The locator is resolved anew on each use, so it stays valid across
 * navigation and user switches.
 */
const main = (page: Page) => page.getByRole("main");

// Monday 4 January 2027, 10:00 in the unit: inside every upload's working window.
test.beforeEach(async ({ page }) => {
  // Runs before any sign-in, and the check stops a test at once if the clock was not set. Later
  // dates depend on it: 2027-01-13 is a future value date only while the server believes it is 4
  // January.
  expect((await page.request.post("/__test/clock", { data: { at: "2027-01-04T09:00:00Z" } })).ok()).toBe(true);
});

/** Uploads a file through the maker dashboard's upload card; answers the new file's reference. */
async function upload(page: Page, identifier: string, name: string, content: Buffer, mimeType = "text/csv") {
  const card = page.getByRole("region", { name: "Bulk File Upload" });
  const choice = card.getByRole("combobox", { name: "File Identifier" });
  // The anchor and the " - " after the identifier make the match exact: "KDOMPAY" must not also
  // pick up "KDOMPAYEE". Waiting for one such option also gives the list time to load before its
  // text is read.
  await expect(choice.getByRole("option", { name: new RegExp(`^${identifier} - `) })).toHaveCount(1, {
    timeout: 20_000,
  });
  // Selecting by a string label needs the option's whole text, so the full label is read here
  // rather than passing the identifier alone.
  const label = await choice.getByRole("option", { name: new RegExp(`^${identifier} - `) }).textContent();
  await choice.selectOption({ label: String(label) });
  // The file is handed over from memory, so its name and type are whatever the test chooses,
  // independent of the sample's name on disk.
  await card.locator("#input").setInputFiles({ name, mimeType, buffer: content });
  await card.getByRole("button", { name: "Upload" }).click();
  const done = main(page).getByText(/Its reference is ([A-Z]+\d+)\./);
  await expect(done).toBeVisible({ timeout: 20_000 });
  // The wait above has already matched this wording, so the capture group normally holds the
  // reference, capital letters followed by digits. The empty-string fallback serves the types.
  return /reference is ([A-Z]+\d+)/.exec((await done.textContent()) ?? "")?.[1] ?? "";
}

/**
 * Without an encoding the read gives a Buffer, so the sample's bytes are uploaded unchanged. A
 * test that edits the text decodes it first.
 */
const sample = (name: string) => readFileSync(join(SAMPLES, name));

/**
 * Waits for the results caption before returning, so the caller does not act on a table of the
 * previous screen. The result is a lazy locator for the table in the main area, not a snapshot of
 * its rows.
 */
async function uploadedFiles(page: Page): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Bulk File Upload" }).click();
  await menu.getByRole("button", { name: "Uploaded Files" }).click();
  await expect(main(page).getByText("Showing Results For :-")).toBeVisible();
  return main(page).getByRole("table");
}

/** Opens a pending bulk transaction from the checker's dashboard by the file's reference. */
async function openPendingFile(page: Page, tab: string, fileRefId: string): Promise<void> {
  const pending = main(page).locator(".pending-approvals");
  // "Non Financial Bulk Record" first presses the button such as "2 Non Financial", then loses its
  // prefix below and opens the tab "Bulk Record (2)". "Bulk File" skips this step and is used as
  // it stands.
  if (tab.startsWith("Non Financial")) await pending.getByRole("button", { name: /^\d+ Non Financial$/ }).click();
  // The corporate dashboard's tabs name the type without its class, with the count: "Bulk Record (2)".
  const shown = tab.replace(/^Non Financial /, "");
  // The pattern demands an opening bracket and a digit right after the name, so a tab matches with
  // any count but not by a longer name.
  await pending.getByRole("tab", { name: new RegExp(`^${shown} \\(\\d`) }).click();
  // The row is found by the text it contains, so a record's reference works here as well as a
  // file's.
  await pending.getByRole("table").getByRole("row").filter({ hasText: fileRefId }).first().getByRole("button").click();
}

/** Approves the transaction the detail shows, answering the second factor when it is asked. */
async function approveShown(page: Page): Promise<void> {
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  const challenge = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  const result = main(page).locator(".confirm-screen").getByRole("status");
  // Either the challenge or the result may come first, and the visibility test below does not
  // wait. Without this line it could run too early and skip a challenge that was about to appear.
  // Taking the first match keeps the check valid if both are present.
  await expect(challenge.or(result).first()).toBeVisible();
  if (await challenge.isVisible()) {
    await challenge.getByRole("textbox", { name: "One Time Password" }).fill("246810");
    await challenge.getByRole("button", { name: "Submit" }).click();
  }
  // Both paths end here: the approval counts as done only when the result reads Completed, so
  // callers can switch users straight afterwards.
  await expect(result).toHaveText(/Completed/);
}

test("records waiting for their value date are deleted from the list and from a record's view", async ({ page }) => {
  // Several sign-ins and an approval with its second factor.
  test.slow();
  // Trimming drops the final newline, which would otherwise leave an empty last line after the
  // split.
  const [header, ...lines] = sample("domestic-payments.csv").toString("utf8").trim().split("\n");
  // A Wednesday a week and a half after the demo clock's Monday: the records wait for it.
  const day = "2027-01-13";
  // Keeps the header and three records, and fills the empty field after the currency: ",CZK,,"
  // becomes ",CZK,2027-01-13,".
  const dated = [header, ...lines.slice(0, 3).map((line) => line.replace(",CZK,,", `,CZK,${day},`))].join("\n");
  await signInToLanding(page, "corpmaker");
  const reference = await upload(page, "KDOMPAY", "later.csv", Buffer.from(`${dated}\n`));
  await switchUser(page, "corpchecker");
  await openPendingFile(page, "Bulk File", reference);
  await approveShown(page);

  await switchUser(page, "corpmaker");
  const files = await uploadedFiles(page);
  await files
    .getByRole("row")
    .filter({ hasText: reference })
    .getByRole("button", { name: `Open file ${reference}` })
    .click();
  const list = main(page).locator(".record-list-financial");
  const table = list.getByRole("table");
  // Four rows are the header and the three records, which is why the first record is row 1 below.
  await expect(table.getByRole("row")).toHaveCount(4);
  await expect(table.getByRole("row").nth(1)).toContainText("Processing In Progress");
  await expect(list.getByRole("button", { name: "Delete" })).toHaveCount(0);
  // "Download as" offers the list's two formats in a menu.
  await main(page).getByRole("button", { name: "Download as" }).click();
  const formats = page.getByRole("menu", { name: "Download as" });
  await expect(formats.getByRole("menuitem")).toHaveText(["csv", "pdf"]);
  // The wait for the download starts before the click, so a quick download cannot slip past it.
  const [csv] = await Promise.all([
    page.waitForEvent("download"),
    formats.getByRole("menuitem", { name: "csv" }).click(),
  ]);
  expect(csv.suggestedFilename()).toMatch(/\.csv$/);
  // The select-all box heads the check-box column and ticks every record that may still be deleted.
  const all = table.getByRole("checkbox", { name: "Select all records" });
  await all.check();
  // Three record boxes plus the select-all box itself make four.
  await expect(table.getByRole("checkbox", { checked: true })).toHaveCount(4);
  await all.uncheck();
  await expect(list.getByRole("button", { name: "Delete" })).toHaveCount(0);
  // Box 0 is select-all, so box 1 belongs to the first record. Its label carries the record's id,
  // which the checker's step and the final checks need.
  const first = table.getByRole("checkbox").nth(1);
  const firstId = ((await first.getAttribute("aria-label")) ?? "").replace("Select record ", "");
  await first.check();
  await list.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Warning" });
  await expect(question).toContainText("Are you sure you want to delete the selected record(s)?");
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  // A maker's deletion waits for approval like any of the maker's writes.
  await expect(list.getByRole("status")).toContainText(
    "0 record(s) are successfully deleted, 1 record(s) are submitted for approval and 0 record(s) could not be processed.",
  );
  await expect(table.getByRole("checkbox", { name: `Select record ${firstId}` })).not.toBeChecked();
  await expectAccessible(page);

  // One more from its own view: the confirmation says it waits for approval.
  await table
    .getByRole("button", { name: /^Open record / })
    .nth(1)
    .click();
  // The button pressed above is the second record's, so this deletion does not collide with the
  // one already submitted for the first.
  await expect(main(page).getByRole("heading", { name: "Record Details" })).toBeVisible();
  await main(page).getByRole("button", { name: "Delete" }).click();
  await page.getByRole("dialog", { name: "Warning" }).getByRole("button", { name: "Yes" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toHaveText(/Pending Approval/);
  await expectAccessible(page);

  // The checker approves the first deletion, seen through the record's view; the record is then deleted.
  await switchUser(page, "corpchecker");
  // A single record's deletion is pending under the record's own id, not under the file's
  // reference.
  await openPendingFile(page, "Bulk Record", firstId);
  await expect(main(page).getByRole("heading", { name: "Record Details" })).toBeVisible();
  await expectAccessible(page);
  await approveShown(page);
  await switchUser(page, "corpmaker");
  const again = await uploadedFiles(page);
  await again.getByRole("button", { name: `Open file ${reference}` }).click();
  // The table locator made before the user switches still works, because it is looked up again in
  // the page now open.
  await expect(table.getByRole("row").filter({ hasText: firstId })).toContainText("Deleted");
  await expect(table.getByRole("checkbox", { name: `Select record ${firstId}` })).toBeDisabled();

  // A search may name several record statuses at once.
  await list.getByRole("button", { name: "Enable Search" }).click();
  const status = list.getByRole("combobox", { name: "Record Status" });
  for (const choice of ["Deleted", "Processing In Progress"]) {
    // Four letters, "Dele" and then "Proc", are typed to reach the option, which is then picked by
    // its exact name.
    await status.fill(choice.slice(0, 4));
    await page.getByRole("option", { name: choice, exact: true }).click();
    await status.press("Escape");
  }
  // Left without an await on purpose: the search request is sent by the click below, so waiting
  // here would never end.
  const searched = page.waitForRequest((request) => request.url().includes("recordStatus="));
  await list.getByRole("button", { name: "Search" }).click();
  const statuses = new URL((await searched).url()).searchParams.get("recordStatus")?.split(",");
  // Both statuses travel in one comma-separated parameter. Sorting makes the comparison
  // independent of the order they are sent in.
  expect(statuses?.sort()).toEqual(["DELETED", "PROCESSING_IN_PROGRESS"]);
  // One deleted record, two still in progress and the header: the second record's deletion is not
  // approved, so it keeps its status.
  await expect(table.getByRole("row")).toHaveCount(4);
  await expectAccessible(page);
});

test("an ABA file lists under its .ABA name with 24 records; a withheld identifier's file shows none (Arabic)", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  const aba = await upload(page, "KABA", "KESTEN-PAY.TXT", sample("kesten-aba-payments.TXT"), "text/plain");
  await main(page).getByRole("button", { name: "View File" }).click();
  const row = main(page).getByRole("table").getByRole("row").filter({ hasText: aba });
  await expect(row).toContainText("KESTEN-PAY.ABA");
  await row.getByRole("button", { name: `Open file ${aba}` }).click();
  const table = main(page).locator(".record-list-financial").getByRole("table");
  // A full page shows ten records under the header. With 24 records, page 3 holds four, hence the
  // five rows expected there.
  await expect(table.getByRole("row")).toHaveCount(11);
  const seen = new Set<string>();
  const keep = async () => {
    // Reading the labels does not wait for the table, so each call must follow a row count check
    // that shows the page has loaded.
    for (const label of await table
      .getByRole("button", { name: /^Open record / })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""))) {
      seen.add(label);
    }
  };
  await keep();
  // Page 3 comes before page 2 so that the row count changes at each step, 11 to 5 to 11. Going
  // from page 1 to page 2 would keep 11 rows, and the check could pass on the old page.
  await main(page).getByRole("button", { name: "Page 3", exact: true }).click();
  await expect(table.getByRole("row")).toHaveCount(5);
  await keep();
  await main(page).getByRole("button", { name: "Page 2", exact: true }).click();
  await expect(table.getByRole("row")).toHaveCount(11);
  await keep();
  // The set drops repeats, so 10 + 4 + 10 reaches 24 only if no record appears on two pages.
  expect(seen.size).toBe(24);
  await expectAccessible(page);

  await page.goto("/pages/home.html");
  const withheld = await upload(page, "KINTLPAYEE", "partners.txt", sample("international-payees.txt"), "text/plain");
  // Session storage survives a reload in the same tab, so the page comes back in Arabic with the
  // user still signed in. The direction check then holds the test until the new locale applies.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  const arabicMenu = page.getByRole("navigation", { name: "القائمة الرئيسية" });
  await arabicMenu.getByRole("button", { name: "تحميل الملفات" }).click();
  await arabicMenu.getByRole("button", { name: "الملفات المحمّلة" }).click();
  const files = main(page).getByRole("table");
  await files
    .getByRole("row")
    .filter({ hasText: withheld })
    .getByRole("button", { name: `فتح الملف ${withheld}` })
    .click();
  await expect(main(page).getByText("تفاصيل سجلات هذا الملف غير متاحة لك.")).toBeVisible();
  await expect(main(page).getByRole("table")).toHaveCount(1);
  await expect(main(page).getByRole("button", { name: "تنزيل الملف" })).toHaveCount(0);
  await expectAccessible(page);
});

test("corpmaker's domestic file waits for approval, corpchecker approves it, and corpmaker finds it processed with e-receipts", async ({
  page,
}) => {
  // Several sign-ins and an approval with its second factor.
  test.slow();
  await signInToLanding(page, "corpmaker");
  const reference = await upload(page, "KDOMPAY", "salaries.csv", sample("domestic-payments.csv"));
  await expect(main(page).getByText("Pending Approval").first()).toBeVisible();
  await expectAccessible(page);

  // The confirmation opens the new file alone.
  await main(page).getByRole("button", { name: "View File" }).click();
  await expect(main(page).getByText(`File Reference Id : ${reference}`)).toBeVisible();
  const files = main(page).getByRole("table");
  const row = files.getByRole("row").filter({ hasText: reference });
  await expect(row).toContainText("Verified");
  await expect(row).toContainText("salaries.csv");
  await expectAccessible(page);

  await row.getByRole("button", { name: `Open file ${reference}` }).click();
  await expect(main(page).getByRole("heading", { name: "File Details" })).toBeVisible();
  await expect(main(page).getByRole("heading", { name: "Financial Accounts Record List" })).toBeVisible();
  const records = main(page).locator(".record-list-financial").getByRole("table");
  await expect(records.getByRole("row")).toHaveCount(11);
  await expect(records).toContainText("Vltava Logistics s.r.o.");
  await expectAccessible(page);

  // corpchecker decides on the file inside the approval detail, which shows the file's history and records.
  await switchUser(page, "corpchecker");
  await openPendingFile(page, "Bulk File", reference);
  await expect(main(page).getByRole("heading", { name: "File Details" })).toBeVisible();
  await expect(main(page).getByText("salaries.csv").first()).toBeVisible();
  // The record list is embedded in the approval detail here, so it must not bring a Back button of
  // its own.
  await expect(main(page).locator(".record-listing").getByRole("button", { name: "Back", exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await approveShown(page);

  // Back with the maker: the file is processed, its records completed, each with its e-receipt.
  await switchUser(page, "corpmaker");
  const today = await uploadedFiles(page);
  await expect(main(page).getByText("Today's Files")).toBeVisible();
  const processed = today.getByRole("row").filter({ hasText: reference });
  await expect(processed).toContainText("Processed");
  await expectAccessible(page);
  await processed.getByRole("button", { name: `Open file ${reference}` }).click();
  const list = main(page).locator(".record-list-financial").getByRole("table");
  await expect(list.getByRole("row").nth(1)).toContainText("Completed");
  const [receipt] = await Promise.all([
    page.waitForEvent("download"),
    list.getByRole("button", { name: "Download e-Receipt" }).first().click(),
  ]);
  expect(receipt.suggestedFilename()).toMatch(/\.pdf$/);

  // The record's payment is the transfers' own.
  const open = list.getByRole("button", { name: /^Open record / }).first();
  // The record's reference, taken from the button's label, also serves as the payment's id in the
  // request below.
  const recRefId = ((await open.getAttribute("aria-label")) ?? "").replace("Open record ", "");
  await open.click();
  await expect(main(page).getByRole("heading", { name: "Record Details" })).toBeVisible();
  await expect(main(page).getByText("Domestic Payments")).toBeVisible();
  await expect(main(page).getByRole("button", { name: "Delete" })).toHaveCount(0);
  await expectAccessible(page);
  // Requests made through the page share its cookies, so this reads the payout as the signed-in
  // maker.
  const payout = await (await page.request.get(`/qelm/v1/payments/payouts/domestic/${recRefId}`)).json();
  expect(payout.payoutDetails).toMatchObject({ status: "COMPLETED", amount: { currency: "CZK" } });

  // ... and a line of the debit account's transaction history under its host reference.
  const host = String(payout.payoutDetails.externalReferenceId);
  // Switching to the same user again leaves the record view for the landing page, where the
  // accounts are listed.
  await switchUser(page, "corpmaker");
  await main(page)
    .getByRole("region", { name: "My Accounts" })
    .getByRole("button", { name: /xxxxxx5532/ })
    .click();
  const history = main(page).getByRole("region", { name: "Transaction History" });
  await history.getByLabel("Reference Number").fill(host);
  await history.getByRole("button", { name: "Apply Filter" }).click();
  const line = history.getByRole("table").getByRole("row").filter({ hasText: host });
  // Exactly one line must carry the host reference, so a payment booked twice would fail here.
  await expect(line).toHaveCount(1);
  await expect(line).toContainText("Debit");
  await expectAccessible(page);
});

test("two approved records of a record-level payee file become payees; each is reviewed in its payee view", async ({
  page,
}) => {
  // Several sign-ins and an approval with its second factor.
  test.slow();
  await signInToLanding(page, "corpmaker");
  const reference = await upload(page, "KDOMPAYEE", "suppliers.csv", sample("domestic-payees.csv"));
  await main(page).getByRole("button", { name: "View File" }).click();
  await main(page)
    .getByRole("button", { name: `Open file ${reference}` })
    .click();
  await expect(main(page).getByRole("heading", { name: "Non-Financial Accounts Record List" })).toBeVisible();
  await expect(
    main(page).locator(".record-list-non-financial").getByRole("table").getByRole("row").nth(1),
  ).toContainText("Verified");
  await expectAccessible(page);

  // The function runs inside the browser, with the page's session, and cannot see the test's
  // variables, so the reference is passed in as an argument.
  const listed = await page.evaluate(
    async (id) => (await fetch(`/qelm/v1/fileUploads/files/${id}/records?pageSize=10&pageNumber=1`)).json(),
    reference,
  );
  const mine: string[] = listed.recordDetails.map((record: { recRefId: string }) => record.recRefId);

  await switchUser(page, "corpchecker");
  // Records of this file are approved one by one, so each has its own pending entry, found by its
  // own reference.
  for (const recRefId of mine.slice(0, 2)) {
    await openPendingFile(page, "Non Financial Bulk Record", recRefId);
    await expect(main(page).getByRole("heading", { name: "Record Details" })).toBeVisible();
    await expect(main(page).locator(".record-view__status")).toHaveText("Verified");
    await expect(main(page).getByText("Payee Details")).toBeVisible();
    await expect(main(page).locator(".record-view").getByRole("button", { name: "Back" })).toHaveCount(0);
    await expectAccessible(page);
    await approveShown(page);
    // Opening a pending entry starts from the dashboard, so the next round needs the home page
    // again.
    await page.goto("/pages/home.html");
  }

  // The two approved records are carried out as payees; the other two still wait.
  await switchUser(page, "corpmaker");
  const files = await uploadedFiles(page);
  await files.getByRole("button", { name: `Open file ${reference}` }).click();
  const records = main(page).locator(".record-list-non-financial").getByRole("table");
  // Two completed and two verified account for the file's four records, showing that approving one
  // leaves the others alone.
  await expect(records.getByRole("row").filter({ hasText: "Completed" })).toHaveCount(2);
  await expect(records.getByRole("row").filter({ hasText: "Verified" })).toHaveCount(2);
});
