/*
 * Follows second-factor rules from the administration screens to their effect: a maker edits the
 * rule table, a checker approves it, and the retail user's contact change is then challenged or
 * let through. The expected code and answers are read from the demo server's own files, so the
 * tests and the server cannot drift apart. Users change within one page, so each step relies on
 * the one before having signed in the right user. The retail write is started inside the page and
 * counted there, which lets a test answer the challenge while the write is still waiting.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import {
  dismissMemoryWarning,
  expect,
  expectAccessible,
  expectConsoleErrors,
  frameworkModuleAddresses,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  switchUser,
  test,
} from "./support";

// These flows answer the second-factor challenge, which the server asks with a 417 first.
test.beforeEach(({ page }) => expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE));

test.use({ actionTimeout: 10_000 });

/**
 * Both files are read while the module loads, relative to this test file, so a missing or
 * malformed one fails before a test starts.
 */
const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
const questions: { questionId: string; question: string; answer: string }[] = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/security-questions.json", import.meta.url), "utf8"),
);
const CODE: string = settings.oneTimeCode;
/**
 * The task's label in the rule table. It is part of the accessible names of the row's controls and
 * of the patterns that look for the row.
 */
const CONTACT = "Update Profile";

const main = (page: Page) => page.getByRole("main");

/** The screen host's memory check may warn after many screens; it is the host's, not these flows'. */
test.beforeEach(({ page }) => dismissMemoryWarning(page));

/**
 * To the chosen segment's stored rules in the standard screens. The deployment runs the bank's screens from
 * the administrator's card (its extension list names them), so the standard ones open on their test page.
 */
async function openSegment(page: Page, segment: string, field = "User Segment", next = "Next"): Promise<void> {
  // Signed in once the landing shows: the test page then shares the session.
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  await page.goto("/__test/pages/standard-screens.html?screen=authentication");
  // The test page marks itself ready through this attribute, and the segment is chosen only after
  // that.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  // The field and button labels are parameters because the Arabic test passes translated ones. The
  // segment's own label stays as given, in English there too.
  await main(page).getByRole("combobox", { name: field }).selectOption({ label: segment });
  await main(page).getByRole("button", { name: next }).click();
}

/**
 * Builds the accessible name of one cell's list, so level 2 of the default task is "Level 2,
 * Update Profile". The exact match keeps a longer name that contains it from matching as well.
 */
const factor = (page: Page, level: number, task = CONTACT) =>
  main(page).getByRole("combobox", { name: `Level ${level}, ${task}`, exact: true });

/**
 * Gives the selected option, so that checks compare the text a user sees and not the option's
 * value.
 */
const chosen = (select: Locator) => select.locator("option:checked");

/** Sends the rule table through its review; a maker's change waits for a checker. */
async function saveAndConfirm(page: Page): Promise<string> {
  await main(page).getByRole("button", { name: "Save" }).click();
  await expect(main(page).getByRole("heading", { name: "Review" })).toBeVisible();
  await main(page).getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
  // Read after the status says the change is pending. The first fact on the confirmation is the
  // reference by which approve finds the entry in the checker's list.
  return (await main(page).locator(".confirm-screen__fact dd").first().textContent())?.trim() ?? "";
}

/**
 * Approves a maker's change as the checker, who must pass a code challenge too. The page stays
 * signed in as the checker, so callers switch user before going on.
 */
async function approve(page: Page, reference: string, expected: RegExp): Promise<void> {
  await switchUser(page, "adminchecker");
  await main(page).locator(".pending-approvals").getByRole("table").getByRole("button", { name: reference }).click();
  await expect(main(page).locator(".confirm-authentication-maintenance")).toContainText(expected);
  // The rule content must offer the checker no buttons of its own; the decision buttons are looked
  // up in a separate group.
  await expect(main(page).locator(".confirm-authentication-maintenance").getByRole("button")).toHaveCount(0);
  await expectAccessible(page);
  await main(page).getByRole("group", { name: "Decisions" }).getByRole("button", { name: "Approve" }).click();
  await page
    .getByRole("dialog", { name: /Transactions Approval/ })
    .getByRole("button", { name: "Confirm" })
    .click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  // The code field may carry either label, and the anchors rule out longer names that merely
  // contain one of them.
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill(CODE);
  await verification.getByRole("button", { name: "Submit" }).click();
  await expect(main(page).locator(".confirm-screen").getByRole("status")).toBeVisible();
}

/**
 * The retail user's contact change, sent from the page through its own REST client (no retail screen
 * offers it): the confirmation is the write the rule "Contact Details Update" governs.
 */
async function changeEmail(page: Page): Promise<void> {
  // Importing an address the page has already loaded returns the same module instance, so the
  // client found below is the page's own, with its session, and not a fresh copy.
  const addresses = await frameworkModuleAddresses(page, "service-base-[\\w-]+\\.js");
  await page.evaluate(async (addresses) => {
    let client: any;
    for (const address of addresses) {
      const module = await import(address);
      // The name pattern can match several modules. One counts as the client's when it exports
      // getInstance, and the last such module wins.
      if (typeof module.getInstance === "function") client = module.getInstance();
    }
    // The counter hangs on window so that a later evaluate call can read it. Each call of
    // changeEmail puts a new one there, which starts the count at 0 again.
    const done = { count: 0 };
    (window as any).__contactChange = done;
    // The new contact is awaited because the update needs its id.
    const created = await client.add({
      url: "usercontact",
      version: "cz/v1",
      data: JSON.stringify({ type: "EMAIL", value: "ruled@demo.marulo.example" }),
    });
    // The update is deliberately not awaited: it stays open while the challenge is shown, and
    // waiting here would keep the test from ever filling in the dialog. The count rises only when
    // the update succeeds.
    client
      .update({ url: "usercontact/{id}", version: "cz/v1" }, { id: created.userContactDTO.id })
      .then(() => done.count++);
  }, addresses);
}
/**
 * Needs changeEmail to have run in the same document, since a page load clears window and the
 * counter with it.
 */
const changesDone = (page: Page) => page.evaluate(() => (window as any).__contactChange.count as number);
const verification = (page: Page) =>
  page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });

test("a maker sets the contact change to a code and two questions; once approved, retail is asked both", async ({
  page,
}) => {
  // Triples the time limit, as the flow switches between three users and goes through two
  // approvals.
  test.slow();
  await signInToLanding(page, "adminmaker");
  await openSegment(page, "Retail");
  await expect(main(page).getByRole("table")).toContainText(CONTACT);
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Edit" }).click();
  await expect(factor(page, 1)).toBeVisible();

  // A second level alone is refused.
  await factor(page, 1).selectOption({ label: "-" });
  await factor(page, 2).selectOption({ label: "Security Question" });
  await main(page)
    .getByRole("spinbutton", { name: `No of Security Questions: Level 2, ${CONTACT}` })
    .fill("2");
  await main(page).getByRole("button", { name: "Save" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("First level authentication cannot be none if Second level is not none.");
  await refusal.getByRole("button", { name: "Ok" }).click();

  // Only level 1 is set now. The two questions chosen for level 2 before the refusal must still
  // stand, which the pattern given to approve checks.
  await factor(page, 1).selectOption({ label: "One Time Password" });
  await expectAccessible(page);
  const reference = await saveAndConfirm(page);
  await expectAccessible(page);
  // The s flag lets the dot cross line breaks, as the two levels may be shown on separate lines.
  await approve(page, reference, /One Time Password.*Security Question \(2\)/s);

  await switchUser(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await changeEmail(page);
  await expect(verification(page).getByRole("heading", { name: "One Time Verification" })).toBeVisible();
  await verification(page).getByRole("textbox", { name: "Verification Code", exact: true }).fill(CODE);
  await verification(page).getByRole("button", { name: "Submit" }).click();
  const asked = verification(page).getByRole("textbox");
  await expect(asked).toHaveCount(2);
  // The code alone must not release the write: with the two questions still open the count stays
  // 0, and it reaches 1 after they are answered.
  expect(await changesDone(page)).toBe(0);
  await expectAccessible(page);
  // Two questions were set for level 2, and the first two of the fixture are the ones expected.
  for (const entry of questions.slice(0, 2)) {
    await verification(page).getByRole("textbox", { name: entry.question }).fill(entry.answer);
  }
  await verification(page).getByRole("button", { name: "Submit" }).click();
  await expect.poll(() => changesDone(page)).toBe(1);
  // Back to "None": once approved, the next change asks nothing.
  await switchUser(page, "adminmaker");
  await openSegment(page, "Retail");
  await main(page).getByRole("button", { name: "Edit" }).click();
  // Level 2 is cleared before level 1, so the table never passes through the combination that Save
  // refused above.
  await factor(page, 2).selectOption({ label: "-" });
  await factor(page, 1).selectOption({ label: "-" });
  const back = await saveAndConfirm(page);
  await approve(page, back, /Update Profile/);
  await switchUser(page, "retail");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await changeEmail(page);
  // Waiting for the finished write first gives the next check its meaning: the dialog would also
  // be absent while the request was still under way.
  await expect.poll(() => changesDone(page)).toBe(1);
  await expect(verification(page)).toHaveCount(0);
});

test("a new table holds the administration tasks for the Administrator segment only, in Arabic too", async ({
  page,
}) => {
  await signInToLanding(page, "adminmaker");
  await openSegment(page, "Corporate");
  await expect(
    main(page).getByText("2 Factor Authentication for this user segment has not been set up yet"),
  ).toBeVisible();
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Set up now" }).click();
  await expect(factor(page, 1)).toBeVisible();
  await expect(factor(page, 1, "Loan Repayment")).toBeVisible();
  await expect(factor(page, 1, "Authentication Maintenance")).toHaveCount(0);
  await expect(chosen(factor(page, 2))).toHaveText("-");
  // "Apply to all" copies the first row's choices to every row.
  const first = (await main(page).getByRole("table").getByRole("rowheader").first().textContent())?.trim() ?? "";
  // The first row's name was read from the table, so the test does not depend on which task comes
  // first.
  await factor(page, 1, first).selectOption({ label: "Time based Soft Token" });
  await main(page).getByRole("button", { name: "Apply to all" }).click();
  await expect(chosen(factor(page, 1, "Loan Repayment"))).toHaveText("Time based Soft Token");
  // The first row's level 2 was left at "-", so copying must leave the other rows at "-" too.
  await expect(chosen(factor(page, 2, "Loan Repayment"))).toHaveText("-");
  await expectAccessible(page);

  // openSegment loads a new document, so the locale takes effect there. The English part above has
  // to be finished by then.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await openSegment(page, "Administrator", "فئة المستخدم", "التالي");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "الإعداد الآن" }).click();
  const table = main(page).getByRole("table");
  // The bank's tasks read in Arabic too.
  await expect(table).toContainText("صيانة المصادقة");
  await expect(table).not.toContainText("Authentication Maintenance");
  await expect(table).toContainText("تحديث الملف الشخصي");
  // This is the Arabic for the loan repayment task, which the corporate table offered and the
  // administrator table must not.
  await expect(table).not.toContainText("سداد القرض");
  await expectAccessible(page);
});

test("the bank's screens: a maker marks the contact change as needing a second factor; approved, the table says Yes", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await main(page).getByRole("group", { name: "Security" }).getByRole("button", { name: "Authentication" }).click();
  await main(page).getByRole("combobox", { name: "User Segment" }).selectOption({ label: "Retail" });
  await main(page).getByRole("button", { name: "Next" }).click();
  const stored = main(page).getByRole("table");
  await expect(stored.getByRole("columnheader", { name: "Authentication Required" })).toBeVisible();
  // The row must start without "Yes"; otherwise the last check would prove nothing about the
  // approved change.
  await expect(stored.getByRole("row", { name: new RegExp(CONTACT) })).not.toContainText("Yes");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Edit" }).click();
  const required = main(page).getByRole("group", { name: "Authentication Required" });
  await required.getByRole("checkbox", { name: CONTACT }).check();
  await expectAccessible(page);
  const reference = await saveAndConfirm(page);
  // The pattern wants "Yes" right after the task's label with at most white space between, so a
  // "Yes" belonging to another task does not satisfy it.
  await approve(page, reference, new RegExp(`${CONTACT}\\s*Yes`));

  await switchUser(page, "adminmaker");
  // The screen is opened afresh after the approval, so the table shows the stored rule and not
  // what the maker's form still held.
  await main(page).getByRole("group", { name: "Security" }).getByRole("button", { name: "Authentication" }).click();
  await main(page).getByRole("combobox", { name: "User Segment" }).selectOption({ label: "Retail" });
  await main(page).getByRole("button", { name: "Next" }).click();
  await expect(
    main(page)
      .getByRole("table")
      .getByRole("row", { name: new RegExp(CONTACT) }),
  ).toContainText("Yes");
});
