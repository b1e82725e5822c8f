import { Constants } from "@base/constants/constants";
import type { CompletedResponse } from "@base/types";
import { type ElementModule, render, settle, useSourceBundles } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({ fetch: vi.fn(), downloadFile: vi.fn() }));
const loadText = vi.hoisted(() => vi.fn());

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));
vi.mock("@base/loader", async (original) => ({
  ...(await original<typeof import("@base/loader")>()),
  loadText,
}));

let module: ElementModule & { partialAddress(name: string): string | undefined };

beforeAll(async () => {
  useSourceBundles();
  module = (await import("./confirm-screen-bindings")) as never;
});

function answer(status: number, body?: unknown): CompletedResponse {
  return { status, responseJSON: body, getResponseHeader: () => null };
}

function host() {
  return {
    loadComponent: vi.fn(),
    switchModule: vi.fn(),
    application: ko.observable("dashboard"),
    headerName: ko.observable(""),
    isConfirmScreenVisited: ko.observable(false),
    backAllowed: ko.observable(true),
  };
}

function baseModel() {
  let count = 0;
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => ++count,
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (whole, name) => (name in values ? String(values[name]) : whole)),
  };
}

async function show(page: Record<string, unknown>, caller: Record<string, unknown> = {}, segment = "RETAIL") {
  Constants.userSegment = segment;
  const dashboard = host();
  const base = baseModel();
  const shown = await render<any>("confirm-screen", module, {
    rootModel: { ...caller, params: page },
    baseModel: base,
    dashboard,
  });
  return { ...shown, dashboard, base, text: () => shown.host.textContent?.replace(/\s+/g, " ") ?? "" };
}

const PDF_TASK = { task: { aspects: [{ taskAspect: "ereceipt", enabled: true }] } };

beforeEach(() => {
  document.body.innerHTML = "";
  service.fetch.mockReset();
  service.downloadFile.mockReset();
  loadText.mockReset();
  Constants.buildFingerPrint = undefined;
});

afterEach(() => {
  Constants.userSegment = "";
});

describe("confirmation screen", () => {
  it("marks the page as visited, offers no way back, titles the page and shows the outcome", async () => {
    const shown = await show({
      jqXHR: answer(201, { status: { result: "SUCCESSFUL", referenceNumber: "TRF00000001" } }),
      transactionName: "Fund Transfer",
      hostReferenceNumber: "HST00000001",
    });
    expect(shown.dashboard.isConfirmScreenVisited()).toBe(true);
    expect(shown.dashboard.backAllowed()).toBe(false);
    expect(shown.dashboard.headerName()).toBe("Fund Transfer");
    expect(shown.base.registerComponent).toHaveBeenCalledWith("manage-accounts", "accounts");
    expect(shown.base.registerElement).toHaveBeenCalledWith("action-header", "api");
    expect(shown.vm.confirmScreenType).toBe("v1");
    expect(shown.host.querySelector("[role=status]")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Status Completed",
    );
    expect(shown.text()).toContain("Request submitted successfully.");
    expect(shown.text()).toContain("Reference Number TRF00000001");
    expect(shown.text()).toContain("Host Reference Number HST00000001");
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["its transaction's confirmation", {}, "Account Information Confirmation"],
    ["the heading its flow gives", { heading: "Account Information" }, "Account Information"],
  ])("heads the result with %s", async (_case, extensions, heading) => {
    const shown = await show({
      jqXHR: answer(200, {}),
      transactionName: "Account Information",
      confirmScreenExtensions: { isSet: true, ...extensions },
    });
    expect(shown.host.querySelector("h2")?.textContent).toBe(heading);
  });

  it("shows the host's rejection reason as text, never as markup", async () => {
    const shown = await show(
      {
        jqXHR: answer(200, {
          transactionAction: {
            transactionDTO: {
              processingDetails: { status: "F", currentStep: "exec" },
              errors: [{ errorMessage: '&lt;img src=x onerror="alert(1)"&gt; <b>Limit</b> exceeded' }],
            },
          },
        }),
      },
      {},
      "CORP",
    );
    expect(shown.vm.confirmScreenType).toBe("v2");
    expect(shown.text()).toContain("Rejected by Host");
    expect(shown.text()).toContain('Reason <img src=x onerror="alert(1)"> Limit exceeded');
    expect(shown.host.querySelector("img, b")).toBeNull();
  });

  it.each([
    ["the caller's home component", { homeComponent: "review-transfer" }, ["review-transfer", {}], undefined],
    ["the module's landing without one", {}, undefined, "dashboard"],
  ])("OK leaves for %s", async (_, caller, loaded, module) => {
    const shown = await show({ jqXHR: answer(200, {}) }, caller);
    shown.host.querySelector<HTMLButtonElement>(".action-button-primary")!.click();
    if (loaded) expect(shown.dashboard.loadComponent).toHaveBeenCalledWith(...loaded);
    else expect(shown.dashboard.loadComponent).not.toHaveBeenCalled();
    if (module) expect(shown.dashboard.switchModule).toHaveBeenCalledWith(module);
    else expect(shown.dashboard.switchModule).not.toHaveBeenCalled();
  });

  it.each<[string, string, unknown[], unknown[]]>([
    [
      "a retail user to the account hub on that tab",
      "RETAIL",
      ["demand-deposit-details", "demand-deposits", "accounts/demandDeposit"],
      [
        "manage-accounts",
        {
          defaultTab: "demand-deposit-details",
          applicationType: "demand-deposits",
          moduleURL: "accounts/demandDeposit",
          isSuccess: true,
        },
      ],
    ],
    [
      "a corporate user to the account's details",
      "CORP",
      ["demand-deposit-details", "demand-deposits", "", { accountID: "ACC1" }],
      ["demand-deposit-details", { id: { value: "ACC1" } }],
    ],
    [
      "a retail user with a standalone record to the screen itself",
      "RETAIL",
      ["td-details", "term-deposits", "", {}],
      ["td-details"],
    ],
    ["a corporate user to any other screen", "CORP", ["td-details", "term-deposits"], ["td-details"]],
  ])("follow-up screens take %s", async (_, segment, args, loaded) => {
    const shown = await show({ jqXHR: answer(200, {}) }, { homeComponent: "caller" }, segment);
    shown.vm.openTransaction(...args);
    expect(shown.base.registerComponent).toHaveBeenCalledWith(args[0], args[1]);
    expect(shown.dashboard.loadComponent).toHaveBeenCalledTimes(1);
    expect(shown.dashboard.loadComponent.mock.calls[0]).toEqual(loaded);
  });
});

describe("e-receipt", () => {
  const extensions = { isSet: true, taskCode: "PC_F_INTRNL", statusMessages: "Done", successMessage: "Paid." };

  it("asks for the task, offers the link and downloads the retail payment's receipt", async () => {
    service.fetch.mockResolvedValue(PDF_TASK);
    const shown = await show(
      {
        jqXHR: answer(201, { status: { referenceNumber: "TRF1" } }),
        hostReferenceNumber: "HST1",
        confirmScreenExtensions: extensions,
      },
      { payload: { paymentType: "INTERNALFT" }, paymentId: ko.observable("PAY1") },
    );
    await settle();
    expect(service.fetch).toHaveBeenCalledWith(
      expect.objectContaining({ url: "tasks/{taskCode}", showMessage: false }),
      {
        taskCode: "PC_F_INTRNL",
      },
    );
    const link = Array.from(shown.host.querySelectorAll("button")).find((b) => b.textContent === "Download E Receipt");
    expect(link).toBeDefined();
    link!.click();
    expect(service.downloadFile).toHaveBeenCalledWith(
      { url: "payments/{paymentId}/eReceipt?paymentType={paymentType}&hostReferenceNumber={hostReferenceNumber}" },
      { paymentId: "PAY1", paymentType: "INTERNALFT", hostReferenceNumber: "HST1" },
    );
  });

  it.each([
    ["the look-up fails", () => service.fetch.mockRejectedValue(undefined)],
    ["the task offers none", () => service.fetch.mockResolvedValue({ task: { aspects: [] } })],
  ])("stays hidden when %s", async (_, arrange) => {
    arrange();
    const shown = await show(
      { jqXHR: answer(201, { status: { referenceNumber: "TRF1" } }), confirmScreenExtensions: extensions },
      {},
      "CORP",
    );
    await settle();
    expect(service.fetch).toHaveBeenCalledTimes(1);
    expect(shown.vm.enableEReceipt()).toBe(false);
    expect(shown.text()).not.toContain("e-Receipt");
    expect(shown.text()).toContain("Done");
  });

  it("downloads a corporate transaction's receipt by its reference", async () => {
    service.fetch.mockResolvedValue(PDF_TASK);
    const shown = await show(
      { jqXHR: answer(201, { status: { referenceNumber: "TRF/1" } }), confirmScreenExtensions: extensions },
      {},
      "CORP",
    );
    await settle();
    shown.vm.downloadEreceipt();
    expect(service.downloadFile).toHaveBeenCalledWith(
      { url: "transactions/{transactionId}?media=application/pdf" },
      { transactionId: "TRF/1" },
    );
  });

  it("is not offered after a host rejection even when the task allows it", async () => {
    service.fetch.mockResolvedValue(PDF_TASK);
    const shown = await show(
      {
        jqXHR: answer(200, {
          transactionAction: { transactionDTO: { processingDetails: { status: "F", currentStep: "exec" } } },
        }),
        hostReferenceNumber: "HST1",
        confirmScreenExtensions: extensions,
      },
      {},
      "CORP",
    );
    await settle();
    expect(service.fetch).toHaveBeenCalled();
    expect(shown.vm.enableEReceipt()).toBe(false);
  });
});

describe("button partials", () => {
  it("loads the extensions' partial over the page's, busted with the build time, and binds it to the screen", async () => {
    Constants.buildFingerPrint = { timeStamp: "1700000000000" };
    loadText.mockResolvedValue(
      '<button type="button" class="next" data-bind="click: opener(\'td-details\', \'term-deposits\'), text: texts.actions.goToAccountDetails"></button>',
    );
    const shown = await show(
      {
        jqXHR: answer(200, {}),
        template: "confirm-screen/casa-template",
        confirmScreenExtensions: { isSet: true, template: "confirm-screen/td-template" },
      },
      {},
      "CORP",
    );
    await settle();
    expect(loadText).toHaveBeenCalledWith("partials/confirm-screen/td-template.html?bust=1700000000000");
    const next = shown.host.querySelector<HTMLButtonElement>("button.next")!;
    expect(next.textContent).toBe("Go To Account Details");
    next.click();
    expect(shown.dashboard.loadComponent).toHaveBeenCalledWith("td-details");
  });

  it.each(["../../secret", "confirm-screen/casa-template?x=1", "https://elsewhere.example/x", "a//b", ""])(
    "refuses the name %j as a path",
    (name) => {
      expect(module.partialAddress(name)).toBeUndefined();
    },
  );

  it.each([
    [
      "a primary button of its own",
      '<button type="button" class="action-button-primary">Done</button>',
      ["Done"],
      ["Ok"],
    ],
    ["only secondary buttons", '<button type="button" class="action-button-secondary">Next</button>', ["Ok"], ["Next"]],
  ])("with a partial of %s, the screen has one primary button", async (_case, markup, primary, secondary) => {
    loadText.mockResolvedValue(markup);
    const shown = await show({ jqXHR: answer(200, {}), template: "confirm-screen/claim-payment-template" });
    await settle();
    const texts = (selector: string) =>
      [...shown.host.querySelectorAll(selector)].map((button) => button.textContent?.trim());
    expect(texts(".action-button-primary")).toEqual(primary);
    expect(texts(".action-button-secondary")).toEqual(secondary);
  });

  it("shows the page's own OK when the partial cannot be loaded", async () => {
    loadText.mockRejectedValue(new Error("404"));
    const shown = await show({ jqXHR: answer(200, {}), template: "confirm-screen/casa-template" });
    await settle();
    expect(shown.host.querySelector(".confirm-screen__partial")).toBeNull();
    expect(shown.host.querySelector(".button-container .action-button-primary")?.textContent).toBe("Ok");
  });
});
