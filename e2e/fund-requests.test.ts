/*
 * Drives the fund request pages in a browser as the user "retail", from composing a request to
 * following up its shares. The two helpers reach the form and add friends to it, and the one test
 * does the rest in a single session. Its steps depend on each other: the request titled "Ski trip"
 * is created first, then edited, and its shares are then opened, cancelled and reminded. Friends
 * keep the order in which they were added, and the row checks rely on that.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openPaymentsPage, signInToLanding, test } from "./support.ts";

/**
 * Signs in itself, so it is called once, at the start of a test. The returned locator is lazy:
 * nothing here waits for the form, the caller's first action on it does.
 */
async function openRequestFunds(page: Page) {
  await signInToLanding(page, "retail");
  await expect(page.getByRole("main").getByRole("heading", { level: 1 })).toBeVisible();
  await openPaymentsPage(page, "retail");
  await page.getByRole("region", { name: "Payments" }).getByRole("button", { name: "Request Funds" }).click();
  return page.getByRole("region", { name: "Fund Request" });
}

/**
 * Does not check the outcome, so a refused friend is for the caller to assert. `fill` replaces
 * whatever an earlier refused entry left in the box.
 */
async function addFriend(form: ReturnType<Page["getByRole"]>, friend: string) {
  await form.getByRole("textbox", { name: "enter email or mobile" }).fill(friend);
  await form.getByRole("button", { name: "Add", exact: true }).click();
}

test("retail asks three friends equally, edits the split by percentage, answers nothing and follows the shares", async ({
  page,
}) => {
  const form = await openRequestFunds(page);
  await form.getByRole("textbox", { name: "Title" }).fill("Ski trip");
  for (const friend of ["corpmaker@demo.marulo.example", "+420 777 987 654", "ada@mail.example"]) {
    await addFriend(form, friend);
  }
  // The same address in other letter case counts as a duplicate. Neither this entry nor the
  // malformed one below may add a row, which the row count later confirms.
  await addFriend(form, "ADA@mail.example");
  await expect(form.getByText("This friend is in the request already")).toBeVisible();
  await addFriend(form, "not an address");
  await expect(form.getByText("Invalid Email")).toBeVisible();
  await form.getByRole("textbox", { name: "Total Amount" }).fill("100");
  await form.getByRole("combobox", { name: /Currency/ }).selectOption("CZK");
  const rows = form.getByRole("table", { name: "Split Between" }).getByRole("row");
  // The header row plus three friends.
  await expect(rows).toHaveCount(4);
  // 100 split three ways is 33.33 each, 99.99 in total, and the last friend takes the missing
  // 0.01. `nth` counts from zero with the header at 0, so row 3 is the third friend.
  await expect(rows.nth(3)).toContainText("33.34");
  await expect(rows.nth(1)).toContainText("33.33");
  await expectAccessible(page);
  await form.getByRole("button", { name: "Save" }).click();

  const review = page.getByRole("region", { name: "Review" });
  await expect(review.getByRole("definition").filter({ hasText: "Ski trip" })).toBeVisible();
  await expect(review.getByRole("row").filter({ hasText: "ada@mail.example" })).toContainText("33.34");
  await expectAccessible(page);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Your request has been sent to your friends.")).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "View Requests" }).click();

  // A request that a friend has answered cannot be changed.
  const sent = page.getByRole("table", { name: "Request Money" });
  // This test does not create "Weekend cottage"; the request must already be in the list with an
  // answer from a friend.
  await sent.getByRole("button", { name: "Edit Weekend cottage" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "The recipient has taken action on the request." });
  await expect(refusal).toBeVisible();
  await expectAccessible(page);
  await refusal.getByRole("button", { name: "Ok" }).click();

  await sent.getByRole("button", { name: "Edit Ski trip" }).click();
  const edit = page.getByRole("region", { name: "Fund Request" });
  await expect(edit.getByRole("definition").filter({ hasText: "Ski trip" })).toBeVisible();
  await edit.getByRole("radio", { name: "Percentage" }).check();
  const percentages = edit.getByRole("table", { name: "Split Between" });
  // 50 + 25 + 20 makes 95 per cent. Save still leads to the review, and the refusal comes only on
  // Confirm.
  await percentages.getByRole("textbox", { name: "Per cent of corpmaker@demo.marulo.example" }).fill("50");
  await percentages.getByRole("textbox", { name: "Per cent of +420 777 987 654" }).fill("25");
  await percentages.getByRole("textbox", { name: "Per cent of ada@mail.example" }).fill("20");
  await edit.getByRole("button", { name: "Save" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  const error = page
    .getByRole("dialog")
    .filter({ hasText: "Total amount given not equal to the amount to be distributed" });
  await expect(error).toBeVisible();
  await error.getByRole("button", { name: "Ok" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Edit" }).click();
  // Only this share is typed again, so the other two must have survived the trip to the review: 50
  // + 25 + 25 = 100.
  await percentages.getByRole("textbox", { name: "Per cent of ada@mail.example" }).fill("25");
  // Row 1 is the first friend: 50 per cent of 100.
  await expect(percentages.getByRole("row").nth(1)).toContainText("50.00");
  await expectAccessible(page);
  await edit.getByRole("button", { name: "Save" }).click();
  await page.getByRole("region", { name: "Review" }).getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Your request has been updated.")).toBeVisible();
  await page.getByRole("button", { name: "View Requests" }).click();

  await page.getByRole("radio", { name: "Received" }).check();
  const owed = page.getByRole("table", { name: "Money Owed" });
  await expect(owed.getByRole("row").filter({ hasText: "Flat rent share" })).toContainText("Pending");
  await expectAccessible(page);
  // The shares are opened from the table of sent requests, so the view goes back to it first.
  await page.getByRole("radio", { name: "Sent" }).check();

  await page
    .getByRole("table", { name: "Request Money" })
    .getByRole("button", { name: "View shares of Ski trip" })
    .click();
  let shares = page.getByRole("table", { name: "Shares" });
  await expect(shares.getByRole("row").filter({ hasText: "corpmaker@demo.marulo.example" })).toContainText("50.00");
  await shares.getByRole("button", { name: "Cancel the share of corpmaker@demo.marulo.example" }).click();
  const ask = page.getByRole("dialog", { name: "Cancel Fund Request" });
  await expect(ask.getByText("Are you sure you want to cancel the request?")).toBeVisible();
  await expectAccessible(page);
  await ask.getByRole("button", { name: "Yes" }).click();
  // The shares are opened again after the cancellation to read the new status. The cancelled share
  // keeps its row.
  await page
    .getByRole("table", { name: "Request Money" })
    .getByRole("button", { name: "View shares of Ski trip" })
    .click();
  shares = page.getByRole("table", { name: "Shares" });
  await expect(shares.getByRole("row").filter({ hasText: "corpmaker@demo.marulo.example" })).toContainText("Cancelled");

  await shares.getByRole("button", { name: "Send Reminder to ada@mail.example" }).click();
  const reminded = page.getByRole("dialog", { name: "Send Reminder" });
  await expect(reminded.getByText("Reminder sent successfully")).toBeVisible();
  await reminded.getByRole("button", { name: "Ok" }).click();
  // The third cell, counted from zero, reads exactly 1 after the one reminder sent above.
  await expect(shares.getByRole("row").filter({ hasText: "ada@mail.example" }).getByRole("cell").nth(2)).toHaveText(
    "1",
  );
  await expectAccessible(page);
});
