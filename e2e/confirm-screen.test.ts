import type { Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  expectAddress,
  frameworkModuleAddresses,
  header,
  openMenu,
  signInToLanding,
  test,
} from "./support";

interface Transfer {
  /** Body of POST "demoTransfers". */
  body: Record<string, unknown>;
  /** Page parameters besides the completed response. */
  page: Record<string, unknown>;
  /** Members of the calling screen; `paymentId` true stands for the id the write answered. */
  caller: Record<string, unknown>;
}

/**
 * No transfer screen exists yet: the test plays the calling screen with the page's own modules. It sends
 * the write through the page's REST client and, on success, shows the confirmation screen through the
 * screen host's dashboard context, exactly as a transaction screen does. The modules are those the page
 * has already loaded (the addresses come from the page's resource list and its loader's module map), so
 * they are the very instances the page runs, with its session and nonces; the screen host is the one
 * shown on the page.
 */
async function transfer(page: Page, { body, page: pageParams, caller }: Transfer): Promise<number> {
  const addresses = await frameworkModuleAddresses(page, "(service-base|base-model-singleton)-[\\w-]+\\.js");
  return page.evaluate(
    async ({ body, pageParams, caller, addresses }) => {
      let service: any;
      let baseModel: any;
      for (const address of addresses) {
        const module = await import(address);
        const instance = typeof module.getInstance === "function" ? module.getInstance() : undefined;
        if (typeof instance?.add === "function") service = instance;
        if (typeof instance?.registerElement === "function") baseModel = instance;
      }
      if (!service || !baseModel) throw new Error("The page has not loaded its REST client and base model");
      // The screen host's context, from the binding that Knockout keeps on the host's own element.
      const frame = document.querySelector(".dashboard-frame") as unknown as Record<string, unknown> | null;
      const store = Object.entries(frame ?? {}).find(([key]) => key.startsWith("__ko__"))?.[1];
      const dashboard = Object.values((store ?? {}) as Record<string, any>)
        .map((info) => info?.context?.$data)
        .find((data) => data?.dashboardContext)?.dashboardContext;
      if (!dashboard) throw new Error("The page shows no screen host");
      return new Promise<number>((resolve, reject) => {
        service.add({
          url: "demoTransfers",
          data: JSON.stringify(body),
          success: (answer: any, _status: unknown, response: any) => {
            baseModel.registerElement("confirm-screen", "api");
            dashboard.loadComponent(
              "confirm-screen",
              { jqXHR: response, hostReferenceNumber: answer.externalReferenceId, ...pageParams },
              // A payment screen knows its payment's id from the answer of its write.
              { ...caller, ...(caller.paymentId === true ? { paymentId: answer.paymentId } : {}) },
            );
            resolve(response.status);
          },
          error: (response: any) => reject(new Error(`The transfer failed with ${response?.status}`)),
        });
      });
    },
    { body, pageParams, caller, addresses },
  );
}

const AMOUNT = { amount: { amount: 250, currency: "GBP" }, paymentType: "INTERNALFT" };
const confirmation = (page: Page, name = "Fund Transfer Confirmation") => page.getByRole("region", { name });
const okButton = (page: Page, name = "Ok") => page.getByRole("main").getByRole("button", { name, exact: true });
const hostBack = (page: Page) => page.getByRole("main").getByRole("button", { name: "Go back" });

test.describe("confirmation screen", () => {
  test("a retail transfer ends completed; OK returns to the caller and Back goes to the module", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    // The calling screen: the accounts page the menu opens.
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Current and Savings Accounts" }).click();
    await expectAddress(page, "/index.html", "?module=dashboard&page=manage-accounts&state=demand-deposit-details");

    const status = await transfer(page, {
      body: AMOUNT,
      page: { transactionName: "Fund Transfer", template: "confirm-screen/casa-template" },
      caller: { homeComponent: "manage-accounts" },
    });
    expect(status).toBe(201);

    await expectAddress(page, "/index.html", "?module=dashboard&page=confirm-screen");
    const result = confirmation(page);
    await expect(result).toBeVisible();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Fund Transfer");
    await expect(result.getByRole("status")).toHaveText(/Status\s+Completed/);
    await expect(result.getByText("Request submitted successfully.")).toBeVisible();
    await expect(result.getByText(/^TRF\d{8}$/)).toBeVisible();
    await expect(result.getByText(/^HST\d{8}$/)).toBeVisible();
    await expect(hostBack(page)).toHaveCount(0);
    // The account partial offers the follow-up screens; without a task the screen offers no e-receipt.
    await expect(result.getByRole("button", { name: "Go To Account Details" })).toBeVisible();
    await expect(result.getByRole("button", { name: "Download E Receipt" })).toHaveCount(0);
    await expectAccessible(page);

    await okButton(page).click();
    await expectAddress(page, "/index.html", "?module=dashboard&page=manage-accounts");
    // The hub shown again without a product family says that these services are not available.
    await expect(
      page.getByRole("main").getByRole("alert").filter({ hasText: "These services are not available." }),
    ).toBeVisible();
    await expect(confirmation(page)).toHaveCount(0);

    // Back through the finished transaction lands on the module, never on the result again.
    await page.goBack();
    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Dashboard");
    await expect(confirmation(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test("a retail payment whose task allows it offers its e-receipt", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await transfer(page, {
      body: AMOUNT,
      page: {
        transactionName: "Fund Transfer",
        confirmScreenExtensions: {
          isSet: true,
          taskCode: "PC_F_INTRNL",
          // With extensions in use the partial is named here only.
          template: "confirm-screen/casa-template",
          statusMessages: "Completed",
          successMessage: "Your transfer has been sent.",
        },
      },
      caller: { payload: { paymentType: "INTERNALFT" }, paymentId: true },
    });
    const result = confirmation(page);
    await expect(result.getByText("Your transfer has been sent.")).toBeVisible();
    await expect(result.getByRole("button", { name: "Go To Account Details" })).toBeVisible();
    const link = result.getByRole("button", { name: "Download E Receipt" });
    await expect(link).toBeVisible();
    const [download] = await Promise.all([page.waitForEvent("download"), link.click()]);
    expect(download.suggestedFilename()).toMatch(/^eReceipt-TRF\d{8}\.pdf$/);
    await expectAccessible(page);
  });

  test("a corporate maker's transfer waits for approval and Back leaves for the module", async ({ page }) => {
    await signInToLanding(page, "corpmaker");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await expectAddress(page, "/index.html", "?module=maker");

    const status = await transfer(page, { body: AMOUNT, page: { transactionName: "Fund Transfer" }, caller: {} });
    expect(status).toBe(202);

    const result = confirmation(page);
    await expect(result).toBeVisible();
    await expect(result.getByRole("status")).toHaveText(/Status\s+Pending Approval/);
    await expect(result.getByText("Fund Transfer submitted successfully.")).toBeVisible();
    await expect(result.getByText(/^TRF\d{8}$/)).toBeVisible();
    await expect(result.getByText("Host Reference Number")).toHaveCount(0);
    await expect(result.getByRole("button", { name: "Download E Receipt" })).toHaveCount(0);
    await expect(hostBack(page)).toHaveCount(0);
    await expectAccessible(page);

    await page.goBack();
    await expectAddress(page, "/index.html", "?module=maker");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Maker");
    await expect(confirmation(page)).toHaveCount(0);

    // OK without a home component of the caller shows the module's landing as well.
    await transfer(page, { body: AMOUNT, page: { transactionName: "Fund Transfer" }, caller: {} });
    await expect(confirmation(page)).toBeVisible();
    await okButton(page).click();
    await expectAddress(page, "/index.html", "?module=maker");
    await expect(confirmation(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test("right to left under ar", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();

    await transfer(page, { body: AMOUNT, page: {}, caller: {} });
    const result = confirmation(page, "تأكيد المعاملة");
    await expect(result).toBeVisible();
    await expect(result.getByRole("status")).toHaveText(/الحالة\s+مكتملة/);
    await expect(result.getByText("تم إرسال الطلب بنجاح.")).toBeVisible();
    await expectAccessible(page);

    await okButton(page, "موافق").click();
    await expectAddress(page, "/index.html", "?module=dashboard");
    await expect(confirmation(page, "تأكيد المعاملة")).toHaveCount(0);
    await expectAccessible(page);
  });
});
