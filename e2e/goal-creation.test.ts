/*
 * Follows a savings goal through the browser from category and amount, in some tests by way of the
 * calculator, to the creation form, the verification dialog and the confirmation. Values typed at
 * one step are looked for at the next, and goals that were created are read back from the goals
 * service with the page's own session. The tests that submit the form announce the second-factor
 * challenge first, because it shows up as a console error. All but the last test also end by
 * requiring that policyBreaches recorded no reports over the whole journey.
 */
import type { Page } from "@playwright/test";
import {
  demoUser,
  expect,
  expectAccessible,
  expectConsoleErrors,
  openMenuModule,
  SECOND_FACTOR_CHALLENGE,
  signInToLanding,
  test,
} from "./support.ts";

// Covers the phone-size tests further down as well, since settings made at file level also apply
// inside a `describe` block.
test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");
// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/**
 * Signs in by itself, so it must be the first step of a test. It returns right after the menu
 * click without waiting for the screen; callers wait through their first action or assertion
 * there.
 */
async function openCreateGoal(page: Page): Promise<void> {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  // Names match on any part by default, so `exact` keeps regions whose name merely contains
  // "Goals" out of the result.
  const card = main(page).getByRole("region", { name: "Goals", exact: true });
  await card.getByRole("button", { name: "Click here for more goal options" }).click();
  await page.getByRole("menuitem", { name: "Create Goal" }).click();
}

test("retail: Create Goal leads through Car, New and an amount to the form, creates the goal behind the code and lists it", async ({
  page,
  policyBreaches,
}) => {
  test.slow();
  // Has to stand before the form is submitted, as the challenge answers the first attempt to
  // create the goal.
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await openCreateGoal(page);
  const screen = main(page);
  await expect(screen.getByRole("heading", { name: "Let's begin! Choose your dream Goal" })).toBeVisible();
  await expect(screen.getByRole("button", { name: /^Car/ })).toContainText("Find best available rates");
  await expectAccessible(page);
  // The button also carries descriptive text after the category name, so the pattern is tied to
  // the start only.
  await screen.getByRole("button", { name: /^Car/ }).click();
  await expect(
    screen.getByRole("heading", { name: "Now choose what category of Car would you aspire for!" }),
  ).toBeVisible();
  await screen.getByRole("button", { name: "New", exact: true }).click();

  await expect(screen.getByRole("heading", { name: "Great Going!" })).toBeVisible();
  await expect(screen).toContainText("You have chosen: Car >  New");
  const amount = screen.getByRole("textbox", { name: "Enter Goal Amount" });
  // 100 lies outside the allowed range and must keep the user on this step with the range message.
  // The same field then takes 60000, which shows that a refused amount can be corrected in place.
  await amount.fill("100");
  await screen.getByRole("button", { name: "Proceed" }).click();
  await expect(screen).toContainText("Enter a amount between");
  await expectAccessible(page);
  await amount.fill("60000");
  await screen.getByRole("button", { name: "Proceed" }).click();

  await expect(screen.getByRole("heading", { name: "Tell us more about your goal" })).toBeVisible();
  // The amount is not typed again: it has to arrive from the previous step.
  await expect(screen.getByRole("textbox", { name: "Goal Amount" })).toHaveValue("60000");
  await screen.getByRole("textbox", { name: "Goal Name" }).fill("Electric hatchback");
  await screen.getByRole("textbox", { name: "Initial Deposit" }).fill("6000");
  await screen.getByRole("combobox", { name: "Years" }).selectOption("2");
  // Options count from 0, so this takes the second entry, whichever account it is, and the test
  // needs no account number.
  await screen.getByRole("combobox", { name: "Contribution Account" }).selectOption({ index: 1 });
  await screen.locator("input[type=file]").setInputFiles({ name: "car.png", mimeType: "image/png", buffer: PIXEL });
  await expect(screen.getByRole("img", { name: "Goal Category Image" })).toBeVisible();

  await screen.getByRole("checkbox", { name: "I want to choose where the money goes at maturity" }).check();
  // The account and branch fields looked up next belong to this kind of payout; the domestic
  // network, chosen in another test, asks for a beneficiary and a bank code instead.
  await screen.getByRole("radio", { name: "Internal bank Account" }).check();
  const payout = screen.getByRole("group", { name: "On maturity, money should be transferred to which account?" });
  await payout.getByRole("textbox", { name: "Account Number" }).fill("20001188");
  await payout.getByRole("combobox", { name: "Branch" }).selectOption({ index: 1 });

  await screen.getByRole("combobox", { name: "Contribution Frequency" }).selectOption("Monthly");
  await screen.getByRole("button", { name: "Recalculate" }).click();
  // The text filter picks the contribution out of any other status areas on the form. Only the
  // currency is checked, so the test does not depend on the calculated figure.
  await expect(screen.getByRole("status").filter({ hasText: "Your Monthly Contribution" })).toContainText("CZK");

  await screen.getByRole("checkbox", { name: "Set up a standing instruction for my contribution" }).check();
  const instruction = screen.getByRole("group", { name: "Set up a standing instruction for my contribution" });
  await instruction.getByRole("combobox", { name: "Debit Account" }).selectOption({ index: 1 });
  // The dates are counted from today, so the test does not expire. `setDate` carries over the
  // month's end: on 30 January 2031 it is given 32, which becomes 1 February 2031.
  const first = new Date();
  first.setDate(first.getDate() + 2);
  // Builds the date from local parts, because `toISOString` works in UTC and could name the
  // neighbouring day. Months count from 0, hence the + 1, and both parts are padded: 1 February
  // 2031 gives "2031-02-01".
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
  await instruction.getByLabel("Start Date").fill(day(first));
  // Changes the same Date object, so the start date must have been filled in already. A start of
  // 2031-02-01 gives an end of 2032-02-01.
  first.setFullYear(first.getFullYear() + 1);
  await instruction.getByLabel("End Date").fill(day(first));
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Create", exact: true }).click();
  // The path also fixes where the dialog has to be drawn: inside `authScreenWindow`, directly
  // below the main container.
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();

  const confirmation = screen.locator(".confirm-screen");
  await expect(confirmation.getByRole("status")).toBeVisible();
  for (const label of ["Goal Name", "Goal Amount", "Expected Maturity Date", "Monthly Contribution"])
    await expect(confirmation).toContainText(label);
  await expect(confirmation).toContainText("Electric hatchback");
  // The confirmation shows the picture chosen for the goal, not its category's.
  await expect(confirmation.getByRole("img", { name: "Your goal's picture" })).toHaveAttribute(
    "src",
    `data:image/png;base64,${PIXEL.toString("base64")}`,
  );
  await expectAccessible(page);

  // Reads the goal from the server, so a confirmation shown for something that was not stored
  // would not pass. `toMatchObject` compares only the fields named here and fails as well when no
  // goal of that name was found.
  const listed = await page.request.get("/qelm/v1/goals?status=ACTIVE");
  const goal = ((await listed.json()).goalDTO as { name: string }[]).find((one) => one.name === "Electric hatchback");
  expect(goal).toMatchObject({
    subCategoryName: "New",
    targetAmount: { amount: 60000, currency: "CZK" },
    payoutDetails: { mode: "Internal", accountId: "20001188" },
    payinDetails: { frequency: "Monthly" },
  });
  // The server chooses the id of the stored picture, so the test can only require that there is
  // one.
  expect((goal as { contentId?: { value?: string } }).contentId?.value).toBeTruthy();

  // Checks the last leg too: the new goal must appear among the cards without a reload by the
  // test.
  await confirmation.getByRole("button", { name: "Go To My Goals" }).click();
  const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
  await expect(cards.getByRole("heading", { name: "Electric hatchback" })).toBeVisible();
  expect(policyBreaches.reports).toEqual([]);
});

test("visitor in Arabic: the public goals teaser, Vacation and an amount, the calculator's shares, then sign-in to the filled form", async ({
  page,
  policyBreaches,
}) => {
  test.slow();
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  // Set before the first load, so the public page already opens in Arabic, from right to left.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html?module=home");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The public landing's savings-goal teaser ("Meeting your Saving goals").
  const tile = page.getByRole("region", { name: /أهداف التوفير/ });
  await tile.getByRole("button", { name: "احسب هدفك" }).click();

  const screen = main(page);
  await expect(screen.getByRole("heading", { name: "لنبدأ! اختر هدف أحلامك" })).toBeVisible();
  // The category name is Latin text from the data while its description is translated, which is
  // why the patterns here look for "Vacation" in an Arabic page.
  await expect(screen.getByRole("button", { name: /^Vacation/ })).toContainText("استرخِ واستمتع");
  await expectAccessible(page);
  await screen.getByRole("button", { name: /^Vacation/ }).click();
  await expect(screen.getByRole("heading", { name: "أحسنت!" })).toBeVisible();
  await screen.getByRole("textbox", { name: "أدخل مبلغ الهدف" }).fill("1000");
  await screen.getByRole("button", { name: "متابعة" }).click();

  await expect(screen.getByRole("heading", { name: /Vacation/ })).toBeVisible();
  await screen.getByRole("textbox", { name: "هل ادّخرت شيئًا له بالفعل؟" }).fill("200");
  await screen.getByRole("combobox", { name: "السنوات" }).selectOption("1");
  await screen.getByRole("button", { name: "احسب" }).click();
  // The region must show both shares, the customer's and the bank's. "NaN" would appear if a
  // missing or unreadable number had entered the calculation, and the two labels alone would not
  // reveal that.
  const result = screen.getByRole("region", { name: "مساهمتك الشهرية" });
  await expect(result).toContainText("تدفع أنت");
  await expect(result).toContainText("ندفع نحن");
  await expect(result).not.toContainText("NaN");
  await expectAccessible(page);
  await result.getByRole("button", { name: "حدّد هدفك الآن!" }).click();

  // The secure page asks for the sign-in first; the stored result outlives it.
  await page.getByRole("textbox", { name: "اسم المستخدم" }).fill("retail");
  // The password comes from the shared list of demo users, so it is kept in one place.
  await page.getByRole("textbox", { name: "كلمة المرور" }).fill(demoUser("retail").password);
  await screen.getByRole("button", { name: "تسجيل الدخول", exact: true }).click();

  await expect(screen.getByRole("heading", { name: "أخبرنا المزيد عن هدفك" })).toBeVisible();
  // Amount 1000, deposit 200 and 1 year were entered before the sign-in and have to come through
  // it. The years are also locked, since the goal was calculated for that term; only the name and
  // the account remain to be filled in.
  await expect(screen.getByRole("textbox", { name: "مبلغ الهدف" })).toHaveValue("1000");
  await expect(screen.getByRole("textbox", { name: "الإيداع الأولي" })).toHaveValue("200");
  await expect(screen.getByRole("combobox", { name: "السنوات" })).toBeDisabled();
  await expect(screen.getByRole("combobox", { name: "السنوات" })).toHaveValue("1");
  await screen.getByRole("textbox", { name: "اسم الهدف" }).fill("Lisbon spring");
  await screen.getByRole("combobox", { name: "حساب المساهمة" }).selectOption({ index: 1 });
  await expectAccessible(page);
  await screen.getByRole("button", { name: "إنشاء", exact: true }).click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "التحقق" });
  await verification.getByRole("textbox", { name: "رمز التحقق" }).fill("246810");
  await verification.getByRole("button", { name: "إرسال", exact: true }).click();
  const confirmation = screen.locator(".confirm-screen");
  await expect(confirmation).toContainText("Lisbon spring");
  await expect(confirmation).toContainText("تاريخ الاستحقاق المتوقع");
  await expectAccessible(page);
  const listed = await page.request.get("/qelm/v1/goals?status=ACTIVE");
  expect(((await listed.json()).goalDTO as { name: string }[]).map((goal) => goal.name)).toContain("Lisbon spring");
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: a payout through the domestic network takes its bank from the look-up, and the confirmation shows the category's picture", async ({
  page,
  policyBreaches,
}) => {
  test.slow();
  expectConsoleErrors(page, SECOND_FACTOR_CHALLENGE);
  await openCreateGoal(page);
  const screen = main(page);
  // House goes straight to the amount, whereas Car asks for a sub-category first.
  await screen.getByRole("button", { name: /^House/ }).click();
  await screen.getByRole("textbox", { name: "Enter Goal Amount" }).fill("4000");
  await screen.getByRole("button", { name: "Proceed" }).click();
  await expect(screen.getByRole("heading", { name: "Tell us more about your goal" })).toBeVisible();
  await screen.getByRole("textbox", { name: "Goal Name" }).fill("Balcony garden");
  await screen.getByRole("textbox", { name: "Initial Deposit" }).fill("400");
  // Only the months are chosen here; the years are left as the form sets them.
  await screen.getByRole("combobox", { name: "Months" }).selectOption("9");
  await screen.getByRole("combobox", { name: "Contribution Account" }).selectOption({ index: 1 });

  await screen.getByRole("checkbox", { name: "I want to choose where the money goes at maturity" }).check();
  await screen.getByRole("radio", { name: "Through Domestic Clearing Network" }).check();
  const payout = screen.getByRole("group", { name: "On maturity, money should be transferred to which account?" });
  await payout.getByRole("textbox", { name: "Account Number" }).fill("77001234");
  await payout.getByRole("textbox", { name: "Please mention the beneficiary name" }).fill("Meera Joshi");
  // Chosen by its label, while the request and the stored goal carry the short code IMPS; both are
  // checked below.
  await payout
    .getByRole("combobox", { name: "What would be the network type?" })
    .selectOption({ label: "Immediate Payment Service" });
  await payout.getByRole("button", { name: "Look up Bank Code" }).click();

  const dialog = page.getByRole("dialog", { name: "Look up Bank Code" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("textbox", { name: "Bank Name" }).fill("Deccan");
  await dialog.getByRole("textbox", { name: "State" }).fill("Maharashtra");
  // The wait is started before the click and awaited only after it. Awaiting it here would block
  // the click, and starting it later could miss a quick request.
  const lookUp = page.waitForRequest(/financialInstitution\/domesticClearingDetails/);
  await dialog.getByRole("button", { name: "Submit bank code" }).click();
  // The search runs on the network chosen in the form.
  expect(new URL((await lookUp).url()).searchParams.get("network")).toBe("IMPS");
  await expect(dialog.getByRole("button", { name: "DKSB0000214" })).toBeVisible();
  await expectAccessible(page);
  // Picking a result has to do three things: close the dialog, put the code into the form's field
  // and show the bank as verified.
  await dialog.getByRole("button", { name: "DKSB0000214" }).click();
  await expect(dialog).toBeHidden();
  await expect(payout.getByRole("textbox", { name: "Please tell us the bank code" })).toHaveValue("DKSB0000214");
  await expect(payout.getByRole("status")).toHaveText("Verified: Deccan Sahakari Bank (DKSB0000214)");
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Create", exact: true }).click();
  const verification = page.locator("main.container > #authScreenWindow").getByRole("dialog", { name: "Verification" });
  await verification.getByRole("textbox", { name: /^(Verification Code|One Time Password)$/ }).fill("246810");
  await verification.getByRole("button", { name: "Submit" }).click();
  const confirmation = screen.locator(".confirm-screen");
  await expect(confirmation).toContainText("Balcony garden");
  // No picture was uploaded in this test, so the image can only come from the category. Its bytes
  // are not known here, and the pattern therefore asks just for an embedded PNG that is not empty.
  await expect(confirmation.getByRole("img", { name: "Your goal's picture" })).toHaveAttribute(
    "src",
    /^data:image\/png;base64,[A-Za-z0-9+/=]+$/,
  );
  await expectAccessible(page);

  const listed = await page.request.get("/qelm/v1/goals?status=ACTIVE");
  const goal = ((await listed.json()).goalDTO as { name: string }[]).find((one) => one.name === "Balcony garden");
  // The bank code was never typed, so finding it in the stored goal shows that the looked-up value
  // was submitted with the form.
  expect(goal).toMatchObject({
    payoutDetails: {
      mode: "Domestic",
      accountId: "77001234",
      accountName: "Meera Joshi",
      networkType: "IMPS",
      bankCode: "DKSB0000214",
    },
  });
  expect(policyBreaches.reports).toEqual([]);
});

test.describe("at phone size", () => {
  // The width of 390 is repeated in the checks below and must be changed together with them.
  test.use({ viewport: { width: 390, height: 844 } });

  test("retail: the category choice, the amount step and the creation form fit the screen", async ({
    page,
    policyBreaches,
  }) => {
    await openCreateGoal(page);
    const screen = main(page);
    await screen.getByRole("button", { name: /^House/ }).click();
    await expect(screen.getByRole("heading", { name: "Great Going!" })).toBeVisible();
    // A content width above the viewport's would make the page scroll sideways. It is measured
    // here and again on the form once the domestic payout fields are open, as these add to what
    // has to fit.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await screen.getByRole("textbox", { name: "Enter Goal Amount" }).fill("2500");
    await screen.getByRole("button", { name: "Proceed" }).click();
    await expect(screen.getByRole("heading", { name: "Tell us more about your goal" })).toBeVisible();
    await screen.getByRole("checkbox", { name: "I want to choose where the money goes at maturity" }).check();
    await screen.getByRole("radio", { name: "Through Domestic Clearing Network" }).check();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test("retail: the calculator's stage host walks category, amount and calculator on one page", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "retail");
  // Waits for the landing page so that the sign-in is complete before the next address is loaded;
  // leaving earlier could cut it short.
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  await page.goto("/__test/pages/goal-stage-hosts.html?host=calculator");
  const screen = main(page);
  await screen.getByRole("button", { name: /^Vacation/ }).click();
  await screen.getByRole("textbox", { name: "Enter Goal Amount" }).fill("1000");
  await screen.getByRole("button", { name: "Proceed" }).click();
  await expect(screen.getByRole("heading", { name: /Vacation/ })).toBeVisible();
  // No initial deposit: asked for first, as the creation form asks for it.
  await screen.getByRole("button", { name: "Calculate" }).click();
  // The goal amount was already accepted, so the alert concerns the empty deposit. Entering 100
  // and calculating again must then give a result on the same page.
  await expect(screen.getByRole("alert")).toHaveText("Enter a valid amount");
  await screen.getByRole("textbox", { name: "Have you already saved something for it?" }).fill("100");
  await screen.getByRole("button", { name: "Calculate" }).click();
  const result = screen.getByRole("region", { name: "Your Monthly Contribution" });
  await expect(result).toContainText("You Pay");
  await expect(result).toContainText("We Pay");
  // One page all along: the address never changed.
  expect(new URL(page.url()).pathname).toBe("/__test/pages/goal-stage-hosts.html");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: the creation stage host leads from category and amount to the form on one page, and opens at the form when given a record", async ({
  page,
  policyBreaches,
}) => {
  await signInToLanding(page, "retail");
  await expect(main(page).getByRole("heading", { level: 1 })).toBeVisible();
  await page.goto("/__test/pages/goal-stage-hosts.html");
  const screen = main(page);
  await screen.getByRole("button", { name: /^House/ }).click();
  await screen.getByRole("textbox", { name: "Enter Goal Amount" }).fill("4000");
  await screen.getByRole("button", { name: "Proceed" }).click();
  await expect(screen.getByRole("heading", { name: "Tell us more about your goal" })).toBeVisible();
  // The host has to hand the amount from one stage to the next, although no page load takes place
  // between them.
  await expect(screen.getByRole("textbox", { name: "Goal Amount" })).toHaveValue("4000");
  expect(new URL(page.url()).pathname).toBe("/__test/pages/goal-stage-hosts.html");
  await expectAccessible(page);

  // The record the amount step stored starts the host at the creation stage.
  await page.goto("/__test/pages/goal-stage-hosts.html?stored=1");
  // This half depends on the first: the record comes from the 4000 entered above, in the same page
  // and session. Neither category nor amount is chosen again, so both the opening stage and the
  // value must come from that record.
  await expect(screen.getByRole("heading", { name: "Tell us more about your goal" })).toBeVisible();
  await expect(screen.getByRole("textbox", { name: "Goal Amount" })).toHaveValue("4000");
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: a calculated goal set from the calculator opens the creation form with the deposit it was worked out with", async ({
  page,
}) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  const card = main(page).getByRole("region", { name: "Goals", exact: true });
  await card.getByRole("button", { name: "Click here for more goal options" }).click();
  // Takes the same card and menu as openCreateGoal but a different entry, because the calculator
  // is reached from the goals overview.
  await page.getByRole("menuitem", { name: "Manage Goals" }).click();
  const screen = main(page);
  await screen.getByRole("button", { name: "Calculate Goal" }).click();
  await screen.getByRole("button", { name: /^Vacation/ }).click();
  await screen.getByRole("textbox", { name: "Enter Goal Amount" }).fill("2000");
  await screen.getByRole("button", { name: "Proceed" }).click();
  await expect(screen.getByRole("heading", { name: /Vacation/ })).toBeVisible();
  await screen.getByRole("textbox", { name: "Have you already saved something for it?" }).fill("250");
  await screen.getByRole("combobox", { name: "Years" }).selectOption("1");
  await screen.getByRole("button", { name: "Calculate" }).click();
  await expect(screen.getByRole("region", { name: "Your Monthly Contribution" })).toContainText("You Pay");
  // The user is signed in already, so the form must open directly, without the sign-in that the
  // visitor's journey meets at this point.
  await screen.getByRole("button", { name: "Set your goal now!" }).click();

  // Waiting for the form's heading first makes sure the fields below are read from the creation
  // form and not from the calculator.
  await expect(screen.getByRole("heading", { name: "Tell us more about your goal" })).toBeVisible();
  await expect(screen.getByRole("textbox", { name: "Goal Amount" })).toHaveValue("2000");
  // The deposit typed in the calculator, not 0, which the form would refuse.
  await expect(screen.getByRole("textbox", { name: "Initial Deposit" })).toHaveValue("250");
  await expectAccessible(page);
});
