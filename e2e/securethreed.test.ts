/*
 * Drives the 3D Secure enrolment of a card in the browser, from the menu entry to the reference
 * number, and checks two side cases: a user whose cards were cleared, and the screen in Arabic.
 * The long test fills the form, leaves the review once by its own Back button and once by the
 * browser's, then confirms and reads the request that was sent. One array of answers feeds the
 * form, the checks after each return and the check of the sent body, so a change to it must also
 * be typed into the page. The answers must not turn up in the review, the console or the browser's
 * storage.
 */
import arabic from "../web/extensions/resources/nls/ar/securethreed-list.ts";
import arabicDashboard from "../web/resources/nls/ar/dashboard.ts";
import arabicHeader from "../web/resources/nls/ar/header.ts";
import arabicMenu from "../web/resources/nls/ar/menu.ts";
import menuTexts from "../web/resources/nls/menu.ts";
import { expect, expectAccessible, header, openMenu, signInToLanding, test } from "./support";

test("a retail user enrols a card for 3D Secure, going back once from the review", async ({ page }) => {
  const typed: string[] = [];
  // The listener hears only messages logged after it is attached, so it goes on before signing in
  // and covers the whole run.
  page.on("console", (message) => typed.push(message.text()));
  await signInToLanding(page, "retail");
  await page.waitForURL(/module=dashboard/);
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "3D Secure" }).click();

  const card = page.getByRole("combobox", { name: "Card Number" });
  await expect(card.locator("option")).toHaveCount(4);
  await expectAccessible(page);
  await card.selectOption({ label: "xxxx xxxx xxxx 7310" });
  await page.getByRole("button", { name: "Continue" }).click();

  const answers = ["Elementary", "Brno", "Skoda"];
  for (const [index, answer] of answers.entries()) {
    // Row 1 takes option 1, row 2 option 2 and row 3 option 3, so option 0 is picked in none of
    // them.
    await page.getByRole("combobox", { name: `Question Number ${index + 1}` }).selectOption({ index: index + 1 });
    await page.getByRole("textbox", { name: `Answer Number${index + 1}`, exact: true }).fill(answer);
  }
  const questionSelects = page.getByRole("combobox", { name: /^Question Number \d$/ });
  // Read at once, without waiting, in the order of the rows: chosen[0] belongs to Question Number
  // 1. expectKept compares against these values after each return to the form.
  const chosen = await questionSelects.evaluateAll((selects) =>
    selects.map((select) => (select as HTMLSelectElement).value),
  );
  await page.getByRole("combobox", { name: "Country Code" }).selectOption({ label: "Czech Republic (+420)" });
  await page.getByRole("textbox", { name: "Mobile Number" }).fill("601555123");
  await expectAccessible(page);
  // Without the terms accepted the review does not open.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("You must accept the terms and conditions to proceed.")).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByRole("checkbox", { name: "I accept the Terms & Conditions" }).check();
  await page.getByRole("button", { name: "Continue" }).click();

  const reviewPage = page.getByRole("region", { name: "Review", exact: true });
  await expect(reviewPage).toBeVisible();
  const review = reviewPage.getByRole("definition");
  await expect(review.filter({ hasText: "xxxx xxxx xxxx 7310" })).toHaveCount(1);
  // The review joins country code and number with a space, while the request further down carries
  // the same number without one.
  await expect(review.filter({ hasText: "+420 601555123" })).toHaveCount(1);
  await expect(review.filter({ hasText: "••••••" })).toHaveCount(3);
  for (const answer of answers) await expect(reviewPage).not.toContainText(answer);
  await expectAccessible(page);

  // Reads the answers array at the time of the call, not as it was here. The first call expects
  // "Brno" in row 2, the second "Brno again".
  const expectKept = async () => {
    for (const [index, answer] of answers.entries()) {
      await expect(page.getByRole("textbox", { name: `Answer Number${index + 1}`, exact: true })).toHaveValue(answer);
      await expect(page.getByRole("combobox", { name: `Question Number ${index + 1}` })).toHaveValue(chosen[index]);
    }
    await expect(page.getByRole("textbox", { name: "Mobile Number" })).toHaveValue("601555123");
    await expect(page.getByRole("checkbox", { name: "I accept the Terms & Conditions" })).toBeChecked();
  };
  await reviewPage.getByRole("button", { name: "Back" }).click();
  await expectKept();
  await expectAccessible(page);
  // A change made after the review's Back is what the browser's Back brings back later, not the first entries.
  answers[1] = `${answers[1]} again`;
  await page.getByRole("textbox", { name: "Answer Number2", exact: true }).fill(answers[1]);
  await page.getByRole("button", { name: "Continue" }).click();
  // The browser's Back from the review keeps everything too.
  await expect(reviewPage).toBeVisible();
  // The review must be showing before this: going back too early would leave the form instead of
  // the review.
  await page.goBack();
  await expectKept();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(reviewPage).toBeVisible();

  // Both waits start before Confirm is pressed, since a request that went out earlier than its
  // wait would be missed. The pattern ends at a query or the end of the address, so a longer name
  // with the same beginning does not match.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && /securityQuestiontd(\?|$)/.test(request.url()),
  );
  const answered = page.waitForResponse(
    (response) => response.request().method() === "POST" && /securityQuestiontd(\?|$)/.test(response.url()),
  );
  await page.getByRole("button", { name: "Confirm" }).click();
  // A request without a body gives an empty string here, which JSON.parse refuses, so the test
  // fails at this line.
  const body = JSON.parse((await sent).postData() ?? "");
  // The card goes out under its own identifier, not the masked number picked in the list. Other
  // fields of the body are left unchecked by this line.
  expect(body).toMatchObject({ pan: "MC100002", phoneNo: "+420601555123" });
  // The order counts, and the edited answer must be the one sent: Elementary, Brno again, Skoda.
  expect(body.questionAnswerList.map((entry: { answer: string }) => entry.answer)).toEqual(answers);
  const { referenceNumber } = await (await answered).json();
  // The number is taken from this very answer, so the page must show what the server gave and not
  // a fixed text.
  await expect(page.getByText(referenceNumber)).toBeVisible();
  await expectAccessible(page);
  // The edited answer is covered as well, because "Brno again" still contains "Brno".
  expect(typed.join("\n")).not.toMatch(/Elementary|Brno|Skoda/);
  expect(
    await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
  ).not.toMatch(/Elementary|Brno|Skoda/);
});

test("a user without cards sees that no card is linked", async ({ page, request }) => {
  // Cleared before signing in, so the screen finds no cards when it loads. Checking the answer
  // makes a failed clearing show here and not as a missing message later.
  expect((await request.post("/__test/marulo-cards/clear", { data: { username: "retail" } })).ok()).toBeTruthy();
  await signInToLanding(page, "retail");
  await page.waitForURL(/module=dashboard/);
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "3D Secure" }).click();
  await expect(
    page.getByText(
      "You currently have no cards linked to your ID. Kindly contact Bank in case of any clarifications required",
    ),
  ).toBeVisible();
  // A count of none would also pass on a screen still loading; the message awaited above shows
  // that it has finished.
  await expect(page.getByRole("combobox", { name: "Card Number" })).toHaveCount(0);
  await expectAccessible(page);
});

test("the enrolment reads right to left in Arabic", async ({ page }) => {
  await signInToLanding(page, "retail");
  await page.waitForURL(/module=dashboard/);
  // Session storage belongs to the page's origin and outlives a reload in the same tab, so the
  // language is set once a page of the site is open and takes effect with the reload.
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await header(page).getByRole("button", { name: arabicHeader.toggleInner }).click();
  const menu = page
    .getByRole("dialog", { name: arabicDashboard.menuDrawer })
    .getByRole("navigation", { name: arabicMenu.menu.navigationLabel });
  const groups: Record<string, string> = arabicMenu.menu.groups;
  // A menu group without an Arabic text falls back to the root text, so the test looks for the
  // entry under whichever of the two exists.
  const entry = groups["securethreed-list"] ?? menuTexts.root.menu.groups["securethreed-list"];
  await menu.getByRole("button", { name: entry }).click();
  const texts = arabic.securethreed.labels;
  await page.getByRole("combobox", { name: texts.card_list }).selectOption({ index: 1 });
  await page.getByRole("button", { name: texts.edit }).click();
  await expect(page.getByRole("combobox", { name: texts.securityQuestionNumber1 })).toBeVisible();
  await expect(page.getByRole("textbox", { name: texts.mob_number })).toBeVisible();
  await expectAccessible(page);
});
