/*
 * Photographs the visible part of a page on a local server, signing in first if a user is given
 * and then moving to another address if one is given.
 */
import { chromium } from "@playwright/test";
const [,, out, w, h, user, pass, goto] = process.argv;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const ctx = await browser.newContext({ viewport: { width: Number(w), height: Number(h) } });
const page = await ctx.newPage();
page.on("console", (m) => { if (m.type() === "error" && !/401|404/.test(m.text())) console.log("console:", m.text()); });
if (user) {
  await page.goto("http://127.0.0.1:18437/index.html");
  await page.waitForTimeout(2000);
  await page.getByRole("textbox", { name: "Username" }).fill(user);
  await page.getByLabel("Password", { exact: true }).fill(pass);
  // Index 1 takes the second button named Login, as the name alone is ambiguous.
  await page.getByRole("button", { name: "Login", exact: true }).nth(1).click();
  await page.waitForTimeout(5000);
}
if (goto) { await page.goto(goto); await page.waitForTimeout(3000); }
await page.screenshot({ path: out });
console.log(page.url(), await page.title());
await browser.close();
