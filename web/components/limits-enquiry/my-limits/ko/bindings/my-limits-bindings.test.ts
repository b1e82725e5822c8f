/*
 * Renders the limits screen with its real editor component and mocks only the requests and the
 * base model. The fixtures hold one transaction with the bank's limits, a lower daily limit of the
 * user's own and one day's use. A test sets the user segment and the mocked answers first, then
 * calls opened, which builds the screen and waits for its loading to end, and then checks the view
 * model, the markup or the requests made. The rendered host and the collected messages are shared
 * by the tests, so the hooks reset them around each one.
 */
import { Constants } from "@base/constants/constants";
import { MyLimitModel } from "@components/limits-enquiry/model/my-limit-model";
import * as editorModule from "@components/limits-enquiry/my-target-linkages/ko/bindings/my-target-linkages-bindings";
import { register, render } from "@elements/element-test-support";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { viewModel } from "./my-limits-bindings";
import * as module from "./my-limits-bindings";

const czk = (amount: number) => ({ amount, currency: "CZK" });
const bank = {
  limitPackageDTO: {
    targetLimitLinkages: [
      {
        target: { id: "T1", value: "PC_F_INTRNL", type: { id: "TASK" } },
        effectiveDate: "2026-01-01",
        limits: [
          { limitType: "TXN", amountRange: { minTransaction: czk(1), maxTransaction: czk(150000) } },
          { limitType: "PER", periodicity: "DAILY", maxAmount: czk(300000), maxCount: 20 },
          { limitType: "PER", periodicity: "MONTHLY", maxAmount: czk(1500000), maxCount: 200 },
        ],
      },
    ],
  },
};
/**
 * Both daily values lie below the bank's (5000 against 300000, 4 against 20), so a test can tell
 * from the number alone which package is in force.
 */
const own = {
  limitPackageDTO: {
    key: { key: "CLP-retail" },
    name: "Own limits",
    targetLimitLinkages: [
      {
        target: { value: "PC_F_INTRNL", type: { id: "TASK" } },
        effectiveDate: "2026-01-01",
        limits: [{ limitType: "PER", periodicity: "DAILY", maxAmount: czk(5000), maxCount: 4 }],
      },
    ],
  },
};
/**
 * The utilizationId repeats the target value of the bank's linkage, which ties this use to that
 * row.
 */
const daily = {
  limitUtilizationDTOs: [{ utilizationId: "PC_F_INTRNL", limitType: "PER#DAILY", count: 1, amount: czk(300) }],
};

let host: HTMLElement | null = null;
/**
 * One entry per showMessages call, each the list of texts of that call, hence the nested array in
 * the expectation.
 */
const messages: string[][] = [];

function baseModel() {
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: (() => {
      // The count lives in the closure, so every base model starts again at 1.
      let count = 0;
      return () => ++count;
    })(),
    // A placeholder without a value becomes an empty string here.
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_, name) => String(values[name] ?? "")),
    formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}`,
    formatDate: (value: unknown) => String(value),
    // Months count from 0, so this is 10 March 2026, after the effectiveDate of the fixtures.
    getDate: () => new Date(2026, 2, 10),
    showMessages: (_response: unknown, texts: string[]) => messages.push(texts),
  };
}

async function opened(type?: string): Promise<viewModel> {
  // The editor has to be registered before the limits screen can render it by name.
  register("my-target-linkages", editorModule);
  const rendered = await render<viewModel>("my-limits", module, {
    rootModel: { params: { type } },
    baseModel: baseModel(),
    dashboard: { headerName: ko.observable(""), openDashBoard: vi.fn() },
  });
  // Kept before the wait, so that afterEach can still remove the screen if loading never ends.
  host = rendered.host;
  const model = rendered.vm;
  // A failed read sets isDataLoaded too, so this helper also serves the failure test.
  await vi.waitFor(() => expect(model.isDataLoaded()).toBe(true));
  return model;
}

beforeEach(() => {
  // Emptied in place, because the mocked showMessages pushes to this same array.
  messages.length = 0;
  // The constructor reads the segment once, so a test that needs another one must set it before
  // calling opened.
  Constants.userSegment = "RETAIL";
  // A fresh copy per test keeps changes to the answer from reaching the next test.
  vi.spyOn(MyLimitModel, "fetchAssignedLimitPackages").mockResolvedValue(structuredClone(bank));
  vi.spyOn(MyLimitModel, "fetchUtilizationLimit").mockImplementation(async (_type, limitType) =>
    limitType === "PER#DAILY" ? structuredClone(daily) : {},
  );
  // Without a limitPackageDTO the screen takes it that no own package exists, and its first save
  // is a create.
  vi.spyOn(MyLimitModel, "fetchCustomLimitPackages").mockResolvedValue({});
  vi.spyOn(MyLimitModel, "fetchEffectiveTodayDetails").mockResolvedValue({ isEffectiveSameDay: true });
});

afterEach(() => {
  if (host) ko.removeNode(host);
  host = null;
  Constants.userSegment = "";
  vi.restoreAllMocks();
});

describe("my-limits", () => {
  it("shows per transaction the bank's limits, the day's use and what remains", async () => {
    const model = await opened();
    expect(model.rows()).toHaveLength(1);
    expect(host!.querySelector("h3")?.textContent).toBe("Internal Transfer");
    // The first table holds the daily limit, the count above the amount, with total, used and
    // remaining in each row: 20 - 1 = 19 and 300000 - 300 = 299700.
    const cells = [...host!.querySelectorAll("table")[0].querySelectorAll("tbody tr")].map((row) =>
      [...row.querySelectorAll("td bdi")].map((cell) => cell.textContent),
    );
    expect(cells).toEqual([
      ["20", "1", "19"],
      ["CZK 300000", "CZK 300", "CZK 299700"],
    ]);
    expect(vi.mocked(MyLimitModel.fetchAssignedLimitPackages)).toHaveBeenCalledWith("me/assignedLimitPackage");
  });

  it.each([
    ["PARTY", "me/party/assignedLimitPackage", "PARTY"],
    [undefined, "me/assignedLimitPackage", "USER"],
  ])("for the kind %s reads %s and the use by %s, read-only", async (type, path, entityType) => {
    Constants.userSegment = type === "PARTY" ? "CORP" : "RETAIL";
    const model = await opened(type);
    expect(vi.mocked(MyLimitModel.fetchAssignedLimitPackages)).toHaveBeenCalledWith(path);
    expect(vi.mocked(MyLimitModel.fetchUtilizationLimit)).toHaveBeenCalledWith(entityType, "PER#DAILY");
    expect(model.editable(model.rows()[0])).toBe(type !== "PARTY");
  });

  it("a failed read ends the loading with no rows and a way back", async () => {
    // Rejects both the daily and the monthly read; one rejection is enough to fail the joined
    // load, even though the packages arrive.
    vi.mocked(MyLimitModel.fetchUtilizationLimit).mockRejectedValue({ status: 500 });
    const model = await opened();
    expect(model.loadFailed()).toBe(true);
    expect(model.rows()).toEqual([]);
    expect(host!.querySelector("[role='alert']")?.textContent).toBe(
      "The limits could not be read. Please go back and try again.",
    );
    expect([...host!.querySelectorAll("button")].map((button) => button.textContent)).toContain("Back");
  });

  it("applies the retail user's own lower values, not a corporate user's", async () => {
    vi.mocked(MyLimitModel.fetchCustomLimitPackages).mockResolvedValue(structuredClone(own));
    const retail = await opened();
    expect(retail.rows()[0].periodicLimitDaily!.maxAmount()).toBe(5000);
    expect(retail.customPackageFlag()).toBe(false);
    // The second opened overwrites host, and afterEach removes only the last one, so the first
    // screen is removed here.
    ko.removeNode(host!);
    Constants.userSegment = "CORP";
    const corporate = await opened();
    // The own package is read for a corporate user as well but not applied, so the bank's 300000
    // stays.
    expect(corporate.rows()[0].periodicLimitDaily!.maxAmount()).toBe(300000);
  });

  it("refuses to submit while an editor holds unsaved input", async () => {
    const model = await opened();
    model.openEditor(model.rows()[0]);
    // openEditor only sets the row; the rendered editor then starts the edit that marks it
    // unsaved, which takes a moment.
    await vi.waitFor(() => expect(model.rows()[0].isDataSaved()).toBe(false));
    model.confirmMyLimit();
    expect(messages).toEqual([["Please save all the changes before submitting."]]);
  });

  it("creates the package with a POST, and a later save on the same screen is a PUT", async () => {
    const create = vi.spyOn(MyLimitModel, "createCustomLimitPackages").mockResolvedValue({} as never);
    const update = vi.spyOn(MyLimitModel, "updateUserLimit").mockResolvedValue({} as never);
    const model = await opened();
    const row = model.rows()[0];
    // The row is changed directly, without the editor; saveMyLimits itself does not check for
    // unsaved input.
    row.periodicLimitDaily!.maxAmount(1000);
    row.isDailyModified(true);
    await model.saveMyLimits();
    expect(create).toHaveBeenCalledTimes(1);
    const sent = JSON.parse(create.mock.calls[0][0]);
    // The count of 20 travels with the changed amount, so the limit is sent whole.
    expect(sent.targetLimitLinkages[0].limits[0]).toMatchObject({
      periodicity: "DAILY",
      maxAmount: czk(1000),
      maxCount: 20,
    });
    expect(model.showConfirm()).toBe(true);
    expect(host!.querySelector("[role='status']")?.textContent).toContain("Limits Updated Successfully");
    // The first success cleared customPackageFlag, which turns this save into an update.
    await model.saveMyLimits();
    expect(update).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("a failed save keeps the changes and shows no confirmation", async () => {
    vi.spyOn(MyLimitModel, "createCustomLimitPackages").mockRejectedValue({ status: 400 });
    const model = await opened();
    model.rows()[0].isDailyModified(true);
    // saveMyLimits handles the rejection itself, so the await does not throw.
    await model.saveMyLimits();
    expect(model.showConfirm()).toBe(false);
    // The flag stays true, so another attempt would again be a create.
    expect(model.customPackageFlag()).toBe(true);
    expect(model.rows()[0].isDailyModified()).toBe(true);
  });
});
