/*
 * Drives the ATM and branch maintenance screens in a browser as the user adminmaker, from search
 * to view, edit, review and confirmation, and through adding, uploading and deleting. Screens are
 * worked through roles and visible names, so a renamed label fails here just as a broken step
 * does. Changes are checked on the screen first and then read back, either by searching for the
 * record again or by asking the server directly. Two tests switch the locale after signing in, to
 * show that day names are translated for reading while the stored record keeps its English ones.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support";

// Limits a single click or fill to ten seconds, so a missing control is reported by its own name
// before the whole test runs out of time. Assertions made with expect have their own limit and are
// not touched by this.
test.use({ actionTimeout: 10_000 });

/**
 * A locator is a query that runs anew at each use, so whatever is built on this stays good after
 * the page is redrawn or loaded again.
 */
const main = (page: Page) => page.getByRole("main");
/**
 * Resolved from this file's own folder, so the directory the tests are started from does not
 * matter.
 */
const SAMPLES = join(import.meta.dirname, "..", "demo-server", "fixtures", "location-uploads");

/**
 * Expects to start where the maintenance button is shown, such as the landing page. The same name
 * must be on the button and on the level 2 heading; waiting for that heading keeps the next step
 * from running before the screen is drawn.
 */
async function openMaintenance(page: Page, name = "ATM/Branch Maintenance"): Promise<void> {
  await main(page).getByRole("button", { name }).click();
  await expect(main(page).getByRole("heading", { name, level: 2 })).toBeVisible();
}

/** The message box's text, closed with its Ok. */
async function expectMessage(page: Page, text: string): Promise<void> {
  // Chosen by its text, so a box with another message is not found and the wait fails.
  const box = page.getByRole("dialog").filter({ hasText: text });
  await expect(box).toBeVisible();
  // Has to run while the box is still open, since Ok takes it away.
  await expectAccessible(page);
  await box.getByRole("button", { name: "Ok" }).click();
  // The same message can be expected twice in one test, as in the upload test; waiting for this
  // box to go means the second call finds a new one.
  await expect(box).toBeHidden();
}

/**
 * Goes back by the app's own navigation, which brings up the page where openMaintenance finds its
 * button again.
 */
async function home(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Docked Menu Navigation Bar" })
    .getByRole("button", { name: "Home" })
    .click();
}

test("an administrator searches the branches, opens one, changes it through its review and finds the change", async ({
  page,
}) => {
  // Triples the test's time limit, as this journey runs through many screens and accessibility
  // checks.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openMaintenance(page);
  const screen = main(page);
  await screen.getByRole("textbox", { name: "ATM/Branch ID" }).fill("NOWHERE");
  await screen.getByRole("button", { name: "Search" }).click();
  await expectMessage(page, "No record found matching the criteria");
  // Without this the ID would still be among the criteria when the search by country runs.
  await screen.getByRole("button", { name: "Clear" }).click();
  await expect(screen.getByRole("textbox", { name: "ATM/Branch ID" })).toHaveValue("");

  await screen.getByRole("combobox", { name: "Country" }).selectOption({ label: "Czech Republic" });
  await screen.getByRole("checkbox", { name: "Branch" }).check();
  await screen.getByRole("button", { name: "Search" }).click();
  const results = screen.getByRole("table", { name: "Show ATM/Branch Details List" });
  // The role counts a heading row as well as data rows, so this is not simply the number of
  // branches. It also depends on the Czech records held at that moment: one more Czech branch,
  // such as the 013 added by the Arabic test, would change it if both used the same data.
  await expect(results.getByRole("row")).toHaveCount(6);
  await expect(results).toContainText("8 Celetna, Prague, Czech Republic");
  await expectAccessible(page);

  await results.getByRole("button", { name: "Details of 001" }).click();
  const view = screen.getByRole("region", { name: "View" });
  await expect(view).toContainText("Prague Old Town");
  await expect(view.getByRole("group", { name: "Work Timings" })).toContainText("Mon-Fri: 9.00-17.00");
  await expect(view.getByRole("group", { name: "Work Timings" })).toContainText("Sat: 9.00-12.00");
  await expect(view).toContainText("+420 221 000 101, +420 221 000 102");
  // One service ticked and one not, so a view that ticked everything or nothing would fail.
  await expect(view.getByRole("checkbox", { name: "Account Opening" })).toBeChecked();
  await expect(view.getByRole("checkbox", { name: "Loans Desk" })).not.toBeChecked();
  await expectAccessible(page);

  await view.getByRole("button", { name: "Edit" }).click();
  const edit = screen.getByRole("region", { name: "Edit" });
  // Reads the label of the chosen option, which is what the user sees; toHaveValue would compare
  // the option's value instead.
  await expect(edit.getByRole("combobox", { name: "Opening hour", exact: true }).locator("option:checked")).toHaveText(
    "9.00",
  );
  await edit.getByRole("combobox", { name: "Opening hour", exact: true }).selectOption({ label: "8.00" });
  // Without exact, the name would also match "Alternate Phone Number", and a locator that finds
  // two boxes is an error.
  await expect(edit.getByRole("textbox", { name: "Phone Number", exact: true })).toHaveValue("+420 221 000 101");
  await edit.getByRole("textbox", { name: "Alternate Phone Number" }).fill("+420 221 000 199");
  await edit.getByRole("button", { name: "Search Location" }).click();
  const places = page.getByRole("dialog", { name: "Search Location" });
  // Typed in small letters and only in part, yet it has to find "Old Town Square, Prague".
  await places.getByRole("textbox", { name: "Enter Location" }).fill("old town");
  await places.getByRole("button", { name: "Search" }).click();
  await expectAccessible(page);
  await places.getByRole("button", { name: "Old Town Square, Prague" }).click();
  await expect(places).toBeHidden();
  // Choosing the place fills both coordinates, which were not typed by hand. They are compared as
  // text, so all seven decimals count.
  await expect(edit.getByRole("textbox", { name: "Latitude" })).toHaveValue("50.0875409");
  await expect(edit.getByRole("textbox", { name: "Longitude" })).toHaveValue("14.4213456");
  await expectAccessible(page);

  // Save leads to the review, not straight to the confirmation. With the opening hour moved from
  // 9.00 to 8.00 and the closing hour left alone, the review has to read 8.00-17.00.
  await edit.getByRole("button", { name: "Save" }).click();
  const review = screen.getByRole("region", { name: "Review" });
  await expect(review.getByRole("group", { name: "Work Timings" })).toContainText("Mon-Fri: 8.00-17.00");
  await expect(review).toContainText("+420 221 000 101, +420 221 000 199");
  // Going back must bring the changed values and not the stored ones: 8.00 rather than 9.00, the
  // new alternate number and the latitude taken from the place search.
  await review.getByRole("button", { name: "Edit" }).click();
  await expect(edit.getByRole("combobox", { name: "Opening hour", exact: true }).locator("option:checked")).toHaveText(
    "8.00",
  );
  await expect(edit.getByRole("textbox", { name: "Alternate Phone Number" })).toHaveValue("+420 221 000 199");
  await expect(edit.getByRole("textbox", { name: "Latitude" })).toHaveValue("50.0875409");
  await edit.getByRole("button", { name: "Save" }).click();
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("region", { name: "ATM/Branch Maintenance Confirmation" })).toBeVisible();
  await expect(main(page)).toContainText(/Completed|Successful/i);
  await expectAccessible(page);

  // Leaves the screen and searches afresh, so the view is filled from a newly found record and not
  // from the form just used. The view locator from before is still good for it.
  await home(page);
  await openMaintenance(page);
  await screen.getByRole("textbox", { name: "ATM/Branch ID" }).fill("001");
  await screen.getByRole("checkbox", { name: "Branch" }).check();
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("button", { name: "Details of 001" }).click();
  await expect(view.getByRole("group", { name: "Work Timings" })).toContainText("Mon-Fri: 8.00-17.00");
  await expect(view).toContainText("50.0875409");
});

test("in Arabic, an administrator adds a branch with one additional day, which the branch list then offers", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  // The script runs at the start of every later page load, before the page's own scripts, so it
  // must be registered before goto for the app to start in Arabic.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  // Shows that the locale has taken effect before anything is looked up by its Arabic name.
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openMaintenance(page, "صيانة الصرافات والفروع");
  const screen = main(page);
  await screen.getByRole("button", { name: "إضافة", exact: true }).click();
  const form = screen.getByRole("region", { name: "إضافة تفاصيل جهاز الصراف أو الفرع" });
  await form.getByRole("radio", { name: "فرع" }).check();
  await form.getByRole("radio", { name: "فرع واحد" }).check();
  // The services on offer follow the chosen type: currency exchange belongs to a branch, while
  // cash withdrawal must be absent altogether and not merely hidden. Waiting for the first makes
  // sure the branch's services are drawn before the second is counted.
  await expect(form.getByRole("checkbox", { name: "صرف العملات" })).toBeVisible();
  await expect(form.getByRole("checkbox", { name: "سحب نقدي" })).toHaveCount(0);
  await expectAccessible(page);

  await form.getByRole("textbox", { name: "معرّف جهاز الصراف أو الفرع" }).fill("013");
  await form.getByRole("textbox", { name: "اسم جهاز الصراف أو الفرع" }).fill("Liberec Centre");
  await form.getByRole("textbox", { name: "سطر العنوان 1" }).fill("1 Namesti Edvarda Benese");
  await form.getByRole("textbox", { name: "المدينة" }).fill("Liberec");
  await form.getByRole("combobox", { name: "الدولة" }).selectOption({ label: "Czech Republic" });
  await form.getByRole("textbox", { name: "خط العرض" }).fill("50.7663000");
  await form.getByRole("textbox", { name: "خط الطول" }).fill("15.0543000");
  await form.getByRole("checkbox", { name: "فتح الحسابات" }).check();
  await form.getByRole("checkbox", { name: "صرف العملات" }).check();
  await form.getByRole("combobox", { name: "ساعة الفتح", exact: true }).selectOption({ label: "9.00" });
  await form.getByRole("combobox", { name: "ساعة الإغلاق", exact: true }).selectOption({ label: "17.00" });
  // Takes the labels from the page. Index 0 is the entry for no choice, 1 is Sunday and 7 is
  // Saturday, so days[2] to days[6] is Monday to Friday and days[7] is Saturday.
  const days = await form
    .getByRole("combobox", { name: "اليوم الأول", exact: true })
    .locator("option")
    .allTextContents();
  await form.getByRole("combobox", { name: "اليوم الأول", exact: true }).selectOption({ label: days[2] });
  await form.getByRole("combobox", { name: "اليوم الأخير", exact: true }).selectOption({ label: days[6] });
  // Only the last additional day is chosen, with no first day and no hours. The record is then
  // expected to hold the single day "Sat" with null for its hours.
  await form.getByRole("button", { name: "إضافة أوقات عمل إضافية" }).click();
  await form.getByRole("combobox", { name: "اليوم الإضافي الأخير" }).selectOption({ label: days[7] });
  await form.getByRole("textbox", { name: "رقم الهاتف", exact: true }).fill("+420 485 000 131");
  await expectAccessible(page);
  // Exact, because the button for additional working hours begins with the same word.
  await form.getByRole("button", { name: "إضافة", exact: true }).click();

  const review = screen.getByRole("region", { name: "مراجعة" });
  await expect(review).toContainText("Liberec Centre");
  // Edit brings the form back with everything typed; Add builds the same record again.
  await review.getByRole("button", { name: "تعديل" }).click();
  await expect(form.getByRole("textbox", { name: "معرّف جهاز الصراف أو الفرع" })).toHaveValue("013");
  await expect(form.getByRole("checkbox", { name: "صرف العملات" })).toBeChecked();
  // The additional days were opened by a button, so the form must come back with them open as well
  // as filled.
  await expect(form.getByRole("combobox", { name: "اليوم الإضافي الأخير" }).locator("option:checked")).toHaveText(
    days[7],
  );
  await form.getByRole("button", { name: "إضافة", exact: true }).click();
  await expect(review).toContainText("فتح الحسابات, صرف العملات");
  // One entry for Monday to Friday and one for Saturday.
  await expect(review.getByRole("group", { name: "أوقات العمل" }).getByRole("listitem")).toHaveCount(2);
  // The review reads the days in Arabic; the record keeps the bank's English ones (below).
  await expect(review.getByRole("group", { name: "أوقات العمل" })).toContainText("الاثنين-الجمعة: 9.00-17.00");
  await expect(review.getByRole("group", { name: "أوقات العمل" })).toContainText("السبت: ");
  await expectAccessible(page);
  await review.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page).getByRole("region", { name: "تأكيد صيانة الصرافات والفروع" })).toBeVisible();

  // Requests made through page.request share the browser's cookies, so this one is sent in the
  // signed-in session.
  const stored = await page.request.get("/qelm/v1/locator/branches/013");
  const branch = (await stored.json()).branchDTO;
  // The days are chosen by their Arabic names and stored as the bank holds them, readable in every locale.
  expect(days.slice(1)).toEqual(["الأحد", "الاثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة", "السبت"]);
  expect(branch.workDays).toEqual(["Mon-Fri", "Sat"]);
  // Goes by position with workDays: the first hours belong to "Mon-Fri", and null marks "Sat",
  // which was given none.
  expect(branch.workTimings).toEqual(["9.00-17.00", null]);
  // The alternate number was left blank and is held as an empty second entry, so the list still
  // has two.
  expect(branch.branchPhone.map((phone: { number: string }) => phone.number)).toEqual(["+420 485 000 131", ""]);
  // Asks a second address, the branch list, to show that the new branch is found there too and not
  // only by its own record.
  const listed = await page.request.get("/qelm/v1/locations/branches?branchCode=013");
  expect((await listed.json()).addressDTO[0].branchName).toBe("Liberec Centre");
});

test("in Czech, an administrator's edit of a branch shows its stored days chosen and saves them as stored", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "cs"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("lang", "cs");
  // This button is named in Czech, while the labels used after it are English and only the day
  // names are translated. openMaintenance looks for one name on both button and heading, so the
  // button is pressed directly here.
  await main(page).getByRole("button", { name: "Správa bankomatů a poboček" }).click();
  const screen = main(page);
  await screen.getByRole("textbox", { name: "ATM/Branch ID" }).fill("003");
  await screen.getByRole("checkbox", { name: "Branch" }).check();
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("button", { name: "Details of 003" }).click();
  const view = screen.getByRole("region", { name: "View" });
  // The stored "Mon-Fri" and "Sat-Sun" read in Czech.
  await expect(view.getByRole("group", { name: "Work Timings" })).toContainText("po-pá: 9.00-17.00");
  await expect(view.getByRole("group", { name: "Work Timings" })).toContainText("so-ne: ");
  await view.getByRole("button", { name: "Edit" }).click();

  // Brno Centre is open Mon-Fri and Sat-Sun: its days show chosen under their Czech names.
  const edit = screen.getByRole("region", { name: "Edit" });
  // Exact matters: a loose match ignores case and takes parts of names, so "First day" would also
  // find "Additional first day".
  const checked = (name: string) => edit.getByRole("combobox", { name, exact: true }).locator("option:checked");
  await expect(checked("First day")).toHaveText("po");
  await expect(checked("Last day")).toHaveText("pá");
  await expect(checked("Additional first day")).toHaveText("so");
  await expect(checked("Additional last day")).toHaveText("ne");
  // Given a list, toHaveText checks the number and the order as well as the words: the empty
  // choice first, then the week from Sunday.
  await expect(edit.getByRole("combobox", { name: "First day", exact: true }).locator("option")).toHaveText([
    "Select",
    "ne",
    "po",
    "út",
    "st",
    "čt",
    "pá",
    "so",
  ]);
  await expectAccessible(page);
  // Moves the last day from Friday to Thursday, so "Mon-Fri" should become "Mon-Thu". The
  // untouched "Sat-Sun" must come through the translation and back unchanged.
  await edit.getByRole("combobox", { name: "Last day", exact: true }).selectOption({ label: "čt" });
  await edit.getByRole("button", { name: "Save" }).click();
  const review = screen.getByRole("region", { name: "Review" });
  await expect(review.getByRole("group", { name: "Work Timings" })).toContainText("po-čt: 9.00-17.00");
  // Starts listening before the click and is awaited after it; begun later, it could miss the
  // request.
  const sent = page.waitForRequest((request) => request.method() === "PUT" && request.url().includes("/branches/003"));
  await review.getByRole("button", { name: "Confirm" }).click();
  expect((await sent).postDataJSON().workDays).toEqual(["Mon-Thu", "Sat-Sun"]);
  await expect(main(page).getByRole("region", { name: "ATM/Branch Maintenance Confirmation" })).toBeVisible();

  // The body sent and the record kept are checked separately, so a difference between the two
  // shows on which side it arose.
  const stored = await page.request.get("/qelm/v1/locator/branches/003");
  expect((await stored.json()).branchDTO.workDays).toEqual(["Mon-Thu", "Sat-Sun"]);
});

test("an administrator uploads a file of ATMs, reads its record status and deletes an ATM", async ({ page }) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openMaintenance(page);
  const screen = main(page);
  await screen.getByRole("button", { name: "Add", exact: true }).click();
  const form = screen.getByRole("region", { name: "Add ATM/Branch Details" });
  await form.getByRole("radio", { name: "ATM List via file upload" }).check();
  const card = form.getByRole("group", { name: "Upload File" });
  await expect(card).toContainText("(.xml format only)");
  await card.getByRole("button", { name: "Review" }).click();
  await expectMessage(page, "Please choose a file to upload.");

  // Puts the file straight on the input, with no file dialog to handle. It is a function because
  // the card has to be filled a second time after the review's Edit.
  const choose = () =>
    card.locator("input[type=file]").setInputFiles({
      name: "atms.xml",
      mimeType: "text/xml",
      buffer: readFileSync(join(SAMPLES, "atms.xml")),
    });
  await choose();
  await expect(card).toContainText("atms.xml");
  await card.getByRole("button", { name: "Review" }).click();
  const review = screen.getByRole("region", { name: "Review" });
  await expect(review).toContainText("Multiple ATM via file upload");
  await expect(review).toContainText("atms.xml");
  // Back on the form the card starts empty: the file is chosen again.
  await review.getByRole("button", { name: "Edit" }).click();
  await expect(form.getByRole("radio", { name: "ATM List via file upload" })).toBeChecked();
  // Only the choice of upload is kept; the same message as before shows that the file is not.
  await card.getByRole("button", { name: "Review" }).click();
  await expectMessage(page, "Please choose a file to upload.");
  await choose();
  await card.getByRole("button", { name: "Review" }).click();
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("region", { name: "ATM/Branch Maintenance Confirmation" })).toBeVisible();
  await expectAccessible(page);
  // The wait is set up before the click, so a download that begins at once is not missed.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    main(page).getByRole("button", { name: "View Record Status" }).click(),
  ]);
  expect(download.suggestedFilename()).toBe("ATM_record_status.csv");
  // path() resolves once the download has finished, so the whole file is read.
  const status = readFileSync(await download.path(), "utf8");
  // The sample gives both outcomes: one ATM is refused and another added, and the upload as a
  // whole still reaches its confirmation.
  expect(status).toContain('"ATM-PAR-101","Paris Louvre","REJECTED"');
  expect(status).toContain('"ATM-BRN-101","Brno Spilberk","ADDED"');

  await home(page);
  await openMaintenance(page);
  // Typed in small letters to show that the search ignores case. No type is ticked here, unlike in
  // the branch searches.
  await screen.getByRole("textbox", { name: "ATM/Branch ID" }).fill("atm-brn-101");
  await screen.getByRole("button", { name: "Search" }).click();
  await screen.getByRole("button", { name: "Details of ATM-BRN-101" }).click();
  const view = screen.getByRole("region", { name: "View" });
  await expect(view).toContainText("Brno Spilberk");
  await view.getByRole("button", { name: "Delete" }).click();
  const question = page.getByRole("dialog", { name: "Delete" });
  await expect(question).toContainText("Are you sure you want to delete the maintenance?");
  await expectAccessible(page);
  await question.getByRole("button", { name: "Yes" }).click();
  await expect(main(page).getByRole("region", { name: "ATM/Branch Maintenance Confirmation" })).toBeVisible();
  // A request does not throw on an error status, so the 404 can be read as proof that the record
  // is gone.
  expect((await page.request.get("/qelm/v1/locator/atms/ATM-BRN-101")).status()).toBe(404);
});

test("the chooser's test page opens the add form for the chosen type", async ({ page }) => {
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.goto("/__test/pages/location-create.html");
  // The page marks its body when it is ready; acting sooner could reach controls that do not
  // respond yet.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  const chooser = page.getByRole("region", { name: "Adding Location" });
  await chooser.getByRole("radio", { name: "Branch" }).check();
  await expectAccessible(page);
  await chooser.getByRole("button", { name: "Search" }).click();
  const form = page.getByRole("region", { name: "Add ATM/Branch Details" });
  // Exact, since "Single Branch" contains the same word. The type comes from the chooser; the
  // single entry was not picked there and must be set already.
  await expect(form.getByRole("radio", { name: "Branch", exact: true })).toBeChecked();
  await expect(form.getByRole("radio", { name: "Single Branch" })).toBeChecked();
  await expect(form.getByRole("checkbox", { name: "Safe Deposit Lockers" })).toBeVisible();
  // Counts every option in the box, an empty first choice included if there is one.
  await expect(form.getByRole("combobox", { name: "Country" }).locator("option")).toHaveCount(9);
  await expectAccessible(page);
});
