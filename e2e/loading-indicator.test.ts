// The REST client's loading indicator and the user's presses, on the test page of a button and a read that
// starts while the button is held down (as a screen's next read, or a tab's content asking for its data, can
// start between a press and its release).
import type { Route } from "@playwright/test";
import { expect, test } from "./support.ts";

test("a press under way when a read starts reaches its button; from its release on the page waits for the answer", async ({
  page,
}) => {
  await page.goto("/__test/pages/loading-layer.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  const held: Route[] = [];
  await page.route("**/qelm/v1/me?*", (route) => {
    held.push(route);
  });
  const send = page.getByRole("button", { name: "Send" });
  const status = page.getByRole("status");
  const layer = page.locator(".se-pre-con");
  const box = await send.boundingBox();
  if (!box) throw new Error("the Send button has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.down();
  await page.keyboard.press("r");
  await expect(layer).toBeVisible();
  await page.mouse.up();

  // A press begun right after, the layer standing, reaches nothing while the read runs.
  await page.mouse.down();
  await page.mouse.up();
  await expect(status).toHaveText("Sent 1");
  // The layer rises as the read starts, before the read reaches the network.
  await expect.poll(() => held.length).toBe(1);
  await held[0].fulfill({ json: {} });
  await expect(layer).toBeHidden();
  await send.click();
  await expect(status).toHaveText("Sent 2");
});
