import type { Page } from "@playwright/test";
import { expect, expectAccessible, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

async function openLanding(page: Page): Promise<void> {
  await main(page).getByRole("button", { name: "ربط أغراض الدفع" }).click();
  await expect(main(page).getByRole("table")).toContainText("تحويل محلي");
}

test("in Arabic, an administrator changes a payment type's purposes and maps purposes to a type without any", async ({
  page,
}) => {
  test.slow();
  await signInToLanding(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openLanding(page);
  const landing = main(page);
  await expect(landing.getByRole("table")).toContainText("إعالة الأسرة, الإيجار, الراتب, دفع فاتورة, أخرى");
  await expect(landing.getByRole("table")).not.toContainText("تحويل بين حساباتي");
  await expectAccessible(page);

  await landing.getByRole("combobox", { name: "نوع الدفع" }).selectOption({ label: "تحويل محلي" });
  await landing.getByRole("button", { name: "ربط", exact: true }).click();
  const purposes = landing.getByRole("group", { name: "الأغراض" });
  await expect(purposes.getByRole("checkbox", { name: "الراتب" })).toBeChecked();
  await expect(purposes.getByRole("checkbox", { name: "هدية" })).not.toBeChecked();
  await expect(purposes.getByRole("checkbox", { name: "الراتب" })).toBeDisabled();
  await landing.getByRole("button", { name: "تعديل" }).click();
  await purposes.getByRole("checkbox", { name: "الراتب" }).uncheck();
  await landing.getByRole("button", { name: "حفظ" }).click();
  const question = page.getByRole("dialog", { name: "ربط أغراض الدفع" });
  await expect(question).toContainText("هل تريد بالتأكيد تحديث ربط أغراض الدفع لـ تحويل محلي؟");
  await expectAccessible(page);
  await question.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page)).toContainText("تم تحديث ربط الأغراض لـ تحويل محلي بنجاح");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "تم", exact: true }).click();
  await page.waitForLoadState("load");
  await page.goto("/index.html");
  await openLanding(page);
  await expect(main(page).getByRole("table")).toContainText("إعالة الأسرة, الإيجار, دفع فاتورة, أخرى");
  const answer = await page.request.get("/qelm/v1/purposes/linkages?taskCode=DOMESTICFT");
  const [linkage] = (await answer.json()).linkageList;
  expect(linkage.purposeList.map((purpose: { code: string }) => purpose.code)).toEqual(["FAM", "RNT", "INV", "OTH"]);

  await main(page).getByRole("button", { name: "ربط الأغراض" }).click();
  const form = main(page);
  await expect(form.getByRole("combobox", { name: "نوع الدفع" })).toHaveValue(/.+/);
  // The types read in Arabic and in Arabic order: the bill payment is picked rather than the first.
  await form.getByRole("combobox", { name: "نوع الدفع" }).selectOption({ label: "دفع الفواتير" });
  await expect(form.getByRole("combobox", { name: "نوع الدفع" }).locator("option:checked")).toHaveText("دفع الفواتير");
  await form.getByRole("button", { name: "مراجعة" }).click();
  const alert = page.getByRole("dialog", { name: "ربط أغراض الدفع" });
  await expect(alert).toContainText("يرجى اختيار غرض واحد على الأقل");
  await alert.getByRole("button", { name: "موافق" }).click();
  await form.getByRole("checkbox", { name: "هدية" }).check();
  await form.getByRole("checkbox", { name: "دفع الضرائب" }).check();
  await form.getByRole("button", { name: "مراجعة" }).click();
  await expect(form.getByRole("heading", { name: "مراجعة الربط - دفع الفواتير" })).toBeVisible();
  await expect(form).toContainText("دفع الضرائب, هدية");
  await expectAccessible(page);
  await form.getByRole("button", { name: "تأكيد" }).click();
  await expect(main(page)).toContainText("تم إنشاء ربط أغراض الدفع بنجاح.");
  const mapped = await page.request.get("/qelm/v1/purposes/linkages?taskCode=BILLPAYMENT");
  const [added] = (await mapped.json()).linkageList;
  expect(added.purposeList.map((purpose: { code: string }) => purpose.code)).toEqual(["TAX", "GFT"]);
});
