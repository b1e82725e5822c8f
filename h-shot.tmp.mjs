/*
 * Photographs one page at a given address and viewport size, after an optional action, and prints
 * its console errors and title. The Arabic locale is stored by an init script, which runs before
 * the page's own scripts.
 */
import { chromium } from "@playwright/test";
const [,, url, out, w, h, locale, action] = process.argv;
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || "/usr/bin/chromium" });
const ctx = await browser.newContext({ viewport: { width: Number(w), height: Number(h) } });
const page = await ctx.newPage();
page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text()); });
if (locale === "ar") await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
await page.goto(url);
await page.waitForTimeout(2500);
if (action) { await eval(`(async () => { ${action} })()`); await page.waitForTimeout(2000); }
await page.screenshot({ path: out, fullPage: process.env.FULL === "1" });
console.log(await page.title());
await browser.close();
