import { ListModel } from "@components/debtor/model/debtor-model";
import { viewModel as SearchBox } from "@elements/api/search-box/ko/bindings/search-box-bindings";
import type { ArrayDataSource } from "@kit/data/array-data-source";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./debtor-group-list-bindings";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const written = (status = 200) => ({ body: { externalReferenceId: "DEL1" }, status, response: { status } as any });

const payer = (id: string, nickName: string) => ({
  id,
  nickName,
  sepaDomesticPayer: {
    iban: "DE89370400440532013000",
    bankDetails: { code: "RHNBDEFF", name: "Rheinland", city: "Frankfurt" },
  },
});
const answer = {
  payerGroups: [
    { groupId: "G1", name: "Flatmates", listPayers: [payer("P1", "Jana"), payer("P2", "Petr")] },
    { groupId: "G2", name: "Tennis Club", listPayers: [payer("P3", "Club")] },
    { groupId: "G3", name: "Family", listPayers: [payer("P4", "Mum")] },
  ],
};

function opened(options: { small?: boolean; changeView?: (name: string, data?: unknown) => void; fail?: string } = {}) {
  const requests = {
    groups: vi.fn(() => Promise.resolve(answer)),
    deletePayer: vi.fn(() => (options.fail === "payer" ? Promise.reject({ status: 500 }) : Promise.resolve(written()))),
    deleteGroup: vi.fn(() => (options.fail === "group" ? Promise.reject({ status: 500 }) : Promise.resolve(written()))),
  } as any;
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown>) =>
      text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key])),
    small: ko.observable(Boolean(options.small)),
  };
  const vm = new viewModel({
    baseModel,
    dashboard: dashboard as any,
    changeView: options.changeView,
    debtorModel: new ListModel(requests),
  });
  return { vm, dashboard, requests };
}

describe("the debtor list", () => {
  it("is headed Manage Debtors and shows a row per payer once loaded", async () => {
    const { vm, dashboard } = opened();
    expect(vm.isDebtorsListLoaded()).toBe(false);
    await settle();
    expect(dashboard.headerName).toHaveBeenCalledWith("Manage Debtors");
    expect(vm.isDebtorsListLoaded()).toBe(true);
    expect(vm.debtorsList().map((row) => row.id)).toEqual(["P1", "P2", "P3", "P4"]);
  });

  it("searches by the debtor's name in any case, and shows every row again once the search is cleared", async () => {
    const { vm } = opened();
    await settle();
    const source = vm.debtorsListDataSource!;
    const box = new SearchBox({ data: source, searchFields: vm.searchFields, searchBy: "Name" });
    const shown = () => (source.dataSource as ArrayDataSource).data.map((row: any) => row.id);
    box.valueChangeHandler(null, { value: "club" });
    expect(shown()).toEqual(["P3"]);
    box.valueChangeHandler(null, { value: "MATES" });
    expect(shown()).toEqual(["P1", "P2"]);
    box.valueChangeHandler(null, { value: "" });
    expect(shown()).toEqual(["P1", "P2", "P3", "P4"]);
  });

  it.each([
    ["a wide screen in the hub switches the hub's tab", false, true, "tab"],
    ["a small screen in the hub opens a page", true, true, "page"],
    ["a screen outside the hub opens a page", false, false, "page"],
  ])("Request Money on %s with the row", async (_case, small, inHub, expected) => {
    const changeView = vi.fn();
    const { vm, dashboard } = opened({ small, changeView: inHub ? changeView : undefined });
    await settle();
    const row = vm.debtorsList()[2];
    vm.menuItemSelect(row)({ value: "request" });
    expect(vm.debtorData()).toBe(row);
    if (expected === "tab") {
      expect(changeView).toHaveBeenCalledWith("debtor-money-request", { transferDataDebtor: row });
      expect(dashboard.loadComponent).not.toHaveBeenCalled();
    } else {
      expect(dashboard.loadComponent).toHaveBeenCalledWith("debtor-money-request", { transferDataDebtor: row }, vm);
      expect(changeView).not.toHaveBeenCalled();
    }
  });

  it("deletes the row's payer, then its group, and confirms with the payer's deletion as Delete Debtor", async () => {
    const { vm, dashboard, requests } = opened();
    await settle();
    vm.menuItemSelect(vm.debtorsList()[0])({ value: "delete" });
    expect(vm.deleteQuestion()).toContain("a Debtor- Flatmates from your list");
    await vm.confirmDeleteDebtor();
    expect(requests.deletePayer).toHaveBeenCalledWith("P1", "G1");
    expect(requests.deleteGroup).toHaveBeenCalledWith("G1");
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "confirm-screen",
      { jqXHR: { status: 200 }, template: "confirm-screen/payments-template", transactionName: "Delete Debtor" },
      vm,
    );
  });

  it.each([
    ["the payer", "payer", 0],
    ["the group", "group", 1],
  ])("shows no confirmation when deleting %s fails", async (_case, fail, groupCalls) => {
    const { vm, dashboard, requests } = opened({ fail });
    await settle();
    vm.menuItemSelect(vm.debtorsList()[3])({ value: "delete" });
    await vm.confirmDeleteDebtor();
    expect(requests.deleteGroup).toHaveBeenCalledTimes(groupCalls);
    expect(dashboard.loadComponent).not.toHaveBeenCalled();
    expect(vm.busy()).toBe(false);
  });

  it("stays unloaded when the read fails", async () => {
    const requests = { groups: vi.fn(() => Promise.reject({ status: 500 })) } as any;
    const vm = new viewModel({
      baseModel: { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 1, format: String },
      dashboard: { headerName: vi.fn(), loadComponent: vi.fn() } as any,
      debtorModel: new ListModel(requests),
    });
    await settle();
    expect(vm.isDebtorsListLoaded()).toBe(false);
  });
});
