/*
 * Uses up a user's hourly mail allowance through direct API posts, then composes one more mail in
 * the browser and checks that it is refused. The allowance is read from the demo server's own
 * settings, so the test follows a changed limit. The direct posts and the page share one signed-in
 * session, which is why sign-in has to come first.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectConsoleErrors, header, signInToLanding, test } from "./support.ts";

const { caps } = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));

/** Sends the hour's mails straight to the service layer in the page's session, as if typed one by one. */
async function sendTheHoursMails(page: Page, count: number) {
  const refill = await page.request.post("/qelm/v1/session/nonce", { headers: { "x-noncecount": String(count) } });
  expect(refill.ok()).toBeTruthy();
  // The refill's x-nonce response header holds JSON with a nonce array. Each post below spends one
  // entry, so the count asked for has to cover the number of mails.
  const nonces: string[] = JSON.parse(refill.headers()["x-nonce"]).nonce;
  for (let index = 0; index < count; index++) {
    const answer = await page.request.post("/qelm/v1/mailbox/mails?locale=en", {
      headers: { "x-nonce": nonces[index], "content-type": "application/json" },
      data: { subjectId: "MS-GEN-01", subject: "Feedback", messageBody: `Mail ${index + 1}`, party: { value: "" } },
    });
    expect(answer.status()).toBe(201);
  }
}

test("retail who has sent the hour's mails is told to wait, and the mail is not sent", async ({ page }) => {
  await signInToLanding(page, "retail");
  const mailbox = header(page).getByRole("button", { name: /^Mailbox/ });
  await expect(mailbox).toBeVisible();
  // With a cap of 5, five posts answer 201 here and the mail sent from the form is the sixth,
  // answered 429.
  await sendTheHoursMails(page, caps.mailsPerHour);

  await mailbox.click();
  await page.getByRole("dialog", { name: "Mailbox" }).getByRole("button", { name: "View All" }).click();
  const main = page.getByRole("main");
  await main.getByRole("button", { name: "Compose Mail" }).click();
  const form = main.getByRole("region", { name: "Compose Your Mail" });
  await form.getByRole("combobox", { name: "Category" }).selectOption({ label: "Account statement" });
  await form.getByRole("textbox", { name: "Message" }).fill("One more question.");
  // Announced before the click, because the browser logs the 429 as a console error as soon as it
  // arrives.
  expectConsoleErrors(page, { status: 429, path: /^\/qelm\/v1\/mailbox\/mails$/ });
  await form.getByRole("button", { name: "Send" }).click();
  const refusal = page.getByRole("dialog", { name: "Error" });
  await expect(refusal).toContainText("You have sent many mails in a short time. Please wait a while");
  await refusal.getByRole("button", { name: "Ok" }).click();
  await expect(page.getByRole("dialog", { name: "Message Sent" })).toHaveCount(0);
  await expect(form).toBeVisible();
});
