/*
 * Renders the review screen with its template and drives it in two of the ways it is opened. With
 * action VIEW it fetches the package, so those cases mock fetchPackageDetails before rendering;
 * from the editor it takes the package out of its parameters, which reviewing() prepares. The
 * cases then read the rendered rows and buttons, or the calls recorded by the dashboard's
 * loadComponent mock. Loading is asynchronous, so assertions wait on settleUntil for the state
 * they need.
 */
import { LimitPackageModel } from "@components/financial-limit-package/model/limit-package-model";
import { render, settleUntil } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as module from "./review-limit-package-bindings";

let host: HTMLElement | null = null;
afterEach(() => {
  // Removing the node through knockout also disposes its bindings, so one case's subscriptions do
  // not outlive it. Setting host to null keeps a case that fails before rendering from cleaning up
  // the same node twice.
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

const buttons = () => Array.from(host?.querySelectorAll("button") ?? []).map((button) => button.textContent?.trim());

describe("the view of a stored package", () => {
  it.each<[string, { value: string; type: string }, boolean]>([
    ["a corporate administrator's: the notice, no Edit or Delete", { value: "000200417", type: "PARTY" }, true],
    ["the bank's: Edit and Delete", { value: "RETAIL", type: "ROLE" }, false],
  ])("%s", async (_name, owner, locked) => {
    // The spy has to be in place before render, because the view model's constructor starts the
    // fetch itself.
    vi.spyOn(LimitPackageModel, "fetchPackageDetails").mockReturnValue({
      promise: Promise.resolve({
        limitPackageDTO: {
          key: { key: "10" },
          name: "DRAFTS_EUR",
          description: "",
          currency: "EUR",
          owner,
          assignableToList: [],
          targetLimitLinkages: [],
        },
      }),
    } as any);
    const rendered = await render<module.viewModel>("review-limit-package", module, {
      rootModel: { params: { action: "VIEW", packageId: "10" } },
      baseModel: {
        incrementIdCount: () => 1,
        registerElement: vi.fn(),
        registerComponent: vi.fn(),
        showMessages: vi.fn(),
      },
      dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), userData: { userProfile: {} } },
    });
    host = rendered.host;
    // show() sets locked and noticeShown before showDetails, so once showDetails is true the
    // notice and the buttons can be judged together.
    await settleUntil(() => rendered.vm.showDetails());
    const notice =
      "No modifications are allowed in this limit package, as this package is created by a corporate administrator.";
    expect(host.textContent?.includes(notice)).toBe(locked);
    expect(buttons().includes("Edit")).toBe(!locked);
    expect(buttons().includes("Delete")).toBe(!locked);
    // The bank's case ends here, having no notice to close. For the locked one, closeSPopup lowers
    // noticeShown only; the package itself stays locked.
    if (!locked) return;
    rendered.vm.closeSPopup();
    await settleUntil(() => !host?.textContent?.includes(notice));
  });
});

describe("the view of a package of many linkages", () => {
  it("shows 25 linkages a page, and a page turn the next ones in the package's order", async () => {
    const linkages = Array.from({ length: 30 }, (_, index) => ({
      target: {
        value: `TASK_${index + 1}`,
        name: `Task ${index + 1}`,
        type: { id: "TASK", name: "TASK", mandatory: true },
      },
      limits: [{ limitType: "PER", periodicity: "DAILY", limitId: "13", limitName: "Daily" }],
      effectiveDate: "2026-01-01T00:00:00",
      expiryDate: null,
    }));
    vi.spyOn(LimitPackageModel, "fetchPackageDetails").mockReturnValue({
      promise: Promise.resolve({
        limitPackageDTO: {
          key: { key: "11" },
          name: "LONG_CZK",
          description: "",
          currency: "CZK",
          owner: { value: "RETAIL", type: "ROLE" },
          assignableToList: [],
          targetLimitLinkages: linkages,
        },
      }),
    } as any);
    const rendered = await render<module.viewModel>("review-limit-package", module, {
      rootModel: { params: { action: "VIEW", packageId: "11" } },
      baseModel: {
        incrementIdCount: () => 1,
        registerElement: vi.fn(),
        registerComponent: vi.fn(),
        showMessages: vi.fn(),
      },
      dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), userData: { userProfile: {} } },
    });
    host = rendered.host;
    const shownTasks = () =>
      Array.from(host?.querySelectorAll("tbody tr") ?? []).map((row) => row.textContent?.match(/Task \d+/)?.[0]);
    // Both the rows and the paging button are awaited, since the click below is optional-chained
    // and would silently do nothing without the button.
    await settleUntil(() => shownTasks().length > 0 && host?.querySelector(".tq-paging__next"));
    expect(shownTasks()).toEqual(Array.from({ length: 25 }, (_, index) => `Task ${index + 1}`));
    host.querySelector<HTMLButtonElement>(".tq-paging__next")?.click();
    // 30 linkages less the 25 of the first page leave 5, so a count of five rows tells that the
    // page has turned.
    await settleUntil(() => shownTasks().length === 5);
    expect(shownTasks()).toEqual(["Task 26", "Task 27", "Task 28", "Task 29", "Task 30"]);
  });
});

describe("the dates of a package's linkages", () => {
  it("are written as the page's locale writes dates, an open expiry left empty", async () => {
    const linkage = (effectiveDate: string, expiryDate: string | null) => ({
      target: { value: "PC_F_DOM", name: "Domestic Transfer", type: { id: "TASK", name: "TASK", mandatory: true } },
      limits: [],
      effectiveDate,
      expiryDate,
    });
    vi.spyOn(LimitPackageModel, "fetchPackageDetails").mockReturnValue({
      promise: Promise.resolve({
        limitPackageDTO: {
          key: { key: "12" },
          name: "DATED_CZK",
          description: "",
          currency: "CZK",
          owner: { value: "RETAIL", type: "ROLE" },
          assignableToList: [],
          targetLimitLinkages: [linkage("2025-11-28T00:00:00", "2026-06-16T00:00:00"), linkage("2026-06-16", null)],
        },
      }),
    } as any);
    const rendered = await render<module.viewModel>("review-limit-package", module, {
      rootModel: { params: { action: "VIEW", packageId: "12" } },
      baseModel: {
        incrementIdCount: () => 1,
        registerElement: vi.fn(),
        registerComponent: vi.fn(),
        showMessages: vi.fn(),
        // The prefix marks what went through the page's formatter. The value it receives is
        // already a bare day: "2025-11-28T00:00:00" arrives as "2025-11-28".
        formatDate: (value: unknown) => `day ${value}`,
      },
      dashboard: { headerName: ko.observable(""), loadComponent: vi.fn(), userData: { userProfile: {} } },
    });
    host = rendered.host;
    const rows = () =>
      Array.from(host?.querySelectorAll("tbody tr") ?? []).map((row) =>
        Array.from(row.querySelectorAll("td")).map((cell) => cell.textContent?.trim()),
      );
    await settleUntil(() => rows().length === 2);
    // Cells 2 and 3, counted from zero, are the effective and expiry dates in the order of the
    // view model's columns. The open expiry is "" and not "day ", because day() returns an empty
    // value without calling the formatter.
    expect(rows().map((cells) => cells.slice(2, 4))).toEqual([
      ["day 2025-11-28", "day 2026-06-16"],
      ["day 2026-06-16", ""],
    ]);
  });
});

describe("the review of a package from the editor", () => {
  // With an argument the linkage carries the removal marker and is not editable; without one the
  // spread adds no expiry key at all and the linkage is editable. The monthly limit without an id
  // is an empty reference, which the shown package has to keep.
  const linkage = (expiry?: string) => ({
    target: { value: "PC_F_INTRNL", name: "Internal Transfer", type: { id: "TASK", name: "TASK", mandatory: true } },
    limits: [
      { limitType: "PER", periodicity: "DAILY", limitId: "13" },
      { limitType: "PER", periodicity: "MONTHLY", limitId: null },
    ],
    effectiveDate: "2027-01-12T00:00:00",
    expiryDate: "",
    editable: !expiry,
    ...(expiry ? { expiry } : {}),
  });
  // One object serves all the cases below, so a change made to it in one would carry into the
  // next.
  const pack = {
    key: { key: "7" },
    name: "EUR_PACK",
    description: "",
    currency: "EUR",
    owner: { value: "RETAIL", type: "ROLE" },
    assignableToList: [{ value: "corporateuser", type: "ROLE" }],
    targetLimitLinkages: [linkage("today"), linkage()],
  };
  const history = [
    { transName: "PC_F_INTRNL", transDate: "2026-05-01", transExpiry: null },
    { transName: "PC_F_INTRNL", transDate: "2027-01-12", transExpiry: null },
  ];
  const lists = { transactionLimits: ko.observableArray([{ limitId: "2", limitType: "TXN" }]) };

  // Opens the review as the editor does. CREATE, editAfterSave and EDIT all make the view model
  // show params.data directly, so no fetch is mocked here. The editor object is the root model,
  // from which Back reads the same-day flag and the limit lists for a new package.
  async function reviewing(action: string) {
    const dashboard = { headerName: ko.observable(""), loadComponent: vi.fn(), userData: { userProfile: {} } };
    const editor = {
      effectiveSameDayFlag: ko.observable("N"),
      limitsData: lists,
      params: { action, data: pack, duplicateLinkage: history, originalPackageExpiry: [null, null] },
    };
    const rendered = await render<module.viewModel>("review-limit-package", module, {
      rootModel: editor,
      baseModel: {
        incrementIdCount: () => 1,
        registerElement: vi.fn(),
        registerComponent: vi.fn(),
        showMessages: vi.fn(),
        // Months count from zero, so today is fixed at 2027-01-10, two days before the linkages
        // take effect, whatever the clock of the machine says.
        getDate: () => new Date(2027, 0, 10),
      },
      dashboard,
    });
    host = rendered.host;
    await settleUntil(() => rendered.vm.showDetails());
    return { vm: rendered.vm, dashboard };
  }

  it.each<[string, string, Record<string, unknown>, (string | undefined)[]]>([
    // [mode reviewed, mode the editor opens in, further parameters, the linkages' removal markers handed back]
    [
      "CREATE",
      "editAfterSave",
      { effectiveSameDayFlag: "N", limitsData: lists, originalPackageExpiry: [null, null] },
      [undefined, undefined],
    ],
    ["editAfterSave", "editAfterSave", { effectiveSameDayFlag: "N", limitsData: lists }, [undefined, undefined]],
    ["EDIT", "EDIT", { originalPackageExpiry: [null, null] }, ["today", undefined]],
  ])(
    "Back from %s opens the editor as %s with the package, its history and returnAfterUpdate",
    async (action, mode, further, markers) => {
      const { vm, dashboard } = await reviewing(action);
      vm.backToEdit();
      // If nothing was loaded, the empty array leaves name undefined, and the next expectation
      // fails on it instead of the destructuring throwing.
      const [name, params, context] = dashboard.loadComponent.mock.calls.at(-1) ?? [];
      expect(name).toBe("limit-package");
      expect(context).toBe(vm);
      expect(params).toMatchObject({ action: mode, duplicateLinkage: history, returnAfterUpdate: true, ...further });
      expect(params.data.name).toBe("EUR_PACK");
      // For a new package backToEdit deletes the markers from a clone, so "today" becomes
      // undefined. EDIT goes through editLimitPackage, which hands over the package as it is held,
      // and the first marker survives.
      expect(params.data.targetLimitLinkages.map((entry: { expiry?: string }) => entry.expiry)).toEqual(markers);
      // Only a new package gets the editor's lists handed back; editLimitPackage passes none.
      if (mode === "EDIT") expect(params).not.toHaveProperty("limitsData");
      // The review keeps its own package as it was shown.
      expect(vm.limitPackageData()?.targetLimitLinkages[0].expiry).toBe("today");
    },
  );

  it.each<[string, "createNewPackage" | "updatePackage"]>([
    ["CREATE", "createNewPackage"],
    ["editAfterSave", "createNewPackage"],
    ["EDIT", "updatePackage"],
  ])("Confirm of %s sends %s, built from a copy", async (action, write) => {
    const sent = vi
      .spyOn(LimitPackageModel, write)
      .mockReturnValue({ promise: Promise.resolve({ jqXHR: { status: 202 } }) } as any);
    const { vm, dashboard } = await reviewing(action);
    vm.confirmPackage();
    // confirmPackage returns before the write is answered; the confirm screen is loaded in the
    // promise's callback.
    await settleUntil(() => dashboard.loadComponent.mock.calls.length);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(dashboard.loadComponent.mock.calls[0][0]).toBe("confirm-screen");
    // createNewPackage takes the body alone, updatePackage the key and then the body, so the last
    // argument is the body in both cases.
    const body = JSON.parse(String(sent.mock.calls[0].at(-1)));
    for (const entry of body.targetLimitLinkages) expect(entry).not.toHaveProperty("editable");
    // The package shown keeps its empty references and flags for a Back after a failure.
    expect(vm.limitPackageData()?.targetLimitLinkages[1]).toMatchObject({ editable: true });
    // Two limits remain, the one without an id included, so building the body took nothing out of
    // the package on screen.
    expect(vm.limitPackageData()?.targetLimitLinkages[1].limits).toHaveLength(2);
  });
});
