/*
 * Drives the savings goal screens of a retail user in the browser, from the list of active and
 * closed goals to topping up, withdrawing, editing and closing one. All but the Arabic test start
 * through `openManageGoals`, which signs in and leaves the page on the list; from there a goal is
 * opened through its card's options menu. Two of the tests move money and one replaces a picture,
 * and these also read the goal back from the server to compare it with the screen. The counts and
 * amounts hold only if each test starts from the same seeded goals, because one test closes a goal
 * that others expect to be active. Each test ends by requiring that `policyBreaches` has gathered
 * nothing.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuModule, signInToLanding, test } from "./support.ts";

// This bounds single actions such as a click or a fill; the `expect` assertions wait by a timeout
// of their own.
test.use({ actionTimeout: 10_000 });

/**
 * Searches start inside the main landmark so that like-named controls elsewhere on the page cannot
 * match. Menu items and dialogs are looked up from `page` instead.
 */
const main = (page: Page) => page.getByRole("main");
// The smallest PNG there is: one transparent pixel.
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
  "base64",
);

/**
 * Signs in as the retail user, opens the Personal Finance module and takes Manage Goals from the
 * menu of its Goals card. The labels are the English ones, so a test in another language has to
 * walk this path itself.
 */
async function openManageGoals(page: Page): Promise<void> {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  // Names match as case-insensitive substrings by default; `exact` keeps out a region whose longer
  // name merely contains "Goals".
  const card = main(page).getByRole("region", { name: "Goals", exact: true });
  await card.getByRole("button", { name: "Click here for more goal options" }).click();
  await page.getByRole("menuitem", { name: "Manage Goals" }).click();
  // Waiting for the heading means a caller can use the list at once, without racing the change of
  // screen.
  await expect(main(page).getByRole("heading", { name: "You can Create, View and Modify Your Goals" })).toBeVisible();
}

test("retail: Manage Goals shows the active goals by date with their progress, then the closed ones", async ({
  page,
  policyBreaches,
}) => {
  await openManageGoals(page);
  // A locator is a query that runs anew at each use, not a set of elements found once.
  const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
  // This retries until all three cards are there. The layout measurement further down does not
  // wait, so the count has to be settled first.
  await expect(cards).toHaveCount(3);
  // An array requires exactly these headings in this order, which is what proves the sorting; a
  // fourth card would fail as well.
  await expect(cards.getByRole("heading", { level: 3 })).toHaveText([
    "Alps in winter",
    "Adriatic by the sea",
    "Family car",
  ]);
  // The share is shown rounded to two decimals: a balance of 60,000 at 66.67% fits a target of
  // 90,000.
  await expect(cards.nth(0)).toContainText("66.67% Achieved");
  await expect(cards.nth(1)).toContainText("33.33% Achieved");
  await expect(cards.nth(2)).toContainText("30.00% Achieved");
  // Both vacation goals show their category's picture, the car goal its own.
  await expect(cards.getByRole("img", { name: "Goal Category Image" })).toHaveCount(3);
  // The meter carries the plain amount, not the percentage that is printed beside it.
  await expect(cards.nth(0).getByRole("meter")).toHaveAttribute("value", "60000");
  // No name, nor its menu's button, is squeezed to one word a line: each takes at most two lines, fewer than
  // it has words.
  for (const shown of [cards.getByRole("heading", { level: 3 }), cards.getByRole("button", { name: /^Options for/ })]) {
    // The callback runs inside the browser, where styles and boxes can be read, and hands back
    // plain numbers. It measures whatever matches at that moment, without retrying.
    const layouts = await shown.evaluateAll((elements) =>
      elements.map((element) => {
        const style = getComputedStyle(element);
        // A computed line height may be the word "normal", which parses to NaN; then 1.2 times the
        // font size stands in, for example 19.2 for 16 pixels.
        const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        // The bounding box includes padding and borders, so these are added up here and taken off
        // before the lines are counted.
        const frame =
          Number.parseFloat(style.paddingBlockStart) +
          Number.parseFloat(style.paddingBlockEnd) +
          Number.parseFloat(style.borderBlockStartWidth) +
          Number.parseFloat(style.borderBlockEndWidth);
        // A box 58 pixels high with a frame of 10 and lines of 24 gives 48 / 24 = 2 lines.
        // Rounding absorbs fractions of a pixel.
        const lines = Math.round((element.getBoundingClientRect().height - frame) / line);
        return { words: (element.textContent ?? "").trim().split(/\s+/).length, lines };
      }),
    );
    for (const { words, lines } of layouts) {
      // Together the two limits let "Alps in winter", three words, take two lines, while "Family
      // car" must stay on one. A text of a single word would fail even on one line, so the goals
      // compared here need names of two words or more.
      expect(lines).toBeLessThanOrEqual(2);
      expect(lines).toBeLessThan(words);
    }
  }
  await expectAccessible(page);

  await main(page).getByRole("button", { name: "View Closed Goals" }).click();
  const closed = main(page).getByRole("list", { name: "Closed Goals" }).getByRole("article");
  // The array fixes the order too, so `nth(1)` below is the wedding gift.
  await expect(closed.getByRole("heading", { level: 3 })).toHaveText(["New phone", "Wedding gift"]);
  await expect(closed.nth(1)).toContainText("Final Amount");
  await expect(closed.nth(1)).toContainText("81,810");
  await expect(closed.nth(1)).toContainText("Closing Date");
  await expect(
    main(page).getByRole("heading", { name: "Viewing the list of all your goals which are in closed status." }),
  ).toBeVisible();
  await expectAccessible(page);

  // Back leaves the closed list for the active one, past the forwarding step.
  await main(page).getByRole("button", { name: "Back" }).last().click();
  // The closed list held two goals, so a list named My Goals with three shows that the active one
  // is back.
  await expect(main(page).getByRole("list", { name: "My Goals" }).getByRole("article")).toHaveCount(3);
  // Checked last so that a report from any earlier step counts. Comparing with an empty array
  // prints the reports themselves when it fails.
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: a goal is topped up, withdrawn from within its limits, given and relieved of an instruction, paid out elsewhere and its transactions read", async ({
  page,
  policyBreaches,
}) => {
  // Triples the time allowed for this test, which runs through many server round trips and
  // accessibility checks in one go.
  test.slow();
  await openManageGoals(page);
  const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
  // The position and the name must agree: if the order of the cards changed, this click would fail
  // instead of opening another goal.
  await cards.nth(1).getByRole("button", { name: "Options for Adriatic by the sea" }).click();
  await page.getByRole("menuitem", { name: "View Details" }).click();
  const screen = main(page);
  await expect(screen.getByRole("heading", { name: "Goal Overview" })).toBeVisible();
  await expect(screen).toContainText("33.33% Achieved");
  await expectAccessible(page);

  // Top-up of 250 from the first current account.
  const topUp = screen.getByRole("region", { name: "Top Up" });
  // Fields are sought within their section because labels repeat on this screen: Debit Account is
  // found both here and under Standing Instruction.
  await topUp.getByRole("textbox", { name: "Top-up Amount" }).fill("250");
  // The index counts from zero, so this takes the second entry of the list.
  await topUp.getByRole("combobox", { name: "Debit Account" }).selectOption({ index: 1 });
  await topUp.getByRole("button", { name: "Top Up" }).click();
  const confirm = page.getByRole("dialog", { name: "Confirm Top-up" });
  // The dialog already shows the balance to come, before anything is confirmed: 50,000 + 250 =
  // 50,250.
  await expect(confirm).toContainText("50,250");
  await expectAccessible(page);
  await confirm.getByRole("button", { name: "Confirm" }).click();
  await expect(topUp.getByRole("status")).toContainText("50,250");

  // A part below the product's minimum is refused before the server; one within it is paid.
  const withdraw = screen.getByRole("region", { name: "Withdraw" });
  // 999 and the 1000 below sit on either side of the lower limit: the first is refused and the
  // second accepted, so the limit itself is inclusive.
  await withdraw.getByRole("textbox", { name: "Withdrawal Amount" }).fill("999");
  await withdraw.getByRole("button", { name: "Withdraw" }).click();
  // This dialog is recognised by its message, which sets it apart from the one named Withdraw that
  // follows an accepted amount.
  const refusal = page.getByRole("dialog").filter({ hasText: "A withdrawal must lie between" });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();
  await withdraw.getByRole("textbox", { name: "Withdrawal Amount" }).fill("1000");
  await withdraw.getByRole("button", { name: "Withdraw" }).click();
  const warning = page.getByRole("dialog", { name: "Withdraw" });
  await expect(warning.locator("strong")).toContainText("Account number: xxxxxxxx4512.");
  await warning.getByRole("button", { name: "Proceed" }).click();
  await expect(withdraw.getByRole("status")).toContainText(
    "has been made from your Goal: Adriatic by the sea successfully.",
  );
  // 50,250 less the 1,000 withdrawn. The refused 999 has left no trace in the balance.
  await expect(screen).toContainText("49,250");

  // A standing instruction is started and stopped.
  const instruction = screen.getByRole("region", { name: "Standing Instruction" });
  await instruction.getByRole("combobox", { name: "Debit Account" }).selectOption({ index: 1 });
  await instruction.getByRole("textbox", { name: "Contribution Amount" }).fill("2000");
  // Start and end are first given the same day to bring up the message about differing dates;
  // moving the end to September then lets the instruction start.
  await instruction.getByLabel("Start Date").fill("2027-03-10");
  await instruction.getByLabel("End Date").fill("2027-03-10");
  // More than one alert may be showing, and an assertion on a single text fails if its locator
  // matches several elements, hence `first()`.
  await expect(instruction.getByRole("alert").first()).toHaveText("The start and end dates must differ.");
  await instruction.getByLabel("End Date").fill("2027-09-10");
  await instruction.getByRole("button", { name: "Start Instruction" }).click();
  await expect(instruction).toContainText("A standing instruction pays into this goal.");
  await expectAccessible(page);
  // The steps below depend on this stop: saving the goal brings up the No Standing Instruction
  // dialog, and the server's record must have no pay-in details.
  await instruction.getByRole("button", { name: "Stop Instruction" }).click();
  await expect(instruction).toContainText("No standing instruction pays into this goal.");

  // The payout goes to a domestic account whose bank code is verified.
  await screen.getByRole("button", { name: "Edit Goal" }).click();
  const edit = screen.getByRole("region", { name: "Edit Goal" });
  await edit.getByRole("radio", { name: "Domestic Account" }).check();
  await edit.getByRole("textbox", { name: "Account Number" }).fill("55001234");
  await edit.getByRole("textbox", { name: "Beneficiary Name" }).fill("Arun Mehta");
  await edit.getByRole("combobox", { name: "Network" }).selectOption("NEFT");
  // Typed in lower case, the code comes back in capitals, both in the verified status and in the
  // goal read from the server at the end.
  await edit.getByRole("textbox", { name: "Bank Code" }).fill("dksb0000101");
  await edit.getByRole("button", { name: "Verify" }).click();
  await expect(edit.getByRole("status")).toContainText("DKSB0000101");
  await expectAccessible(page);
  await edit.getByRole("button", { name: "Save" }).click();
  // Save in the form does not finish the job: a dialog about the absent instruction opens, and its
  // own Save button has to be pressed.
  await page.getByRole("dialog", { name: "No Standing Instruction" }).getByRole("button", { name: "Save" }).click();
  await expect(screen.getByRole("status").first()).toHaveText("The goal has been updated.");
  await expect(screen).toContainText("55001234");

  await screen.getByRole("button", { name: "View Transactions" }).click();
  const table = screen.getByRole("table", { name: "View Transaction" });
  // Row 0 holds the column headings. The newest transaction comes first, so the withdrawal stands
  // above the top-up made before it.
  await expect(table.getByRole("row").nth(1)).toContainText("Partial withdrawal");
  await expect(table.getByRole("row").nth(1)).toContainText("Debit");
  await expect(table.getByRole("row").nth(2)).toContainText("Top-up");
  await expectAccessible(page);

  // `page.request` shares the browser context's cookies, so this reads the goal under the session
  // that the page signed in with.
  const goal = await page.request.get("/qelm/v1/goals/GL0000100231-11");
  // Only the fields named here are compared, and others may be present. The amount is a plain
  // number, without the separator shown on the screen.
  expect((await goal.json()).goalDTO).toMatchObject({
    availableBalance: { amount: 49250 },
    payinDetails: null,
    payoutDetails: { mode: "Domestic", accountId: "55001234", bankCode: "DKSB0000101" },
  });
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: a full withdrawal closes a goal, which the closed goals then show with its final amount and date", async ({
  page,
  policyBreaches,
}) => {
  await openManageGoals(page);
  const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
  await cards.nth(2).getByRole("button", { name: "Options for Family car" }).click();
  await page.getByRole("menuitem", { name: "View Details" }).click();
  const withdraw = main(page).getByRole("region", { name: "Withdraw" });
  await withdraw.getByRole("radio", { name: "Full" }).check();
  await expect(withdraw).toContainText("Full withdrawal will lead to the closure of this Goal Account");
  await withdraw.getByRole("button", { name: "Withdraw" }).click();
  const warning = page.getByRole("dialog", { name: "Withdraw" });
  // No amount was typed: choosing Full takes the whole balance, and the warning names it before
  // the goal is closed.
  await expect(warning).toContainText("120,000");
  await expectAccessible(page);
  await warning.getByRole("button", { name: "Proceed" }).click();
  await expect(withdraw.getByRole("status")).toContainText("from your Goal: Family car successfully.");
  // Once the goal is closed, the same section must not offer a second withdrawal.
  await expect(withdraw.getByRole("button", { name: "Withdraw" })).toBeDisabled();
  // The closed goal's instruction, which had an end date, is taken off too.
  await expect(main(page).getByRole("region", { name: "Standing Instruction" })).toContainText(
    "No standing instruction pays into this goal.",
  );
  await expectAccessible(page);

  await page.goBack();
  await main(page).getByRole("button", { name: "View Closed Goals" }).click();
  const closed = main(page).getByRole("list", { name: "Closed Goals" }).getByRole("article");
  // The two goals that were closed from the start and the one closed just now.
  await expect(closed).toHaveCount(3);
  // The card is picked by its heading, so the test does not depend on where a newly closed goal is
  // sorted.
  const car = closed.filter({ has: page.getByRole("heading", { name: "Family car" }) });
  await expect(car).toContainText("120,000");
  // The share reached stays at 30.00% although the money has been paid out.
  await expect(car).toContainText("30.00% Achieved");
  await expectAccessible(page);
  const goal = (await (await page.request.get("/qelm/v1/goals/GL0000100231-13")).json()).goalDTO;
  expect(goal).toMatchObject({ status: "CLOSED", closingAmount: { amount: 120000 }, payinDetails: null });
  // The closing date depends on when the test runs, so the year is taken from the server's answer.
  // It is worked out in the browser to use the page's time zone, which matters around New Year.
  await expect(car).toContainText(
    await page.evaluate((date) => new Date(date).getFullYear().toString(), goal.closingDate),
  );
  expect(policyBreaches.reports).toEqual([]);
});

test("retail: a goal is given a picture of its own, which its card then shows instead of its category's", async ({
  page,
  policyBreaches,
}) => {
  await openManageGoals(page);
  const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
  // Read before anything changes, as the value that the goal's own screen must repeat until a
  // picture is uploaded.
  const categoryPicture = await cards.nth(0).getByRole("img", { name: "Goal Category Image" }).getAttribute("src");
  await cards.nth(0).getByRole("button", { name: "Options for Alps in winter" }).click();
  await page.getByRole("menuitem", { name: "View Details" }).click();
  const screen = main(page);
  await expect(screen.getByRole("img", { name: "The goal's picture" })).toHaveAttribute("src", categoryPicture ?? "");

  await screen.getByRole("button", { name: "Edit Goal" }).click();
  const edit = screen.getByRole("region", { name: "Edit Goal" });
  // A GIF is refused at once and the chooser stays.
  await edit.locator("input[type=file]").setInputFiles({ name: "alps.gif", mimeType: "image/gif", buffer: PIXEL });
  const refusal = page
    .getByRole("dialog")
    .filter({ hasText: "Invalid file type. Upload .jpg, .jpeg, .png files only." });
  await expect(refusal).toBeVisible();
  await refusal.getByRole("button", { name: "Ok" }).click();
  // The bytes are those of the refused upload; only the file name and the declared type differ, so
  // it is these that decide.
  await edit.locator("input[type=file]").setInputFiles({ name: "alps.png", mimeType: "image/png", buffer: PIXEL });
  // The preview shows that the chosen file has been taken in, so Save is not pressed too early.
  await expect(edit.getByRole("img", { name: "Goal Category Image" })).toBeVisible();
  await expectAccessible(page);
  await edit.getByRole("button", { name: "Save" }).click();
  await page.getByRole("dialog", { name: "No Standing Instruction" }).getByRole("button", { name: "Save" }).click();
  await expect(screen.getByRole("status").first()).toHaveText("The goal has been updated.");
  // The source expected for the stored picture: its bytes in base64 within a data URL of the type
  // that was uploaded.
  const own = `data:image/png;base64,${PIXEL.toString("base64")}`;
  await expect(screen.getByRole("img", { name: "The goal's picture" })).toHaveAttribute("src", own);
  await expectAccessible(page);

  const goal = (await (await page.request.get("/qelm/v1/goals/GL0000100231-12")).json()).goalDTO;
  // The goal names the picture just stored, and that picture is the one chosen.
  const stored = await page.request.get(`/qelm/v1/contents/${encodeURIComponent(goal.contentId.value)}`);
  expect((await stored.json()).contentDTOList[0].content).toBe(PIXEL.toString("base64"));
  await page.goBack();
  // `cards` was defined before the visit to the details but is looked up afresh here, so it finds
  // the list as it is after going back.
  const alps = cards.filter({ has: page.getByRole("heading", { name: "Alps in winter" }) });
  // The image keeps its accessible name even when it shows the goal's own picture, so only the
  // source tells the two apart.
  await expect(alps.getByRole("img", { name: "Goal Category Image" })).toHaveAttribute("src", own);
  expect(policyBreaches.reports).toEqual([]);
});

test("retail (ar): the goal list and a goal read right to left in Arabic", async ({ page, policyBreaches }) => {
  await signInToLanding(page, "retail");
  await openMenuModule(page, "Personal Finance");
  await expect(main(page).getByRole("region", { name: "Goals", exact: true })).toBeVisible();
  // The page starts again in Arabic on the same module.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  // The init script takes effect only when a document loads, and it runs before the page's own
  // scripts. The reload is therefore what brings the language in.
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const card = main(page).getByRole("region", { name: "الأهداف", exact: true });
  await card.getByRole("button", { name: "انقر هنا لمزيد من خيارات الأهداف" }).click();
  await page.getByRole("menuitem", { name: "إدارة الأهداف" }).click();
  const cards = main(page).getByRole("list", { name: "أهدافي" }).getByRole("article");
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText("تم تحقيق 66.67%");
  await expectAccessible(page);
  // Only the label around it is translated; the goal's name is the user's own text and stays as it
  // was entered.
  await cards.nth(0).getByRole("button", { name: "خيارات Alps in winter" }).click();
  await page.getByRole("menuitem", { name: "عرض التفاصيل" }).click();
  await expect(main(page).getByRole("heading", { name: "نظرة عامة على الهدف" })).toBeVisible();
  await expect(main(page).getByRole("region", { name: "سحب" })).toContainText("جزئي");
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test.describe("at phone size", () => {
  // Applies to the tests of this group only; those above keep the default window.
  test.use({ viewport: { width: 390, height: 844 } });

  test("retail: the goal cards stack and a goal's sections fit the screen", async ({ page, policyBreaches }) => {
    await openManageGoals(page);
    const cards = main(page).getByRole("list", { name: "My Goals" }).getByRole("article");
    await expect(cards).toHaveCount(3);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    // The second card must begin below the end of the first, with one pixel allowed for rounding:
    // a first card at 200 with a height of 300 needs the second beyond 499. Side by side, both
    // would start at about the same height.
    expect(second?.y ?? 0).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0) - 1);
    await expectAccessible(page);
    await cards.nth(0).getByRole("button", { name: "Options for Alps in winter" }).click();
    await page.getByRole("menuitem", { name: "View Details" }).click();
    await expect(main(page).getByRole("heading", { name: "Goal Overview" })).toBeVisible();
    // The scroll width grows past the window when any content sticks out sideways, so 390 at most
    // means there is no horizontal scrolling.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});
