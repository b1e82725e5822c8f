/*
 * Runs the two sides of security questions against the server: an administrator creating and then
 * editing the bank's question set, and a user choosing questions and answering them. Both tests go
 * through form, review and Confirm twice, first to create and then to change what was saved,
 * reopening the screen by its address in between. The administrator's test compares the bodies of
 * the requests, while the user's test checks that the answers stay hidden in the review, the saved
 * list, the console and the browser's storage.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support";

/** The question chosen in a row's select, by its text: the options' values are the control's own keys. */
function chosenQuestion(page: Page, row: number) {
  // The locator is looked up anew at each use, so it follows a changed choice and still works
  // after the page has been loaded again.
  return page.getByRole("combobox", { name: `Security Question ${row}` }).locator("option:checked");
}

test("an administrator creates the question set, views it and edits it", async ({ page, request }) => {
  // The empty state below can be reached only when no question set is left from an earlier run.
  expect((await request.post("/__test/security-questions/clear")).ok()).toBeTruthy();
  await signInToLanding(page, "adminmaker");
  await page.getByRole("button", { name: "Manage Security Questions" }).click();

  await expect(page.getByText("Security Questions has not been set up yet")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Set up now" }).click();

  await page.getByRole("textbox", { name: "Question 1" }).fill("Name of your first pet?");
  await page.getByRole("button", { name: "Add More" }).click();
  await page.getByRole("textbox", { name: "Question 2" }).fill("Street you grew up in?");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Submit" }).click();

  const review = page.getByRole("table", { name: "Questions" });
  await expect(review.getByRole("cell", { name: "Name of your first pet?" })).toBeVisible();
  await expectAccessible(page);
  // The wait starts before Confirm. Its pattern wants the address to end after securityQuestion,
  // or go on with a query, so requests for one set by its identifier do not match.
  const created = page.waitForRequest(
    (sent) => sent.method() === "POST" && /\/securityQuestion(\?|$)/.test(sent.url()),
  );
  await page.getByRole("button", { name: "Confirm" }).click();
  // The whole body is compared: a new set has no id yet, and its version is the text "1", not a
  // number.
  expect(JSON.parse((await created).postData() ?? "")).toEqual({
    id: null,
    secQueMapping: [
      { question: "Name of your first pet?", languageId: "en_US" },
      { question: "Street you grew up in?", languageId: "en_US" },
    ],
    version: "1",
  });
  await expect(page.getByText("Security Question saved successfully.")).toBeVisible();
  await expectAccessible(page);

  // Opening the address afresh drops what the page held in memory, so the table has to come from
  // the saved set.
  await page.goto("/index.html?module=security-question");
  const table = page.getByRole("table", { name: "Questions" });
  await expect(table.getByRole("cell", { name: "Street you grew up in?" })).toBeVisible();
  await page.getByRole("button", { name: "Edit" }).click();
  // The same label means two rows in the steps that follow. Row 2 becomes "Your first street?",
  // removing row 1 moves it up to row 1, and Add More then opens an empty row 2 for "Favourite
  // teacher?".
  await page.getByRole("textbox", { name: "Question 2" }).fill("Your first street?");
  await page.getByRole("button", { name: "Remove question 1" }).click();
  await page.getByRole("button", { name: "Add More" }).click();
  await page.getByRole("textbox", { name: "Question 2" }).fill("Favourite teacher?");
  await page.getByRole("button", { name: "Submit" }).click();
  const updated = page.waitForRequest(
    (sent) => sent.method() === "PUT" && /\/securityQuestion\/[^/?]+(\?|$)/.test(sent.url()),
  );
  await page.getByRole("button", { name: "Confirm" }).click();
  const body = JSON.parse((await updated).postData() ?? "");
  // The question kept from before goes back with its identifier and version 1, though its text
  // changed, while the added one has no identifier and version 0. The array must hold exactly
  // these two, so the removed question may not be sent along.
  expect(body.secQueMapping).toEqual([
    expect.objectContaining({ question: "Your first street?", version: 1, questionId: expect.any(String) }),
    expect.objectContaining({ question: "Favourite teacher?", version: 0, questionId: null }),
  ]);
  await expect(page.getByText("Security Question saved successfully.")).toBeVisible();
  await expectAccessible(page);
});

test("a user sets their questions, sees them without answers, and edits them", async ({ page }) => {
  const typed: string[] = [];
  page.on("console", (message) => typed.push(message.text()));
  await signInToLanding(page, "retail");
  await page.waitForURL(/module=dashboard/);
  await page.goto("/index.html?module=user-security-question");
  await expect(page.getByText("User Security Questions have not been set up yet.")).toBeVisible();
  await expectAccessible(page);
  // The opening above has already asked for the number of questions once, so the page is reloaded
  // with the wait in place to catch the request again.
  const noOfQuestions = page.waitForRequest(/noOfQuestions/);
  await page.reload();
  expect(new URL((await noOfQuestions).url()).searchParams.get("userSegment")).toBe("retailuser.NO_QUE_ANS");
  await page.getByRole("button", { name: "Set up now" }).click();

  for (const [index, answer] of ["Lindenfeld", "Ostrava", "Skoda"].entries()) {
    const select = page.getByRole("combobox", { name: `Security Question ${index + 1}` });
    // Option 1 of the second row is not the question picked in the first, because a chosen
    // question leaves the other row's list; the same index therefore does not repeat it.
    await select.selectOption({ index: 1 });
    await page.getByLabel(`Answer ${index + 1}`).fill(answer);
  }
  // A question chosen in the first row is not offered in the second.
  const first = (await chosenQuestion(page, 1).textContent()) ?? "";
  // A missing text was turned into an empty string, which would make the comparison below say
  // nothing about the question.
  expect(first).not.toBe("");
  expect(
    await page.getByRole("combobox", { name: "Security Question 2" }).locator("option").allTextContents(),
  ).not.toContain(first);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Submit" }).click();

  const review = page.getByRole("table", { name: "Questions" });
  await expect(review.getByRole("cell", { name: "••••••" })).toHaveCount(3);
  await expect(review).not.toContainText("Ostrava");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByRole("heading", { name: "Create User Security Question", exact: true })).toBeVisible();
  await expect(page.getByText("Request submitted successfully.")).toBeVisible();

  await page.goto("/index.html?module=user-security-question");
  const list = page.getByRole("table", { name: "Questions" });
  // Three questions were saved; the fourth row is the table's heading.
  await expect(list.getByRole("row")).toHaveCount(4);
  await expect(page.locator("body")).not.toContainText("Ostrava");
  await page.getByRole("button", { name: "Edit" }).click();
  // The question comes back chosen, but its answer box is empty, so all three answers are typed
  // again before submitting.
  await expect(chosenQuestion(page, 1)).toHaveText(first);
  await expect(page.getByLabel("Answer 1")).toHaveValue("");
  for (const index of [1, 2, 3]) await page.getByLabel(`Answer ${index}`).fill(`again-${index}`);
  await page.getByRole("button", { name: "Submit" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  // The second save is headed Reset where the first was headed Create, which shows that it was
  // taken as a change to existing answers.
  await expect(page.getByRole("heading", { name: "Reset User Security Question", exact: true })).toBeVisible();
  await expectAccessible(page);
  // "again-" covers the three new answers, again-1 to again-3, and "Ostrava" stands for the first
  // round.
  expect(typed.join("\n")).not.toMatch(/Ostrava|again-/);
  expect(
    await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
  ).not.toMatch(/Ostrava|again-/);
});
