/*
 * Checks the floating chat of the public page: nothing of it loads before a press, one press or
 * two open a single conversation, and a reply that comes while the window is closed is kept.
 * Listeners and routes are set up before the page is opened, because they see only what happens
 * after them. What they collect is checked before the first press, and the first test later uses
 * the recorded socket to time the late reply.
 */
import type { WebSocket } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

test.use({ viewport: { width: 1280, height: 900 }, actionTimeout: 10_000 });

test("on a large screen the visitor chats in the floating widget, follows a card, and finds a late reply on reopening", async ({
  page,
  context,
}) => {
  // The socket objects are kept, not just their addresses, because a later step waits for a frame
  // on the newest one.
  const sockets: WebSocket[] = [];
  page.on("websocket", (socket) => sockets.push(socket));
  const libraryScripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script" && /vexa-widget/.test(request.url())) libraryScripts.push(request.url());
  });
  await page.goto("/");
  const bar = page.getByRole("button", { name: "Hi, How Can I Help you?" });
  await expect(bar).toBeVisible();
  // The bar stands from the first screen on; its library, and its connection to the chat service, come only
  // with the press, however long the visitor waits (the application itself has started meanwhile).
  await page.waitForLoadState("networkidle");
  await expect(page.locator(".public-start")).toHaveCount(0, { timeout: 15_000 });
  // The network is awaited again for what the application loads once the first screen is gone. The
  // two array checks below do not retry, so they mean something only after these waits.
  await page.waitForLoadState("networkidle");
  expect(libraryScripts).toEqual([]);
  expect(sockets).toEqual([]);
  await expectAccessible(page);

  // The first press opens the conversation.
  await bar.click();
  const widget = page.locator("#chatbot");
  const log = widget.getByRole("log", { name: "Marulo Tidepost" });
  await expect(log).toBeVisible();
  const input = widget.getByRole("textbox", { name: "Message" });
  await input.fill("Hi");
  await input.press("Enter");
  await expect(log).toContainText("Hello, I am the bank's assistant");
  await expect(log.locator(".vexa-mainDiv").first()).toBeVisible();
  // Every choice and card of the reply stands within the conversation, none cut off nor beyond the window.
  const room = await log.boundingBox();
  if (!room) throw new Error("no conversation");
  // all() takes the matches of the moment without waiting; the visible .vexa-mainDiv above keeps
  // this loop from passing over an empty list.
  for (const part of await log.locator(".vexa-choice-button, .vexa-mainDiv").all()) {
    const box = await part.boundingBox();
    if (!box) throw new Error("a part of the reply is not drawn");
    expect(box.x).toBeGreaterThanOrEqual(room.x - 0.5);
    // The right limit is the nearer of the conversation's edge and the window's. A conversation at
    // 900 that is 400 wide would end at 1300, so a part could reach 1280.5 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(room.x + room.width, 1280) + 0.5);
  }
  await expect(input).toHaveValue("");
  // The page's sign-in form took no part in the chat's Enter.
  await expect(input).toBeFocused();
  await expect(page.getByText("Enter a value.")).toHaveCount(0);
  await expectAccessible(page);

  await log.getByRole("button", { name: "Loans" }).first().click();
  await expect(log).toContainText("Personal loans run from 12 to 84 months");

  const link = log.getByRole("link", { name: "Find a branch" }).first();
  await expect(link).toHaveAttribute("target", "_blank");
  await expect(link).toHaveAttribute("rel", "noopener noreferrer");
  // The wait for the new page starts together with the click, as a page opened before the wait
  // began would be missed.
  const [popup] = await Promise.all([context.waitForEvent("page"), link.click()]);
  await popup.waitForLoadState("domcontentloaded");
  expect(new URL(popup.url()).pathname).toBe("/");
  await popup.close();

  await input.fill("__later");
  // The wait is started before Enter and awaited only after the window is closed, so the frame
  // cannot slip past unseen. String() covers both text and binary payloads.
  const lateReply = (sockets.at(-1) as WebSocket).waitForEvent("framereceived", {
    predicate: (frame) => String(frame.payload).includes("A reply that took its time."),
  });
  await input.press("Enter");
  // While the reply is awaited the indicator stands under the conversation; closing the window takes it away.
  await expect(widget.locator("#vexa_loading .vexa-typing")).toBeVisible();
  await expect(log).toHaveAttribute("aria-busy", "true");
  await widget.getByRole("button", { name: "Close" }).click();
  await expect(widget.locator(".vexa_chat")).toHaveCount(0);
  await expect(widget.locator("#vexa_loading")).toBeHidden();
  // The bot answers a second after the message: the reply arrives while the window is closed.
  await lateReply;
  // Checked again after the frame: a late reply must not open the window by itself.
  await expect(widget.locator(".vexa_chat")).toHaveCount(0);
  await widget.getByRole("button", { name: "Hi, How Can I Help you?" }).first().click();
  await expect(log).toContainText("A reply that took its time.");
  await expect(log).toContainText("Hello, I am the bank's assistant");
  await expectAccessible(page);

  await page.evaluate(() => document.dispatchEvent(new Event("hideChatComponent")));
  await expect(widget).toBeHidden();
  await page.evaluate(() => document.dispatchEvent(new Event("showChatComponent")));
  await expect(widget).toBeVisible();
});

test("a phone-sized public page loads no chat widget", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/");
  await expect(page.locator(".public-start")).toBeVisible();
  await page.waitForLoadState("networkidle");
  // A count of zero passes at once on a page still loading, hence the wait for a quiet network
  // first.
  await expect(page.locator("#chatbot, [data-stands-in-for=chatbot]")).toHaveCount(0);
});

test("under Arabic the chat bar and its input speak Arabic", async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/");
  const widget = page.locator("#chatbot");
  const bar = page.getByRole("button", { name: "مرحبًا، كيف يمكنني مساعدتك؟" });
  await expect(bar).toBeVisible();
  await bar.click();
  await expect(widget.getByRole("textbox", { name: "رسالة" })).toBeVisible();
  await expectAccessible(page);
});

test("a press of the chat bar while its library is still coming opens the conversation once it has come", async ({
  page,
}) => {
  // The empty function only gives the variable a first value; the promise runs its callback at
  // once, so release is the real resolve before anything calls it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests for the library stop at the held promise until release is called, then go on to other
  // handlers or the network.
  await page.route(/vexa-widget[^/]*\.js$/, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto("/");
  const bar = page.getByRole("button", { name: "Hi, How Can I Help you?" });
  await bar.click();
  // Both presses land while the library is held. They must end in one open conversation, neither
  // two nor one closed again by the second press, which the count of 1 below confirms.
  await bar.click();
  release();
  const widget = page.locator("#chatbot");
  await expect(widget.getByRole("log", { name: "Marulo Tidepost" })).toBeVisible();
  await expect(widget.locator(".vexa_chat")).toHaveCount(1);
  await expect(page.locator("[data-stands-in-for=chatbot]")).toHaveCount(0);
  await expect(widget.getByRole("log")).toContainText("Hello, I am the bank's assistant");
});
