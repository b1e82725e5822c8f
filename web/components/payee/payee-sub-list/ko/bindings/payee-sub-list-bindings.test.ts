/*
 * Checks the sub-list view model against stubbed payee reads: which mode the opening parameter
 * selects, and what the group, its counts and its payees then hold. A helper builds a new view
 * model for a test, which lets the constructor's unawaited reads finish and then looks at the
 * observables. The stubs are set before each test and restored after it, but the initialised flag
 * of the request model is module state and outlasts a test.
 */
import { PayeeModel } from "@components/payee/model/payee-model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PayeeSubListModel } from "../../model/payee-sub-list-model";
import { openedWith, viewModel } from "./payee-sub-list-bindings";

/**
 * The constructor hands back no promise for its reads. The stubs settle in microtasks, which all
 * run before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function subList(params: unknown) {
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown>) => text.replace("{name}", String(values.name)),
  };
  return new viewModel({ rootModel: params === undefined ? {} : { params }, baseModel, dashboard: dashboard as any });
}

beforeEach(() => {
  vi.spyOn(PayeeModel, "groups").mockResolvedValue({
    payeeGroups: [
      { groupId: "G1", name: "Home", listPayees: [{ id: "P1", payeeType: "INTERNAL", nickName: "Mum" }] },
      { groupId: "G2", name: "Drafts", listPayees: [{ id: "D1", payeeType: "DEMANDDRAFT", nickName: "Rent" }] },
    ],
  });
  vi.spyOn(PayeeModel, "countries").mockResolvedValue({
    enumRepresentations: [{ data: [{ code: "FR", description: "France" }] }],
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the payee group sub-list", () => {
  it.each([
    [{ id: "G1", name: "Home", listPayees: [] }, "entry"],
    [{ groupId: "G1", id: "G1" }, "refresh"],
    [[{ transferValue: "a@b.c" }], "peertopeerflow"],
    [undefined, "none"],
    [{}, "none"],
  ])("opened with %j: %s", (parameter, kind) => {
    // The second row carries both fields: `groupId` is tested before `id`, so it counts as a
    // refresh and not as an entry.
    expect(openedWith(parameter)).toBe(kind);
  });

  it("a record with groupId reads the groups afresh and shows the one whose id it carries, with its counts", async () => {
    const vm = subList({ groupId: "G2", id: "G2" });
    await settle();
    // The read takes no group id; the wanted group is picked from the whole answer.
    expect(PayeeModel.groups).toHaveBeenCalledWith();
    expect(vm.payeeGroupData()).toMatchObject({ id: "G2", name: "Drafts" });
    expect(vm.counts()).toEqual([{ label: "Demand Drafts", count: 1 }]);
    expect(vm.subPayees().map((payee) => payee.nickName)).toEqual(["Rent"]);
    expect(vm.groupParams()).toEqual({ isNew: false, payeeGroupId: "G2", payeeName: "Drafts" });
  });

  it("a group no longer in the answer shows the empty state", async () => {
    const vm = subList({ groupId: "GONE", id: "GONE" });
    await settle();
    expect(vm.payeeGroupData()).toBeNull();
    expect(vm.isSubPayeeLoaded()).toBe(true);
  });

  it("a group entry shows as given, without a group read; no parameter shows how to choose one", async () => {
    const vm = subList({ id: "G9", name: "Given", listPayees: [{ payeeType: "PEERTOPEER", nickName: "Tom" }] });
    await settle();
    // An entry skips only the group read. Countries are still requested, and the payees are filled
    // in after that request ends.
    expect(PayeeModel.groups).not.toHaveBeenCalled();
    expect(vm.countries()).toEqual([{ text: "France", value: "FR" }]);
    expect(vm.counts()).toEqual([{ label: "Peer to peer", count: 1 }]);
    const empty = subList(undefined);
    // Nothing is awaited here, because this mode is settled inside the constructor.
    expect(empty.opened).toBe("none");
    expect(empty.payeeGroupData()).toBeNull();
  });

  it("its model refuses every operation before init", () => {
    // View models built by earlier tests have already called `init`, so the flag must be cleared
    // first.
    PayeeSubListModel.reset();
    expect(() => PayeeSubListModel.getPayeeSubList()).toThrow(
      "Model has not been initialized. Please initialize the model before setting properties.",
    );
    PayeeSubListModel.init();
    expect(() => PayeeSubListModel.getCountries()).not.toThrow();
  });
});
