/*
 * Drives the bot chat at phone size. Two tests open it on a test page through openChat and one
 * reaches it from the public landing; they then read the conversation through the element with the
 * role log. Replies are found by their place among its list items: the greeting is item 0, and a
 * message and its answer take one place each after it. An added, dropped or reordered step
 * therefore shifts the numbers of the steps that follow.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

test.use({ viewport: { width: 390, height: 844 }, actionTimeout: 10_000 });

async function openChat(page: Page): Promise<void> {
  await page.goto("/__test/pages/bot-client.html");
  // The press waits for the page's own ready mark, since a button pressed earlier might have
  // nothing behind it yet.
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await page.getByRole("button", { name: "Chat" }).click();
}

const conversation = (page: Page) => page.getByRole("log");

test("a visitor on a phone chats with the bot: a postback, the position, markup shown as text, and the end", async ({
  page,
  context,
}) => {
  // Permission and position are set before the page opens, so a request for the position is
  // answered without a browser prompt.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 49.195, longitude: 16.608 });
  await openChat(page);
  const log = conversation(page);
  await expect(page.getByRole("heading", { name: "Chat with us" })).toBeVisible();
  await expect(log.getByRole("listitem")).toHaveCount(1);
  await expect(log).toContainText("Hello, I am the bank's assistant");
  await expectAccessible(page);

  // A click fails when its locator matches several buttons, so first() and last() pick one among
  // choices that replies may repeat; last() takes the newest.
  await log.getByRole("button", { name: "Cards" }).first().click();
  await expect(log.getByRole("listitem").nth(1)).toHaveText("You: Cards");
  await expect(log.getByRole("listitem").nth(2)).toContainText("Lost your card?");

  await log.getByRole("button", { name: "Find the nearest branch" }).last().click();
  await expect(log.getByRole("listitem").nth(4)).toContainText("The nearest branch is Brno Centre");
  await expectAccessible(page);

  await log.getByRole("button", { name: "Show markup" }).last().click();
  const markup = log.getByRole("listitem").nth(6);
  await expect(markup).toContainText('<b>Bold</b> <img src="x" alt="">');
  // The check above needs the tags as literal characters; this one shows that no element was made
  // from them.
  await expect(markup.locator("b, img")).toHaveCount(0);

  await page.getByRole("textbox", { name: "Message" }).fill("opening hours?");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(log.getByRole("listitem").nth(8)).toContainText("I can help with accounts");
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");

  await log.getByRole("button", { name: "End conversation" }).last().click();
  await expect(page.getByRole("status")).toHaveText("The conversation has ended.");
  await page.getByRole("textbox", { name: "Message" }).fill("are you there?");
  await page.getByRole("button", { name: "Send" }).click();
  // After the end a typed message still joins the log, marked as not sent, and last() finds it
  // without counting the closing exchange.
  await expect(log.getByRole("listitem").last()).toHaveText("You: are you there? Not sent");
  await expectAccessible(page);
});

test("a visitor opens the chat from the phone landing's chat button and the bot greets them", async ({
  page,
  policyBreaches,
}) => {
  // The listener must stand before goto, as a socket opened earlier would not be recorded.
  const sockets: string[] = [];
  page.on("websocket", (socket) => sockets.push(socket.url()));
  await page.goto("/");
  const landing = page.getByRole("navigation", { name: "Quick Snapshot" });
  await expect(landing).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Hi,How Can I Help You?" }).click();
  await expect(page.getByRole("heading", { name: "Chat with us", level: 1 })).toBeVisible();
  const log = conversation(page);
  await expect(log.getByRole("listitem")).toHaveCount(1);
  await expect(log).toContainText("Hello, I am the bank's assistant");
  // The landing's settings reach the screen: the page's own chat address and a new chat user id of 45 characters.
  expect(sockets).toHaveLength(1);
  const address = new URL(sockets[0]);
  expect(address.pathname).toBe("/chat/ws");
  const user = address.searchParams.get("user") ?? "";
  expect(user).toMatch(/^\$CH\$_/);
  // The prefix takes 5 characters, which leaves 40 for the rest of the id.
  expect(user).toHaveLength(45);
  await expectAccessible(page);
  expect(policyBreaches.reports).toEqual([]);
});

test("under Arabic the chat reads right to left and a refused position sends nothing", async ({ page }) => {
  // An init script runs before the page's own scripts, so the locale is already stored when they
  // start.
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await openChat(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("heading", { name: "تحدث معنا" })).toBeVisible();
  const log = conversation(page);
  await expect(log.getByRole("listitem")).toHaveCount(1);
  await expect(page.getByRole("textbox", { name: "الرسالة" })).toHaveAttribute("placeholder", "اكتب رسالة");
  await expectAccessible(page);
  // No permission was granted: the position is refused and the bot is not asked.
  await log.getByRole("button", { name: "ابحث عن أقرب فرع" }).click();
  await expect(log.getByRole("listitem")).toHaveCount(2);
  // A position sent would be answered before the next choice: the answer that follows is the choice's.
  await log.getByRole("button", { name: "البطاقات" }).first().click();
  await expect(log.getByRole("listitem").nth(3)).toContainText("فقدت بطاقتك؟");
  // Greeting, refused request, choice and answer make 4. Had the position been answered, that
  // answer would be item 2, the choice's answer item 4, and the count 5.
  await expect(log.getByRole("listitem")).toHaveCount(4);
  await expectAccessible(page);
});
