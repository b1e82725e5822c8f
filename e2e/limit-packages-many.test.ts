import type { Locator, Page } from "@playwright/test";
import { dismissMemoryWarning, expect, expectAccessible, signIn, test } from "./support";

// BULK_60 holds sixty linkages: the editor draws the first ones whole and the others as light rows until
// they come near the view or are opened.
const PACKAGE = "BULK_60";
const main = (page: Page) => page.getByRole("main");

test.beforeEach(({ page }) => dismissMemoryWarning(page));

/** Every row of a paged table, page by page from the first, each as its cells' texts. */
async function allRows(scope: Locator): Promise<string[][]> {
  const rows: string[][] = [];
  const next = scope.locator(".tq-paging__next");
  const status = scope.locator(".tq-paging__status");
  for (;;) {
    for (const row of await scope.getByRole("table").getByRole("row").all()) {
      const cells = await row.getByRole("cell").allInnerTexts();
      if (cells.length) rows.push(cells.map((cell) => cell.trim()));
    }
    if ((await next.count()) === 0 || (await next.getAttribute("aria-disabled")) === "true") return rows;
    const before = await status.textContent();
    await next.click();
    await expect(status).not.toHaveText(before ?? "");
  }
}

async function openPackage(page: Page, search: string, code: string, find: string): Promise<Locator> {
  const finder = main(page).locator(".limit-package-search");
  await finder.getByLabel(search).fill(code);
  await finder.getByRole("button", { name: find }).click();
  await finder.getByRole("link", { name: code }).click();
  return main(page).locator(".review-limit-package");
}

test("a package of sixty linkages: those not drawn yet name themselves, Open draws one with its limits, and Save keeps the linkages never opened", async ({
  page,
}) => {
  await signIn(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  const view = await openPackage(page, "Limit Package Code", PACKAGE, "Search");
  await expect(view.getByRole("table")).toBeVisible();
  // The status column says where each linkage stands; the review says what the change does to it.
  const stored = (await allRows(view)).map((cells) => cells.slice(0, -1));
  expect(stored).toHaveLength(60);
  await view.getByRole("button", { name: "Edit" }).click();

  const editor = main(page).locator(".limit-package");
  const whole = editor.getByRole("group").filter({ has: page.getByRole("combobox", { name: "Transaction Limit" }) });
  await expect(whole.first()).toBeVisible();
  const last = editor.getByRole("group", { name: "Transaction Name 60 Currently Effective" });
  await expect(last).toContainText(stored[59][0]);
  await expect(last).toContainText(stored[59][2]);
  await expect(last.getByRole("combobox")).toHaveCount(0);
  await expectAccessible(page);

  // The keyboard's Open: the user goes on in the drawn linkage, which shows its stored limits.
  const open = last.getByRole("button", { name: "Open" });
  await open.focus();
  await page.keyboard.press("Enter");
  const drawn = editor.getByRole("group", { name: "Transaction Name 60 Currently Effective" });
  await expect(drawn.getByRole("combobox", { name: "Cumulative Limit Monthly" })).toBeDisabled();
  await expect(drawn).toBeFocused();
  await expect(drawn.getByRole("combobox", { name: "Transaction Name" }).locator("option:checked")).toHaveText(
    new RegExp(`^${stored[59][0]} - `),
  );
  // The view's columns: transaction, its name, effective and expiry dates, then the limits of each kind.
  for (const [picker, column] of [
    ["Transaction Limit", 4],
    ["Cumulative Limit Daily", 5],
    ["Cumulative Limit Monthly", 6],
    ["Cooling Limit", 7],
  ] as const) {
    const select = drawn.getByRole("combobox", { name: picker });
    if (stored[59][column]) await expect(select.locator("option:checked")).toHaveText(stored[59][column]);
    else await expect(select).toHaveValue("");
  }
  await page.keyboard.press("Tab");
  await expect(drawn.getByRole("button", { name: "Remove" })).toBeFocused();
  await expectAccessible(page);

  // Most linkages were never drawn: the review shows every one as the package holds it.
  await expect(editor.getByRole("button", { name: "Open" }).first()).toBeAttached();
  await editor.getByRole("button", { name: "Save" }).click();
  const review = main(page).locator(".review-limit-package");
  const confirm = review.getByRole("button", { name: "Confirm" });
  // The package's transactions take turns, so the history checks warn of ends; the user goes on.
  const warning = page.getByRole("dialog", { name: "Limit Availability" });
  for (let round = 0; round < 2; round++) {
    await expect(confirm.or(warning.first())).toBeVisible();
    if (await confirm.isVisible()) break;
    await warning.first().getByRole("button", { name: "Yes" }).click();
  }
  await expect(confirm).toBeVisible();
  expect((await allRows(review)).map((cells) => cells.slice(0, -1))).toEqual(stored);
  await review.getByRole("button", { name: "Confirm" }).click();
  await expect(main(page).getByRole("status")).toHaveText(/Pending Approval/);
});

test("in Arabic on a phone: a linkage not drawn yet names itself in Arabic and opens with its pickers", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, "adminmaker");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
  await page.goto("/index.html");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await main(page).getByRole("button", { name: "إدارة حزم الحدود", exact: true }).click();
  const view = await openPackage(page, "رمز حزمة الحدود", PACKAGE, "بحث");
  await view.getByRole("button", { name: "تعديل" }).click();
  const editor = main(page).locator(".limit-package");
  const last = editor.getByRole("group", { name: "اسم المعاملة 60 ساري حاليًا" });
  // The light row stands first: a count of its pickers would be none as well while the view is still shown.
  await expect(last).toBeVisible();
  await expect(last.getByRole("combobox")).toHaveCount(0);
  await expectAccessible(page);
  // Pressed where it stands: a press that first scrolls the light row into view brings it near the view, where
  // a waiting linkage draws itself (as it should), and the button was gone before the press landed.
  await last.getByRole("button", { name: "فتح" }).dispatchEvent("click");
  for (const picker of ["حد المعاملة", "الحد التراكمي اليومي", "الحد التراكمي الشهري", "حد فترة التهدئة"])
    await expect(last.getByRole("combobox", { name: picker })).toBeVisible();
  // The drawn linkage fits the phone's width.
  const width = await last.evaluate((group) => group.getBoundingClientRect().width);
  expect(width).toBeLessThanOrEqual(390);
  await expectAccessible(page);
});

test("the editor of a package of sixty linkages is let go once the user has left it", async ({ page }) => {
  await signIn(page, "adminmaker");
  await main(page).getByRole("button", { name: "Limit Package Management", exact: true }).click();
  const view = await openPackage(page, "Limit Package Code", PACKAGE, "Search");
  await view.getByRole("button", { name: "Edit" }).click();
  const editor = main(page).locator(".limit-package");
  await expect(editor.getByRole("button", { name: "Open" }).first()).toBeAttached();
  // Held weakly, so that only the page's own references keep the editor alive.
  await editor.evaluate((section) => {
    (window as unknown as { leftEditor: WeakRef<Element> }).leftEditor = new WeakRef(section);
  });
  await editor.getByRole("button", { name: "Cancel" }).click();
  await expect(main(page).locator(".review-limit-package").getByRole("button", { name: "Edit" })).toBeVisible();
  await expect(editor).toHaveCount(0);
  const session = await page.context().newCDPSession(page);
  // Twice: the first collection lets weak references and finalizers go, the second frees what they held.
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const kept = await page.evaluate(
    () => (window as unknown as { leftEditor: WeakRef<Element> }).leftEditor.deref() !== undefined,
  );
  await session.detach();
  expect(kept).toBe(false);
});
