/*
 * Photographs a page after a series of clicks given on the command line, then prints its query,
 * title, heading and breadcrumb. Console errors mentioning 401 are left out.
 */
import { chromium } from "@playwright/test";
const [,, url, out, w, h, locale, ...clicks] = process.argv;
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const ctx = await browser.newContext({ viewport: { width: Number(w), height: Number(h) } });
const page = await ctx.newPage();
page.on("console", (m) => { if (m.type() === "error" && !/401/.test(m.text())) console.log("console:", m.text()); });
if (locale === "ar") await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
await page.goto(url);
await page.waitForTimeout(1500);
await page.keyboard.press("Shift");
await page.waitForTimeout(1500);
// An argument reads role:name:index, with the index counted from 0 and defaulting to 0;
// "button:Search:1" clicks the second button named exactly Search.
for (const c of clicks) { const [kind, name, nth] = c.split(":"); await page.getByRole(kind, { name, exact: true }).nth(Number(nth ?? 0)).click(); await page.waitForTimeout(2000); }
await page.screenshot({ path: out, fullPage: process.env.FULL === "1" });
console.log(await page.evaluate(() => [location.search, document.title, document.querySelector("h1")?.textContent, document.querySelector("nav[aria-label=Breadcrumb]")?.textContent?.replace(/\s+/g," ")].join(" | ")));
await browser.close();
