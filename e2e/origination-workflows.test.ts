import type { Page } from "@playwright/test";
import { expect, expectAccessible, header, openMenu, signIn, test } from "./support";

const main = (page: Page) => page.getByRole("main");

async function openWorkflows(page: Page): Promise<void> {
  await signIn(page, "adminmaker");
  // The landing first: a menu choice made while the host is still opening it would be overtaken by it.
  await expect(main(page).getByRole("heading", { name: /^Welcome/ })).toBeVisible();
  const menu = await openMenu(page);
  await menu.getByRole("button", { name: "Origination Workflows", exact: true }).click();
  await expect(main(page).getByRole("heading", { name: "Product Configuration" })).toBeVisible();
}

async function chooseProduct(page: Page, productClass: string, product: string): Promise<void> {
  await main(page).getByRole("radio", { name: productClass, exact: true }).check();
  await main(page).getByRole("combobox", { name: "Product" }).selectOption({ label: product });
  await expect(main(page).getByRole("heading", { name: new RegExp(`Product Flow.*${product}`) })).toBeVisible();
}

const reorderList = (page: Page) => main(page).getByRole("list", { name: "Steps you can reorder" }).first();
/**
 * Drags a step by its handle onto another step, as a pointer does: pressed, moved in steps, released. The list
 * follows the pointer on a timer of its own, so the pointer is released only once the dragged step has passed
 * the other one: a release before that would drop it where it started.
 */
async function dragStep(page: Page, from: string, to: string): Promise<void> {
  const handle = (name: string) =>
    reorderList(page).getByRole("listitem").filter({ hasText: name }).locator(".workflow-configuration__handle");
  /** Whether the dragged step stands before the other one; the pointer's floating copy is not counted. */
  const fromFirst = () =>
    reorderList(page).evaluate(
      (list, names) => {
        const items = [...list.children].filter((item) => !item.classList.contains("sortable-fallback"));
        const at = (name: string) => items.findIndex((item) => item.textContent?.includes(name));
        return at(names[0]) < at(names[1]);
      },
      [from, to],
    );
  const startedFirst = await fromFirst();
  // On a loaded machine the list may miss a drag's start: a drag that never moved the step is dropped where it
  // began, changes nothing, and is made again.
  for (let attempt = 0; attempt < 3; attempt++) {
    await handle(from).scrollIntoViewIfNeeded();
    await handle(to).scrollIntoViewIfNeeded();
    await handle(from).scrollIntoViewIfNeeded();
    const source = (await handle(from).boundingBox())!;
    const target = (await handle(to).boundingBox())!;
    await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
    await page.mouse.down();
    // A first small move toward the target starts the drag without passing over another step.
    const nudge = target.y < source.y ? -4 : 4;
    await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2 + nudge, { steps: 2 });
    await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
    // The list takes the pointer's position on its timer, and only a position it has not taken yet: the
    // pointer trembles over the target until the list has moved the step past the other one (or is let go).
    const passing = reorderList(page).evaluate(
      (list, [first, second, before]) =>
        new Promise<boolean>((resolve) => {
          const stands = () => {
            const items = [...list.children].filter((item) => !item.classList.contains("sortable-fallback"));
            const at = (name: string) => items.findIndex((item) => item.textContent?.includes(name));
            return at(first) < at(second);
          };
          const end = (passed: boolean) => {
            observer.disconnect();
            document.removeEventListener("pointerup", released, true);
            resolve(passed);
          };
          const observer = new MutationObserver(() => {
            if (stands() !== before) end(true);
          });
          const released = () => end(stands() !== before);
          observer.observe(list, { childList: true });
          document.addEventListener("pointerup", released, true);
          if (stands() !== before) end(true);
        }),
      [from, to, startedFirst] as [string, string, boolean],
    );
    let answered = false;
    const answer = () => {
      answered = true;
    };
    passing.then(answer, answer);
    const giveUp = Date.now() + 3000;
    for (let wiggle = 0; !answered && Date.now() < giveUp; wiggle++) {
      await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2 + (wiggle % 2 ? 1 : -1));
    }
    await page.mouse.up();
    if (await passing) return;
    // The drop is over once the list has taken its floating copy and its marks away.
    await expect(page.locator(".sortable-fallback, .sortable-chosen, .sortable-ghost")).toHaveCount(0);
  }
}

const stepNames = async (page: Page) =>
  (await reorderList(page).getByRole("listitem").allInnerTexts()).map((text) => text.split("\n")[0].trim());

test.describe("origination workflows", () => {
  test("an administrator reorders a product's default flow into a custom one, saves it and activates it", async ({
    page,
  }) => {
    await openWorkflows(page);
    await chooseProduct(page, "Loans", "Personal Loan");
    const flows = main(page).getByRole("table");
    await expect(flows.getByRole("row")).toHaveCount(2); // the heading row and the default flow
    await expect(flows).toContainText("Active");
    await expectAccessible(page);

    // View: the default flow, read-only.
    await flows.getByRole("button", { name: /view Default workflow/ }).click();
    await expect(main(page).getByRole("heading", { name: "Default Flow" }).first()).toBeVisible();
    await expect(main(page).getByRole("button", { name: /Move .* up/ })).toHaveCount(0);
    await main(page).locator(".workflow-configuration").getByRole("button", { name: "Back", exact: true }).click();

    // Back on the same product. Create: a step dragged, another moved by keyboard, a forbidden drag refused.
    await expect(main(page).getByRole("heading", { name: /Product Flow.*Personal Loan/ })).toBeVisible();
    await main(page).getByRole("button", { name: "Create Custom Flow" }).click();
    await expect(main(page).getByRole("heading", { name: "Create Custom Flow" })).toBeVisible();
    const before = await stepNames(page);
    expect(before.slice(0, 5)).toEqual([
      "Loan Requirements",
      "Offers",
      "Primary Information",
      "Contact Information",
      "Identity Information",
    ]);
    await dragStep(page, "Identity Information", "Contact Information");
    await expect
      .poll(() => stepNames(page))
      .toEqual([...before.slice(0, 3), "Identity Information", "Contact Information", ...before.slice(5)]);
    await main(page).getByRole("button", { name: "Move Income down" }).click();
    await expect(main(page).getByRole("status").filter({ hasText: "Income is now step 8 of 12." })).toBeVisible();
    await expect(main(page).getByRole("button", { name: "Move Income down" })).toBeFocused();
    const accepted = await stepNames(page);
    expect(accepted.slice(6, 8)).toEqual(["Expenses", "Income"]);

    await dragStep(page, "Loan Tenure", "Liabilities");
    const refusal = page.getByRole("dialog", { name: "Change Flow" });
    await expect(refusal).toContainText("Workflow step movement to desired point is not permitted.");
    await expectAccessible(page);
    await refusal.getByRole("button", { name: "Ok" }).click();
    expect(await stepNames(page)).toEqual(accepted);

    // Review: the default flow beside, no move buttons; back to edit, then review again and save.
    await main(page).getByRole("button", { name: "Review", exact: true }).click();
    await expect(main(page).getByRole("heading", { name: "Review Flow" })).toBeVisible();
    await expect(main(page).getByRole("heading", { name: "Default Flow" })).toBeVisible();
    await expect(main(page).getByRole("button", { name: /Move .* (up|down)/ })).toHaveCount(0);
    await expect(main(page).locator(".icon-move")).toHaveCount(0);
    await expectAccessible(page);
    await main(page).getByRole("button", { name: "Change", exact: true }).click();
    await expect(main(page).locator(".icon-move")).toHaveCount(12);
    await main(page).getByRole("button", { name: "Review", exact: true }).click();
    const saved = page.waitForRequest(
      (request) => request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/workflows",
    );
    await main(page).getByRole("button", { name: "Save", exact: true }).click();
    expect(
      (await saved)
        .postDataJSON()
        .body.steps[0].steps.map((step: { id: string }) => step.id)
        .slice(3, 8),
    ).toEqual(["identity-info", "contact-info", "occupation-info", "expense-info", "income-info"]);
    await expect(main(page).locator(".confirm-screen")).toContainText(/WF\d+/);
    await expectAccessible(page);

    // The product now lists its custom flow, inactive; activated, it is what the application flow reads.
    await main(page).getByRole("button", { name: "Ok", exact: true }).click();
    await chooseProduct(page, "Loans", "Personal Loan");
    await expect(flows.getByRole("row")).toHaveCount(3);
    await flows.getByRole("button", { name: "Activate Flow" }).click();
    const confirm = page.getByRole("dialog", { name: "Activate Flow" });
    await expect(confirm).toContainText("Are you sure you want to activate flow");
    await confirm.getByRole("button", { name: "Confirm" }).click();
    await expect(main(page).locator(".confirm-screen")).toContainText(/WF\d+/);
    const active = await page.request.get(
      "/qelm/v1/workflows?productClass=LOANS&productSubClass=PERSONAL_LOAN&status=active",
    );
    const [workflow] = (await active.json()).workflows;
    expect(workflow.default).toBe(false);
    expect(workflow.body.steps[0].steps[3].id).toBe("identity-info");
  });

  test("a product with both flows saves its custom flow by PUT; in Arabic", async ({ page }) => {
    await signIn(page, "adminmaker");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await header(page)
      .getByRole("button", { name: /القائمة/ })
      .click();
    await page
      .getByRole("dialog", { name: "القائمة" })
      .getByRole("button", { name: "مسارات طلبات المنتجات", exact: true })
      .click();
    await main(page).getByRole("radio", { name: "القروض", exact: true }).check();
    await main(page).getByRole("combobox", { name: "المنتج" }).selectOption({ label: "Vehicle Loan" });
    const flows = main(page).getByRole("table");
    await expect(flows.getByRole("row")).toHaveCount(3);
    await flows.getByRole("button", { name: "تعديل", exact: true }).click();
    await expect(main(page).getByRole("heading", { name: "تعديل المسار" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The steps are named in Arabic, as the bank names them in the page's language.
    await main(page).getByRole("button", { name: "نقل العروض إلى الأعلى" }).click();
    await main(page).getByRole("button", { name: "مراجعة", exact: true }).click();
    await expectAccessible(page);
    const saved = page.waitForRequest(
      (request) => request.method() === "PUT" && new URL(request.url()).pathname === "/qelm/v1/workflows/WF-AUTO-C1",
    );
    await main(page).getByRole("button", { name: "حفظ", exact: true }).click();
    await saved;
    await expect(main(page).locator(".confirm-screen")).toContainText(/WF\d+/);
  });
});
