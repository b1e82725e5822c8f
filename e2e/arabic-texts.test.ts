import type { Page } from "@playwright/test";
import { expect, expectAccessible, expectAddress, signInToLanding, test } from "./support";

// Under Arabic the bank's own texts read in Arabic: the English of these, seen on the screens below, would be
// a text whose bundle has no Arabic file or whose Arabic file lacks the key.
const ENGLISH = [
  "Add New Payee",
  "Multiple Bill Payments",
  "Request Funds",
  "Quick Access",
  "Payments",
  "Trends",
  "Payee Name",
  "Add On Card Request",
  "Cheque Book Request",
  "Completed",
];

/** The texts shown on the page (not hidden, not in templates) that are exactly one of the English ones. */
async function englishShown(page: Page): Promise<string[]> {
  return page.evaluate((english) => {
    const wanted = new Set(english);
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const element = node.parentElement;
      if (!element || !wanted.has(text) || element.closest("template")) continue;
      if (element.getClientRects().length > 0) found.add(text);
    }
    for (const element of document.querySelectorAll("[aria-label],[title],option")) {
      for (const text of [element.getAttribute("aria-label"), element.getAttribute("title"), element.textContent]) {
        if (text && wanted.has(text.trim())) found.add(text.trim());
      }
    }
    return [...found];
  }, ENGLISH);
}

/** Signs in, switches to Arabic and collects the warnings of the text bundles loaded from then on. */
async function inArabic(page: Page, username: string): Promise<string[]> {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning" && /Text bundle/.test(message.text())) warnings.push(message.text());
  });
  await signInToLanding(page, username);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  return warnings;
}

test("a retail user's menus, payments page and payee list read in Arabic, and no bundle lacks its Arabic file", async ({
  page,
}) => {
  const warnings = await inArabic(page, "retail");
  await expectAddress(page, "/index.html", "?module=dashboard");

  const docked = page.getByRole("navigation", { name: "شريط التنقل للقائمة المثبتة" });
  for (const name of ["الاتجاهات", "الوصول السريع", "المدفوعات"]) {
    await expect(docked.getByRole("button", { name, exact: true })).toBeVisible();
  }
  expect(await englishShown(page)).toEqual([]);

  await docked.getByRole("button", { name: "المدفوعات", exact: true }).click();
  const payments = page.getByRole("region", { name: "المدفوعات" });
  await expect(payments.getByRole("button", { name: "دفع فواتير متعددة" })).toBeVisible();
  await expect(payments.getByRole("button", { name: "طلب أموال" })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);

  await page.getByRole("banner").getByRole("button", { name: "إظهار القائمة أو إخفاؤها" }).click();
  await page.getByRole("navigation").getByRole("button", { name: "إدارة المستفيدين", exact: true }).click();
  const payees = page.getByRole("region", { name: "قائمة المستفيدين" });
  await payees.getByRole("button", { name: "إضافة مستفيد جديد" }).click();
  const choice = page.getByRole("dialog");
  await expect(choice.getByText("ما نوع المستفيد الذي تريد إضافته؟")).toBeVisible();
  await expect(choice.getByRole("radio", { name: "حساب بنكي" })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await expectAccessible(page);

  expect(warnings).toEqual([]);
});

test("the service-request desk names the request types and statuses in Arabic", async ({ page }) => {
  const warnings = await inArabic(page, "adminmaker");
  const main = page.getByRole("main");
  await main
    .getByRole("link", { name: "طلبات الخدمة" })
    .or(main.getByRole("button", { name: "طلبات الخدمة" }))
    .first()
    .click();
  await expect(main.getByRole("link", { name: "طلب بطاقة إضافية" }).first()).toBeVisible();
  const types = main.getByRole("combobox", { name: "نوع الطلب" });
  await expect(types.locator("option", { hasText: "طلب دفتر شيكات" })).toHaveCount(1);
  // The statuses, which the server also describes in English only, read in Arabic too.
  await expect(main.getByRole("combobox", { name: "الحالة" }).locator("option:checked")).toHaveText("مفتوح");
  expect(await englishShown(page)).toEqual([]);
  await expectAccessible(page);
  expect(warnings).toEqual([]);
});
